/*
 * Supplies the filter groups, option sheets and request fields for the themed college lists, from
 * 211 and 985 to medicine. The sources share one pattern: `initData` refills the option arrays in
 * place, then `dealFilterData` declares the groups and rebuilds `sheetData` under the same keys.
 * `themeRequestLists` works in the other direction, turning the changed group's selection into
 * fields whose names depend on the theme. The medical type source is also tied to the page's tabs:
 * `updateSelectMajor` goes from tab to option, and `medicineTabIndexOf` from option to tab.
 */
import type { MedicineCategoryModel, MedicineMajorModel } from "@/areas/college/model/college_theme_filter_models";
import { FilterWidgetDataSource } from "@/areas/filter_suite";
import { FilterDisplayType, FilterItemType } from "@/areas/filter_suite/model/filter_enums";
import { FilterItem } from "@/areas/filter_suite/model/filter_model";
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
  textItem,
  UNLIMITED,
  unlimitedItems,
} from "../query/college_filter_sections";

type InitMap = ReadonlyMap<string, readonly string[]> | Readonly<Record<string, readonly string[] | undefined>>;
const SINGLE = "（单选）";
const MULTIPLE_WIDE = "（多选）";

/** The 211 and 985 lists: the province tab only; `initData` takes the province names themselves. */
export class CollegeTheme211SourceIml extends FilterWidgetDataSource<readonly string[]> {
  readonly provinceKey = "province";
  readonly provinceList: string[] = [];

  get sheetDataMap() {
    return this.sheetData;
  }

  /**
   * Unlike the other sources there is no map to look up: the argument is the list itself, copied
   * into `provinceList` so that later changes to the caller's array don't reach the options.
   */
  initData(provinces: readonly string[]): void {
    this.data = provinces;
    this.provinceList.splice(0, Infinity, ...provinces);
    this.dealFilterData();
  }

  dealFilterData(): void {
    this.replaceGroups([listGroup(this.provinceKey, "省份")]);
    this.sheetData.clear();
    this.sheetData.set(this.provinceKey, [provinceSection(this.provinceList)]);
  }
}

/**
 * Behaves exactly as its parent; the subclass only gives the 985 list a type of its own.
 */
export class CollegeTheme985SourceIml extends CollegeTheme211SourceIml {}

/** The art, sino-foreign and comprehensive lists: 省份 and 层次 as the all-colleges list has them. */
export class CollegeThemeArtSourceIml extends FilterWidgetDataSource<InitMap> {
  readonly provinceKey = "province";
  readonly leveKey = "leve";
  readonly provinceInitKey = "Province";
  readonly featureInitKey = "ListFeature";
  readonly institutionInitKey = "Institution";
  readonly levelInitKey = "Level";
  readonly provinceList: string[] = [];
  readonly featureList: string[] = [];
  readonly institutionList: string[] = [];
  readonly levelList: string[] = [];
  /**
   * Read while the sections are built, so a value assigned after `initData` takes effect only when
   * `dealFilterData` runs again.
   */
  defaultFeature = "";

  get sheetDataMap() {
    return this.sheetData;
  }

  /**
   * Replaces the contents of the four arrays rather than the arrays themselves, then rebuilds. The
   * rebuild has to come last because it reads all four.
   */
  initData(map: InitMap): void {
    this.data = map;
    this.provinceList.splice(0, Infinity, ...initList(map, this.provinceInitKey));
    this.featureList.splice(0, Infinity, ...initList(map, this.featureInitKey));
    this.institutionList.splice(0, Infinity, ...initList(map, this.institutionInitKey));
    this.levelList.splice(0, Infinity, ...initList(map, this.levelInitKey));
    this.dealFilterData();
  }

  dealFilterData(): void {
    this.replaceGroups([listGroup(this.provinceKey, "省份"), listGroup(this.leveKey, "层次")]);
    this.sheetData.clear();
    this.sheetData.set(this.provinceKey, [provinceSection(this.provinceList)]);
    this.sheetData.set(
      this.leveKey,
      levelSections(
        { features: this.featureList, institutions: this.institutionList, levels: this.levelList },
        this.defaultFeature,
      ),
    );
  }
}

export class CollegeThemeChinaForeignSourceIml extends CollegeThemeArtSourceIml {}
export class CollegeThemeComprehensiveSourceIml extends CollegeThemeArtSourceIml {}

