/*
 * Drives the ways a planning table gets written (the app's save and update, the assistant's chat,
 * the seeds) through a running app and checks that they agree on what is stored and read back. A
 * test logs in, takes real entry keys from a seeded table or from the seed data, writes forms
 * built from them, then compares the list's counts and subjects or the detail's entries with what
 * was sent. The database is opened directly where the API would hide the stored form. The app and
 * its in-memory database are rebuilt for each test, so table names and counts start from the
 * seeds.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";
import { EARLY_SCHOOLS } from "./planning_advance_seed";
import { COLLEGES } from "./planning_seed";

let app: FastifyInstance;
type Session = Awaited<ReturnType<typeof loginForTest>>;
type Entry = { key: string; adjustmentFlag: number; preferenceRisk: number; preferencesRecommendMaJorVos: unknown[] };
/**
 * The underscore keeps this type from hiding TypeScript's built-in `Record`.
 */
type Record_ = { id: number; name: string; subject: number[]; chongCount: number; wenCount: number; baoCount: number };

beforeEach(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: {} });
});
afterEach(async () => {
  await app.close();
});

const P = "/api/recommend-service/preferences";
/**
 * Gives only the parsed body, so the tests judge success by its `code` field and not by the HTTP
 * status.
 */
async function call(session: Session, method: "GET" | "POST", url: string, body?: unknown) {
  return (await signedInject(app, { method, url, token: session.token, userId: session.userId, body })).json();
}
const list = (session: Session, dataType = 1) =>
  call(session, "GET", `${P}/query/student/${session.studentId}?page=1&size=50&createRoleType=1&dataType=${dataType}`);
const detail = async (session: Session, id: number) =>
  (await call(session, "GET", `${P}/college-admission-detail?preferencesId=${id}&type=1`)).data.recommendVos as Entry[];
/** The assistant makes a table the way the chat asks for one. */
const generate = (session: Session) =>
  signedInject(app, {
    method: "POST",
    url: "/ask/stream/v2",
    token: session.token,
    userId: session.userId,
    body: { query: "暂无信息补充，帮我生成志愿表", deep_thinking: false, session_id: "" },
  });
/**
 * A function, because `app` is replaced before each test and has no value yet when the module
 * loads.
 */
const db = () => app.sample.db;

/** Two major rows per entry, each carrying its entry's choice, as the editor saves them. */
const formsOf = (entries: readonly Entry[], flags: readonly number[]) =>
  entries
    .flatMap((entry, index) =>
      (entry.preferencesRecommendMaJorVos as { key: string }[]).slice(0, 2).map((major) => ({
        majorGroupAdmissionKey: entry.key,
        majorAdmissionKey: major.key,
        icon: "稳",
        adjustmentFlag: flags[index],
      })),
    )
    .map((form, order) => ({ ...form, order: order + 1 }));

