/*
 * Puts everything the score page needs from outside behind one interface: user data, requests,
 * dialogs, toasts, analytics and navigation. appSaveScoreServices builds the app's version, mostly
 * thin wrappers around managers and DAOs. It also remembers the route that is current when it is
 * called, and pageAlive later compares the navigation stack with it. It therefore has to be called
 * while the score page is the current route.
 */
import { GaoKaoPatternManager } from "@/areas/gaokao_pattern";
import { ReportDao } from "@/areas/mine";
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { HomeBatchManager } from "@/framework/home/home_batch_manager";
import { HomeConfigManager } from "@/framework/home/home_config_manager";
import { homeTabParts } from "@/framework/home/home_tab_parts";
import { kpHideLoading, kpShowLoading } from "@/framework/ui/loading/kp_loading";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { AmbitionDao } from "../../dao/ambition_dao";
import { showAmbitionSaveScoreSubjectDialog } from "../../widget/save_score_subject/ambition_save_score_subject_dialog";

/** What the score page needs from outside; tests pass fakes. */
export interface SaveScoreServices {
  /**
   * Members typed with typeof take their signatures from the real managers and DAOs, so the
   * interface and the fakes written for it follow any change there.
   */
  getUserModel: typeof UserDataManager.getUserModel;
  getCurrentBatchModel: typeof UserDataManager.getCurrentBatchModel;
  gaoKaoInit(): Promise<void>;
  /** the exam pattern is in force in the student's province */
  gaoKaoOpen(): boolean;
  markPopupConfirmed(): Promise<void>;
  isBusinessLiveStreamer(): Promise<boolean>;
  scoreRange: typeof AmbitionDao.scoreRange;
  subjectRule: typeof AmbitionDao.subjectRule;
  isBatches: typeof AmbitionDao.isBatches;
  remainTime: typeof AmbitionDao.remainTime;
  scoresByBatch: typeof AmbitionDao.scoresByBatch;
  studentRankProvince: typeof AmbitionDao.studentRankProvince;
  studentRankInfo: typeof AmbitionDao.studentRankInfo;
  sameScoreInfo: typeof AmbitionDao.sameScoreInfo;
  getBatchLines: typeof HomeBatchManager.getBatchLines;
  getMixScore: typeof HomeBatchManager.getMixScore;
  saveStudentRank: typeof ReportDao.saveStudentRank;
  scoresAppV2: typeof ReportDao.scoresAppV2;
  /** refreshes the home tab and with it the cached current exam result */
  refreshHome(): Promise<void>;
  btnClick: typeof KpAppAnalyticsManager.onBtnClickEvent;
  toast(message: string): void;
  /**
   * showSaving and hideSaving belong together; the caller must reach hideSaving on every way out,
   * including errors.
   */
  showSaving(): void;
  hideSaving(): void;
  /** "请确认报考信息": runs `onConfirm` on "确认提交" */
  confirmGaoKao(onConfirm: () => void): void;
  pickSubjects: typeof showAmbitionSaveScoreSubjectDialog;
  pickXinjiangSubjects(chosen: readonly string[]): Promise<string[] | undefined>;
  /**
   * The value is handed to whoever opened the page; the score page passes true after a save.
   */
  closePage(result: boolean): void;
  openSummary(): void;
  /** the page's route is still in the stack: a late answer never acts on another page */
  pageAlive(): boolean;
}

export function appSaveScoreServices(): SaveScoreServices {
  // Read once here and not inside pageAlive, where the current route could already be another
  // page.
  const route = Nav.current;
  return {
    getUserModel: () => UserDataManager.getUserModel(),
    getCurrentBatchModel: () => UserDataManager.getCurrentBatchModel(),
    gaoKaoInit: () => GaoKaoPatternManager.init(),
    // Read at each call, so a change of the switch is seen without building the services again.
    gaoKaoOpen: () => GaoKaoPatternManager.patternOpen.value,
    markPopupConfirmed: () => GaoKaoPatternManager.markPopupConfirmed(),
    // A missing home config counts as not being a streamer.
    isBusinessLiveStreamer: async () => (await HomeConfigManager.getHomeConfigModel())?.isBusinessLiveStreamer ?? false,
    scoreRange: (province) => AmbitionDao.scoreRange(province),
    subjectRule: (province) => AmbitionDao.subjectRule(province),
    isBatches: (province) => AmbitionDao.isBatches(province),
    remainTime: (batch) => AmbitionDao.remainTime(batch),
    scoresByBatch: (batch, studentId) => AmbitionDao.scoresByBatch(batch, studentId),
    studentRankProvince: (province) => AmbitionDao.studentRankProvince(province),
    studentRankInfo: (batch, province) => AmbitionDao.studentRankInfo(batch, province),
    sameScoreInfo: (...args) => AmbitionDao.sameScoreInfo(...args),
    getBatchLines: (province, subjects) => HomeBatchManager.getBatchLines(province, subjects),
    getMixScore: (lines, batch, province) => HomeBatchManager.getMixScore(lines, batch, province),
    saveStudentRank: (...args) => ReportDao.saveStudentRank(...args),
    scoresAppV2: (...args) => ReportDao.scoresAppV2(...args),
    // Waits for the reload. Without home tab parts there is nothing to reload and it resolves at
    // once.
    refreshHome: async () => {
      await homeTabParts()?.reload();
    },
    btnClick: (...args) => KpAppAnalyticsManager.onBtnClickEvent(...args),
    toast: (message) => KPToast.toast(message),
    showSaving: () => kpShowLoading({ status: "正在保存中...", maskType: "black" }),
    hideSaving: () => kpHideLoading(),
    // The dialogs are imported when first needed. The call returns before the dialog is shown, so
    // the caller continues in onConfirm and not after this line.
    confirmGaoKao: (onConfirm) => {
      void import("./save_score_dialogs").then((dialogs) => dialogs.showGaoKaoConfirm(onConfirm));
    },
    pickSubjects: (rule, chosen) => showAmbitionSaveScoreSubjectDialog(rule, chosen),
    // Also loaded on demand, so the 新疆 dialog costs nothing until it is opened.
    pickXinjiangSubjects: async (chosen) =>
      (await import("../../widget/ambition_save_score_subject_xinjiang_dialog")).showXinjiangSubjectDialog(chosen),
    closePage: (result) => Nav.back(result),
    // Replaces the score page with the summary, so going back does not return to the form.
    openSummary: () => void Nav.offNamed(Routes.ambitionRecommend),
    // Looks through the whole stack and compares ids, so the page still counts as alive with
    // another route above it. If no route was current at creation the answer is true.
    pageAlive: () => route === undefined || Nav.stack.some((entry) => entry.id === route.id),
  };
}