/** The higher-vocational list: 所在地 (with the 省内/省外 tips), 层次 and the single-choice 招生方式. */
export class CollegeThemeHigherVocationalSourceIml extends FilterWidgetDataSource<InitMap> {
  readonly locationsKey = "locations";
  readonly leveKey = "leve";
  readonly admissionDirectionsKey = "admissionDirections";
  readonly locationsInitKey = "Locations";
  readonly featureInitKey = "ListFeature";
  readonly institutionInitKey = "Institution";
  readonly typeInitKey = "Type";
  readonly admissionDirectionsInitKey = "AdmissionDirections";
  readonly locationList: string[] = [];
  readonly featureList: string[] = [];
  readonly institutionList: string[] = [];
  readonly typeList: string[] = [];
  readonly admissionDirectionList: string[] = [];

  get sheetDataMap() {
    return this.sheetData;
  }

  /**
   * The map is read under five keys here; `Locations` takes the place of `Province`, and there is
   * no `Level` list, since the 层次 sheet of this theme shows college types instead.
   */
  initData(map: InitMap): void {
    this.data = map;
    this.locationList.splice(0, Infinity, ...initList(map, this.locationsInitKey));
    this.featureList.splice(0, Infinity, ...initList(map, this.featureInitKey));
    this.institutionList.splice(0, Infinity, ...initList(map, this.institutionInitKey));
    this.typeList.splice(0, Infinity, ...initList(map, this.typeInitKey));
    this.admissionDirectionList.splice(0, Infinity, ...initList(map, this.admissionDirectionsInitKey));
    this.dealFilterData();
  }

  dealFilterData(): void {
    // The third group is the odd one: it allows one choice and hides the back, confirm and reset
    // controls, whereas the first two keep the defaults of `listGroup`.
    this.replaceGroups([
      listGroup(this.locationsKey, "所在地", FilterDisplayType.locations),
      listGroup(this.leveKey, "层次"),
      listGroup(this.admissionDirectionsKey, "招生方式", FilterDisplayType.list, {
        isMultiple: false,
        showBack: false,
        showConfirmButton: false,
        showResetButton: false,
      }),
    ]);
    this.sheetData.clear();
    const locations = listSection(
      this.locationList.map((text) => textItem(text, "所在地")),
      "所在地",
    );
    // The two tips sit beside the section's items, not among them, and carry distinct item types.
    // Their names matter later: `themeRequestLists` drops "省内" from the locations by that exact
    // text, while "省外" passes its test.
    locations.tipItem = [
      textItem("省内", "所在地", { itemType: FilterItemType.all }),
      textItem("省外", "所在地", { itemType: FilterItemType.tab }),
    ];
    this.sheetData.set(this.locationsKey, [locations]);
    // Built by hand instead of through `levelSections`, because the third section holds types
    // rather than levels. "不限" leads the features and starts selected; the institution section has
    // no such entry. The three tags keep the sections apart, and `themeRequestLists` later uses
    // them to sort the chosen items into features, institutions and types.
    this.sheetData.set(this.leveKey, [
      listSection(
        [
          textItem(UNLIMITED, FEATURE_TAG, { itemType: FilterItemType.all, isSelected: true }),
          ...this.featureList.map((text) => textItem(text, FEATURE_TAG)),
        ],
        FEATURE_TAG,
      ),
      listSection(
        this.institutionList.map((text) => textItem(text, INSTITUTION_TAG)),
        INSTITUTION_TAG,
      ),
      listSection(unlimitedItems(this.typeList, TYPE_TAG), TYPE_TAG),
    ]);
    this.sheetData.set(this.admissionDirectionsKey, [
      listSection(
        this.admissionDirectionList.map((text) => textItem(text, "招生方式")),
        "招生方式",
        "",
      ),
    ]);
  }
}

/** The college list of one medical major type: 省份 and 层次 (category, running type, features). */
export class CollegeThemeMedicineSourceIml extends FilterWidgetDataSource<InitMap> {
  readonly provinceKey = "province";
  readonly leveKey = "leve";
  readonly provinceInitKey = "Province";
  readonly featureInitKey = "ListFeature";
  readonly institutionInitKey = "Institution";
  readonly categoryInitKey = "Category";
  readonly provinceList: string[] = [];
  readonly featureList: string[] = [];
  readonly institutionList: string[] = [];
  readonly categoryList: string[] = [];
  defaultFeature = "";
  /** the list's search text */
  query = "";

  get sheetDataMap() {
    return this.sheetData;
  }

