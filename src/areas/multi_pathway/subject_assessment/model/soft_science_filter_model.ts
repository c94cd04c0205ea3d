import { z } from "@/framework/common/mini_schema";
import { StrictJson } from "@/framework/http/page_model";

/** One major of the soft-science catalogue. */
export const Major3List = z.object({
  majorCode: StrictJson.text(),
  majorName: StrictJson.text(),
  schoolCount: StrictJson.int(),
  mid: StrictJson.int(),
});
export type Major3List = z.output<typeof Major3List>;

/** One major group with its majors. */
export const Major2List = z.object({
  id: StrictJson.int(),
  major2Code: StrictJson.text(),
  major2Name: StrictJson.text(),
  major3List: StrictJson.list(Major3List),
});
export type Major2List = z.output<typeof Major2List>;

/** One soft-science category with its major groups. */
export const SoftScienceFilterModel = z.object({
  year: StrictJson.int(),
  categoryCode: StrictJson.text(),
  majorCategory: StrictJson.text(),
  major2List: StrictJson.list(Major2List),
});
export type SoftScienceFilterModel = z.output<typeof SoftScienceFilterModel>;

/** Reads the soft-science catalogue; undefined when an element is not a well-formed category. */
export function getSoftScienceFilterModel(list: unknown[]): SoftScienceFilterModel[] | undefined {
  const parsed = z.array(SoftScienceFilterModel).safeParse(list);
  return parsed.success ? parsed.data : undefined;
}
