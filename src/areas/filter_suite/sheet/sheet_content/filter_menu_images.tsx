/*
 * Supplies the close icon and the check box images of the server-driven sheet as ready `img`
 * elements, scaled with the screen.
 */
import type { ReactElement } from "react";
import { kpAsset } from "@/common/widget/kp_asset";
import { wf } from "@/utils/screen_util";

const image = (path: string, size: number): ReactElement => (
  <img src={kpAsset(path)} width={wf(size)} height={wf(size)} alt="" />
);

/** The server-driven sheet's images (drawn with the strong-plan pages' set). */
export const FilterMenuImages = {
  // Being a getter, it builds a new element and works out the scaled size at each read, not once
  // at module load.
  get close(): ReactElement {
    return image("images/strong_plan/strong_evaluation_close.png", 14);
  },
  checkBox(selected: boolean): ReactElement {
    return image(
      selected
        ? "images/strong_plan/strong_evaluation_check_box_select.png"
        : "images/strong_plan/strong_evaluation_check_box.png",
      16,
    );
  },
};
