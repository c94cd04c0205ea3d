import type { ReactNode } from "react";
import { type FilterDisplayType, FilterItemDisplayType, FilterItemType, FilterJointType } from "./filter_enums";

type Fields<T> = { -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };

/** One selectable option; two options are the same option when their ids are equal. */
export class FilterItem {
  extendsValue = "";
  /** part of its group's current selection; the filter bar keeps it in step */
  isSelected = false;
  isSingleItem = false;
  /** children: an option with children is a parent node, never taken into a selection itself */
  item: FilterItem[] = [];
  itemDisplayType = FilterItemDisplayType.def;
  itemType = FilterItemType.def;
  /** the section or group label the option came from ("省份", "区域选择", "招生类型" …) */
  sheetTag = "";

  constructor(
    readonly id: string,
    readonly name: string,
    /** the request value; text in every group that other groups depend on */
    readonly value: unknown,
    fields: Omit<Fields<FilterItem>, "id" | "name" | "value"> = {},
  ) {
    Object.assign(this, fields);
  }

  /** The value as the cascade rules read it. */
  get valueText(): string {
    return this.value === undefined || this.value === null ? "" : String(this.value);
  }
}

/** One section of a sheet. */
export class FilterSheetItem {
  filterJointColumn = 3;
  isClickable = true;
  isMultiple = true;
  subDesc = "";
  subWidget: ReactNode | null = null;
  tipItem: FilterItem[] = [];
  topWidget: ReactNode | null = null;

  constructor(
    public items: FilterItem[],
    readonly title: string,
    fields: Omit<Fields<FilterSheetItem>, "items" | "title"> = {},
  ) {
    Object.assign(this, fields);
  }
}

/** One tab of the filter bar. */
export class FilterGroup {
  cascading = false;
  /** a cascading group whose sections stay under its own key all the same */
  cascadingSelf = false;
  /** keys of the groups rebuilt when this group's selection changes */
  correlation: string[] = [];
  /** keys of the groups whose first selected values form this group's sheet-data key */
  dependencies: string[] = [];
  defRedDot = false;
  defTitle = "";
  filterJointType = FilterJointType.tab;
  initTabIndex = 0;
  isMultiple = false;
  pageSource = "";
  showBack = true;
  showConfirmButton = false;
  showRedDot = false;
  showResetButton = false;

  constructor(
    readonly displayType: FilterDisplayType,
    readonly key: string,
    /** the tab text when no chosen name shows; the cascade may overwrite it */
    public title: string,
    fields: Omit<Fields<FilterGroup>, "displayType" | "key" | "title"> = {},
  ) {
    Object.assign(this, fields);
  }
}

/** One chip of a result row. */
export interface FilterResult {
  /** "school", "major", "job", "admissionTypeTab"; the filter bar's own chips carry "" */
  tab: string;
  groupKey: string;
  item: FilterItem;
}

/** The split of a major selection of one level. */
export interface SelectedCategories {
  /** second-level categories all of whose majors are chosen ("二级") */
  categories: FilterItem[];
  /** every chosen major ("三级") */
  majors: FilterItem[];
  /** the chosen majors whose category is not among `categories` */
  uncoveredMajors: FilterItem[];
}

/** Whether `list` holds an option with `item`'s id. */
export function hasId(list: readonly FilterItem[], item: FilterItem): boolean {
  return list.some((entry) => entry.id === item.id);
}

/** Whether `list` holds an option with `item`'s id and sheet tag (the plain selection and locations sheets). */
export function hasIdAndTag(list: readonly FilterItem[], item: FilterItem): boolean {
  return list.some((entry) => entry.id === item.id && entry.sheetTag === item.sheetTag);
}
