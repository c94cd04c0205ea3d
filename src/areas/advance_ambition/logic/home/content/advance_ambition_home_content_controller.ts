/*
 * Runs one recommendation list: it pages entries in, adds or removes majors in the unsaved table
 * and opens the detail pages and the group sheet. Each load reads filters, score window and
 * directory choice from the home controller, and a first page's answer passes its directory tree
 * back to the home. Changes to the table travel as a refresh event on the global bus; the handler
 * reads the table again and raises a revision counter for one card or for the whole list.
 * Requests, table and navigation come in through a services object that the constructor can
 * replace.
 */
import { observable } from "mobx";
import { AdvanceAmbitionBatchInfoManager } from "@/areas/advance_ambition/dao/advance_ambition_batch_info_manager";
import { AdvanceAmbitionDao } from "@/areas/advance_ambition/dao/advance_ambition_dao";
import { AdvanceAmbitionManager } from "@/areas/advance_ambition/dao/advance_ambition_manager";
import { AdvanceAmbitionRefreshMajorCountEvent } from "@/areas/advance_ambition/model/advance_ambition_event";
import type { AdvanceAmbitionHomeModel } from "@/areas/advance_ambition/model/advance_ambition_home_model";
import type {
  AdvanceAmbitionPreferencesRecommendMaJorVos,
  AdvanceAmbitionRecommend,
} from "@/areas/advance_ambition/model/advance_ambition_recommend";
import { SchoolLikedEvent } from "@/areas/college";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { GlobalEventBus } from "@/framework/common/global_event_bus";
import { UserDataManager } from "@/framework/common/user_data_manager";
import type { CurrentBatchModel } from "@/framework/home/model/current_batch_model";
import type { Lookup } from "@/framework/http/lookup";
import type { RequestResponse } from "@/framework/http/request_response";
import type { KpPager, PageResult } from "@/framework/ui/status/kp_pager";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Routes } from "@/navigation/app_routes";
import { Nav, obs, remove, tryFind } from "@/platform/get";
import { AdvanceAmbitionHomeController, DEFAULT_TAB, listControllers } from "../advance_ambition_home_controller";
import { directoryEntryCount, recommendBody } from "../advance_home_rules";
import { FULL_TABLE } from "./sheet_texts";

type Entry = AdvanceAmbitionRecommend;
type Major = AdvanceAmbitionPreferencesRecommendMaJorVos;

/** What a recommendation list needs of the requests, the unsaved table and the navigator. */
export interface AdvanceAmbitionContentServices {
  recommendEs(
    page: number,
    pageSize: number,
    body: Record<string, unknown>,
  ): Promise<RequestResponse<AdvanceAmbitionHomeModel>>;
  currentBatch(): Promise<CurrentBatchModel | undefined>;
  userProvince(): Promise<string>;
  /**
   * Narrowed to the methods this list calls, so a substitute has to supply only these.
   */
  manager: Pick<
    typeof AdvanceAmbitionManager,
    "getRecommendMap" | "getRecommendMapMajor" | "checkMajorCount" | "addRecommend" | "removeMajor"
  >;
  /**
   * The lookup keeps a failed request apart from an answer without an id; `onClickMajorName`
   * depends on the difference.
   */
  majorId(majorCode: string): Promise<Lookup<number>>;
  toast(text: string): void;
  openMajor(id: number): void;
  openCollege(schoolId: number): void;
  /** opens the major-group sheet and answers when it has closed */
  openGroupSheet(args: {
    style: number;
    recommend: Entry;
    body: Record<string, unknown>;
    tabName: string;
    province: string;
    restrictions: string[];
  }): Promise<void>;
  /**
   * Undefined while no home is registered; loading then falls back to zeros and empty filters.
   */
  home(): AdvanceAmbitionHomeController | undefined;
}

