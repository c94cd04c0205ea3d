/*
 * Builds the filter bar's icons as ready React elements, each a stretched square picture or a
 * tinted shape. They are getters, so the size is worked out through wf at each read and not once
 * when the module loads.
 */
import type { ReactElement } from "react";
import { wf } from "@/utils/screen_util";
import { kpAsset } from "../kp_asset";

function icon(path: string, tint?: string, design = 16): ReactElement {
  const size = wf(design);
  if (!tint) return <img src={kpAsset(path)} width={size} height={size} style={{ objectFit: "fill" }} alt="" />;
  // With a tint the picture serves only as a mask: its opaque parts let the background colour
  // through and its own colours are lost. 100% 100% stretches it as objectFit "fill" does for the
  // plain image.
  const mask = `url(${kpAsset(path)}) center / 100% 100% no-repeat`;
  return (
    <span
      aria-hidden
      style={{ display: "inline-block", width: size, height: size, background: tint, mask, WebkitMask: mask }}
    />
  );
}

/** The icons of the filter bar. */
export const FilterImages = {
  get iconFilterProgramSave(): ReactElement {
    return icon("images/ambition/icon_filter_program_save.png");
  },
  get iconFilterDelete(): ReactElement {
    return icon("images/filter/icon_filter_delete.png", "#E75153");
  },
  get iconFilterMore(): ReactElement {
    return icon("images/filter/icon_filter_more.png");
  },
  /** the delete cross of one chip, 12 × 12 */
  get iconFilterItemDelete(): ReactElement {
    return icon("images/filter/icon_filter_item_delete.png", undefined, 12);
  },
};
