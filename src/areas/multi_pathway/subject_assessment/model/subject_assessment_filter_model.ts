import { z } from "@/framework/common/mini_schema";
import { StrictJson } from "@/framework/http/page_model";

/** One discipline of the assessment catalogue. */
export const MajorViewList = z.object({
  id: StrictJson.int(),
  subjectCode: StrictJson.text(),
  subjectName: StrictJson.text("-"),
});
export type MajorViewList = z.output<typeof MajorViewList>;

/** One discipline category with its disciplines. */
export const SubjectAssessmentFilterModel = z.object({
  categoryCode: StrictJson.text(),
  categoryName: StrictJson.text("-"),
  majorViewList: StrictJson.list(MajorViewList),
});
export type SubjectAssessmentFilterModel = z.output<typeof SubjectAssessmentFilterModel>;

/** Reads the discipline catalogue; undefined when an element is not a well-formed category. */
export function getSubjectAssessmentFilterModelList(list: unknown[]): SubjectAssessmentFilterModel[] | undefined {
  const parsed = z.array(SubjectAssessmentFilterModel).safeParse(list);
  return parsed.success ? parsed.data : undefined;
}
