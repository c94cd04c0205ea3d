/*
 * Loads one application table, lets the user reorder, trim and rename it, then saves it, exports
 * it or passes it on to another page. With fromType "1" the entries come as JSON text in the
 * route, otherwise from the server by preferencesId; both paths meet in showEntries, which resets
 * the tier counts and the adjustment snapshot. Order and delete actions assign a new list and set
 * isChanged, while adjustment choices set adjustmentDirty; canSaveVolunteer joins the two and
 * gates saving, leaving and downloading. tableVersion belongs to the shown rows, so a server load,
 * a restored draft and a successful save replace it. The batch style has to be known before rows
 * are requested, filtered or turned into a save body, which is why loadTable asks for it first.
 */
import { isOutsidePatternCohort, patternCohortRefusal } from "@/config/exam_season";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { KpAppCacheManager } from "@/framework/common/kp_app_cache_manager";
import { toldByPage } from "@/framework/http/request_session";
import { kpHideLoading, kpShowLoading } from "@/framework/ui/loading/kp_loading";
import { PageStatus } from "@/framework/ui/status/page_status";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import type { Routes } from "@/navigation/app_routes";
import { obs } from "@/platform/get";
import { toIntSafe } from "@/utils/kp_string_ext";
import { LatestWins } from "@/utils/latest_wins";
import { HeldTableSave, type SaveTarget } from "../../dao/held_table_save";
import {
  buildSaveRequest,
  preferenceMajorAddFormList,
  STALE_TABLE_CODE,
  showStoredTable,
  versionAfterSave,
} from "../../dao/volunteer_save_body";
import {
  type AmbitionPreferencesRecommendMaJorVos,
  AmbitionRecommend,
  AmbitionRecommend as RecommendSchema,
} from "../../model/ambition_recommend_model";
import type { AmbitionVolunteerReliableModel } from "../../model/ambition_table_models";
import type { FilterParam } from "../../model/filter_param_model";
import { copyModel } from "../../model/model_fields";
import { saveThenLeave } from "../../widget/item/ambition_editor_dialogs";
import { TIER_CHARS } from "../../widget/item/item_rules";
import { TableEditDrafts, UNREADABLE_TABLE_CODE } from "./table_edit_drafts";
import { TableEntries } from "./table_entries";
import { TableSearch } from "./table_search";
import { appVolunteerDetailsServices, type VolunteerDetailsServices } from "./volunteer_details_services";
import { applicationEntries, moveByOne, sortVolunteerList, tierCounts } from "./volunteer_rules";

const SAVE_FAILED = "保存志愿失败!";
const KEEP_ONE = "至少保留一个志愿，无法删除";
const SAVE_FIRST = "请先保存志愿表~";

/** The entries handed over as JSON text; undefined when the text is not a JSON list of entries. */
export function decodeHandedOver(jsonData: string): AmbitionRecommend[] | undefined {
  let list: unknown;
  try {
    list = JSON.parse(jsonData);
  } catch {
    return undefined;
  }
  if (!Array.isArray(list)) return undefined;
  const entries: AmbitionRecommend[] = [];
  for (const item of list) {
    // Items that are not plain objects are skipped, but an object that fails the schema rejects
    // the whole list: [1, valid] gives one entry, [invalid, valid] gives undefined.
    if (typeof item !== "object" || item === null || Array.isArray(item)) continue;
    const parsed = AmbitionRecommend.safeParse(item);
    if (!parsed.success) return undefined;
    entries.push(parsed.data);
  }
  // A list without usable items comes back as an empty array, not undefined, so the page shows its
  // empty view and not its failure view.
  return entries;
}

