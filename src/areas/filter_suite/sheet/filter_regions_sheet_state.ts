/*
 * Keeps the selection and the scroll link of a two-column region picker. The constructor copies
 * the sheet data into both columns, completes the incoming options and works out which hot groups
 * start focused. A tap handler replaces `working` through `setWorking`, adjusts `focused`, then
 * raises `revision` so that views redraw; the queries read sets that `derive` rebuilds when
 * `workingVersion` has moved. On the scrolling side, the right list reports metrics and positions,
 * from which the matching left row is found, while a tap on the left jumps the right list.
 * `confirm` and `reset` report the outcome and then close the sheet.
 */
import { obs } from "@/platform/get/obs";
import { HOT_SECTION_TITLE, RegionsCityBuilder } from "../dao/regions_city_builder";
import { FilterButtonType } from "../model/filter_enums";
import { type FilterItem, type FilterSheetItem, hasId } from "../model/filter_model";
import type { IndexedListControl, ItemPosition, ScrollListControl } from "./item_positions";

export interface FilterRegionsSheetInput {
  sheetData: readonly FilterSheetItem[];
  /**
   * Read once, in the constructor; later changes of the caller's list do not reach the state.
   */
  selected: readonly FilterItem[];
  onChanged: (options: FilterItem[], buttonType: FilterButtonType) => void;
  isMultiple: boolean;
  showConfirmButton: boolean;
  showResetButton: boolean;
  /** closes the sheet (after a report, or from the close icon) */
  close: () => void;
}

/**
 * Passed bare to `map`, so it is called without its receiver and must not depend on `this`.
 */
const { regionKey } = RegionsCityBuilder;
/**
 * Each left row is taken to have this height, so a row's offset is a plain multiplication in
 * `scrollLeftTo`.
 */
const LEFT_ROW_EXTENT = 44;
/**
 * A right section whose end lies at or above this distance from the viewport's top no longer
 * counts as the top one.
 */
const TOP_LINE = 80;

/**
 * The region picker's state: the working selection with its hot-group rules and the link between the left
 * menu and the right list of sections. Views read the observables and call the handlers; design lengths go
 * through `scale`.
 */
export class FilterRegionsSheetState {
  working: FilterItem[];
  readonly leftEntries: FilterSheetItem[] = [];
  readonly rightSections: FilterSheetItem[] = [];
  /**
   * `initData` pairs row n with section n, in both maps. A click uses the first target of a row
   * only.
   */
  readonly leftToRight = new Map<number, number[]>();
  readonly rightToLeft = new Map<number, number>();
  /** ids of the hot groups that count as chosen as a group, the most recent last */
  focused: string[] = [];
  /**
   * Can differ from what scrolling would give: a click sets it directly, and `jumping` protects
   * that choice until the next scroll start.
   */
  readonly selectedLeft = obs(0);
  readonly visibleRight = obs(0);
  readonly revision = obs(0);
  userScrolling = false;
  /**
   * True from a left click until the next `scrollStart`. Position reports caused by the jump are
   * stored but do not move the left selection.
   */
  jumping = false;
  viewportExtent = 0;
  scrollOffset = 0;
  maxScrollExtent = 0;
  /**
   * Infinite until metrics arrive, so a list that has not been measured is not taken to be at its
   * end.
   */
  extentAfter = Number.POSITIVE_INFINITY;
  positions: readonly ItemPosition[] = [];
  rightList: IndexedListControl | null = null;
  leftList: ScrollListControl | null = null;

  /**
   * Keyed by object identity and never cleared, which holds only while the sections stay as
   * `initData` filled them.
   */
  private leafCache = new Map<FilterItem, FilterItem[]>();
  /** raised with every change of `working`, read without subscribing (views subscribe to `revision`) */
  private workingVersion = 0;
  /**
   * Starts below `workingVersion`, so the first query derives even though the constructor assigns
   * `working` without `setWorking`.
   */
  private derivedAt = -1;
  /** region keys (province and id) of the working selection */
  private selectedKeys = new Set<string>();
  /**
   * Holds the hot groups with at least one city and no city missing from the selection, by object
   * identity.
   */
  private fullGroups = new Set<FilterItem>();

  constructor(
    readonly input: FilterRegionsSheetInput,
    private readonly scale: (designLength: number) => number = (value) => value,
  ) {
    // The order matters: `withProvinces` looks cities up in `rightSections`, which `initData`
    // fills, and the focus restore needs the completed `working`, because cities are matched by
    // region key.
    this.initData();
    this.working = this.withProvinces(input.selected);
    this.restoreHotGroupFocus();
  }

