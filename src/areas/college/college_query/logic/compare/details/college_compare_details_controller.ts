import { observable, runInAction } from "mobx";
import { AmbitionBatchInfoManager } from "@/areas/ambition/index";
import { CollegeQueryDao } from "@/areas/college/college_query/dao/college_query_dao";
import type { SchoolPkDetailsListModel } from "@/areas/college/college_query/model/school_pk_details_list_model";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import type { CurrentBatchModel } from "@/framework/common/model/current_batch_model";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { HomeUserController } from "@/framework/home/controllers/home_user_controller";
import { dealOldCode } from "@/framework/home/home_old_fun";
import type { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Routes } from "@/navigation/app_routes";
import { Nav, obs } from "@/platform/get";
import { COMPARE_LIMIT, COMPARE_LIMIT_TOAST } from "../college_compare_controller";
import { batchLine, parseSchoolIds } from "./comparison_cells";

/** The exam profile the admission rows are figured for. */
export interface CompareProfile {
  score: number;
  province: string;
  subjects: readonly string[];
  batch: string;
}

/** What the comparison details need of the session, the server and navigation; tests pass fakes. */
export interface CompareDetailsServices {
  currentBatch(): Promise<CurrentBatchModel | undefined>;
  /** the filling style of the batch rules, none when there are no rules */
  batchStyle(): Promise<number | undefined>;
  preferencesStyle(batch: string, preferenceScoreId: number): Promise<RequestResponse<number>>;
  compare(
    batch: string,
    preferenceScoreId: number,
    province: string,
    schoolIds: readonly number[],
    type: number,
  ): Promise<RequestResponse<SchoolPkDetailsListModel[]>>;
  /** the exam profile of the process-wide profile holder, none before it is registered */
  profile(): CompareProfile | undefined;
  /** opens the college picker without adding to the saved list; its answer */
  pickCollege(): Promise<unknown>;
  /** opens score entry and waits until it closes */
  openScoreEntry(): Promise<unknown>;
  /** asks the server for the current batch and spreads it into the session and the profile */
  refreshProfile(): Promise<void>;
  toast(message: string): void;
  /** the major-group wheel: the confirmed index, none when cancelled */
  chooseMajorGroup(items: readonly string[]): Promise<number | undefined>;
}

export const defaultCompareDetailsServices: CompareDetailsServices = {
  currentBatch: () => UserDataManager.getCurrentBatchModel(),
  batchStyle: async () => (await AmbitionBatchInfoManager.getBatchInfo())?.style,
  preferencesStyle: (batch, id) => CollegeQueryDao.preferencesStyle(batch, id),
  compare: (batch, id, province, ids, type) => CollegeQueryDao.schoolCompareDetails(batch, id, province, ids, type),
  profile() {
    const model = HomeUserController.tryShare?.userModel;
    if (!model) return undefined;
    return {
      score: model.score,
      province: model.province.value,
      subjects: model.studentSubjects.value,
      batch: model.subjectType.value,
    };
  },
  pickCollege: () => Nav.toNamed(Routes.collegePkSelect, { parameters: { cancelAddRequest: "1" } }),
  openScoreEntry: () => Nav.toNamed(Routes.ambitionSaveScore),
  async refreshProfile() {
    const user = await UserDataManager.getUserModel();
    const response = await UserDataManager.examResult.fetch(user?.id ?? 0, { batch: "" });
    if (response.result) await dealOldCode(response.result);
  },
  toast: (message) => KPToast.toast(message),
  async chooseMajorGroup(items) {
    // the wheel belongs to the page that asked, even if the student goes on while its code loads
    const owner = Nav.current?.id;
    const { KpPicker } = await import("@/framework/ui/picker/kp_picker");
    const value = await KpPicker.prompt(
      {
        columns: [items.map((label, index) => ({ label, value: String(index) }))],
        defaultValue: items.length > 0 ? ["0"] : undefined,
        cancelText: "取消",
        confirmText: "确定",
      },
      { owner },
    );
    // confirming an empty wheel keeps the first entry
    return value === null ? undefined : Number(value[0] ?? 0) || 0;
  },
};

const profileKey = (batch: CurrentBatchModel | undefined) =>
  batch ? [batch.province, batch.currentBatch, batch.score, batch.preferenceScoreId, ...batch.subjects].join("|") : "";

/** "/college/pk/details": two to six colleges side by side, for the student's current exam profile. */
export class CollegeCompareDetailsController extends BaseKPController<typeof Routes.collegePkDetails> {
  readonly controllerName = "CollegeCompareDetailsController";
  readonly viewIdExpanded = "view_id_expanded";
  readonly viewIdMajor = "view_id_major";
  /** ids to compare in picking order, sent as they are */
  readonly schoolIds: number[] = [];
  readonly batchStyle = obs(1);
  readonly schoolList = observable.array<SchoolPkDetailsListModel>([], { deep: false });
  readonly isExpanded = obs(false);
  /** college id → index of its chosen major group */
  readonly majorIndexMap = observable.map<number, number>();
  /** the shared horizontal offset of the header and every row; kept across reloads */
  scrollLeft = 0;
  /** the profile the loaded columns were figured for */
  private loadedProfile = "";
  private loadRun = 0;

