import { BaseKPController } from "@/framework/base/base_kp_controller";
import { obs, tryFind } from "@/platform/get";
import type { SchoolHandOver } from "./subject_assessment_school_controller";
import { SubjectAssessmentSchoolController } from "./subject_assessment_school_controller";

/** One tab of the assessment page: its chooser (page 0) or its school list (page 1), and the hand-over. */
export abstract class AssessmentContentController<Item, Category> extends BaseKPController {
  /** 0 while the chooser is shown, 1 while the school list is shown */
  readonly pageIndex = obs(0);
  chosenName = "";
  groupCode = "";
  itemCode = "";
  /** the chooser's catalogue, the very list it handed over */
  categories: Category[] = [];

  /** the tag of this tab's school list: the list type as text */
  protected abstract readonly schoolTag: "0" | "1";
  protected abstract nameOf(item: Item): string;
  protected abstract codeOf(item: Item): string;
  protected abstract handTo(school: SubjectAssessmentSchoolController): void;

  /** A choice in the chooser or its search: show the school list for it. */
  showSchoolContent(item: Item, groupCode: string, categories: Category[]): void {
    this.chosenName = this.nameOf(item);
    this.categories = categories;
    this.groupCode = groupCode;
    this.itemCode = this.codeOf(item);
    this.pageIndex.value = 1;
    const school = tryFind(SubjectAssessmentSchoolController, this.schoolTag);
    if (!school) return;
    this.handTo(school);
    void school.refreshData();
  }

  hideSchoolPage(): void {
    this.pageIndex.value = 0;
  }

  /** What the school list copies when it starts. */
  handOver(): SchoolHandOver {
    return {
      categories: this.categories as SchoolHandOver["categories"],
      chosenName: this.chosenName,
      groupCode: this.groupCode,
      itemCode: this.itemCode,
    };
  }
}
