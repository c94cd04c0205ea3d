import type { Major3List } from "@/areas/multi_pathway/subject_assessment/model/soft_science_filter_model";
import type { MajorViewList } from "@/areas/multi_pathway/subject_assessment/model/subject_assessment_filter_model";

/** The catalogue searches of the assessment choosers; they never fail: a failure gives an empty list. */
export interface SubjectAssessmentSearchRepository {
  searchSubjectRank(keyword: string): Promise<MajorViewList[]>;
  searchSoftScience(keyword: string): Promise<Major3List[]>;
}
