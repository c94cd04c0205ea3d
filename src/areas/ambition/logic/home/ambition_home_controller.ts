/*
 * Holds the planning home's state and turns user actions into list reloads. Start-up goes from
 * `onReady` through `start` and `initCache` to `initData`, which loads the batch, the score window
 * and the filter lists before the page shows success. Filter changes from sheets, searches, chip
 * deletes, programmes and followed picks share one path: the source of that kind takes the
 * selection, its chips are put in the row, and `updateContent` caches the parameters and reloads
 * the lists. Applied programmes are tracked beside the sources and compared with the chips' texts.
 * The page can close during a wait, so code resuming after one often checks `isClosed` first.
 */
import { FilterButtonType, type FilterGroup, FilterItem, type FilterResult } from "@/areas/filter_suite";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { GlobalEventBus } from "@/framework/common/global_event_bus";
import { BatchTypeEnum, type CurrentBatchModel } from "@/framework/common/model/current_batch_model";
import { kpHideLoading, kpShowLoading } from "@/framework/ui/loading/kp_loading";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Routes } from "@/navigation/app_routes";
import { type Ctor, Nav, obs, remove, tryFind } from "@/platform/get";
import { AmbitionFilterManager } from "../../dao/ambition_filter_manager";
import { AmbitionManager } from "../../dao/ambition_manager";
import { getAmbitionCityModelList, getAmbitionHotCityModelList } from "../../model/ambition_city_model";
import { AmbitionRefreshMajorCountEvent, AmbitionTabEvent } from "../../model/ambition_events";
import type { AmbitionSearchModel } from "../../model/ambition_search_model";
import { FilterParam, FilterProgramRecord } from "../../model/filter_param_model";
import type { FollowedMajor, FollowedSchool } from "../../model/followed_picks";
import { AmbitionJobSourceIml } from "../filter_source";
import { fuzzySearchItem, searchedMajorItem } from "../filter_source/search_picks";
import { newAmbitionMajorSource, newAmbitionSchoolSource } from "./ambition_filter_sources";
import {
  cancellableParam,
  DEFAULT_TAG,
  dealFilterText,
  type FilterSourceParams,
  filterDisplays,
  filterProgramMap,
  GROUP_STYLE_TABS,
  LIST_TAGS,
  MODE_TABS,
  orderChips,
  RISK_TABS,
  relabel,
  replaceChips,
  scoreWindow,
  syncAppliedPrograms,
  tierLabels,
  updateAppliedPrograms,
  windowSubjects,
} from "./ambition_home_rules";
import type { AmbitionHomeServices } from "./ambition_home_services";
import { collegeFilterLists } from "./college_filter_lists";
import { AmbitionHomeContentController } from "./content/ambition_home_content_controller";
import { newPlanningGuide } from "./planning_guide";
import { PlanningShellHooks } from "./planning_shell_hooks";

/**
 * Picked items by filter group key; the sheet handlers use the key of the group that was
 * confirmed.
 */
type Selections = ReadonlyMap<string, readonly FilterItem[]>;

/**
 * The regular planning home: the bottom bar's texts, the score window and tier tabs, the group-style tabs,
 * the three filter sources with their chip row and the applied filter programmes. `updateContent` is the
 * one way its recommendation lists reload.
 */
export class AmbitionHomeController extends BaseKPController<typeof Routes.ambitionHome> {
  readonly controllerName: string = "AmbitionHomeController";
  readonly mixin = newPlanningGuide();
  readonly schoolSource = newAmbitionSchoolSource();
  readonly majorSource = newAmbitionMajorSource();
  readonly jobSource = new AmbitionJobSourceIml();

  readonly scoreText = obs("-");
  readonly subjectsText = obs("-");
  readonly rankText = obs("-");
  readonly batchText = obs("-");
  readonly isMajorStyle = obs(false);
  readonly volunteerCount = obs(0);
  readonly selectedCount = obs(0);
  /**
   * These four are plain fields that notify nobody, so `initSlider` sets them before it raises
   * `scoreBarKey`.
   */
  viewScoreLeft = 0;
  viewScoreRight = 0;
  recommendScoreLeft = 0;
  recommendScoreRight = 0;
  /**
   * `minScore` and `maxScore` are the ends of the bar; `lowestScore` and `highestScore` are the
   * chosen range, which `onPanEnd` moves.
   */
  readonly minScore = obs(0);
  readonly maxScore = obs(0);
  readonly lowestScore = obs(0);
  readonly highestScore = obs(0);
  /** raised whenever the bounds are recomputed, so the score bar starts again from them */
  readonly scoreBarKey = obs(0);
  /**
   * Decides how `updateUI` counts the table: 1 counts entries, 2 counts the majors inside them. It
   * stays 0 until `initBatchInfo` has its rules, and a count is not touched while it is 0.
   */
  batchStyle = 0;
  percentType = 0;
  province = "";
  readonly filterResults = obs<FilterResult[]>([]);
  /**
   * The programme sheet is handed this very array, so it is edited with `push` and `splice`;
   * assigning a new array would part it from the one the sheet got. `appliedPrograms` is replaced
   * freely, but both must name the same programmes.
   */
  appliedProgramIds: number[] = [];
  appliedPrograms: FilterProgramRecord[] = [];
  readonly modeTabs = MODE_TABS;
  readonly riskTabs = obs<string[]>([...RISK_TABS]);
  readonly selectedRiskTab = obs<string>(RISK_TABS[0]);
  readonly groupStyleTabs = GROUP_STYLE_TABS;
  readonly groupStyleIndex = obs(0);
  /** the mode tab shown (drives the title tabs and the filter bar) */
  readonly modeIndex = obs(0);

  /** the lists' controller class (registered under the list tags) */
  protected get contentType(): Ctor<AmbitionHomeContentController> {
    return AmbitionHomeContentController;
  }

