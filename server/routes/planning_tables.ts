import type { FastifyInstance, FastifyReply } from "fastify";
import { fitsProgrammeName, PROGRAMME_NAME_LIMIT } from "../../src/areas/ambition/model/programme_name";
import type { ServerContext } from "../context";
import { SEED_TIME } from "../db";
import { type Envelope, fail, MSG, ok } from "../envelope";
import { fitsStored, ownValue, positiveInt, STORED_LIMITS } from "../request_input";
import { answerOnce, rowStands, thingOf, wroteTo } from "../request_keys";
import { SEEDED_SCORES } from "./home_seed";
import { majorHierarchyOf, majorNamed } from "./major_seed";
import {
  earlyExamOf,
  earlyHierarchy,
  earlyTableEntries,
  isEarly,
  majorOpenTo,
  offeredEarlyMajorsOf,
  openTo,
} from "./planning_advance";
import { EARLY_SCHOOLS } from "./planning_advance_seed";
import { earlyFixtureForms } from "./planning_advance_tables";
import { type Exam, examOf, groupRow, majorRow } from "./planning_rows";
import { savedResultOf } from "./planning_scores";
import { chanceOf, GROUPS, rankOf, tierOf } from "./planning_seed";
import {
  ADMISSION_DATA_TIME,
  applicationsOf,
  type Form,
  hasNewerAdmissionData,
  seedForms,
  storedSubjects,
  subjectIdsOf,
  TIER_ICONS,
  tableStyleOf,
  tierCounts,
  writePlanningTable,
  writeTableMajors,
} from "./planning_table_store";

type Query = Record<string, string | undefined>;
type Body = Record<string, unknown>;

interface TableRow {
  id: number;
  user_id: number;
  student_id: number;
  name: string;
  create_role_type: number;
  created_by: string;
  status: number;
  data_type: number;
  batch: string;
  score: number;
  subjects: string;
  preference_score_id: number;
  score_type: number;
  data_source: number;
  chong: number;
  wen: number;
  bao: number;
  created_time: number;
  updated_time: number;
  /** counts the writes of the table's rows; an update made from an older count is refused */
  revision: number;
  /** the stamp of the admission data its entries were read from (`ADMISSION_DATA_TIME`) */
  data_time: number;
}

/** The answer to an update made from a version of the rows that another writer has replaced since. */
export const STALE_TABLE = { code: 409, msg: "该志愿表已在别处修改" } as const;

const stamp = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace("T", " ");
const DEMO_TEL = "13800000001";
const SHANDONG_TEL = "13800000004";
const ZHEJIANG_TEL = "13800000003";
const TOAST_TABLE = 50001;
const PLANNING_TEL = "13800000005";
/** when the seeded tables listed as "数据更新" were saved: read from the admission data before the current ones */
const STALE_SAVE_TIME = ADMISSION_DATA_TIME - 7 * 86_400_000;
/** a row below this admission percentage makes the detail answer with a toast */
const LOW_PERCENT = 20;

const MSG_NAME_TOO_LONG = `方案名称不能超过${PROGRAMME_NAME_LIMIT}个字`;

/** A programme's name as sent, trimmed; null when it is longer than the app's name field takes. */
function programmeName(value: unknown): string | null {
  const name = typeof value === "string" ? value.trim() : "";
  return fitsProgrammeName(name) ? name : null;
}

/** An entry's or major's key as a form may carry it: text within `STORED_LIMITS.entryKey`. */
const storableKey = (value: unknown) => typeof value === "string" && fitsStored(value, STORED_LIMITS.entryKey);

/**
 * Valid major forms sorted by "order", or null when one lacks its keys, carries a key longer than any real one,
 * or a 服从调剂 choice other than 0 or 1 (a form without one is a major-first row, which has none).
 */
function formsOf(value: unknown): Form[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const forms = value as Form[];
  if (
    !forms.every(
      (form) =>
        typeof form === "object" &&
        form &&
        storableKey(form.majorAdmissionKey) &&
        fitsStored(form.majorGroupAdmissionKey, STORED_LIMITS.entryKey) &&
        typeof form.order === "number" &&
        (form.adjustmentFlag === undefined || form.adjustmentFlag === 0 || form.adjustmentFlag === 1),
    )
  )
    return null;
  return [...forms].sort((a, b) => (a.order as number) - (b.order as number));
}

