import { z } from "@/framework/common/mini_schema";
import { integer, listOf, text } from "./json_fields";

/** One news item of a college. */
export const NewsRecords = z.object({ id: integer(), title: text(), createTime: text() });
export type NewsRecords = z.output<typeof NewsRecords>;

/** One page of a college's news. */
export const CollegeDetailsNewsModel = z.object({
  records: listOf(NewsRecords),
  total: integer(),
  size: integer(),
  current: integer(),
  pages: integer(),
});
export type CollegeDetailsNewsModel = z.output<typeof CollegeDetailsNewsModel>;

/** One report of a college; "link" is its address. */
export const ReportRecords = z.object({ title: text(), createTime: text(), link: text() });
export type ReportRecords = z.output<typeof ReportRecords>;

/** One page of a college's reports. */
export const CollegeDetailsReportModel = z.object({
  records: listOf(ReportRecords),
  total: integer(),
  size: integer(),
  current: integer(),
  pages: integer(),
});
export type CollegeDetailsReportModel = z.output<typeof CollegeDetailsReportModel>;