  /** whether mode-tab taps, confirmed major and job filters and the programme sheet are tracked */
  protected readonly tracksFilterUse: boolean = true;

  constructor(protected readonly services: AmbitionHomeServices) {
    super();
  }

  // ---- route readers ----

  get tab(): string {
    return this.routeParameters.tab ?? "0";
  }
  get batchTab(): string {
    return this.routeParameters.batchTab ?? "0";
  }
  get fromType(): string {
    return this.routeParameters.fromType ?? "";
  }
  get preferencesId(): string {
    return this.routeParameters.preferencesId ?? "0";
  }
  get filterSchoolType(): string {
    return this.routeParameters.filterSchoolType ?? "";
  }
  get filterNaturesType(): string {
    return this.routeParameters.filterNaturesType ?? "";
  }
  /**
   * A missing or unreadable value parses to NaN, which `|| 0` turns into 0; "3" gives 3.
   */
  get rawScoreType(): number {
    return Number.parseInt(this.routeParameters.scoreType ?? "", 10) || 0;
  }
  get isSave(): string {
    return this.routeParameters.isSave ?? "1";
  }
  /**
   * A missing parameter counts as 1, while one that is present but not a number gives 0.
   */
  get dataSource(): number {
    return Number.parseInt(this.routeParameters.dataSource ?? "1", 10) || 0;
  }
  /**
   * "0" and "1" open their own mode tab, and any other value opens the third.
   */
  _initTabIndex(): number {
    return this.tab === "0" ? 0 : this.tab === "1" ? 1 : 2;
  }
  _initBatchTabIndex(): number {
    return this.batchTab === "0" ? 0 : 1;
  }

  // ---- life cycle ----

  override onInit(): void {
    super.onInit();
    this.groupStyleIndex.value = this._initBatchTabIndex();
    this.modeIndex.value = this._initTabIndex();
    // The route's defaults go into the school source before its chips are read below, otherwise
    // the first chip row would lack them.
    if (this.filterSchoolType) this.schoolSource.initDefaultFeature(this.filterSchoolType);
    if (this.filterNaturesType) this.schoolSource.initDefaultInstitutions(this.filterNaturesType);
    this.filterResults.value = [...this.schoolSource.filterResults, ...AmbitionFilterManager.getFilterResult()];
  }

  override onReady(): void {
    void this.start();
  }

  /**
   * The mixin's data is awaited first because the guide check reads the mixin's
   * `showRecommendGuide`. `initCache` is not awaited, so the guide does not wait for the page's
   * requests.
   */
  protected async start(): Promise<void> {
    await this.mixin.initMixinData();
    if (this.isClosed) return;
    void this.initCache();
    await this.showAmbitionGuideDialog();
  }

  override onClose(): void {
    // Admission types live in the shared `AmbitionFilterManager`, not in this controller, so they
    // would outlast the page if they weren't cleared here.
    void AmbitionFilterManager.clearAdmissionType(this.batchText.value, this.province);
    // The lists are registered under tags, so each is removed by class and tag. `contentType` has
    // to be the class they were registered with, which is why a subclass can override it.
    for (const tag of LIST_TAGS) remove(this.contentType, { tag });
    super.onClose();
  }

  initMixinData(): Promise<void> {
    return this.mixin.initMixinData();
  }

  refreshMixinData(): Promise<void> {
    return this.mixin.refreshMixinData();
  }

  // ---- start-up ----

  async initCache(): Promise<void> {
    // A page opened with `fromType` "1" restores the filters cached for `preferencesId` and
    // returns, so it never asks about an unsaved table.
    if (this.fromType === "1") {
      const cached = await this.services.getTableFilterCache(this.preferencesId);
      await this.initData();
      if (this.isClosed) return;
      GlobalEventBus.fire(new AmbitionRefreshMajorCountEvent(-2, this.tab));
      // The cache may answer with JSON text or with an object. Malformed text becomes undefined
      // and the restore is skipped.
      const map = typeof cached === "string" ? safeJson(cached) : cached;
      if (map && typeof map === "object") {
        this.afterFrame(() => {
          const parsed = FilterParam.safeParse(map);
          // The filters are applied through `_filterProgramApplyContent` and not as a programme,
          // so no programme is marked as applied. Content that doesn't fit the schema is dropped
          // without a message.
          if (parsed.success) this.later(() => void this._filterProgramApplyContent(parsed.data), 500);
        });
      }
      return;
    }
    await this.initData();
    if (this.isClosed) return;
    const unsaved = await AmbitionManager.getRecommendList();
    if (unsaved.length === 0 || this.isClosed) return;
    const answer = await this.services.optionDialog(
      "志愿表恢复提示",
      "检测当前页面有未保存的志愿表数据，是否恢复",
      "取消",
      "确认",
    );
    if (this.isClosed) return;
    // `right` is 确认: the table is kept and its cached filters are applied again. `left` is 取消: the
    // table is discarded and the page loads afresh. Any other answer leaves both as they are.
    if (answer === "right") {
      const filters = await AmbitionManager.getCacheFilter();
      if (filters && Object.keys(filters).length > 0) {
        this.afterFrame(() => {
          const parsed = FilterParam.safeParse(filters);
          if (parsed.success) void this._filterProgramApplyContent(parsed.data);
        });
      }
    } else if (answer === "left") {
      // `initData` ends this loading state, with success or with empty when there is no current
      // batch.
      this.pageStatus.value = PageStatus.loading;
      AmbitionManager.clearRecommendList();
      GlobalEventBus.fire(new AmbitionRefreshMajorCountEvent(-1, this.tab));
      void this.initData();
    }
  }

