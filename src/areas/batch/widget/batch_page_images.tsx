import type { ReactElement } from "react";
import { kpAsset } from "@/common/widget/kp_asset";
import { wf } from "@/utils/screen_util";

function image(path: string, width: number, height: number): ReactElement {
  return <img src={kpAsset(path)} width={wf(width)} height={wf(height)} alt="" />;
}

/** Images of the batch control-line page. */
export const BatchPageImages = {
  /** the close cross of its province, subject and data-note sheets, 20 × 20 */
  get batchClose(): ReactElement {
    return image("images/batch/batch_close.png", 20, 20);
  },
  /** the marker after the province and after a year's subject, 10 × 10 */
  get batchUp(): ReactElement {
    return image("images/icon_up.png", 10, 10);
  },
  /** the icon of the explanation box, 14 × 12 */
  get batchTip(): ReactElement {
    return image("images/batch/batch_tip.png", 14, 12);
  },
};
