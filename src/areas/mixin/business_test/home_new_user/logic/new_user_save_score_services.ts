/*
 * Ties the score page and its range picker to the running app by building the two service objects
 * their controllers are given. Most entries pass straight on to a DAO, UserDataManager, the toast
 * or the loading mask. pickRange does more: it creates and registers a picker controller, waits
 * for the dialog, then copies the controller's fields into a plain RangeOutcome. The dialogs are
 * loaded when first needed rather than with this module.
 */
import type { AmbitionPreferenceIndustryModel, SubjectRuleModel } from "@/areas/ambition";
import { AmbitionDao, loadSaveScoreSubjectDialog } from "@/areas/ambition";
import { ReportDao } from "@/areas/mine";
import type { CurrentBatchModel } from "@/framework/common/model/current_batch_model";
import type { UserModel } from "@/framework/common/model/user_model";
import { UserDataManager } from "@/framework/common/user_data_manager";
import type { RequestResponse } from "@/framework/http/request_response";
import { kpHideLoading, kpShowLoading } from "@/framework/ui/loading/kp_loading";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Routes } from "@/navigation/app_routes";
import { Nav, put } from "@/platform/get";
import {
  AmbitionSaveScoreRangeController,
  SCORE_RANGE_DIALOG_TAG,
  type ScoreRangeServices,
} from "./ambition_save_score_range_controller";

/** What the range picker hands back after it closed confirmed. */
export interface RangeOutcome {
  /**
   * False when the sheet closed without a valid confirm; the page then ignores the other fields.
   */
  confirmed: boolean;
  /**
   * Below 1 when nothing was typed, in which case interval carries the choice.
   */
  inputScore: number;
  interval: { label: string; recommendScore: number } | undefined;
  showLevelTabs: boolean;
  /**
   * Reads "本科" even where no tabs were shown, so showLevelTabs has to be checked before this is
   * used.
   */
  levelBatch: string;
}

/** What the new-user score capture needs from outside; tests pass fakes. */
export interface NewUserSaveScoreServices {
  getUserModel(): Promise<UserModel | undefined>;
  getCurrentBatchModel(): Promise<CurrentBatchModel | undefined>;
  /** also keeps the answer as the session's current exam result */
  currentBatch(studentId: number): Promise<RequestResponse<CurrentBatchModel>>;
  scoreRange(province: string): Promise<RequestResponse<number>>;
  subjectRule(province: string): Promise<RequestResponse<SubjectRuleModel>>;
  preferenceIndustries(): Promise<RequestResponse<AmbitionPreferenceIndustryModel[]>>;
  /**
   * Typed from the DAO method itself, so a change of its parameters shows up as a type error in
   * the page controller and in fakes.
   */
  scoresAppV2: typeof ReportDao.scoresAppV2;
  toast(message: string): void;
  showSaving(): void;
  hideSaving(): void;
  pickRange(args: {
    levelBatch: string | undefined;
    /**
     * Sent along with the score: the picker looks for this label first and falls back to the band
     * that fits the score.
     */
    label: string | undefined;
    score: number;
    maxScore: number;
    province: string;
  }): Promise<RangeOutcome>;
  /**
   * Resolves to undefined when nothing was picked, and the caller then keeps its subjects.
   */
  pickSubjects(rule: SubjectRuleModel, chosen: readonly string[]): Promise<string[] | undefined>;
  /**
   * onChoose is the only way a choice gets back; the promise itself carries no result.
   */
  showIndustry(industry: AmbitionPreferenceIndustryModel, selected: boolean, onChoose: () => void): Promise<void>;
  toNewUserHome(): void;
  now(): number;
}

export function rangeServices(): ScoreRangeServices {
  return {
    scoreIntervals: (batch, province) => AmbitionDao.scoreIntervals(batch, province),
    // A student without a current result gives an empty text, which the picker treats as
    // undergraduate.
    currentBatch: async () => (await UserDataManager.getCurrentBatchModel())?.currentBatch ?? "",
    toast: (message, tells) => KPToast.toast(message, tells),
  };
}

export function appNewUserSaveScoreServices(): NewUserSaveScoreServices {
  return {
    getUserModel: () => UserDataManager.getUserModel(),
    getCurrentBatchModel: () => UserDataManager.getCurrentBatchModel(),
    currentBatch: (studentId) => UserDataManager.examResult.fetch(studentId),
    scoreRange: (province) => AmbitionDao.scoreRange(province),
    subjectRule: (province) => AmbitionDao.subjectRule(province),
    preferenceIndustries: () => AmbitionDao.preferenceIndustries(),
    // The arrow keeps this a method call on ReportDao; passing the bare method would lose its
    // this.
    scoresAppV2: (...args) => ReportDao.scoresAppV2(...args),
    toast: (message) => KPToast.toast(message),
    showSaving: () => kpShowLoading({ status: "正在保存中...", maskType: "black" }),
    hideSaving: () => kpHideLoading(),
    pickRange: async ({ levelBatch, label, score, maxScore, province }) => {
      // Every opening gets a new controller, so a confirmed flag or typed text from an earlier one
      // cannot leak in. What should carry over comes in through the arguments.
      const picker = put(
        new AmbitionSaveScoreRangeController(levelBatch, label, score, maxScore, province, rangeServices()),
        { tag: SCORE_RANGE_DIALOG_TAG },
      );
      const { showScoreRangeDialog } = await import("../widget/ambition_save_score_range_dialog");
      // The fields below are read only after this settles, because the user changes them while the
      // dialog is open.
      await showScoreRangeDialog(picker);
      // Just the label and recommended score are passed on, so the page does not depend on the
      // interval model. For a band 550-599 recommending 575 the page receives that label and 575.
      const band = picker.selectedInterval.value;
      return {
        confirmed: picker.confirmed.value,
        inputScore: picker.inputScore.value,
        interval: band ? { label: band.label, recommendScore: band.recommendScore } : undefined,
        showLevelTabs: picker.showLevelTabs,
        levelBatch: picker.levelBatch,
      };
    },
    pickSubjects: async (rule, chosen) =>
      (await loadSaveScoreSubjectDialog()).showAmbitionSaveScoreSubjectDialog(rule, chosen),
    showIndustry: async (industry, selected, onChoose) =>
      (await import("../widget/ambition_industry_detail_dialog")).showIndustryDetailDialog(
        industry,
        selected,
        onChoose,
      ),
    // Navigation is started and not awaited, so onGenerate finishes without waiting for the new
    // route.
    toNewUserHome: () => void Nav.offNamed(Routes.ambitionHomeNewUser),
    now: () => Date.now(),
  };
}