  /**
   * Runs `fn` at the next frame unless the page has closed by then. Where `requestAnimationFrame`
   * doesn't exist, a 16 ms timer stands in, about one frame at 60 Hz.
   */
  private afterFrame(fn: () => void): void {
    const run = () => {
      if (!this.isClosed) fn();
    };
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(run);
    else this.later(run, 16);
  }

  /**
   * Loads in three stages: the batch and province, which the score request needs; then four
   * requests side by side; then the sources, which read what those requests brought. Without a
   * current batch the page shows empty and nothing else is requested. It does not reload the lists
   * itself; `updateContent` does that.
   */
  async initData(): Promise<void> {
    const current = await this.services.getCurrentBatchModel();
    if (this.isClosed) return;
    if (!current) {
      this.pageStatus.value = PageStatus.empty;
      return;
    }
    this.scoreText.value = `${current.score}分`;
    this.subjectsText.value = current.subjectsFirst.join("/");
    this.batchText.value = current.currentBatch;
    // Without a user the province is empty, and that value goes on to the score window and to the
    // clearing of admission types.
    this.province = (await this.services.getUserModel())?.province ?? "";
    // the list's request needs the filters, the batch rules and the slider, not the header's rank
    void this.initRank().catch((error: unknown) => console.debug("planning home rank", error));
    // All four are awaited together because the lines below use their results: `batchStyle` and
    // `isMajorStyle` come from `initBatchInfo`, and the sources take their options from the loaded
    // lists.
    await Promise.all([
      this.services.requestQueryFilter(),
      this.services.requestFilterData(),
      this.initBatchInfo(),
      this.initSlider(current, this.province),
    ]);
    if (this.isClosed) return;
    void this.mixin.showNewAmbitionGuideDialog(this.isMajorStyle.value);
    const college = collegeFilterLists();
    this.schoolSource.initData(
      {
        Province: college.provinceOptions,
        Type: college.typeOptions,
        ListFeature: college.featureOptions.map((feature) => feature.content),
        Institution: college.institutionOptions,
        Level: college.levelOptions,
      },
      this.batchStyle,
      decodeQuietly(() => getAmbitionCityModelList(college.allCities)),
      decodeQuietly(() => getAmbitionHotCityModelList(college.hotCities)),
    );
    this.majorSource.initData(
      {
        MajorBK: AmbitionFilterManager.undergraduateMajors,
        MajorZK: AmbitionFilterManager.juniorCollegeMajors,
        MajorGZBK: AmbitionFilterManager.vocationalUndergraduateMajors,
      },
      current.currentBatch,
      current.province,
    );
    this.jobSource.initData({ Job: AmbitionFilterManager.professions });
    // Must follow the three `initData` calls, since the chips are read from the sources.
    this.rebuildChips();
    void this.updateUI();
    this.pageStatus.value = PageStatus.success;
  }

  /**
   * Asks for the server's score windows and the province's maximum at once, then lets
   * `scoreWindow` work out the bar's bounds from both. The fields change only after both answers
   * are in.
   */
  async initSlider(current: CurrentBatchModel, province: string): Promise<void> {
    const subjects = windowSubjects(province, current.currentBatch, current.subjects);
    const [response, provinceMax] = await Promise.all([
      this.services.smartRecommendBaseScoreApp(current.currentBatch, province, current.score, subjects),
      this.services.getMaxScore(),
    ]);
    const line = response.result;
    if (line) {
      this.viewScoreLeft = line.viewScore?.left ?? 0;
      this.viewScoreRight = line.viewScore?.right ?? 0;
      this.recommendScoreLeft = line.recommendScore?.left ?? 0;
      this.recommendScoreRight = line.recommendScore?.right ?? 0;
    }
    // A window counts only if this answer carries `viewScore` with a right end above 0. Testing
    // the field alone isn't enough, because it keeps the previous batch's value when the answer
    // has no result; an answer of 0 to 0 counts as no window.
    const hasWindow = !!line?.viewScore && this.viewScoreRight > 0;
    const window = scoreWindow({
      score: current.score,
      province,
      provinceMax,
      window: hasWindow
        ? {
            viewLeft: this.viewScoreLeft,
            viewRight: this.viewScoreRight,
            recommendLeft: this.recommendScoreLeft,
            recommendRight: this.recommendScoreRight,
          }
        : undefined,
    });
    if (!hasWindow) {
      // without the server's windows the bar covers its whole range and no shift applies
      this.viewScoreLeft = this.recommendScoreLeft = window.lowestScore;
      this.viewScoreRight = this.recommendScoreRight = window.highestScore;
    }
    this.minScore.value = window.minScore;
    this.maxScore.value = window.maxScore;
    this.lowestScore.value = window.lowestScore;
    this.highestScore.value = window.highestScore;
    // Raised last, so a bar that starts again on the new key reads finished bounds.
    this.scoreBarKey.value += 1;
  }

  /**
   * Without rules the former count and style stay. Style 1 forces the single list and style 2 the
   * grouped lists; any other style leaves `isMajorStyle` as it was.
   */
  async initBatchInfo(): Promise<void> {
    const rules = await this.services.getBatchInfo();
    if (!rules) return;
    this.volunteerCount.value = rules.volunteerCount;
    this.batchStyle = rules.style;
    if (rules.style === 1) this.isMajorStyle.value = false;
    else if (rules.style === 2) this.isMajorStyle.value = true;
  }

  async initRank(): Promise<void> {
    const rank = await this.services.rank();
    if (!this.isClosed) this.rankText.value = rank;
  }

  /**
   * Recounts the table from the stored list. Two entries holding 2 and 3 majors count as 2 under
   * batch style 1 and as 5 under style 2. Any other style leaves the count alone, so this has to
   * run after `initBatchInfo`.
   */
  async updateUI(): Promise<void> {
    const list = await AmbitionManager.getRecommendList();
    if (this.isClosed) return;
    if (this.batchStyle === 1) this.selectedCount.value = list.length;
    else if (this.batchStyle === 2) {
      this.selectedCount.value = list.reduce((sum, entry) => sum + entry.preferencesRecommendMaJorVos.length, 0);
    }
  }

