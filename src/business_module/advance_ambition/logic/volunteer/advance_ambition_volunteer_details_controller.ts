import { BaseKPController } from "../../../../framework/base/base_kp_controller";
import { PageStatus } from "../../../../framework/ui/status/page_status";
import { KPToast } from "../../../../framework/ui/toast/kp_toast";
import { obs } from "../../../../platform/get";
import type { Routes } from "../../../../route/app_routes";
import { toIntSafe } from "../../../../utils/kp_string_ext";
import { saveAdvanceTable, tableForms } from "../../dao/advance_volunteer_save";
import type { AdvanceAmbitionScrollBean } from "../../model/advance_ambition_home_model";
import { AdvanceAmbitionRecommend } from "../../model/advance_ambition_recommend";
import type { AdvanceFilterParam } from "../../model/advance_filter_param";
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

/** One saved (or handed-over) early-batch table on the table page: load, change tracking, total and save. */
export class AdvanceAmbitionVolunteerDetailsController extends BaseKPController<
  typeof Routes.advanceAmbitionVolunteerDetails
> {
  readonly controllerName = "AdvanceAmbitionVolunteerDetailsController";
  /** 1 group entries, 2 single-major entries; 0 until the rules arrive */
  style = 0;
  readonly volunteerList = obs<AdvanceAmbitionRecommend[]>([]);
  readonly volunteerTitle = obs("");
  tableId = 0;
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
  readonly searchText = obs("");
  readonly searchIndex = obs(0);
  readonly searchCount = obs(0);
  searchHits: AdvanceAmbitionScrollBean[] = [];
  private request = 0;

  constructor(private readonly services: AdvanceVolunteerServices = defaultAdvanceVolunteerServices) {
    super();
  }

  get title(): string {
    return this.routeParameters.title ?? "志愿表";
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
  private get scoreType(): number {
    return toIntSafe(this.routeParameters.scoreType);
  }

  get canSaveVolunteer(): boolean {
    return this.isModified.value || this.isAdjustmentChanged.value;
  }

  override onReady(): void {
    void this.initData();
  }

  override async retryMethod(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    await this.initData();
  }

  /** Loads the table and the province's rules; a newer load overtakes this one. */
  async initData(): Promise<void> {
    const request = ++this.request;
    const stale = () => request !== this.request || this.isClosed;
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
    } else {
      const response = await this.services.dao.collegeAdmissionDetail(toIntSafe(this.preferencesId), this.style);
      if (stale()) return;
      if (!response.success) {
        this.pageStatus.value = PageStatus.fail;
        return;
      }
      const detail = response.result;
      if (!detail) {
        this.pageStatus.value = PageStatus.empty;
        return;
      }
      const message = detail.probabilityMsgVO;
      if (message?.isShowToast && message.toastText) KPToast.toast(message.toastText);
      this.showEntries(detail.recommendVos);
    }
    this.updateVolunteerTotal();
    void this.ambitionHintDialog();
  }

  private showEntries(entries: AdvanceAmbitionRecommend[]): void {
    this.volunteerList.value = entries;
    this.snapshotAdjustmentFlags();
    this.pageStatus.value = entries.length > 0 ? PageStatus.success : PageStatus.empty;
  }

  /** The style: of the table's own batch for a planner's table opened from the list, else of the current early batch. */
  async initBatchInfo(): Promise<void> {
    const planner = this.fromType === "2" && this.sourceType === "1";
    const rules = planner
      ? await this.services.batchInfoWithBatch(this.volunteerBatch)
      : await this.services.batchInfo();
    if (rules) this.style = rules.style;
  }

  /** Remembers every entry's adjustment flag; the table then counts as unchanged in that respect. */
  snapshotAdjustmentFlags(): void {
    this.adjustmentSnapshot.clear();
    for (const entry of this.volunteerList.value) this.adjustmentSnapshot.set(entry.key, entry.adjustmentFlag);
    this.isAdjustmentChanged.value = false;
  }

  /** After an adjustment switch: changed exactly when a remembered entry's flag differs from the snapshot. */
  refreshAdjustmentChanged(): void {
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

  /**
   * Saves the table: over `tableId` once it has one (whatever the route's "isSave" says, and also after this
   * page's first save of a new table), otherwise as a new table. A failure leaves every change in place.
   */
  async onConfirm(): Promise<void> {
    if (!this.canSaveVolunteer) return;
    const saved = await saveAdvanceTable({
      style: this.style,
      entries: this.volunteerList.value,
      forms: tableForms,
      dataSource: this.dataSource,
      tableId: this.tableId,
      scoreType: this.scoreType,
      current: () => this.services.currentBatch(),
      filter: this.filterParam ?? undefined,
    });
    if (!saved) return;
    this.tableId = saved.tableId;
    this.isModified.value = false;
    this.snapshotAdjustmentFlags();
  }
}