/** One application table in the editor: load, order, search, edit, save, rename, hand back, download. */
export class AmbitionVolunteerDetailsController extends BaseKPController<typeof Routes.ambitionVolunteerDetails> {
  readonly controllerName = "AmbitionVolunteerDetailsController";
  /**
   * Stays 0 until initBatchInfo gets rules; loadTable accepts a handed-over table with style 1 or
   * 2 and fails it with another value. batchStyleObs mirrors it and has to be set along with it.
   */
  batchStyle = 0;
  readonly batchStyleObs = obs(0);
  readonly conciseMode = obs(false);
  /** the entries as shown; the cards change their 服从调剂 choice in place */
  readonly volunteerList = new TableEntries<AmbitionRecommend>();
  /**
   * Passed as a function because actions replace the array; a captured array would leave the
   * search on the old entries.
   */
  readonly search = new TableSearch(() => this.volunteerList.value);
  province = "";
  /**
   * 0 means no stored table is known yet: renaming is refused below 1, and saveRequest may fall
   * back to the route's preferencesId.
   */
  tableId = 0;
  /** the version of the stored rows this page shows (none when the server gave none) */
  tableVersion: number | null = null;
  readonly isChanged = obs(false);
  /**
   * Set on the hand-over path; after a save it is cached under the table's id.
   */
  filterParam: FilterParam | null = null;
  readonly adjustmentDirty = obs(false);
  /**
   * Adjustment flag per entry key as last shown or saved, the baseline onAdjustmentChange compares
   * with.
   */
  readonly adjustmentSnapshot = new Map<string, number>();
  reliableModel: AmbitionVolunteerReliableModel | null = null;
  readonly showReliability = obs(false);
  readonly reliabilityRate = obs(0);
  readonly chongCount = obs(0);
  readonly wenCount = obs(0);
  readonly baoCount = obs(0);
  readonly tableTitle = obs("");
  readonly gaokaoLocked = obs(false);
  /**
   * Shared by loadTable and reloadStoredTable, so starting either one makes an older run of the
   * other stale.
   */
  private readonly loads = new LatestWins();
  /** a save whose answer never came is sent again before a change is saved */
  private readonly saves = new HeldTableSave();
  private readonly drafts: TableEditDrafts<AmbitionRecommend>;

  constructor(private readonly services: VolunteerDetailsServices = appVolunteerDetailsServices) {
    super();
    // The callbacks read the fields when they are called, so a draft is built from the table id,
    // entries and version of that moment.
    this.drafts = new TableEditDrafts({
      kind: "regular",
      schema: RecommendSchema,
      storage: services.draftStorage,
      sessionRefused: services.sessionRefused,
      table: () => ({ tableId: this.tableId, entries: this.volunteerList.value, version: this.tableVersion }),
      unsaved: () => this.canSaveVolunteer,
      ask: (newTable) => services.offerDraft(newTable),
      // showEntries clears the adjustment marks, so isChanged is set after it to keep the draft
      // savable. The draft's version replaces the loaded one, so the next save names the version
      // the draft was edited from.
      restore: (draft) => {
        this.showEntries(draft.entries);
        this.tableVersion = draft.version;
        this.isChanged.value = true;
      },
    });
  }

  // ---- route parameters ----
  get title(): string {
    // An empty title also falls back here, whereas the ?? getters below keep an empty string and
    // replace just a missing parameter.
    return this.routeParameters.title || "志愿表";
  }
  get fromType(): string {
    return this.routeParameters.fromType ?? "0";
  }
  get sourceType(): string {
    return this.routeParameters.sourceType ?? "0";
  }
  get preferencesId(): string {
    return this.routeParameters.preferencesId ?? "0";
  }
  get isSave(): string {
    // "1" is the default; "0" makes saveRequest use the route's preferencesId and scoreType, which
    // is how a table sent on by onUpdateClick is saved over its stored one.
    return this.routeParameters.isSave ?? "1";
  }
  get dataSource(): string {
    return this.routeParameters.dataSource ?? "";
  }
  get desc(): string {
    return this.routeParameters.desc ?? "";
  }
  get status(): string {
    return this.routeParameters.status ?? "";
  }
  get isFromInvalid(): boolean {
    return this.routeParameters.isFromInvalid === "1";
  }
  get isReadOnly(): boolean {
    return this.status === "2";
  }
  /**
   * Leaves out gaokaoLocked, which isItemEditDisabled adds for changes to single items.
   */
  get isUpdateDisabled(): boolean {
    return this.isReadOnly || this.isFromInvalid;
  }
  get isItemEditDisabled(): boolean {
    return this.isFromInvalid || this.gaokaoLocked.value || this.isReadOnly;
  }
  get listShowNum(): number {
    return this.volunteerList.value.length;
  }
  get pageSource(): string {
    return { "0": "智能填报", "1": "一键填报", "2": "志愿表" }[this.fromType] ?? "";
  }
  get canSaveVolunteer(): boolean {
    // Both flags are needed: choosing an adjustment changes an entry in place and does not touch
    // isChanged.
    return this.isChanged.value || this.adjustmentDirty.value;
  }
  private get scoreType(): number {
    return toIntSafe(this.routeParameters.scoreType);
  }

