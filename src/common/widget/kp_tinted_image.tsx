import type { CSSProperties } from "react";
import { kpAsset } from "./kp_asset";

/** One of our assets at a fixed size, tinted with `color` when one is given. */
export function KpTintedImage({
  path,
  width,
  height,
  color,
  className,
  style,
}: {
  path: string;
  width: number;
  height: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
}) {
  const url = kpAsset(path);
  if (!color) {
    return <img className={className} src={url} width={width} height={height} alt="" style={style} />;
  }
  const mask = `url("${url}") center / 100% 100% no-repeat`;
  return (
    <span
      className={className}
      data-src={url}
      style={{ display: "inline-block", width, height, backgroundColor: color, mask, WebkitMask: mask, ...style }}
    />
  );
}