describe("every writer of a table", () => {
  it("stores its subjects as the list of subject numbers: seeds, the app's saves and the assistant", async () => {
    const assistant = await loginForTest(app, "13800000031");
    const demo = await loginForTest(app, "13800000001");
    const entries = (await detail(demo, 50001)).slice(0, 1);
    for (const dataType of [1, 2]) {
      // Each save borrows one entry from a table of its own data type: table 50001 for the regular
      // save, the first listed early table for the early one.
      const early = dataType === 2 ? (await list(demo, 2)).data.records[0] : null;
      const keys = early ? (await detail(demo, early.id)).slice(0, 1) : entries;
      const saved = await call(demo, "POST", `${P}/save/C`, {
        studentId: demo.studentId,
        dataType,
        subjects: [4, 5, 6],
        batch: "本科",
        score: 561,
        preferenceMajorAddFormList: formsOf(keys, [1]),
      });
      expect(saved.code).toBe(200);
    }
    // The account starts with one seeded table, so the generated one is number 2, and the chat's
    // answer must name it.
    expect((await generate(assistant)).body).toContain("禾宝志愿表 2");

    // Reads the column of every table in the store, past `storedSubjects`, which would turn
    // comma-joined names into numbers and so hide a writer that stored them that way. Such a row
    // makes `JSON.parse` below throw, which fails the test too.
    const stored = db().prepare("SELECT name, subjects FROM planning_tables").all() as {
      name: string;
      subjects: string;
    }[];
    const odd = stored.filter(({ subjects }) => {
      const ids: unknown = JSON.parse(subjects);
      return !Array.isArray(ids) || !ids.every((id) => Number.isInteger(id));
    });
    expect(odd).toEqual([]);
    const own = (await list(assistant)).data.records as Record_[];
    // The order matters here: the newer table is expected first.
    expect(own.map((record) => [record.name, record.subject])).toEqual([
      ["禾宝志愿表 2", [4, 5, 6]],
      ["禾宝志愿表 1", [4, 5, 6]],
    ]);
  });

  it("lists the other tables and reads their subjects where one row holds them in another form", async () => {
    const assistant = await loginForTest(app, "13800000031");
    const [seeded] = (await list(assistant)).data.records as Record_[];
    // Copies the seeded row with plain SQL because `writePlanningTable` stores subjects only as a
    // JSON list of integers and could not produce these forms.
    const copy = db().prepare(
      `INSERT INTO planning_tables (user_id, student_id, name, create_role_type, created_by, status, data_type, batch,
         score, subjects, preference_score_id, score_type, data_source, chong, wen, bao, created_time, updated_time)
       SELECT user_id, student_id, ?, create_role_type, created_by, status, data_type, batch, score, ?,
         preference_score_id, score_type, data_source, chong, wen, bao, created_time, updated_time
       FROM planning_tables WHERE id = ?`,
    );
    // Not JSON, so the text is split at the commas; the names stand at indexes 3, 4 and 5 of the
    // subject list and read as 4, 5, 6.
    copy.run("名称表", "物理,化学,生物", seeded?.id);
    // Broken JSON falls to the same split, which leaves "[4"; that is no subject name, so the
    // table reads as having no subjects.
    copy.run("坏表", "[4,", seeded?.id);
    const answer = await list(assistant);
    expect(answer.code).toBe(200);
    const subjects = Object.fromEntries((answer.data.records as Record_[]).map((r) => [r.name, r.subject]));
    expect(subjects).toEqual({ "禾宝志愿表 1": [4, 5, 6], 名称表: [4, 5, 6], 坏表: [] });
  });

  it("a table the assistant makes holds the entries its counts announce, seeded or generated", async () => {
    const assistant = await loginForTest(app, "13800000031");
    await generate(assistant);
    const records = (await list(assistant)).data.records as Record_[];
    expect(records).toHaveLength(2);
    for (const record of records) {
      const entries = await detail(assistant, record.id);
      // Tallies the entries by the tier the detail gives each one, to compare with the counts
      // stored when the table was written.
      const tiers = [1, 2, 3].map((risk) => entries.filter((entry) => entry.preferenceRisk === risk).length);
      expect([record.chongCount, record.wenCount, record.baoCount]).toEqual(tiers);
      // Without this, a table with no entries and three zero counts would pass the comparison
      // above.
      expect(tiers.every((count) => count > 0)).toBe(true);
    }
  });
});