  // ---- reloads ----

  sourceParams(): FilterSourceParams {
    // With no admission type picked the whole part is undefined, so a select type without types is
    // not passed on.
    const types = AmbitionFilterManager.admissionTypes;
    return {
      school: this.schoolSource.getFilterParameters(),
      major: this.majorSource.getFilterParameters(),
      job: this.jobSource.getFilterParameters(),
      admission:
        types.length > 0
          ? { types: types.map((item) => item.valueText), selectType: AmbitionFilterManager.selectType.value }
          : undefined,
    };
  }

  /**
   * The same map goes to the list cache, the preview and a saved programme. `FilterParam` parses
   * it again on restore, so a key changed here must still fit that schema.
   */
  getFilterProgram(): Record<string, unknown> {
    return filterProgramMap(this.percentType, this.isMajorStyle.value, this.sourceParams());
  }

  /**
   * The current filters are written to the cache on each reload, which is what `initCache` reads
   * back when the user restores a table. A list that isn't registered yet is skipped.
   */
  updateContent(): void {
    void AmbitionManager.addCacheFilter(this.getFilterProgram());
    if (this.isMajorStyle.value) {
      GROUP_STYLE_TABS.forEach((tag, index) => {
        void tryFind(this.contentType, tag)?.initData(this.groupStyleIndex.value === index);
      });
    } else {
      void tryFind(this.contentType, DEFAULT_TAG)?.initData(true);
    }
  }

  /**
   * `selectedRiskTab` holds a label and not an index, so when the labels change the selected one
   * has to be translated too, or it would match no tab.
   */
  upDataPercent(bao: number, chong: number, wen: number): void {
    const labels = tierLabels(bao, chong, wen);
    this.riskTabs.value = labels;
    this.selectedRiskTab.value = relabel(this.selectedRiskTab.value, labels);
  }

  /**
   * An index without a label keeps the label shown before. A batch switch passes `isUpdate` false,
   * because its reload comes later from `clearFilterResult`.
   */
  onPercentTab(index: number, isUpdate = true): void {
    this.percentType = index;
    this.selectedRiskTab.value = this.riskTabs.value[index] ?? this.selectedRiskTab.value;
    if (isUpdate) this.updateContent();
  }

  /**
   * The two values may come in either order: 600 and 550 still give a lowest of 550 and a highest
   * of 600.
   */
  onPanEnd(a: number, b: number): void {
    this.lowestScore.value = Math.min(a, b);
    this.highestScore.value = Math.max(a, b);
    this.updateContent();
  }

  /**
   * No reload is needed, since `updateContent` reloads the lists of both group tabs whichever is
   * on screen.
   */
  onBatchTap(index: number): void {
    this.groupStyleIndex.value = index;
    GlobalEventBus.fire(new AmbitionTabEvent(GROUP_STYLE_TABS[index] ?? ""));
  }

  async onBatchClick(): Promise<void> {
    await this.services.chooseBatch((_batch, type) => void this.onBatchChosen(type));
  }

  /** the group-style page a batch switch returns to */
  protected readonly groupIndexAfterBatchSwitch: number = 0;

  /** The early batch was chosen (the sheet has stored it). */
  protected onEarlyBatchChosen(): void {
    void PlanningShellHooks.onEarlyBatchChosen.run();
  }

  async onBatchChosen(type: BatchTypeEnum): Promise<void> {
    // The early batch leaves everything on this page as it is, including the group index and the
    // chips. Every other type takes the full reset below.
    if (type === BatchTypeEnum.early) {
      this.onEarlyBatchChosen();
      return;
    }
    this.pageStatus.value = PageStatus.loading;
    // the group-style view moves to that page with the index
    this.groupStyleIndex.value = this.groupIndexAfterBatchSwitch;
    this.onPercentTab(0, false);
    // The new batch is loaded before the filters are cleared, so `clearFilterResult` passes the
    // new `batchText` and `province`. That call also reloads the lists, which `initData` doesn't
    // do. The stored table is emptied after it, and `updateUI` then recounts from the empty list.
    await this.initData();
    if (this.isClosed) return;
    await this.clearFilterResult();
    AmbitionManager.clearRecommendList();
    GlobalEventBus.fire(new AmbitionRefreshMajorCountEvent(-1, this.tab));
    void this.updateUI();
  }

  async onPreviewClick(): Promise<void> {
    this.services.track("click_ambition_preview", "智能填报-预览志愿表");
    this.onPreviewTracked();
    // The tap has been tracked by now, so previews of an empty table are counted although no sheet
    // opens.
    if (this.selectedCount.value === 0) return;
    const { openAmbitionPreviewSheet } = await import("../../widget/home/ambition_preview_sheet_entry");
    await openAmbitionPreviewSheet({
      batchStyle: this.batchStyle,
      dataSource: this.dataSource,
      isSave: this.isSave,
      preferencesId: this.preferencesId,
      rank: this.rankText.value,
      scoreType: this.rawScoreType,
      // Passed as a function, so the sheet gets the filters as they are when it asks, not as they
      // were when it opened.
      getFilterProgram: () => this.getFilterProgram(),
    });
    if (this.isClosed) return;
    // The table may have been edited in the sheet, so the count is taken again from the stored
    // list.
    void this.updateUI();
    GlobalEventBus.fire(new AmbitionRefreshMajorCountEvent(-1, this.tab));
  }

  /** Runs after the preview tap was tracked, whether or not the preview opens. */
  protected onPreviewTracked(): void {}

