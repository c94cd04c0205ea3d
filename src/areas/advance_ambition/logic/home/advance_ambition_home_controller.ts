/*
 * Holds the state of the early-batch planning home and coordinates what changes it: exam result,
 * batch rules, score window, filters, saved programmes, directory and the unsaved table. Set-up
 * loads the exam result first, then the rules, filter lists and score line, and fills a school and
 * a major filter source from them. A filter action changes one source, rebuilds the shared chip
 * row from it and then calls updateContent, which stores the filter and asks the lists of the
 * current style to reload. Lists are reached by name through a registry and told of table changes
 * by events. Chips must be up to date before applied programmes are synced, because the sync
 * compares texts with the chips shown.
 */
import { observable } from "mobx";
import { fuzzySearchItem, searchedMajorItem } from "@/areas/ambition";
import { FilterButtonType, FilterItem, type FilterResult } from "@/areas/filter_suite";
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { BatchTypeEnum } from "@/framework/home/model/current_batch_model";
import { kpHideLoading, kpShowLoading } from "@/framework/ui/loading/kp_loading";
import { PageStatus } from "@/framework/ui/status/page_status";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { obs } from "@/platform/get";
import { toIntSafe } from "@/utils/kp_string_ext";
import { AdvanceAmbitionRefreshMajorCountEvent, AdvanceAmbitionTabEvent } from "../../model/advance_ambition_event";
import type { AdvanceAmbitionDirectoryNode } from "../../model/advance_ambition_home_model";
import {
  AdvanceFilterParam,
  type AdvanceFilterProgramRecord,
  AdvanceFilterProgramRecord as AdvanceFilterProgramRecordSchema,
} from "../../model/advance_filter_param";
import { type AdvanceAmbitionHomeDialogs, defaultAdvanceAmbitionHomeDialogs } from "./advance_ambition_home_dialogs";
import { type AdvanceAmbitionHomeServices, defaultAdvanceAmbitionHomeServices } from "./advance_ambition_home_services";
import { newAdvanceMajorSource, newAdvanceSchoolSource } from "./advance_filter_sources";
import {
  type AdvanceAmbitionContentsNode,
  type AdvanceAmbitionCountDimension,
  cancelledParameters,
  contentsClassCategory,
  contentsDimension,
  contentsNodeFromDirectory,
  dealFilterText,
  directoryEntryCount,
  filterDisplays,
  scoreLineSubjects,
  scoreWindow,
} from "./advance_home_rules";

export const DEFAULT_TAB = "默认";
/**
 * The order matters: batchTabIndex is used as an index into this list, so 0 is 专业/院校 and 1 is
 * 院校/专业.
 */
export const STYLE_TABS = ["专业/院校", "院校/专业"] as const;
/**
 * These names serve both as registry tags of the list controllers and as keys of the directory
 * trees, so a list has to use the same name for both.
 */
const LIST_TAGS = [DEFAULT_TAB, ...STYLE_TABS];

/** What a content controller of a list offers the home (registered under the list's name). */
export interface AdvanceAmbitionListHandle {
  initData(): Promise<void>;
}

/** The registry lookup of a list's controller; set by the list controller's module. */
export const listControllers: { find(tag: string): AdvanceAmbitionListHandle | undefined; remove(tag: string): void } =
  {
    // Until the list module puts in its own lookup nothing is found, and callers skip the reload
    // through optional chaining. The home can therefore run without any list.
    find: () => undefined,
    remove: () => undefined,
  };

/** The edit hand-over parameters, read only when the planning shell opened on the early batch. */
const HAND_OVER = ["fromType", "preferencesId", "isSave", "scoreType", "dataSource"] as const;

