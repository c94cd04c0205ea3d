/*
 * Loads the majors of one school or group, sorts them and toggles them in the table of chosen
 * entries. `initData` picks the request by tab name, fills the list, counts what is already chosen
 * and reapplies the sort before it shows success. `onAddMajor` removes a major that is present or
 * adds it after two limit checks, then counts again from the manager, so the counters follow the
 * stored table and not the click. Data access, toasts and navigation come in through a services
 * object that can be replaced.
 */
import { observable } from "mobx";
import { AdvanceAmbitionBatchInfoManager } from "@/areas/advance_ambition/dao/advance_ambition_batch_info_manager";
import { AdvanceAmbitionDao } from "@/areas/advance_ambition/dao/advance_ambition_dao";
import { AdvanceAmbitionManager } from "@/areas/advance_ambition/dao/advance_ambition_manager";
import type {
  AdvanceAmbitionHistoricalData,
  AdvanceAmbitionPreferencesRecommendMaJorVos,
  AdvanceAmbitionRecommend,
} from "@/areas/advance_ambition/model/advance_ambition_recommend";
import type { AdvanceProvinceBatchInfoModel } from "@/areas/advance_ambition/model/advance_batch_models";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import type { CurrentBatchModel } from "@/framework/home/model/current_batch_model";
import type { Lookup } from "@/framework/http/lookup";
import type { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Routes } from "@/navigation/app_routes";
import { Nav, obs } from "@/platform/get";
import { toIntSafe } from "@/utils/kp_string_ext";
import { LatestWins } from "@/utils/latest_wins";
import { FULL_TABLE } from "../sheet_texts";

type Major = AdvanceAmbitionPreferencesRecommendMaJorVos;

/**
 * The controller's contacts with requests, the stored table, toasts and navigation, gathered so
 * that a caller can pass substitutes to the constructor.
 */
export interface AdvanceSheetDialogServices {
  recommendMajorList(body: Record<string, unknown>): Promise<RequestResponse<Major[]>>;
  recommendMajorListGroup(groupId: string, body: Record<string, unknown>): Promise<RequestResponse<Major[]>>;
  majorId(code: string): Promise<Lookup<number>>;
  manager: Pick<
    typeof AdvanceAmbitionManager,
    "getRecommendMap" | "checkMajorGroupCount" | "checkMajorCount" | "addRecommend" | "removeMajor"
  >;
  currentBatch(): Promise<CurrentBatchModel | undefined>;
  batchInfo(): Promise<AdvanceProvinceBatchInfoModel | undefined>;
  toast(text: string): void;
  openMajor(id: number): void;
}

export const defaultAdvanceSheetDialogServices: AdvanceSheetDialogServices = {
  recommendMajorList: (body) => AdvanceAmbitionDao.recommendMajorList(body),
  recommendMajorListGroup: (groupId, body) => AdvanceAmbitionDao.recommendMajorListGroup(groupId, body),
  majorId: (code) => AdvanceAmbitionDao.ambitionGetMajorIdRequest(code),
  manager: AdvanceAmbitionManager,
  currentBatch: () => AdvanceAmbitionBatchInfoManager.getAdvanceCurrentBatchModel(),
  batchInfo: () => AdvanceAmbitionBatchInfoManager.getBatchInfo(),
  toast: (text) => KPToast.toast(text),
  openMajor: (id) => void Nav.toNamed(Routes.majorDetail, { arguments: id }),
};

/** The latest planned year's lowest score of a major, 0 without one. */
function latestMinimum(rows: readonly AdvanceAmbitionHistoricalData[]): number {
  // Rows without a plan are passed over whatever their year, and for equal years the first row
  // stays. With 2022 (plan, 580), 2023 (plan, 600) and 2024 (no plan, 610) the result is 600.
  let best: AdvanceAmbitionHistoricalData | undefined;
  for (const row of rows) if (row.hasPlan && (!best || row.year > best.year)) best = row;
  return best ? toIntSafe(best.minimumScore) : 0;
}

/** Sort option 1: the higher latest lowest score first. */
export function compareLists(
  a: readonly AdvanceAmbitionHistoricalData[],
  b: readonly AdvanceAmbitionHistoricalData[],
): number {
  // Negative when `a` has the higher score: 600 against 580 gives 580 - 600 = -20, so `a` comes
  // first. Lists without a planned year count as 0 and sink below positive scores.
  return latestMinimum(b) - latestMinimum(a);
}

/** The majors of one school or major group in a sheet: load, sort, add and remove within the limits. */
export class AdvanceAmbitionSheetDialogController extends BaseKPController {
  readonly controllerName = "AdvanceAmbitionSheetDialogController";
  readonly sortTitles = ["招生人数", "最低分"] as const;
  readonly sortIcons = [
    "images/ambition/select_dialog_group.png",
    "images/ambition/select_dialog_bar_chart.png",
  ] as const;
  /**
   * An index into `sortTitles`; -1 means no sort is chosen, and the loaded order stays.
   */
  readonly selectedSort = obs(-1);
  readonly majorList = observable.array<Major>([], { deep: false });
  readonly majorTotal = obs(0);
  readonly selectedCount = obs(0);
  readonly selectedMajorKeys = obs<string[]>([]);
  readonly keyword = obs("");
  /**
   * False while an add or remove is running; `onAddMajor` ignores clicks until it is true again.
   */
  private canClick = true;
  /**
   * Numbers the loads so that a slow earlier response cannot overwrite a later one.
   */
  private readonly request = new LatestWins();

  constructor(
    readonly style: number,
    readonly recommend: AdvanceAmbitionRecommend,
    readonly requestParams: Record<string, unknown>,
    readonly tabName: string,
    private readonly services: AdvanceSheetDialogServices = defaultAdvanceSheetDialogServices,
  ) {
    super();
  }

