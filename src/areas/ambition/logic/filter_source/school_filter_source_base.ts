/*
 * Holds the school-side filter state of a planning page and converts it between filter sheets,
 * result chips, a request map and saved programmes. Most selections are stored twice, as a value
 * in a list and as a chip in `filterResults`, and the two have to change together; region cities
 * exist only as chips. `dealFilterData` rebuilds the groups and sheets from this state, so marks
 * are current only after it has run. Re-deriving province chips reads the rebuilt region sheets
 * and therefore comes after it. Purity and major count pass through a pending stage, which sheet
 * widgets write, and a confirmed stage, which requests read.
 */
import type { ReactNode } from "react";
import { FilterWidgetDataSource, RegionsCityBuilder } from "@/areas/filter_suite";
import { FilterButtonType, FilterDisplayType, FilterItemType } from "@/areas/filter_suite/model/filter_enums";
import { FilterGroup, FilterItem, type FilterResult, FilterSheetItem } from "@/areas/filter_suite/model/filter_model";
import { defaultCheckedFeature } from "@/areas/filter_suite/model/filter_protocols";
import { obs } from "@/platform/get/obs";

/** A province with its cities, and a hot area with its cities (the planning and early-batch city models). */
export interface SchoolSourceCity {
  province: string;
  cityList: string[];
}
export interface SchoolSourceHotCity {
  hotArea: string;
  citys: string[];
}

/** The part of a saved programme the school sources read (`FilterParam` and `AdvanceFilterParam`). */
export interface SchoolProgrammeParam {
  /**
   * These keys mirror what `getFilterParameters` writes, so a saved request map can come back
   * through `filterProgramApply` and `filterProgramCancel`. Both methods iterate the lists
   * directly, so each list they read has to be an array, even when empty.
   */
  schoolNames: string[];
  regions: { provinceName: string; cityNames: string[] }[];
  provinces: string[];
  schoolFeatures: string[];
  schoolNatures: string[];
  schoolLevels: string[];
  newSchoolSelections: string[];
  schoolTypes: string[];
  cooperationTypes: string[];
  other: string[];
  /**
   * A -1 in either bound means the programme carries no purity range, and so does the full range 0
   * to 5.
   */
  purityMin: number;
  purityMax: number;
  /**
   * 1 stands for ">=" and -1 for "<="; with any other value the limit is ignored. Operator 1 with
   * limit "3" becomes the count text ">=3".
   */
  majorNumOperate: number;
  majorNumLimit: string;
  /**
   * Compared by its `field` and `order` entries with the configured sort orders; an object that
   * matches none of them leaves the sort alone.
   */
  sortOrders: Record<string, unknown>;
}

export type SortOrder = { field: string; order: string };

/** What tells the planning and early-batch school sources apart. */
export interface SchoolSourceConfig {
  /**
   * Runs parallel to `sortOrderOptions`: the text at index i is requested with the order at index
   * i, and a saved order is turned back into text by the same index. Reordering one list without
   * the other pairs texts with wrong orders.
   */
  sortOptions: readonly string[];
  sortOrderOptions: readonly SortOrder[];
  /** analytics page source per group key; none records no tab event */
  pageSources?: Readonly<Record<string, string>>;
  /** the 招生类型 section of 类型, its marks and its scope chooser */
  admission?: { options: readonly string[]; chosenIds: () => readonly string[]; scopeView: () => ReactNode };
  /** the 中外合作 and 历年征集 sections of 更多 (and their request keys) */
  cooperation: boolean;
  /** 更多 only exists in table style 1 */
  moreOnlyInStyle1: boolean;
  /** programme names read "name(模糊搜索)" */
  fuzzyProgrammeNames: boolean;
  /** the college filter cache's features, for the default feature */
  cacheFeatures: () => readonly { content: string; isDefaultChecked: number }[];
  /**
   * Receives the confirmed range when the section is built and reports changes through
   * `onChanged`, which touches only the pending range. The same split applies to `countView`.
   */
  purityView: (lower: number, upper: number, onChanged: (lower: number, upper: number) => void) => ReactNode;
  countView: (current: string, onChanged: (text: string) => void) => ReactNode;
}

export const SCHOOL_TAB = "school";
/**
 * Together with the group key, these tags identify which section a chip belongs to. They double as
 * section titles, and chip lookup, deletion and the request all compare them, so a section and its
 * chips must share the same constant.
 */
const REGION_TAG = "区域选择";
const REGION_PROVINCE_TAG = "区域省份";
const PROVINCE_TAG = "省份选择";
const FEATURE_TAG = "院校特色";
const NATURE_TAG = "办学类型";
const LEVEL_TAG = "办学层次";
const NEW_SCHOOL_TAG = "更多筛选";
const TYPE_TAG = "院校类型";
const ADMISSION_TAG = "招生类型";
const COOPERATION_TAG = "中外合作";
const COLLECTION_TAG = "历年征集";
const COUNT_TAG = "各专业组包含专业数量";
const PURITY_TAG = "专业组纯净度";
const SORT_TAG = "排序";
const NAME_TAG = "院校名称";
const FUZZY_TAG = "模糊搜索";
const UNLIMITED = "不限";
const ALL = "全部";

