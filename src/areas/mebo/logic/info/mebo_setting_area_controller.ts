/*
 * Keeps an ordered list of regions, loads it from the settings cache and writes the whole list
 * back after each reorder or check. Position in the list is the ranking, and the priority badge is
 * derived from it on demand, so nothing extra has to be kept in step. The two exported functions
 * are pure and do the ordering work for the controller.
 */
import type { AmbitionSettingAreaModel } from "@/areas/ambition";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs } from "@/platform/get";
import { MeboSettingCacheManager } from "../../dao/mebo_setting_cache_manager";

const PRIORITY_COUNT = 5;

/** The titles of the first five considered regions (all of them when fewer are considered). */
export function priorityTitles(list: readonly AmbitionSettingAreaModel[]): Set<string> {
  // Filtering comes before the cut, so a region that is not considered uses up no place: with the
  // second of seven switched off, the titles at positions 0, 2, 3, 4 and 5 are returned.
  return new Set(
    list
      .filter((area) => area.consider)
      .slice(0, PRIORITY_COUNT)
      .map((area) => area.title),
  );
}

/** Moves an entry; `to` counts positions before the moved entry is taken out. */
export function movedTo<T>(list: readonly T[], from: number, to: number): T[] {
  const result = [...list];
  const [entry] = result.splice(from, 1);
  // Nothing was taken out, as when `from` lies past the end, so the order stays as it was.
  if (entry === undefined) return [...list];
  // Taking the entry out shifts the later ones down by one. Moving A from 0 to 3 in A B C D leaves
  // B C D and inserts at 2, giving B C A D; moving C from 2 to 0 needs no correction.
  result.splice(from < to ? to - 1 : to, 0, entry);
  return result;
}

/** The "地区" tab: the student's ranking of regions, each considered or not. */
export class MeboSettingAreaController extends BaseKPController {
  readonly controllerName = "MeboSettingAreaController";
  readonly updateId = "viewItemId";
  readonly areaList = obs<AmbitionSettingAreaModel[]>([]);

  constructor(private readonly store = MeboSettingCacheManager) {
    super();
  }

  override onReady(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    const list = await this.store.getSettingAreas();
    // The page may close while the cache is being read; its observables are then left alone.
    if (this.isClosed) return;
    this.areaList.value = list;
    this.pageStatus.value = list.length > 0 ? PageStatus.success : PageStatus.empty;
  }

  isPriority(area: AmbitionSettingAreaModel): boolean {
    // Regions are matched by title, so titles have to be unique within the list.
    return area.consider && priorityTitles(this.areaList.value).has(area.title);
  }

  async changeIndex(oldIndex: number, newIndex: number): Promise<void> {
    this.areaList.value = movedTo(this.areaList.value, oldIndex, newIndex);
    await this.store.setSettingAreas(this.areaList.value);
  }

  async onItemCheck(index: number, value: boolean): Promise<void> {
    // Builds a new array and a new entry instead of changing the old one, so the observable is
    // given a new value.
    this.areaList.value = this.areaList.value.map((area, i) => (i === index ? { ...area, consider: value } : area));
    await this.store.setSettingAreas(this.areaList.value);
  }
}
