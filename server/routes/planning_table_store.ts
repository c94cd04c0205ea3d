import type { Database } from "better-sqlite3";
import { SEED_TIME } from "../db";
import { earlyLineOf } from "./planning_advance_seed";
import { type Exam, majorChanceOf, majorRow, offeredMajorsOf, recommendRows } from "./planning_rows";
import {
  batchRulesOf,
  COLLEGES,
  chanceOf,
  GROUPS,
  type SeedCollege,
  type SeedGroup,
  type SeedMajor,
} from "./planning_seed";

export type Form = Record<string, unknown>;

/** The subject numbers of saved tables, as the app sends them: 1 语文 … 10 技术. */
const SUBJECT_NAMES = ["语文", "数学", "英语", "物理", "化学", "生物", "历史", "地理", "政治", "技术"] as const;

/** The numbers of subjects given by name; names the list does not know are left out. */
export function subjectIdsOf(names: readonly string[]): number[] {
  return names.map((name) => SUBJECT_NAMES.indexOf(name as (typeof SUBJECT_NAMES)[number]) + 1).filter((id) => id > 0);
}

/**
 * A table's stored subjects as the list of subject numbers. A row written in another form (the names joined by
 * commas, as an older writer kept them) reads as its numbers, and anything else as none, so one odd row never
 * fails a list.
 */
export function storedSubjects(text: string): number[] {
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) return parsed.filter((id): id is number => Number.isInteger(id));
  } catch {
    // not JSON: names joined by commas
  }
  return subjectIdsOf(text.split(/[,，/、\s]+/).filter(Boolean));
}

/**
 * The filling style a table is written in: its student's province's rule for the table's batch (the early lines for
 * an early table, data type 2). 2: each application is one major; 1 (also when the rule is unknown): a major group.
 */
export function tableStyleOf(db: Database, table: { student_id: number; batch: string; data_type: number }): number {
  const row = db.prepare("SELECT province FROM students WHERE id = ?").get(table.student_id) as
    | { province: string | null }
    | undefined;
  const province = row?.province ?? "";
  const rule = table.data_type === 2 ? earlyLineOf(province, table.batch) : batchRulesOf(province, table.batch);
  return rule?.style === 2 ? 2 : 1;
}

/**
 * A table's stored rows as its applications, in table order. In style 2 every row is an application of its own,
 * so two majors of one group stay two entries where they were written; in style 1 the rows of one group key make
 * one entry, at the place of its first row.
 */
export function applicationsOf<T extends Form>(forms: readonly T[], style: number): T[][] {
  if (style === 2) return forms.map((form) => [form]);
  const groups = new Map<unknown, T[]>();
  for (const form of forms) {
    const key = form.majorGroupAdmissionKey ?? form.majorAdmissionKey;
    const group = groups.get(key);
    if (group) group.push(form);
    else groups.set(key, [form]);
  }
  return [...groups.values()];
}

/** The tier marks of saved rows ("icon"), by tier: 1 冲, 2 稳, 3 保; "-" for a row in no tier. */
export const TIER_ICONS = ["-", "冲", "稳", "保"] as const;

/**
 * The tier of an application as the table's detail shows it to the editor, read at the table's score: in style 1
 * its group's, in style 2 its one major's. An application whose group (or major) the world does not hold, and
 * every application where no score is given (an early table), is in the tier its first row's mark names.
 */
function applicationTierOf(rows: readonly Form[], style: number, score: number | undefined): number {
  const first = rows[0] ?? {};
  const marked = TIER_ICONS.indexOf(first.icon as (typeof TIER_ICONS)[number]);
  const found = score === undefined ? undefined : GROUPS.get(String(first.majorGroupAdmissionKey ?? ""));
  if (!found || score === undefined) return Math.max(marked, 0);
  if (style !== 2) return chanceOf(score, found.group.lastMin)?.tier ?? 0;
  const major = found.group.majors.find((one) => one.key === first.majorAdmissionKey);
  if (!major) return Math.max(marked, 0);
  const exam: Exam = { studentId: 0, province: "", batch: "", score, subjects: [] };
  return majorChanceOf(exam, found.group, major)?.tier ?? 0;
}

