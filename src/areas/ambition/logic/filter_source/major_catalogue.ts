import { FilterItem, type SelectedCategories } from "@/areas/filter_suite/model/filter_model";
import type { MajorByLevelModel, MajorTypes } from "../../model/major_by_level_model";

// What the planning and early-batch major sources share: the catalogue walk that builds the sheet tree, the
// split of a confirmed sheet, and the two look-ups of the search.

export const LEVEL_BK = "本科";
export const LEVEL_ZK = "专科";
export const LEVEL_GZBK = "高职本科";
export const FIRST_TAG = "一级";
export const SECOND_TAG = "二级";
export const THIRD_TAG = "三级";
export const ALL_ROW = "全部";

/** What `majorCodeMap` keeps per catalogue code. */
export interface MajorCodeEntry {
  majorName: string;
  extendsValue: string;
  /** a type's major codes in catalogue order */
  level3Codes?: string[];
}

/** The types of a catalogue in walk order (categories in order, their types in order). */
export function typesOf(catalogue: readonly MajorByLevelModel[]): MajorTypes[] {
  return catalogue.flatMap((category) => category.majorTypes);
}

/** A level's sheet tree with its major rows and the type code of each, so marks are set without a rebuild. */
export interface MajorTree {
  items: FilterItem[];
  rows: { item: FilterItem; typeCode: string }[];
}

/** Marks the major rows of a tree: chosen when their type or they themselves are chosen; nothing else is. */
export function markMajorTree(tree: MajorTree, chosen: { types: ReadonlySet<string>; majors: ReadonlySet<string> }) {
  for (const category of tree.items) {
    category.isSelected = false;
    for (const type of category.item) {
      type.isSelected = false;
      for (const row of type.item) row.isSelected = false;
    }
  }
  for (const { item, typeCode } of tree.rows)
    item.isSelected = chosen.types.has(typeCode) || chosen.majors.has(item.id);
}

/**
 * A level's catalogue as the three-level tree of the joint sheet: categories ("一级"), types ("二级") headed by
 * a "全部" row, majors ("三级"), unmarked. Every node's code is written to `codeMap` on the way.
 */
export function buildMajorTree(
  catalogue: readonly MajorByLevelModel[],
  level: string,
  codeMap: Map<string, MajorCodeEntry>,
): MajorTree {
  const rows: MajorTree["rows"] = [];
  const items = catalogue.map((category) => {
    codeMap.set(category.majorCategoryCode, { majorName: category.majorCategory, extendsValue: level });
    const types = category.majorTypes.map((type) => {
      codeMap.set(type.typeCode, {
        majorName: type.type,
        extendsValue: level,
        level3Codes: type.majors.map((major) => major.majorCode),
      });
      const majors = type.majors.map((major) => {
        codeMap.set(major.majorCode, { majorName: major.majorName, extendsValue: level });
        const item = new FilterItem(major.majorCode, major.majorName, major.majorCode, {
          sheetTag: THIRD_TAG,
          extendsValue: level,
        });
        rows.push({ item, typeCode: type.typeCode });
        return item;
      });
      const allRow = new FilterItem(ALL_ROW, ALL_ROW, ALL_ROW, { sheetTag: THIRD_TAG, extendsValue: level });
      return new FilterItem(type.typeCode, type.type, type.type, {
        sheetTag: SECOND_TAG,
        extendsValue: level,
        item: [allRow, ...majors],
      });
    });
    return new FilterItem(category.majorCategoryCode, category.majorCategory, category.majorCategory, {
      sheetTag: FIRST_TAG,
      item: types,
    });
  });
  return { items, rows };
}

/** The first type of the catalogue that holds a major with `code`. */
export function findParentLevel2(catalogue: readonly MajorByLevelModel[], code: string): MajorTypes | undefined {
  return typesOf(catalogue).find((type) => type.majors.some((major) => major.majorCode === code));
}

/**
 * The first type, in catalogue order, that has majors and all of them among `codes`. A type without majors
 * never matches (it would match any list).
 */
export function findMatchedSecondLevel(
  catalogue: readonly MajorByLevelModel[],
  codes: readonly string[],
): MajorTypes | undefined {
  const held = new Set(codes);
  return typesOf(catalogue).find(
    (type) =>
      type.majors.length > 0 && type.majors.length <= codes.length && type.majors.every((m) => held.has(m.majorCode)),
  );
}

/**
 * The type a searched major completes: the major's own type, when it has majors and every one of them is in
 * `codes`. The search promotes that type to a "二级" chip.
 */
export function completedTypeOf(
  catalogue: readonly MajorByLevelModel[],
  majorCode: string,
  codes: readonly string[],
): MajorTypes | undefined {
  const type = findParentLevel2(catalogue, majorCode);
  if (!type || type.majors.length === 0) return undefined;
  const held = new Set(codes);
  return type.majors.every((major) => held.has(major.majorCode)) ? type : undefined;
}

/**
 * One level's share of a sheet selection: every chosen major ("三级"), every type whose majors are all chosen
 * ("二级"), and the chosen majors whose type is not whole. Only the sheet's leaves can match a major code.
 */
export function filterSelectedCategories(
  catalogue: readonly MajorByLevelModel[],
  selected: readonly FilterItem[],
  level: string,
): SelectedCategories {
  const ids = new Set(selected.map((item) => item.id));
  const categories: FilterItem[] = [];
  const majors: FilterItem[] = [];
  for (const type of typesOf(catalogue)) {
    const chosen = type.majors.filter((major) => ids.has(major.majorCode));
    for (const major of chosen) {
      majors.push(
        new FilterItem(major.majorCode, major.majorName, major.majorCode, { sheetTag: THIRD_TAG, extendsValue: level }),
      );
    }
    if (type.majors.length > 0 && chosen.length === type.majors.length) {
      categories.push(
        new FilterItem(type.typeCode, type.type, type.typeCode, { sheetTag: SECOND_TAG, extendsValue: level }),
      );
    }
  }
  const whole = new Set(categories.map((item) => item.id));
  const uncoveredMajors = majors.filter((item) => {
    const parent = findParentLevel2(catalogue, item.id);
    return !parent || !whole.has(parent.typeCode);
  });
  return { categories, majors, uncoveredMajors };
}
