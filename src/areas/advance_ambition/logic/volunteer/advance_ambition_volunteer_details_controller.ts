import {
  applicationEntries,
  copyModel,
  HeldTableSave,
  moveByOne,
  showStoredTable,
  TableEditDrafts,
  TableEntries,
  TableSearch,
} from "@/areas/ambition";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { toldByPage } from "@/framework/http/request_session";
import { kpHideLoading, kpShowLoading } from "@/framework/ui/loading/kp_loading";
import { PageStatus } from "@/framework/ui/status/page_status";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import type { Routes } from "@/navigation/app_routes";
import { obs } from "@/platform/get";
import { toIntSafe } from "@/utils/kp_string_ext";
import { LatestWins } from "@/utils/latest_wins";
import { STALE, saveAdvanceTable, tableForms, UNREADABLE } from "../../dao/advance_volunteer_save";
import { AdvanceAmbitionRecommend } from "../../model/advance_ambition_recommend";
import type { AdvanceFilterParam } from "../../model/advance_filter_param";
import { editRefusal, sameSubjects, sortAdvanceVolunteerList } from "./advance_volunteer_rules";
import {
  type AdvanceVolunteerServices,
  defaultAdvanceVolunteerServices,
  isCohortLocked,
} from "./advance_volunteer_services";

/** The entries of a table handed over as JSON text; undefined when the text is not a JSON list. */
function decodeHandedOver(jsonData: string): AdvanceAmbitionRecommend[] | undefined {
  let list: unknown;
  try {
    list = JSON.parse(jsonData);
  } catch {
    return undefined;
  }
  if (!Array.isArray(list)) return undefined;
  const entries: AdvanceAmbitionRecommend[] = [];
  for (const item of list) {
    if (typeof item !== "object" || item === null || Array.isArray(item)) continue;
    const parsed = AdvanceAmbitionRecommend.safeParse(item);
    if (parsed.success) entries.push(parsed.data);
  }
  return entries;
}

const KEEP_ONE = "至少保留一个志愿，无法删除";
const SAVE_FIRST = "请先保存志愿表~";

/** One saved (or handed-over) early-batch table in the editor: load, order, search, edit, save, rename, download. */
export class AdvanceAmbitionVolunteerDetailsController extends BaseKPController<
  typeof Routes.advanceAmbitionVolunteerDetails