  /** A chosen city handed in without its province stands for the first city of that id. */
  private withProvinces(selected: readonly FilterItem[]): FilterItem[] {
    // First occurrence wins. If id 7 appears in two provinces, an option with id 7 and no
    // `extendsValue` becomes the city from the earlier section; an id found nowhere keeps the
    // option as given.
    const cities = new Map<string, FilterItem>();
    for (const section of this.provinceSheets)
      for (const option of section.items) if (!cities.has(option.id)) cities.set(option.id, option);
    return selected.map((option) =>
      option.extendsValue || RegionsCityBuilder.isHotGroup(option) ? option : (cities.get(option.id) ?? option),
    );
  }

  private initData(): void {
    this.leftEntries.push(...this.input.sheetData);
    this.rightSections.push(...this.input.sheetData);
    this.input.sheetData.forEach((_, index) => {
      this.leftToRight.set(index, [index]);
      this.rightToLeft.set(index, index);
    });
  }

  // ---- selection queries (memoised per selection revision) ----

  get hotGroups(): FilterItem[] {
    // Without a hot section the list is empty, and the focus rules that loop over it do nothing.
    return this.rightSections.find((section) => section.title === HOT_SECTION_TITLE)?.items ?? [];
  }

  get provinceSheets(): FilterSheetItem[] {
    return this.rightSections.filter((section) => section.title !== HOT_SECTION_TITLE);
  }

  /** Leaf cities depend on the sections only, so they are resolved once per group. */
  hotGroupLeafCities(group: FilterItem): FilterItem[] {
    let cities = this.leafCache.get(group);
    if (!cities) {
      cities = RegionsCityBuilder.resolveHotGroupCities(group, this.provinceSheets);
      this.leafCache.set(group, cities);
    }
    return cities;
  }

  hotGroupCityKeys(group: FilterItem): Set<string> {
    return new Set(this.hotGroupLeafCities(group).map(regionKey));
  }

  /**
   * A hot group's cities have to be resolved against the province sections, while another option
   * carries its own in `item`.
   */
  private citiesOf(group: FilterItem): FilterItem[] {
    return RegionsCityBuilder.isHotGroup(group) ? this.hotGroupLeafCities(group) : group.item;
  }

  /** Recomputes the selection-derived sets once per change of the working selection. */
  private derive(): void {
    // Makes the queries cheap enough to call for each chip. A change of `working` that bypasses
    // `setWorking` would leave both sets stale.
    if (this.derivedAt === this.workingVersion) return;
    this.derivedAt = this.workingVersion;
    // Must be rebuilt before `fullGroups`, whose filter reads the new keys.
    this.selectedKeys = new Set(this.working.map(regionKey));
    this.fullGroups = new Set(
      this.hotGroups.filter((group) => {
        // The length test matters because `every` is true for an empty list; a group that resolves
        // to no cities is not full.
        const cities = this.citiesOf(group);
        return cities.length > 0 && cities.every((city) => this.selectedKeys.has(regionKey(city)));
      }),
    );
  }

  isSelected(option: FilterItem): boolean {
    this.derive();
    return this.selectedKeys.has(regionKey(option));
  }

  areAllGroupCitiesSelected(group: FilterItem): boolean {
    this.derive();
    if (this.fullGroups.has(group)) return true;
    // For a group object of the hot section, absence from `fullGroups` is already the answer. Only
    // other objects are checked city by city below.
    if (this.hotGroups.includes(group)) return false;
    const cities = this.citiesOf(group);
    return cities.length > 0 && cities.every((city) => this.selectedKeys.has(regionKey(city)));
  }

  isContainedByAnotherFullySelectedHotGroup(group: FilterItem): boolean {
    const ids = this.hotGroupCityKeys(group);
    return this.hotGroups.some((other) => {
      if (other.id === group.id || !this.areAllGroupCitiesSelected(other)) return false;
      const otherIds = this.hotGroupCityKeys(other);
      // The size test makes containment strict. With {a, b} and {a, b, c} fully selected, the
      // first is contained by the second; two groups with equal cities do not hide each other.
      return ids.size < otherIds.size && [...ids].every((id) => otherIds.has(id));
    });
  }

  isHotRegionFullySelected(): boolean {
    // Groups may share cities, so their keys are merged first. An empty union counts as not
    // selected.
    const union = new Set(this.hotGroups.flatMap((group) => this.hotGroupLeafCities(group).map(regionKey)));
    if (union.size === 0) return false;
    this.derive();
    return [...union].every((key) => this.selectedKeys.has(key));
  }

