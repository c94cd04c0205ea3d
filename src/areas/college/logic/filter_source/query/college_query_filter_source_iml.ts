/*
 * Builds the filter bar and its option sheets for browsing colleges, and turns the choices made in
 * one group back into request fields. `initData` takes the map of option texts, copies each list
 * into its own array and calls `dealFilterData`, which declares the groups and fills `sheetData`
 * under the same keys. After a choice, `collegeQueryRequestLists` reads the selection by group
 * key, so its case labels have to match the key fields of the class.
 */
import { FilterWidgetDataSource } from "@/areas/filter_suite";
import {
  ALL_PROVINCES,
  chosenValues,
  FEATURE_TAG,
  INSTITUTION_TAG,
  initList,
  LEVEL_TAG,
  levelSections,
  listGroup,
  listSection,
  provinceSection,
  type Selection,
  TYPE_TAG,
  taggedNotUnlimited,
  UNLIMITED,
  unlimitedItems,
} from "./college_filter_sections";

type InitMap = ReadonlyMap<string, readonly string[]> | Readonly<Record<string, readonly string[] | undefined>>;

const PAGE = "查大学-全部院校-";

/** The filter of the all-colleges list and the comparison's college picker: 省份, 层次 and 类型. */
export class CollegeQueryFilterSourceIml extends FilterWidgetDataSource<InitMap> {
  readonly provinceKey = "province";
  readonly leveKey = "leve";
  readonly typeKey = "type";
  readonly provinceInitKey = "Province";
  readonly typeInitKey = "Type";
  readonly featureInitKey = "ListFeature";
  readonly institutionInitKey = "Institution";
  readonly levelInitKey = "Level";
  readonly provinceList: string[] = [];
  readonly typeList: string[] = [];
  readonly featureList: string[] = [];
  readonly institutionList: string[] = [];
  readonly levelList: string[] = [];
  /** the feature chosen at start; empty chooses "不限" */
  defaultFeature = "";

  get sheetDataMap() {
    return this.sheetData;
  }

  /**
   * `defaultFeature` is read during this call, so assign it first. Each splice empties the array
   * and refills it in place, so a holder of the readonly array sees the new texts and a second
   * call leaves no old ones behind.
   */
  initData(map: InitMap): void {
    this.data = map;
    this.provinceList.splice(0, Infinity, ...initList(map, this.provinceInitKey));
    this.typeList.splice(0, Infinity, ...initList(map, this.typeInitKey));
    this.featureList.splice(0, Infinity, ...initList(map, this.featureInitKey));
    this.institutionList.splice(0, Infinity, ...initList(map, this.institutionInitKey));
    this.levelList.splice(0, Infinity, ...initList(map, this.levelInitKey));
    this.dealFilterData();
  }

  dealFilterData(): void {
    this.replaceGroups([
      listGroup(this.provinceKey, "省份", undefined, { pageSource: `${PAGE}省份` }),
      listGroup(this.leveKey, "层次", undefined, { pageSource: `${PAGE}层次` }),
      listGroup(this.typeKey, "类型", undefined, { pageSource: `${PAGE}类型` }),
    ]);
    // Clearing first drops sections of an earlier build; each key set below has a group declared
    // above.
    this.sheetData.clear();
    this.sheetData.set(this.provinceKey, [provinceSection(this.provinceList)]);
    this.sheetData.set(
      this.leveKey,
      levelSections(
        { features: this.featureList, institutions: this.institutionList, levels: this.levelList },
        this.defaultFeature,
      ),
    );
    this.sheetData.set(this.typeKey, [listSection(unlimitedItems(this.typeList, TYPE_TAG), TYPE_TAG)]);
  }
}

/** The request lists of the changed group of the all-colleges list (the page keeps the others). */
export function collegeQueryRequestLists(selection: Selection, groupKey: string): Record<string, string[]> {
  switch (groupKey) {
    case "province":
      return { provinces: chosenValues(selection, groupKey, (item) => item.name !== ALL_PROVINCES) };
    // One group feeds three request fields: the sheet tag on an item decides which field gets its
    // value, and "不限" items are left out of each.
    case "leve":
      return {
        features: chosenValues(selection, groupKey, taggedNotUnlimited(FEATURE_TAG)),
        schoolInstitutions: chosenValues(selection, groupKey, taggedNotUnlimited(INSTITUTION_TAG)),
        schoolLevel: chosenValues(selection, groupKey, taggedNotUnlimited(LEVEL_TAG)),
      };
    case "type":
      return { types: chosenValues(selection, groupKey, (item) => item.name !== UNLIMITED) };
    // An unknown key yields no fields, so merging the result changes nothing.
    default:
      return {};
  }
}