  override onInit(): void {
    super.onInit();
    // a refused login that ends the session while the table has unsaved changes keeps them for the account
    this.addDisposer(this.drafts.keepOnRefusedLogin());
  }

  override onReady(): void {
    void this.initData();
  }

  /** The error view's retry: loads the table again. */
  override async retryMethod(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    await this.initData();
  }

  /**
   * Loads the table as one telling: a table the server no longer has is the not-found view with its message,
   * and no request of the load toasts over the page's state.
   */
  initData(): Promise<void> {
    return toldByPage(
      () => this.loadTable(),
      (reply) => reply.notFound,
    );
  }

  /** Loads the table; a newer load overtakes this one. */
  private async loadTable(): Promise<void> {
    const load = this.loads.next();
    // Asked again after awaits, because meanwhile the page may have closed or another load may
    // have taken a newer number; without it a slow old answer would overwrite newer rows.
    const stale = () => !this.loads.isLatest(load) || this.isClosed;
    this.tableTitle.value = this.title;
    if (this.fromType === "0" || this.fromType === "2") {
      this.tableId = toIntSafe(this.preferencesId);
      this.isChanged.value = false;
    } else if (this.fromType === "1") {
      // A handed-over table counts as unsaved from the start, so it can be saved without an edit
      // first.
      this.isChanged.value = true;
    }
    const user = await this.services.user();
    this.gaokaoLocked.value = isOutsidePatternCohort(this.services.examPatternOpen(), user?.year);
    const current = await this.services.currentBatch();
    if (stale()) return;
    // Has to run before drafts.offer further down, so the drafts know the user and batch this
    // table is shown to.
    this.drafts.shownTo(user?.userId, current);
    if (current) {
      this.province = current.province;
      // Awaited before the requests that follow, since both the reliability query and the table
      // detail send batchStyle.
      await this.initBatchInfo();
      if (stale()) return;
      // The rate is asked for by tableId, which a handed-over table gets from its first save;
      // onConfirm asks for it then.
      if (this.fromType !== "1") await this.initReliabilityRate();
      if (stale()) return;
    }
    if (this.fromType === "1") {
      const entries = decodeHandedOver(this.routeParameters.jsonData ?? "");
      // a table of an unknown style cannot be shown or saved
      if (!entries || (this.batchStyle !== 1 && this.batchStyle !== 2)) {
        this.pageStatus.value = PageStatus.fail;
        return;
      }
      // The entries go on screen before the filter is awaited, so a slow filter does not hold back
      // the list.
      this.showEntries(entries);
      const filter = await this.services.oneClickFilter();
      if (stale()) return;
      this.filterParam = filter;
      // a new table that a refused login kept from being saved
      await this.drafts.offer(() => !stale());
      if (stale()) return;
    } else {
      const response = await this.services.dao.collegeAdmissionDetail(toIntSafe(this.preferencesId), this.batchStyle);
      if (stale()) return;
      if (!response.success) {
        this.showFailure(response);
        return;
      }
      const detail = response.result;
      if (!detail) {
        this.pageStatus.value = PageStatus.empty;
        return;
      }
      const message = detail.probabilityMsgVO;
      if (message?.isShowToast && message.toastText) KPToast.toast(message.toastText);
      // The version is taken from the same answer as the rows, so a later save names the rows the
      // user really saw.
      this.tableVersion = detail.version;
      this.showEntries(detail.recommendVos);
      // an edit that a refused login kept from being saved
      await this.drafts.offer(() => !stale());
      if (stale()) return;
    }
    // Not awaited, so the load counts as done without it. The failed, empty and stale paths return
    // earlier and show no hint.
    void this.services.showHint();
  }

