import type { StrongFiltersContentModel, StrongFiltersTitleModel } from "../../filter_suite";

// How the strong-plan lists turn the filter menu's choices into request fields.

type Selections = ReadonlyMap<string, readonly StrongFiltersContentModel[]>;
const NATIONWIDE = "全国";

/** The college list's two lists (entrance ratios, majors) from server options only; none unless two titles. */
export function collegeListFilters(
  titles: readonly StrongFiltersTitleModel[],
  selections: Selections,
): { enterRatios: string[] | undefined; majorNames: string[] | undefined } | undefined {
  if (titles.length !== 2) return undefined;
  const texts = (title: StrongFiltersTitleModel | undefined) => {
    const chosen = title ? selections.get(title.titleKey) : undefined;
    return chosen?.filter((option) => option.isHttpData).map((option) => option.text);
  };
  return { enterRatios: texts(titles[0]), majorNames: texts(titles[1]) };
}

/** The admission-plan page's filters: each title's choices under its parameter name, provinces merged. */
export function admissionFilters(
  titles: readonly StrongFiltersTitleModel[],
  selections: Selections,
): Record<string, string[]> {
  const names = new Map(titles.map((title) => [title.titleKey, title.parameterName.trim()]));
  const result: Record<string, string[]> = {};
  const add = (key: string, text: string) => {
    const list = result[key] ?? [];
    if (!list.includes(text)) list.push(text);
    result[key] = list;
  };
  for (const [key, options] of selections) {
    const name = names.get(key) || options[0]?.parameterName.trim() || key;
    for (const option of options) {
      const text = option.text.trim();
      if (option.isHttpData && text !== "") add(name, text);
    }
  }
  if (result.provinces) {
    for (const text of result.provinces) add("provinceNames", text);
    delete result.provinces;
  }
  if (result.provinceNames) {
    result.provinceNames = result.provinceNames.filter((text) => text.trim() !== NATIONWIDE);
    if (result.provinceNames.length === 0) delete result.provinceNames;
  }
  return result;
}

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : [value]);
const isWholePositive = (text: string) => /^\d+$/.test(text) && Number(text) > 0;

/** The admission-plan request body: paging, the trimmed keyword when given, then the filters by their rules. */
export function admissionBody(
  filters: Readonly<Record<string, readonly string[]>>,
  page: number,
  keyword: string,
): Record<string, unknown> {
  const body: Record<string, unknown> = { page, pageSize: 10 };
  const word = keyword.trim();
  if (word !== "") body.keyword = word;
  for (const [rawKey, values] of Object.entries(filters)) {
    const key = rawKey.trim();
    const texts = asList(values).map((value) => String(value ?? "").trim());
    if (key === "provinces" || key === "provinceNames") {
      const provinces = texts.filter((text) => text !== "" && text !== NATIONWIDE);
      if (provinces.length > 0) body.provinceNames = provinces;
    } else if (key === "year" || key === "years") {
      const year = texts.find(isWholePositive);
      if (year !== undefined) body.year = Number(year);
    } else if (key === "subject" || key === "subjects") {
      const subject = texts.find((text) => text !== "" && text !== "不限" && text !== "全部");
      if (subject !== undefined) body.subject = subject;
    } else {
      body[key] = values;
    }
  }
  return body;
}

/** The major detail's filter fields: each server option's text under its own, its title's or the title key. */
export function majorDetailFilters(
  titles: readonly StrongFiltersTitleModel[],
  selections: Selections,
): Record<string, string[]> | undefined {
  const names = new Map(titles.map((title) => [title.titleKey, title.parameterName.trim()]));
  const result: Record<string, string[]> = {};
  for (const [key, options] of selections) {
    for (const option of options) {
      if (!option.isHttpData || option.text === "") continue;
      const name = option.parameterName || names.get(key) || key;
      const list = result[name] ?? [];
      if (!list.includes(option.text)) list.push(option.text);
      result[name] = list;
    }
  }
  return Object.keys(result).length > 0 ? result : undefined;
}

/** The major detail's college request body; "provinces" is sent as "provinceNames". */
export function majorDetailBody(
  majorCode: string,
  page: number,
  pageSize: number,
  filters: Readonly<Record<string, readonly string[]>> | undefined,
): Record<string, unknown> {
  const body: Record<string, unknown> = { page, pageSize, majorCode };
  for (const [key, values] of Object.entries(filters ?? {})) body[key === "provinces" ? "provinceNames" : key] = values;
  return body;
}
