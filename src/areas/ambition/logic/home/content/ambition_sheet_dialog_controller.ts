/*
 * Drives the add sheet of one recommendation row: it loads the row's majors, marks those already
 * in the unsaved table, and sorts, adds or removes them. The list's tag decides which request is
 * made. After each change to the table the counts are read back from it, so the table stays the
 * one source of what is taken.
 */
import type {
  AmbitionPreferencesRecommendMaJorVos,
  AmbitionRecommend,
} from "@/areas/ambition/model/ambition_recommend_model";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs } from "@/platform/get";
import type { ContentServices } from "./content_services";
import { openOlderMajor } from "./older_major_sheet";
import { addedOf, addRefusal, entryFor, isTaken, SORT_ICONS, SORT_TITLES, sortMajors } from "./sheet_rules";

/** The add sheet: every major of one row, what the unsaved table holds of it, sorts and adds within the limits. */
export class AmbitionSheetDialogController extends BaseKPController {
  readonly controllerName = "AmbitionSheetDialogController";
  readonly majorList = obs<AmbitionPreferencesRecommendMaJorVos[]>([]);
  readonly totalCount = obs(0);
  readonly addedCount = obs(0);
  readonly addedKeys = obs<string[]>([]);
  readonly sortTitles = SORT_TITLES;
  readonly sortIcons = SORT_ICONS;
  /**
   * Stays -1 until a sort is tapped, even though the first load already orders the majors by sort
   * 0.
   */
  readonly sortIndex = obs(-1);
  readonly keyword = obs("");
  canAdd = true;

  constructor(
    readonly batchStyle: number,
    readonly recommend: AmbitionRecommend,
    readonly params: Record<string, unknown>,
    readonly tag: string,
    private readonly services: ContentServices,
  ) {
    super();
  }

  override onReady(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    // A tag other than these two makes no request and ends in the empty view.
    const response =
      this.tag === "默认"
        ? await this.services.recommendMajorList(this.params)
        : this.tag === "院校/专业"
          ? await this.services.recommendMajorListGroup(this.recommend.associatedGroupId, this.params)
          : undefined;
    if (this.isClosed) return;
    if (!response) {
      this.pageStatus.value = PageStatus.empty;
      return;
    }
    if (!response.success) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    // Sorting works in place, so it is done on a copy and not on the response's own array.
    const majors = [...(response.result ?? [])];
    if (majors.length === 0) {
      this.majorList.value = [];
      this.pageStatus.value = PageStatus.empty;
      return;
    }
    this.totalCount.value = majors.length;
    // Awaited before the majors are published, so the rows first appear with their taken marks
    // ready.
    await this.countTable();
    sortMajors(majors, 0);
    this.majorList.value = majors;
    this.pageStatus.value = PageStatus.success;
  }

  override async retryMethod(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    await this.initData();
  }

  private async countTable(): Promise<void> {
    const added = addedOf(this.recommend, await this.services.table.getRecommendMap(), this.batchStyle);
    this.addedCount.value = added.count;
    this.addedKeys.value = added.keys;
  }

  onSortClick(index: number): void {
    this.sortIndex.value = index;
    const majors = [...this.majorList.value];
    sortMajors(majors, index);
    this.majorList.value = majors;
  }

  async onAddMajor(index: number): Promise<void> {
    const major = this.majorList.value[index];
    if (!major || !this.canAdd) return;
    // Locks out further taps while the table is read and changed; the finally block below releases
    // it on refusal and failure too.
    this.canAdd = false;
    try {
      const table = this.services.table;
      const entry = entryFor(this.recommend, major, await table.getRecommendMap(), this.batchStyle);
      if (!isTaken(entry, major)) {
        const groupFits = await table.checkMajorGroupCount();
        // When the groups are full, a major can still join a group that already has an entry, so
        // only then is the major limit asked. With full groups and no entry this is false without
        // a check.
        const majorFits = groupFits || entry ? await table.checkMajorCount(this.recommend.key) : false;
        // The batch rules and the current batch are fetched only when a limit was hit, as they
        // serve the refusal alone.
        const rules = !majorFits ? await this.services.getBatchInfo() : undefined;
        const current = !groupFits && !entry ? await this.services.getCurrentBatchModel() : undefined;
        const refusal = addRefusal({
          groupFits,
          hasEntry: !!entry,
          majorFits,
          batchStyle: this.batchStyle,
          majorCount: rules?.majorCount,
          province: current?.province ?? "",
          batch: current?.currentBatch ?? "",
        });
        // A refusal may come without a text; the add is still dropped, just silently.
        if (refusal) {
          if (refusal.toast) this.services.toast(refusal.toast);
          return;
        }
        await table.addRecommend(this.batchStyle, this.recommend, major, this.tag);
      } else {
        await table.removeMajor(this.recommend, major);
      }
      await this.countTable();
      // The array itself is unchanged by an add or removal, so the redraw has to be asked for.
      this.majorList.refresh();
    } finally {
      this.canAdd = true;
    }
  }

  onClickMajorName(index: number): void {
    const major = this.majorList.value[index];
    if (major) void openOlderMajor(this.recommend, major);
  }
}
