import type { StrongFiltersContentModel, StrongFiltersTitleModel } from "@/areas/filter_suite";

/** One query of a strong-plan sub-page: province, year and subject category. */
export interface StrongQuery {
  province: string;
  year: number;
  subject: string;
}

type Selections = ReadonlyMap<string, readonly StrongFiltersContentModel[]>;

/** A year text as a decimal integer, 0 when it is not one. */
export function yearOf(text: string): number {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The score page's query from the titles' shown texts, read by position; none unless three titles say it all. */
export function scoreQueryOfTitles(titles: readonly StrongFiltersTitleModel[]): StrongQuery | null {
  if (titles.length !== 3) return null;
  const [province, year, subject] = titles.map((title) => title.title);
  if (!province || !year || !subject) return null;
  return { province, year: yearOf(year), subject };
}

/** The first chosen option's text of each of three titles, by their keys; none unless all three are chosen. */
function selectedTexts(titles: readonly StrongFiltersTitleModel[], selections: Selections): string[] | null {
  if (titles.length !== 3) return null;
  const texts = titles.map((title) => selections.get(title.titleKey)?.[0]?.text ?? "");
  return texts.every((text) => text !== "") ? texts : null;
}

/** The query of a confirmed sheet (both pages): province, year and subject by position. */
export function queryOfSelections(
  titles: readonly StrongFiltersTitleModel[],
  selections: Selections,
): StrongQuery | null {
  const texts = selectedTexts(titles, selections);
  if (!texts) return null;
  const [province = "", year = "", subject = ""] = texts;
  return { province, year: yearOf(year), subject };
}

/** The plan page's reading of a title by key: its first chosen value, else its shown text; "" without it. */
export function extractValue(titles: readonly StrongFiltersTitleModel[], key: string): string {
  const title = titles.find((item) => item.titleKey === key);
  if (!title) return "";
  return title.titleValue[0] ?? title.title;
}

/** The plan page's query after the first title load; none without a province or a positive year. */
export function planQueryOfTitles(titles: readonly StrongFiltersTitleModel[]): StrongQuery | null {
  if (titles.length === 0) return null;
  const province = extractValue(titles, "province");
  const year = yearOf(extractValue(titles, "year"));
  if (!province || year <= 0) return null;
  return { province, year, subject: extractValue(titles, "subject") };
}

/** The plan page's query after a reset of the title at `index`. */
export function planQueryOfReset(titles: readonly StrongFiltersTitleModel[], index: number): StrongQuery | null {
  if (titles.length !== 3) return null;
  const province = (titles.find((title) => title.titleKey === "province") ?? titles[index])?.title ?? "";
  const year = titles[1]?.title ?? "";
  const subject = titles[2]?.title ?? "";
  if (!province || !year || !subject) return null;
  return { province, year: yearOf(year), subject };
}

/** The score header's figures: absent, "0" and "0.0" read "-". */
export function stringHandle(text: string | null | undefined): string {
  return text === null || text === undefined || text === "0" || text === "0.0" || text === "" ? "-" : text;
}
