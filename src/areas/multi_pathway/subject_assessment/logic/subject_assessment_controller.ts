/*
 * Keeps the frame state of a two-tab page: which tab is on screen and, for each tab, whether its
 * explanatory text is shown and expanded. `tabIndex` decides which tab's flags the getters and
 * toggles work on, so switching tabs leaves the other tab's flags as they were. Back presses are
 * settled here too, by looking up the current tab's registered content controller and school list.
 */
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { Nav, obs, tryFind } from "@/platform/get";
import type { AssessmentContentController } from "./assessment_content_controller";
import { SoftScienceContentController } from "./soft_science_content_controller";
import { SubjectAssessmentContentController } from "./subject_assessment_content_controller";
import { SubjectAssessmentSchoolController } from "./subject_assessment_school_controller";

export const SUBJECT_DESC =
  "学科评估是教育部针对全国高校各学科实力的权威评级，被誉为中国高校学科的“质量认证”和“金标准”。它精准反映了不同大学在特定专业（如计算机、金融、临床医学等）上的综合实力与全国排名。对于学生而言，它是择校选专业的科学指南，能帮助您快速识别心仪学科中的顶尖院校，规避仅看大学综合排名的误区。";
export const SOFT_DESC =
  "软科中国大学专业排名于2021年首次发布，排名覆盖93个专业类的800多个本科专业，发布3万余个专业点，是迄今为止规模最大的中国大学本科专业排名。排名采用独具特色的学校-学科-专业三层次专业竞争力评价框架，设置学校条件、学科支撑、专业生源、专业就业、专业条件5个指标类别和27项指标，对1200多所高校的6万个本科专业点进行动态监测式评价。“软科中国大学专业排名”旨在为学生和家长选择本科专业提供客观参考，也为高校的本科专业建设与分析提供事实依据。";

/** The assessment page frame: the tab on screen, the explanatory blocks and back. */
export class SubjectAssessmentController extends BaseKPController {
  readonly controllerName = "SubjectAssessmentController";
  readonly tabTitles = ["学科排名", "软科排名"] as const;
  readonly tabIndex = obs(0);
  readonly subjectDescShown = obs(false);
  readonly softDescShown = obs(false);
  readonly subjectDescExpanded = obs(false);
  readonly softDescExpanded = obs(false);

  constructor(private readonly leave: () => void = () => Nav.back()) {
    super();
  }

  animateToPage(index: number): void {
    this.tabIndex.value = index;
  }

  private descShown() {
    return this.tabIndex.value === 0 ? this.subjectDescShown : this.softDescShown;
  }

  /** The current tab's expanded flag. */
  descExpanded() {
    return this.tabIndex.value === 0 ? this.subjectDescExpanded : this.softDescExpanded;
  }

  get currentDescShown(): boolean {
    return this.descShown().value;
  }

  get currentDesc(): string {
    return this.tabIndex.value === 0 ? SUBJECT_DESC : SOFT_DESC;
  }

  toggleDesc(): void {
    const expanded = this.descExpanded();
    expanded.value = !expanded.value;
  }

  /**
   * An arrow field, so it keeps `this` when handed over as a bare callback.
   */
  showDesc = (): void => {
    this.descShown().value = true;
  };

  hideDesc(): void {
    this.descShown().value = false;
  }

  /** Back closes an open category sheet; on a school list it returns to the chooser; on a chooser it leaves. */
  onClickBack(): void {
    const content: AssessmentContentController<unknown, unknown> | undefined =
      this.tabIndex.value === 0 ? tryFind(SubjectAssessmentContentController) : tryFind(SoftScienceContentController);
    // Without a content controller for the tab the press does nothing; not even `leave` runs.
    if (!content) return;
    // The tab index as text is the list's tag. `closeSheet` answers true only if a sheet was open,
    // and that uses up the press: the school list under it stays.
    if (tryFind(SubjectAssessmentSchoolController, String(this.tabIndex.value))?.closeSheet()) return;
    if (content.pageIndex.value === 1) {
      content.hideSchoolPage();
      // Clears the shown flag only; the expanded flag keeps its value for the next time the text
      // is shown.
      this.hideDesc();
    } else {
      this.leave();
    }
  }
}