  /** The table as stored, in place of an edit the server refused because the table was saved elsewhere. */
  private reloadStoredTable(): Promise<void> {
    const load = this.loads.next();
    return showStoredTable(
      () => this.services.dao.collegeAdmissionDetail(this.tableId, this.batchStyle),
      () => this.loads.isLatest(load) && !this.isClosed,
      (detail) => {
        // The rejected edit is given up entirely: stored rows and version come in, isChanged is
        // cleared and the draft is dropped so that it is not offered again over the newer table.
        this.tableVersion = detail.version;
        this.showEntries(detail.recommendVos);
        this.isChanged.value = false;
        this.drafts.drop();
        void this.initReliabilityRate();
      },
    );
  }

  private showEntries(entries: AmbitionRecommend[]): void {
    // The list must be assigned first, because the counts and the snapshot below read it back from
    // volunteerList.
    this.volunteerList.value = applicationEntries(entries, this.batchStyle);
    this.updateCWB();
    this.snapshotAdjustmentFlags();
    this.pageStatus.value = entries.length > 0 ? PageStatus.success : PageStatus.empty;
  }

  async initBatchInfo(): Promise<void> {
    // Such a table takes its rules from the batch named in the route instead of the user's current
    // batch. For example, fromType "2" with sourceType "1" uses volunteerBatch, while fromType "2"
    // with sourceType "0" uses batchInfo.
    const planner = this.fromType === "2" && this.sourceType === "1";
    const rules = planner
      ? await this.services.batchInfoWithBatch(this.routeParameters.volunteerBatch ?? "")
      : await this.services.batchInfo();
    // When no rules arrive the previous style stays, which is 0 on a first load.
    if (rules) {
      this.batchStyle = rules.style;
      this.batchStyleObs.value = rules.style;
    }
  }

  updateCWB(): void {
    const counts = tierCounts(this.volunteerList.value, this.batchStyle);
    this.chongCount.value = counts.chong;
    this.wenCount.value = counts.wen;
    this.baoCount.value = counts.bao;
  }

  // ---- read-only rules ----

  /** True (after one toast) when the table may not be changed by `action`. */
  private interceptItemEdit(action: string): boolean {
    // The first matching reason wins, in the order invalid, locked, read-only, so a table that is
    // both invalid and read-only gives one toast, about being invalid. Callers must stop when this
    // returns true.
    let message: string | null = null;
    if (this.isFromInvalid) message = `当前志愿表已失效，不可${action}`;
    else if (this.gaokaoLocked.value) message = patternCohortRefusal(action);
    else if (this.isReadOnly)
      message = this.services.examPatternOpen()
        ? `您所在省份高考版已经开启，当前志愿表已不可${action}`
        : `当前志愿表已不可${action}`;
    if (message) KPToast.toast(message);
    return message !== null;
  }

  // ---- order ----

  onConciseStyleClick(): void {
    this.conciseMode.value = !this.conciseMode.value;
  }

  async onSortClick(): Promise<void> {
    if (this.interceptItemEdit("调整顺序")) return;
    const index = await this.services.sortSheet(this.pageSource);
    // undefined means no order was picked; the page may also have closed while the sheet was open.
    if (index !== undefined && !this.isClosed) await this.onSortItermClick(index);
  }

  /**
   * Expects onSortClick to have made the read-only check. Index 0 opens the custom order sheet, 1
   * to 8 go to sortVolunteerList, and another index returns without marking the table as changed.
   */
  async onSortItermClick(index: number): Promise<void> {
    if (index === 0) {
      const reordered = await this.services.customOrderSheet(this.volunteerList.value, this.batchStyle);
      if (!reordered || this.isClosed) return;
      // Copied so that the page's list does not share an array with the sheet.
      this.volunteerList.value = [...reordered];
    } else if (index >= 1 && index <= 8) {
      this.volunteerList.value = sortVolunteerList(this.volunteerList.value, index, this.batchStyle);
    } else {
      return;
    }
    this.isChanged.value = true;
    // Runs after the list is replaced, because the search reads the entries through its callback
    // and would otherwise work on the old order.
    this.search.refreshHits();
  }

  onUpClick(index: number, majorIndex?: number): void {
    this.move(index, -1, majorIndex);
  }

  onDownClick(index: number, majorIndex?: number): void {
    this.move(index, 1, majorIndex);
  }

