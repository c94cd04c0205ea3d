import { BuildInfo } from "../../config/build_settings";

/**
 * URL of one of our own drawn assets. Views name an asset by its logical path ("images/back_arrow.png");
 * the file shipped under public/ is the SVG with the same stem.
 */
export function kpAsset(path: string): string {
  const stem = path.replace(/\.(png|gif|jpe?g|webp|svg)$/i, "");
  return `${BuildInfo.baseUrl}${stem}.svg`;
}