/** The early-batch planning home: exam result, rules, score window, filters, programmes, directory, table count. */
export class AdvanceAmbitionHomeController extends BaseKPController {
  readonly controllerName = "AdvanceAmbitionHomeController";
  /**
   * Each source owns its selection and its chips. The row in filterResults is a merged copy, so a
   * change has to go through a source first or the next rebuild would undo it.
   */
  readonly schoolSource = newAdvanceSchoolSource();
  readonly majorSource = newAdvanceMajorSource();
  readonly scoreText = obs("-");
  readonly subjectText = obs("-");
  readonly rankText = obs("-");
  readonly batchName = obs("-");
  /**
   * False means one list under the default name, true means the two style tabs. It is set from the
   * batch rules and also decides groupStyle in the filter map.
   */
  readonly isStyle2 = obs(false);
  readonly volunteerCount = obs(0);
  readonly tableCount = obs(0);
  viewScoreLeft = 0;
  viewScoreRight = 0;
  recommendScoreLeft = 0;
  recommendScoreRight = 0;
  scoreFloor = 0;
  lowestScore = 0;
  highestScore = 0;
  /** a display window has arrived at least once */
  private hasViewWindow = false;
  /**
   * Stays 0 until the rules arrive, and with 0 the table count is not updated.
   */
  batchStyle = 0;
  province = "";
  firstSubjects: string[] = [];
  /**
   * Null means that nothing has been chosen since the batch last changed, while choosing the whole
   * directory stores an empty path.
   */
  readonly selectedContentsPath = obs<string | null>(null);
  readonly selectedContentsName = obs<string | null>(null);
  /**
   * Every list name is present from the start with null for "no tree yet". Trees are replaced
   * whole and not changed inside, so shallow observation is enough.
   */
  readonly contentsTrees = observable.map<string, AdvanceAmbitionDirectoryNode | null>(
    LIST_TAGS.map((tag) => [tag, null]),
    { deep: false },
  );
  readonly filterResults = observable.array<FilterResult>([], { deep: false });
  /**
   * The ids and the records describe the same applied programmes. They are added, dropped and
   * cleared together, and code that changes one must change the other.
   */
  appliedProgramIds: number[] = [];
  appliedPrograms: AdvanceFilterProgramRecord[] = [];
  readonly titleTabs = ["院校优先", "专业优先"] as const;
  readonly styleTabs = STYLE_TABS;
  readonly batchTabIndex = obs(0);
  /** the title tab shown (0 院校优先, 1 专业优先) */
  readonly titleIndex = obs(0);
  /** the planning shell's switch to the regular batch, handed over by the page */
  toRegularBatch: (() => void) | undefined;

  constructor(
    private readonly services: AdvanceAmbitionHomeServices = defaultAdvanceAmbitionHomeServices,
    readonly dialogs: AdvanceAmbitionHomeDialogs = defaultAdvanceAmbitionHomeDialogs,
  ) {
    super();
  }

  // ---- route parameters ----

  private param(key: string): string | undefined {
    const parameters = this.routeParameters as Record<string, string | undefined>;
    // These keys also have a meaning outside the early batch, so without ambitionType "2" they
    // read as absent and the getters fall back to their defaults. Other keys, such as tab, are
    // passed through.
    if ((HAND_OVER as readonly string[]).includes(key) && parameters.ambitionType !== "2") return undefined;
    return parameters[key];
  }

  get tab(): string {
    return this.param("tab") ?? "0";
  }
  /** "1" gives 专业优先, everything else 院校优先 */
  get initTabIndex(): number {
    return this.tab === "1" ? 1 : 0;
  }
  get fromType(): string {
    return this.param("fromType") ?? "";
  }
  get preferencesId(): string {
    return this.param("preferencesId") ?? "0";
  }
  get dataSource(): number {
    return toIntSafe(this.param("dataSource") ?? "1");
  }
  get isSave(): string {
    return this.param("isSave") ?? "1";
  }
  get scoreType(): number {
    return toIntSafe(this.param("scoreType") ?? "0");
  }

  // ---- life cycle ----

  override onInit(): void {
    super.onInit();
    this.init();
  }

  init(): void {
    // A missing value or "0" opens the first style tab and anything else the second. The title tab
    // works the other way round, where just "1" opens the second.
    this.batchTabIndex.value = (this.param("batchTab") ?? "0") === "0" ? 0 : 1;
    this.titleIndex.value = this.initTabIndex;
    const feature = this.param("filterSchoolType") ?? "";
    const nature = this.param("filterNaturesType") ?? "";
    if (feature !== "") this.schoolSource.initDefaultFeature(feature);
    if (nature !== "") this.schoolSource.initDefaultInstitutions(nature);
    // The default filters from the route are shown as chips at once. No reload is asked for here,
    // since the data is loaded later, from onReady.
    this.filterResults.push(...this.schoolSource.filterResults);
  }

  override onReady(): void {
    super.onReady();
    // The restore runs on its own and is not awaited, so the guide does not wait for the data to
    // load.
    void this.initCache();
    this.showAmbitionGuideDialog();
  }

  override onClose(): void {
    this.services.clearBatchInfo();
    // The controllers of all three names are removed whatever the style, because the style can
    // have changed while the page was open.
    for (const tag of LIST_TAGS) listControllers.remove(tag);
    super.onClose();
  }

  // ---- set-up ----