  private move(index: number, step: 1 | -1, majorIndex?: number): void {
    if (this.interceptItemEdit("调整顺序")) return;
    const list = this.volunteerList.value;
    const entry = list[index];
    // A major moves within its entry when there are at least two; otherwise the entry itself
    // moves. For example, index 2, majorIndex 0 and step -1 on an entry with one major moves the
    // entry towards position 1.
    if (majorIndex !== undefined && entry && entry.preferencesRecommendMaJorVos.length >= 2) {
      entry.preferencesRecommendMaJorVos = moveByOne(entry.preferencesRecommendMaJorVos, majorIndex, step);
      // The entry was changed in place, so a new array with the same entries is assigned to give
      // the list a new value.
      this.volunteerList.value = [...list];
    } else {
      this.volunteerList.value = moveByOne(list, index, step);
    }
    this.isChanged.value = true;
    this.search.refreshHits();
  }

  // ---- edits ----

  onDeleteClick(index: number, majorIndex?: number): void {
    if (this.interceptItemEdit("删除")) return;
    const list = this.volunteerList.value;
    const entry = list[index];
    if (!entry) return;
    if (majorIndex === undefined) {
      // The table keeps at least one entry, so deleting is refused when a single one is left.
      if (list.length <= 1) {
        KPToast.toast(KEEP_ONE);
        return;
      }
      this.volunteerList.value = list.filter((item) => item !== entry);
    } else {
      // The same rule for majors: with one entry of three majors two can go, and the request for
      // the last one is refused.
      if (list.length <= 1 && entry.preferencesRecommendMaJorVos.length <= 1) {
        KPToast.toast(KEEP_ONE);
        return;
      }
      const major = entry.preferencesRecommendMaJorVos[majorIndex];
      if (!major) return;
      // Filtering compares objects, not positions, so the major found at majorIndex is the one
      // removed.
      entry.preferencesRecommendMaJorVos = entry.preferencesRecommendMaJorVos.filter((item) => item !== major);
      // An entry that loses its last major leaves the list with it: four entries, one of them with
      // a single major, become three once that major is deleted.
      this.volunteerList.value =
        entry.preferencesRecommendMaJorVos.length > 0 ? [...list] : list.filter((item) => item !== entry);
    }
    this.isChanged.value = true;
    // Deleting changes how many entries each tier holds, so the counts are redone here; the order
    // actions skip this.
    this.updateCWB();
    this.search.updateList();
  }

  snapshotAdjustmentFlags(): void {
    this.adjustmentSnapshot.clear();
    // Makes the present flags the new baseline, so it may run only when the shown rows match what
    // was loaded, restored or saved; otherwise an unsaved choice would stop counting as a change.
    for (const entry of this.volunteerList.value) this.adjustmentSnapshot.set(entry.key, entry.adjustmentFlag);
    this.adjustmentDirty.value = false;
  }

  onAdjustmentChange(): void {
    // Recomputed over the whole list, so undoing a choice clears the mark: a flag stored as 1 and
    // set to 0 is dirty, and set back to 1 it is not. Entries without a stored flag do not count.
    this.adjustmentDirty.value = this.volunteerList.value.some((entry) => {
      const saved = this.adjustmentSnapshot.get(entry.key);
      return saved !== undefined && saved !== entry.adjustmentFlag;
    });
  }

  /**
   * The save request of the table as shown, or null when the exam result cannot be saved; over `target` when a
   * held save answered which stored table it is.
   */
  saveRequest(current: Parameters<typeof buildSaveRequest>[0]["current"], target?: SaveTarget) {
    const forms = preferenceMajorAddFormList<AmbitionPreferencesRecommendMaJorVos, AmbitionRecommend>(
      this.batchStyle,
      this.volunteerList.value,
      {
        history: (item) => item.historicalData,
        icon: (entry) => TIER_CHARS[entry.preferenceRisk] ?? "-",
        firstOrder: 1,
        adjustmentFlag: true,
      },
    );
    // The id comes from the target first. Without one, isSave "1" uses tableId even when it is 0,
    // and other values use tableId or, while that is 0, the route: preferencesId "57" with isSave
    // "0" gives 57 until a save sets tableId. With a target its version is used even when null, so
    // id and version stay a pair.
    return buildSaveRequest({
      current,
      forms,
      dataSource: this.dataSource,
      // a table this page saved once is updated from then on, whatever "isSave" said
      preferencesId:
        target?.tableId ?? (this.isSave === "1" ? this.tableId : this.tableId || toIntSafe(this.preferencesId)),
      scoreType: this.isSave === "1" ? 0 : this.scoreType,
      version: target ? target.version : this.tableVersion,
    });
  }