  /**
   * With nothing in the table the page closes without a question. 仅退出 (`left`) discards the table;
   * 保存并退出 (`right`) leaves it in the store, where `initCache` finds it on the next visit and
   * offers to restore it. Any other answer stays on the page.
   */
  async onClickBack(): Promise<void> {
    const unsaved = await AmbitionManager.getRecommendList();
    if (unsaved.length === 0) {
      this.services.back();
      return;
    }
    const answer = await this.services.optionDialog(
      "志愿表保存提示",
      "即将离开填报页面，请确认是否要退出",
      "仅退出",
      "保存并退出",
    );
    if (answer === "left") {
      AmbitionManager.clearRecommendList();
      this.services.back();
    } else if (answer === "right") {
      this.services.back();
    }
  }

  async showAmbitionGuideDialog(): Promise<void> {
    // While the mixin shows its own guide this dialog keeps out of the way. The check for a closed
    // page comes last in the next condition, after both waits.
    if (this.mixin.showRecommendGuide.value) return;
    const { UserDataManager } = await import("@/framework/common/user_data_manager");
    if (!(await this.services.recommendGuideEnabled()) || !UserDataManager.ambitionShowGuide || this.isClosed) return;
    UserDataManager.setAmbitionShowGuide();
    const { AmbitionGuideDialog } = await import("../../widget/home/ambition_guide_dialog");
    AmbitionGuideDialog.show();
  }

  // ---- chips ----

  private rebuildChips(): void {
    // Builds the whole row anew, in an order that depends on the mode tab. `replaceSourceChips` is
    // the smaller step that exchanges the chips of one source.
    this.filterResults.value = orderChips(
      this.modeIndex.value,
      {
        school: this.schoolSource.filterResults,
        major: this.majorSource.filterResults,
        job: this.jobSource.filterResults,
      },
      AmbitionFilterManager.getFilterResult(),
    );
  }

  private replaceSourceChips(tab: "school" | "major" | "job"): void {
    const own =
      tab === "school"
        ? this.schoolSource.filterResults
        : tab === "major"
          ? this.majorSource.filterResults
          : this.jobSource.filterResults;
    this.filterResults.value = replaceChips(this.filterResults.value, tab, own);
  }

  private replaceAdmissionChips(): void {
    this.filterResults.value = replaceChips(
      this.filterResults.value,
      "admissionTypeTab",
      AmbitionFilterManager.getFilterResult(),
    );
  }

  dealFilterText(chip: FilterResult, showMajorBatchTag = false): string {
    return dealFilterText(chip, AmbitionFilterManager.selectType.value, showMajorBatchTag);
  }

  /**
   * These texts are saved with a programme and also compared with the applied ones in
   * `_syncAppliedFilterProgram`, so a change of wording affects which saved programmes still
   * match.
   */
  _getFilterDisplays(chips: readonly FilterResult[] = this.filterResults.value): string[] {
    return filterDisplays(chips, AmbitionFilterManager.selectType.value);
  }

  // ---- filter sheets ----

  async onFilterChangedSchool(selections: Selections, groupKey: string, button: FilterButtonType): Promise<void> {
    // The source takes the selection first, because the chips are read back from it. The sheet can
    // also carry admission types, which belong to the shared manager and so are handled and shown
    // separately.
    await this.schoolSource.onFilterChanged(selections, groupKey, button);
    this.replaceSourceChips("school");
    AmbitionFilterManager.dealWithAdmissionType(selections, groupKey, button);
    this.replaceAdmissionChips();
    if (button === FilterButtonType.reset) {
      this.schoolSource.dealFilterData();
      this.schoolSource.refreshData();
    }
    // School and major sources both work from the manager's admission types, so a change made in
    // the school sheet has to be carried over to the major source. The school source itself is
    // rebuilt only on a reset.
    this.majorSource.dealFilterData();
    this.majorSource.refreshData();
    this.updateContent();
    this._syncAppliedFilterProgram();
  }

  async onFilterChangedMajor(selections: Selections, groupKey: string, button: FilterButtonType): Promise<void> {
    this.trackFilterConfirm(`智能填报-专业优先-筛选项-${groupKey}`, selections.get(groupKey));
    await this.majorSource.onFilterChanged(selections, groupKey);
    this.replaceSourceChips("major");
    AmbitionFilterManager.dealWithAdmissionType(selections, groupKey, button);
    this.replaceAdmissionChips();
    if (button === FilterButtonType.reset) {
      this.majorSource.dealFilterData();
      this.majorSource.refreshData();
    }
    // The mirror of the school handler: here the school source has to catch up with admission
    // types changed in the major sheet.
    this.schoolSource.dealFilterData();
    this.schoolSource.refreshData();
    this.updateContent();
    this._syncAppliedFilterProgram();
  }

  /**
   * The job sheet has no part in the admission types, so neither the manager nor the other two
   * sources are touched.
   */
  async onFilterChangedJob(selections: Selections, groupKey: string): Promise<void> {
    this.trackFilterConfirm(`智能填报-职业优先-筛选项-${groupKey}`, selections.get(groupKey));
    await this.jobSource.onFilterChanged(selections, groupKey);
    this.replaceSourceChips("job");
    this.updateContent();
    this._syncAppliedFilterProgram();
  }

  /**
   * Two items named A and B are reported as "筛选项：A,B"; a group with nothing picked is reported
   * with an empty list of names.
   */
  private trackFilterConfirm(pageName: string, items: readonly FilterItem[] | undefined): void {
    if (!this.tracksFilterUse) return;
    const names = (items ?? []).map((item) => item.name).join(",");
    this.trackButton(pageName, `筛选项：${names}`);
  }