  /**
   * Being full is not enough for a hot group that lies inside a larger full one: it then counts as
   * chosen only if it is focused. Selecting {a, b, c} therefore does not also light up {a, b}.
   */
  isGroupSelected(group: FilterItem): boolean {
    if (!this.areAllGroupCitiesSelected(group)) return false;
    return (
      !RegionsCityBuilder.isHotGroup(group) ||
      this.focused.includes(group.id) ||
      !this.isContainedByAnotherFullySelectedHotGroup(group)
    );
  }

  /** Chips of hot groups count wholly chosen groups; other sections count their selected cities. */
  selectedCount(section: FilterSheetItem): number {
    if (section.items.some((option) => RegionsCityBuilder.isHotGroup(option))) {
      return section.items.filter((option) => this.isGroupSelected(option)).length;
    }
    return this.leafCitiesOf(section).filter((city) => this.isSelected(city)).length;
  }

  leafCitiesOf(section: FilterSheetItem): FilterItem[] {
    if (!section.items.some((option) => RegionsCityBuilder.isHotGroup(option))) return section.items;
    // A city found in several groups is kept once, at its first place, so counts and select-all do
    // not see it twice.
    const union = new Map<string, FilterItem>();
    for (const option of section.items) {
      for (const city of this.citiesOf(option)) if (!union.has(regionKey(city))) union.set(regionKey(city), city);
    }
    return [...union.values()];
  }

  /** The hot group whose cities the hint under the hot section lists; none when every group is chosen. */
  focusedSelectedHotGroup(section: FilterSheetItem): FilterItem | undefined {
    // Walks from the most recent focus back to the oldest. The copy is needed because `reverse`
    // works in place and would reorder `focused`.
    for (const id of [...this.focused].reverse()) {
      const group = section.items.find(
        (option) =>
          RegionsCityBuilder.isHotGroup(option) &&
          option.id === id &&
          this.areAllGroupCitiesSelected(option) &&
          (this.focused.includes(option.id) || !this.isContainedByAnotherFullySelectedHotGroup(option)),
      );
      if (group) return group;
    }
    return undefined;
  }

  /** Whether the hint box shows at all (not when every hot group is chosen). */
  showsHotGroupHint(section: FilterSheetItem): boolean {
    const groups = section.items.filter((option) => RegionsCityBuilder.isHotGroup(option));
    // `every` is true for an empty list, so a section without hot groups shows no hint.
    return !groups.every((group) => this.isGroupSelected(group)) && !!this.focusedSelectedHotGroup(section);
  }

  // ---- focus rules ----

  private restoreHotGroupFocus(): void {
    this.focused = [];
    const groups = this.hotGroups.filter((group) => RegionsCityBuilder.isHotGroup(group));
    if (groups.length === 0) return;
    // First pass: full groups that the caller marked, by flag or by id in the selection, win. If
    // there are any, groups that are merely full stay unfocused.
    for (const group of groups) {
      if (!this.areAllGroupCitiesSelected(group)) continue;
      if (group.isSelected || hasId(this.working, group)) this.focused.push(group.id);
    }
    if (this.focused.length > 0) return;
    // Fallback when nothing was marked. If every hot city is selected, all full groups get focus,
    // even contained ones; otherwise only those not inside a larger full group do.
    const all = this.isHotRegionFullySelected();
    for (const group of groups) {
      if (!this.areAllGroupCitiesSelected(group)) continue;
      if (all || !this.isContainedByAnotherFullySelectedHotGroup(group)) this.focused.push(group.id);
    }
  }

  /**
   * Collects region keys, not bare ids, of the cities that other chosen groups still need when
   * `group` is switched off.
   */
  private retainedCityIdsFromOtherHotGroups(group: FilterItem): Set<string> {
    const retained = new Set<string>();
    for (const other of this.hotGroups) {
      if (other.id === group.id || !RegionsCityBuilder.isHotGroup(other)) continue;
      if (!this.areAllGroupCitiesSelected(other)) continue;
      if (this.focused.includes(other.id) || !this.isContainedByAnotherFullySelectedHotGroup(other)) {
        for (const key of this.hotGroupCityKeys(other)) retained.add(key);
      }
    }
    return retained;
  }

  private pruneIncompleteHotGroups(): void {
    this.focused = this.focused.filter((id) => {
      const group = this.hotGroups.find((option) => option.id === id);
      // An id with no matching hot group is kept; only known groups that lost a city drop out.
      return !group || this.areAllGroupCitiesSelected(group);
    });
  }

