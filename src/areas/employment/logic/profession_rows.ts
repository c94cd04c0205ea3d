import type { ProfessionCategoryModel, ProfessionTypes, ProfessionVos } from "../model/profession_category_model";

/** One row of the catalogue's right list: a category header, a type header or a profession card. */
export type ProfessionRow =
  | { kind: "category"; category: ProfessionCategoryModel; categoryIndex: number; section: number }
  | { kind: "type"; type: ProfessionTypes; categoryIndex: number; section: number; first: boolean }
  | { kind: "card"; profession: ProfessionVos; categoryIndex: number; section: number; last: boolean; end: boolean };

export interface CatalogueSection {
  title: string;
  code: string | undefined;
  /** the category's header key */
  globalKey: string;
  /** index of the category in the right list's categories */
  categoryIndex: number;
}

export interface CatalogueLayout {
  sections: CatalogueSection[];
  rows: ProfessionRow[];
  /** row index of each category's header, by category index */
  categoryRows: number[];
  /** row index of each type's header, by category index, then type index */
  typeRows: number[][];
}

/**
 * Flattens the catalogue into rows. Sections are the named categories; an unnamed category is shown but
 * its rows count under the section before it (the first when there is none).
 */
export function layoutCatalogue(categories: readonly ProfessionCategoryModel[]): CatalogueLayout {
  const sections: CatalogueSection[] = [];
  const rows: ProfessionRow[] = [];
  const categoryRows: number[] = [];
  const typeRows: number[][] = [];
  categories.forEach((category, categoryIndex) => {
    if (category.categoryName != null) {
      sections.push({
        title: category.categoryName,
        code: category.categoryCode,
        globalKey: category.globalKey,
        categoryIndex,
      });
    }
    const section = Math.max(0, sections.length - 1);
    categoryRows.push(rows.length);
    rows.push({ kind: "category", category, categoryIndex, section });
    const types = category.professionTypes ?? [];
    const starts: number[] = [];
    types.forEach((type, typeIndex) => {
      starts.push(rows.length);
      rows.push({ kind: "type", type, categoryIndex, section, first: typeIndex === 0 });
      const vos = type.professionVos ?? [];
      vos.forEach((profession, i) => {
        rows.push({
          kind: "card",
          profession,
          categoryIndex,
          section,
          last: i === vos.length - 1,
          end: typeIndex === types.length - 1 && i === vos.length - 1,
        });
      });
    });
    typeRows.push(starts);
  });
  return { sections, rows, categoryRows, typeRows };
}

/**
 * A row's height in design units as the page lays it out (one-line texts): the right list starts from these
 * so a jump far down lands where the rows really are; rows measured on screen replace them.
 */
export function rowExtent(row: ProfessionRow): number {
  switch (row.kind) {
    case "category":
      // 12 above, the 12 sp name at line height 1.4, 5 below and the 12 gap before the first type
      return 12 + 12 * 1.4 + 5 + 12;
    case "type":
      // the 16 sp name at line height 1.4 and the 12 gap before the cards; 16 more above all but the first
      return (row.first ? 0 : 16) + 16 * 1.4 + 12;
    case "card": {
      // padding 10, the name (14 sp), 8, the metrics (12 sp label, 6, 14 sp value), padding 10
      const card = 10 + 14 * 1.4 + 8 + 12 * 1.4 + 6 + 14 * 1.4 + 10;
      // then the gap to the next card, none after a type's last, the block's 12 and the 8 gap after a category's last
      return card + (row.end ? 20 : row.last ? 0 : 8);
    }
  }
}

export interface RenderedRow {
  /** the row's section */
  section: number;
  /** the row's top, in the list's content coordinates */
  top: number;
}

/**
 * The section to highlight for a scroll offset: the last section when the list is within 4 px of its end,
 * else the section of the last laid-out row whose top is at or above the line 100 px under the top;
 * the current one when no laid-out row passed the line.
 */
export function spySection(
  rendered: readonly RenderedRow[],
  offset: number,
  maxOffset: number,
  sectionCount: number,
  current: number,
): number {
  if (sectionCount === 0) return current;
  if (maxOffset - offset < 4) return sectionCount - 1;
  let candidate = current;
  let best = Number.NEGATIVE_INFINITY;
  for (const row of rendered) {
    if (row.top <= offset + 100 && row.top > best) {
      best = row.top;
      candidate = row.section;
    }
  }
  return candidate;
}

/** Where a jump to a profession type lands. */
export interface TypeJump {
  section: number;
  row: number;
}

/**
 * The section whose code is the first prefix of `code` (the first section when none is), and the row of
 * the matching type's header in its category, or of the category header when no type matches.
 */
export function typeJumpTarget(layout: CatalogueLayout, code: string): TypeJump {
  const found = layout.sections.findIndex((one) => one.code != null && one.code !== "" && code.startsWith(one.code));
  const section = Math.max(0, found);
  const entry = layout.sections[section];
  if (!entry) return { section: 0, row: 0 };
  const category = entry.categoryIndex;
  const types = layout.typeRows[category] ?? [];
  const typeIndex = (
    layout.rows[layout.categoryRows[category] ?? 0] as Extract<ProfessionRow, { kind: "category" }>
  ).category.professionTypes?.findIndex((type) => type.typeCode === code);
  const row = typeIndex !== undefined && typeIndex >= 0 ? types[typeIndex] : undefined;
  return { section, row: row ?? layout.categoryRows[category] ?? 0 };
}