export const defaultAdvanceAmbitionContentServices: AdvanceAmbitionContentServices = {
  recommendEs: (page, pageSize, body) => AdvanceAmbitionDao.recommendEs(page, pageSize, body),
  currentBatch: () => AdvanceAmbitionBatchInfoManager.getAdvanceCurrentBatchModel(),
  userProvince: async () => (await UserDataManager.getUserModel())?.province ?? "",
  manager: AdvanceAmbitionManager,
  majorId: (code) => AdvanceAmbitionDao.ambitionGetMajorIdRequest(code),
  toast: (text) => KPToast.toast(text),
  openMajor: (id) => void Nav.toNamed(Routes.majorDetail, { arguments: id }),
  openCollege: (schoolId) =>
    void Nav.toNamed(Routes.collegeCollegeDetails, { parameters: { schoolId: String(schoolId) } }),
  // The sheet page is imported only when a sheet is opened. The promise must last until the sheet
  // closes, because `onRequestMajor` recounts right after it.
  openGroupSheet: async (args) => {
    const { showAdvanceAmbitionSheetDialog } = await import(
      "@/areas/advance_ambition/page/home/sheet_dialog/advance_ambition_sheet_dialog_page"
    );
    await showAdvanceAmbitionSheetDialog(args);
  },
  home: () => tryFind(AdvanceAmbitionHomeController),
};

/** One recommendation list of the early-batch home ("默认", "专业/院校" or "院校/专业"), 10 entries a page. */
export class AdvanceAmbitionHomeContentController extends BaseKPController {
  readonly controllerName = "AdvanceAmbitionHomeContentController";
  readonly majorViewId = "viewIdMajor";
  province = "";
  /**
   * The latest first page's answer. Later pages that bring no directory tree use this one's for
   * their total.
   */
  homeModel: AdvanceAmbitionHomeModel | undefined;
  readonly ruleNotMatch = obs(false);
  /** the unsaved table of the current score key, read by the cards */
  recommendMap = new Map<string, Entry>();
  /** raised to redraw one entry's card */
  readonly entryRevisions = observable.map<number, number>();
  /** raised to redraw every card */
  readonly listRevision = obs(0);
  /**
   * Lock of `onAddMajor`: false while a change is running, so a second tap is dropped and not
   * queued.
   */
  private canClick = true;
  /**
   * Number of the newest first-page load; later pages don't raise it.
   */
  private firstPageRequest = 0;

  constructor(
    readonly tabName: string,
    private readonly services: AdvanceAmbitionContentServices = defaultAdvanceAmbitionContentServices,
  ) {
    super();
    this.pageSize = 10;
    this.pager = this.pagedBy<Entry>((page, pageSize) => this.fetchPage(page, pageSize));
  }

  readonly pager: KpPager<Entry>;

  private async fetchPage(page: number, pageSize: number): Promise<PageResult<Entry>> {
    // Numbered before the first await, so the numbers follow the order of the calls, not of the
    // answers. If two reloads take 1 and 2 and answer 1 arrives last, it no longer matches and
    // can't overwrite the state set by answer 2.
    const request = page === 1 ? ++this.firstPageRequest : this.firstPageRequest;
    const body = await this.getParameters();
    const response = await this.services.recommendEs(page, pageSize, body);
    const model = response.result;
    if (page === 1) {
      // On page 1 only an unsuccessful response is a failure; success without a result gives an
      // empty list and leaves `homeModel` as it was.
      if (!response.success) return { success: false, rows: [] };
      if (request === this.firstPageRequest && model) {
        this.homeModel = model;
        this.ruleNotMatch.value = model.ruleNotMatch;
        this.services.home()?.upDataContents(model.preBatchDirectoryTree, this.tabName);
      }
      // a first page sets no total: a full page asks for the next
      return { success: true, rows: model?.recommendList ?? [] };
    }
    // A later page without a result counts as failed, unlike page 1.
    if (!response.success || !model) return { success: false, rows: [] };
    return { success: true, rows: model.recommendList, total: this.total(model) };
  }