  /**
   * Picking the last missing city by hand thereby focuses its group, as if the group had been
   * tapped. Groups already focused keep their place in the order.
   */
  private syncAutoSelectedHotGroups(): void {
    for (const group of this.hotGroups) {
      if (!RegionsCityBuilder.isHotGroup(group) || this.focused.includes(group.id)) continue;
      if (this.areAllGroupCitiesSelected(group) && !this.isContainedByAnotherFullySelectedHotGroup(group)) {
        this.focused.push(group.id);
      }
    }
  }

  /**
   * The version invalidates the derived sets, but views are not told; handlers that leave the
   * sheet open call `notifySelection` once the focus is settled too.
   */
  private setWorking(next: FilterItem[]): void {
    this.working = next;
    this.workingVersion += 1;
  }

  private notifySelection(): void {
    this.revision.value += 1;
  }

  // ---- handlers ----

  toggleChip(option: FilterItem): void {
    if (RegionsCityBuilder.isHotGroup(option)) {
      const cities = this.hotGroupLeafCities(option);
      if (this.isGroupSelected(option)) {
        // Has to be computed before `working` and `focused` change, as it reads both. With X {a,
        // b} and Y {b, c} chosen, switching X off retains b and c and drops only a.
        const retained = this.retainedCityIdsFromOtherHotGroups(option);
        const drop = new Set(cities.map(regionKey).filter((key) => !retained.has(key)));
        this.setWorking(this.working.filter((entry) => !drop.has(regionKey(entry))));
        // If X lies wholly inside chosen Y, no city is dropped, and losing the focus alone makes X
        // appear unchosen.
        this.focused = this.focused.filter((id) => id !== option.id);
      } else {
        // Only missing cities are appended. A contained group that is already full adds none, and
        // the tap merely gives it focus as the most recent one.
        this.setWorking([...this.working, ...cities.filter((city) => !this.isSelected(city))]);
        this.focused = [...this.focused.filter((id) => id !== option.id), option.id];
      }
    } else if (this.input.isMultiple) {
      this.setWorking(
        this.isSelected(option)
          ? this.working.filter((entry) => regionKey(entry) !== regionKey(option))
          : [...this.working, option],
      );
      this.pruneIncompleteHotGroups();
      this.syncAutoSelectedHotGroups();
    } else {
      this.setWorking([option]);
      // Without a reset button a single choice is final: the tap reports and closes at once, so no
      // redraw is requested.
      if (!this.input.showResetButton) {
        this.confirm();
        return;
      }
    }
    this.notifySelection();
  }

  toggleSelectAllFor(index: number): void {
    const section = this.rightSections[index];
    if (!section) return;
    const cities = this.leafCitiesOf(section);
    if (cities.length === 0) return;
    // A partly selected section is completed first; only a wholly selected one is cleared.
    const selecting = !cities.every((city) => this.isSelected(city));
    if (selecting) {
      this.setWorking([...this.working, ...cities.filter((city) => !this.isSelected(city))]);
    } else {
      const keys = new Set(cities.map(regionKey));
      this.setWorking(this.working.filter((entry) => !keys.has(regionKey(entry))));
    }
    if (section.title === HOT_SECTION_TITLE) {
      // Select-all focuses each hot group, including those inside larger ones, so all of them
      // count as chosen; clearing removes the focus with the cities.
      this.focused = selecting
        ? section.items.filter((option) => RegionsCityBuilder.isHotGroup(option)).map((option) => option.id)
        : [];
    } else {
      this.pruneIncompleteHotGroups();
      this.syncAutoSelectedHotGroups();
    }
    this.notifySelection();
  }

  /** The working selection less hot groups (the last of equal ids in place), then the focused groups. */
  result(): FilterItem[] {
    const plain = new Map<string, FilterItem>();
    for (const option of this.working) {
      if (RegionsCityBuilder.isHotGroup(option)) continue;
      // Setting an existing key in a `Map` replaces the value but keeps the original position.
      plain.set(regionKey(option), option);
    }
    // Follows the order of the hot section, not the order in which groups gained focus.
    const groups = this.hotGroups.filter((group) => this.focused.includes(group.id));
    return [...plain.values(), ...groups];
  }

  confirm(): void {
    this.input.onChanged(this.result(), FilterButtonType.confirm);
    this.input.close();
  }

  reset(): void {
    this.focused = [];
    this.setWorking([]);
    // Writes to the caller's own option objects, at every depth. A hot group left flagged could
    // regain focus in `restoreHotGroupFocus` when a later sheet is built from the same data.
    const clear = (options: readonly FilterItem[]) => {
      for (const option of options) {
        option.isSelected = false;
        clear(option.item);
      }
    };
    for (const section of this.input.sheetData) clear(section.items);
    this.input.onChanged(this.working, FilterButtonType.reset);
    this.input.close();
  }

