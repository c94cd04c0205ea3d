import type { RequestResponse } from "@/framework/http/request_response";
import type { RankListType, RankQuery } from "../dao/subject_assessment_dao";
import type { Major3List, SoftScienceFilterModel } from "../model/soft_science_filter_model";
import type { MajorViewList, SubjectAssessmentFilterModel } from "../model/subject_assessment_filter_model";
import type { SubjectAssessmentModel } from "../model/subject_assessment_model";

/** An open bottom sheet. */
export interface SheetHandle {
  close(): void;
  /** false once the sheet has gone, however it was closed */
  readonly isOpen: boolean;
}

export interface SubjectSheetArgs {
  currentCategoryCode: string;
  onSelect: (categoryCode: string, item: MajorViewList) => void;
  categories: SubjectAssessmentFilterModel[];
  currentSubjectCode: string;
}

export interface SoftSheetArgs {
  currentMajor2Code: string;
  onSelect: (major2Code: string, item: Major3List) => void;
  categories: SoftScienceFilterModel[];
  currentMajorCode: string;
}

/** What the school ranking list needs from outside. */
export interface SchoolListServices {
  rankList(listType: RankListType, query: RankQuery): Promise<RequestResponse<SubjectAssessmentModel>>;
  openCollegeDetail(schoolId: number): void;
  openSubjectSheet(args: SubjectSheetArgs): SheetHandle;
  openSoftSheet(args: SoftSheetArgs): SheetHandle;
}

/** What a chooser needs from outside. */
export interface ChooserServices<C> {
  loadCatalogue(): Promise<RequestResponse<C[]>>;
  toast(message: string): void;
}
