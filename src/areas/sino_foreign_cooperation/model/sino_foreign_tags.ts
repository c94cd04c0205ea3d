import { withDefault, z } from "@/framework/common/mini_schema";

/** One tag of the sino-foreign theme list's tag bar; `selected` is the bar's own flag, never read or written. */
export const TagList = z.pipe(
  z.object({ tag: withDefault(z.string(), ""), key: withDefault(z.string(), "") }),
  z.transform((value) => ({ ...value, selected: false })),
);
export type TagList = z.output<typeof TagList>;

export const SinoForeignTags = z.object({ tagList: withDefault(z.array(TagList), [] as TagList[]) });
export type SinoForeignTags = z.output<typeof SinoForeignTags>;