  /** Saves the table; answers whether it was saved. */
  async onConfirm(): Promise<boolean> {
    // false here means there was nothing to save; callers cannot tell it from a failed save.
    if (!this.canSaveVolunteer) return false;
    if (this.volunteerList.value.length === 0) {
      KPToast.toast("请至少填报1个志愿");
      return false;
    }
    kpShowLoading({ status: "正在保存中...", maskType: "clear" });
    try {
      const current = await this.services.currentBatch();
      // The request is built inside the callback because HeldTableSave may supply a target that
      // changes its id and version. Without a current batch nothing is sent and the result is
      // treated as a failed save.
      const sent =
        current &&
        (await this.saves.send(
          (target) => this.saveRequest(current, target),
          (request) =>
            request.kind === "save"
              ? this.services.dao.preferencesV2Save(request.body)
              : this.services.dao.preferencesV2Update(request.body),
        ));
      if (!sent) {
        KPToast.toast(SAVE_FAILED);
        return false;
      }
      const { request, response } = sent;
      const id = response.result;
      // Someone else's newer rows are loaded in place of the edit, and false keeps saveThenLeave
      // from closing the page on them.
      if (request.kind === "update" && response.code === STALE_TABLE_CODE) {
        await this.reloadStoredTable();
        return false;
      }
      // Success needs a positive id too, because that id becomes tableId for later updates,
      // renames and downloads.
      if (!response.success || id === undefined || id <= 0) {
        // entries the server cannot read are of no use in a draft either
        if (response.code === UNREADABLE_TABLE_CODE) this.drafts.drop();
        KPToast.toast(SAVE_FAILED, response);
        return false;
      }
      this.drafts.drop();
      // Id and version are set before the flags are cleared and the rate is queried, since
      // initReliabilityRate sends the new tableId. The version is derived from the request
      // actually sent, not from the page's old one.
      this.tableId = id;
      this.tableVersion = versionAfterSave(request);
      this.isChanged.value = false;
      // Clears the adjustment mark and takes the saved flags as baseline; together with isChanged
      // this turns canSaveVolunteer false.
      this.snapshotAdjustmentFlags();
      void this.initReliabilityRate();
      if (this.filterParam) {
        void this.services.putCache(KpAppCacheManager.getKey(String(id)), { ...this.filterParam });
      }
      return true;
    } finally {
      // Runs on the early returns and on a thrown error as well, so the loading mask cannot stay
      // behind.
      kpHideLoading();
    }
  }

  onClickName(): void {
    if (this.tableId < 1) {
      // With another isSave value the tap does nothing, without a message.
      if (this.isSave === "1") KPToast.toast("请先保存志愿表!");
      return;
    }
    this.services.renameSheet((name) => void this.rename(name));
  }

  async rename(name: string): Promise<void> {
    if (!name) {
      KPToast.toast("请填写志愿表名称!");
      return;
    }
    kpShowLoading({ status: "正在保存中...", maskType: "clear" });
    try {
      // Sends the name without entries or version, so unsaved edits stay unsaved and tableVersion
      // is left as it is.
      const response = await this.services.dao.preferencesV2Update({
        id: this.tableId,
        dataSource: this.dataSource,
        name,
      });
      // The title changes after the server has confirmed, so a failed rename leaves the old one on
      // screen.
      if (response.success && response.result !== undefined) this.tableTitle.value = name;
      else KPToast.toast("保存名称失败!", response);
    } finally {
      kpHideLoading();
    }
  }