/** The saved tables, their majors, entered ranks and filter programmes. */
export function planningTableRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;
  db.exec(`
    CREATE TABLE IF NOT EXISTS planning_tables (
      id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER NOT NULL, student_id INTEGER NOT NULL, name TEXT NOT NULL,
      create_role_type INTEGER NOT NULL, created_by TEXT NOT NULL, status INTEGER NOT NULL, data_type INTEGER NOT NULL,
      batch TEXT NOT NULL, score INTEGER NOT NULL, subjects TEXT NOT NULL, preference_score_id INTEGER NOT NULL,
      score_type INTEGER NOT NULL, data_source INTEGER NOT NULL, chong INTEGER NOT NULL, wen INTEGER NOT NULL,
      bao INTEGER NOT NULL, created_time INTEGER NOT NULL, updated_time INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS planning_table_majors (
      table_id INTEGER NOT NULL REFERENCES planning_tables(id) ON DELETE CASCADE, position INTEGER NOT NULL,
      form TEXT NOT NULL, PRIMARY KEY (table_id, position)
    );
    CREATE TABLE IF NOT EXISTS planning_entered_ranks (
      user_id INTEGER NOT NULL, province TEXT NOT NULL, batch TEXT NOT NULL, rank TEXT NOT NULL,
      PRIMARY KEY (user_id, province, batch)
    );
    CREATE TABLE IF NOT EXISTS planning_filter_programs (
      id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER NOT NULL, filter_name TEXT NOT NULL, record TEXT NOT NULL,
      created_time INTEGER NOT NULL, updated_time INTEGER NOT NULL
    );
  `);
  // a database made before the tables counted their row writes gets the count, at 0
  const tableColumns = db.prepare("PRAGMA table_info(planning_tables)").all() as { name: string }[];
  if (!tableColumns.some((column) => column.name === "revision")) {
    db.exec("ALTER TABLE planning_tables ADD COLUMN revision INTEGER NOT NULL DEFAULT 0");
  }
  // and before they noted the admission data their entries were read from: those of today's
  if (!tableColumns.some((column) => column.name === "data_time")) {
    db.exec(`ALTER TABLE planning_tables ADD COLUMN data_time INTEGER NOT NULL DEFAULT ${ADMISSION_DATA_TIME}`);
  }

  const writeMajors = (tableId: number, forms: Form[]) => writeTableMajors(db, tableId, forms);
  // a repeated create's first answer stands while the row it names is there and the account's
  const tableOwned = db.prepare<[number, number]>("SELECT 1 FROM planning_tables WHERE id = ? AND user_id = ?");
  const programmeOwned = db.prepare<[number, number]>(
    "SELECT 1 FROM planning_filter_programs WHERE id = ? AND user_id = ?",
  );
  const majorsOf = (tableId: number): Form[] =>
    (
      db.prepare("SELECT form FROM planning_table_majors WHERE table_id = ? ORDER BY position").all(tableId) as {
        form: string;
      }[]
    ).map((row) => JSON.parse(row.form) as Form);
  const userByTel = (tel: string) =>
    (db.prepare("SELECT id FROM accounts WHERE tel = ?").get(tel) as { id: number } | undefined)?.id ?? null;

  seed();

  function seed(): void {
    const seeded = db.prepare("SELECT COUNT(*) AS n FROM planning_tables").get() as { n: number };
    if (seeded.n > 0) return;
    const demo = userByTel(DEMO_TEL);
    const zhejiang = userByTel(ZHEJIANG_TEL);
    db.transaction(() => {
      if (demo !== null) {
        const studentId = context.studentIdOf(demo) ?? 0;
        const exam: Exam = {
          studentId,
          province: "北京",
          batch: "本科",
          score: 561,
          subjects: ["物理", "化学", "生物"],
        };
        for (let n = 0; n < 14; n += 1) {
          const planner = n >= 12;
          const forms = seedForms(exam, n, 3);
          const id = 50001 + n;
          const time = SEED_TIME + n * 3600_000;
          writePlanningTable(db, {
            id,
            user_id: demo,
            student_id: studentId,
            name: planner ? `规划师方案${n - 11}` : `我的志愿表${n + 1}`,
            create_role_type: planner ? 2 : 1,
            created_by: planner ? "岚禾规划师" : "林晓禾",
            status: n === 2 ? 2 : n === 4 ? 3 : 0,
            data_type: 1,
            batch: "本科",
            score: 561,
            subjects: subjectIdsOf(exam.subjects),
            preference_score_id: 1000 + studentId,
            score_type: 1,
            data_source: 1,
            created_time: time,
            updated_time: time,
            forms,
          });
        }
        const program = db.prepare(
          "INSERT INTO planning_filter_programs (user_id, filter_name, record, created_time, updated_time) VALUES (?, ?, ?, ?, ?)",
        );
        for (let n = 0; n < 25; n += 1) {
          const display = [n % 2 ? "民办" : "公办", `北京`];
          program.run(
            demo,
            `筛选方案${n + 1}`,
            JSON.stringify({
              systemType: "",
              filterDisplay: display,
              schoolFilterDisplay: display,
              majorFilterDisplay: ["不看专项"].slice(0, n % 2),
              professionFilterDisplay: [],
              filterParam: { provinces: ["北京"], schoolNatures: [display[0]], percentType: 0, fromType: 1 },
            }),
            SEED_TIME + n * 60_000,
            SEED_TIME + n * 60_000,
          );
        }
      }
      if (zhejiang !== null) {
        db.prepare("INSERT INTO planning_entered_ranks VALUES (?, ?, ?, ?)").run(zhejiang, "浙江", "本科", "12000");
      }
      if (demo !== null) seedEarly(demo);
      const shandong = userByTel(SHANDONG_TEL);
      if (shandong !== null) seedEarly(shandong);
      const planning = userByTel(PLANNING_TEL);
      if (planning !== null) seedPlanning(planning);
    })();
  }

  /**
   * The planning account's 23 own tables (one-click, locked, invalid, exam-pattern) and 2 by a planner, and its
   * filter programmes.
   */
  function seedPlanning(userId: number): void {
    const studentId = context.studentIdOf(userId) ?? 0;
    const exam: Exam = { studentId, province: "江苏", batch: "本科", score: 600, subjects: ["物理", "化学", "生物"] };
    for (let n = 0; n < 25; n += 1) {
      const planner = n >= 23;
      const forms = seedForms(exam, n % 20, 3);
      // the oldest own table was saved before the admission data were last published: its "数据更新"
      const stale = n === 22;
      const time = stale ? STALE_SAVE_TIME : SEED_TIME + 60 * 86_400_000 - n * 3600_000;
      writePlanningTable(db, {
        user_id: userId,
        student_id: studentId,
        name: planner ? `规划师方案${n - 22}` : n === 0 ? "一键填报志愿表" : `江苏志愿表${n}`,
        create_role_type: planner ? 2 : 1,
        created_by: planner ? "岚禾规划师" : "周望舒",
        status: n === 1 ? 2 : n === 2 ? 3 : 0,
        data_type: 1,
        batch: "本科",
        score: 600,
        subjects: subjectIdsOf(exam.subjects),
        preference_score_id: 1000 + studentId,
        score_type: n === 3 ? 2 : 1,
        data_source: n === 0 ? 2 : 1,
        created_time: time,
        updated_time: time,
        ...(stale ? { data_time: STALE_SAVE_TIME } : {}),
        forms,
      });
    }
    // its 16 filter programmes: one page and a part of the next
    const program = db.prepare(
      "INSERT INTO planning_filter_programs (user_id, filter_name, record, created_time, updated_time) VALUES (?, ?, ?, ?, ?)",
    );
    for (let n = 0; n < 16; n += 1) {
      const display = [n % 2 ? "民办" : "公办", "江苏"];
      program.run(
        userId,
        `江苏筛选方案${n + 1}`,
        JSON.stringify({
          systemType: "",
          filterDisplay: display,
          schoolFilterDisplay: display,
          majorFilterDisplay: [],
          professionFilterDisplay: [],
          filterParam: { provinces: ["江苏"], schoolNatures: [display[0]], percentType: 0, fromType: 1 },
        }),
        SEED_TIME + n * 60_000,
        SEED_TIME + n * 60_000,
      );
    }
  }

  /** A user's early tables: the demo account's 4 recent ones (and 41 older) and programmes; 山东's 2 tables. */
  function seedEarly(userId: number): void {
    // the seeded result of the account: the home's score table is made after this module
    const exam = earlyExamOf(context, userId, "", (tel) => SEEDED_SCORES.find((row) => row.tel === tel) ?? null);
    if (!exam) return;
    const line = `${exam.province}-${exam.batch}`;
    const schools = EARLY_SCHOOLS[line] ?? [];
    const majorStyle = exam.province === "山东";
    // of each school the first group the early list offers and leaves open, with the majors it offers (in a
    // tier) and leaves open (the list's own rules, `offeredEarlyMajorsOf` and `openTo`), so no seeded table holds
    // what the list closes or leaves out
    const offered = schools.flatMap((school) => {
      const majorsOf = (group: (typeof school.groups)[number]) =>
        offeredEarlyMajorsOf(exam, group).filter(({ major }) => majorOpenTo(exam, major));
      const group = school.groups.find((one) => tierOf(exam.score, one.lastMin) !== 0 && openTo(exam, one));
      return group ? [{ school, group, majors: majorsOf(group) }] : [];
    });
    const formsOf = (from: number, counts: number[]) => {
      const forms: Form[] = [];
      counts.forEach((count, n) => {
        const pick = offered[from + n];
        if (!pick) return;
        const { school, group } = pick;
        for (const { major } of pick.majors.slice(0, count)) {
          const chance = chanceOf(exam.score, group.lastMin + major.offset);
          forms.push({
            schoolName: school.name,
            majorName: major.name,
            order: forms.length + 1,
            majorGroupAdmissionKey: group.key,
            majorAdmissionKey: major.key,
            icon: TIER_ICONS[chance?.tier ?? 0] ?? "-",
            percent: chance?.percent ?? 0,
            adjustmentFlag: n % 2,
          });
        }
      });
      return forms;
    };
    const demo = !majorStyle;
    const tables: Array<{
      name: string;
      status: number;
      source: number;
      scoreType: number;
      forms: Form[];
      noSubjects?: boolean;
    }> = demo
      ? [
          { name: "提前批志愿表1", status: 0, source: 1, scoreType: 1, forms: formsOf(0, [2, 3]) },
          { name: "提前批志愿表2", status: 2, source: 1, scoreType: 1, forms: formsOf(2, [2]) },
          { name: "提前批志愿表3", status: 3, source: 1, scoreType: 1, forms: formsOf(3, [3]) },
          { name: "提前批一键填报", status: 0, source: 2, scoreType: 2, forms: formsOf(4, [2, 2]) },
          // the 6 + 4 + 1 table of the editor's edges, then one without subjects
          { name: "提前批精选表", status: 0, source: 1, scoreType: 1, forms: earlyFixtureForms() as Form[] },
          { name: "提前批无选科表", status: 0, source: 1, scoreType: 1, forms: formsOf(5, [1]), noSubjects: true },
          ...Array.from({ length: 39 }, (_, n) => ({
            name: `提前批历史表${n + 1}`,
            status: 0,
            source: 1,
            scoreType: 1,
            forms: formsOf(n % 30, [1]),
          })),
        ]
      : [
          { name: "提前批志愿表1", status: 0, source: 1, scoreType: 1, forms: formsOf(0, [1, 1, 1]) },
          { name: "提前批志愿表2", status: 0, source: 1, scoreType: 1, forms: formsOf(3, [1]) },
        ];
    tables.forEach((table, n) => {
      // the demo account's oldest early table was saved before the admission data were last published
      const stale = demo && n === tables.length - 1;
      const time = stale ? STALE_SAVE_TIME : SEED_TIME + 30 * 86_400_000 - n * 3600_000;
      const id = writePlanningTable(db, {
        user_id: userId,
        student_id: exam.studentId,
        name: table.name,
        create_role_type: 1,
        created_by: "",
        status: table.status,
        data_type: 2,
        batch: exam.batch,
        score: exam.score,
        subjects: table.noSubjects ? [] : subjectIdsOf(exam.subjects),
        preference_score_id: exam.preferenceScoreId,
        score_type: table.scoreType,
        data_source: table.source,
        // early forms carry no tier: every major counts as 稳
        counts: { chong: 0, wen: table.forms.length, bao: 0 },
        created_time: time,
        updated_time: time,
        ...(stale ? { data_time: STALE_SAVE_TIME } : {}),
        forms: table.forms,
      });
      if (n === 0 && demo) {
        db.prepare("INSERT OR REPLACE INTO app_core_cache VALUES (?, ?, ?)").run(
          userId,
          `appTag_volunteerFilter_${id}`,
          JSON.stringify({ provinces: ["北京"], schoolNatures: ["公办"], fromType: 1, groupStyle: true }),
        );
      }
    });
    if (!demo) return;
    const program = db.prepare(
      "INSERT INTO planning_filter_programs (user_id, filter_name, record, created_time, updated_time) VALUES (?, ?, ?, ?, ?)",
    );
    for (let n = 0; n < 17; n += 1) {
      const display = [n % 2 ? "民办" : "公办", "军队院校"];
      program.run(
        userId,
        `提前批方案${n + 1}`,
        JSON.stringify({
          systemType: "",
          filterDisplay: display,
          schoolFilterDisplay: display,
          majorFilterDisplay: [],
          professionFilterDisplay: [],
          filterParam:
            n === 16
              ? null
              : { schoolNatures: [display[0]], fromType: 1, groupStyle: true, purityMin: 0, purityMax: 5 },
          dataType: 2,
        }),
        SEED_TIME + n * 60_000,
        SEED_TIME + n * 60_000,
      );
    }
  }

  /** The caller's own table, or null after answering 401/403/404. */
  function ownTable(request: Parameters<typeof context.requireUser>[0], reply: FastifyReply, id: unknown) {
    const userId = context.requireUser(request, reply);
    if (userId === null) return null;
    const tableId = Number(id);
    const table = Number.isInteger(tableId)
      ? (db.prepare("SELECT * FROM planning_tables WHERE id = ?").get(tableId) as TableRow | undefined)
      : undefined;
    if (!table) {
      reply.send(fail(404, "志愿表不存在"));
      return null;
    }
    if (context.forbidMismatch(reply, table.user_id, userId)) return null;
    return table;
  }

  /** Locked (2), invalid (3) and planners' tables keep their rows. */
  const changeable = (table: TableRow) => table.status !== 2 && table.status !== 3 && table.create_role_type === 1;

  const storedMajorCount = (tableId: number) =>
    (db.prepare("SELECT COUNT(*) AS n FROM planning_table_majors WHERE table_id = ?").get(tableId) as { n: number }).n;

  const recordOf = (table: TableRow, exam: Exam | null) => ({
    edit: table.status === 0 && table.create_role_type === 1,
    id: table.id,
    preferenceScoreId: table.preference_score_id,
    volunteerOrder: table.id - 50000,
    name: table.name,
    subject: storedSubjects(table.subjects),
    ranking: exam ? rankOf(exam.province, table.score).lowestRank : 0,
    studentRank: null,
    batch: table.batch,
    score: table.score,
    dataSource: table.data_source,
    createdBy: table.created_by,
    createdTime: stamp(table.created_time),
    updatedTime: stamp(table.updated_time),
    createdType: table.create_role_type,
    chongCount: table.chong,
    wenCount: table.wen,
    baoCount: table.bao,
    isNewPreferences: true,
    status: table.status,
    admissionPlanYear: 2026,
    studentName: "",
    scoreType: table.score_type,
    isUpdateDataTag: hasNewerAdmissionData(table),
    // an early-batch table counts its stored majors: their forms carry no tier, so the tier counts stay 0
    totalDesc: table.data_type === 2 ? `${storedMajorCount(table.id)}个专业` : "",
  });

  const lowRow = (forms: Form[]) =>
    forms.some((form) => typeof form.percent === "number" && form.percent < LOW_PERCENT);

  const detailOf = (table: TableRow, recommendVos: unknown[], low = false) => ({
    recommendVos,
    name: table.name,
    time: stamp(table.updated_time),
    // the version an update of the rows carries back
    version: table.revision,
    orderStatus: 0,
    isNewPreferences: true,
    isNewHisShow: true,
    isExistDeletedMajorOrMajorGroup: false,
    probabilityMsgVO:
      table.id === TOAST_TABLE
        ? { isShowToast: true, toastText: "录取概率已按最新数据更新" }
        : low
          ? { isShowToast: true, toastText: "志愿表中有录取概率低于20%的志愿，请谨慎填报" }
          : null,
  });

  app.post("/api/recommend-service/preferences/save/C", async (request, reply) => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return reply;
    const body = (request.body ?? {}) as Body;
    const studentId = context.studentIdOf(userId);
    if (context.forbidMismatch(reply, body.studentId, studentId)) return reply;
    const forms = formsOf(body.preferenceMajorAddFormList);
    const subjects = body.subjects;
    if (!forms || !Array.isArray(subjects) || !subjects.every((s) => Number.isInteger(s))) return fail(400, "参数错误");
    const now = Date.now();
    const saveTable = db.transaction(() => {
      const count = (
        db.prepare("SELECT COUNT(*) AS n FROM planning_tables WHERE user_id = ?").get(userId) as { n: number }
      ).n;
      const id = writePlanningTable(db, {
        user_id: userId,
        student_id: studentId ?? 0,
        name: `我的志愿表${count + 1}`,
        create_role_type: 1,
        created_by: "",
        status: 0,
        data_type: body.dataType === 2 ? 2 : 1,
        batch: String(body.batch ?? ""),
        score: Math.trunc(Number(body.score) || 0),
        subjects: subjects as number[],
        preference_score_id: Math.trunc(Number(body.preferenceScoreId) || 0),
        score_type: Math.trunc(Number(body.scoreType) || 1),
        data_source: Math.trunc(Number(body.dataSource) || 1),
        created_time: now,
        updated_time: now,
        forms,
      });
      return ok(id);
    });
    // a repeat of a save whose answer never reached the app is answered with the table it made while that is
    // there, renamed or its entries saved since as it may be (the editor then saves its own entries over it); a
    // table deleted since is made anew
    return answerOnce(db, request, userId, saveTable, {
      holds: (answer) => rowStands(tableOwned, answer.data, userId),
      writes: (answer) => thingOf("table", answer.data),
      creates: () => true,
    });
  });

  app.post("/api/recommend-service/preferences/update/C", async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const table = ownTable(request, reply, body.id);
    if (!table) return reply;
    if ((body.dataType === 2 ? 2 : 1) !== table.data_type) return fail(400, "志愿表类型不符");
    const now = Date.now();
    const forms = body.preferenceMajorAddFormList === undefined ? null : formsOf(body.preferenceMajorAddFormList);
    if (body.preferenceMajorAddFormList !== undefined) {
      if (!changeable(table)) return fail(400, "该志愿表不可修改");
      if (!forms) return fail(400, "参数错误");
    }
    const name = typeof body.name === "string" ? body.name.trim() : "";
    if (name && table.create_role_type !== 1) return fail(400, "该志愿表不可修改");
    // Rows sent with the version they were made from replace only that version; rows without one (an older
    // client) replace whatever is stored.
    const version = body.version;
    if (forms && version !== undefined && version !== null && !Number.isInteger(version)) return fail(400, "参数错误");
    const revisionOf = db.prepare<[number], { revision: number }>("SELECT revision FROM planning_tables WHERE id = ?");
    // The app's own repeat of an update whose answer it never read gets that answer, not the refusal of the
    // version the update itself replaced (a table deleted since is refused by `ownTable` above, before any answer),
    // while no other update has written the table since: then it runs again.
    return answerOnce(
      db,
      request,
      table.user_id,
      () => {
        // the entries, their counts and the name change together or not at all
        const written = db.transaction(() => {
          if (forms) {
            if (typeof version === "number" && revisionOf.get(table.id)?.revision !== version) return false;
            db.prepare(
              `UPDATE planning_tables SET chong = ?, wen = ?, bao = ?, score_type = ?, updated_time = ?, data_time = ?,
               revision = revision + 1 WHERE id = ?`,
            ).run(
              ...Object.values(
                tierCounts(forms, tableStyleOf(db, table), table.data_type === 2 ? undefined : table.score),
              ),
              Math.trunc(Number(body.scoreType) || table.score_type),
              now,
              // rows saved now are read from today's admission data
              ADMISSION_DATA_TIME,
              table.id,
            );
            writeMajors(table.id, forms);
          }
          if (name) {
            db.prepare("UPDATE planning_tables SET name = ?, updated_time = ? WHERE id = ?").run(
              name.slice(0, 30),
              now,
              table.id,
            );
          }
          return true;
        })();
        if (!written) return fail(STALE_TABLE.code, STALE_TABLE.msg);
        return ok(table.id);
      },
      { writes: () => thingOf("table", table.id) },
    );
  });

  app.get("/api/recommend-service/preferences/query/student/:studentId", async (request, reply) => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return reply;
    if (context.forbidMismatch(reply, (request.params as { studentId: string }).studentId, context.studentIdOf(userId)))
      return reply;
    const query = request.query as Query;
    const page = positiveInt(query.page, 1);
    const size = positiveInt(query.size, 10, 50);
    const role = Number(query.createRoleType) || 1;
    const dataType = Number(query.dataType) || 1;
    const where = "WHERE user_id = ? AND create_role_type = ? AND data_type = ?";
    const total = (
      db.prepare(`SELECT COUNT(*) AS n FROM planning_tables ${where}`).get(userId, role, dataType) as { n: number }
    ).n;
    const rows = db
      .prepare(`SELECT * FROM planning_tables ${where} ORDER BY updated_time DESC, id DESC LIMIT ? OFFSET ?`)
      .all(userId, role, dataType, size, (page - 1) * size) as TableRow[];
    const exam = examOf(context, userId);
    return ok({
      records: rows.map((row) => recordOf(row, exam)),
      total,
      size,
      current: page,
      pages: Math.ceil(total / size),
    });
  });

  app.delete("/api/recommend-service/preferences/delete/:id", async (request, reply) => {
    const table = ownTable(request, reply, (request.params as { id: string }).id);
    if (!table) return reply;
    // the owner deletes an early table of any status; regular tables keep their locks; a planner's table stays
    const deletable = table.data_type === 2 ? table.create_role_type === 1 : changeable(table);
    if (!deletable) return fail(400, "该志愿表不可删除");
    db.prepare("DELETE FROM planning_tables WHERE id = ?").run(table.id);
    return ok(null);
  });

  app.get("/api/recommend-service/preferences/generate-excel/:id", async (request, reply) => {
    const table = ownTable(request, reply, (request.params as { id: string }).id);
    if (!table) return reply;
    // an early table's path holds a blank, which the download link must encode
    return ok(table.data_type === 2 ? `/files/early volunteer/${table.id}.xlsx` : `/files/volunteer/${table.id}.xlsx`);
  });

  app.get("/api/recommend-service/preferences/college-admission-detail", async (request, reply) => {
    const table = ownTable(request, reply, (request.query as Query).preferencesId);
    if (!table) return reply;
    const exam: Exam = {
      studentId: table.student_id,
      province: "",
      batch: table.batch,
      score: table.score,
      subjects: [],
    };
    const forms = majorsOf(table.id);
    const style = tableStyleOf(db, table);
    if (table.data_type === 2) return ok(detailOf(table, earlyTableEntries(exam, forms, style)));
    const entries = applicationsOf(forms, style).map((rows) => {
      const first = rows[0] ?? {};
      const groupKey = String(first.majorGroupAdmissionKey ?? "");
      const found = GROUPS.get(groupKey);
      const entry: Record<string, unknown> = found
        ? groupRow(exam, found.college, found.group, false)
        : { key: groupKey };
      // the entry's 服从调剂 choice as its rows were saved (each row of an entry carries the entry's)
      entry.adjustmentFlag = first.adjustmentFlag === 1 ? 1 : 0;
      entry.preferencesRecommendMaJorVos = rows.map((form) => {
        const index = found?.group.majors.findIndex((major) => major.key === form.majorAdmissionKey) ?? -1;
        const seedMajor = found?.group.majors[index];
        const major =
          found && seedMajor
            ? majorRow(exam, found.group, seedMajor, index, style === 2)
            : { name: form.majorName, key: form.majorAdmissionKey };
        return { ...major, percent: form.percent ?? 0 };
      });
      return entry;
    });
    return ok(detailOf(table, entries, lowRow(forms)));
  });

  app.get("/api/recommend-service/preferences/query-reliability-rate", async (request, reply) => {
    const table = ownTable(request, reply, (request.query as Query).preferencesId);
    if (!table) return reply;
    const balanced = table.chong > 0 && table.wen > 0 && table.bao > 0;
    return ok({
      reliabilityRate: balanced ? 86 : 58,
      switchReliabilityRate: 1,
      strengthsList: balanced ? ["冲稳保梯度合理"] : ["院校层次集中"],
      weaknessesList: balanced ? [] : ["保底院校偏少"],
      tips: "建议保留足够的保底志愿。",
    });
  });

  app.get("/api/recommend-service/preferences/major-group-hierarchy", async (request) => {
    if (isEarly(request)) return ok(earlyHierarchy((request.query as Query).key ?? ""));
    const demo = ownValue(DEMO_HIERARCHIES, (request.query as Query).key ?? "");
    if (demo) return ok(demo);
    const found = GROUPS.get((request.query as Query).key ?? "");
    if (!found) return ok({ categoryList: [] });
    return ok(majorHierarchyOf(found.group.majors.map((major) => major.name)));
  });

  app.get("/api/recommend-service/preferences/student-rank", async (request, reply) => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return reply;
    const { province = "", batch = "" } = request.query as Query;
    // without a batch: the batch of the current result, where a rank saved without one is kept
    const tel = (db.prepare("SELECT tel FROM accounts WHERE id = ?").get(userId) as { tel: string } | undefined)?.tel;
    const key = (batch || (savedResultOf(context, tel ?? "")?.batch ?? "本科")).replace(/批$/, "");
    const row = db
      .prepare("SELECT rank FROM planning_entered_ranks WHERE user_id = ? AND province = ? AND batch = ?")
      .get(userId, province, key) as { rank: string } | undefined;
    return ok(row?.rank ?? null);
  });

  // Filter programmes
  const programmeOwner = db
    .prepare<[number], number>("SELECT user_id FROM planning_filter_programs WHERE id = ?")
    .pluck();
  /** The refusal of a programme id that does not name one of the caller's programmes (an answer, never sent here). */
  const programmeRefusal = (userId: number, id: unknown): Envelope | null => {
    const owner = programmeOwner.get(Number(id));
    if (owner === undefined) return fail(404, "筛选方案不存在");
    return owner === userId ? null : fail(403, MSG.forbidden);
  };

  app.get("/api/recommend-service/recommend-filter-record/page", async (request, reply) => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return reply;
    const query = request.query as Query;
    const page = positiveInt(query.page, 1);
    const size = positiveInt(query.pageSize, 10, 50);
    const dataType = query.dataType === "2" ? 2 : 1;
    const where = "WHERE user_id = ? AND COALESCE(json_extract(record, '$.dataType'), 1) = ?";
    const total = (
      db.prepare(`SELECT COUNT(*) AS n FROM planning_filter_programs ${where}`).get(userId, dataType) as { n: number }
    ).n;
    const rows = db
      .prepare(`SELECT * FROM planning_filter_programs ${where} ORDER BY updated_time DESC, id DESC LIMIT ? OFFSET ?`)
      .all(userId, dataType, size, (page - 1) * size) as {
      id: number;
      filter_name: string;
      record: string;
      created_time: number;
      updated_time: number;
    }[];
    const records = rows.map((row) => ({
      id: row.id,
      filterName: row.filter_name,
      ...(JSON.parse(row.record) as Body),
      createdTime: stamp(row.created_time),
      updatedTime: stamp(row.updated_time),
    }));
    return ok({ records, total, size, current: page, pages: Math.ceil(total / size) });
  });

  app.post("/api/recommend-service/recommend-filter-record/save", async (request, reply) => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return reply;
    const body = (request.body ?? {}) as Body;
    const name = programmeName(body.filterName);
    if (name === null) return fail(400, MSG_NAME_TOO_LONG);
    if (!name) return fail(400, "请输入方案名称");
    const { id: _id, filterName: _name, ...record } = body;
    if (!fitsStored(record, STORED_LIMITS.filterProgramme)) return fail(400, "筛选方案内容过长");
    const now = Date.now();
    // with an id the save writes that programme's filters; without one it makes a programme, whose stored answer
    // stands for a repeat while the programme does (renamed since or not)
    const names = body.id !== undefined && body.id !== null && body.id !== 0;
    return answerOnce(
      db,
      request,
      userId,
      () => {
        if (names) {
          const refused = programmeRefusal(userId, body.id);
          if (refused) return refused;
          db.prepare(
            "UPDATE planning_filter_programs SET filter_name = ?, record = ?, updated_time = ? WHERE id = ?",
          ).run(name, JSON.stringify(record), now, Number(body.id));
          return ok(Number(body.id));
        }
        const result = db
          .prepare(
            "INSERT INTO planning_filter_programs (user_id, filter_name, record, created_time, updated_time) VALUES (?, ?, ?, ?, ?)",
          )
          .run(userId, name, JSON.stringify(record), now, now);
        return ok(Number(result.lastInsertRowid));
      },
      {
        holds: (answer) => rowStands(programmeOwned, answer.data, userId),
        writes: (answer) => thingOf("programme", answer.data),
        creates: () => !names,
      },
    );
  });

  app.post("/api/recommend-service/recommend-filter-record/delete", async (request, reply) => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return reply;
    const body = (request.body ?? {}) as Body;
    const refused = programmeRefusal(userId, body.id);
    if (refused) return refused;
    db.prepare("DELETE FROM planning_filter_programs WHERE id = ?").run(Number(body.id));
    return ok(null);
  });

  app.post("/api/recommend-service/recommend-filter-record/update", async (request, reply) => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return reply;
    const body = (request.body ?? {}) as Body;
    const name = programmeName(body.filterName);
    if (name === null) return fail(400, MSG_NAME_TOO_LONG);
    if (!name) return fail(400, "请输入方案名称");
    const refused = programmeRefusal(userId, body.id);
    if (refused) return refused;
    db.transaction(() => {
      db.prepare("UPDATE planning_filter_programs SET filter_name = ?, updated_time = ? WHERE id = ?").run(
        name,
        Date.now(),
        Number(body.id),
      );
      // a save's stored answer naming this programme no longer says what it saved
      wroteTo(db, userId, thingOf("programme", Number(body.id)) as string);
    })();
    return ok(null);
  });
}

/** Hierarchies of the planning views' gallery keys: a merged 工学(12) over 4 rows, and one with nothing in it. */
const DEMO_HIERARCHIES: Record<string, unknown> = {
  "demo-purity-12": {
    categoryList: [
      {
        categoryName: "工学",
        categoryCode: "08",
        count: 12,
        typeList: [
          {
            typeName: "计算机类（含软件工程、网络空间安全与智能科学方向）",
            typeCode: "0809",
            count: 3,
            majorList: [
              majorNamed("计算机科学与技术"),
              majorNamed("软件工程（智能软件与系统方向，含校企联合培养）"),
              majorNamed("网络空间安全"),
            ],
          },
          { typeName: "电子信息类", typeCode: "0807", count: 0, majorList: [] },
        ],
      },
    ],
  },
  "demo-purity-empty": {
    categoryList: [
      { categoryName: "", count: 0, typeList: [] },
      { categoryName: "", typeList: [] },
    ],
  },
};
