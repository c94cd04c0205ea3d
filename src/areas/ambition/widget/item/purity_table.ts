// The merged-cell table of a major group's hierarchy and its row heights.
import type { AmbitionPurityModel } from "../../model/ambition_table_models";

export interface PurityMergedBlock {
  text: string;
  /** 0-based index into the major rows */
  firstRow: number;
  rowSpan: number;
}

export interface PurityTableData {
  categories: PurityMergedBlock[];
  types: PurityMergedBlock[];
  majors: string[];
}

/** Column shares (flex) of 专业门类 / 专业类 / 专业. */
export const PURITY_SHARES = { category: 22, type: 42, major: 36 } as const;

/** Categories over types over majors; a type without majors and a category without types keep one empty row. */
export function buildPurityTable(model: AmbitionPurityModel): PurityTableData {
  const table: PurityTableData = { categories: [], types: [], majors: [] };
  let row = 0;
  for (const category of model.categoryList) {
    if (category.typeList.length === 0 && category.categoryName === "") continue;
    const label =
      category.categoryName === ""
        ? ""
        : category.count > 0
          ? `${category.categoryName}(${category.count})`
          : category.categoryName;
    const first = row;
    let span = 0;
    for (const type of category.typeList) {
      const typeLabel = type.typeName !== "" && type.count > 0 ? `${type.typeName}(${type.count})` : type.typeName;
      const n = type.majorList.length;
      if (n > 0) {
        table.types.push({ text: typeLabel, firstRow: row, rowSpan: n });
        for (const major of type.majorList) table.majors.push(major.majorName);
        row += n;
        span += n;
      } else {
        table.types.push({ text: typeLabel, firstRow: row, rowSpan: 1 });
        table.majors.push("");
        row += 1;
        span += 1;
      }
    }
    if (category.typeList.length === 0) {
      table.types.push({ text: "", firstRow: row, rowSpan: 1 });
      table.majors.push("");
      row += 1;
      span = 1;
    }
    table.categories.push({ text: label, firstRow: first, rowSpan: span });
  }
  return table;
}

/** Height of `text` laid out in the table's body style, wrapped at `width`. */
export type PurityTextMeasurer = (text: string, width: number) => number;

export interface PurityLayout {
  /** the measuring widths of the three columns */
  categoryWidth: number;
  typeWidth: number;
  majorWidth: number;
  padding: number;
  minHeight: number;
}

function textHeight(measure: PurityTextMeasurer, text: string, width: number): number {
  if (text.trim() === "" || !(width > 0)) return 0;
  return measure(text, width);
}

function expandForBlocks(
  heights: number[],
  blocks: readonly PurityMergedBlock[],
  width: number,
  measure: PurityTextMeasurer,
  padding: number,
): void {
  for (const block of blocks) {
    if (!(block.rowSpan > 0) || block.firstRow >= heights.length) continue;
    const needed = textHeight(measure, block.text, width - 2 * padding) + 2 * padding;
    const end = Math.min(block.firstRow + block.rowSpan, heights.length);
    let available = 0;
    for (let i = block.firstRow; i < end; i++) available += heights[i] ?? 0;
    if (available < needed) {
      const extra = (needed - available) / block.rowSpan;
      for (let i = block.firstRow; i < end; i++) heights[i] = (heights[i] ?? 0) + extra;
    }
  }
}

/** One height per major row: the major's own text, then the type blocks, then the category blocks. */
export function computeBodyRowHeights(
  table: PurityTableData,
  layout: PurityLayout,
  measure: PurityTextMeasurer,
): number[] {
  const { padding, minHeight } = layout;
  const heights = table.majors.map((major) =>
    Math.max(minHeight, textHeight(measure, major, layout.majorWidth - 2 * padding) + 2 * padding),
  );
  expandForBlocks(heights, table.types, layout.typeWidth, measure, padding);
  expandForBlocks(heights, table.categories, layout.categoryWidth, measure, padding);
  return heights;
}
