/*
 * Adapts the shared tab logic to disciplines. It tells the base class where a discipline keeps its
 * name and code, and passes the finished choice to the school list as a discipline filter.
 */
import type { MajorViewList, SubjectAssessmentFilterModel } from "../model/subject_assessment_filter_model";
import { AssessmentContentController } from "./assessment_content_controller";
import type { SubjectAssessmentSchoolController } from "./subject_assessment_school_controller";

/** The tab "学科排名". */
export class SubjectAssessmentContentController extends AssessmentContentController<
  MajorViewList,
  SubjectAssessmentFilterModel
> {
  readonly controllerName = "SubjectAssessmentContentController";
  protected readonly schoolTag = "0";

  protected nameOf(item: MajorViewList): string {
    return item.subjectName;
  }

  protected codeOf(item: MajorViewList): string {
    return item.subjectCode;
  }

  /**
   * The name comes before the two codes, group first, as in "数学", "07", "0701".
   */
  protected handTo(school: SubjectAssessmentSchoolController): void {
    school.setFilterSubject(this.categories, this.chosenName, this.groupCode, this.itemCode);
  }
}
