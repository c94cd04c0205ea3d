import type { ReactElement } from "react";
import { kpAsset } from "../../../common/widget/kp_asset";
import { wf } from "../../../utils/screen_util";

/** Images of the batch control-line page. */
export const BatchPageImages = {
  /** the close cross of its province sheet, 20 × 20 */
  get batchClose(): ReactElement {
    const size = wf(20);
    return <img src={kpAsset("images/batch/batch_close.png")} width={size} height={size} alt="" />;
  },
};
