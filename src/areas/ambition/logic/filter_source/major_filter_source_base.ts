import { FilterWidgetDataSource } from "@/areas/filter_suite";
import { FilterDisplayType } from "@/areas/filter_suite/model/filter_enums";
import { FilterGroup, FilterItem, type FilterResult, FilterSheetItem } from "@/areas/filter_suite/model/filter_model";
import type { FilterParam } from "../../model/filter_param_model";
import type { MajorByLevelModel } from "../../model/major_by_level_model";
import {
  buildMajorTree,
  completedTypeOf,
  filterSelectedCategories,
  findParentLevel2,
  LEVEL_BK,
  LEVEL_GZBK,
  LEVEL_ZK,
  type MajorCodeEntry,
  type MajorTree,
  markMajorTree,
  SECOND_TAG,
  THIRD_TAG,
  typesOf,
} from "./major_catalogue";

/** What the early-batch major filter asks of the early-batch planning: whether a batch is an undergraduate one. */
export interface AdvanceMajorBatchRules {
  isSelectedBk(batch: string, province: string): boolean;
  isSelectedZk(batch: string, province: string): boolean;
}

export const MAJOR_TAB = "major";
export const FUZZY_TAG = "模糊搜索";
export const MORE_TAG = "更多筛选";
export const RESTRICTION_TAG = "限报要求提示";
export const FUZZY_SUFFIX = "(模糊搜索)";

/** The catalogue map `initData` takes, under `initKeyBK`, `initKeyZK` and `initKeyGZBK`. */
export type MajorCatalogues =
  ReadonlyMap<string, readonly MajorByLevelModel[]> | Readonly<Record<string, readonly MajorByLevelModel[]>>;

/** The part of a saved programme the major sources read. */
export type MajorProgrammeParam = Pick<
  FilterParam,
  | "majorNames"
  | "majorSelections"
  | "threeLevelMajorSelections"
  | "newMajorSelections"
  | "applicationRestrictions"
  | "isHighFeeMajor"
>;

export function removeFirst(list: string[], value: string): boolean {
  const index = list.indexOf(value);
  if (index < 0) return false;
  list.splice(index, 1);
  return true;
}

export function textOption(text: string, tag: string, fields: Partial<FilterItem> = {}): FilterItem {
  return new FilterItem(text, text, text, { sheetTag: tag, ...fields });
}

/**
 * The major filter of a planning home: the "专业" tree over three level catalogues and the "更多" grid, the
 * chosen types, majors, words and options as request lists with their chips, and saved programmes. The
 * planning and the early-batch homes extend it with their own "更多" sections, requests and programme rules.
 */
export abstract class MajorFilterSourceBase extends FilterWidgetDataSource<MajorCatalogues> {
  readonly initKeyBK = "MajorBK";
  readonly initKeyZK = "MajorZK";
  readonly initKeyGZBK = "MajorGZBK";
  readonly majorKey = "major";
  readonly moreMajorKey = "moreMajor";

  batch = "";
  province = "";
  readonly majorListBK: MajorByLevelModel[] = [];
  readonly majorListZK: MajorByLevelModel[] = [];
  readonly majorListGZBK: MajorByLevelModel[] = [];
  /** name and level of every catalogue code met while building the sheet; entries are never removed */
  readonly majorCodeMap = new Map<string, MajorCodeEntry>();
  /** the sheet trees of the levels, built once per catalogue; a rebuild only sets their marks */
  private readonly trees = new Map<string, MajorTree>();

  readonly newMajorSelections: string[] = [];
  readonly applicationRestrictions: string[] = [];
  readonly majorSelections: string[] = [];
  readonly threeLevelMajorSelections: string[] = [];
  readonly majorNames: string[] = [];
  readonly filterResults: FilterResult[] = [];

  /** the analytics page source of a group; empty records no tab event */
  protected abstract pageSource(groupKey: string): string;
  /** the sections of "更多" */
  protected abstract moreSections(): FilterSheetItem[];
  /** the item tags of a group whose chips a sheet change keeps */
  protected abstract keptTags(): readonly string[];
  /** takes the "更多" sheet's selection into the lists */
  protected abstract takeMore(selection: readonly FilterItem[]): void;
  /** the request map */
  abstract getFilterParameters(): Record<string, unknown>;
  /** the chip text of a word restored by a programme */
  protected abstract programmeWordName(word: string): string;
  /** a programme's types and majors; true when anything was added */
  protected abstract applyProgrammeMajors(param: MajorProgrammeParam): boolean;

  /** The sheet data under its group keys. */
  get sheetDataMap(): Map<string, FilterSheetItem[]> {
    return this.sheetData;
  }

