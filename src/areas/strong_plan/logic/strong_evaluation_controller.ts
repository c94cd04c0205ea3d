/*
 * Runs the evaluation questionnaire: it loads the questions, records the choices as flags on the
 * option objects themselves and saves the chosen keys as one evaluation. Loading goes from
 * questions to profile to record count, because the profile's province can only be applied to a
 * list that is already filled. A change of province resets the subjects, whose options depend on
 * it. Edits end in refresh, which tells the views about flags MobX does not track, and the tap and
 * sheet handlers then call checkCanSubmit, whose result gates the submit.
 */
import { observable, runInAction } from "mobx";
import { StrongFiltersContentModel } from "@/areas/filter_suite";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Routes } from "@/navigation/app_routes";
import { type Binding, lazyPut, obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import type { Options, Questions } from "../model/strong_evaluation_model";
import { type StrongPlanServices, strongPlanServices } from "./strong_plan_services";

/** The question ids with a role of their own. */
export const PROVINCE_QUESTION = 1;
export const SUBJECT_QUESTION = 2;
const TECHNOLOGY = "技术";
const ZHEJIANG = "浙江";

const selectedCount = (question: Questions) => (question.options ?? []).filter((option) => option.selected).length;

/**
 * "/my/strongEvaluation": the seven questions (province by sheet, three subjects, single choices), the count
 * of saved evaluations and the submit that the result page replaces. "技术" is offered only for 浙江.
 */
export class StrongEvaluationController extends BaseKPController {
  readonly controllerName = "StrongEvaluationController";
  /**
   * With deep off MobX leaves the questions as plain objects, so setting option.selected notifies
   * nobody until refresh runs.
   */
  readonly questionList = observable.array<Questions>([], { deep: false });
  /** bumped whenever option flags change in place: the views read it */
  readonly revision = obs(0);
  readonly selectedProvince = obs("");
  provinceFilterData: StrongFiltersContentModel[] = [];
  readonly evaluationCount = obs(0);
  readonly canSubmit = obs(false);
  /**
   * Keeps the "技术" option while it is out of the question, so that a later switch to 浙江 can put it
   * back.
   */
  technologyOptions: Options[] = [];
  /**
   * Numbers the loads, so that after a retry an older one still waiting stops at its next check.
   */
  private readonly loadSeq = new LatestWins();

  constructor(private readonly services: StrongPlanServices = strongPlanServices) {
    super();
  }

  override onReady(): void {
    void this.requestListInfo();
  }

  override async retryMethod(): Promise<void> {
    await this.requestListInfo();
  }

  /** The questions, the profile's province and the number of saved evaluations. */
  async requestListInfo(): Promise<void> {
    const seq = this.loadSeq.next();
    this.pageStatus.value = PageStatus.loading;
    const response = await this.services.questions();
    // Repeated after each await, since the page may have closed or a newer load begun in the
    // meantime.
    if (this.isClosed || !this.loadSeq.isLatest(seq)) return;
    if (!response.success) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    this.questionList.replace(response.result ?? []);
    const profile = await this.services.profile();
    if (this.isClosed || !this.loadSeq.isLatest(seq)) return;
    // Without a profile or province this passes "", which checkCanSubmit treats as unanswered.
    this.setProvince(profile?.province ?? "");
    const records = await this.services.records(1, 10);
    if (this.isClosed || !this.loadSeq.isLatest(seq)) return;
    // Only the total is used, and the reply's success flag is not consulted: a missing total shows
    // 0 and the page still opens.
    this.evaluationCount.value = records.result?.total ?? 0;
    this.pageStatus.value = PageStatus.success;
  }

  /** Rebuilds the province sheet's data and the options' flags from a province name. */
  setProvince(province: string): void {
    const question = this.questionList.find((one) => one.id === PROVINCE_QUESTION);
    if (!question) return;
    this.selectedProvince.value = province;
    const items = (question.options ?? []).map((option) => {
      const text = option.optionText ?? "";
      option.selected = text === province;
      // The sheet's items carry their own flag beside the option's: answers() reads the option,
      // the sheet data holds the item, so both must change together.
      const item = new StrongFiltersContentModel(text, { businessType: 0, isShowTitle: false });
      item.selected = text === province;
      return item;
    });
    this.provinceFilterData = [
      new StrongFiltersContentModel("高考省份", { isShowTitle: true, businessType: 0, items }),
    ];
    // Must come after selectedProvince is set, which it reads to decide on "技术".
    this.changeSubjectCombinationData();
  }

  /** Clears the subjects and offers "技术" only for 浙江 (back as the last chip). */
  changeSubjectCombinationData(): void {
    const question = this.questionList.find((one) => one.id === SUBJECT_QUESTION);
    if (question?.options && question.options.length > 0) {
      // Clearing comes before the filter below, so a "技术" that is set aside returns unselected.
      for (const option of question.options) option.selected = false;
      if (this.selectedProvince.value !== ZHEJIANG) {
        // Stored only while nothing is held: going from 江苏 to 河南 finds "技术" already removed, and
        // filtering again would replace the kept option with an empty list.
        if (this.technologyOptions.length === 0)
          this.technologyOptions = question.options.filter((option) => option.optionText === TECHNOLOGY);
        question.options = question.options.filter((option) => option.optionText !== TECHNOLOGY);
      } else if (
        this.technologyOptions.length > 0 &&
        !question.options.some((option) => option.optionText === TECHNOLOGY)
      ) {
        question.options = [...question.options, this.technologyOptions[0] as Options];
      }
    }
    // Runs even without a subject question, because the callers have just changed the province
    // flags.
    this.refresh();
  }

  /** A single choice: the tapped option only (tapping it again keeps it). */
  selectItem(question: Questions, option: Options): void {
    for (const one of question.options ?? []) one.selected = one.optionKey === option.optionKey;
    this.refresh();
    this.checkCanSubmit();
  }

  /** Toggles a subject; a fourth one is refused with "最多可选3个选科". */
  selectSubjectItem(question: Questions, option: Options): void {
    const found = (question.options ?? []).find((one) => one.optionKey === option.optionKey);
    if (found) {
      // Deselecting is tested before the limit, so with three subjects chosen a tap on one of them
      // still frees a place.
      if (found.selected) found.selected = false;
      else if (selectedCount(question) >= 3) this.services.toastError("最多可选3个选科");
      else found.selected = true;
    }
    this.refresh();
    this.checkCanSubmit();
  }

  /** The province confirmed in the sheet; a confirmation without a choice changes nothing. */
  selectProvince(model: StrongFiltersContentModel | undefined): void {
    if (!model) return;
    this.selectedProvince.value = model.text;
    const question = this.questionList.find((one) => one.id === PROVINCE_QUESTION);
    if (question) {
      for (const option of question.options ?? []) option.selected = false;
      // A name missing from the options leaves the province question with no choice, and so
      // unanswered, although selectedProvince is set.
      const match = (question.options ?? []).find((option) => option.optionText === model.text);
      if (match) match.selected = true;
    }
    for (const item of this.provinceFilterData[0]?.items ?? []) item.selected = item.text === model.text;
    this.changeSubjectCombinationData();
    this.checkCanSubmit();
  }

  /** "重置" in the sheet: the profile's province again, subjects cleared. */
  async resetProvince(): Promise<void> {
    const profile = await this.services.profile();
    if (this.isClosed) return;
    this.setProvince(profile?.province ?? "");
    this.checkCanSubmit();
  }

  checkCanSubmit(): void {
    const answered = this.questionList.every((question) => {
      const options = question.options ?? [];
      // A question without options cannot block the submit.
      if (options.length === 0) return true;
      return question.id === SUBJECT_QUESTION ? selectedCount(question) >= 3 : selectedCount(question) >= 1;
    });
    // every() is true for an empty list, so before any question or province is there the second
    // test keeps this false.
    this.canSubmit.value = answered && this.selectedProvince.value !== "";
  }

  /** One {question id: option key} map per chosen option, in question and option order. */
  answers(): Record<string, string>[] {
    // Separate maps keep several choices under one id: subjects "A" and "C" of question 2 give [{
    // "2": "A" }, { "2": "C" }].
    return this.questionList.flatMap((question) =>
      (question.options ?? [])
        .filter((option) => option.selected)
        .map((option) => ({ [String(question.id ?? 0)]: option.optionKey ?? "" })),
    );
  }

  async toEvaluation(): Promise<void> {
    if (!this.canSubmit.value) {
      const othersAnswered = this.questionList
        .filter((question) => question.id !== SUBJECT_QUESTION)
        .every((question) => (question.options ?? []).length > 0 && selectedCount(question) > 0);
      const subjectsShort = !this.questionList.some(
        (question) => question.id === SUBJECT_QUESTION && selectedCount(question) >= 3,
      );
      // Shown only when the subjects are the sole gap; any other missing answer ends the tap
      // silently.
      if (othersAnswered && subjectsShort) this.services.toast("你的选科组合最小选择3项");
      return;
    }
    const results = this.answers();
    this.services.showLoading("正在测评中...");
    let response: Awaited<ReturnType<StrongPlanServices["save"]>> | undefined;
    // The finally block removes the loading overlay even if the profile or save call throws, and
    // the error still reaches the caller.
    try {
      const studentId = (await this.services.profile())?.id ?? 0;
      response = await this.services.save(results, studentId);
    } finally {
      this.services.hideLoading();
    }
    // After a failed save the page stays open with its choices intact.
    if (!response.success || this.isClosed) return;
    this.services.offNamed(Routes.myStrongEvaluationResultPage, { id: String(response.result?.id ?? 0) });
  }

  onClickRecords(): void {
    this.services.toNamed(Routes.myStrongEvaluationListPage);
  }

  private refresh(): void {
    // Replacing the list with a copy of itself and raising revision share one action, so observers
    // react once, after both.
    runInAction(() => {
      this.questionList.replace(this.questionList.slice());
      this.revision.value += 1;
    });
  }
}

export const StrongEvaluationBinding: Binding = {
  dependencies() {
    lazyPut(StrongEvaluationController, () => new StrongEvaluationController());
  },
};