  /**
   * The entries this list may reach, from its own answers only: the count its directory (of this page, else of its
   * first page) gives for the chosen node. Never the home's count, which is the shown list's, and 0 while that
   * list's first page is still on its way. None without a directory.
   */
  private total(model: AdvanceAmbitionHomeModel): number | undefined {
    const tree = model.preBatchDirectoryTree ?? this.homeModel?.preBatchDirectoryTree;
    if (!tree) return undefined;
    return directoryEntryCount(tree, this.services.home()?.selectedContentsPath.value ?? null);
  }

  /**
   * The `index` arguments of the methods below are positions in these loaded rows.
   */
  get recommendList(): readonly Entry[] {
    return this.pager.rows;
  }

  override onInit(): void {
    super.onInit();
    // Not awaited, so the first load can start before province and table have arrived.
    void this.init();
    GlobalEventBus.on(AdvanceAmbitionRefreshMajorCountEvent, (event) => void this.onRefreshMajorCount(event), this);
    GlobalEventBus.on(SchoolLikedEvent, (event) => this.onSchoolLiked(event), this);
  }

  async init(): Promise<void> {
    this.province = await this.services.userProvince();
    // Gives the cards a table to read before any refresh event has come in.
    this.recommendMap = await this.services.manager.getRecommendMap();
  }

  override onReady(): void {
    super.onReady();
    void this.initData();
  }

  /** Reloads from page 1 (the home calls it when filters, programmes or the directory change). */
  async initData(): Promise<void> {
    await this.pager.reload();
  }

  async getParameters(): Promise<Record<string, unknown>> {
    // The first load may overtake `init`. The request body carries no province; the value is kept
    // for the group sheet.
    if (this.province === "") this.province = await this.services.userProvince();
    const current = await this.services.currentBatch();
    // Looked up after the awaits. From here on nothing waits, so filters, window and directory
    // choice all belong to the same moment.
    const home = this.services.home();
    const major = home?.majorSource.getFilterParameters() ?? {};
    return recommendBody({
      preferenceScoreId: current?.preferenceScoreId ?? 0,
      batch: current?.currentBatch ?? "",
      batchStyle: home?.batchStyle ?? 0,
      tabName: this.tabName,
      window: {
        lowest: home?.lowestScore ?? 0,
        highest: home?.highestScore ?? 0,
        viewLeft: home?.viewScoreLeft ?? 0,
        viewRight: home?.viewScoreRight ?? 0,
        recLeft: home?.recommendScoreLeft ?? 0,
        recRight: home?.recommendScoreRight ?? 0,
      },
      school: home?.schoolSource.getFilterParameters() ?? {},
      major,
      tipCodes: home?.majorSource.resultTipCodes ?? [],
      directoryPath: home?.selectedContentsPath.value ?? null,
    });
  }

  /** Opens the major-group sheet of entry `index`; the list recounts when it has closed. */
  async onRequestMajor(index: number): Promise<void> {
    const entry = this.recommendList[index];
    const home = this.services.home();
    // A position outside the loaded rows or a missing home ends here, before anything is
    // requested.
    if (!entry || !home) return;
    let body: Record<string, unknown> = {};
    // The default tab asks for one group by its id and leaves 较高收费 out of the major selections.
    // "院校/专业" reuses the list's own request body, and the remaining tab sends an empty one.
    if (this.tabName === DEFAULT_TAB) {
      const current = await this.services.currentBatch();
      body = {
        associatedGroupId: entry.associatedGroupId,
        preferenceScoreId: current?.preferenceScoreId ?? 0,
        batch: current?.currentBatch ?? "",
        clientType: 0,
        newMajorSelections: home.majorSource.newMajorSelections.filter((option) => option !== "较高收费"),
        dataType: 2,
      };
      const codes = home.majorSource.resultTipCodes;
      // Added only when there are codes, as `recommendBody` does for the list.
      if (codes.length > 0) body.applicationRestrictionCodes = codes;
    } else if (this.tabName === "院校/专业") {
      body = await this.getParameters();
    }
    await this.services.openGroupSheet({
      style: home.batchStyle,
      recommend: entry,
      body,
      tabName: this.tabName,
      province: this.province,
      restrictions: [...home.majorSource.applicationRestrictions],
    });
    // Sent after every closing, since the sheet doesn't report whether anything was changed.
    this.sendRefreshMajorCount(index);
  }