  // ---- chips ----

  protected addChip(groupKey: string, item: FilterItem): void {
    this.filterResults.push({ tab: MAJOR_TAB, groupKey, item });
  }

  protected removeChips(test: (chip: FilterResult) => boolean): void {
    const kept = this.filterResults.filter((chip) => !test(chip));
    this.filterResults.splice(0, this.filterResults.length, ...kept);
  }

  protected hasChip(groupKey: string, tag: string, id: string): boolean {
    return this.filterResults.some(
      (chip) => chip.groupKey === groupKey && chip.item.sheetTag === tag && chip.item.id === id,
    );
  }

  protected chipIds(groupKey: string, tag: string): Set<string> {
    return new Set(
      this.filterResults
        .filter((chip) => chip.groupKey === groupKey && chip.item.sheetTag === tag)
        .map((chip) => chip.item.id),
    );
  }

  /** A chip item for a programme code, named and levelled from `majorCodeMap` (the code itself when unknown). */
  protected codeItem(code: string, tag: string): FilterItem {
    const entry = this.majorCodeMap.get(code);
    return new FilterItem(code, entry?.majorName ?? code, code, {
      sheetTag: tag,
      extendsValue: entry?.extendsValue ?? "",
    });
  }

  /** A type chosen as a whole stands for its majors: their own chips go (their codes stay in the request). */
  protected dropMajorChipsOf(typeCode: string): void {
    const codes = new Set(this.majorCodeMap.get(typeCode)?.level3Codes ?? []);
    if (codes.size > 0) this.removeChips((chip) => chip.item.sheetTag === THIRD_TAG && codes.has(chip.item.id));
  }

  /** Whether the type of a major is chosen as a whole ("二级" chip). */
  protected isCoveredByType(catalogue: readonly MajorByLevelModel[], code: string): boolean {
    const type = findParentLevel2(catalogue, code);
    return type !== undefined && this.hasChip(this.majorKey, SECOND_TAG, type.typeCode);
  }

  /** The catalogue of a level name; none for any other text. */
  protected catalogueOf(level: string): MajorByLevelModel[] | undefined {
    if (level === LEVEL_BK) return this.majorListBK;
    if (level === LEVEL_GZBK) return this.majorListGZBK;
    if (level === LEVEL_ZK) return this.majorListZK;
    return undefined;
  }

  // ---- set-up ----

  initData(catalogues: MajorCatalogues, batch: string, province: string): void {
    this.data = catalogues;
    this.batch = batch;
    this.province = province;
    const read = (key: string) =>
      (catalogues instanceof Map ? catalogues.get(key) : (catalogues as Record<string, MajorByLevelModel[]>)[key]) ??
      [];
    this.majorListBK.splice(0, Infinity, ...read(this.initKeyBK));
    this.majorListZK.splice(0, Infinity, ...read(this.initKeyZK));
    this.majorListGZBK.splice(0, Infinity, ...read(this.initKeyGZBK));
    this.trees.clear();
    this.dealFilterData();
  }

  protected abstract isSelectedBk(): boolean;
  protected abstract isSelectedZk(): boolean;

  dealFilterData(): void {
    const group = (key: string, title: string, display: FilterDisplayType, initTabIndex: number) =>
      new FilterGroup(display, key, title, {
        isMultiple: true,
        showRedDot: true,
        showBack: true,
        showConfirmButton: true,
        showResetButton: true,
        initTabIndex,
        pageSource: this.pageSource(key),
      });
    this.replaceGroups([
      group(this.majorKey, "专业", FilterDisplayType.joint, this.batch.includes(LEVEL_ZK) ? 2 : 0),
      group(this.moreMajorKey, "更多", FilterDisplayType.grid, 0),
    ]);
    this.sheetData.clear();
    const chosen = {
      types: this.chipIds(this.majorKey, SECOND_TAG),
      majors: this.chipIds(this.majorKey, THIRD_TAG),
    };
    const bk = this.isSelectedBk();
    const levels: [string, MajorByLevelModel[], boolean][] = [
      [LEVEL_BK, this.majorListBK, bk],
      [LEVEL_GZBK, this.majorListGZBK, bk],
      [LEVEL_ZK, this.majorListZK, this.isSelectedZk()],
    ];
    this.sheetData.set(
      this.majorKey,
      levels.map(
        ([level, catalogue, isClickable]) =>
          new FilterSheetItem(this.markedTree(catalogue, level, chosen), level, {
            isClickable,
            isMultiple: true,
            filterJointColumn: 3,
          }),
      ),
    );
    this.sheetData.set(this.moreMajorKey, this.moreSections());
  }

