/*
 * Defines how a ranking row and the page around it are read from JSON. Absent or null keys take
 * defaults, "-" for `gradeRank` and `score`, but one value of the wrong type fails the whole page.
 */
import { z } from "@/framework/common/mini_schema";
import { pageSchema, StrictJson } from "@/framework/http/page_model";

/** One school of a ranking. */
export const SubjectRecords = z.object({
  schoolId: StrictJson.int(),
  schoolName: StrictJson.text(),
  type: StrictJson.text(),
  typeCode: StrictJson.text(),
  categoryCode: StrictJson.text(),
  categoryName: StrictJson.text(),
  subject: StrictJson.text(),
  majorName: StrictJson.text(),
  majorCode: StrictJson.text(),
  year: StrictJson.int(),
  schoolCount: StrictJson.int(),
  grade: StrictJson.text(),
  gradeRank: StrictJson.text("-"),
  rkRank: StrictJson.text(),
  score: StrictJson.text("-"),
  sequence: StrictJson.int(),
  featureList: StrictJson.list(z.string()),
  imgUrl: StrictJson.text(),
});
/**
 * Derived from the schema of the same name, so one import gives both parser and type, and the two
 * can't drift apart.
 */
export type SubjectRecords = z.output<typeof SubjectRecords>;

/** One page of a school ranking (both tabs). */
export const SubjectAssessmentModel = pageSchema(SubjectRecords);
export type SubjectAssessmentModel = z.output<typeof SubjectAssessmentModel>;
