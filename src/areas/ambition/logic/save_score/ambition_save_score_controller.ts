/*
 * Runs the score entry page from loading to saving. initData loads the student, the province's
 * rules and the changes left, then makes one content controller per batch tab, or a single one
 * with an empty batch when there are no tabs. The contents hold the typed score and subjects; this
 * controller reads them through selectedContent to switch the confirm button and to save. A
 * confirm tap passes onConfirm's checks, then saveScore's, and a successful save ends in
 * afterSave, which closes the page or opens the summary. Route parameters choose between those
 * endings.
 */
import { isPatternCohort } from "@/config/exam_season";
import { BtnElementType } from "@/framework/analytics/kp_app_analytics_manager";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { LoadStatus, PageStatus } from "@/framework/ui/status/page_status";
import type { Routes } from "@/navigation/app_routes";
import { obs, put, remove } from "@/platform/get";
import { KpRandomManager } from "@/utils/kp_random_manager";
import type { SubjectRuleModel } from "../../model/ambition_score_models";
import {
  AmbitionSaveScoreContentController,
  type SaveScoreContentHost,
} from "./ambition_save_score_content_controller";
import { Mixin01SaveScoreController, type SaveScoreMixinHost } from "./mixin01_save_score_controller";
import { batchToSave, toIntSafe, VOCATIONAL, XINJIANG, YSW_PROVINCES } from "./save_score_rules";
import type { SaveScoreServices } from "./save_score_services";

/**
 * The positions are the values of selectedTab. initScoreInfo waits for exactly two reports, so
 * adding or removing a tab here means changing that count as well.
 */
const BATCH_TABS = ["本科", "专科"];

