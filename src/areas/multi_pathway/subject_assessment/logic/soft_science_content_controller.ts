/*
 * Adapts the shared tab logic to soft-science majors. It tells the base class where a major keeps
 * its name and code, and passes the finished choice to the school list as a soft-science filter.
 */
import type { Major3List, SoftScienceFilterModel } from "../model/soft_science_filter_model";
import { AssessmentContentController } from "./assessment_content_controller";
import type { SubjectAssessmentSchoolController } from "./subject_assessment_school_controller";

/** The tab "软科排名". */
export class SoftScienceContentController extends AssessmentContentController<Major3List, SoftScienceFilterModel> {
  readonly controllerName = "SoftScienceContentController";
  /**
   * Must differ from the discipline tab's "0", which keeps the two school lists apart.
   */
  protected readonly schoolTag = "1";

  protected nameOf(item: Major3List): string {
    return item.majorName;
  }

  protected codeOf(item: Major3List): string {
    return item.majorCode;
  }

  protected handTo(school: SubjectAssessmentSchoolController): void {
    school.setFilterSoft(this.categories, this.chosenName, this.groupCode, this.itemCode);
  }
}