/**
 * Counts a table's applications per tier: each once, in its entry's tier as the editor shows it (`score`: the
 * table's, for a regular table), so a card counts what its table holds.
 */
export function tierCounts(forms: readonly Form[], style = 1, score?: number) {
  const counts = { chong: 0, wen: 0, bao: 0 };
  const names = [null, "chong", "wen", "bao"] as const;
  for (const rows of applicationsOf(forms, style)) {
    const name = names[applicationTierOf(rows, style, score)];
    if (name) counts[name] += 1;
  }
  return counts;
}

/**
 * The stamp of the admission data the sample API serves (when they were last published): every table records the
 * stamp of the data its entries were read from, and one that records an older stamp is listed as "数据更新" (newer
 * admission data exist for it). A table written now reads the current data, so a new or just saved one never is.
 */
export const ADMISSION_DATA_TIME = SEED_TIME;

/** Whether newer admission data exist than those a table's entries were read from. */
export const hasNewerAdmissionData = (table: { data_time: number }) => table.data_time < ADMISSION_DATA_TIME;

/** A table as every writer hands it over: the subjects as their numbers, the majors' forms as sent. */
export interface NewTable {
  /** a fixed id (seeds); the next of the one sequence regular and early tables share when absent */
  id?: number | null;
  user_id: number;
  student_id: number;
  name: string;
  create_role_type: number;
  created_by: string;
  status: number;
  data_type: number;
  batch: string;
  score: number;
  subjects: readonly number[];
  preference_score_id: number;
  score_type: number;
  data_source: number;
  created_time: number;
  updated_time: number;
  forms: readonly Form[];
  /**
   * the stamp of the admission data its entries were read from: the current `ADMISSION_DATA_TIME` when absent; a
   * seed gives an older one to a table saved before the data were last published
   */
  data_time?: number;
  /** the tier counts; counted from the forms' tier marks when absent */
  counts?: { chong: number; wen: number; bao: number };
}

/**
 * Writes a table and its majors: the one way a table gets into the store, so every writer (the app's saves, the
 * assistant, the seeds) stores its fields in one form. Its id.
 */
export function writePlanningTable(db: Database, table: NewTable): number {
  const { forms, counts, subjects, ...row } = table;
  if (!subjects.every((id) => Number.isInteger(id))) throw new Error("subjects must be subject numbers");
  const result = db
    .prepare(
      `INSERT INTO planning_tables (id, user_id, student_id, name, create_role_type, created_by, status, data_type,
         batch, score, subjects, preference_score_id, score_type, data_source, chong, wen, bao, created_time,
         updated_time, data_time)
       VALUES (@id, @user_id, @student_id, @name, @create_role_type, @created_by, @status, @data_type, @batch, @score,
         @subjects, @preference_score_id, @score_type, @data_source, @chong, @wen, @bao, @created_time,
         @updated_time, @data_time)`,
    )
    .run({
      ...row,
      id: row.id ?? null,
      data_time: row.data_time ?? ADMISSION_DATA_TIME,
      subjects: JSON.stringify(subjects),
      ...(counts ?? tierCounts(forms, tableStyleOf(db, row), row.data_type === 2 ? undefined : row.score)),
    });
  const id = Number(result.lastInsertRowid);
  writeTableMajors(db, id, forms);
  return id;
}

/**
 * The creator roles whose tables each batch's table list shows (its sub-tabs): the regular batch (data type 1)
 * lists the student's own (1) and a planner's (2), the early batch (2) the student's own only.
 */
export const LISTED_ROLES: Readonly<Record<1 | 2, readonly number[]>> = { 1: [1, 2], 2: [1] };

/**
 * How many of the account's tables of a batch its table list shows: the count a header gives beside the tap that
 * opens that list, counted from the rows themselves.
 */
export function listedTableCount(db: Database, userId: number, dataType: 1 | 2): number {
  const roles = LISTED_ROLES[dataType];
  const row = db
    .prepare(
      `SELECT COUNT(*) AS n FROM planning_tables
       WHERE user_id = ? AND data_type = ? AND create_role_type IN (${roles.map(() => "?").join(", ")})`,
    )
    .get(userId, dataType, ...roles) as { n: number };
  return row.n;
}