  async initData(): Promise<void> {
    const model = await this.services.currentBatch();
    // The page can close during any wait, so the flag is tested again before state is written.
    if (this.isClosed) return;
    if (!model) {
      this.pageStatus.value = PageStatus.empty;
      return;
    }
    this.scoreText.value = `${model.score}分`;
    this.subjectText.value = model.subjectsFirst.join("/");
    this.firstSubjects = [...model.subjectsFirst];
    // The chosen directory path belongs to the old batch's tree, so it is dropped when the batch
    // name changes. A reload within the same batch keeps the choice.
    if (this.batchName.value !== model.currentBatch) {
      this.selectedContentsName.value = null;
      this.selectedContentsPath.value = null;
      this.batchName.value = model.currentBatch;
    }
    // The province has to be known before the parallel loads start, because the score line is
    // requested with it.
    this.province = await this.services.userProvince();
    // Just the filter lists and the major trees are returned. The other three calls write their
    // results into fields, and waiting for them together matters because the school source below
    // needs batchStyle, which initBatchInfo sets. If one load rejects, the method stops before the
    // page is marked a success.
    const [lists, trees] = await Promise.all([
      this.services.queryFilters(),
      this.services.majorTrees(),
      this.initRank(),
      this.initBatchInfo(),
      this.initSlider(model.score, model.currentBatch, model.subjects, this.province),
    ]);
    if (this.isClosed) return;
    this.schoolSource.initData(
      {
        Province: lists.provinces,
        Type: lists.types,
        ListFeature: lists.features,
        Institution: lists.institutions,
        Level: lists.levels,
      },
      this.batchStyle,
      lists.cities,
      lists.hotCities,
    );
    this.majorSource.initData(trees, model.currentBatch, this.province);
    // The count comes before the success status, so the page does not first appear with an old
    // number.
    await this.updateUI();
    this.pageStatus.value = PageStatus.success;
  }

  async initBatchInfo(): Promise<void> {
    const rules = await this.services.batchInfo();
    // Without rules the former style and count stay as they are. A style other than 1 or 2 is
    // stored too, but leaves isStyle2 unchanged.
    if (!rules) return;
    this.volunteerCount.value = rules.volunteerCount;
    this.batchStyle = rules.style;
    if (rules.style === 1) this.isStyle2.value = false;
    if (rules.style === 2) this.isStyle2.value = true;
  }

  async initRank(): Promise<void> {
    this.rankText.value = await this.services.rankText();
  }

  async initSlider(score: number, batch: string, subjects: readonly string[], province: string): Promise<void> {
    const line = await this.services.scoreLine(batch, province, score, scoreLineSubjects(province, batch, subjects));
    // A failed request skips this block and keeps the edges of the last good one. A missing pair
    // inside a good answer counts as 0 to 0.
    if (line) {
      this.viewScoreLeft = line.viewScore?.left ?? 0;
      this.viewScoreRight = line.viewScore?.right ?? 0;
      this.recommendScoreLeft = line.recommendScore?.left ?? 0;
      this.recommendScoreRight = line.recommendScore?.right ?? 0;
      this.hasViewWindow = true;
    }
    // The display edges are passed on only once a line has arrived, because their starting zeros
    // would otherwise look like a real window. With edges 480 and 700 the window is 480 to 700.
    // With none, the score 561 in 北京 gives 461 to 750.
    const window = scoreWindow(
      score,
      province,
      this.hasViewWindow ? { left: this.viewScoreLeft, right: this.viewScoreRight } : undefined,
    );
    this.scoreFloor = window.scoreFloor;
    this.lowestScore = window.lowestScore;
    this.highestScore = window.highestScore;
  }

  /** The restore on entry: a saved table's filters when editing, else the offer to restore an unsaved table. */
  async initCache(): Promise<void> {
    // Editing a saved table never offers the restore of an unsaved one. Its filters are fetched
    // first but applied after initData, when the sources have the lists to match them against.
    if (this.fromType === "1") {
      const cached = await this.services.tableFilter(this.preferencesId);
      await this.initData();
      this.services.fire(new AdvanceAmbitionRefreshMajorCountEvent(-2, this.tab));
      const param = decodeCachedFilter(cached);
      // The two nested delays, 0 and then 500, put the filters on after the set-up and the event
      // above. Applying them reloads the lists if a source changed.
      if (param) this.later(() => this.later(() => this.filterProgramApplyContent(param), 500), 0);
      return;
    }
    await this.initData();
    // An empty table leaves nothing to restore, so no question is asked.
    if (this.isClosed || (await this.services.manager.getRecommendList()).length === 0) return;
    const restore = await this.dialogs.confirmRestore();
    // The dialog has three outcomes: false discards the table, true brings its filters back, and
    // undefined, a dismissal, leaves everything as it is. That is why the value is compared with
    // both booleans.
    if (restore === false) {
      this.pageStatus.value = PageStatus.loading;
      this.services.manager.clearRecommendList();
      this.services.fire(new AdvanceAmbitionRefreshMajorCountEvent(-1, this.tab));
      void this.initData();
    } else if (restore === true) {
      const filter = await this.services.manager.getCacheFilter();
      // A stored filter without keys counts as none, so restoring then keeps the table and leaves
      // the filters alone.
      const param = filter && Object.keys(filter).length > 0 ? decodeCachedFilter(filter) : null;
      if (param) this.later(() => this.filterProgramApplyContent(param), 0);
    }
  }