  private markedTree(
    catalogue: readonly MajorByLevelModel[],
    level: string,
    chosen: { types: ReadonlySet<string>; majors: ReadonlySet<string> },
  ): FilterItem[] {
    let tree = this.trees.get(level);
    if (!tree) {
      tree = buildMajorTree(catalogue, level, this.majorCodeMap);
      this.trees.set(level, tree);
    }
    markMajorTree(tree, chosen);
    return tree.items;
  }

  /** A "更多" section of fixed texts, each chosen when `selected` says so. */
  protected moreSection(
    title: string,
    texts: readonly string[],
    selected: (text: string) => boolean,
    fields: (text: string) => Partial<FilterItem> = () => ({}),
  ): FilterSheetItem {
    const items = texts.map((text) => textOption(text, title, { isSelected: selected(text), ...fields(text) }));
    return new FilterSheetItem(items, title, { isMultiple: true, isClickable: true, subDesc: "(多选)" });
  }

  // ---- selection ----

  async onFilterChanged(selection: ReadonlyMap<string, readonly FilterItem[]>, groupKey: string): Promise<void> {
    const list = selection.get(groupKey) ?? [];
    const kept = this.keptTags();
    this.removeChips((chip) => chip.groupKey === groupKey && !kept.includes(chip.item.sheetTag));
    if (groupKey === this.majorKey) {
      const splits = (
        [
          [this.majorListBK, LEVEL_BK],
          [this.majorListZK, LEVEL_ZK],
          [this.majorListGZBK, LEVEL_GZBK],
        ] as const
      ).map(([catalogue, level]) => filterSelectedCategories(catalogue, list, level));
      const types = splits.flatMap((split) => split.categories);
      this.majorSelections.splice(0, Infinity, ...types.map((item) => item.valueText));
      for (const item of types) this.addChip(this.majorKey, item);
      this.threeLevelMajorSelections.splice(
        0,
        Infinity,
        ...splits.flatMap((split) => split.majors.map((item) => item.valueText)),
      );
      for (const item of splits.flatMap((split) => split.uncoveredMajors)) this.addChip(this.majorKey, item);
    } else if (groupKey === this.moreMajorKey) {
      this.takeMore(list);
    }
  }

  async onFilterSearch(items: readonly FilterItem[]): Promise<void> {
    let catalogue: readonly MajorByLevelModel[] = [];
    for (const item of items) {
      catalogue = this.catalogueOf(item.extendsValue) ?? catalogue;
      const value = item.valueText;
      if (item.sheetTag === SECOND_TAG) {
        if (!this.majorSelections.includes(value)) {
          this.majorSelections.push(value);
          this.addChip(this.majorKey, item);
        }
        for (const type of typesOf(catalogue).filter((entry) => entry.typeCode === item.id)) {
          for (const major of type.majors) {
            if (!this.threeLevelMajorSelections.includes(major.majorCode)) {
              this.threeLevelMajorSelections.push(major.majorCode);
            }
            this.removeChips((chip) => chip.item.id === major.majorCode);
          }
        }
      } else if (item.sheetTag === THIRD_TAG) {
        if (!this.threeLevelMajorSelections.includes(value)) {
          this.threeLevelMajorSelections.push(value);
          // a major of a type chosen as a whole shows through the type's chip
          if (!this.isCoveredByType(catalogue, value)) this.addChip(this.majorKey, item);
        }
        // the searched major's own type, once all its majors are chosen, takes the place of their chips
        const type = completedTypeOf(catalogue, value, this.threeLevelMajorSelections);
        if (type && !this.majorSelections.includes(type.typeCode)) {
          this.majorSelections.push(type.typeCode);
          this.addChip(
            this.majorKey,
            new FilterItem(type.typeCode, type.type, type.typeCode, {
              sheetTag: SECOND_TAG,
              extendsValue: item.extendsValue,
            }),
          );
          const codes = new Set(type.majors.map((major) => major.majorCode));
          this.removeChips((chip) => chip.item.sheetTag !== SECOND_TAG && codes.has(chip.item.id));
        }
      } else if (item.sheetTag === FUZZY_TAG && !this.majorNames.includes(value)) {
        this.majorNames.push(value);
        this.addChip(this.majorKey, item);
      }
    }
    this.dealFilterData();
    this.refreshData();
  }

