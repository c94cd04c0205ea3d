import { z } from "@/framework/common/mini_schema";
import { flag, integer, text } from "./json_fields";

/** One college feature option of the college filters; `isDefaultChecked` 1 marks the feature chosen by default. */
export const SchoolStyleFilterModel = z.object({
  content: text(),
  featureOrder: integer(),
  higherVocational: flag(),
  isDefaultChecked: integer(),
  scope: text(),
  id: integer(),
});
export type SchoolStyleFilterModel = z.output<typeof SchoolStyleFilterModel>;

export { defaultCheckedFeature } from "../../filter_suite/model/filter_protocols";