  private trackButton(pageName: string, content: string): void {
    // The analytics module is loaded on demand and not awaited, so tracking doesn't hold up the
    // filter change.
    void import("@/framework/analytics/kp_app_analytics_manager").then(({ KpAppAnalyticsManager, BtnElementType }) =>
      KpAppAnalyticsManager.onBtnClickEvent("确定", BtnElementType.confirmBtn, pageName, { elementContent: content }),
    );
  }

  onFilterTap(group: FilterGroup): void {
    this.services.track("click_ambition_filter", "智能填报-筛选", { filter_name: group.title });
  }

  onTap(index: number): void {
    this.modeIndex.value = index;
    // The mode tab affects only the order of the chips, not the parameters, so the row is rebuilt
    // but the lists aren't reloaded.
    this.rebuildChips();
    if (this.tracksFilterUse)
      this.services.track("click_ambition_tab", "智能填报", { tab_name: MODE_TABS[index] ?? "" });
  }

  async onClickSearch(index: number): Promise<void> {
    this.services.track("click_ambition_search", "智能填报", { tabName: MODE_TABS[index] ?? "" });
    const type = index === 0 ? "1" : index === 1 ? "2" : "3";
    const result = await Nav.toNamed<Record<string, unknown>>(Routes.ambitionHomeSearch, { parameters: { type } });
    // No result means that the search was left without confirming, so the present filters stay.
    if (!result || this.isClosed) return;
    await this.applySearchResult(index, result);
  }

  /** Puts a confirmed name search into the source of its kind. */
  async applySearchResult(index: number, result: Record<string, unknown>): Promise<void> {
    // The answer is untyped: a `blur_word` that isn't a string counts as no word, and `data` that
    // isn't an array as no picks.
    const word = typeof result.blur_word === "string" ? result.blur_word : "";
    const data = (Array.isArray(result.data) ? result.data : []) as AmbitionSearchModel[];
    const fuzzy = word ? [fuzzySearchItem(word)] : [];
    if (index === 0) {
      // A college's `valueText` is its name and not its id. The followed-college sync compares
      // that value with `schoolName`, so colleges from both ways in must be built alike.
      const colleges = data.map(
        (entry) => new FilterItem(String(entry.schoolId), entry.schoolName, entry.schoolName, { sheetTag: "院校名称" }),
      );
      await this.schoolSource.onFilterSearch([...fuzzy, ...colleges]);
      this.replaceSourceChips("school");
    } else if (index === 1) {
      if (fuzzy.length > 0) await this.majorSource.onFilterSearch(fuzzy);
      await this.majorSource.onFilterSearch(data.map(searchedMajorItem));
      this.replaceSourceChips("major");
    } else {
      if (fuzzy.length > 0) await this.jobSource.onFilterSearch(fuzzy);
      await this.jobSource.onFilterSearch(
        data.map(
          (entry) =>
            new FilterItem(entry.professionTypeCode, entry.professionType, entry.professionTypeCode, {
              sheetTag: "二级",
            }),
        ),
      );
      this.replaceSourceChips("job");
    }
    this.updateContent();
  }

  onDeleteFilterResultItem(index: number): void {
    const chip = this.filterResults.value[index];
    // A position outside the row does nothing.
    if (!chip) return;
    const rest = this.filterResults.value.filter((_, at) => at !== index);
    switch (chip.tab) {
      case "school":
        // The school chips are read anew from the source, so anything else the deletion removed
        // there leaves the row as well. Major and job chips lose just the one deleted.
        this.schoolSource.onDeleteFilterResultItem(chip);
        this.replaceSourceChips("school");
        break;
      case "major":
        this.majorSource.onDeleteFilterResultItem(chip);
        this.filterResults.value = rest;
        break;
      case "job":
        this.jobSource.onDeleteFilterResultItem(chip);
        this.filterResults.value = rest;
        break;
      case "admissionTypeTab":
        // Matched by id and sheet tag together, so an item with the same id under another tag
        // stays.
        AmbitionFilterManager.admissionTypes = AmbitionFilterManager.admissionTypes.filter(
          (item) => !(item.id === chip.item.id && item.sheetTag === chip.item.sheetTag),
        );
        this.schoolSource.dealFilterData();
        this.schoolSource.refreshData();
        this.majorSource.dealFilterData();
        this.majorSource.refreshData();
        this.filterResults.value = rest;
        break;
      default:
        // A chip of an unknown tab is left in place, with no reload and no change to the
        // programmes.
        return;
    }
    this.updateContent();
    // The chip is handed over because its text is no longer in the row.
    this._updateAppliedFilterProgram(chip);
  }

  async clearFilterResult(): Promise<void> {
    // Awaited first, because `rebuildChips` below reads the admission chips from the manager and
    // would bring them back if they were still there.
    await AmbitionFilterManager.clearAdmissionType(this.batchText.value, this.province);
    this.filterResults.value = [];
    this.schoolSource.clearFilterResult();
    this.majorSource.clearFilterResult();
    this.jobSource.clearFilterResult();
    this.rebuildChips();
    this.updateContent();
    this._clearFilterProgramApply();
  }

  // ---- programmes ----

  /** The name dialog and the programme sheet come with the programme views; until then nothing opens. */
  async onSaveFilters(): Promise<void> {
    const { openFilterProgramNameDialog } = await import("../../widget/home/ambition_filter_program_entry");
    let typed: string | undefined;
    // Only a dialog closed without a name or a successful save ends the loop. The first round
    // opens the dialog without a text.
    for (;;) {
      const name = await openFilterProgramNameDialog(typed);
      if (name === null || name === undefined) return;
      // a failed save (its failure shown) asks again with what was typed
      if (await this.saveFilters(String(name))) return;
      typed = String(name);
    }
  }

