/*
 * Turns the job catalogue into one filter group with a two-column sheet, categories and their
 * types, and keeps what the student picked. A pick is held twice: as a code or word for the
 * request, and as a chip for display. The sheet's selected marks are derived from the chips, so
 * the search, delete, clear and programme methods change lists and chips first, then rebuild the
 * sheet and refresh. `initData` supplies the catalogue those rebuilds work from.
 */
import { FilterWidgetDataSource } from "@/areas/filter_suite";
import { FilterDisplayType, FilterJointType } from "@/areas/filter_suite/model/filter_enums";
import { FilterGroup, FilterItem, type FilterResult, FilterSheetItem } from "@/areas/filter_suite/model/filter_model";
import type { FilterParam } from "../../model/filter_param_model";
import type { JobFilterModel } from "../../model/job_filter_model";
import { FIRST_TAG, SECOND_TAG } from "./major_catalogue";
import { FUZZY_SUFFIX, FUZZY_TAG, removeFirst } from "./major_filter_source_base";

export const JOB_TAB = "job";

export type JobCatalogues =
  ReadonlyMap<string, readonly JobFilterModel[]> | Readonly<Record<string, readonly JobFilterModel[]>>;

/** The part of a saved programme the job source reads. */
export type JobProgrammeParam = Pick<FilterParam, "professionSelections" | "professionName">;

/** The job filter of the planning home's 职业优先 tab: profession types and searched words. */
export class AmbitionJobSourceIml extends FilterWidgetDataSource<JobCatalogues> {
  readonly initKeyJob = "Job";
  readonly jobKey = "job";
  /** the name of every category and type code met while building the sheet */
  readonly professionNameMap = new Map<string, string>();
  readonly jobList: JobFilterModel[] = [];
  /**
   * Type codes for the request. Whatever adds or removes one must do the same to its chip in
   * `filterResults`.
   */
  readonly professionSelections: string[] = [];
  /**
   * Searched words for the request. They have chips too but no entry in the sheet.
   */
  readonly professionName: string[] = [];
  /**
   * Chips of both kinds, told apart by `sheetTag`. `dealFilterData` reads the selected marks from
   * here and not from `professionSelections`.
   */
  readonly filterResults: FilterResult[] = [];

  get sheetDataMap(): Map<string, FilterSheetItem[]> {
    return this.sheetData;
  }

  /**
   * Doesn't look for an existing chip, so callers have to rule out duplicates first.
   */
  private addChip(item: FilterItem): void {
    this.filterResults.push({ tab: JOB_TAB, groupKey: this.jobKey, item });
  }

  private removeChips(test: (chip: FilterResult) => boolean): void {
    const kept = this.filterResults.filter((chip) => !test(chip));
    // Replaces the contents in place, so whoever holds this array keeps seeing the current chips.
    this.filterResults.splice(0, this.filterResults.length, ...kept);
  }

  initData(catalogues: JobCatalogues): void {
    this.data = catalogues;
    // The catalogue may be a Map or a plain object. A missing entry gives an empty list and thus a
    // sheet without categories.
    const list =
      (catalogues instanceof Map
        ? catalogues.get(this.initKeyJob)
        : (catalogues as Record<string, JobFilterModel[]>)[this.initKeyJob]) ?? [];
    // Swaps the whole content of the same array. Picks and chips aren't touched, so they survive a
    // new catalogue.
    this.jobList.splice(0, Infinity, ...list);
    this.dealFilterData();
  }

  dealFilterData(): void {
    this.replaceGroups([
      new FilterGroup(FilterDisplayType.joint, this.jobKey, "职业", {
        filterJointType: FilterJointType.title,
        pageSource: "智能填报-职业优先-筛选项-职业",
        isMultiple: true,
        showRedDot: true,
        showBack: true,
        showConfirmButton: true,
        showResetButton: true,
      }),
    ]);
    this.sheetData.clear();
    // Must be read after the chips were changed. Chips of searched words are left out, so a word
    // that equals a type code doesn't mark that type as selected.
    const chosen = new Set(
      this.filterResults
        .filter((chip) => chip.groupKey === this.jobKey && chip.item.sheetTag === SECOND_TAG)
        .map((chip) => chip.item.id),
    );
    const categories = this.jobList.map((category) => {
      // Categories and types share one map, so a code met twice keeps the last name. Names from an
      // earlier catalogue stay, as the map isn't cleared.
      this.professionNameMap.set(category.categoryCode, category.categoryName);
      const types = category.professionTypes.map((type) => {
        this.professionNameMap.set(type.typeCode, type.typeName);
        return new FilterItem(type.typeCode, type.typeName, type.typeCode, {
          sheetTag: SECOND_TAG,
          isSelected: chosen.has(type.typeCode),
        });
      });
      // The number is the count of types: a category with 3 types ends in "(3)".
      const name = `${category.categoryName}(${category.professionTypes.length})`;
      return new FilterItem(category.categoryCode, name, category.categoryCode, { sheetTag: FIRST_TAG, item: types });
    });
    this.sheetData.set(this.jobKey, [
      new FilterSheetItem(categories, "职业", { isMultiple: true, filterJointColumn: 2 }),
    ]);
  }

