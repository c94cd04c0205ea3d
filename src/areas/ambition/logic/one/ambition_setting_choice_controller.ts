/*
 * Shows one stored list of choices and writes it back in full after each tick or drag. The
 * controller knows neither regions nor options: it works on a store with a read and a write, and
 * two such stores over the settings cache stand at the end. Loading sets the list and the page
 * status; a change replaces the list first and then awaits the write, so the screen does not wait
 * for storage.
 */
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs } from "@/platform/get";
import { AmbitionSettingCacheManager } from "../../dao/ambition_setting_cache_manager";
import type { AmbitionSettingAreaModel, AmbitionSettingMoreModel } from "../../model/ambition_setting_models";
import { dropAt } from "../volunteer/volunteer_rules";

type Choice = AmbitionSettingAreaModel | AmbitionSettingMoreModel;

/** Where one list of 考虑/不考虑 choices is kept. */
export interface SettingChoiceStore {
  read(): Promise<Choice[]>;
  write(items: readonly Choice[]): Promise<void>;
}

/** The regions (ordered by dragging) or the six "more" options: every change is stored at once. */
export class AmbitionSettingChoiceController extends BaseKPController {
  readonly controllerName: string;
  readonly items = obs<Choice[]>([]);

  constructor(
    name: string,
    private readonly store: SettingChoiceStore,
  ) {
    super();
    this.controllerName = name;
  }

  override onReady(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    const items = await this.store.read();
    // A read that ends after closing is dropped.
    if (this.isClosed) return;
    this.items.value = items;
    this.pageStatus.value = items.length > 0 ? PageStatus.success : PageStatus.empty;
  }

  async onItemCheck(index: number, value: boolean | null): Promise<void> {
    const item = this.items.value[index];
    // An index outside the list changes nothing and writes nothing.
    if (!item) return;
    // Builds a new list with a copied entry, so the objects handed out by the store's read are not
    // altered. A null value counts as not considered.
    this.items.value = this.items.value.map((entry, position) =>
      position === index ? { ...entry, consider: value ?? false } : entry,
    );
    await this.store.write(this.items.value);
  }

  /** A drop of the region taken from `from` at `to` (counted before it was taken out). */
  async changeIndex(from: number, to: number): Promise<void> {
    // With three regions, from 0 to 3 moves the first to the end.
    this.items.value = dropAt(this.items.value, from, to);
    await this.store.write(this.items.value);
  }
}

export const areaStore: SettingChoiceStore = {
  // Reading the regions needs the current batch first, as its name is passed along; writing passes
  // the list alone.
  read: async () => {
    const current = await UserDataManager.getCurrentBatchModel();
    return AmbitionSettingCacheManager.getSettingAreas(current?.currentBatch ?? "");
  },
  write: (items) => AmbitionSettingCacheManager.setSettingAreas(items),
};

export const moreStore: SettingChoiceStore = {
  read: () => AmbitionSettingCacheManager.getSettingMores(),
  write: (items) => AmbitionSettingCacheManager.setSettingMores(items),
};
