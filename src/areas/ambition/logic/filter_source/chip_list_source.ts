import { FilterWidgetDataSource } from "@/areas/filter_suite";
import { FilterItem, type FilterResult } from "@/areas/filter_suite/model/filter_model";

export const FUZZY_TAG = "模糊搜索";

export function removeFirst(list: string[], value: string): boolean {
  const index = list.indexOf(value);
  if (index < 0) return false;
  list.splice(index, 1);
  return true;
}

/** A plain option of a sheet section: id, name and value all the text. */
export function textOption(text: string, tag: string, fields: Partial<FilterItem> = {}): FilterItem {
  return new FilterItem(text, text, text, { sheetTag: tag, ...fields });
}

/** What the major and profession sources of the planning home share: their own chip list under one tab. */
export abstract class ChipListSource extends FilterWidgetDataSource<unknown> {
  readonly filterResults: FilterResult[] = [];

  constructor(readonly tab: string) {
    super();
  }

  protected addChip(groupKey: string, item: FilterItem): void {
    this.filterResults.push({ tab: this.tab, groupKey, item });
  }

  protected removeChips(test: (chip: FilterResult) => boolean): boolean {
    const before = this.filterResults.length;
    const kept = this.filterResults.filter((chip) => !test(chip));
    this.filterResults.splice(0, Infinity, ...kept);
    return kept.length !== before;
  }

  protected hasChip(groupKey: string, tag: string, id: string): boolean {
    return this.filterResults.some(
      (chip) => chip.groupKey === groupKey && chip.item.sheetTag === tag && chip.item.id === id,
    );
  }

  abstract dealFilterData(): void;
}