  override onReady(): void {
    super.onReady();
    void this.initData();
  }

  override async retryMethod(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    await this.initData();
  }

  async initData(): Promise<void> {
    // Taken before the tab is looked at, so even a load that ends as empty without a request
    // outdates the ones before it.
    const request = this.request.next();
    let response: RequestResponse<Major[]>;
    if (this.tabName === "默认") response = await this.services.recommendMajorList(this.requestParams);
    else if (this.tabName === "院校/专业")
      response = await this.services.recommendMajorListGroup(this.recommend.associatedGroupId, this.requestParams);
    else {
      // Any other tab name has no request behind it and shows the empty page.
      this.pageStatus.value = PageStatus.empty;
      return;
    }
    // Checked straight after the await and before any state is written: a retry may have started a
    // newer load, or the sheet may have been closed in the meantime.
    if (!this.request.isLatest(request) || this.isClosed) return;
    if (!response.success) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    this.majorList.replace(response.result ?? []);
    if (this.majorList.length === 0) {
      this.pageStatus.value = PageStatus.empty;
      return;
    }
    this.majorTotal.value = this.majorList.length;
    // The chosen keys and the order are settled before the status turns to success.
    await this.recount();
    this.sortList(this.selectedSort.value);
    this.pageStatus.value = PageStatus.success;
  }

  /**
   * Rebuilds the count and the chosen keys from the stored table. In style 1 one entry under the
   * school's key holds its majors, so the count is that entry's number of majors. In style 2
   * several entries can share the school's key, so the count is the number of those entries: three
   * entries with one major each give 3. Other styles leave both values as they are.
   */
  private async recount(): Promise<void> {
    const map = await this.services.manager.getRecommendMap();
    if (this.style === 1) {
      const entry = map.get(this.recommend.key);
      this.selectedCount.value = entry?.preferencesRecommendMaJorVos.length ?? 0;
      this.selectedMajorKeys.value = entry?.preferencesRecommendMaJorVos.map((major) => major.key) ?? [];
    } else if (this.style === 2) {
      const entries = [...map.values()].filter((entry) => entry.key === this.recommend.key);
      this.selectedCount.value = entries.length;
      this.selectedMajorKeys.value = entries.flatMap((entry) => entry.preferencesRecommendMaJorVos.map((m) => m.key));
    }
  }

  onSortClick(index: number): void {
    this.selectedSort.value = index;
    this.sortList(index);
  }

  private sortList(index: number): void {
    // A major without enrollment data is treated as 0 places and so sorts behind those with
    // places.
    const plan = (major: Major) => toIntSafe(major.enrollmentVo?.num ?? "0");
    // Sorts a copy and replaces the list in one step; indexes from the page refer to this
    // displayed order, which `onAddMajor` and `onClickMajorName` read too.
    if (index === 0) this.majorList.replace([...this.majorList].sort((a, b) => plan(b) - plan(a)));
    else if (index === 1)
      this.majorList.replace(
        [...this.majorList].sort((a, b) => compareLists(a.preBatchHistoricalData, b.preBatchHistoricalData)),
      );
  }

  /**
   * Toggles the major at a displayed index. The limits are checked for an addition only; a removal
   * goes straight through.
   */
  async onAddMajor(index: number): Promise<void> {
    const major = this.majorList[index];
    if (!major || !this.canClick) return;
    // Set before the first await, so a second tap cannot pass the same checks while the first is
    // still being stored. The `finally` below releases it after early returns and errors as well.
    this.canClick = false;
    try {
      const map = await this.services.manager.getRecommendMap();
      // The table is keyed by school in style 1 and by major in style 2, so the lookup key
      // differs; another style finds nothing.
      const present =
        this.style === 1 ? map.get(this.recommend.key) : this.style === 2 ? map.get(major.key) : undefined;
      if (present?.preferencesRecommendMaJorVos.some((item) => item.key === major.key)) {
        await this.services.manager.removeMajor(this.recommend, major);
      } else {
        // The limit on entries matters only when a new one would be made. In style 1 a second
        // major for a school already in the table skips this check.
        if (!present && !(await this.services.manager.checkMajorGroupCount())) {
          // The batch is fetched just to choose the wording; the addition is refused either way.
          const current = await this.services.currentBatch();
          this.services.toast(
            current?.province === "山东" && current.currentBatch === "特殊段"
              ? "山东特殊段仅可填报一个院校"
              : FULL_TABLE,
          );
          return;
        }
        // The second limit counts under the school's key in both styles, not under the major's.
        if (!(await this.services.manager.checkMajorCount(this.recommend.key))) {
          // The rules choose the message alone: style 1 names the allowed number of majors, style
          // 2 uses the general text, and without rules nothing is shown. The major is not added in
          // any of these cases.
          const rules = await this.services.batchInfo();
          if (rules?.style === 1) this.services.toast(`最多选择${rules.majorCount}个，请移除不需要专业`);
          else if (rules?.style === 2) this.services.toast(FULL_TABLE);
          return;
        }
        await this.services.manager.addRecommend(this.style, this.recommend, major, this.tabName);
      }
      // Reached after a removal or an addition; the refusals above return earlier because they
      // changed nothing.
      await this.recount();
    } finally {
      this.canClick = true;
    }
  }

  async onClickMajorName(index: number): Promise<void> {
    const major = this.majorList[index];
    if (!major) return;
    const lookup = await this.services.majorId(major.majorCode);
    // a failed lookup is told by the request layer as the failure it is, never as "no data"
    if (lookup.failed) return;
    // The lookup succeeded here, so a missing id means the major has no page to open yet, and the
    // user is told so.
    if (lookup.found) this.services.openMajor(lookup.found);
    else this.services.toast("专业信息收录中");
  }
}