  onDeleteFilterResultItem(chip: FilterResult): void {
    const { groupKey, item } = chip;
    const value = item.valueText;
    this.removeChips(
      (entry) => entry.groupKey === groupKey && entry.item.sheetTag === item.sheetTag && entry.item.id === item.id,
    );
    if (groupKey === this.majorKey) {
      const catalogue = this.catalogueOf(item.extendsValue) ?? [];
      if (item.sheetTag === SECOND_TAG && removeFirst(this.majorSelections, value)) {
        for (const type of typesOf(catalogue).filter((entry) => entry.typeCode === value)) {
          for (const major of type.majors) removeFirst(this.threeLevelMajorSelections, major.majorCode);
        }
      } else if (item.sheetTag === THIRD_TAG) {
        removeFirst(this.threeLevelMajorSelections, value);
      } else if (item.sheetTag === FUZZY_TAG) {
        removeFirst(this.majorNames, value);
      }
    } else if (groupKey === this.moreMajorKey) {
      if (item.sheetTag === MORE_TAG) removeFirst(this.newMajorSelections, value);
      else if (item.sheetTag === RESTRICTION_TAG) removeFirst(this.applicationRestrictions, value);
    }
    this.dealFilterData();
    this.refreshData();
  }

  clearFilterResult(): void {
    for (const list of [
      this.newMajorSelections,
      this.applicationRestrictions,
      this.majorSelections,
      this.threeLevelMajorSelections,
      this.majorNames,
    ]) {
      list.length = 0;
    }
    this.filterResults.length = 0;
    this.dealFilterData();
    this.refreshData();
  }

  // ---- programmes ----

  /** Adds a programme's major filters; true when anything was added (then the groups are rebuilt). */
  filterProgramApply(param: MajorProgrammeParam): boolean {
    let changed = false;
    for (const word of param.majorNames) {
      if (this.majorNames.includes(word)) continue;
      this.majorNames.push(word);
      this.addChip(this.majorKey, new FilterItem(word, this.programmeWordName(word), word, { sheetTag: FUZZY_TAG }));
      changed = true;
    }
    if (this.applyProgrammeMajors(param)) changed = true;
    if (this.applyProgrammeMore(param)) changed = true;
    return this.settle(changed);
  }

  /** The programme's "更多筛选" options and restriction tips. */
  protected applyProgrammeMore(param: MajorProgrammeParam): boolean {
    let changed = false;
    const take = (texts: readonly string[], list: string[], tag: string) => {
      for (const text of texts) {
        if (list.includes(text)) continue;
        list.push(text);
        this.addChip(this.moreMajorKey, textOption(text, tag));
        changed = true;
      }
    };
    take(param.newMajorSelections, this.newMajorSelections, MORE_TAG);
    take(param.applicationRestrictions, this.applicationRestrictions, RESTRICTION_TAG);
    return changed;
  }

  /** Takes a programme's major filters out again; true when anything was withdrawn. */
  filterProgramCancel(param: MajorProgrammeParam): boolean {
    let changed = false;
    const withdraw = (
      values: readonly string[],
      list: string[],
      groupKey: string,
      tag: string,
      matches: (item: FilterItem, value: string) => boolean = (item, value) => item.id === value,
    ) => {
      for (const value of values) {
        if (!removeFirst(list, value)) continue;
        this.removeChips(
          (chip) => chip.groupKey === groupKey && chip.item.sheetTag === tag && matches(chip.item, value),
        );
        changed = true;
      }
    };
    withdraw(param.majorNames, this.majorNames, this.majorKey, FUZZY_TAG, (item, word) => item.valueText === word);
    withdraw(param.majorSelections, this.majorSelections, this.majorKey, SECOND_TAG);
    withdraw(param.threeLevelMajorSelections, this.threeLevelMajorSelections, this.majorKey, THIRD_TAG);
    if (this.withdrawHighFee(param)) changed = true;
    withdraw(param.newMajorSelections, this.newMajorSelections, this.moreMajorKey, MORE_TAG);
    withdraw(param.applicationRestrictions, this.applicationRestrictions, this.moreMajorKey, RESTRICTION_TAG);
    return this.settle(changed);
  }

  /** The planning source's "较高收费" flag; nothing in the early batch. */
  protected withdrawHighFee(_param: MajorProgrammeParam): boolean {
    return false;
  }

  protected settle(changed: boolean): boolean {
    if (!changed) return false;
    this.dealFilterData();
    this.refreshData();
    return true;
  }

  // ---- request ----

  /** The lists of the request, each a copy, under their keys when not empty. */
  protected listParameters(keys: readonly ListParameterKey[]): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    for (const key of keys) if (this[key].length > 0) map[key] = [...this[key]];
    return map;
  }
}

export type ListParameterKey =
  "majorNames" | "newMajorSelections" | "applicationRestrictions" | "majorSelections" | "threeLevelMajorSelections";
