/*
 * Builds the scanner's icons as square images, sized through `wf`.
 */
import type { ReactElement } from "react";
import { kpAsset } from "@/common/widget/kp_asset";
import { wf } from "@/utils/screen_util";

/**
 * The empty `alt` marks the picture as decorative, so screen readers skip it.
 */
function image(path: string, size: number): ReactElement {
  return <img src={kpAsset(path)} width={wf(size)} height={wf(size)} alt="" />;
}

/** Icons of the scanner and its result views. */
export const QrScanImages = {
  // A getter, so `wf` runs on each read and not once at module load.
  get iconGallery(): ReactElement {
    return image("images/scan/icon_gallery.png", 48);
  },
  get iconResultUp(): ReactElement {
    return image("images/scan/icon_result_up.png", 20);
  },
};
