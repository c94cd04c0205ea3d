// The strong-plan majors, read leniently by hand: nothing here fails.

type Json = Record<string, unknown>;

const isMap = (value: unknown): value is Json => typeof value === "object" && value !== null && !Array.isArray(value);

/** An integer from an integer or a decimal text; anything else (a real number included) is 0. */
export function intOf(value: unknown): number {
  if (typeof value === "number") return Number.isInteger(value) ? value : 0;
  if (typeof value === "string" && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return 0;
}

/** The text form of a value; empty when absent or null. */
export function textFormOf(value: unknown): string {
  return value === null || value === undefined ? "" : String(value);
}

/** The "data" member of an object that has one (a whole envelope), else the object itself. */
function unwrap(json: unknown): Json {
  if (!isMap(json)) return {};
  return isMap(json.data) ? json.data : json;
}

export interface StrongMajorItemModel {
  majorName: string;
  majorCode: string;
  majorCategory: string;
  type: string;
  collegeNum: number;
}

export interface StrongMajorPageModel {
  records: StrongMajorItemModel[];
  total: number;
  size: number;
  current: number;
  pages: number;
}

export interface StrongMajorDetailModel {
  majorName: string;
  majorCategory: string;
  degree: string;
  type: string;
}

export const StrongMajorItemModel = {
  fromJson(json: Json): StrongMajorItemModel {
    return {
      majorName: textFormOf(json.majorName),
      majorCode: textFormOf(json.majorCode),
      majorCategory: textFormOf(json.majorCategory),
      type: textFormOf(json.type),
      collegeNum: intOf(json.collegeNum),
    };
  },
};

const pageNumber = (value: unknown) => (value === null || value === undefined ? 1 : intOf(value));

export const StrongMajorPageModel = {
  fromJson(json: unknown): StrongMajorPageModel {
    const page = unwrap(json);
    const rows = Array.isArray(page.records) ? page.records : [];
    return {
      records: rows.filter(isMap).map((row) => StrongMajorItemModel.fromJson(row)),
      total: intOf(page.total),
      size: intOf(page.size),
      current: pageNumber(page.current),
      pages: pageNumber(page.pages),
    };
  },
};

export const StrongMajorDetailModel = {
  fromJson(json: unknown): StrongMajorDetailModel {
    const detail = unwrap(json);
    return {
      majorName: textFormOf(detail.majorName),
      majorCategory: textFormOf(detail.majorCategory),
      degree: textFormOf(detail.degree),
      type: textFormOf(detail.type),
    };
  },
};