  constructor(private readonly services: CompareDetailsServices = defaultCompareDetailsServices) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.initParameters();
  }

  override onReady(): void {
    super.onReady();
    void this.initData();
  }

  initParameters(): void {
    this.schoolIds.splice(0, this.schoolIds.length, ...parseSchoolIds(this.routeParameters.school_ids));
  }

  /** Batch rules, then the planning style (1 when none), then the comparison; the latest load wins. */
  async initData(): Promise<void> {
    const run = ++this.loadRun;
    if (this.schoolIds.length === 0) {
      runInAction(() => this.schoolList.clear());
      this.pageStatus.value = PageStatus.success;
      return;
    }
    this.pageStatus.value = PageStatus.loading;
    const current = await this.services.currentBatch();
    const batch = current?.currentBatch ?? "";
    const scoreId = current?.preferenceScoreId ?? 0;
    const province = current?.province ?? "";
    await this.initBatchInfo();
    const style = await this.services.preferencesStyle(batch, scoreId);
    const type = style.result ?? 1;
    const response = await this.services.compare(batch, scoreId, province, [...this.schoolIds], type);
    if (run !== this.loadRun || this.isClosed) return;
    runInAction(() => {
      this.schoolList.clear();
      if (!response.success) {
        this.pageStatus.value = PageStatus.fail;
        return;
      }
      if (!response.result) {
        this.pageStatus.value = PageStatus.empty;
        return;
      }
      this.loadedProfile = profileKey(current);
      this.schoolList.push(...response.result);
      this.majorIndexMap.clear();
      for (const column of response.result) this.majorIndexMap.set(column.schoolId, 0);
      this.pageStatus.value = PageStatus.success;
    });
  }

  async initBatchInfo(): Promise<void> {
    const style = await this.services.batchStyle();
    if (style !== undefined) this.batchStyle.value = style;
  }

  /** The exam-profile line of the admission section. */
  getBatch(): string {
    const profile = this.services.profile();
    return batchLine(profile ?? { score: 0, province: "", subjects: [], batch: "" });
  }

  /** The chosen major-group index of a column (0 when none was chosen). */
  majorIndexOf(column: SchoolPkDetailsListModel): number {
    return this.majorIndexMap.get(column.schoolId) ?? 0;
  }

  async onAddClick(): Promise<void> {
    if (this.schoolIds.length >= COMPARE_LIMIT) {
      this.services.toast(COMPARE_LIMIT_TOAST);
      return;
    }
    const picked = await this.services.pickCollege();
    const id = typeof picked === "number" ? picked : Number.NaN;
    if (!Number.isSafeInteger(id) || id <= 0 || this.schoolIds.includes(id) || this.isClosed) return;
    if (this.schoolIds.length >= COMPARE_LIMIT) return;
    this.schoolIds.push(id);
    await this.initData();
  }

  /** Drops a column here only: nothing is requested and the saved list is unchanged. */
  onDeleteClick(index: number): void {
    const column = this.schoolList[index];
    if (!column) return;
    runInAction(() => {
      for (let i = this.schoolIds.length - 1; i >= 0; i -= 1)
        if (this.schoolIds[i] === column.schoolId) this.schoolIds.splice(i, 1);
      this.schoolList.splice(index, 1);
    });
  }

  onExpandedClick(): void {
    this.isExpanded.value = !this.isExpanded.value;
  }

  /** The major-group wheel of the column at `index`, starting at the first group. */
  async onMajorClick(index: number): Promise<void> {
    const column = this.schoolList[index];
    if (!column) return;
    const chosen = await this.services.chooseMajorGroup(column.enrollmentInfoList.map((entry) => entry.majorGroup));
    if (chosen !== undefined) this.onMajorSelected(index, chosen);
  }

  /** Stores the confirmed major group of the column at `index`. */
  onMajorSelected(index: number, groupIndex: number): void {
    const column = this.schoolList[index];
    if (!column) return;
    this.majorIndexMap.set(column.schoolId, groupIndex);
  }

  /**
   * Score entry from the exam-profile line; back from it the profile is fetched again, and when the batch,
   * score, subjects or province changed the comparison is reloaded so its cells match the new line.
   */
  async onBackClick(): Promise<void> {
    await this.services.openScoreEntry();
    await this.services.refreshProfile();
    if (this.isClosed) return;
    const current = await this.services.currentBatch();
    if (profileKey(current) !== this.loadedProfile && this.pageStatus.value !== PageStatus.loading)
      await this.initData();
  }
}