  /** Saves the current filters as a programme named `name` and marks it applied; false when the save failed. */
  async saveFilters(name: string): Promise<boolean> {
    const selectType = AmbitionFilterManager.selectType.value;
    // Select type 3 hides the picked types and 2 shows only them, so 专项 is saved as "仅看专项" under
    // 2. Under 3 it is left out, while other chips get 不看 in front. Other select types add no
    // prefix.
    const prefix = selectType === 3 ? "不看" : selectType === 2 ? "仅看" : "";
    const admission = AmbitionFilterManager.getFilterResult()
      .filter((chip) => !(chip.item.name === "专项" && prefix === "不看"))
      .map((chip) => `${prefix}${chip.item.name}`);
    // One object serves twice: it is sent to the server and then, with the new id, becomes the
    // local record. Admission texts are listed with the major ones.
    const body = {
      filterName: name,
      filterParam: this.getFilterProgram(),
      filterDisplay: this._getFilterDisplays(),
      schoolFilterDisplay: this._getFilterDisplays(this.schoolSource.filterResults),
      majorFilterDisplay: [...this._getFilterDisplays(this.majorSource.filterResults), ...admission],
      professionFilterDisplay: this._getFilterDisplays(this.jobSource.filterResults),
    };
    kpShowLoading();
    // `finally` takes the loading layer away when the request throws as well; the error still goes
    // on to the caller.
    const response = await this.services.filterProgramSave(body).finally(kpHideLoading);
    if (!response.success) return false;
    this.services.toast("筛选方案保存成功");
    const id = response.data;
    // Without a whole-number id the save still counts as done, but the programme isn't marked as
    // applied.
    if (typeof id === "number" && Number.isInteger(id)) this._saveFilterProgram(id, body);
    return true;
  }

  _saveFilterProgram(id: number, body: Record<string, unknown>): void {
    // The body goes through the same schema as loaded programmes. If it doesn't fit, neither list
    // is touched, so ids and records stay in step.
    const parsed = FilterProgramRecord.safeParse({ ...body, id });
    if (!parsed.success) return;
    this.appliedProgramIds.push(id);
    this.appliedPrograms.push(parsed.data);
  }

  async onFilterProgramTap(): Promise<void> {
    if (this.tracksFilterUse) this.services.track("click_ambition_filter_program", "智能填报-筛选方案");
    const { openFilterFollowSheet } = await import("../../widget/home/ambition_filter_program_entry");
    // The school names and major codes are taken from the row at the moment the sheet opens; the
    // sheet's callbacks do the later changes.
    await openFilterFollowSheet({
      appliedProgramIds: this.appliedProgramIds,
      onApply: (programme) => this._filterProgramApply(programme),
      onCancel: (programme) => this._filterProgramCancel(programme),
      onDelete: (programme) => this._filterProgramDelete(programme),
      onFollow: (schools, majors, schoolNames, majorCodes) =>
        this._followFilterApply(schools, majors, schoolNames, majorCodes),
      schoolNames: this.filterResults.value.filter((c) => c.item.sheetTag === "院校名称").map((c) => c.item.valueText),
      majorCodes: this.filterResults.value.filter((c) => c.item.sheetTag === "三级").map((c) => c.item.valueText),
    });
  }

  async _filterProgramApply(programme: FilterProgramRecord): Promise<void> {
    // A programme without parameters has nothing to apply and is not recorded.
    if (!programme.filterParam) return;
    await this._filterProgramApplyContent(programme.filterParam);
    // Applying a programme again puts its filters back but doesn't record it twice.
    if (this.appliedProgramIds.includes(programme.id)) return;
    // Runs before the new programme is recorded, so only the earlier ones are checked against the
    // new chips and dropped if those no longer bear them out.
    this._syncAppliedFilterProgram();
    this.appliedProgramIds.push(programme.id);
    this.appliedPrograms.push(programme);
  }

  async _filterProgramApplyContent(param: FilterParam): Promise<void> {
    // Each part reports whether it changed something, so one reload covers them all and parameters
    // already in force cause none.
    let changed = false;
    if (param.enrollmentTypes.length > 0 && (param.enrollmentSelectType === 3 || param.enrollmentSelectType === 2)) {
      // The call stands before `|| changed`; the other way round it would be skipped once
      // `changed` is true.
      changed = AmbitionFilterManager.filterProgramApply(param) || changed;
    }
    if (this.schoolSource.filterProgramApply(param)) {
      this.replaceSourceChips("school");
      changed = true;
    }
    if (this.majorSource.filterProgramApply(param)) {
      this.replaceSourceChips("major");
      changed = true;
    }
    if (this.jobSource.filterProgramApply(param)) {
      this.replaceSourceChips("job");
      changed = true;
    }
    this.replaceAdmissionChips();
    this.refreshSources();
    if (changed) this.updateContent();
  }

  private refreshSources(): void {
    for (const source of [this.schoolSource, this.majorSource, this.jobSource]) source.refreshData();
  }

  async _filterProgramCancel(programme: FilterProgramRecord): Promise<void> {
    if (!programme.filterParam) return;
    // The copy leaves out what other applied programmes still hold. If this one has 江苏 and 浙江 and
    // another has 江苏, only 浙江 is cancelled.
    const copy = cancellableParam(programme, this.appliedPrograms);
    let changed = false;
    if (copy.enrollmentTypes.length > 0 && (copy.enrollmentSelectType === 3 || copy.enrollmentSelectType === 2)) {
      changed = AmbitionFilterManager.filterProgramCancel(copy) || changed;
    }
    this.replaceAdmissionChips();
    if (this.schoolSource.filterProgramCancel(copy)) {
      this.replaceSourceChips("school");
      changed = true;
    }
    if (this.majorSource.filterProgramCancel(copy)) {
      this.replaceSourceChips("major");
      changed = true;
    }
    if (this.jobSource.filterProgramCancel(copy)) {
      this.replaceSourceChips("job");
      changed = true;
    }
    this.refreshSources();
    if (changed) this.updateContent();
    // Comes last and even when no filter changed, so a cancelled programme never stays marked as
    // applied.
    this.forgetProgramme(programme.id);
  }