describe("an entry's 服从调剂 choice", () => {
  it.each([
    ["a regular table", 1],
    ["an early-batch table", 2],
  ])("in %s is stored as saved and as updated, and the detail reads it back", async (_name, dataType) => {
    const demo = await loginForTest(app, "13800000001");
    const source =
      dataType === 2 ? ((await list(demo, 2)).data.records as Record_[]).find((r) => r.name === "提前批志愿表1") : null;
    // The early case finds its source by name; the regular case has none and falls back to table
    // 50001.
    const entries = (await detail(demo, source?.id ?? 50001)).slice(0, 2);
    expect(entries).toHaveLength(2);
    const flagsOf = async (id: number) => (await detail(demo, id)).map((entry) => entry.adjustmentFlag);
    const body = { studentId: demo.studentId, dataType, subjects: [4, 5, 6], batch: "本科", score: 561 };
    const id = (
      await call(demo, "POST", `${P}/save/C`, { ...body, preferenceMajorAddFormList: formsOf(entries, [1, 1]) })
    ).data as number;
    expect(await flagsOf(id)).toEqual([1, 1]);
    // Starting from [1, 1], each update changes at least one entry and leaves the two different,
    // so a choice kept once per table, or an update that is ignored, would show.
    for (const flags of [
      [0, 1],
      [1, 0],
    ]) {
      const update = await call(demo, "POST", `${P}/update/C`, {
        id,
        dataType,
        preferenceMajorAddFormList: formsOf(entries, flags),
      });
      expect(update.code).toBe(200);
      expect(await flagsOf(id)).toEqual(flags);
    }
    // Only the first entry's 2 is out of range, yet the whole update must be refused: the flags
    // stay at [1, 0] from the last accepted round.
    const odd = await call(demo, "POST", `${P}/update/C`, {
      id,
      dataType,
      preferenceMajorAddFormList: formsOf(entries, [2, 1]),
    });
    expect(odd.code).toBe(400);
    expect(await flagsOf(id)).toEqual([1, 0]);
  });

  // "1" and true equal 1 under loose comparison, so these cases require a check of the type as
  // well as the value. `%j` prints them as JSON, which keeps "1" apart from a number in the test's
  // name.
  it.each([2, -1, 0.5, "1", true])("other than 0 or 1 (%j) is refused on save and on update", async (flag) => {
    const demo = await loginForTest(app, "13800000001");
    const entries = (await detail(demo, 50001)).slice(0, 2);
    // Spoils the first row alone, so the valid rows after it must not get the request through.
    const forms = formsOf(entries, [1, 1]).map((form, index) =>
      index === 0 ? { ...form, adjustmentFlag: flag } : form,
    );
    const tables = () => db().prepare("SELECT COUNT(*) FROM planning_tables").pluck().get();
    const before = tables();
    const body = { studentId: demo.studentId, dataType: 1, subjects: [4, 5, 6], batch: "本科", score: 561 };
    const saved = await call(demo, "POST", `${P}/save/C`, { ...body, preferenceMajorAddFormList: forms });
    expect([saved.code, saved.msg]).toEqual([400, "参数错误"]);
    expect(tables()).toBe(before);

    // The refused update needs a table to leave untouched; its mixed choices [0, 1] show whether
    // both entries kept their own.
    const id = (
      await call(demo, "POST", `${P}/save/C`, { ...body, preferenceMajorAddFormList: formsOf(entries, [0, 1]) })
    ).data as number;
    const updated = await call(demo, "POST", `${P}/update/C`, { id, dataType: 1, preferenceMajorAddFormList: forms });
    expect([updated.code, updated.msg]).toEqual([400, "参数错误"]);
    expect((await detail(demo, id)).map((entry) => entry.adjustmentFlag)).toEqual([0, 1]);
  });

  it("of the seeded tables reads back as a mix of both choices", async () => {
    const demo = await loginForTest(app, "13800000001");
    const flags = (await detail(demo, 50001)).map((entry) => entry.adjustmentFlag);
    // `seededAdjustment` gives 0 at entry indexes 2, 5, 8 and 1 elsewhere, so a table seeded with
    // it needs at least three entries to show both choices.
    expect(new Set(flags)).toEqual(new Set([0, 1]));
  });
});

