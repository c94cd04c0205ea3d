import { KPAppBar } from "../../../common/widget/app_bar/kp_app_bar";
import { Nav } from "../../../platform/get";

/** Plays one video from its address with the browser's own controls. */
export function VideoPlayerPage({ url }: { url: string }) {
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column", background: "#000000" }}>
      <KPAppBar showBack backButtonColor="#FFFFFF" brightness="dark" />
      <video src={url} controls autoPlay playsInline style={{ flex: 1, minHeight: 0, width: "100%" }} />
    </div>
  );
}

/** Pushes the player for `url`; an empty address does nothing. */
export function openVideoPlayer(url: string): void {
  if (!url) return;
  void Nav.push(() => ({ default: () => <VideoPlayerPage url={url} /> }));
}