  /** "修改": the table goes back to the planning home as its unsaved table. */
  async onUpdateClick(): Promise<void> {
    if (this.pageStatus.value === PageStatus.loading) return;
    if (this.isReadOnly) {
      KPToast.toast(
        this.services.examPatternOpen() ? "您所在省份高考版已经开启，当前志愿表已不可修改" : "当前志愿表已不可修改",
      );
      return;
    }
    if (this.isFromInvalid) {
      KPToast.toast("当前志愿表已失效，不可修改");
      return;
    }
    // The home page receives the rows as shown together with this table's id, so they have to
    // match the stored table first.
    if (this.canSaveVolunteer) {
      KPToast.toast(SAVE_FIRST);
      return;
    }
    if (this.fromType === "2" && !(await this.belongsToCurrentScore())) {
      KPToast.toast("当前成绩与志愿表成绩不符，无法修改！");
      return;
    }
    // Copies are handed over so the receiver does not work on this page's entry objects, and the
    // call is awaited so the list is in place before toHome navigates.
    await this.services.addRecommendList(this.volunteerList.value.map((entry) => copyModel(RecommendSchema, entry)));
    if (this.isClosed) return;
    this.services.toHome({
      dataSource: this.dataSource,
      preferencesId: String(this.tableId),
      scoreType: String(this.scoreType),
      fromType: "1",
      // the modified table is saved over this one
      isSave: "0",
    });
  }

  private async belongsToCurrentScore(): Promise<boolean> {
    const current = await this.services.currentBatch();
    const subjects = current?.subjects ?? [];
    const routeSubjects = (this.routeParameters.volunteerSubject ?? "").split("/");
    // Order does not matter: "A/B/C" matches C, A, B. Comparing the sizes of the sets keeps a
    // repeated name from passing, so "A/A/B" does not match A, B, C. Without a current batch the
    // list is empty while split yields at least one part, so the table is refused.
    const sameSubjects =
      routeSubjects.length === subjects.length &&
      new Set(routeSubjects).size === new Set(subjects).size &&
      subjects.every((name) => routeSubjects.includes(name));
    // Compared as text, so 612 matches "612" but not "612.0"; a missing current score counts as 0.
    const sameScore = (this.routeParameters.volunteerScore ?? "") === String(current?.score ?? 0);
    const sameBatch = (this.routeParameters.volunteerBatch ?? "") === (current?.currentBatch ?? "");
    return sameSubjects && sameScore && sameBatch;
  }

  async onClickDownload(): Promise<void> {
    if (this.isFromInvalid) {
      KPToast.toast("已失效专业表不允许下载");
      return;
    }
    // The file is requested by tableId, so unsaved edits on screen would be missing from it.
    if (this.canSaveVolunteer) {
      KPToast.toast(SAVE_FIRST);
      return;
    }
    if (!(await this.services.weChatInstalled())) {
      KPToast.toast("下载志愿表需先安装微信~");
      return;
    }
    kpShowLoading({ status: "正在准备下载..." });
    // The loading mask is removed whether the request succeeds or throws, and before the mini
    // program opens.
    const response = await this.services.dao.generateExcel(this.tableId).finally(kpHideLoading);
    if (response.result) await this.services.openMiniProgram(response.result);
  }

  async initReliabilityRate(): Promise<void> {
    const response = await this.services.dao.queryReliabilityRate(this.tableId, this.batchStyle);
    const model = response.result;
    // Without a model the earlier rate and its visibility stay as they were.
    if (!model || this.isClosed) return;
    this.reliableModel = model;
    this.reliabilityRate.value = model.reliabilityRate;
    this.showReliability.value = model.switchReliabilityRate === 1;
  }

  onReliableClick(): void {
    if (this.reliableModel) this.services.reliableSheet(this.reliableModel, this.pageSource);
  }

  onCallBackSchoolName(index: number): void {
    // An index past the end of the list finds no entry, and no sheet opens.
    const entry = this.volunteerList.value[index];
    if (entry) this.services.schoolSheet(entry);
  }

  onCallBackMajorName(index: number, majorIndex: number): void {
    const entry = this.volunteerList.value[index];
    const major: AmbitionPreferencesRecommendMaJorVos | undefined = entry?.preferencesRecommendMaJorVos[majorIndex];
    if (entry && major) this.services.majorSheet(entry, major);
  }

  /** Back: asks first when there are unsaved changes; "保存并退出" leaves only after a successful save. */
  onClickBack(): void {
    if (!this.canSaveVolunteer) {
      this.services.close();
      return;
    }
    this.services.backDialog(
      () =>
        void saveThenLeave(
          () => this.onConfirm(),
          () => this.services.close(),
        ),
      () => {
        this.drafts.drop();
        this.services.close();
      },
    );
  }
}
