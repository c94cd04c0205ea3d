import { z } from "@/framework/common/mini_schema";
import { jsonInt, jsonText, jsonTexts } from "./json_fields";

/*
 * The per-year filter configurations of a college's admission and plan tabs. Absent or null keys take the
 * defaults; the keys are declared in the order the server writes them.
 */

/** One score group configuration of the school-score tab. */
export const SchoolScoreFilterModel = z.object({
  id: jsonInt(),
  province: jsonText(),
  year: jsonInt(),
  course: jsonTexts(),
  batches: jsonTexts(),
  status: jsonInt(),
  createdAt: jsonText(),
  updatedAt: jsonText(),
});
export type SchoolScoreFilterModel = z.output<typeof SchoolScoreFilterModel>;

/** One year of the major-score tab: its subjects, batches and the batch to pre-select. */
export const MajorScoreFilterModel = z.object({
  id: jsonInt(),
  province: jsonText(),
  batches: jsonTexts(),
  year: jsonInt(),
  course: jsonTexts(),
  isNGK: jsonInt(),
  crawlTime: jsonText(),
  defaultBatch: jsonText(),
});
export type MajorScoreFilterModel = z.output<typeof MajorScoreFilterModel>;

/** One plan year of the enrolment-plan tab; its batches are under "batch". */
export const PlanCommonFiltersModel = z.object({
  id: jsonInt(),
  province: jsonText(),
  batch: jsonTexts(),
  year: jsonInt(),
  course: jsonTexts(),
  isNGK: jsonInt(),
  crawlTime: jsonText(),
  defaultBatch: jsonText(),
});
export type PlanCommonFiltersModel = z.output<typeof PlanCommonFiltersModel>;
