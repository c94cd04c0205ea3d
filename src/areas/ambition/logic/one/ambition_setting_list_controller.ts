/*
 * Keeps a list of preferred items with a selection that can be changed in edit mode, and stores
 * what is left after a delete. The controller is generic over items with an id and reaches storage
 * and search only through its store; the school and major stores at the end differ in cache
 * methods and search source. Adding happens outside the controller: the search stores its choices,
 * and the list is read again when it closes.
 */
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Routes } from "@/navigation/app_routes";
import { Nav, obs } from "@/platform/get";
import { AmbitionSettingCacheManager } from "../../dao/ambition_setting_cache_manager";
import type { Majors } from "../../model/search_major_model";
import type { SearchSchoolItem } from "../../model/search_school_model";

/** Where one preference list is kept, and the search that adds to it. */
export interface SettingListStore<T> {
  read(): Promise<T[]>;
  /** replaces the stored list */
  write(items: readonly T[]): Promise<void>;
  clear(): Promise<void>;
  /** opens the search that stores chosen items; resolves when it closed */
  openSearch(): Promise<unknown>;
}

/** The preferred schools or majors: browse, edit (select, all, delete) and add through the search. */
export class AmbitionSettingListController<T extends { id: number }> extends BaseKPController {
  readonly controllerName: string;
  readonly isEdit = obs(false);
  readonly items = obs<T[]>([]);
  /**
   * Holds the chosen items themselves, not their positions, and is compared by id.
   */
  readonly selected = obs<T[]>([]);

  constructor(
    name: string,
    private readonly store: SettingListStore<T>,
  ) {
    super();
    this.controllerName = name;
  }

  override onReady(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    const items = await this.store.read();
    if (this.isClosed) return;
    this.items.value = items;
    this.pageStatus.value = items.length > 0 ? PageStatus.success : PageStatus.empty;
  }

  async onAddClick(): Promise<void> {
    await this.store.openSearch();
    // The search result is ignored, so the list is read again even if nothing was chosen. A page
    // closed meanwhile is not reloaded.
    if (!this.isClosed) await this.initData();
  }

  isSelected(item: T): boolean {
    // Compares ids because a reload may bring new objects for the same items.
    return this.selected.value.some((chosen) => chosen.id === item.id);
  }

  onItemClick(index: number): void {
    const item = this.items.value[index];
    if (!this.isEdit.value || !item) return;
    // A click toggles: a selected item is filtered out, another is appended, so the selection
    // keeps the order of the clicks.
    this.selected.value = this.isSelected(item)
      ? this.selected.value.filter((chosen) => chosen.id !== item.id)
      : [...this.selected.value, item];
  }

  isOpenEdit(value: boolean): void {
    this.isEdit.value = value;
    if (!value) this.selected.value = [];
  }

  onAllCheckClick(): void {
    // Selects the whole list whatever was selected before; a second call does not deselect. The
    // copy keeps the two arrays separate.
    this.selected.value = [...this.items.value];
  }

  async onDeleteClick(): Promise<void> {
    // Keeps the list order: with 1, 2, 3 loaded and 2 selected, 1 and 3 remain.
    const remaining = this.items.value.filter((item) => !this.isSelected(item));
    this.items.value = remaining;
    // An empty list is not written; the stored entry is cleared instead.
    if (remaining.length > 0) await this.store.write(remaining);
    else await this.store.clear();
    this.pageStatus.value = remaining.length > 0 ? PageStatus.success : PageStatus.empty;
  }
}

/**
 * Both lists open the same route; only the source parameter tells the search which one it serves.
 */
const search = (source: string) => Nav.toNamed(Routes.ambitionSearch, { parameters: { source } });

export const schoolStore: SettingListStore<SearchSchoolItem> = {
  read: () => AmbitionSettingCacheManager.getSettingSchool(),
  write: (items) => AmbitionSettingCacheManager.setSettingSchool(items, { isAddHistory: false }),
  clear: () => AmbitionSettingCacheManager.clearSettingSchool(),
  openSearch: () => search("ambitionSchool"),
};

export const majorStore: SettingListStore<Majors> = {
  read: () => AmbitionSettingCacheManager.getSettingMajor(),
  write: (items) => AmbitionSettingCacheManager.setSettingMajor(items, { isAddHistory: false }),
  clear: () => AmbitionSettingCacheManager.clearSettingMajor(),
  openSearch: () => search("ambitionMajor"),
};
