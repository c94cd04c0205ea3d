import type {
  AdvanceAdmissioPlanMajorGroup,
  AdvanceAdmissioPlanRecord,
  AdvanceAdmissioPlanSubMajor,
} from "../model/new/advance_models";

/** A row value of a kind the row does not allow; the row is skipped. */
export class PlanRowError extends Error {}

type Row = Record<string, unknown>;

function text(row: Row, key: string): string | undefined {
  const value = row[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new PlanRowError(`"${key}"`);
  return value;
}

function parseDecimal(value: string): number | undefined {
  return /^[+-]?\d+$/.test(value) ? Number.parseInt(value, 10) : undefined;
}

/** An integer, or text read as a decimal integer; text that is no number gives none. */
function integer(row: Row, key: string): number | undefined {
  const value = row[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value === "string") return parseDecimal(value);
  throw new PlanRowError(`"${key}"`);
}

function anyText(row: Row, key: string): string | undefined {
  const value = row[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === "string" ? value : JSON.stringify(value);
}

/**
 * One reply row as a record. "schoolId", "sortId" and "planNum" may be integers or decimal text; every
 * other value must be text ("majorId" any value, as its text form). Throws `PlanRowError` otherwise.
 */
export function convertToAdvanceRecord(value: unknown): AdvanceAdmissioPlanRecord {
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw new PlanRowError("not a row");
  const row = value as Row;
  const type = text(row, "type");
  const title = text(row, "title");
  const note = text(row, "note");
  const schoolId = integer(row, "schoolId");
  const schoolEnrollCode = text(row, "schoolEnrollCode");
  const planNumber = integer(row, "planNum");
  const subjectRequirement = text(row, "chooseSubject");
  const majorName = text(row, "majorName");
  const major: AdvanceAdmissioPlanSubMajor = {
    fee: text(row, "cost"),
    majorEnrollCode: text(row, "majorEnrollCode"),
    majorName,
    note,
    planNumber,
    schoolEnrollCode,
    schoolId,
    schoolSystem: text(row, "learnYear"),
    subjectRequirement,
    majorID: anyText(row, "majorId"),
  };
  const record: AdvanceAdmissioPlanRecord = {
    type,
    title,
    note,
    schoolId,
    schoolName: text(row, "schoolName"),
    schoolProvince: text(row, "province"),
    schoolEnrollCode,
    sortId: integer(row, "sortId"),
    directory: "",
  };
  if (type === "1" && title !== undefined) record.directoryList = [title];
  if (type === "4" && note) record.noteList = [note];
  if (type === "2") {
    const group: AdvanceAdmissioPlanMajorGroup = {
      first: true,
      majorGroupCode: schoolEnrollCode,
      schoolEnrollCode,
      note,
      planNumber,
      schoolId,
      subjectRequirement,
    };
    record.majorMessage = group;
  }
  if (type === "4" && majorName !== undefined) record.subMajors = [major];
  return record;
}

/** The rows that can be read, in order; a row that can't is left out. */
export function convertRows(rows: readonly unknown[]): AdvanceAdmissioPlanRecord[] {
  const records: AdvanceAdmissioPlanRecord[] = [];
  for (const row of rows) {
    try {
      records.push(convertToAdvanceRecord(row));
    } catch (error) {
      if (!(error instanceof PlanRowError)) throw error;
    }
  }
  return records;
}

/**
 * Only the first row of each directory keeps its `directoryList`; every row keeps (or gets) its
 * `directory` text. Running it again over the same rows changes nothing.
 */
export function passDirectories(records: readonly AdvanceAdmissioPlanRecord[]): void {
  const seen = new Set<string>();
  for (const record of records) {
    const list = record.directoryList ?? [];
    if (record.directory === "") record.directory = list.join(",");
    if (list.length === 0) continue;
    const key = list.join(",");
    if (seen.has(key)) record.directoryList = [];
    else seen.add(key);
  }
}
