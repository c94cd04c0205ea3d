/*
 * Holds the target majors in two forms that have to agree: the list shown on the tab and the
 * filter items handed to the search sheet as its selection. Loading derives the items from the
 * stored majors, and a report from the sheet derives the majors from the items. Each change
 * updates the view, writes the store, and sets the page status to empty or success by the length
 * of the list. Changes reach the archive's badge through upDateCount.
 */
import type { SearchMajorModels } from "@/areas/ambition";
import type { FilterItem } from "@/areas/filter_suite";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs } from "@/platform/get";
import { MeboSettingCacheManager } from "../../dao/mebo_setting_cache_manager";
import { itemToMajor, majorToItem } from "./major_selection";
import { upDateCount } from "./mebo_setting_school_controller";
import { type MeboSettingSheets, meboSettingSheets } from "./mebo_setting_sheets";

/** The "专业" tab: the target majors of the current batch, and the same majors as the sheet's selection. */
export class MeboSettingMajorController extends BaseKPController {
  readonly controllerName = "MeboSettingMajorController";
  readonly majorList = obs<SearchMajorModels.Majors[]>([]);
  /**
   * A plain field, not an observable: it is read when the sheet opens, and assigning it notifies
   * no view.
   */
  selectedItems: FilterItem[] = [];

  constructor(
    private readonly sheets: MeboSettingSheets = meboSettingSheets,
    private readonly store = MeboSettingCacheManager,
  ) {
    super();
  }

  override onReady(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    const list = await this.store.getSettingMajor();
    if (this.isClosed) return;
    this.majorList.value = list;
    // Rebuilt from the stored majors, so a reopened sheet starts with the same choices ticked.
    this.selectedItems = list.map(majorToItem);
    this.pageStatus.value = list.length > 0 ? PageStatus.success : PageStatus.empty;
  }

  onAddClick(): Promise<void> {
    // The callback returns nothing to the sheet, so storing the selection runs on without the
    // sheet waiting for it.
    return this.sheets.openMajorSearch(this.selectedItems, (items) => void this.onSelectionChanged(items));
  }

  /**
   * The sheet reports the whole selection, so it is stored as the whole list: a major taken out there stays
   * out, after a reload and in the save.
   */
  async onSelectionChanged(items: readonly FilterItem[]): Promise<void> {
    // Copied, so that the controller's array is not the one the sheet passed in.
    this.selectedItems = [...items];
    const list = items.map(itemToMajor);
    this.majorList.value = list;
    // The second argument makes the list replace the stored one. An empty list goes to the
    // clearing call instead.
    if (list.length > 0) await this.store.setSettingMajor(list, true);
    else await this.store.clearSettingMajor();
    // The write above completes even if the page closes meanwhile; just the view update and the
    // recount are dropped.
    if (this.isClosed) return;
    this.pageStatus.value = list.length > 0 ? PageStatus.success : PageStatus.empty;
    await upDateCount();
  }

  async onDeleteClick(index: number): Promise<void> {
    const removed = this.majorList.value[index];
    // An index outside the list changes nothing, neither in the view nor in the store.
    if (!removed) return;
    const remaining = this.majorList.value.filter((_, i) => i !== index);
    this.majorList.value = remaining;
    if (remaining.length > 0) {
      await this.store.setSettingMajor(remaining, true);
      this.selectedItems = this.selectedItems.filter((item) => item.name !== removed.majorName);
      this.pageStatus.value = PageStatus.success;
    } else {
      await this.store.clearSettingMajor();
      this.selectedItems = [];
      await upDateCount();
      this.pageStatus.value = PageStatus.empty;
    }
  }

  async onClearClick(): Promise<void> {
    // All clearing sits in the callback, so a dialog that does not run it leaves list, selection
    // and store as they were.
    await this.sheets.confirm("确定清空所有专业吗", async () => {
      await this.store.clearSettingMajor();
      this.majorList.value = [];
      this.selectedItems = [];
      this.pageStatus.value = PageStatus.empty;
    });
    await upDateCount();
  }
}
