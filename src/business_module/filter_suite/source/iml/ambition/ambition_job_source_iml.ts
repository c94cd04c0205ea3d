/*
 * Keeps the chosen profession type codes and searched profession words, together with their chips
 * and the sheet that offers the catalogue. The two lists are the source of truth: dealFilterData
 * derives the groups and the isSelected flags from them and has to run again after they change.
 * Sheet changes, searches, deletions and saved programmes edit a list and its chips together.
 * getFilterParameters turns the lists into request parameters.
 */
import type { JobFilterModel } from "../../../../ambition";
import { FilterDisplayType } from "../../../model/filter_enums";
import { FilterGroup, FilterItem, type FilterResult, FilterSheetItem } from "../../../model/filter_model";
import { ChipListSource, FUZZY_TAG, removeFirst } from "./chip_list_source";

export const JOB_TAB = "job";
const SECOND_TAG = "二级";

/** The part of a saved programme the profession source reads. */
export interface JobProgrammeParam {
  professionSelections: string[];
  professionName: string[];
}

/** The profession filter of the planning home's 职业优先 tab: profession types and searched words. */
export class AmbitionJobSourceIml extends ChipListSource {
  readonly jobKey = "job";
  readonly catalogue: JobFilterModel[] = [];
  readonly professionSelections: string[] = [];
  readonly professionName: string[] = [];

  /**
   * dealFilterData reads fields that are initialised only once super() has returned, so it is
   * called here. It gives the source its group before a catalogue arrives.
   */
  constructor() {
    super(JOB_TAB);
    this.dealFilterData();
  }

  /** ("Job" → the profession catalogue) */
  initData(map: Readonly<Record<string, readonly JobFilterModel[]>>): void {
    // A map without "Job" empties the catalogue. The selection is kept, and the rebuild flags its
    // codes again where the new catalogue contains them.
    this.catalogue.splice(0, Infinity, ...(map.Job ?? []));
    this.dealFilterData();
    this.refreshData();
  }

  /**
   * Searches the categories in order and returns the first match, or undefined for a code the
   * catalogue does not hold.
   */
  private typeNameOf(code: string): string | undefined {
    for (const category of this.catalogue) {
      const type = category.professionTypes.find((entry) => entry.typeCode === code);
      if (type) return type.typeName;
    }
    return undefined;
  }

  dealFilterData(): void {
    this.replaceGroups([
      new FilterGroup(FilterDisplayType.major, this.jobKey, "职业", {
        isMultiple: true,
        showRedDot: true,
        showConfirmButton: true,
        showResetButton: true,
        pageSource: "智能填报-职业优先-筛选项-职业",
      }),
    ]);
    // The flags are computed afresh on each rebuild, so the sheet items carry no selection state
    // of their own that could drift from the list.
    const chosen = new Set(this.professionSelections);
    this.sheetData.clear();
    this.sheetData.set(
      this.jobKey,
      this.catalogue.map(
        (category) =>
          new FilterSheetItem(
            category.professionTypes.map(
              (type) =>
                new FilterItem(type.typeCode, type.typeName, type.typeCode, {
                  sheetTag: SECOND_TAG,
                  isSelected: chosen.has(type.typeCode),
                }),
            ),
            category.categoryName,
            { isMultiple: true },
          ),
      ),
    );
  }

  /**
   * The sheet's selection replaces the chosen types, while searched words and their chips stay.
   * Items with another tag and repeated codes are skipped. The sheet data is not rebuilt here.
   */
  async onFilterChanged(selectionMap: ReadonlyMap<string, readonly FilterItem[]>, groupKey: string): Promise<void> {
    if (groupKey !== this.jobKey) return;
    this.removeChips((chip) => chip.item.sheetTag === SECOND_TAG);
    this.professionSelections.length = 0;
    for (const item of selectionMap.get(groupKey) ?? []) {
      if (item.sheetTag !== SECOND_TAG || this.professionSelections.includes(item.valueText)) continue;
      this.professionSelections.push(item.valueText);
      this.addChip(this.jobKey, item);
    }
  }

  /**
   * Returns the live list for a tag, so callers can edit it directly; an unknown tag gives
   * undefined and the item is ignored.
   */
  private listOf(tag: string): string[] | undefined {
    if (tag === SECOND_TAG) return this.professionSelections;
    if (tag === FUZZY_TAG) return this.professionName;
    return undefined;
  }

  async onFilterSearch(items: readonly FilterItem[]): Promise<void> {
    for (const item of items) {
      const list = this.listOf(item.sheetTag);
      if (!list || list.includes(item.valueText)) continue;
      list.push(item.valueText);
      this.addChip(this.jobKey, item);
    }
    this.dealFilterData();
    this.refreshData();
  }

  onDeleteFilterResultItem(chip: FilterResult): void {
    const { item } = chip;
    // Chips are matched by tag and id, not by identity, so an equal copy of a chip works as well.
    // The list entry is removed by value text.
    this.removeChips((entry) => entry.item.sheetTag === item.sheetTag && entry.item.id === item.id);
    const list = this.listOf(item.sheetTag);
    if (list) removeFirst(list, item.valueText);
    this.dealFilterData();
    this.refreshData();
  }

  clearFilterResult(): void {
    this.professionSelections.length = 0;
    this.professionName.length = 0;
    this.filterResults.length = 0;
    this.dealFilterData();
    this.refreshData();
  }

  /**
   * Empty lists add no key, and the arrays are copies that later edits do not touch.
   */
  getFilterParameters(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    if (this.professionSelections.length > 0) map.professionSelections = [...this.professionSelections];
    if (this.professionName.length > 0) map.professionName = [...this.professionName];
    return map;
  }

  /**
   * Flattens a programme into tagged values for both apply and cancel. It emits only the two tags
   * listOf knows, which is what makes their casts to string[] hold.
   */
  private programmeItems(param: JobProgrammeParam) {
    return [
      ...param.professionSelections.map((value) => ({ tag: SECOND_TAG, value })),
      ...param.professionName.map((value) => ({ tag: FUZZY_TAG, value })),
    ];
  }

  filterProgramApply(param: JobProgrammeParam): boolean {
    let changed = false;
    for (const { tag, value } of this.programmeItems(param)) {
      const list = this.listOf(tag) as string[];
      if (list.includes(value)) continue;
      list.push(value);
      // A type code is shown by its catalogue name, or as the bare code when the catalogue lacks
      // it. A searched word such as "教师" becomes "教师(模糊搜索)", which also serves as the item's id,
      // while the value stays "教师".
      const name = tag === FUZZY_TAG ? `${value}(模糊搜索)` : (this.typeNameOf(value) ?? value);
      this.addChip(this.jobKey, new FilterItem(tag === FUZZY_TAG ? name : value, name, value, { sheetTag: tag }));
      changed = true;
    }
    // Rebuilding once after the loop is enough, since the flags come from the finished list.
    // refreshData is not called here; the return value reports whether anything changed.
    if (changed) this.dealFilterData();
    return changed;
  }

  filterProgramCancel(param: JobProgrammeParam): boolean {
    let changed = false;
    for (const { tag, value } of this.programmeItems(param)) {
      // A value that was not selected leaves the chips alone and does not count as a change.
      if (!removeFirst(this.listOf(tag) as string[], value)) continue;
      this.removeChips((chip) => chip.item.sheetTag === tag && chip.item.valueText === value);
      changed = true;
    }
    if (changed) this.dealFilterData();
    return changed;
  }
}