  /**
   * Both `defaultFeature` and the four arrays feed the rebuild at the end, so set `defaultFeature`
   * before calling. `query` plays no part in building the sheets.
   */
  initData(map: InitMap): void {
    this.data = map;
    this.provinceList.splice(0, Infinity, ...initList(map, this.provinceInitKey));
    this.featureList.splice(0, Infinity, ...initList(map, this.featureInitKey));
    this.institutionList.splice(0, Infinity, ...initList(map, this.institutionInitKey));
    this.categoryList.splice(0, Infinity, ...initList(map, this.categoryInitKey));
    this.dealFilterData();
  }

  dealFilterData(): void {
    this.replaceGroups([listGroup(this.provinceKey, "省份"), listGroup(this.leveKey, "层次")]);
    this.sheetData.clear();
    this.sheetData.set(this.provinceKey, [provinceSection(this.provinceList)]);
    // The first category starts selected whatever its text, while the "all" item type depends on
    // the text being "不限". For ["不限", "甲"] one item gets both; for ["甲", "乙"] "甲" is selected as
    // an ordinary item.
    const categories = this.categoryList.map((text, index) =>
      textItem(text, TYPE_TAG, {
        itemType: text === UNLIMITED ? FilterItemType.all : FilterItemType.def,
        isSelected: index === 0,
      }),
    );
    // Only the first section returned is wanted, which is why institutions and levels go in empty:
    // the institutions get a section of their own below with a different sub-title.
    // `defaultFeature` still decides the feature chosen at start.
    const [features] = levelSections({ features: this.featureList, institutions: [], levels: [] }, this.defaultFeature);
    // The order here is category, institutions, features. `Object.assign` writes the sub-title
    // onto the feature section itself, which is fine because that section was just created for
    // this sheet. If there is no feature section the spread adds nothing, so the sheet never holds
    // an undefined entry.
    this.sheetData.set(this.leveKey, [
      listSection(categories, TYPE_TAG, SINGLE, false),
      listSection(
        this.institutionList.map((text) => textItem(text, INSTITUTION_TAG)),
        INSTITUTION_TAG,
        MULTIPLE_WIDE,
      ),
      ...(features ? [Object.assign(features, { subDesc: MULTIPLE_WIDE })] : []),
    ]);
  }
}

/** The medical major types of one level: "全部" and the types, single choice, kept in step with the page's tabs. */
export class CollegeThemeMedicineTypeSourceIml extends FilterWidgetDataSource<InitMap> {
  readonly medicineMajorsKey = "medicineMajors";
  readonly medicineMajorInitKey = "MedicineMajor";
  readonly majorTypeNames: string[] = [];
  /** assigned by the page before `initData`; the options are built from them */
  majorModels: MedicineMajorModel[] = [];

  /**
   * The title does double duty: it labels the group and is the sheet tag of its options.
   */
  constructor(readonly groupTitle: string) {
    super();
  }

  get sheetDataMap() {
    return this.sheetData;
  }

  /**
   * Assign `majorModels` beforehand, since the rebuild at the end turns them into options; while
   * it is empty the sheet offers "全部" alone.
   */
  initData(map: InitMap): void {
    this.data = map;
    this.majorTypeNames.splice(0, Infinity, ...initList(map, this.medicineMajorInitKey));
    this.dealFilterData();
  }

  dealFilterData(): void {
    this.replaceGroups([
      listGroup(this.medicineMajorsKey, this.groupTitle, FilterDisplayType.grid, {
        isMultiple: false,
        showRedDot: false,
      }),
    ]);
    this.sheetData.clear();
    const tag = this.groupTitle;
    // "全部" has to stay first and keep the id "0": `updateSelectMajor` counts positions from it and
    // `medicineTabIndexOf` recognises it by that id. A model's option has the major id as text for
    // its id and the raw major id as its value.
    const items = [
      new FilterItem("0", "全部", "全部", { sheetTag: tag, itemType: FilterItemType.all, isSelected: true }),
      ...this.majorModels.map(
        (model) => new FilterItem(String(model.majorId), model.majorType, model.majorId, { sheetTag: tag }),
      ),
    ];
    this.sheetData.set(this.medicineMajorsKey, [listSection(items, tag, SINGLE, false)]);
  }

