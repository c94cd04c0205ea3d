import type { CSSProperties } from "react";
import type { KpPlayerController } from "./kp_player_controller";

/** The player's picture: the whole frame inside the view, aspect ratio kept; no native controls. */
export function KpPlayerView({
  controller,
  className,
  style,
}: {
  controller: KpPlayerController;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <video
      ref={(element) => controller.attach(element)}
      className={className}
      style={{ width: "100%", height: "100%", objectFit: "contain", background: "#000", ...style }}
      playsInline
      muted={false}
      data-testid="kp-player"
    />
  );
}