  async updateUI(): Promise<void> {
    const list = await this.services.manager.getRecommendList();
    // The unit of the limit depends on the style. Two entries with 2 and 3 majors count as 2 in
    // style 1 and as 5 in style 2. Any other style leaves the old count standing.
    if (this.batchStyle === 1) this.tableCount.value = list.length;
    else if (this.batchStyle === 2)
      this.tableCount.value = list.reduce((sum, entry) => sum + entry.preferencesRecommendMaJorVos.length, 0);
  }

  /**
   * A list stores the tree under its own name, so an answer for the hidden tab does not replace
   * the directory of the visible one.
   */
  upDataContents(tree: AdvanceAmbitionDirectoryNode | null, tabName: string): void {
    this.contentsTrees.set(tabName, tree);
  }

  /** Stores the filters with the unsaved table and reloads the lists. */
  updateContent(): void {
    void this.services.manager.addCacheFilter(this.getFilterProgram());
    const tags = this.isStyle2.value ? STYLE_TABS : [DEFAULT_TAB];
    // A list whose controller has not been made yet is skipped. The reloads are started without
    // waiting, so callers go on before the new rows are there.
    for (const tag of tags) void listControllers.find(tag)?.initData();
  }

  showAmbitionGuideDialog(): void {
    if (this.services.takeGuide()) this.dialogs.guide();
  }

  // ---- filters ----

  private replaceChips(tab: "school" | "major"): void {
    const source = tab === "school" ? this.schoolSource : this.majorSource;
    // The other tab's chips keep their order and the rebuilt ones go to the end. With school chips
    // A and major chips B, rebuilding the school part gives B, then A.
    this.filterResults.replace([...this.filterResults.filter((chip) => chip.tab !== tab), ...source.filterResults]);
  }

  async onFilterChangedSchool(
    selection: ReadonlyMap<string, readonly FilterItem[]>,
    groupKey: string,
    button: FilterButtonType,
  ): Promise<void> {
    await this.schoolSource.onFilterChanged(selection, groupKey, button);
    this.replaceChips("school");
    // A reset also rebuilds the choices of the school source itself. After an ordinary change just
    // the major source is rebuilt, below.
    if (button === FilterButtonType.reset) {
      this.schoolSource.dealFilterData();
      this.schoolSource.refreshData();
    }
    this.majorSource.dealFilterData();
    this.majorSource.refreshData();
    this.updateContent();
    // This has to follow the chip rebuild, because it compares the programmes' texts with the
    // chips now shown.
    this.syncAppliedFilterProgram();
  }

  async onFilterChangedMajor(
    selection: ReadonlyMap<string, readonly FilterItem[]>,
    groupKey: string,
    button: FilterButtonType,
  ): Promise<void> {
    // This mirrors the school handler with the roles swapped, except that the major source is not
    // told which button was pressed.
    await this.majorSource.onFilterChanged(selection, groupKey);
    this.replaceChips("major");
    if (button === FilterButtonType.reset) {
      this.majorSource.dealFilterData();
      this.majorSource.refreshData();
    }
    this.schoolSource.dealFilterData();
    this.schoolSource.refreshData();
    this.updateContent();
    this.syncAppliedFilterProgram();
  }

  onDeleteFilterResultItem(index: number): void {
    // The index counts within the merged row, not within one source. The chip is kept in a
    // variable because its text is still needed once it has left the row.
    const chip = this.filterResults[index];
    if (!chip) return;
    if (chip.tab === "school") {
      this.schoolSource.onDeleteFilterResultItem(chip);
      this.replaceChips("school");
    } else if (chip.tab === "major") {
      this.majorSource.onDeleteFilterResultItem(chip);
      // Just the tapped position is taken out, so the other chips stay where they are. The school
      // branch instead rebuilds its chips from the source, which moves them to the end.
      this.filterResults.splice(index, 1);
    }
    this.updateContent();
    this.updateAppliedFilterProgram(chip);
  }

  clearFilterResult(): void {
    this.filterResults.clear();
    // Both sources are emptied before updateContent, since the filter stored there is read from
    // the sources and not from the chip row.
    this.schoolSource.clearFilterResult();
    this.majorSource.clearFilterResult();
    this.updateContent();
    this.clearFilterProgramApply();
  }

  dealFilterText(chip: FilterResult, showMajorBatchTag = false): string {
    return dealFilterText(chip, showMajorBatchTag);
  }

