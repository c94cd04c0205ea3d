/*
 * Checks the length limit on the two keys of a planning table entry through the save and update
 * routes, with a new in-memory app for each test. Signed requests go in over the API and the
 * results are read straight from the database, so a refusal is judged by what was stored as well
 * as by the answer's code.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { STORED_LIMITS } from "../request_input";
import { loginForTest, signedInject } from "../test_client";

let app: FastifyInstance;
let demo: Awaited<ReturnType<typeof loginForTest>>;

beforeEach(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: {} });
  demo = await loginForTest(app, "13800000001");
});
afterEach(async () => {
  await app.close();
});

const P = "/api/recommend-service/preferences";
const post = async (path: string, body: unknown) =>
  (
    await signedInject(app, { method: "POST", url: `${P}/${path}`, token: demo.token, userId: demo.userId, body })
  ).json() as { code: number; data: unknown };
const storedKeys = (id: unknown) =>
  (app.sample.db.prepare("SELECT form FROM planning_table_majors WHERE table_id = ?").pluck().all(id) as string[]).map(
    (form) => JSON.parse(form).majorAdmissionKey as string,
  );

/**
 * The keys need not name a real group or major: the last test expects a run of "k" to be saved.
 */
const form = (majorKey: string, groupKey = "g-1") => ({
  majorAdmissionKey: majorKey,
  majorGroupAdmissionKey: groupKey,
  order: 1,
  icon: "稳",
});
const save = (forms: unknown[], dataType = 1) =>
  post("save/C", {
    studentId: demo.studentId,
    preferenceMajorAddFormList: forms,
    subjects: [4, 5, 6],
    batch: "本科",
    score: 561,
    dataType,
  });

describe("a table's entry keys", () => {
  const longest = "k".repeat(STORED_LIMITS.entryKey);
  const tooLong = "k".repeat(100 * 1024);

  // The third case is one character past the limit and sits behind a fitting row, so one bad key
  // must refuse the whole request.
  it.each([
    ["a major's key", [form(tooLong)]],
    ["an entry's key", [form("m-1", tooLong)]],
    ["one key among fitting ones", [form("m-1"), { ...form(`${longest}k`), order: 2 }]],
  ])("past any real one (%s) are refused on save and on update, and nothing is stored", async (_name, forms) => {
    const tables = () => app.sample.db.prepare("SELECT COUNT(*) FROM planning_tables").pluck().get();
    const before = tables();
    for (const dataType of [1, 2]) expect((await save(forms, dataType)).code).toBe(400);
    expect(tables()).toBe(before);
    const id = (await save([form("m-1")])).data;
    // The update targets a table that already holds a major, because `writeTableMajors` deletes
    // the old rows before it inserts: a refusal that came after the delete would lose "m-1".
    expect(await post("update/C", { id, preferenceMajorAddFormList: forms })).toMatchObject({ code: 400 });
    expect(storedKeys(id)).toEqual(["m-1"]);
  });

  it("are stored as sent up to the longest a key may be", async () => {
    const saved = await save([form(longest, longest)]);
    expect(saved.code).toBe(200);
    expect(storedKeys(saved.data)).toEqual([longest]);
  });
});