  _filterProgramDelete(programme: FilterProgramRecord): void {
    // Deleting only forgets that the programme was applied. The filters it brought stay in the
    // sources and no list reloads.
    this.forgetProgramme(programme.id);
  }

  private forgetProgramme(id: number): void {
    const at = this.appliedProgramIds.indexOf(id);
    // The check matters: for an unknown id `indexOf` gives -1, and `splice(-1, 1)` would remove
    // the last id instead.
    if (at >= 0) this.appliedProgramIds.splice(at, 1);
    this.appliedPrograms = this.appliedPrograms.filter((record) => record.id !== id);
  }

  private keepPrograms(kept: readonly FilterProgramRecord[]): void {
    for (const record of this.appliedPrograms) {
      // Records are compared by identity, so `kept` must hold the same objects as
      // `appliedPrograms`; a copy would count as dropped and lose its id.
      if (kept.includes(record)) continue;
      const at = this.appliedProgramIds.indexOf(record.id);
      if (at >= 0) this.appliedProgramIds.splice(at, 1);
    }
    this.appliedPrograms = [...kept];
  }

  _syncAppliedFilterProgram(): void {
    if (this.appliedPrograms.length === 0) return;
    // Compares with the chip row as it stands, so callers must have replaced the chips first.
    this.keepPrograms(syncAppliedPrograms(this.appliedPrograms, new Set(this._getFilterDisplays())));
  }

  _updateAppliedFilterProgram(chip: FilterResult): void {
    if (this.appliedPrograms.length === 0) return;
    // Works from the one deleted chip, by its text and tab, instead of the whole row. A programme
    // is dropped once its last text has gone.
    this.keepPrograms(updateAppliedPrograms(this.appliedPrograms, this.dealFilterText(chip), chip.tab));
  }

  _clearFilterProgramApply(): void {
    this.appliedProgramIds.splice(0);
    this.appliedPrograms = [];
  }

  // ---- followed colleges and majors ----

  async _followFilterApply(
    schools: readonly FollowedSchool[],
    majors: readonly FollowedMajor[],
    allSchoolNames: ReadonlySet<string>,
    allMajorCodes: ReadonlySet<string>,
  ): Promise<void> {
    // Both results are stored before they are combined, so the major sync runs even when the
    // colleges changed, and a single reload covers both.
    const schoolChanged = await this._syncFollowSchoolFilters(schools, allSchoolNames);
    const majorChanged = await this._syncFollowMajorFilters(majors, allMajorCodes);
    if (schoolChanged || majorChanged) this.updateContent();
  }

  /**
   * Brings the college chips in line with the followed picks. `all` limits what may be removed:
   * with A and B in it, B chosen and chips A and C, A goes, B is added and C stays, since it came
   * from elsewhere. Returns whether something changed.
   */
  async _syncFollowSchoolFilters(chosen: readonly FollowedSchool[], all: ReadonlySet<string>): Promise<boolean> {
    const names = new Set(chosen.map((school) => school.schoolName));
    const stale = this.schoolSource.filterResults.filter(
      (chip) => chip.item.sheetTag === "院校名称" && all.has(chip.item.valueText) && !names.has(chip.item.valueText),
    );
    // `stale` is an array of its own made by `filter`, so deleting from the source doesn't disturb
    // the loop.
    for (const chip of stale) this.schoolSource.onDeleteFilterResultItem(chip);
    // Colleges the source already holds are left out, so a pick made earlier by search isn't added
    // twice.
    const added = chosen.filter((school) => !this.schoolSource.schoolNames.includes(school.schoolName));
    if (added.length > 0) {
      await this.schoolSource.onFilterSearch(
        added.map(
          (school) => new FilterItem(String(school.id), school.schoolName, school.schoolName, { sheetTag: "院校名称" }),
        ),
      );
    }
    // Equal picks end here, which spares the caller a reload.
    if (stale.length === 0 && added.length === 0) return false;
    this.replaceSourceChips("school");
    return true;
  }

  /**
   * Works like the college sync, but compares major codes and looks only at chips tagged 三级, so a
   * picked 二级 type is never removed here. Level 1 becomes 本科, 2 专科 and any other 高职本科.
   */
  async _syncFollowMajorFilters(chosen: readonly FollowedMajor[], all: ReadonlySet<string>): Promise<boolean> {
    const codes = new Set(chosen.map((major) => major.majorCode));
    const stale = this.majorSource.filterResults.filter(
      (chip) => chip.item.sheetTag === "三级" && all.has(chip.item.valueText) && !codes.has(chip.item.valueText),
    );
    for (const chip of stale) this.majorSource.onDeleteFilterResultItem(chip);
    const added = chosen.filter((major) => !this.majorSource.threeLevelMajorSelections.includes(major.majorCode));
    if (added.length > 0) {
      await this.majorSource.onFilterSearch(
        added.map(
          (major) =>
            new FilterItem(major.majorCode, major.majorName, major.majorCode, {
              sheetTag: "三级",
              extendsValue: major.level === 1 ? "本科" : major.level === 2 ? "专科" : "高职本科",
            }),
        ),
      );
    }
    if (stale.length === 0 && added.length === 0) return false;
    this.replaceSourceChips("major");
    return true;
  }
}

/**
 * Malformed text gives undefined instead of an exception. The text "null" gives null, which the
 * caller's check also turns away.
 */
function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Takes a function and not a finished list, so that an exception in decoding happens inside the
 * `try`. City data that can't be read then gives an empty list, and `initData` goes on.
 */
function decodeQuietly<T>(decode: () => T[]): T[] {
  try {
    return decode();
  } catch {
    return [];
  }
}
