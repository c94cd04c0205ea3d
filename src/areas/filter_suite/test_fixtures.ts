/*
 * Builds filter options, sections and groups with short defaults, and supplies an in-memory source
 * for driving the bar without a server. The source is filled in its constructor, answers cascade
 * defaults from a table the test sets, and records each close notification for the test to read.
 */
import { FilterDisplayType, FilterItemType } from "./model/filter_enums";
import { FilterGroup, FilterItem, FilterSheetItem } from "./model/filter_model";
import { FilterWidgetDataSource } from "./source/filter_widget_data_source";

/**
 * Name and value both fall back to the id; a name given in fields does not change the value.
 */
export const opt = (id: string, fields: Partial<FilterItem> = {}, value: unknown = id) =>
  new FilterItem(id, (fields.name as string | undefined) ?? id, value, fields);
export const all = (id = "全部", tag = "") => opt(id, { itemType: FilterItemType.all, sheetTag: tag });
export const section = (title: string, items: FilterItem[], fields: Partial<FilterSheetItem> = {}) =>
  new FilterSheetItem(items, title, fields);

/** A source with fixed groups and sections, and a default value per cascading key. */
export class FixedSource extends FilterWidgetDataSource {
  defaults: Record<string, unknown> = {};
  dismissed: boolean[] = [];

  constructor(groups: FilterGroup[], sheets: Record<string, FilterSheetItem[]>) {
    super();
    // Pushes into the inherited array because the bar keeps a reference to that very object.
    this.groups.push(...groups);
    for (const [key, value] of Object.entries(sheets)) this.sheetData.set(key, value);
  }

  override getDefaultSelectedValue(groupKey: string, dependencyValues: Record<string, string>): unknown {
    // Looks up by year alone: year 2023 and group batch read the entry 2023&batch, and without a
    // year the key starts with a bare &.
    return this.defaults[`${dependencyValues.year ?? ""}&${groupKey}`];
  }

  override dismissDialog(changed: boolean): void {
    this.dismissed.push(changed);
  }
}

export const group = (key: string, fields: Partial<FilterGroup> = {}, type = FilterDisplayType.grid) =>
  new FilterGroup(type, key, (fields.title as string | undefined) ?? key, fields);

/** The value, failing the test when it is missing. */
export function defined<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) throw new Error("expected a value");
  return value;
}
