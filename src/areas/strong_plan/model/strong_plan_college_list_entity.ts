/*
 * Reads one page of colleges by wrapping the row schema in the shared page shape, and re-exports
 * that row schema so importers need only this module.
 */
import type { z } from "@/framework/common/mini_schema";
import { CollegeListRecord, collegeListRecordToJson } from "./college_list_record";
import { optionalPage } from "./json_fields";
import { writeKeys } from "./write_keys";

export { CollegeListRecord } from "./college_list_record";

/** One page of strong-plan colleges. */
export const StrongPlanCollegeListEntity = optionalPage(CollegeListRecord);
export type StrongPlanCollegeListEntity = z.output<typeof StrongPlanCollegeListEntity>;

export const strongPlanCollegeListEntityToJson = (entity: StrongPlanCollegeListEntity) =>
  writeKeys(entity, ["records", "total", "size", "current", "pages"], {
    // Writes each college by its own key list.
    records: (records: CollegeListRecord[]) => records.map(collegeListRecordToJson),
  });
