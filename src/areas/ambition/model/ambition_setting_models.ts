import { z } from "@/framework/common/mini_schema";
import { flag, text } from "./model_fields";

/** A region of the one-click preferences; `consider` false leaves it out. */
export const AmbitionSettingAreaModel = z.object({ title: text(), consider: flag() });
export type AmbitionSettingAreaModel = z.output<typeof AmbitionSettingAreaModel>;

/** A "more" option of the one-click preferences. */
export const AmbitionSettingMoreModel = z.object({ title: text(), consider: flag() });
export type AmbitionSettingMoreModel = z.output<typeof AmbitionSettingMoreModel>;
