import { FilterDisplayType, FilterItemType } from "@/areas/filter_suite/model/filter_enums";
import { FilterGroup, FilterItem, FilterSheetItem } from "@/areas/filter_suite/model/filter_model";

// The pieces the college lists share: the province tab led by "全国", the three 层次 sections with the
// feature rule, and the read-back of a selection into request lists.

export const ALL_PROVINCES = "全国";
export const UNLIMITED = "不限";
export const PROVINCE_TAG = "省份选择";
export const FEATURE_TAG = "院校特色";
export const INSTITUTION_TAG = "办学类型";
export const LEVEL_TAG = "办学层次";
export const TYPE_TAG = "院校类型";
export const MULTIPLE = "(多选)";

/** An option whose id, name and value are its text, tagged with its section's title. */
export function textItem(text: string, tag: string, fields: Partial<FilterItem> = {}): FilterItem {
  return new FilterItem(text, text, text, { sheetTag: tag, ...fields });
}

/** A tab of a college list: multiple choice with both buttons and a red dot unless said otherwise. */
export function listGroup(
  key: string,
  title: string,
  display: FilterDisplayType = FilterDisplayType.grid,
  fields: Partial<FilterGroup> = {},
): FilterGroup {
  return new FilterGroup(display, key, title, {
    isMultiple: true,
    showRedDot: true,
    showBack: true,
    showConfirmButton: true,
    showResetButton: true,
    ...fields,
  });
}

export function listSection(items: FilterItem[], title: string, subDesc = MULTIPLE, isMultiple = true) {
  return new FilterSheetItem(items, title, { subDesc, isMultiple, isClickable: true, filterJointColumn: 3 });
}

/** "全国" (all, chosen) and then every province. */
export function provinceSection(provinces: readonly string[]): FilterSheetItem {
  return listSection(
    [
      textItem(ALL_PROVINCES, PROVINCE_TAG, { itemType: FilterItemType.all, isSelected: true }),
      ...provinces.map((province) => textItem(province, PROVINCE_TAG)),
    ],
    PROVINCE_TAG,
  );
}

/**
 * Options of which "不限" is the all option; the one chosen is `chosen` when given, else "不限" (none without
 * one). The page's request carries exactly what is chosen here, so no ordinary option is chosen by default.
 */
export function unlimitedItems(texts: readonly string[], tag: string, chosen = ""): FilterItem[] {
  const pick = chosen || UNLIMITED;
  return texts.map((text) =>
    textItem(text, tag, {
      itemType: text === UNLIMITED ? FilterItemType.all : FilterItemType.def,
      isSelected: text === pick,
    }),
  );
}

/** "院校特色" with the default feature (or "不限") chosen, then plain "办学类型" and "办学层次". */
export function levelSections(
  lists: { features: readonly string[]; institutions: readonly string[]; levels: readonly string[] },
  defaultFeature: string,
): FilterSheetItem[] {
  return [
    listSection(unlimitedItems(lists.features, FEATURE_TAG, defaultFeature), FEATURE_TAG),
    listSection(
      lists.institutions.map((text) => textItem(text, INSTITUTION_TAG)),
      INSTITUTION_TAG,
    ),
    listSection(
      lists.levels.map((text) => textItem(text, LEVEL_TAG)),
      LEVEL_TAG,
    ),
  ];
}

/** Reads an init map's entry as a list of texts; a missing entry is empty. */
export function initList(
  map: ReadonlyMap<string, readonly string[]> | Readonly<Record<string, readonly string[] | undefined>>,
  key: string,
): string[] {
  const entry = map instanceof Map ? map.get(key) : (map as Record<string, readonly string[] | undefined>)[key];
  return [...(entry ?? [])];
}

export type Selection = ReadonlyMap<string, readonly FilterItem[]>;

/** The values, as texts, of the chosen options of `groupKey` that pass `keep`. */
export function chosenValues(selection: Selection, groupKey: string, keep: (item: FilterItem) => boolean): string[] {
  return (selection.get(groupKey) ?? []).filter(keep).map((item) => item.valueText);
}

/** Options of one tag, without the tag's "不限". */
export const taggedNotUnlimited = (tag: string) => (item: FilterItem) =>
  item.sheetTag === tag && item.name !== UNLIMITED;