  /** The filter map kept with the unsaved table and saved with a table. */
  getFilterProgram(): Record<string, unknown> {
    const map: Record<string, unknown> = { fromType: 1, percentType: 0, clientType: 0 };
    return { ...map, ...this.filterParameters() };
  }

  private filterParameters(): Record<string, unknown> {
    // groupStyle is the opposite of isStyle2, so it is true for the single default list.
    const map: Record<string, unknown> = { groupStyle: !this.isStyle2.value };
    const school = this.schoolSource.getFilterParameters();
    const major = this.majorSource.getFilterParameters();
    // Records which sources take part: 1 for school and 2 for major, so both give [1, 2] and no
    // filter gives an empty list. If both sources used the same key, the major value would win, as
    // it is assigned last.
    const queryType: number[] = [];
    if (Object.keys(school).length > 0) {
      Object.assign(map, school);
      queryType.push(1);
    }
    if (Object.keys(major).length > 0) {
      Object.assign(map, major);
      queryType.push(2);
    }
    map.queryType = queryType;
    return map;
  }

  async onSaveFilters(): Promise<void> {
    // The filters and their texts are collected before the dialog opens, so each retry saves the
    // same set even if the name changes.
    const filterParam = { fromType: 1, clientType: 0, ...this.filterParameters() };
    const filterDisplay = filterDisplays(this.filterResults);
    const schoolFilterDisplay = filterDisplays(this.schoolSource.filterResults);
    const majorFilterDisplay = filterDisplays(this.majorSource.filterResults);
    let typed: string | undefined;
    let name: string | null | false | undefined;
    let response: Awaited<ReturnType<typeof this.services.filterProgramSave>>;
    for (;;) {
      name = await this.dialogs.programmeName(typed);
      // Null, undefined and false all count as a cancelled dialog. An empty text is not caught
      // here and would be sent.
      if (name === null || name === undefined || name === false) return;
      kpShowLoading();
      // The loading display is hidden when the request rejects as well. A rejection leaves the
      // method, while an answer without success goes round the loop again.
      response = await this.services
        .filterProgramSave({
          filterName: name,
          filterParam,
          filterDisplay,
          schoolFilterDisplay,
          majorFilterDisplay,
          dataType: 2,
        })
        .finally(kpHideLoading);
      if (response.success) break;
      // a failed save (its failure shown) asks again with what was typed
      typed = name;
    }
    KPToast.toast("筛选方案保存成功");
    // The programme is saved at this point. Without a whole number as id it cannot be tracked, so
    // it is simply not marked as applied.
    if (typeof response.result !== "number" || !Number.isInteger(response.result)) return;
    const record = AdvanceFilterProgramRecordOf({
      id: response.result,
      filterName: name,
      filterDisplay,
      schoolFilterDisplay,
      majorFilterDisplay,
      filterParam,
    });
    if (!record) return;
    // The saved filters are the ones already in use, so the new programme is marked as applied
    // without applying it again.
    this.appliedProgramIds.push(record.id);
    this.appliedPrograms.push(record);
  }

  filterProgramApplyContent(param: AdvanceFilterParam): void {
    // Both sources are tried before the reload, so a programme with school and major filters
    // causes one reload and not two.
    const school = this.schoolSource.filterProgramApply(param);
    if (school) this.replaceChips("school");
    const major = this.majorSource.filterProgramApply(param);
    if (major) this.replaceChips("major");
    if (school || major) this.updateContent();
  }

  filterProgramApply(record: AdvanceFilterProgramRecord): void {
    if (!record.filterParam) return;
    this.filterProgramApplyContent(record.filterParam);
    // A programme that is applied already has its filters put on again above, but it is not
    // recorded a second time.
    if (this.appliedProgramIds.includes(record.id)) return;
    // The sync runs before the new record is added, so it trims just the older programmes, whose
    // texts may have been replaced by the new filters.
    this.syncAppliedFilterProgram();
    this.appliedProgramIds.push(record.id);
    this.appliedPrograms.push(record);
  }

  filterProgramCancel(record: AdvanceFilterProgramRecord): void {
    // The other applied programmes are passed in as well, because the parameters to take away
    // depend on them. If nothing comes back, the filters and the applied mark both stay.
    const own = cancelledParameters(record, this.appliedPrograms);
    if (!own) return;
    const school = this.schoolSource.filterProgramCancel(own);
    if (school) this.replaceChips("school");
    const major = this.majorSource.filterProgramCancel(own);
    if (major) this.replaceChips("major");
    if (school || major) this.updateContent();
    this.forgetProgramme(record.id);
  }

  filterProgramDelete(record: AdvanceFilterProgramRecord): void {
    // Deleting drops the applied mark and nothing else. The chips and the lists keep the
    // programme's filters.
    this.forgetProgramme(record.id);
  }

