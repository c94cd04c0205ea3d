import { FilterItem, FilterSheetItem } from "../model/filter_model";

export interface ProvinceCities {
  province: string;
  cities: readonly string[];
}

export interface HotGroupCities {
  title: string;
  cities: readonly string[];
}

export const HOT_SECTION_TITLE = "热门区域";
export const HOT_GROUP_PREFIX = "hot:";
export const PROVINCE_CHIP_PREFIX = "region-province:";
const REGION_TAG = "区域选择";
const MUNICIPALITIES = new Set(["北京", "上海", "天津", "重庆"]);

function regionOption(name: string, extendsValue: string, fields: Partial<FilterItem> = {}): FilterItem {
  return new FilterItem(name, name, name, { extendsValue, sheetTag: REGION_TAG, ...fields });
}

function regionSection(items: FilterItem[], title: string): FilterSheetItem {
  return new FilterSheetItem(items, title, { filterJointColumn: 3, isClickable: true, isMultiple: true });
}

function withoutLastChar(name: string): string {
  return name.length > 1 ? name.slice(0, -1) : "";
}

/** Two place names are one place when equal or when one is the other less its last character. */
function isSamePlaceName(a: string, b: string): boolean {
  if (a === b) return true;
  const shortA = withoutLastChar(a);
  if (shortA && shortA === b) return true;
  const shortB = withoutLastChar(b);
  return shortB !== "" && shortB === a;
}

function sheetMatchingProvince(sheets: readonly FilterSheetItem[], name: string): FilterSheetItem | undefined {
  return sheets.find((sheet) => isSamePlaceName(sheet.title, name));
}

/**
 * What names one place of the region picker: a city by its province and id, so that cities of two
 * provinces that share a name stay apart; other options (hot groups, names found nowhere) by their id.
 */
function regionKey(option: FilterItem): string {
  return option.extendsValue ? `${option.extendsValue}\u0000${option.id}` : option.id;
}

function isHotGroup(option: FilterItem): boolean {
  return option.id.startsWith(HOT_GROUP_PREFIX) && option.item.length > 0;
}

/** The province an option stands in: its `extendsValue`, else its value. */
function provinceNameOf(option: FilterItem): string {
  return option.extendsValue || option.valueText;
}

function isProvinceFullySelected(
  province: string,
  sheets: readonly FilterSheetItem[],
  selectedKeys: ReadonlySet<string>,
): boolean {
  const sheet = sheets.find((entry) => entry.title !== HOT_SECTION_TITLE && entry.title === province);
  return !!sheet && sheet.items.length > 0 && sheet.items.every((item) => selectedKeys.has(regionKey(item)));
}

/**
 * Static rules that turn city data into the region picker's sections and options, and answer its
 * place-name and whole-province questions.
 */
export const RegionsCityBuilder = {
  isSamePlaceName,
  regionKey,
  isHotGroup,
  provinceNameOf,
  isProvinceFullySelected,

  /** One section per province; a city is pre-selected by its short name, its name or its province. */
  buildRegionsSheetsFromCities(provinces: readonly ProvinceCities[], selected: ReadonlySet<string>): FilterSheetItem[] {
    const sheets: FilterSheetItem[] = [];
    for (const { province, cities } of provinces) {
      if (!province) continue;
      const items: FilterItem[] = [];
      for (const city of cities) {
        if (!city) continue;
        const short = city.endsWith("市") && city.length > 2 ? city.slice(0, -1) : city;
        const isSelected = selected.has(short) || selected.has(city) || selected.has(province);
        items.push(regionOption(city, province, { isSelected }));
      }
      if (items.length === 0) items.push(regionOption(province, province, { isSelected: selected.has(province) }));
      sheets.push(regionSection(items, province));
    }
    return sheets;
  },

  /** One option per titled group, its distinct non-empty names as children. */
  hotGroupItemsFrom(groups: readonly HotGroupCities[]): FilterItem[] {
    const options: FilterItem[] = [];
    for (const { title, cities } of groups) {
      if (!title) continue;
      const names = [...new Set(cities.filter(Boolean))];
      if (names.length === 0) continue;
      options.push(
        new FilterItem(`${HOT_GROUP_PREFIX}${title}`, title, title, {
          sheetTag: REGION_TAG,
          item: names.map((name) => regionOption(name, "")),
        }),
      );
    }
    return options;
  },

  /** The hot-region section (when there are groups) followed by the province sections. */
  regionSheets(hotGroups: readonly FilterItem[], provinceSheets: readonly FilterSheetItem[]): FilterSheetItem[] {
    return hotGroups.length > 0
      ? [regionSection([...hotGroups], HOT_SECTION_TITLE), ...provinceSheets]
      : [...provinceSheets];
  },

  /** The leaf cities of a hot group: a province name stands for all its cities. */
  resolveHotGroupCities(group: FilterItem, provinceSheets: readonly FilterSheetItem[]): FilterItem[] {
    const found = new Map<string, FilterItem>();
    for (const child of group.item) {
      const name = child.name;
      if (!name) continue;
      const sheet = sheetMatchingProvince(provinceSheets, name);
      if (sheet) {
        for (const option of sheet.items) found.set(regionKey(option), option);
        continue;
      }
      let match: FilterItem | undefined;
      for (const candidate of provinceSheets) {
        match = candidate.items.find(
          (option) =>
            !found.has(regionKey(option)) &&
            (isSamePlaceName(option.name, name) || isSamePlaceName(option.valueText, name)),
        );
        if (match) break;
      }
      const place = match ?? new FilterItem(name, name, name, { extendsValue: name, sheetTag: child.sheetTag });
      found.set(regionKey(place), place);
    }
    return [...found.values()];
  },

  /** The selection with a chip before the first option of each wholly selected province (not municipalities). */
  withProvinceChips(sheets: readonly FilterSheetItem[], selected: readonly FilterItem[]): FilterItem[] {
    const ids = new Set(selected.map(regionKey));
    const seen = new Set<string>();
    const result: FilterItem[] = [];
    for (const option of selected) {
      const province = provinceNameOf(option);
      if (
        province &&
        !MUNICIPALITIES.has(province) &&
        !MUNICIPALITIES.has(withoutLastChar(province)) &&
        !seen.has(province)
      ) {
        seen.add(province);
        if (isProvinceFullySelected(province, sheets, ids)) {
          result.push(
            new FilterItem(`${PROVINCE_CHIP_PREFIX}${province}`, province, province, {
              extendsValue: province,
              sheetTag: "区域省份",
            }),
          );
        }
      }
      result.push(option);
    }
    return result;
  },
};
