import { z } from "@/framework/common/mini_schema";
import { integer, listOf, text } from "./json_fields";

/** One admission brochure. */
export const Records = z.object({ id: integer(), title: text(), createTime: text(), matchDegree: integer() });
export type Records = z.output<typeof Records>;

/** One page of admission brochures; paging stops when the list holds "total" records. */
export const CollegeDetailsRegulationsModel = z.object({
  records: listOf(Records),
  total: integer(),
  size: integer(),
  current: integer(),
  pages: integer(),
});
export type CollegeDetailsRegulationsModel = z.output<typeof CollegeDetailsRegulationsModel>;
