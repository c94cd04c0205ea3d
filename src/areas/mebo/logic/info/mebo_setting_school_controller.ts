/*
 * Shows the stored target schools and lets the student add, delete or clear them. Adding is left
 * to the search sheet, which writes to the store itself, so the tab reloads afterwards; deleting
 * and clearing start here and go from the view to the store. The module also exports the recount
 * of the archive's badge, which the major tab shares.
 */
import type { SearchSchoolItem } from "@/areas/ambition";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs, tryFind } from "@/platform/get";
import { MeboSettingCacheManager } from "../../dao/mebo_setting_cache_manager";
import { MeboInfoController } from "./mebo_info_controller";
import { type MeboSettingSheets, meboSettingSheets } from "./mebo_setting_sheets";

/** Lets the archive's badge follow the lists, while the archive page is open. */
export async function upDateCount(): Promise<void> {
  // Looks the controller up without creating it: when none is registered, the call does nothing.
  await tryFind(MeboInfoController)?.upDateCount();
}

/** The "院校" tab: the target schools in stored order. */
export class MeboSettingSchoolController extends BaseKPController {
  readonly controllerName = "MeboSettingSchoolController";
  readonly schoolList = obs<SearchSchoolItem[]>([]);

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
    const list = await this.store.getSettingSchool();
    if (this.isClosed) return;
    this.schoolList.value = list;
    this.pageStatus.value = list.length > 0 ? PageStatus.success : PageStatus.empty;
  }

  /** The search sheet stores what it picks; the list is read again once it has closed. */
  async onAddClick(): Promise<void> {
    // Has to be awaited, because the sheet reports no result; reading earlier would show the old
    // list.
    await this.sheets.openSchoolSearch();
    // Skips both the reload and the recount when the tab was closed along with the sheet.
    if (this.isClosed) return;
    await this.initData();
    await upDateCount();
  }

  async onDeleteClick(index: number): Promise<void> {
    // Filters by position, not by id, so exactly one row goes. An index outside the list removes
    // nothing.
    const remaining = this.schoolList.value.filter((_, i) => i !== index);
    this.schoolList.value = remaining;
    if (remaining.length > 0) {
      // The second argument makes the remaining schools replace the stored list; without it the
      // call adds to what is stored, and the deleted school would stay.
      await this.store.setSettingSchool(remaining, true);
      this.pageStatus.value = PageStatus.success;
    } else {
      await this.store.clearSettingSchool();
      this.pageStatus.value = PageStatus.empty;
      await upDateCount();
    }
  }

  async onClearClick(): Promise<void> {
    // The callback is what clears the store and the view, so nothing is lost unless the dialog
    // runs it.
    await this.sheets.confirm("确定清空所有院校吗", async () => {
      await this.store.clearSettingSchool();
      this.schoolList.value = [];
      this.pageStatus.value = PageStatus.empty;
    });
    await upDateCount();
  }
}