> {
  readonly controllerName = "AdvanceAmbitionVolunteerDetailsController";
  /** 1 group entries, 2 single-major entries; 0 until the rules arrive */
  style = 0;
  readonly styleObs = obs(0);
  /** the entries as shown; the cards change their 服从调剂 choice in place */
  readonly volunteerList = new TableEntries<AdvanceAmbitionRecommend>();
  readonly volunteerTitle = obs("");
  tableId = 0;
  /** the version of the stored rows this page shows (none when the server gave none) */
  tableVersion: number | null = null;
  readonly isModified = obs(false);
  /** entry key → adjustment flag as last loaded or saved */
  readonly adjustmentSnapshot = new Map<string, number>();
  readonly isAdjustmentChanged = obs(false);
  filterParam: AdvanceFilterParam | null = null;
  province = "";
  readonly admissionRule = obs("");
  admissionRuleDetail = "";
  readonly volunteerTotal = obs(0);
  readonly isGaoKaoLocked = obs(false);
  readonly isConcise = obs(false);
  /** the search inside the table: keyword, hits, counter and the list's jumps */
  readonly search = new TableSearch(() => this.volunteerList.value);
  private readonly request = new LatestWins();
  /** a save whose answer never came is sent again before a change is saved */
  private readonly saves = new HeldTableSave();
  private readonly drafts: TableEditDrafts<AdvanceAmbitionRecommend>;

  constructor(private readonly services: AdvanceVolunteerServices = defaultAdvanceVolunteerServices) {
    super();
    this.drafts = new TableEditDrafts({
      kind: "advance",
      schema: AdvanceAmbitionRecommend,
      storage: services.draftStorage,
      sessionRefused: services.sessionRefused,
      table: () => ({ tableId: this.tableId, entries: this.volunteerList.value, version: this.tableVersion }),
      unsaved: () => this.canSaveVolunteer,
      ask: (newTable) => services.offerDraft(newTable),
      restore: (draft) => {
        this.showEntries(draft.entries);
        this.tableVersion = draft.version;
        this.isModified.value = true;
      },
    });
  }

  get title(): string {
    return this.routeParameters.title || "志愿表";
  }
  get preferencesId(): string {
    return this.routeParameters.preferencesId ?? "0";
  }
  /** "0" just saved from the planning home, "1" handed over in "jsonData", "2" opened from the table list */
  get fromType(): string {
    return this.routeParameters.fromType ?? "0";
  }
  get jsonData(): string {
    return this.routeParameters.jsonData ?? "";
  }
  get dataSource(): string {
    return this.routeParameters.dataSource ?? "";
  }
  /** "1": a table made by a planner */
  get sourceType(): string {
    return this.routeParameters.sourceType ?? "0";
  }
  get volunteerBatch(): string {
    return this.routeParameters.volunteerBatch ?? "";
  }
  get isSave(): string {
    return this.routeParameters.isSave ?? "1";
  }
  get status(): string {
    return this.routeParameters.status ?? "";
  }
  get desc(): string {
    return this.routeParameters.desc ?? "";
  }
  get isFromInvalid(): boolean {
    return this.routeParameters.isFromInvalid === "1";
  }
  get volunteerScore(): string {
    return this.routeParameters.volunteerScore ?? "";
  }
  get volunteerSubject(): string {
    return this.routeParameters.volunteerSubject ?? "";
  }
  private get scoreType(): number {
    return toIntSafe(this.routeParameters.scoreType);
  }
  get searchText() {
    return this.search.keyword;
  }
  get searchIndex() {
    return this.search.searchIndex;
  }
  get searchCount() {
    return this.search.searchCount;
  }
  get isReadOnly(): boolean {
    return this.status === "2";
  }
  get isUpdateDisabled(): boolean {
    return this.isReadOnly || this.isFromInvalid;
  }
  get isGaoKaoReadOnly(): boolean {
    return this.services.examPatternOpen() && this.isReadOnly;
  }
  get isItemEditDisabled(): boolean {
    return this.isFromInvalid || this.isGaoKaoLocked.value || this.isReadOnly;
  }
  get canSaveVolunteer(): boolean {
    return this.isModified.value || this.isAdjustmentChanged.value;
  }

  override onInit(): void {
    super.onInit();
    // a refused login that ends the session while the table has unsaved changes keeps them for the account
    this.addDisposer(this.drafts.keepOnRefusedLogin());
  }

  override onReady(): void {
    void this.initData();
  }

  /** The error view's retry loads the table again. */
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

  /** Loads the table and the province's rules; a newer load overtakes this one. */
  private async loadTable(): Promise<void> {
    const request = this.request.next();
    const stale = () => !this.request.isLatest(request) || this.isClosed;
    this.volunteerTitle.value = this.title;
    if (this.fromType === "0" || this.fromType === "2") {
      this.tableId = toIntSafe(this.preferencesId);
      this.isModified.value = false;
    } else if (this.fromType === "1") {
      this.isModified.value = true;
    }
    const user = await this.services.user();
    this.isGaoKaoLocked.value = isCohortLocked(this.services, user?.year);
    const current = await this.services.currentBatch();
    const rules = await this.services.batchInfo();
    if (stale()) return;
    this.drafts.shownTo(user?.userId, current);
    if (current) {
      this.province = current.province;
      this.admissionRule.value = rules?.admissionRule ?? "";
      this.admissionRuleDetail = rules?.admissionRuleDetail ?? "";
      await this.initBatchInfo();
      if (stale()) return;
    }
    if (this.fromType === "1") {
      const entries = decodeHandedOver(this.jsonData);
      if (!entries) {
        this.pageStatus.value = PageStatus.fail;
        return;
      }
      this.showEntries(entries);
      const filterParam = await this.services.advanceFilterParam();
      if (stale()) return;
      this.filterParam = filterParam;
      // a new table that a refused login kept from being saved
      await this.drafts.offer(() => !stale());
      if (stale()) return;
    } else {
      const response = await this.services.dao.collegeAdmissionDetail(toIntSafe(this.preferencesId), this.style);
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
      this.tableVersion = detail.version;
      this.showEntries(detail.recommendVos);
      // an edit that a refused login kept from being saved
      await this.drafts.offer(() => !stale());
      if (stale()) return;
    }
    this.updateVolunteerTotal();
    void this.ambitionHintDialog();
  }

  /** The table as stored, in place of an edit the server refused because the table was saved elsewhere. */
  private reloadStoredTable(): Promise<void> {
    const request = this.request.next();
    return showStoredTable(
      () => this.services.dao.collegeAdmissionDetail(this.tableId, this.style),
      () => this.request.isLatest(request) && !this.isClosed,
      (detail) => {
        this.tableVersion = detail.version;
        this.showEntries(detail.recommendVos);
        this.isModified.value = false;
        this.drafts.drop();
        this.updateVolunteerTotal();
      },
    );
  }

  private showEntries(entries: AdvanceAmbitionRecommend[]): void {
    this.volunteerList.value = applicationEntries(entries, this.style);
    this.snapshotAdjustmentFlags();
    this.search.updateList();
    this.pageStatus.value = entries.length > 0 ? PageStatus.success : PageStatus.empty;
  }

  /** The style: of the table's own batch for a planner's table opened from the list, else of the current early batch. */
  async initBatchInfo(): Promise<void> {
    const planner = this.fromType === "2" && this.sourceType === "1";
    const rules = planner
      ? await this.services.batchInfoWithBatch(this.volunteerBatch)
      : await this.services.batchInfo();
    if (rules) {
      this.style = rules.style;
      this.styleObs.value = rules.style;
    }
  }

  snapshotAdjustmentFlags(): void {
    this.adjustmentSnapshot.clear();
    for (const entry of this.volunteerList.value) this.adjustmentSnapshot.set(entry.key, entry.adjustmentFlag);
    this.isAdjustmentChanged.value = false;
  }

  /** After a card's switch changed an entry's flag: unsaved while any flag differs from the snapshot. */
  onAdjustmentChange(): void {
    this.isAdjustmentChanged.value = this.volunteerList.value.some((entry) => {
      const saved = this.adjustmentSnapshot.get(entry.key);
      return saved !== undefined && saved !== entry.adjustmentFlag;
    });
  }

  /** The count in the save button: entries in style 1, majors in style 2. */
  updateVolunteerTotal(): void {
    const entries = this.volunteerList.value;
    if (this.style === 1) this.volunteerTotal.value = entries.length;
    else if (this.style === 2)
      this.volunteerTotal.value = entries.reduce((sum, entry) => sum + entry.preferencesRecommendMaJorVos.length, 0);
    else this.volunteerTotal.value = 0;
  }

  /** The first-use notice, until it was confirmed with "不再提示". */
  async ambitionHintDialog(): Promise<void> {
    if ((await this.services.agreeKey()) !== 1 && !this.isClosed) this.services.showHint();
  }

  // ---- edits of entries and order ----

  /** True (after its toast) when `action` may not change this table. */
  private refuses(action: string): boolean {
    const message = editRefusal(
      {
        isFromInvalid: this.isFromInvalid,
        isExamLocked: this.isGaoKaoLocked.value,
        status: this.status,
        examPatternOpen: this.services.examPatternOpen(),
      },
      action,
    );
    if (message) KPToast.toast(message);
    return message !== null;
  }

  onDeleteClick(index: number, majorIndex?: number): void {
    if (this.refuses("删除")) return;
    const list = this.volunteerList.value;
    const entry = list[index];
    if (!entry) return;
    if (majorIndex === undefined) {
      if (list.length <= 1) {
        KPToast.toast(KEEP_ONE);
        return;
      }
      this.volunteerList.value = list.filter((item) => item !== entry);
    } else {
      if (list.length <= 1 && entry.preferencesRecommendMaJorVos.length <= 1) {
        KPToast.toast(KEEP_ONE);
        return;
      }
      const major = entry.preferencesRecommendMaJorVos[majorIndex];
      if (!major) return;
      entry.preferencesRecommendMaJorVos = entry.preferencesRecommendMaJorVos.filter((item) => item !== major);
      this.volunteerList.value =
        entry.preferencesRecommendMaJorVos.length > 0 ? [...list] : list.filter((item) => item !== entry);
    }
    this.isModified.value = true;
    this.updateVolunteerTotal();
    this.search.updateList();
  }

  onUpClick(index: number, majorIndex?: number): void {
    this.move(index, -1, majorIndex);
  }

  onDownClick(index: number, majorIndex?: number): void {
    this.move(index, 1, majorIndex);
  }

  /** A major moves inside its entry (an entry with two or more); otherwise the entry moves. Always marks a change. */
  private move(index: number, step: 1 | -1, majorIndex?: number): void {
    if (this.refuses("调整顺序")) return;
    const list = this.volunteerList.value;
    const entry = list[index];
    if (majorIndex !== undefined && entry && entry.preferencesRecommendMaJorVos.length >= 2) {
      entry.preferencesRecommendMaJorVos = moveByOne(entry.preferencesRecommendMaJorVos, majorIndex, step);
      this.volunteerList.value = [...list];
    } else {
      this.volunteerList.value = moveByOne(list, index, step);
    }
    this.isModified.value = true;
    this.search.refreshHits();
  }

  /** "快速排序": the order sheet, after the refusal check. */
  async onSortClick(): Promise<void> {
    if (this.refuses("调整顺序")) return;
    const type = await this.services.sortSheet();
    if (type !== undefined && !this.isClosed) await this.onSortItermClick(type);
  }

  /** Type 0 opens the custom order (only its "保存" changes the table); 1 to 6 sort by their keys. */
  async onSortItermClick(type: number): Promise<void> {
    if (type === 0) {
      const reordered = await this.services.customOrderSheet(this.volunteerList.value, this.style);
      if (!reordered || this.isClosed) return;
      this.volunteerList.value = [...reordered];
    } else if (type >= 1 && type <= 6) {
      this.volunteerList.value = sortAdvanceVolunteerList(this.volunteerList.value, type, this.style);
    } else {
      return;
    }
    this.isModified.value = true;
    this.search.refreshHits();
  }

  onConciseStyleClick(): void {
    this.isConcise.value = !this.isConcise.value;
  }

  onTapParallelApplication(): void {
    this.services.ruleTip(this.admissionRule.value, this.admissionRuleDetail);
  }

  // ---- search ----

  action(text: string): void {
    this.search.action(text);
  }

  onChanged(text: string): void {
    this.search.onChanged(text);
  }

  onDownSearchClick(): void {
    this.search.onDownSearchClick();
  }

  onUpSearchClick(): void {
    this.search.onUpSearchClick();
  }

  updateList(): void {
    this.search.updateList();
  }

  // ---- save, rename, modify, download, leave ----

  /**
   * Saves the table: over `tableId` once it has one (whatever the route's "isSave" says, and also after this
   * page's first save of a new table), otherwise as a new table. A failure leaves every change in place.
   * Answers whether it was saved.
   */
  async onConfirm(): Promise<boolean> {
    if (!this.canSaveVolunteer) return false;
    const saved = await saveAdvanceTable({
      style: this.style,
      entries: this.volunteerList.value,
      forms: tableForms,
      dataSource: this.dataSource,
      tableId: this.tableId,
      scoreType: this.scoreType,
      version: this.tableVersion,
      current: () => this.services.currentBatch(),
      filter: this.filterParam ?? undefined,
      saves: this.saves,
    });
    if (saved === STALE && !this.isClosed) await this.reloadStoredTable();
    // entries the server cannot read are of no use in a draft either
    if (saved === UNREADABLE) this.drafts.drop();
    if (typeof saved !== "object" || this.isClosed) return false;
    this.drafts.drop();
    this.tableId = saved.tableId;
    this.tableVersion = saved.version;
    this.isModified.value = false;
    this.snapshotAdjustmentFlags();
    return true;
  }

  /** The title's tap: the rename sheet once the table is stored. */
  onClickName(): void {
    if (this.tableId < 1) {
      if (this.isSave === "1") KPToast.toast("请先保存志愿表!");
      return;
    }
    this.services.renameSheet((name) => void this.rename(name));
  }

  /** Stores only the name (also of a locked table); the entries and the change marks stay. */
  async rename(name: string): Promise<void> {
    if (!name) {
      KPToast.toast("请填写志愿表名称!");
      return;
    }
    kpShowLoading({ status: "正在保存中...", maskType: "clear" });
    try {
      const response = await this.services.dao.preferencesV2Update({
        id: this.tableId,
        dataSource: this.dataSource,
        name,
      });
      if (response.success && response.result !== undefined) this.volunteerTitle.value = name;
      else KPToast.toast("保存名称失败!", response);
    } finally {
      kpHideLoading();
    }
  }

  /** "修改": the table goes back to the early-batch home as its unsaved table. */
  async onUpdateClick(): Promise<void> {
    if (this.pageStatus.value === PageStatus.loading) return;
    if (this.isReadOnly) {
      KPToast.toast(this.isGaoKaoReadOnly ? "您所在省份高考版已经开启，当前志愿表已不可修改" : "当前志愿表已不可修改");
      return;
    }
    if (this.isFromInvalid) {
      KPToast.toast("当前志愿表已失效，不可修改");
      return;
    }
    if (this.canSaveVolunteer) {
      KPToast.toast(SAVE_FIRST);
      return;
    }
    if (this.fromType === "2" && !(await this.belongsToCurrentResult())) {
      KPToast.toast("当前成绩与志愿表成绩不符，无法修改！");
      return;
    }
    if (this.isClosed) return;
    await this.services.addRecommendList(
      this.volunteerList.value.map((entry) => copyModel(AdvanceAmbitionRecommend, entry)),
    );
    if (this.isClosed) return;
    const parameters: Record<string, string> = {
      dataSource: this.dataSource,
      preferencesId: String(this.tableId),
      scoreType: String(this.scoreType),
      ambitionType: "2",
      fromType: "1",
    };
    if (this.filterParam) parameters.filterParamString = JSON.stringify(this.filterParam);
    this.services.toHome(parameters);
  }

  private async belongsToCurrentResult(): Promise<boolean> {
    const current = await this.services.currentBatch();
    const sameScore = this.volunteerScore === String(current?.score ?? 0);
    const sameBatch = this.volunteerBatch === (current?.currentBatch ?? "");
    return sameScore && sameBatch && sameSubjects(this.volunteerSubject.split("/"), current?.subjects ?? []);
  }

  async onClickDownload(): Promise<void> {
    if (this.isFromInvalid) {
      KPToast.toast("已失效专业表不允许下载");
      return;
    }
    if (this.canSaveVolunteer) {
      KPToast.toast(SAVE_FIRST);
      return;
    }
    if (!(await this.services.weChatInstalled())) {
      KPToast.toast("下载志愿表需先安装微信~");
      return;
    }
    kpShowLoading({ status: "正在准备下载..." });
    const response = await this.services.dao.generateExcel(this.tableId).finally(kpHideLoading);
    if (response.result && !this.isClosed) await this.services.openMiniProgram(response.result);
  }

  onCallBackSchoolName(index: number): void {
    const schoolId = this.volunteerList.value[index]?.preferencesRecommendUniversityVo?.schoolId;
    if (schoolId) this.services.openCollege(schoolId);
  }

  async onCallBackMajorName(index: number, majorIndex: number): Promise<void> {
    const major = this.volunteerList.value[index]?.preferencesRecommendMaJorVos[majorIndex];
    if (!major) return;
    const lookup = await this.services.dao.ambitionGetMajorIdRequest(major.majorCode);
    // a failed lookup is told by the request layer as the failure it is, never as "no data"
    if (this.isClosed || lookup.failed) return;
    if (lookup.found) this.services.openMajor(lookup.found);
    else KPToast.toast("专业信息收录中");
  }

  /** Back (the bar's and the system's): asks first with unsaved changes; "保存并退出" leaves only once saved. */
  onClickBack(): void {
    if (!this.canSaveVolunteer) {
      this.services.close();
      return;
    }
    this.services.backDialog(
      () => {
        void this.onConfirm().then((saved) => {
          if (saved) this.services.close();
        });
      },
      () => {
        this.drafts.drop();
        this.services.close();
      },
    );
  }
}