  private forgetProgramme(id: number): void {
    // New arrays are built instead of cutting the old ones, so a caller that is looping over the
    // former array is not disturbed.
    this.appliedProgramIds = this.appliedProgramIds.filter((value) => value !== id);
    this.appliedPrograms = this.appliedPrograms.filter((record) => record.id !== id);
  }

  /** Keeps in each applied programme only the texts still shown; a programme left with none is forgotten. */
  syncAppliedFilterProgram(): void {
    if (this.appliedPrograms.length === 0) return;
    // A programme with the texts A and B, when just B is still shown, keeps B and stays applied.
    // When neither is shown it is left empty and is forgotten below.
    const shown = new Set(filterDisplays(this.filterResults));
    for (const record of this.appliedPrograms)
      record.filterDisplay = record.filterDisplay.filter((text) => shown.has(text));
    for (const record of this.appliedPrograms.filter((entry) => entry.filterDisplay.length === 0))
      this.forgetProgramme(record.id);
  }

  updateAppliedFilterProgram(chip: FilterResult): void {
    const text = dealFilterText(chip);
    // One occurrence of the text is taken out of every programme that has it, as two programmes
    // can share a filter. A programme with no texts left is forgotten, even if this chip was not
    // among them.
    for (const record of [...this.appliedPrograms]) {
      const at = record.filterDisplay.indexOf(text);
      if (at >= 0) record.filterDisplay.splice(at, 1);
      if (record.filterDisplay.length === 0) this.forgetProgramme(record.id);
    }
  }

  clearFilterProgramApply(): void {
    this.appliedProgramIds = [];
    this.appliedPrograms = [];
  }

  async onFilterProgramTap(): Promise<void> {
    // The dialog does not change filters itself but calls back into this controller. It is given
    // the school names and third-level codes now in use, which lets it show what is already
    // chosen.
    await this.dialogs.filterProgramme({
      appliedProgramIds: this.appliedProgramIds,
      apply: (record) => this.filterProgramApply(record),
      cancel: (record) => this.filterProgramCancel(record),
      remove: (record) => this.filterProgramDelete(record),
      followApply: (schools, majors, schoolNames, majorCodes) =>
        this.followFilterApply(schools, majors, schoolNames, majorCodes),
      schoolNames: this.filterResults
        .filter((chip) => chip.item.sheetTag === "院校名称")
        .map((chip) => chip.item.valueText),
      majorCodes: this.filterResults.filter((chip) => chip.item.sheetTag === "三级").map((chip) => chip.item.valueText),
    });
  }

  async followFilterApply(
    schools: readonly { id: number; schoolName: string }[],
    majors: readonly { majorName: string; majorCode: string; level: number }[],
    followedNames: readonly string[],
    followedCodes: readonly string[],
  ): Promise<void> {
    // The school part is finished before the major part starts, and both are done before the
    // single reload.
    const school = await this.syncFollowSchoolFilters(schools, followedNames);
    const major = await this.syncFollowMajorFilters(majors, followedCodes);
    if (school || major) this.updateContent();
  }

  private async syncFollowSchoolFilters(
    chosen: readonly { id: number; schoolName: string }[],
    followed: readonly string[],
  ): Promise<boolean> {
    const names = new Set(chosen.map((school) => school.schoolName));
    // Just chips for followed schools may be removed, so schools picked in another way survive.
    // With chips 甲 and 乙, followed schools 甲 and 丙, and 丙 chosen, 甲 goes, 乙 stays and 丙 is added.
    const stale = this.schoolSource.filterResults.filter(
      (chip) =>
        chip.item.sheetTag === "院校名称" && followed.includes(chip.item.valueText) && !names.has(chip.item.valueText),
    );
    for (const chip of stale) this.schoolSource.onDeleteFilterResultItem(chip);
    // The names are read after the removals, so they describe what is really left, and a school
    // that is already there is not added twice.
    const known = new Set(this.schoolSource.schoolNames);
    const added = chosen
      .filter((school) => !known.has(school.schoolName))
      .map(
        (school) => new FilterItem(String(school.id), school.schoolName, school.schoolName, { sheetTag: "院校名称" }),
      );
    if (added.length > 0) await this.schoolSource.onFilterSearch(added);
    // With nothing removed and nothing added the answer is false, which spares the chip rebuild
    // and the reload.
    if (stale.length === 0 && added.length === 0) return false;
    this.replaceChips("school");
    return true;
  }