  /** The job part of a recommendation request; every list is a copy. */
  getFilterParameters(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    // An empty list leaves its key out of the request altogether.
    if (this.professionSelections.length > 0) map.professionSelections = [...this.professionSelections];
    if (this.professionName.length > 0) map.professionName = [...this.professionName];
    return map;
  }

  /**
   * Takes the confirmed selection as the complete new one: with A and B picked, confirming B and C
   * leaves B and C. A group missing from `selection` counts as empty and clears the types.
   * Searched words keep their chips, which then stand before the new ones. The sheet isn't rebuilt
   * here.
   */
  async onFilterChanged(selection: ReadonlyMap<string, readonly FilterItem[]>, groupKey: string): Promise<void> {
    const list = selection.get(groupKey) ?? [];
    this.removeChips((chip) => chip.groupKey === groupKey && chip.item.sheetTag !== FUZZY_TAG);
    if (groupKey !== this.jobKey) return;
    this.professionSelections.splice(0, Infinity, ...list.map((item) => item.valueText));
    for (const item of list) this.addChip(item);
  }

  /**
   * Adds to what is picked, unlike `onFilterChanged`. The item's tag decides whether it is a type
   * code or a word.
   */
  async onFilterSearch(items: readonly FilterItem[]): Promise<void> {
    for (const item of items) {
      const list =
        item.sheetTag === SECOND_TAG
          ? this.professionSelections
          : item.sheetTag === FUZZY_TAG
            ? this.professionName
            : undefined;
      // Items with another tag are ignored, and a value already picked is skipped so that it
      // doesn't get a second chip.
      if (!list || list.includes(item.valueText)) continue;
      list.push(item.valueText);
      this.addChip(item);
    }
    this.dealFilterData();
    this.refreshData();
  }

  onDeleteFilterResultItem(chip: FilterResult): void {
    const { groupKey, item } = chip;
    // Compares group, tag and id instead of the object, so an equal item built elsewhere also
    // matches. The tag keeps a word and a type with the same id apart.
    this.removeChips(
      (entry) => entry.groupKey === groupKey && entry.item.sheetTag === item.sheetTag && entry.item.id === item.id,
    );
    // The request value goes as well, otherwise the removed chip would still narrow the request.
    if (groupKey === this.jobKey) {
      if (item.sheetTag === SECOND_TAG) removeFirst(this.professionSelections, item.valueText);
      else if (item.sheetTag === FUZZY_TAG) removeFirst(this.professionName, item.valueText);
    }
    // Comes after the removal, because the rebuild would otherwise mark the type as selected
    // again.
    this.dealFilterData();
    this.refreshData();
  }

  clearFilterResult(): void {
    this.professionSelections.length = 0;
    this.professionName.length = 0;
    // The chips have to be emptied before the rebuild for the sheet to come out unmarked.
    this.filterResults.length = 0;
    this.dealFilterData();
    this.refreshData();
  }

  /** Adds a programme's types and words; true when anything was added. */
  filterProgramApply(param: JobProgrammeParam): boolean {
    let changed = false;
    for (const code of param.professionSelections) {
      // With A picked, a programme of A and B adds only B and returns true; a second apply adds
      // nothing and returns false.
      if (this.professionSelections.includes(code)) continue;
      this.professionSelections.push(code);
      // A code the catalogue hasn't named is shown as the code itself.
      this.addChip(new FilterItem(code, this.professionNameMap.get(code) ?? code, code, { sheetTag: SECOND_TAG }));
      changed = true;
    }
    for (const word of param.professionName) {
      if (this.professionName.includes(word)) continue;
      this.professionName.push(word);
      // The suffix belongs to the label only; id and value stay the bare word.
      this.addChip(new FilterItem(word, `${word}${FUZZY_SUFFIX}`, word, { sheetTag: FUZZY_TAG }));
      changed = true;
    }
    return this.settle(changed);
  }

  /** Takes a programme's types and words out again; true when anything was withdrawn. */
  filterProgramCancel(param: JobProgrammeParam): boolean {
    let changed = false;
    for (const code of param.professionSelections) {
      // Nothing records where a pick came from, so a code the student had also picked by hand is
      // withdrawn too. One that isn't picked is skipped and doesn't count as a change.
      if (!removeFirst(this.professionSelections, code)) continue;
      this.removeChips(
        (chip) => chip.groupKey === this.jobKey && chip.item.sheetTag === SECOND_TAG && chip.item.id === code,
      );
      changed = true;
    }
    for (const word of param.professionName) {
      if (!removeFirst(this.professionName, word)) continue;
      // Matches on `valueText`, the string that was put into `professionName`, and not on the id a
      // search result may carry.
      this.removeChips(
        (chip) => chip.groupKey === this.jobKey && chip.item.sheetTag === FUZZY_TAG && chip.item.valueText === word,
      );
      changed = true;
    }
    return this.settle(changed);
  }

  /**
   * Shared end of applying and cancelling a programme: without a change the sheet is neither
   * rebuilt nor refreshed.
   */
  private settle(changed: boolean): boolean {
    if (!changed) return false;
    this.dealFilterData();
    this.refreshData();
    return true;
  }
}