  // ---- the two columns ----

  clickLeftCategory(row: number): void {
    // Set before the jump, so that positions reported during it cannot replace the clicked row. A
    // short last section, for example, may never reach the top.
    this.jumping = true;
    this.userScrolling = false;
    this.selectedLeft.value = row;
    const targets = this.leftToRight.get(row);
    if (targets && targets.length > 0) {
      const target = targets[0] as number;
      this.visibleRight.value = target;
      if (this.rightList?.isAttached) this.rightList.jumpTo(target);
    }
  }

  /** The right list's metrics, from its own vertical scroll notifications. */
  reportMetrics(metrics: { viewportExtent: number; scrollOffset: number; maxScrollExtent: number }): void {
    this.viewportExtent = metrics.viewportExtent;
    this.scrollOffset = metrics.scrollOffset;
    this.maxScrollExtent = metrics.maxScrollExtent;
    // Clamped at zero, since an offset beyond the maximum would give a negative rest.
    this.extentAfter = Math.max(0, metrics.maxScrollExtent - metrics.scrollOffset);
  }

  /** The right list's visible items changed. */
  reportPositions(positions: readonly ItemPosition[]): void {
    // Stored even when not applied, because `scrollEnd` evaluates the latest positions again.
    this.positions = positions;
    if (this.userScrolling && !this.jumping) {
      const index = this.topVisibleRightIndex();
      if (index !== undefined) this.applyVisibleRightIndex(index);
    }
  }

  scrollStart(): void {
    // A new scroll ends the protection of a clicked row, and the left column follows the right
    // list again.
    this.jumping = false;
    this.userScrolling = true;
  }

  scrollEnd(): void {
    // A last evaluation with the final metrics, made before `userScrolling` is cleared.
    if (this.userScrolling && !this.jumping) {
      const index = this.topVisibleRightIndex();
      if (index !== undefined) this.applyVisibleRightIndex(index);
    }
    this.userScrolling = false;
  }

  isRightAtBottom(): boolean {
    if (this.positions.length === 0 || this.rightSections.length === 0) return false;
    const last = this.positions.find((position) => position.index === this.rightSections.length - 1);
    if (!last) return false;
    // Edges are fractions of the viewport, so two units of slack are divided by its extent: 2 /
    // 800 = 0.0025. Before any measurement a flat 0.02 is used.
    const tolerance = this.viewportExtent > 0 ? 2 / this.viewportExtent : 0.02;
    if (last.itemTrailingEdge <= 1 + tolerance) return true;
    // Second test, from the scroll metrics, for when the item edge misses the tolerance. It needs
    // a list that can scroll at all.
    return this.maxScrollExtent > 0 && (this.extentAfter <= 2 || this.scrollOffset >= this.maxScrollExtent - 2);
  }

  topVisibleRightIndex(): number | undefined {
    if (this.positions.length === 0) return undefined;
    // At the end of the list the last section wins even if it sits below the top line; otherwise a
    // short one could never be selected by scrolling.
    if (this.isRightAtBottom()) return this.rightSections.length - 1;
    // With an unscaled viewport of 800 the line is at 80 / 800 = 0.1. A section ending at 0.08 is
    // skipped, and the next one, starting at 0.08, becomes the top one.
    const topLine = this.viewportExtent > 0 ? this.scale(TOP_LINE) / this.viewportExtent : 0;
    let best: ItemPosition | undefined;
    for (const position of this.positions) {
      if (position.itemTrailingEdge <= topLine) continue;
      if (!best || position.itemLeadingEdge < best.itemLeadingEdge) best = position;
    }
    return best?.index;
  }

  applyVisibleRightIndex(index: number): void {
    const row = this.rightToLeft.get(index);
    if (row === undefined) return;
    this.visibleRight.value = index;
    // The left list is moved only when the row changes, so repeated reports within one section
    // leave it alone.
    if (this.selectedLeft.value !== row) {
      this.selectedLeft.value = row;
      this.scrollLeftTo(row);
    }
  }

  private scrollLeftTo(row: number): void {
    const list = this.leftList;
    if (!list?.isAttached) return;
    const extent = this.scale(LEFT_ROW_EXTENT);
    const start = row * extent;
    // A fully visible row causes no movement. With extent 44, row 10 spans 440 to 484; in a 400
    // high list at offset 0 it is hidden, so the list jumps to 440 or to its maximum, if that is
    // smaller.
    if (start >= list.offset && start + extent <= list.offset + list.viewportExtent) return;
    list.jumpToOffset(Math.min(Math.max(start, 0), list.maxScrollExtent));
  }
}