  private async syncFollowMajorFilters(
    chosen: readonly { majorName: string; majorCode: string; level: number }[],
    followed: readonly string[],
  ): Promise<boolean> {
    const codes = new Set(chosen.map((major) => major.majorCode));
    // The same rule as for schools, but matched by code and limited to third-level chips, so chips
    // of wider major types are left alone.
    const stale = this.majorSource.filterResults.filter(
      (chip) =>
        chip.item.sheetTag === "三级" && followed.includes(chip.item.valueText) && !codes.has(chip.item.valueText),
    );
    for (const chip of stale) this.majorSource.onDeleteFilterResultItem(chip);
    const known = new Set(this.majorSource.threeLevelMajorSelections);
    // The level becomes a batch text on the new item: 1 gives 本科, 2 gives 专科 and any other number
    // 高职本科.
    const added = chosen
      .filter((major) => !known.has(major.majorCode))
      .map(
        (major) =>
          new FilterItem(major.majorCode, major.majorName, major.majorCode, {
            sheetTag: "三级",
            extendsValue: major.level === 1 ? "本科" : major.level === 2 ? "专科" : "高职本科",
          }),
      );
    if (added.length > 0) await this.majorSource.onFilterSearch(added);
    if (stale.length === 0 && added.length === 0) return false;
    this.replaceChips("major");
    return true;
  }

  // ---- directory ----

  get contentsActiveTab(): string {
    // Outside style 2 the tab index is ignored, so a leftover index from a former batch cannot
    // select the wrong tree.
    if (!this.isStyle2.value) return DEFAULT_TAB;
    return this.styleTabs[this.batchTabIndex.value] ?? "专业/院校";
  }
  private get contentsRoot(): AdvanceAmbitionDirectoryNode | null {
    return this.contentsTrees.get(this.contentsActiveTab) ?? null;
  }
  get contentsTree(): AdvanceAmbitionContentsNode[] | null {
    const root = this.contentsRoot;
    // A missing tree and a tree without children both give null, so a caller has one case to
    // handle for "no directory".
    if (!root || root.children.length === 0) return null;
    return root.children.map(contentsNodeFromDirectory);
  }
  get contentsCount(): number {
    return this.contentsRoot?.count ?? 0;
  }
  get contentsEntryCount(): number {
    // Counts the chosen node, or the whole tree when no node is chosen: 7 for a node with 7
    // entries under a root of 36, and 36 again once the choice is taken back.
    return directoryEntryCount(this.contentsRoot, this.selectedContentsPath.value);
  }
  get contentsPriorityTab(): number {
    // Reads the tab the page was opened with, so a later switch of the title tab does not change
    // it.
    return toIntSafe(this.tab);
  }
  get contentsDimension(): AdvanceAmbitionCountDimension {
    return contentsDimension(this.batchStyle, this.contentsActiveTab);
  }
  get contentsClassCategory(): string {
    return contentsClassCategory(this.firstSubjects);
  }
  get contentsBatchName(): string {
    // The dash is the placeholder shown before the exam result arrives, and it must not be passed
    // on as a batch name.
    return this.batchName.value === "-" ? "" : this.batchName.value;
  }

  onContentsSelected(node: AdvanceAmbitionContentsNode | null): void {
    const path = node?.path ?? "";
    // The comparison has to come before the new path is stored. Tapping the node that is already
    // chosen then causes no reload.
    const changed = path !== this.selectedContentsPath.value;
    this.selectedContentsPath.value = path;
    this.selectedContentsName.value = node?.name ?? null;
    if (changed) this.updateContent();
  }

  // ---- restrictions, preview, batch ----

  async onRestrictedReportingTap(): Promise<void> {
    void KpAppAnalyticsManager.onEvent("button_click", {
      pageName: "智能填报-提前批",
      properties: { button_name: "限报" },
    });
    // The drawer gets its own Set of the chosen restrictions, so ticking there does not touch the
    // source until the result is handed back.
    const chosen = await this.dialogs.restrictionDrawer(
      this.majorSource.restrictionTipGroups.map(([title, tips]) => ({ title, tips })),
      new Set(this.majorSource.applicationRestrictions),
    );
    // Just a dismissed drawer stops here. An empty collection is still truthy and goes on, which
    // is how all restrictions are taken off.
    if (!chosen) return;
    this.majorSource.onTipsChanged(chosen);
    this.replaceChips("major");
    this.updateContent();
  }

  async onPreviewClick(): Promise<void> {
    // With an empty table there is nothing to preview, so the tap does nothing.
    if (this.tableCount.value === 0) return;
    const rules = await this.services.batchInfo();
    await this.dialogs.preview({
      admissionRule: rules?.admissionRule ?? null,
      admissionRuleDetail: rules?.admissionRuleDetail ?? null,
      batchStyle: this.batchStyle,
      dataSource: this.dataSource,
      isSave: this.isSave,
      preferencesId: this.preferencesId,
      rankText: this.rankText.value,
      scoreType: this.scoreType,
      // Passed as a function, so the filter is read when the preview asks for it and not when it
      // opens.
      filterProgram: () => this.getFilterProgram(),
    });
    // The table may have been changed in the preview, so it is counted again, and the event with
    // -1 makes the lists redraw their chosen marks.
    await this.updateUI();
    this.services.fire(new AdvanceAmbitionRefreshMajorCountEvent(-1, this.tab));
  }