/** A bound as the purity chip writes it: at least one fractional digit (1.5, 4.0). */
export function purityNumber(value: number): string {
  // Whole numbers get one decimal and others keep their own digits: 4 gives "4.0" and 1.5 gives
  // "1.5".
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function purityChipText(lower: number, upper: number): string {
  // For 1.5 and 4 the chip reads "专业组纯净度1.5～4.0".
  return `${PURITY_TAG}${purityNumber(lower)}～${purityNumber(upper)}`;
}

/**
 * Items of the type section have an id that differs from their value: "综合" gets the id "综合-院校类型".
 * Compare ids through this function and list entries by the bare value.
 */
const typeId = (type: string) => `${type}-${TYPE_TAG}`;

type ListKey =
  | "provinces"
  | "schoolFeatures"
  | "schoolNatures"
  | "schoolLevels"
  | "newSchoolSelections"
  | "schoolTypes"
  | "cooperationTypes"
  | "other";

/** Programme list → own list, chip group, sheet tag, chip id. */
const PROGRAMME_LISTS: ReadonlyArray<{ key: ListKey; group: string; tag: string; id: (value: string) => string }> = [
  { key: "provinces", group: "province", tag: PROVINCE_TAG, id: (value) => value },
  { key: "schoolFeatures", group: "leve", tag: FEATURE_TAG, id: (value) => value },
  { key: "schoolNatures", group: "leve", tag: NATURE_TAG, id: (value) => value },
  { key: "schoolLevels", group: "leve", tag: LEVEL_TAG, id: (value) => value },
  { key: "newSchoolSelections", group: "leve", tag: NEW_SCHOOL_TAG, id: (value) => value },
  { key: "schoolTypes", group: "type", tag: TYPE_TAG, id: typeId },
  { key: "cooperationTypes", group: "moreSchool", tag: COOPERATION_TAG, id: (value) => value },
  { key: "other", group: "moreSchool", tag: COLLECTION_TAG, id: (value) => value },
];

/** Chip group and sheet tag → the list a deleted chip's value leaves. */
const DELETION_LISTS: Readonly<Record<string, ListKey | "sort" | "schoolNames">> = {
  [`province/${PROVINCE_TAG}`]: "provinces",
  [`leve/${FEATURE_TAG}`]: "schoolFeatures",
  [`leve/${NATURE_TAG}`]: "schoolNatures",
  [`leve/${LEVEL_TAG}`]: "schoolLevels",
  [`leve/${NEW_SCHOOL_TAG}`]: "newSchoolSelections",
  [`type/${TYPE_TAG}`]: "schoolTypes",
  [`moreSchool/${COOPERATION_TAG}`]: "cooperationTypes",
  [`moreSchool/${COLLECTION_TAG}`]: "other",
  [`sort/${SORT_TAG}`]: "sort",
  [`schoolName/${NAME_TAG}`]: "schoolNames",
  [`schoolName/${FUZZY_TAG}`]: "schoolNames",
};

/**
 * Takes out one occurrence and reports whether there was one, which lets callers leave chips and
 * the changed flag alone for a value that was not held.
 */
function removeFirst(list: string[], value: string): boolean {
  const index = list.indexOf(value);
  if (index < 0) return false;
  list.splice(index, 1);
  return true;
}

/**
 * Builds an item whose id, shown text and value are all the same string. Later fields override
 * earlier ones, so a `sheetTag` in `fields` would win over `tag`.
 */
function option(text: string, tag: string, fields: Partial<FilterItem> = {}): FilterItem {
  return new FilterItem(text, text, text, { sheetTag: tag, ...fields });
}

/**
 * The school filter of a planning home: groups and sheet sections, the selections as request lists, their
 * chips, the two-stage purity range and major count, the request map and saved programmes. The planning and
 * the early-batch homes configure it apart.
 */
export class SchoolFilterSourceBase extends FilterWidgetDataSource<Map<string, string[]>> {
  /**
   * Group keys: they name the bar's groups, index the sheet data and stand on the chips. The type
   * group has no field here and uses the literal "type" throughout, which the tables above repeat.
   */
  readonly regionsKey = "regions";
  readonly provinceKey = "province";
  readonly leveKey = "leve";
  readonly moreSchoolKey = "moreSchool";
  readonly sortKey = "sort";
  readonly schoolNameKey = "schoolName";
  /**
   * The init keys address the option map given to `initData`; they are unrelated to the group
   * keys.
   */
  readonly provinceInitKey = "Province";
  readonly typeInitKey = "Type";
  readonly featureInitKey = "ListFeature";
  readonly institutionInitKey = "Institution";
  readonly levelInitKey = "Level";

  /**
   * Style 1 switches on the purity and major count sections and the purity range in the request.
   * It can also decide whether the 更多 group exists at all.
   */
  tableStyle = 1;
  readonly provinceOptions: string[] = [];
  readonly cityModels: SchoolSourceCity[] = [];
  readonly hotCityModels: SchoolSourceHotCity[] = [];
  readonly schoolTypeOptions: string[] = [];
  readonly featureOptions: string[] = [];
  readonly institutionOptions: string[] = [];
  readonly levelOptions: string[] = [];
  /**
   * Fixed options, unlike the lists above, which start empty and are filled by `initData`.
   */
  readonly newSchoolOptions = ["新增院校", "非新增院校"];
  readonly cooperationOptions = [ALL, "不看中外", "仅看中外"];
  readonly collectionOptions = [ALL, "不看征集", "仅看征集"];
  readonly sortOptions: readonly string[];
  readonly sortOrderOptions: readonly SortOrder[];

  /**
   * Confirmed stage of the purity range, used for the request and the chip. 0 to 5 is the
   * unrestricted range and produces no chip.
   */
  readonly purityMin = obs(0);
  readonly purityMax = obs(5);
  /**
   * Pending stage, written by the sheet's callbacks while the user is still choosing. It reaches
   * the confirmed stage only when the 更多 group is confirmed.
   */
  pendingPurityMin = 0;
  pendingPurityMax = 5;
  /**
   * Operator and limit in one text, such as ">=3"; an empty text means no restriction.
   */
  readonly majorCount = obs("");
  pendingMajorCount = "";

  /**
   * The chosen values of each section, as the request sends them. Within this class `provinces`
   * gains values only from a programme, because the region sheet keeps its cities as chips and
   * fills no list.
   */
  readonly provinces: string[] = [];
  readonly schoolFeatures: string[] = [];
  readonly schoolNatures: string[] = [];
  readonly schoolLevels: string[] = [];
  readonly newSchoolSelections: string[] = [];
  readonly schoolTypes: string[] = [];
  readonly cooperationTypes: string[] = [];
  readonly other: string[] = [];
  readonly sort: string[] = [];
  readonly schoolNames: string[] = [];

  /**
   * One ordered sequence for the chips of all groups. The array is changed in place and never
   * replaced, so a reference taken from it stays valid.
   */
  readonly filterResults: FilterResult[] = [];
  /**
   * Ids of the chosen hot groups. They are filtered out before region chips are made, so their
   * marks have to be remembered separately for the next rebuild.
   */
  readonly selectedHotGroups: string[] = [];

  constructor(private readonly config: SchoolSourceConfig) {
    super();
    this.sortOptions = config.sortOptions;
    this.sortOrderOptions = config.sortOrderOptions;
  }

  /** The sheet data under its group keys (the bar reads `sheetData`). */
  get sheetDataMap(): Map<string, FilterSheetItem[]> {
    return this.sheetData;
  }

  // ---- chips ----

  private chip(groupKey: string, item: FilterItem): FilterResult {
    return { tab: SCHOOL_TAB, groupKey, item };
  }

  /**
   * Appends without looking for a duplicate and without touching the value list; the caller is
   * responsible for both.
   */
  private addChip(groupKey: string, item: FilterItem): void {
    this.filterResults.push(this.chip(groupKey, item));
  }

  /**
   * Drops the chips for which `test` is true, keeps the order of the rest, and tells whether any
   * chip went.
   */
  private removeChips(test: (chip: FilterResult) => boolean): boolean {
    const before = this.filterResults.length;
    const kept = this.filterResults.filter((chip) => !test(chip));
    this.filterResults.splice(0, this.filterResults.length, ...kept);
    return kept.length !== before;
  }

  private chosenIds(groupKey: string, tag: string): string[] {
    return this.filterResults
      .filter((chip) => chip.groupKey === groupKey && chip.item.sheetTag === tag)
      .map((chip) => chip.item.id);
  }

  private hasChip(groupKey: string, tag: string, id: string): boolean {
    return this.filterResults.some(
      (chip) => chip.groupKey === groupKey && chip.item.sheetTag === tag && chip.item.id === id,
    );
  }

  /**
   * Gives the live array, not a copy, so callers can push to it, splice it or empty it to change
   * the selection.
   */
  private list(key: ListKey | "sort" | "schoolNames"): string[] {
    return this[key];
  }

  // ---- set-up ----

  /** A feature the route asked for (a summary tile: "985", "211", "省重点", …): its chip, kept once. */
  initDefaultFeature(feature: string): void {
    this.preselect(feature, FEATURE_TAG, this.schoolFeatures);
  }

  /** A nature the route asked for: its chip, kept once. */
  initDefaultInstitutions(nature: string): void {
    this.preselect(nature, NATURE_TAG, this.schoolNatures);
  }

  /**
   * Ignores an empty value and one already held. It adds the value and its chip but does not
   * rebuild the sheets, so the mark appears with the next `dealFilterData`, for instance the one
   * at the end of `initData`.
   */
  private preselect(value: string, tag: string, list: string[]): void {
    if (!value || list.includes(value)) return;
    list.push(value);
    this.addChip(this.leveKey, option(value, tag, { isSelected: true }));
  }

  initData(
    optionMap: ReadonlyMap<string, readonly string[]> | Readonly<Record<string, readonly string[]>>,
    tableStyle: number,
    cityModels: readonly SchoolSourceCity[],
    hotCityModels: readonly SchoolSourceHotCity[],
  ): void {
    // Accepts a Map or a plain record and always yields a fresh array, empty when the key is
    // absent.
    const read = (key: string) => [
      ...((optionMap instanceof Map ? optionMap.get(key) : (optionMap as Record<string, string[]>)[key]) ?? []),
    ];
    this.tableStyle = tableStyle;
    // Replaces the contents in place: deleting from 0 to Infinity empties the array before the new
    // entries go in. A second `initData` therefore swaps the options instead of appending to them.
    this.provinceOptions.splice(0, Infinity, ...read(this.provinceInitKey));
    this.schoolTypeOptions.splice(0, Infinity, ...read(this.typeInitKey));
    this.featureOptions.splice(0, Infinity, ...read(this.featureInitKey));
    this.institutionOptions.splice(0, Infinity, ...read(this.institutionInitKey));
    this.levelOptions.splice(0, Infinity, ...read(this.levelInitKey));
    this.cityModels.splice(0, Infinity, ...cityModels);
    this.hotCityModels.splice(0, Infinity, ...hotCityModels);
    // The default feature joins whatever the route preselected. 不限 is skipped because it stands
    // for no restriction and would otherwise be sent as a feature; one already held is not added
    // twice. This has to precede `dealFilterData`, which reads the chips to mark the section.
    const feature = defaultCheckedFeature(this.config.cacheFeatures());
    if (feature && feature.content !== UNLIMITED && !this.schoolFeatures.includes(feature.content)) {
      this.schoolFeatures.push(feature.content);
      this.addChip(this.leveKey, option(feature.content, FEATURE_TAG));
    }
    this.dealFilterData();
  }

  // ---- groups and sections ----

  private group(key: string, title: string, displayType: FilterDisplayType, isMultiple: boolean, showBack: boolean) {
    return new FilterGroup(displayType, key, title, {
      isMultiple,
      showBack,
      showRedDot: true,
      showConfirmButton: true,
      showResetButton: true,
      pageSource: this.config.pageSources?.[key] ?? "",
    });
  }

  /**
   * Consulted both for the group list and for the sheet data, so a group and its sections appear
   * or vanish together.
   */
  private get hasMoreGroup(): boolean {
    return !this.config.moreOnlyInStyle1 || this.tableStyle === 1;
  }

  /**
   * Rebuilds groups and sheets from the current options, chips and confirmed values. It adds no
   * chip and changes no selection, so it can be repeated after every change.
   */
  dealFilterData(): void {
    const groups = [
      this.group(this.regionsKey, "省份", FilterDisplayType.regions, true, true),
      this.group(this.leveKey, "层次", FilterDisplayType.grid, true, true),
      this.group("type", "类型", FilterDisplayType.grid, true, true),
    ];
    if (this.hasMoreGroup) groups.push(this.group(this.moreSchoolKey, "更多", FilterDisplayType.grid, true, false));
    groups.push(this.group(this.sortKey, "排序", FilterDisplayType.list, false, false));
    this.replaceGroups(groups);

    // Emptied first so that sections of the 更多 group do not linger when the table style changes
    // and the group is no longer offered.
    this.sheetData.clear();
    this.sheetData.set(this.regionsKey, this.regionSections());
    this.sheetData.set(this.leveKey, this.leveSections());
    this.sheetData.set("type", this.typeSections());
    if (this.hasMoreGroup) this.sheetData.set(this.moreSchoolKey, this.moreSections());
    this.sheetData.set(this.sortKey, [
      this.section(this.sortOptions, SORT_TAG, "(单选)", false, (text) => this.hasChip(this.sortKey, SORT_TAG, text)),
    ]);
  }

  private regionSections(): FilterSheetItem[] {
    // City chips are the only record of the region choice, so the marks of the rebuilt sheet come
    // from their ids.
    const chosen = new Set(this.chosenIds(this.regionsKey, REGION_TAG));
    const records =
      this.cityModels.length > 0
        ? this.cityModels.map((model) => ({ province: model.province, cities: model.cityList }))
        : this.provinceOptions.map((province) => ({ province, cities: [] as string[] }));
    // Without city models the records fall back to the plain province options, each with an empty
    // city list.
    const provinceSheets = RegionsCityBuilder.buildRegionsSheetsFromCities(records, chosen);
    const hot =
      this.hotCityModels.length > 0
        ? RegionsCityBuilder.hotGroupItemsFrom(
            this.hotCityModels.map((model) => ({ title: model.hotArea, cities: model.citys })),
          )
        : [];
    for (const group of hot) group.isSelected = this.selectedHotGroups.includes(group.id);
    return RegionsCityBuilder.regionSheets(hot, provinceSheets);
  }

  /**
   * Builds one section, taking each item's mark from `selected`, which is called with the option
   * text and not with the item id. `allText` and `seeText` name the options that get a special
   * item type; `allText` wins if both are the same. Without an `id` function the text itself is
   * the id.
   */
  private section(
    texts: readonly string[],
    tag: string,
    subDesc: string,
    isMultiple: boolean,
    selected: (text: string) => boolean,
    fields: { allText?: string; id?: (text: string) => string; seeText?: string } = {},
  ): FilterSheetItem {
    const items = texts.map((text) => {
      const itemType =
        text === fields.allText
          ? FilterItemType.all
          : text === fields.seeText
            ? FilterItemType.see
            : FilterItemType.def;
      return new FilterItem(fields.id?.(text) ?? text, text, text, {
        sheetTag: tag,
        itemType,
        isSelected: selected(text),
      });
    });
    return new FilterSheetItem(items, tag, { isMultiple, isClickable: true, subDesc, filterJointColumn: 3 });
  }

  /** Marks of a section with a "no restriction" option: the chosen ids, or that option when there are none. */
  private allOr(chosen: readonly string[], allText: string, id: (text: string) => string = (text) => text) {
    // Any trace of the "no restriction" option is dropped first, whether stored as text or as id.
    // With the chosen id "综合-院校类型", only 综合 is marked; with nothing chosen, only 不限 is. The option
    // is thus never marked beside a real choice.
    const real = chosen.filter((entry) => entry !== allText && entry !== id(allText));
    return (text: string) => (real.length > 0 ? real.includes(id(text)) : text === allText);
  }

  private leveSections(): FilterSheetItem[] {
    const leve = this.leveKey;
    const multi = "(多选)";
    // Only the feature section treats 不限 as "nothing chosen"; the other three mark exactly the
    // options that have a chip.
    return [
      this.section(
        this.featureOptions,
        FEATURE_TAG,
        multi,
        true,
        this.allOr(this.chosenIds(leve, FEATURE_TAG), UNLIMITED),
        {
          allText: UNLIMITED,
        },
      ),
      this.section(this.institutionOptions, NATURE_TAG, multi, true, (text) => this.hasChip(leve, NATURE_TAG, text)),
      this.section(this.levelOptions, LEVEL_TAG, multi, true, (text) => this.hasChip(leve, LEVEL_TAG, text)),
      this.section(this.newSchoolOptions, NEW_SCHOOL_TAG, multi, true, (text) =>
        this.hasChip(leve, NEW_SCHOOL_TAG, text),
      ),
    ];
  }

  private typeSections(): FilterSheetItem[] {
    const sections: FilterSheetItem[] = [];
    const admission = this.config.admission;
    if (admission) {
      // The admission marks come from the configuration, not from chips. `onFilterChanged`
      // likewise stores nothing for this section, so whoever supplies `chosenIds` owns that
      // selection.
      const held = admission.chosenIds();
      const section = this.section(admission.options, ADMISSION_TAG, "(多选)", true, (text) => held.includes(text), {
        seeText: "专项",
      });
      section.subWidget = admission.scopeView();
      sections.push(section);
    }
    // Type chips hold suffixed ids, so the same `typeId` has to be given both to the marks and to
    // the items; with only one of them, no option would match its chip.
    sections.push(
      this.section(
        this.schoolTypeOptions,
        TYPE_TAG,
        "(多选)",
        true,
        this.allOr(this.chosenIds("type", TYPE_TAG), UNLIMITED, typeId),
        { allText: UNLIMITED, id: typeId },
      ),
    );
    return sections;
  }

  private moreSections(): FilterSheetItem[] {
    const more = this.moreSchoolKey;
    const sections: FilterSheetItem[] = [];
    // Both sections allow a single choice and start on 全部, which is marked as long as neither of
    // the other options has a chip.
    if (this.config.cooperation) {
      for (const [texts, tag] of [
        [this.cooperationOptions, COOPERATION_TAG],
        [this.collectionOptions, COLLECTION_TAG],
      ] as const) {
        sections.push(
          this.section(texts, tag, "(单选)", false, this.allOr(this.chosenIds(more, tag), ALL), { allText: ALL }),
        );
      }
    }
    if (this.tableStyle === 1) {
      const purity = new FilterSheetItem([], PURITY_TAG, { isMultiple: true, isClickable: true, filterJointColumn: 3 });
      // The widgets are created with the confirmed values of this moment. Their callbacks fill
      // only the pending stage, so moving the range or changing the count does not alter the
      // request before the sheet is confirmed.
      purity.topWidget = this.config.purityView(this.purityMin.value, this.purityMax.value, (lower, upper) => {
        this.pendingPurityMin = lower;
        this.pendingPurityMax = upper;
      });
      const count = new FilterSheetItem([], COUNT_TAG, { isMultiple: true, isClickable: true, filterJointColumn: 3 });
      count.subWidget = this.config.countView(this.majorCount.value, (text) => {
        this.pendingMajorCount = text;
      });
      sections.push(purity, count);
    }
    return sections;
  }

  // ---- sheet results ----

  async onFilterChanged(
    selectionMap: ReadonlyMap<string, readonly FilterItem[]>,
    groupKey: string,
    buttonType: FilterButtonType,
  ): Promise<void> {
    // A group absent from the map counts as an empty selection. All its chips are removed up front
    // and rebuilt from the selection below, so the incoming selection replaces the former one and
    // is not merged with it.
    const selection = selectionMap.get(groupKey) ?? [];
    this.removeChips((chip) => chip.groupKey === groupKey);
    // Keeps the two records in step: the value goes to the list and the item becomes a chip.
    const take = (item: FilterItem, list: string[]) => {
      list.push(item.valueText);
      this.addChip(groupKey, item);
    };
    switch (groupKey) {
      case this.regionsKey: {
        this.selectedHotGroups.splice(
          0,
          Infinity,
          ...selection.filter((item) => RegionsCityBuilder.isHotGroup(item)).map((item) => item.id),
        );
        // On reset no city chip is put back, which clears the regions, since no list holds them.
        if (buttonType !== FilterButtonType.reset) {
          // Keeps real cities only. Hot groups and whole-province entries are sheet controls, and
          // province chips are derived anew from the cities by the builder.
          const cities = selection.filter(
            (item) =>
              item.sheetTag === REGION_TAG &&
              !RegionsCityBuilder.isHotGroup(item) &&
              !item.id.startsWith("region-province:"),
          );
          for (const item of RegionsCityBuilder.withProvinceChips(this.sheetData.get(this.regionsKey) ?? [], cities)) {
            this.addChip(this.regionsKey, item);
          }
        }
        break;
      }
      case this.leveKey: {
        const lists: Record<string, string[]> = {
          [FEATURE_TAG]: this.schoolFeatures,
          [NATURE_TAG]: this.schoolNatures,
          [LEVEL_TAG]: this.schoolLevels,
          [NEW_SCHOOL_TAG]: this.newSchoolSelections,
        };
        // All four lists are emptied before any item is taken, so a section without a selected
        // item ends up empty too.
        for (const list of Object.values(lists)) list.length = 0;
        for (const item of selection) {
          const list = lists[item.sheetTag];
          // Items of an unknown tag are ignored, and 不限 of the feature section is kept out of both
          // list and chips.
          if (!list || (item.sheetTag === FEATURE_TAG && item.valueText === UNLIMITED)) continue;
          take(item, list);
        }
        break;
      }
      case "type":
        this.schoolTypes.length = 0;
        for (const item of selection) {
          if (item.sheetTag === TYPE_TAG && item.valueText !== UNLIMITED) take(item, this.schoolTypes);
        }
        break;
      case this.moreSchoolKey:
        this.cooperationTypes.length = 0;
        this.other.length = 0;
        if (this.config.cooperation) {
          for (const item of selection) {
            // 全部 means no restriction, so it leaves its list empty and gets no chip.
            if (item.valueText === ALL) continue;
            if (item.sheetTag === COOPERATION_TAG) take(item, this.cooperationTypes);
            else if (item.sheetTag === COLLECTION_TAG) take(item, this.other);
          }
        }
        if (buttonType === FilterButtonType.reset) {
          this.resetMore();
        } else if (buttonType === FilterButtonType.confirm) {
          // Confirming moves the pending values to the confirmed stage. The chips of this group
          // were removed above, so count and purity need new ones, and only when they restrict
          // something: an empty count or the range 0 to 5 shows no chip.
          this.majorCount.value = this.pendingMajorCount;
          if (this.majorCount.value) this.addChip(this.moreSchoolKey, option(this.majorCount.value, COUNT_TAG));
          this.purityMin.value = this.pendingPurityMin;
          this.purityMax.value = this.pendingPurityMax;
          if (this.hasPurity) this.addPurityChip();
        }
        break;
      case this.sortKey:
        this.sort.length = 0;
        for (const item of selection) if (item.sheetTag === SORT_TAG) take(item, this.sort);
        break;
    }
    // A reset has to clear the marks of the sheet, and a confirmed 更多 has to recreate its widgets,
    // because they received the confirmed values at build time. Other changes do not rebuild the
    // sheets here.
    if (
      buttonType === FilterButtonType.reset ||
      (groupKey === this.moreSchoolKey && buttonType === FilterButtonType.confirm)
    ) {
      this.dealFilterData();
      this.refreshData();
    }
  }

  private get hasPurity(): boolean {
    return this.purityMin.value !== 0 || this.purityMax.value !== 5;
  }

  private addPurityChip(): void {
    const text = purityChipText(this.purityMin.value, this.purityMax.value);
    this.addChip(this.moreSchoolKey, option(text, PURITY_TAG));
  }

  /**
   * Clears both stages. If the pending one kept its values, the next confirm of the 更多 group would
   * bring them back.
   */
  private resetMore(): void {
    this.majorCount.value = "";
    this.pendingMajorCount = "";
    this.purityMin.value = 0;
    this.purityMax.value = 5;
    this.pendingPurityMin = 0;
    this.pendingPurityMax = 5;
  }

  /** Programmes set the confirmed stage; the pending stage follows so an untouched 更多 confirm keeps it. */
  private alignPending(): void {
    this.pendingPurityMin = this.purityMin.value;
    this.pendingPurityMax = this.purityMax.value;
    this.pendingMajorCount = this.majorCount.value;
  }

  async onFilterSearch(items: readonly FilterItem[]): Promise<void> {
    // Search results add to the chosen names and do not replace them. Items of other tags and
    // names already held are skipped.
    for (const item of items) {
      if (item.sheetTag !== FUZZY_TAG && item.sheetTag !== NAME_TAG) continue;
      if (this.schoolNames.includes(item.valueText)) continue;
      this.schoolNames.push(item.valueText);
      this.addChip(this.schoolNameKey, item);
    }
    this.dealFilterData();
    this.refreshData();
  }

  onDeleteFilterResultItem(chip: FilterResult): void {
    const { groupKey, item } = chip;
    const value = item.valueText;
    // A chip is identified by group, tag and id together, since the same text may occur in more
    // than one section.
    this.removeChips(
      (entry) => entry.groupKey === groupKey && entry.item.sheetTag === item.sheetTag && entry.item.id === item.id,
    );
    // The list entry is found by value while the chip went by id, which matters for types, whose
    // id carries a suffix. Count, purity and region chips have no row in the table and are dealt
    // with below.
    const listKey = DELETION_LISTS[`${groupKey}/${item.sheetTag}`];
    if (listKey) removeFirst(this.list(listKey), value);
    if (groupKey === this.moreSchoolKey && item.sheetTag === COUNT_TAG) {
      this.majorCount.value = "";
      this.pendingMajorCount = "";
    }
    if (groupKey === this.moreSchoolKey && item.sheetTag === PURITY_TAG) {
      this.purityMin.value = 0;
      this.purityMax.value = 5;
      this.pendingPurityMin = 0;
      this.pendingPurityMax = 5;
    }
    // Deleting a province chip takes all its city chips along. Otherwise the province chip would
    // be derived again from the cities left behind.
    if (groupKey === this.regionsKey && item.sheetTag === REGION_PROVINCE_TAG) {
      this.removeChips(
        (entry) =>
          entry.groupKey === this.regionsKey &&
          entry.item.sheetTag === REGION_TAG &&
          RegionsCityBuilder.provinceNameOf(entry.item) === value,
      );
    }
    this.dealFilterData();
    // Runs after the rebuild because it reads the region sheets, whose marks must already reflect
    // the deletion. Deleting a single city also needs it, since the province chips depend on which
    // cities remain.
    if (groupKey === this.regionsKey) this.restoreRegionProvinceChips();
    this.refreshData();
  }

  /** Re-derives the province chips of the region block and keeps the block where its first chip stood. */
  protected restoreRegionProvinceChips(): void {
    const isRegion = (chip: FilterResult) => chip.groupKey === this.regionsKey;
    const cities = this.filterResults
      .filter((chip) => isRegion(chip) && chip.item.sheetTag === REGION_TAG)
      .map((chip) => chip.item);
    const items = RegionsCityBuilder.withProvinceChips(this.sheetData.get(this.regionsKey) ?? [], cities);
    // Taken before the removal, yet still right after it, because no region chip stands in front
    // of the first one. From [feature, city X, sort, city Y] the position is 1, and the new block
    // lands between feature and sort. With no region chip the block goes to the end.
    const at = this.filterResults.findIndex(isRegion);
    this.removeChips(isRegion);
    const block = items.map((item) => this.chip(this.regionsKey, item));
    if (at < 0) this.filterResults.push(...block);
    else this.filterResults.splice(Math.min(at, this.filterResults.length), 0, ...block);
  }

  clearFilterResult(): void {
    // The programme table supplies the keys of the eight section lists; sort and names are not in
    // it and are added by hand. Regions need no entry because emptying the chips clears them.
    for (const key of [...PROGRAMME_LISTS.map((row) => row.key), "sort", "schoolNames"] as const) {
      this.list(key).length = 0;
    }
    this.resetMore();
    this.filterResults.length = 0;
    this.selectedHotGroups.length = 0;
    this.dealFilterData();
    this.refreshData();
  }

  override dismissDialog(confirmed: boolean): void {
    // After a confirmed close the pending values are left as they are. Otherwise they return to
    // the confirmed ones, so an abandoned edit does not slip in with a later confirm.
    if (confirmed) return;
    this.alignPending();
  }

  // ---- request ----

  private buildRegions(): { provinceName: string; cityNames: string[] }[] {
    // Groups city chips by province, in the order provinces and cities first appear. Chips A1 of
    // A, B1 of B and A2 of A give A with [A1, A2], then B with [B1]. Chips without a city or a
    // province name are left out.
    const byProvince = new Map<string, string[]>();
    for (const chip of this.filterResults) {
      const item = chip.item;
      if (chip.groupKey !== this.regionsKey || item.sheetTag !== REGION_TAG) continue;
      if (RegionsCityBuilder.isHotGroup(item) || item.id.startsWith("region-province:")) continue;
      const city = item.valueText;
      const province = RegionsCityBuilder.provinceNameOf(item);
      if (!city || !province) continue;
      const cities = byProvince.get(province) ?? [];
      if (!cities.includes(city)) cities.push(city);
      byProvince.set(province, cities);
    }
    return [...byProvince].map(([provinceName, cityNames]) => ({ provinceName, cityNames }));
  }

  /** The school part of a recommendation request or a saved programme; every list is a copy. */
  getFilterParameters(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    const regions = this.buildRegions();
    if (regions.length > 0) map.regions = regions;
    // Empty lists are omitted from the map, so an absent key means no restriction.
    const keys: (ListKey | "schoolNames")[] = [
      "provinces",
      "schoolNames",
      "schoolFeatures",
      "schoolNatures",
      "schoolLevels",
      "schoolTypes",
      "newSchoolSelections",
    ];
    if (this.config.cooperation) keys.push("cooperationTypes", "other");
    for (const key of keys) if (this[key].length > 0) map[key] = [...this[key]];
    // In style 1 the range is sent even when it is the unrestricted 0 to 5.
    if (this.tableStyle === 1) {
      map.purityMin = this.purityMin.value;
      map.purityMax = this.purityMax.value;
    }
    const count = this.majorCount.value;
    // Splits the count text: ">=3" becomes operator 1 with limit "3", and "<=10" becomes -1 with
    // "10". The limit stays a string. Any other text, the empty one included, adds neither key.
    if (count.startsWith(">=") || count.startsWith("<=")) {
      map.majorNumOperate = count.startsWith(">=") ? 1 : -1;
      map.majorNumLimit = count.slice(2);
    }
    if (this.sort.length > 0) map.sort = [...this.sort];
    // An order is sent only for exactly one chosen sort text. A text that is not among the options
    // has index -1, finds no order and adds no key. The order is copied so the caller cannot alter
    // the configured one.
    if (this.sort.length === 1) {
      const order = this.sortOrderOptions[this.sortOptions.indexOf(this.sort[0])];
      if (order) map.sortOrders = { ...order };
    }
    return map;
  }

  // ---- programmes ----

  private sortTextOf(orders: Record<string, unknown>): string | undefined {
    // Reverse of the lookup in `getFilterParameters`: field and order must both match, and the
    // index leads to the option text.
    const index = this.sortOrderOptions.findIndex(
      (entry) => entry.field === orders.field && entry.order === orders.order,
    );
    return index >= 0 ? this.sortOptions[index] : undefined;
  }

  private programmeLists() {
    // Without the cooperation sections their two lists are skipped, so a programme cannot set a
    // filter that has no section and no request key.
    return PROGRAMME_LISTS.filter(
      (row) => this.config.cooperation || (row.key !== "cooperationTypes" && row.key !== "other"),
    );
  }

  private static programmeCount(param: SchoolProgrammeParam): string | undefined {
    // Rebuilds the text that `getFilterParameters` split: operator -1 with limit "10" gives
    // "<=10". Another operator, or a limit of "0" or "", means the programme has no count.
    const limit = param.majorNumLimit ?? "";
    if ((param.majorNumOperate !== 1 && param.majorNumOperate !== -1) || limit === "0" || limit === "")
      return undefined;
    return `${param.majorNumOperate === 1 ? ">=" : "<="}${limit}`;
  }

  private static programmePurity(param: SchoolProgrammeParam): [number, number] | undefined {
    const { purityMin, purityMax } = param;
    if (purityMin === -1 || purityMax === -1 || (purityMin === 0 && purityMax === 5)) return undefined;
    return [purityMin, purityMax];
  }

  private regionCities(param: SchoolProgrammeParam): { province: string; city: string }[] {
    // Flattens regions into city and province pairs. Empty city names and regions without a
    // province name drop out, so a region with no cities contributes nothing.
    return param.regions.flatMap((region) =>
      region.provinceName
        ? region.cityNames.filter(Boolean).map((city) => ({ province: region.provinceName, city }))
        : [],
    );
  }

  /** Adds a programme's school filters; true when anything changed (a count always counts). */
  filterProgramApply(param: SchoolProgrammeParam): boolean {
    let changed = false;
    // Merges into the current selection: names, cities and list values already held are skipped
    // and do not count as a change. Purity, count and sort hold one value each, so the programme's
    // value replaces the current one.
    for (const name of param.schoolNames) {
      if (this.schoolNames.includes(name)) continue;
      this.schoolNames.push(name);
      // The suffix is for display only; the name itself goes to the list and stays the chip's id,
      // so withdrawal and deletion work with the plain name.
      const shown = this.config.fuzzyProgrammeNames ? `${name}(模糊搜索)` : name;
      this.addChip(this.schoolNameKey, new FilterItem(name, shown, name, { sheetTag: NAME_TAG }));
      changed = true;
    }
    for (const { province, city } of this.regionCities(param)) {
      if (this.hasChip(this.regionsKey, REGION_TAG, city)) continue;
      // The province travels in `extendsValue`, because id and text hold only the city. Province
      // chips are not made here; `settleProgramme` derives them once at the end.
      this.addChip(this.regionsKey, option(city, REGION_TAG, { extendsValue: province }));
      changed = true;
    }
    for (const row of this.programmeLists()) {
      const own = this.list(row.key);
      for (const value of param[row.key]) {
        if (own.includes(value)) continue;
        own.push(value);
        this.addChip(row.group, new FilterItem(row.id(value), value, value, { sheetTag: row.tag }));
        changed = true;
      }
    }
    const purity = SchoolFilterSourceBase.programmePurity(param);
    // A programme range equal to the current one is no change. Otherwise the former chip goes
    // before the new one is added, so the group never shows two ranges: 1 to 4 over 0 to 5 leaves
    // a single chip reading 1.0～4.0.
    if (this.tableStyle === 1 && purity && (purity[0] !== this.purityMin.value || purity[1] !== this.purityMax.value)) {
      this.purityMin.value = purity[0];
      this.purityMax.value = purity[1];
      this.removeChips((chip) => chip.groupKey === this.moreSchoolKey && chip.item.sheetTag === PURITY_TAG);
      this.addPurityChip();
      changed = true;
    }
    const count = SchoolFilterSourceBase.programmeCount(param);
    if (count) {
      this.majorCount.value = count;
      this.removeChips((chip) => chip.groupKey === this.moreSchoolKey && chip.item.sheetTag === COUNT_TAG);
      this.addChip(this.moreSchoolKey, option(count, COUNT_TAG));
      changed = true;
    }
    const sortText = this.sortTextOf(param.sortOrders ?? {});
    // Only one sort may be active, so the list is overwritten and the former sort chip removed
    // before the new one is added.
    if (sortText && !this.sort.includes(sortText)) {
      this.sort.splice(0, Infinity, sortText);
      this.removeChips((chip) => chip.groupKey === this.sortKey && chip.item.sheetTag === SORT_TAG);
      this.addChip(this.sortKey, option(sortText, SORT_TAG));
      changed = true;
    }
    return this.settleProgramme(changed);
  }

  /** Takes a programme's school filters out again; true when anything was withdrawn. */
  filterProgramCancel(param: SchoolProgrammeParam): boolean {
    let changed = false;
    for (const name of param.schoolNames) {
      // A name that is no longer held, perhaps deleted by the user meanwhile, is passed over and
      // does not count as withdrawn. The list values below are handled the same way.
      if (!removeFirst(this.schoolNames, name)) continue;
      this.removeChips(
        (chip) =>
          chip.groupKey === this.schoolNameKey &&
          (chip.item.sheetTag === NAME_TAG || chip.item.sheetTag === FUZZY_TAG) &&
          chip.item.valueText === name,
      );
      changed = true;
    }
    // Cities have no list to check, so the result of `removeChips` alone decides whether something
    // was withdrawn.
    for (const { city } of this.regionCities(param)) {
      if (
        this.removeChips(
          (chip) => chip.groupKey === this.regionsKey && chip.item.sheetTag === REGION_TAG && chip.item.id === city,
        )
      ) {
        changed = true;
      }
    }
    for (const row of this.programmeLists()) {
      const own = this.list(row.key);
      for (const value of param[row.key]) {
        if (!removeFirst(own, value)) continue;
        // The chip must be matched by the id its row builds, not by the value, because type ids
        // carry the suffix.
        const id = row.id(value);
        this.removeChips(
          (chip) => chip.groupKey === row.group && chip.item.sheetTag === row.tag && chip.item.id === id,
        );
        changed = true;
      }
    }
    const purity = SchoolFilterSourceBase.programmePurity(param);
    if (this.tableStyle === 1 && purity && (purity[0] === this.purityMin.value || purity[1] === this.purityMax.value)) {
      this.purityMin.value = 0;
      this.purityMax.value = 5;
      this.removeChips((chip) => chip.groupKey === this.moreSchoolKey && chip.item.sheetTag === PURITY_TAG);
      changed = true;
    }
    const count = SchoolFilterSourceBase.programmeCount(param);
    // Withdrawn only while the programme's count is still the current one; a count set later
    // stays.
    if (count && count === this.majorCount.value) {
      this.majorCount.value = "";
      this.removeChips((chip) => chip.groupKey === this.moreSchoolKey && chip.item.sheetTag === COUNT_TAG);
      changed = true;
    }
    const sortText = this.sortTextOf(param.sortOrders ?? {});
    // The sort is cleared only if it is the programme's own; a different sort chosen since then is
    // kept.
    if (sortText && this.sort.includes(sortText)) {
      this.sort.length = 0;
      this.removeChips((chip) => chip.groupKey === this.sortKey && chip.item.sheetTag === SORT_TAG);
      changed = true;
    }
    return this.settleProgramme(changed);
  }

  private settleProgramme(changed: boolean): boolean {
    // An unchanged selection skips the rebuild and the refresh. Otherwise the order matters:
    // pending values follow the confirmed ones, the sheets are rebuilt from the chips, province
    // chips are derived from those sheets, and the refresh comes last so that it follows the
    // finished state.
    if (!changed) return false;
    this.alignPending();
    this.dealFilterData();
    this.restoreRegionProvinceChips();
    this.refreshData();
    return true;
  }
}