describe("a table's entries and their order", () => {
  /** Three picks of two groups, A's first major, B's, then A's second, as the preview sends them. */
  const picks = (a: Group, b: Group) => [
    [a.key, a.majors[0]?.key],
    [b.key, b.majors[0]?.key],
    [a.key, a.majors[1]?.key],
  ];
  // The few fields shared by early and regular seed groups, so one set of helpers serves both.
  type Group = { key: string; majors: readonly { key: string }[] };
  // Every row is marked 稳. `tierCounts` relies on that mark for an early table, which is counted
  // without a score.
  const rowsOf = (keys: (string | undefined)[][]) =>
    keys.map(([group, major], order) => ({
      majorGroupAdmissionKey: group,
      majorAdmissionKey: major,
      icon: "稳",
      adjustmentFlag: 1,
      order: order + 1,
    }));
  // Takes the first group of each school on the line. An unknown line gives an empty list, which
  // ends in the "seed lacks" error below.
  const early = (line: string) => (EARLY_SCHOOLS[line] ?? []).map((school) => school.groups[0] as Group);
  const regular = COLLEGES.map((college) => college.groups[0] as Group);
  /** each entry's majors, as [group, major] keys */
  const read = (entries: Entry[]) =>
    entries.map((entry) =>
      (entry.preferencesRecommendMaJorVos as { key: string }[]).map((major) => `${entry.key}/${major.key}`),
    );

  /** the entries a style makes of rows: one a row (2), or one a group at its first row (1) */
  const entriesOf = (keys: (string | undefined)[][], style: number) => {
    // For the picks A/a1, B/b1, A/a2, style 2 gives three entries in that order, while style 1
    // gives two: A with a1 and a2, then B with b1. The map keeps a group at the place where it was
    // first inserted, as `applicationsOf` does.
    if (style === 2) return keys.map((row) => [row.join("/")]);
    const groups = new Map<string | undefined, string[]>();
    for (const row of keys) groups.set(row[0], [...(groups.get(row[0]) ?? []), row.join("/")]);
    return [...groups.values()];
  };

  // a style-2 table keeps each major-school pair an entry where it was written; style 1 groups by major group
  it.each([
    ["an early table of 山东 (one major an entry)", "13800000004", 2, "提前批", early("山东-提前批"), 2],
    ["a regular table of 浙江 (one major an entry)", "13800000003", 1, "本科", regular, 2],
    ["an early table of 北京 (a group an entry)", "13800000001", 2, "本科提前批", early("北京-本科提前批"), 1],
  ])("%s reads back as written, saved and updated", async (_name, tel, dataType, batch, groups, style) => {
    const session = await loginForTest(app, tel);
    // Two majors are needed because `picks` takes the second major of A; a smaller group would put
    // undefined in the key.
    const [a, b] = groups.filter((group) => group.majors.length >= 2);
    if (!a || !b) throw new Error("the seed lacks two groups of two majors");
    const written = picks(a, b);
    const body = { studentId: session.studentId, dataType, subjects: [4, 5, 6], batch, score: 590 };
    const saved = await call(session, "POST", `${P}/save/C`, { ...body, preferenceMajorAddFormList: rowsOf(written) });
    expect(saved.code).toBe(200);
    const id = saved.data as number;
    const shown = await detail(session, id);
    expect(read(shown)).toEqual(entriesOf(written, style));
    const record = ((await list(session, dataType)).data.records as Record_[]).find((r) => r.id === id);
    // an early table counts its entries as 稳; a regular one each entry in the tier its detail shows (by major)
    const tiers = shown.map((entry) => (entry.preferencesRecommendMaJorVos[0] as Entry).preferenceRisk);
    // An early table of three entries must count as 0, 3, 0 and one of two as 0, 2, 0. A regular
    // table is compared with the tiers its detail reports, whatever marks were sent.
    const count = (tier: number) =>
      dataType === 2 ? Number(tier === 2) * shown.length : tiers.filter((t) => t === tier).length;
    expect([record?.chongCount, record?.wenCount, record?.baoCount]).toEqual([count(1), count(2), count(3)]);

    // The new order is A/a2, A/a1, B/b1. In style 2 all three entries move; in style 1 A still
    // comes first and only its majors swap, so the order inside an entry is checked as well.
    const reordered = [written[2], written[0], written[1]] as (string | undefined)[][];
    const update = await call(session, "POST", `${P}/update/C`, {
      id,
      dataType,
      preferenceMajorAddFormList: rowsOf(reordered),
    });
    expect(update.code).toBe(200);
    expect(read(await detail(session, id))).toEqual(entriesOf(reordered, style));
  });
});