/** Replaces a table's majors by `forms`, each stored as sent (its "adjustmentFlag" with it). */
export function writeTableMajors(db: Database, tableId: number, forms: readonly Form[]): void {
  db.prepare("DELETE FROM planning_table_majors WHERE table_id = ?").run(tableId);
  const insert = db.prepare("INSERT INTO planning_table_majors VALUES (?, ?, ?)");
  for (const [position, form] of forms.entries()) insert.run(tableId, position, JSON.stringify(form));
}

/** How a seeded table's entries choose 服从调剂: most obey, every third declines. */
export const seededAdjustment = (entryIndex: number) => (entryIndex % 3 === 2 ? 0 : 1);

/** Each planning college's place in the catalogue. */
const COLLEGE_AT = new Map(COLLEGES.map((college, index) => [college, index]));

/**
 * The groups the regular list offers a student, in catalogue order, each with the majors it offers of it: the
 * list's own entries (`recommendRows`: open to the student's 选科, in a tier, of the student's batch) with no
 * window or filter, so a seeded table holds nothing the list closes. A group offers the majors in a tier
 * (`offeredMajorsOf`); where the province fills by major, those of them whose own 选科 the student meets.
 */
export function offeredGroupsOf(exam: Exam): Array<{ college: SeedCollege; group: SeedGroup; majors: SeedMajor[] }> {
  const byMajor = batchRulesOf(exam.province, exam.batch)?.style === 2;
  const offered = new Map<SeedGroup, { college: SeedCollege; group: SeedGroup; majors: SeedMajor[] }>();
  for (const { college, group, major } of recommendRows(exam, {}, byMajor)) {
    const seen = offered.get(group) ?? {
      college,
      group,
      majors: byMajor ? [] : offeredMajorsOf(exam, group).map(({ major }) => major),
    };
    if (major) seen.majors.push(major);
    offered.set(group, seen);
  }
  // the list's order is by tier and score: a table takes its entries in catalogue order, majors in group order
  const at = ({ college, group }: { college: SeedCollege; group: SeedGroup }) =>
    (COLLEGE_AT.get(college) ?? 0) * 100 + college.groups.indexOf(group);
  const inGroup = (group: SeedGroup) => (x: SeedMajor, y: SeedMajor) =>
    group.majors.indexOf(x) - group.majors.indexOf(y);
  return [...offered.values()]
    .sort((a, b) => at(a) - at(b))
    .map((entry) => ({ ...entry, majors: [...entry.majors].sort(inGroup(entry.group)) }));
}

/**
 * The forms of a seeded table: `count` colleges from the `from`-th of those the list offers `exam` (catalogue
 * order), of each its first offered group's first `perGroup` offered majors, tiered by `exam`'s score, with a mix
 * of 服从调剂 choices.
 */
export function seedForms(exam: Exam, from: number, count: number, perGroup = 2): Form[] {
  const firstOfCollege = new Map<SeedCollege, { group: SeedGroup; majors: SeedMajor[] }>();
  for (const { college, group, majors } of offeredGroupsOf(exam))
    if (!firstOfCollege.has(college)) firstOfCollege.set(college, { group, majors });
  const byMajor = batchRulesOf(exam.province, exam.batch)?.style === 2;
  const forms: Form[] = [];
  [...firstOfCollege].slice(from, from + count).forEach(([college, { group, majors }], entryIndex) => {
    // every row carries its entry's tier, as the app's save writes it: its group's, or by major its major's
    const groupTier = chanceOf(exam.score, group.lastMin)?.tier ?? 0;
    for (const major of majors.slice(0, perGroup)) {
      const row = majorRow(exam, group, major, group.majors.indexOf(major));
      forms.push({
        schoolName: college.name,
        majorName: major.name,
        order: forms.length,
        majorGroupAdmissionKey: group.key,
        majorAdmissionKey: major.key,
        icon: TIER_ICONS[byMajor ? row.preferenceRisk : groupTier] ?? "-",
        percent: row.percent,
        adjustmentFlag: seededAdjustment(entryIndex),
      });
    }
  });
  return forms;
}
