import type { AdvanceAdmissioPlanRecord } from "../model/new/advance_models";

/** A note row shows only under the "军队院校" title, and only the two notes that belong to it. */
export function shouldNoteFollowTitle(note: string, title: string): boolean {
  if (title !== "军队院校") return false;
  return (
    (note.includes("凡加") && note.includes("专业按特殊类型招生控制线录取")) ||
    (note.includes("报考该类院校") && note.includes("军队院校的招生条件"))
  );
}

function hasMajor(record: AdvanceAdmissioPlanRecord): boolean {
  return (record.subMajors?.length ?? 0) > 0;
}

/**
 * The rows the table shows: titles (each followed by the notes it claims, from anywhere in the list),
 * schools and majors, in record order; other records are left out.
 */
export function getReorganizedRecords(
  records: readonly AdvanceAdmissioPlanRecord[] | undefined,
): AdvanceAdmissioPlanRecord[] {
  if (!records || records.length === 0) return [];
  const used = new Set<number>();
  const shown: AdvanceAdmissioPlanRecord[] = [];
  records.forEach((record, index) => {
    if (used.has(index)) return;
    if (record.type === "1") {
      shown.push(record);
      used.add(index);
      records.forEach((other, otherIndex) => {
        if (used.has(otherIndex) || other.type !== "4" || !other.note) return;
        if (!shouldNoteFollowTitle(other.note, record.title ?? "")) return;
        shown.push(other);
        used.add(otherIndex);
      });
    } else if (record.type === "2" || (record.type === "4" && hasMajor(record))) {
      shown.push(record);
      used.add(index);
    }
  });
  return shown;
}

/** The last non-empty piece between ">" separators, or "". */
export function splitDirectoryLabel(text: string): string {
  const pieces = text.split(">").filter((piece) => piece !== "");
  return pieces.at(-1) ?? "";
}

/** The directory label a row gives the sticky header: from its title, else from its directory text. */
export function extractDirectoryLabel(record: AdvanceAdmissioPlanRecord): string {
  return splitDirectoryLabel((record.title ?? "").trim()) || splitDirectoryLabel(record.directory.trim());
}

/** A major row gets its own column header when no school row stands between it and its title. */
export function shouldShowMajorTableHeader(shown: readonly AdvanceAdmissioPlanRecord[], index: number): boolean {
  if (index === 0) return true;
  let title = -1;
  for (let i = index - 1; i >= 0; i -= 1) {
    if (shown[i]?.type === "1") {
      title = i;
      break;
    }
  }
  if (title < 0) return false;
  for (let i = title + 1; i < index; i += 1) if (shown[i]?.type === "2") return false;
  return true;
}

/** The text of a cell: "-" for an absent or empty value. */
export function cellText(value: string | number | undefined | null): string {
  if (value === undefined || value === null) return "-";
  const text = String(value);
  return text === "" ? "-" : text;
}

/** The label the header starts with: that of the first row that gives one. */
export function initialDirectoryLabel(shown: readonly AdvanceAdmissioPlanRecord[]): string {
  for (const record of shown) {
    const label = extractDirectoryLabel(record);
    if (label) return label;
  }
  return "";
}

/** The major id to open: the sub-major's id read as a whole number, 0 when absent or not a number. */
export function majorIdOf(text: string | undefined): number {
  const value = text ?? "0";
  return /^[+-]?\d+$/.test(value) ? Number.parseInt(value, 10) : 0;
}
