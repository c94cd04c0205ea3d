import type { ReactElement } from "react";
import { wf } from "@/utils/screen_util";
import { kpAsset } from "../kp_asset";

/** An asset stretched to a square of `size` design units, or to its box when `size` is "fill". */
function icon(path: string, size: number | "fill" = 16, tint?: string): ReactElement {
  const side = size === "fill" ? "100%" : wf(size);
  if (!tint) return <img src={kpAsset(path)} width={side} height={side} style={{ objectFit: "fill" }} alt="" />;
  const mask = `url(${kpAsset(path)}) center / 100% 100% no-repeat`;
  return (
    <span
      aria-hidden
      style={{ display: "inline-block", width: side, height: side, background: tint, mask, WebkitMask: mask }}
    />
  );
}

/** The icons of the filter bar, its sheets and the older custom selector. */
export const FilterImages = {
  get iconFilterItemDelete(): ReactElement {
    return icon("images/filter/icon_filter_item_delete.png", 12);
  },
  get iconFilterProgramSave(): ReactElement {
    return icon("images/ambition/icon_filter_program_save.png");
  },
  get iconFilterDelete(): ReactElement {
    return icon("images/filter/icon_filter_delete.png", 16, "#E75153");
  },
  get iconFilterMore(): ReactElement {
    return icon("images/filter/icon_filter_more.png");
  },
  get iconFilterSelected(): ReactElement {
    return icon("images/filter/icon_filter_selected.png");
  },
  get iconFilterUnSelected(): ReactElement {
    return icon("images/filter/icon_filter_unselected.png");
  },
  get iconFilterRectangleSelected(): ReactElement {
    return icon("images/filter/icon_filter_rectangle_selected.png");
  },
  get iconFilterRectangleUnSelected(): ReactElement {
    return icon("images/filter/icon_filter_rectangle_unselected.png");
  },
  get iconFilterClose(): ReactElement {
    return icon("images/filter/icon_filter_close.png", 20);
  },
  get iconFilterBg(): ReactElement {
    return icon("images/icon_filter_bg.png", "fill");
  },
  get iconFilterSelect(): ReactElement {
    return icon("images/icon_filter_select.png", "fill");
  },
  get iconFilterUnSelect(): ReactElement {
    return icon("images/icon_filter_unselect.png", "fill");
  },
};