  /** Adds or removes major `majorIndex` of entry `index` (the major-first list). */
  async onAddMajor(index: number, majorIndex: number): Promise<void> {
    const entry = this.recommendList[index];
    const major: Major | undefined = entry?.preferencesRecommendMaJorVos[majorIndex];
    if (!entry || !major || !this.canClick) return;
    this.canClick = false;
    try {
      // Maps a major's key to the table entry found under it. The check that follows makes sure
      // this entry really lists the major; only then is the tap a removal.
      const present = (await this.services.manager.getRecommendMapMajor()).get(major.key);
      if (present?.preferencesRecommendMaJorVos.some((item) => item.key === major.key)) {
        await this.services.manager.removeMajor(present, major);
      } else if (!(await this.services.manager.checkMajorCount(entry.key))) {
        // The limit is checked only when adding, so removing still works with a full table.
        // Nothing has changed here, so no refresh is sent.
        this.services.toast(FULL_TABLE);
        return;
      } else {
        await this.services.manager.addRecommend(this.services.home()?.batchStyle ?? 0, entry, major, this.tabName);
      }
      this.sendRefreshMajorCount(index);
    } finally {
      // Also runs after the early return above and after an error; without it one failed change
      // would block all later taps.
      this.canClick = true;
    }
  }

  async onClickMajorName(index: number, majorIndex: number): Promise<void> {
    const major = this.recommendList[index]?.preferencesRecommendMaJorVos[majorIndex];
    if (!major) return;
    const lookup = await this.services.majorId(major.majorCode);
    // a failed lookup is told by the request layer as the failure it is, never as "no data"
    if (lookup.failed) return;
    // An id of 0 is treated like a missing one and shows the text.
    if (lookup.found) this.services.openMajor(lookup.found);
    else this.services.toast("专业信息收录中");
  }

  onCallBackSchoolName(index: number): void {
    const school = this.recommendList[index]?.preferencesRecommendUniversityVo;
    if (school) this.services.openCollege(school.schoolId);
  }

  private sendRefreshMajorCount(index: number): void {
    // The event carries the tab as well, because a row position means something only in the list
    // that sent it.
    GlobalEventBus.fire(new AdvanceAmbitionRefreshMajorCountEvent(index, this.tabName));
  }

  async onRefreshMajorCount(event: AdvanceAmbitionRefreshMajorCountEvent): Promise<void> {
    this.recommendMap = await this.services.manager.getRecommendMap();
    // The controller may have been closed while the table was being read.
    if (this.isClosed) return;
    // Index 3 sent by this tab raises only card 3's counter, from nothing to 1 the first time. An
    // event from another tab, or a negative index, redraws the whole list, since the affected rows
    // aren't known here.
    if (event.index >= 0 && event.tab === this.tabName)
      this.entryRevisions.set(event.index, (this.entryRevisions.get(event.index) ?? 0) + 1);
    else this.listRevision.value += 1;
    await this.services.home()?.updateUI();
  }

  /** Every listed entry of the school takes the new follow state. */
  onSchoolLiked(event: SchoolLikedEvent): void {
    // Entries are changed in place, so a counter has to announce it. It goes up once however many
    // entries match, and not at all when none does.
    let changed = false;
    for (const entry of this.recommendList) {
      const school = entry.preferencesRecommendUniversityVo;
      if (school && school.schoolId === event.schoolId) {
        school.isFollowed = event.liked;
        changed = true;
      }
    }
    if (changed) this.listRevision.value += 1;
  }
}

// Fills in the lookups that the home module exposes on `listControllers`. This module already
// imports the home's, so registering here spares the home an import back. It happens on loading,
// so this module must be loaded before the home can reach a list through them.
listControllers.find = (tag) => tryFind(AdvanceAmbitionHomeContentController, tag);
listControllers.remove = (tag) => {
  remove(AdvanceAmbitionHomeContentController, { tag });
};