/** The score page: rules and tabs of the province, the changes left, the confirm rule, the save and what follows. */
export class AmbitionSaveScoreController
  extends BaseKPController<typeof Routes.ambitionSaveScore>
  implements SaveScoreMixinHost, SaveScoreContentHost
{
  readonly controllerName = "AmbitionSaveScoreController";
  readonly remainTimes = obs("0");
  readonly batchTabs = obs<string[]>([]);
  readonly selectedTab = obs(0);
  readonly confirmEnabled = obs(false);
  readonly goToSummary = obs(false);
  readonly rankInputShown = obs(false);
  readonly isInExperimentProvince = obs(false);
  /** one per tab, or one without tabs; made once the page's rules are known */
  readonly contents = obs<AmbitionSaveScoreContentController[]>([]);
  /**
   * "-" stands for an unknown province or year, both before the user is loaded and when the user
   * has none.
   */
  province = "-";
  examYear = "-";
  currentBatch = "";
  /** the current exam result's province */
  currentProvince = "";
  studentId = 0;
  maxScore = 0;
  score = 0;
  yswScore = 0;
  isBusinessLiveStreamer = false;
  subjectNames: string[] = [];
  subjectCodes: number[] = [];
  subjectRule: SubjectRuleModel | undefined;
  /**
   * True until a content has reported, so a later initData does not raise the loading overlay
   * again.
   */
  private firstInfoPending = true;
  /**
   * Collects the tabs' starting scores until both have arrived; their order does not matter.
   */
  private initialScores: number[] = [];
  /**
   * Started in onInit and awaited in initData, because initScoreInfo reads isInExperimentProvince
   * and must find it set.
   */
  private mixinReady: Promise<void> = Promise.resolve();
  /**
   * Makes the content tags unique to this page instance, so two open score pages do not share or
   * remove each other's contents.
   */
  private readonly tagPrefix = KpRandomManager.nextUuid();

  constructor(private readonly services: SaveScoreServices) {
    super();
  }

  get isGoAmbitionRecommend(): string {
    return this.routeParameters.isGoAmbitionRecommend ?? "0";
  }

  get formType(): string {
    return this.routeParameters.form_type ?? "0";
  }

  /**
   * Needs both the open switch and a matching exam year, so it can change its answer once initData
   * has set examYear.
   */
  get isGaoKaoPattern(): boolean {
    return this.services.gaoKaoOpen() && isPatternCohort(this.examYear);
  }

  /**
   * Compares with the text "0", which is also the starting value: in the exam pattern the page
   * counts as locked until a number has arrived.
   */
  get isGaoKaoPatternLocked(): boolean {
    return this.isGaoKaoPattern && this.remainTimes.value === "0";
  }

  /**
   * Without tabs it looks for the batch "", which is the one makeContents gives to the single
   * content. The result is undefined until the contents exist.
   */
  get selectedContent(): AmbitionSaveScoreContentController | undefined {
    const tabs = this.batchTabs.value;
    const batch = tabs.length > 0 ? tabs[this.selectedTab.value] : "";
    return this.contents.value.find((content) => content.batch === batch);
  }

  override onInit(): void {
    super.onInit();
    this.mixinReady = Mixin01SaveScoreController.initMixinData(this);
  }

  override onReady(): void {
    void this.initData();
  }

  override async retryMethod(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    await this.initData();
  }

  /**
   * Used for the first load and for each retry. The user comes first because the three rule
   * requests need the province, and gaoKaoInit is awaited before getRemainTime asks
   * isGaoKaoPattern.
   */
  async initData(): Promise<void> {
    const user = await this.services.getUserModel();
    this.province = user?.province || "-";
    this.examYear = user?.year || "-";
    this.studentId = user?.id ?? 0;
    const current = await this.services.getCurrentBatchModel();
    this.currentBatch = current?.currentBatch ?? "";
    this.currentProvince = current?.province ?? "";
    this.isBusinessLiveStreamer = await this.services.isBusinessLiveStreamer();
    await this.services.gaoKaoInit();
    this.batchTabs.value = [];
    const [range, rule, batches] = await Promise.all([
      this.services.scoreRange(this.province),
      this.services.subjectRule(this.province),
      this.services.isBatches(this.province),
    ]);
    // The page may have been closed during the requests; nothing more is written then.
    if (this.isClosed) return;
    // Without the maximum every score would be refused: the page offers a retry instead.
    if (range.result === undefined) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    this.maxScore = range.result;
    if (rule.result) this.subjectRule = rule.result;
    // 新疆 gets no tabs even when the server reports separate batches.
    const tabs = batches.result === true && this.province !== XINJIANG ? BATCH_TABS : [];
    this.batchTabs.value = tabs;
    // Opens on the tab of the batch on record. A batch that is not a tab, such as "", leaves the
    // selection as it was.
    if (tabs.includes(this.currentBatch)) this.selectedTab.value = tabs.indexOf(this.currentBatch);
    await this.getRemainTime(tabs.length > 0 ? (tabs[this.selectedTab.value] ?? "") : this.currentBatch);
    await this.mixinReady;
    if (this.isClosed) return;
    // The overlay raised here is taken down by initScoreInfo, so it covers the page until the
    // contents have reported.
    if (this.firstInfoPending) this.loadStatus.value = LoadStatus.show;
    this.pageStatus.value = PageStatus.success;
    // Contents are made once; another run of initData keeps the existing ones and what was typed
    // in them.
    if (this.contents.value.length === 0) this.makeContents(tabs.length > 0 ? tabs : [""]);
  }

  /**
   * Registers the contents under their tags, with a disposer for each, and publishes the list
   * before any initData starts, so selectedContent can already find them when the reports come in.
   */
  private makeContents(batches: string[]): void {
    const contents = batches.map((batch) => {
      const tag = `${this.tagPrefix}-${batch}`;
      const content = put(new AmbitionSaveScoreContentController(batch, this, this.services), { tag });
      this.addDisposer(() => remove(AmbitionSaveScoreContentController, { tag }));
      return content;
    });
    this.contents.value = contents;
    for (const content of contents)
      void content.initData().then(() => {
        // A content removed while it was loading must not report to the page.
        if (!content.isClosed) this.initScoreInfo(content.batch, content.initialScore, content.rankInputShown.value);
      });
  }

  /**
   * Sets the changes left in one of three ways: a fixed "10" without a request for a business live
   * streamer, a count from the server in the exam pattern, or the plain count otherwise. A missing
   * result is shown as "0".
   */
  async getRemainTime(batch: string): Promise<void> {
    if (this.isBusinessLiveStreamer) {
      this.remainTimes.value = "10";
      return;
    }
    if (this.isGaoKaoPattern) {
      // The batch is sent for 天津, 北京 and 上海; for other provinces the request goes out without one.
      const response = await this.services.remainTime(YSW_PROVINCES.has(this.province) ? batch : undefined);
      const left = response.result ?? 0;
      this.remainTimes.value = String(left);
      if (left > 0) this.confirmEnabled.value = true;
      // Opened from the home's pattern dialog with no change left: the score on record stands, which answers the
      // dialog (it has no close of its own), so the home does not keep the student behind it.
      if (this.formType === "1" && response.result === 0) await this.services.markPopupConfirmed();
      return;
    }
    this.remainTimes.value = String((await this.services.remainTime()).result ?? 0);
  }

  /** A content's first report; a first entry in an experiment province goes on to the summary. */
  initScoreInfo(batch: string, initialScore: number, rankInputShown: boolean): void {
    this.rankInputShown.value = rankInputShown;
    // An empty batch means a page without tabs, where this single report settles both the summary
    // flag and the overlay.
    if (batch === "") {
      this.goToSummary.value = this.isInExperimentProvince.value && initialScore === 0;
      this.loadStatus.value = LoadStatus.hide;
    } else {
      this.initialScores.push(initialScore);
      // With tabs the decision waits for both reports. In an experiment province starting scores
      // of 0 and 0 lead to the summary, while 0 and 480 do not, because a score already exists.
      // The list is then emptied for another pair.
      if (this.initialScores.length === 2) {
        this.goToSummary.value = this.isInExperimentProvince.value && this.initialScores.every((score) => score === 0);
        this.initialScores = [];
        this.loadStatus.value = LoadStatus.hide;
      }
    }
    this.firstInfoPending = false;
  }

  /**
   * In the exam pattern the changes left decide alone, whether or not anything was edited.
   * Otherwise the button needs an edited score, another change the content reports, or a tab other
   * than the batch on record: with 本科 on record, moving to 专科 is enough.
   */
  updateButton(): void {
    if (this.isGaoKaoPattern) {
      this.confirmEnabled.value = toIntSafe(this.remainTimes.value) >= 1;
      return;
    }
    const content = this.selectedContent;
    if (!content) return;
    let changed = content.score !== content.initialScore || content.isChange();
    const tabs = this.batchTabs.value;
    if (tabs.length > 0 && !changed) changed = tabs[this.selectedTab.value] !== this.currentBatch;
    this.confirmEnabled.value = changed;
  }

  /**
   * Without a content for the tab the button is enabled, and a tap is then answered by onConfirm's
   * own checks. The count is fetched again because it can depend on the batch.
   */
  onTab(index: number): void {
    this.selectedTab.value = index;
    if (this.selectedContent) this.updateButton();
    else this.confirmEnabled.value = true;
    void this.getRemainTime(this.batchTabs.value[index] ?? "");
  }

  async onConfirm(): Promise<void> {
    if (!this.confirmEnabled.value) return;
    const content = this.selectedContent;
    const names = content?.subjectNames ?? [];
    // Logged before the checks below, so a tap that is then refused is recorded too.
    void this.services.btnClick(this.isGaoKaoPattern ? "确认修改" : "确认", BtnElementType.updateBtn, "修改分数", {
      elementContent: `分数：${content?.score ?? 0}，语数外分数：${content?.yswScore ?? 0}，选科：[${names.join(", ")}]`,
    });
    // Checked before the score, so a student without changes left is told that rather than asked
    // for input.
    if (this.isGaoKaoPatternLocked) {
      this.services.toast("高考版期间修改次数已用完");
      return;
    }
    if (!content || content.score === 0) {
      this.services.toast("请输入分数");
      return;
    }
    if (this.isGaoKaoPattern && toIntSafe(this.remainTimes.value) > 0) {
      // The save runs from the dialog's callback; onConfirm has returned by then, and saveScore
      // reads the content afresh.
      this.services.confirmGaoKao(() => void this.saveScore());
      return;
    }
    await this.saveScore();
  }

  /**
   * Copies the selected content's values first, so the range check and the request use the same
   * score and subjects even if the content changes while the requests run.
   */
  async saveScore(): Promise<void> {
    const content = this.selectedContent;
    if (!content) return;
    this.score = content.score;
    this.yswScore = content.yswScore;
    this.subjectNames = [...content.subjectNames];
    this.subjectCodes = [...content.subjectCodes];
    const tabs = this.batchTabs.value;
    // Without tabs the lookup gives undefined, and batchToSave falls back to "本专" for 新疆 or to the
    // current batch.
    const batch = batchToSave(tabs[this.selectedTab.value], this.currentProvince, this.currentBatch);
    // 专科 may be saved without subjects; other batches need both names and codes.
    if (batch !== VOCATIONAL && (this.subjectNames.length === 0 || this.subjectCodes.length === 0)) {
      this.services.toast("请选择科目");
      return;
    }
    this.services.showSaving();
    let saved = false;
    try {
      const lines = await this.services.getBatchLines(this.province, this.subjectNames);
      // A tab without a matching line has the lower bound 0; the server still checks the score.
      const lower = tabs.length > 0 ? this.services.getMixScore(lines, batch, this.province) : (lines[0]?.score ?? 0);
      const upper = this.maxScore;
      // Both bounds are allowed. With a lower bound of 180 and a maximum of 750, scores of 180 and
      // 750 pass, while 179 brings the toast "请输入180-750之间的有效分数".
      if (this.score < lower || this.score > upper) {
        this.services.toast(`请输入${lower}-${upper}之间的有效分数`);
        return;
      }
      const response = await this.services.scoresAppV2(
        batch,
        this.formType === "1",
        this.subjectRule?.remainingSubjectRule ?? "",
        this.subjectNames,
        this.studentId,
        this.subjectCodes,
        this.score,
        this.yswScore,
      );
      saved = response.success;
    } finally {
      // In finally, so the overlay also goes away after the out-of-range return and after a
      // request that throws.
      this.services.hideSaving();
    }
    // The student may have left during the save; closing now would act on whatever page is on top.
    if (!saved || !this.services.pageAlive()) return;
    await this.afterSave();
  }

  /**
   * With form_type "1" the popup is marked as confirmed before the page closes. Otherwise a first
   * entry goes to the summary, unless the route carries isGoAmbitionRecommend "1", and the rest
   * close with true.
   */
  private async afterSave(): Promise<void> {
    if (this.formType === "1") {
      await this.services.markPopupConfirmed();
      this.services.closePage(true);
    } else if (this.isGoAmbitionRecommend !== "1" && this.goToSummary.value) {
      // Awaited before the summary opens, so the home's cached exam result is renewed first.
      await this.services.refreshHome();
      this.services.openSummary();
    } else {
      this.services.closePage(true);
    }
  }
}
