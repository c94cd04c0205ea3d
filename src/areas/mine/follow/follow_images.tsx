import type { ReactElement } from "react";
import { kpAsset } from "@/common/widget/kp_asset";
import { wf } from "@/utils/screen_util";

/** The images of the follow lists; every getter builds a new view. */
export const FollowImages = {
  /** the delete icon of list rows, 16 × 16 */
  get deleteIcon(): ReactElement {
    return <img src={kpAsset("images/my/mine_delete_icon.png")} alt="删除" style={{ width: wf(16), height: wf(16) }} />;
  },
};