  async onBatchClick(): Promise<void> {
    const type = await this.dialogs.batchChoice();
    if (type === undefined) return;
    // The kept rules belong to the former batch, so they are dropped before initData asks for them
    // again.
    this.services.clearBatchInfo();
    if (type === BatchTypeEnum.early) {
      this.pageStatus.value = PageStatus.loading;
      this.batchTabIndex.value = 0;
      await this.initData();
      // The filters are cleared after initData has filled the sources for the new batch, and the
      // clearing reloads the lists. The old batch's table goes next, and the count comes last so
      // that it sees the emptied table.
      this.clearFilterResult();
      this.services.manager.clearRecommendList();
      this.services.fire(new AdvanceAmbitionRefreshMajorCountEvent(-1, this.tab));
      await this.updateUI();
    } else if (type === BatchTypeEnum.common) {
      this.toRegularBatch?.();
    }
  }

  onBatchTap(index: number): void {
    // Any index but 0 or 1 is ignored, as it would have no entry in the style tabs.
    if (index !== 0 && index !== 1) return;
    this.batchTabIndex.value = index;
    this.services.fire(new AdvanceAmbitionTabEvent());
  }

  async onClickSearch(type: number): Promise<void> {
    if (type !== 0 && type !== 1) return;
    // The search page numbers its kinds from 1, so school search, type 0, is opened as "1" and
    // major search, type 1, as "2".
    const result = await this.dialogs.search(type === 0 ? "1" : "2");
    if (!result) return;
    const blurWord = result.blurWord;
    const items: FilterItem[] = [];
    if (blurWord !== "") items.push(fuzzySearchItem(blurWord));
    if (type === 0) {
      for (const school of result.data)
        items.push(
          new FilterItem(String(school.schoolId), school.schoolName, school.schoolName, { sheetTag: "院校名称" }),
        );
      await this.schoolSource.onFilterSearch(items);
      this.replaceChips("school");
    } else {
      // The word and the picked majors go to the source in two calls, the word first, so its chip
      // stands before theirs. The school branch hands both over in one call.
      if (items.length > 0) await this.majorSource.onFilterSearch(items);
      await this.majorSource.onFilterSearch(result.data.map(searchedMajorItem));
      this.replaceChips("major");
    }
    this.updateContent();
  }

  onTap(index: number): void {
    if (index !== 0 && index !== 1) return;
    this.titleIndex.value = index;
    const school = this.schoolSource.filterResults;
    const major = this.majorSource.filterResults;
    // This changes just the order of the chips, with the shown tab's own chips first. The filters
    // are the same, so nothing is reloaded.
    this.filterResults.replace(index === 0 ? [...school, ...major] : [...major, ...school]);
  }

  async onClickBack(): Promise<void> {
    if ((await this.services.manager.getRecommendList()).length === 0) {
      this.services.back();
      return;
    }
    // "exit" discards the table and leaves, while "save" leaves and keeps it, so the next entry
    // can offer to restore it. Any other answer stays on the page.
    const choice = await this.dialogs.confirmLeave();
    if (choice === "exit") {
      this.services.manager.clearRecommendList();
      this.services.back();
    } else if (choice === "save") {
      this.services.back();
    }
  }
}

/**
 * A saved or kept filter map as filter parameters: JSON text (the server's form) or an object. Anything
 * else, or a map that does not decode, restores nothing.
 */
export function decodeCachedFilter(value: unknown): AdvanceFilterParam | null {
  let object = value;
  if (typeof value === "string") {
    try {
      // Text that is not valid JSON throws here and is turned into null, so a damaged filter does
      // not stop the page from opening.
      object = JSON.parse(value);
    } catch {
      return null;
    }
  }
  // Arrays and null both have the type "object" in JavaScript, so they need tests of their own.
  // The text "[1]" parses well and is still turned away here.
  if (typeof object !== "object" || object === null || Array.isArray(object)) return null;
  const parsed = AdvanceFilterParam.safeParse(object);
  return parsed.success ? parsed.data : null;
}

/**
 * Gives null instead of throwing when the values do not fit the schema, so the caller can leave
 * the programme unmarked after a good save.
 */
function AdvanceFilterProgramRecordOf(value: Record<string, unknown>): AdvanceFilterProgramRecord | null {
  const parsed = AdvanceFilterProgramRecordSchema.safeParse(value);
  return parsed.success ? parsed.data : null;
}