  /** The page's major-type tab `index` became current: its option alone is chosen, and the bar re-reads. */
  updateSelectMajor(index: number): void {
    // Before the first build there is no section; the loop then runs over an empty list and only
    // the refresh happens.
    const section = this.sheetData.get(this.medicineMajorsKey)?.[0];
    // Option positions equal tab indexes, with 0 for "全部" and 2 for the second model. Assigning
    // every item, not just the match, clears the former choice; an index past the end leaves
    // nothing selected.
    for (const [position, item] of (section?.items ?? []).entries()) item.isSelected = position === index;
    this.refreshData();
  }
}

// ---- what the theme pages send ----

export type ThemeKind = "211" | "985" | "art" | "chinaForeign" | "comprehensive" | "higherVocational" | "medicine";

const notAllProvinces = (item: FilterItem) => item.name !== ALL_PROVINCES;

/**
 * The request lists of a theme list's changed group (the page keeps the others). The higher-vocational
 * "examType" is the first chosen way, absent when none is chosen (the page keeps its previous one); the
 * medical list's "category" is the first "院校类型" value ("不限" included).
 */
export function themeRequestLists(
  kind: ThemeKind,
  selection: Selection,
  groupKey: string,
): Record<string, string[] | string> {
  // Tested before the kind, so the province group gives the same field for every theme that has
  // one.
  if (groupKey === "province") return { provinces: chosenValues(selection, groupKey, notAllProvinces) };
  if (kind === "higherVocational") {
    if (groupKey === "locations")
      return { locations: chosenValues(selection, groupKey, (item) => item.name !== "省内") };
    // The institution field is called `institutions` in this branch but `schoolInstitutions` in
    // the others, so the branches can't simply be merged.
    if (groupKey === "leve") {
      return {
        features: chosenValues(selection, groupKey, taggedNotUnlimited(FEATURE_TAG)),
        institutions: chosenValues(selection, groupKey, taggedNotUnlimited(INSTITUTION_TAG)),
        types: chosenValues(selection, groupKey, taggedNotUnlimited(TYPE_TAG)),
      };
    }
    if (groupKey === "admissionDirections") {
      // The test accepts any item because this sheet has no "不限" entry of its own to leave out.
      const [way] = chosenValues(selection, groupKey, () => true);
      return way === undefined ? {} : { examType: way };
    }
    return {};
  }
  // Past this point only the 层次 group is left to translate; an unknown group key gives an empty
  // result.
  if (groupKey !== "leve") return {};
  if (kind === "medicine") {
    // Filters by tag alone, so "不限" is kept as a real category text, unlike in the feature and
    // institution lists below.
    const [category] = chosenValues(selection, groupKey, (item) => item.sheetTag === TYPE_TAG);
    // Spreading an empty object leaves the key out altogether. Writing `category: undefined`
    // instead would overwrite the page's kept value when the result is merged with a spread.
    return {
      ...(category === undefined ? {} : { category }),
      features: chosenValues(selection, groupKey, taggedNotUnlimited(FEATURE_TAG)),
      schoolInstitutions: chosenValues(selection, groupKey, taggedNotUnlimited(INSTITUTION_TAG)),
    };
  }
  // These two sources declare a province group only, so there is no 层次 choice to send.
  if (kind === "211" || kind === "985") return {};
  return {
    features: chosenValues(selection, groupKey, taggedNotUnlimited(FEATURE_TAG)),
    schoolInstitutions: chosenValues(selection, groupKey, taggedNotUnlimited(INSTITUTION_TAG)),
    schoolLevel: chosenValues(selection, groupKey, taggedNotUnlimited(LEVEL_TAG)),
  };
}

/** "medicalSchoolCategoryCode": 1 without a category text, else the first cached category of that text (1 when none). */
export function medicalSchoolCategoryCode(category: string, categories: readonly MedicineCategoryModel[]): number {
  if (!category) return 1;
  // The optional chain and the fallback give 1 both when no category has this text and when the
  // match carries no code.
  return categories.find((model) => model.desc === category)?.code ?? 1;
}

/** The page's major-type tab of a chosen option: 0 for "全部", else 1 + the model's position (-1 when unknown). */
export function medicineTabIndexOf(option: FilterItem, models: readonly MedicineMajorModel[]): number {
  if (option.id === "0") return 0;
  // Option ids were made with `String(majorId)`, so the model's id is converted the same way
  // before comparing. With models 7 and 9, option "9" is found at index 1 and gives tab 2.
  const index = models.findIndex((model) => String(model.majorId) === option.id);
  // Without this check a failed search would turn -1 into 0 and point at the "全部" tab.
  return index < 0 ? -1 : index + 1;
}
