/*
 * Loads the list of further preferences from the settings cache, shows it, and writes the whole
 * list back whenever one entry is switched. Entries are addressed by their position, and their
 * order never changes here.
 */
import type { AmbitionSettingMoreModel } from "@/areas/ambition";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs } from "@/platform/get";
import { MeboSettingCacheManager } from "../../dao/mebo_setting_cache_manager";

/** The "更多" tab: the other preferences, each considered or not. */
export class MeboSettingMoreController extends BaseKPController {
  readonly controllerName = "MeboSettingMoreController";
  readonly updateId = "viewItemId";
  readonly moreList = obs<AmbitionSettingMoreModel[]>([]);

  constructor(private readonly store = MeboSettingCacheManager) {
    super();
  }

  override onReady(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    const list = await this.store.getSettingMores();
    // The read may end after the page has closed, and then the result is dropped.
    if (this.isClosed) return;
    this.moreList.value = list;
    this.pageStatus.value = list.length > 0 ? PageStatus.success : PageStatus.empty;
  }

  async onItemCheck(index: number, value: boolean): Promise<void> {
    // Just the entry at the index is copied with the new flag; the others are carried over as they
    // are. An index outside the list therefore leaves every entry unchanged.
    this.moreList.value = this.moreList.value.map((more, i) => (i === index ? { ...more, consider: value } : more));
    await this.store.setSettingMores(this.moreList.value);
  }
}
