import { z } from "@/framework/common/mini_schema";
import { jsonInt, jsonList, jsonText } from "./json_fields";

/** One subject option of a year; `dataKey` is the only parameter of the detail request. */
export const Subjects = z.object({ subject: jsonText(), dataKey: jsonText() });
export type Subjects = z.output<typeof Subjects>;

/** One year of a college's early-batch filter configuration. */
export const PreEnterFilterModel = z.object({ year: jsonInt(), subjects: jsonList(Subjects) });
export type PreEnterFilterModel = z.output<typeof PreEnterFilterModel>;

/** Every element must be a JSON object; throws otherwise. */
export function getPreEnterFilterModelList(list: readonly unknown[]): PreEnterFilterModel[] {
  return list.map((item) => PreEnterFilterModel.parse(item));
}
