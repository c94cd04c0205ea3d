import type { CollegeRecord } from "@/framework/common/model/college_record";

// Hand-built college records of the admission-plan list and the major detail's colleges.

type Json = Record<string, unknown>;

export const isMap = (value: unknown): value is Json =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string => (value === null || value === undefined ? "" : String(value));

/** Thrown when a reply can't be read (a list or an integer of another type): the caller keeps what it shows. */
export class StrongReplyError extends Error {}

function textsOf(value: unknown, key: string): string[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new StrongReplyError(`"${key}" is not a list`);
  return value.map(textOf);
}

/** A whole number: a number's integer part, a text of digits (blanks around); anything else none. */
export function wholeNumberOf(value: unknown): number | undefined {
  if (typeof value === "number" && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === "string" && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

/** The id: "schoolId" read as text (blanks allowed), else an integer "id", else 0. */
export function collegeIdOf(m: Json): number {
  const fromText = textOf(m.schoolId).trim();
  if (/^[+-]?\d+$/.test(fromText)) return Number.parseInt(fromText, 10);
  if (m.id === undefined || m.id === null) return 0;
  if (typeof m.id !== "number" || !Number.isInteger(m.id)) throw new StrongReplyError('"id" is not an integer');
  return m.id;
}

/** One reply element as a `CollegeRecord` (city and owning body stay empty, as the rows expect). */
export function collegeRecordOf(m: Json): CollegeRecord {
  const optional = (value: unknown) => (textOf(value) === "" ? undefined : textOf(value));
  return {
    id: collegeIdOf(m),
    schoolName: textOf(m.schoolName),
    provinceName: optional(m.provinceName),
    schoolType: textsOf(m.schoolTypes, "schoolTypes"),
    schoolFeatures: textsOf(m.schoolFeatures, "schoolFeatures") ?? [],
    schoolCrestUrl: optional(m.schoolCrestUrl),
    schoolInstitution: textOf(m.schoolInstitution),
    schoolLevel: textOf(m.schoolLevel),
    subjectAssessment: textOf(m.subjectAssessment),
    cityName: "",
  };
}

/** The entrance-ratio figure of an admission-plan row: "1:3入围", "5倍入围" or none. */
export function entranceRatioText(m: Json): string | undefined {
  const ratio = textOf(m.enterRatio).trim();
  if (ratio !== "") return `${ratio}入围`;
  const number = wholeNumberOf(m.enterRatioNumber);
  return number !== undefined && number >= 1 ? `${number}倍入围` : undefined;
}

/** The major-count figure: "15个专业" or none. */
export function majorCountText(m: Json): string | undefined {
  const count = wholeNumberOf(m.majorCount);
  return count !== undefined && count >= 1 ? `${count}个专业` : undefined;
}

/** The exam mode of a major-detail college: the first present of three keys, a text or a list joined by "+". */
export function examModeOf(m: Json): string | undefined {
  const key = ["examMode", "examModes", "assessmentMode"].find((each) => m[each] !== undefined && m[each] !== null);
  if (key === undefined) return undefined;
  const value = m[key];
  if (typeof value === "string") return value === "" ? undefined : value;
  if (Array.isArray(value) && value.length > 0) return value.map(textOf).join("+");
  return undefined;
}

/** The length of study: the first present of three keys, else from the school level; none when nothing tells. */
export function durationOf(m: Json, schoolLevel: string): string | undefined {
  const key = ["years", "duration", "schoolSystem"].find((each) => m[each] !== undefined && m[each] !== null);
  const value = key === undefined ? undefined : m[key];
  if (typeof value === "number" && Number.isInteger(value) && value > 0) return `${value}年制`;
  if (typeof value === "string" && value.trim() !== "") {
    const trimmed = value.trim();
    return trimmed.includes("年") ? trimmed : `${trimmed}年制`;
  }
  if (schoolLevel.includes("本科")) return "4年制";
  if (["专科", "高职", "高专"].some((word) => schoolLevel.includes(word))) return "3年制";
  return undefined;
}

/** The paging figures of a college reply; a total below 1 becomes the number of rows. */
export function pagingOf(data: Json, requestedPage: number, rows: number) {
  const figure = (key: string, fallback: number) => {
    const value = data[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== "number" || !Number.isInteger(value)) throw new StrongReplyError(`"${key}" is not an integer`);
    return value;
  };
  const size = figure("size", 10);
  let total = figure("total", 0);
  const pages = figure("pages", total >= 1 && size >= 1 ? Math.ceil(total / size) : 1);
  const current = figure("current", requestedPage);
  if (total < 1) total = rows;
  return { current, pages, size, total };
}

/** The "records" of a reply's data: absent data or records read as none; another type can't be read. */
export function replyRecords(data: unknown): { data: Json; records: Json[] } {
  if (data === undefined || data === null) return { data: {}, records: [] };
  if (!isMap(data)) throw new StrongReplyError("data is not an object");
  if (data.records === undefined || data.records === null) return { data, records: [] };
  if (!Array.isArray(data.records)) throw new StrongReplyError('"records" is not a list');
  return { data, records: data.records.filter(isMap) };
}

/** A row's "admissionProvinces" (the provinces its policy admits from) as texts; none unless it is a list. */
export const admissionProvincesOf = (m: Json): string[] | undefined =>
  Array.isArray(m.admissionProvinces) ? m.admissionProvinces.map(textOf) : undefined;

/**
 * Whether a strong-plan college's 强基 tab opens for a student of `province`: the provinces its policy admits
 * from name the province or 全国. A row that names none, or a student without a province, leaves it to the
 * detail page.
 */
export function strongTabOpens(admissionProvinces: readonly string[] | undefined, province: string): boolean {
  if (!admissionProvinces || admissionProvinces.length === 0 || province === "") return true;
  return admissionProvinces.some((one) => one.trim() === "全国" || one.trim() === province);
}

/**
 * The detail route's parameters of a strong-plan college's row: its 强基 tab at section `tab` where that tab
 * opens for the student, else the college alone (a row there offers no link into the tab).
 */
export function strongDetailParameters(schoolId: string, tab: string, opens: boolean): Record<string, string> {
  return opens ? { schoolId, tab } : { schoolId };
}
