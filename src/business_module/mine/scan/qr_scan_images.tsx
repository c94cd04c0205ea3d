/*
 * Supplies the scan result icon as a ready image element whose side length comes from wf.
 */
import type { ReactElement } from "react";
import { kpAsset } from "../../../common/widget/kp_asset";
import { wf } from "../../../utils/screen_util";

/** Icons of the scanner's result views. */
export const QrScanImages = {
  // Being a getter, it works out the size at each read, not once at module load.
  get iconResultUp(): ReactElement {
    const size = wf(20);
    return <img src={kpAsset("images/scan/icon_result_up.png")} width={size} height={size} alt="" />;
  },
};
