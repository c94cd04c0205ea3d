/*
 * Sends a request again under the same request key and checks both the envelope that comes back
 * and the rows left in the store. Most tests run against a whole server on an in-memory database:
 * `beforeEach` fills the shared `app` and `demo`, and the helpers `send`, `post` and `count` read
 * them at call time. The usual path is a first request, some change in between (a deletion,
 * another writer, an expired clock), then the repeat, with row counts compared before and after.
 * The later blocks go below the routes: `answerOnce` on a bare database, and the purge of old keys
 * on databases opened for it.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Sqlite, { type Database } from "better-sqlite3";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { buildServer } from "./app";
import { openDatabase } from "./db";
import { type Envelope, ok } from "./envelope";
import {
  answerOnce,
  createRequestKeysTable,
  REQUEST_KEY_HEADER,
  REQUEST_KEY_LIFETIME_MS,
  REQUEST_KEYS_PER_ACCOUNT,
  startKeyPurge,
} from "./request_keys";
import { NAMED } from "./routes/employment_seed";
import { STRONG_QUESTIONS } from "./routes/strong_plan_assessment";
import { loginForTest, signedInject } from "./test_client";

let app: FastifyInstance;
type Session = Awaited<ReturnType<typeof loginForTest>>;
/**
 * Assigned anew in `beforeEach`, while the lists given to `it.each` are evaluated earlier, when
 * the tests are collected. A case that needs the session must therefore be a function that reads
 * `demo` when called, not a ready-made value.
 */
let demo: Session;

beforeEach(async () => {
  // A new in-memory database for each test, so a key stored by one test can't answer a request of
  // another. That is why the same `KEY` can be used throughout.
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: {} });
  demo = await loginForTest(app, "13800000001");
});
afterEach(async () => {
  // The spies go back before the server closes, so a frozen `Date.now` or a silenced
  // `console.warn` reaches neither the shutdown nor the next test.
  vi.restoreAllMocks();
  await app.close();
});

const SAVE = "/api/recommend-service/preferences/save/C";
const UPDATE = "/api/recommend-service/preferences/update/C";
const KEY = "4d0c3a5e-8f1b-4c2a-9e77-0b6f2d1c9a31";
/**
 * `replace` with a string changes the first match only, here the start of the key: "4d0c3a5e-…"
 * becomes "6f0c3a5e-…". Length and form stay the same, so the result is as acceptable as `KEY` but
 * a different key.
 */
const OTHER = KEY.replace("4d", "6f");
const PROGRAMME = "/api/recommend-service/recommend-filter-record";

type Answer = { code: number; msg: string; data: unknown };

/** The HTTP status of a POST and the envelope it answered with. */
async function send(session: Session, url: string, body: unknown, key?: string) {
  // Without a key the header is left out altogether instead of being sent empty, so the request is
  // an unkeyed one and not one with a malformed key.
  const headers = key === undefined ? undefined : { [REQUEST_KEY_HEADER]: key };
  const response = await signedInject(app, {
    method: "POST",
    url,
    token: session.token,
    userId: session.userId,
    body,
    headers,
  });
  // HTTP status and envelope code are kept apart because they can differ: a refusal may come with
  // status 200 and `code` 409 in the envelope.
  return { status: response.statusCode, answer: response.json() as Answer };
}

/**
 * The envelope alone, for the tests where the HTTP status isn't in question; those that check both
 * call `send`.
 */
async function post(session: Session, url: string, body: unknown, key?: string) {
  return (await send(session, url, body, key)).answer;
}

/**
 * `pluck` returns the first column bare, so `sql` has to select a single number and hold exactly
 * one placeholder. `owner` is a user id or a student id, whichever the table in question is keyed
 * by.
 */
const count = (sql: string, owner: number) => app.sample.db.prepare(sql).pluck().get(owner) as number;
const tablesOf = (session: Session) => count("SELECT COUNT(*) FROM planning_tables WHERE user_id = ?", session.userId);

/**
 * A list of one entry, whose group key follows from its own: "m1" gives the group "g-m1". Another
 * `key` is enough to make the request body a different one.
 */
const forms = (key: string) => [{ majorAdmissionKey: key, majorGroupAdmissionKey: `g-${key}`, order: 1, icon: "稳" }];
/**
 * Two calls with the same arguments give equal bodies, which is what makes the second request a
 * repeat. Passing another `key` changes the entry and with it the body.
 */
const newTable = (session: Session, key = "m1") => ({
  studentId: session.studentId,
  preferenceMajorAddFormList: forms(key),
  subjects: [4, 5, 6],
  batch: "本科",
  score: 561,
});

describe("a new table's save sent again under its request key", () => {
  it("is answered with the first table's id, and the account has one table more, not two", async () => {
    // Counts are compared with a starting count throughout, so the tests don't depend on how many
    // tables the account has at login.
    const before = tablesOf(demo);
    const first = await post(demo, SAVE, newTable(demo), KEY);
    const again = await post(demo, SAVE, newTable(demo), KEY);
    expect(first.code).toBe(200);
    expect(again).toEqual(first);
    expect(tablesOf(demo)).toBe(before + 1);
    // without a key every save is a table of its own, as before
    await post(demo, SAVE, newTable(demo));
    await post(demo, SAVE, newTable(demo));
    // One table from the two keyed saves and two from the unkeyed ones: starting at 2 tables, the
    // count goes to 3 and then to 5.
    expect(tablesOf(demo)).toBe(before + 3);
  });

  it("makes another account's table of its own under the same key, never handing out the first one's", async () => {
    const first = await post(demo, SAVE, newTable(demo), KEY);
    const other = await loginForTest(app, "13800000005");
    const before = tablesOf(other);
    // This body carries the other account's `studentId`, so it differs from the first. If accounts
    // shared their keys, it would be refused with 422 like any other body under a used key; code
    // 200 and a new id show that a key belongs to its account.
    const theirs = await post(other, SAVE, newTable(other), KEY);
    expect(theirs.code).toBe(200);
    expect(theirs.data).not.toBe(first.data);
    expect(tablesOf(other)).toBe(before + 1);
  });

  it("refuses the key with another body or of another form, and forgets it once it has expired", async () => {
    const first = await post(demo, SAVE, newTable(demo), KEY);
    // Same account and same key, but the entry is "m2" instead of "m1". Answering with the first
    // table's id would hide that this table was not saved, so the expected answer is 422 without
    // data.
    expect(await post(demo, SAVE, newTable(demo, "m2"), KEY)).toMatchObject({ code: 422, data: null });
    // A text of 5 characters, one of 65, one of 20 with blanks in it, and one of 20 characters
    // outside ASCII. They get 400, which sets a malformed key apart from a well-formed one used
    // for another body (422). The second argument of `expect` names the failing key.
    for (const bad of ["short", "x".repeat(65), "key with blanks 0123", "键".repeat(20)]) {
      expect((await post(demo, SAVE, newTable(demo), bad)).code, bad).toBe(400);
    }
    const before = tablesOf(demo);
    const later = Date.now() + REQUEST_KEY_LIFETIME_MS + 60_000;
    // Freezes `Date.now` a minute past the key's lifetime; timers keep running on real time.
    // `before` was counted after the first save, so the one table more belongs to the repeat,
    // which is now treated as a new request.
    vi.spyOn(Date, "now").mockReturnValue(later);
    const expired = await post(demo, SAVE, newTable(demo), KEY);
    expect(expired.code).toBe(200);
    expect(expired.data).not.toBe(first.data);
    expect(tablesOf(demo)).toBe(before + 1);
  });

  it("is found by its repeat while the first save's answer is still held back", async () => {
    const before = tablesOf(demo);
    const fault = { path: SAVE, answerDelayMs: 1_000, times: 1 };
    await app.inject({ method: "POST", url: "/__faults", payload: fault, remoteAddress: "127.0.0.1" });
    // Left without `await` on purpose: the repeat has to go out while this answer is pending. The
    // poll on the table count below is what tells that the first save has been stored; without it
    // the repeat could arrive before there is anything to find.
    const held = post(demo, SAVE, newTable(demo), KEY);
    // the table is stored before the answer comes
    await expect.poll(() => tablesOf(demo)).toBe(before + 1);
    const again = await post(demo, SAVE, newTable(demo), KEY);
    // Both callers get the same envelope, although the repeat was sent before the first answer was
    // read, and the account gains one table in all.
    expect(await held).toEqual(again);
    expect(tablesOf(demo)).toBe(before + 1);
  });

  it("keeps no key of a save whose table could not be written, so its repeat makes the table", async () => {
    const before = tablesOf(demo);
    // Turns failing writes to `planning_tables` on or off for the demo account. The fault has to
    // be off again before the repeat, or that would fail as well.
    const writes = (on: boolean) =>
      app.inject({
        method: "POST",
        url: "/__faults/writes",
        payload: { tel: "13800000001", table: "planning_tables", on },
      });
    await writes(true);
    // The failed save must leave its key free. Had the key been stored with the failure, or
    // without an answer, the same request could not go through below once writes work again.
    expect((await post(demo, SAVE, newTable(demo), KEY)).code).toBe(500);
    await writes(false);
    const saved = await post(demo, SAVE, newTable(demo), KEY);
    expect(saved.code).toBe(200);
    expect(await post(demo, SAVE, newTable(demo), KEY)).toEqual(saved);
    expect(tablesOf(demo)).toBe(before + 1);
  });
});

describe("a repeat whose first table is gone", () => {
  // A function, since logging in needs the `app` that `beforeEach` builds, and these cases are
  // listed before it has run.
  const other = () => loginForTest(app, "13800000005");
  it.each([
    [
      "deleted since",
      async (id: number) => {
        const url = `/api/recommend-service/preferences/delete/${id}`;
        const deleted = await signedInject(app, { method: "DELETE", url, token: demo.token, userId: demo.userId });
        expect(deleted.json().code).toBe(200);
      },
    ],
    [
      "another account's since",
      async (id: number) => {
        const { userId } = await other();
        // Here the row still exists under the id of the stored answer. A check that merely looks
        // for the id would hand the caller a table that now belongs to someone else, so the owner
        // has to be checked too.
        app.sample.db.prepare("UPDATE planning_tables SET user_id = ? WHERE id = ?").run(userId, id);
      },
    ],
  ])("(%s) makes the table anew, and the repeats after it get the new one", async (_name, remove) => {
    const first = await post(demo, SAVE, newTable(demo), KEY);
    await remove(first.data as number);
    // Counted after the removal. In both cases the account has lost its first table by now, so one
    // more means that the repeat made a new one.
    const before = tablesOf(demo);
    const again = await post(demo, SAVE, newTable(demo), KEY);
    expect(again.code).toBe(200);
    expect(again.data).not.toBe(first.data);
    expect(tablesOf(demo)).toBe(before + 1);
    const owner = app.sample.db.prepare("SELECT user_id FROM planning_tables WHERE id = ?").pluck().get(again.data);
    expect(owner).toBe(demo.userId);
    // the new answer is the key's answer from now on
    expect(await post(demo, SAVE, newTable(demo), KEY)).toEqual(again);
    expect(tablesOf(demo)).toBe(before + 1);
  });
});

describe("an update of a stored table sent again under its request key", () => {
  // Reads the version through the detail route, as a client would get it, instead of from the
  // store.
  const versionOf = async (id: unknown) =>
    (
      (
        await signedInject(app, {
          url: `/api/recommend-service/preferences/college-admission-detail?preferencesId=${id}&type=1`,
          token: demo.token,
          userId: demo.userId,
        })
      ).json() as { data: { version: number } }
    ).data.version;

  it("is answered as it was the first time, while another key from the old version is still refused", async () => {
    const id = (await post(demo, SAVE, newTable(demo))).data;
    const update = { id, preferenceMajorAddFormList: forms("m2"), version: 0 };
    expect(await post(demo, UPDATE, update, KEY)).toMatchObject({ code: 200, data: id });
    // the app's own repeat of the update it made from version 0
    expect(await post(demo, UPDATE, update, KEY)).toMatchObject({ code: 200, data: id });
    // Two sends, one write: the version went from 0 to 1. Had the second send run again, its
    // version 0 would have met version 1 and been refused with 409, as the requests below are.
    expect(await versionOf(id)).toBe(1);
    // another update made from version 0 is another writer's
    const other = await post(
      demo,
      UPDATE,
      { ...update, preferenceMajorAddFormList: forms("m3") },
      KEY.replace("4d", "5e"),
    );
    expect(other).toMatchObject({ code: 409, msg: "该志愿表已在别处修改" });
    // The body equals the first update's to the letter, but it comes without a key. An equal body
    // doesn't make a request a repeat, so it is judged by its old version.
    expect(await post(demo, UPDATE, update)).toMatchObject({ code: 409 });
  });
});

describe("every other create a student can send again", () => {
  const commonEval = "/api/platform-service/common-eval/assessment";
  // Each case gives the request to send and where its row lands, so that one test body can count,
  // find and delete it. `owner` names the column of the owner and also decides which id is bound
  // to it: the user id for "user_id", the student id otherwise.
  it.each([
    [
      "a filter programme",
      async (session: Session) => ({
        url: "/api/recommend-service/recommend-filter-record/save",
        body: { filterName: "重复方案", filterDisplay: ["公办"], filterParam: { fromType: 1 } },
        rows: () => count("SELECT COUNT(*) FROM planning_filter_programs WHERE user_id = ?", session.userId),
        table: "planning_filter_programs",
        owner: "user_id",
      }),
    ],
    [
      "a subject plan",
      async (session: Session) => ({
        url: "/api/web-service/subject-selection",
        body: { province: "北京", year: "2025", operateType: 1, detailedSelections: [] },
        rows: () => count("SELECT COUNT(*) FROM subject_plans WHERE student_id = ?", session.studentId),
        table: "subject_plans",
        owner: "student_id",
      }),
    ],
    [
      "a strong-plan self-evaluation",
      async (session: Session) => ({
        url: "/api/web-service/strong/basis/assessment/save",
        body: {
          studentId: session.studentId,
          // the subjects (question 2) take three options, every other question one
          results: STRONG_QUESTIONS.flatMap((question) =>
            question.options
              .slice(0, question.id === 2 ? 3 : 1)
              .map((option) => ({ [String(question.id)]: option.optionKey })),
          ),
        },
        rows: () => count("SELECT COUNT(*) FROM strong_assessments WHERE student_id = ?", session.studentId),
        table: "strong_assessments",
        owner: "student_id",
      }),
    ],
    [
      "a comprehensive-evaluation self-test",
      async (session: Session) => {
        // Each answer is an object keyed by its question's id, so the ids come from the questions
        // route. Questions 7 and 8, for instance, would give `[{ 7: "A" }, { 8: "A" }]`.
        const questions = (
          await signedInject(app, {
            url: `${commonEval}/questions?province=${encodeURIComponent("北京")}`,
            token: session.token,
            userId: session.userId,
          })
        ).json().data.questions as { id: number }[];
        return {
          url: `${commonEval}/save`,
          body: { studentId: session.studentId, province: "北京", results: questions.map((q) => ({ [q.id]: "A" })) },
          rows: () => count("SELECT COUNT(*) FROM common_eval_results WHERE user_id = ?", session.userId),
          table: "common_eval_results",
          owner: "user_id",
        };
      },
    ],
    [
      "a career test's answers",
      async (session: Session) => ({
        url: "/api/web-service/assessments/1/submit",
        body: { assessmentId: 1, results: [] },
        rows: () => count("SELECT COUNT(*) FROM evaluation_reports WHERE student_id = ?", session.studentId),
        table: "evaluation_reports",
        owner: "student_id",
      }),
    ],
  ])("%s is made once, and again once the row it made is gone", async (_name, create) => {
    const { url, body, rows, table, owner } = await create(demo);
    const before = rows();
    const first = await post(demo, url, body, KEY);
    expect(first.code).toBe(200);
    expect(await post(demo, url, body, KEY)).toEqual(first);
    expect(rows()).toBe(before + 1);
    // the row it made goes (no route deletes some of them: straight from the store)
    const made = count(
      `SELECT MAX(id) FROM ${table} WHERE ${owner} = ?`,
      owner === "user_id" ? demo.userId : demo.studentId,
    );
    // The owner's highest id is the row made above, since the repeat added none. Table and column
    // names can't be bound as parameters, so they are put into the SQL text; they come from the
    // case list, and the id is bound.
    app.sample.db.prepare(`DELETE FROM ${table} WHERE id = ?`).run(made);
    const again = await post(demo, url, body, KEY);
    expect(again.code).toBe(200);
    // From a starting count of 2: the create gives 3, the deletion 2, and the repeat 3 again. The
    // same total as before the deletion therefore means a new row was made.
    expect(rows()).toBe(before + 1);
    expect(await post(demo, url, body, KEY)).toEqual(again);
    expect(rows()).toBe(before + 1);
  });
});

/**
 * The total is the only field that varies for a session, so two scores are the same request
 * exactly when their totals are equal.
 */
const score = (session: Session, totalScore: number) => ({
  studentId: session.studentId,
  examType: 1,
  createRoleType: 1,
  totalScore,
  rule: "",
  requestIsFromCEEPopup: false,
  newUserCollegeFlag: false,
  selectSubjects: ["物理", "化学", "生物"],
  subjects: [4, 5, 6],
});
const SCORE = "/api/recommend-service/preferences/scores-app-v2";

describe("a refusal from inside a keyed write", () => {
  // Whole rows of all accounts, not a count: a refused request that renamed the other account's
  // programme would leave the count as it was but fail the comparison.
  const programmes = () => app.sample.db.prepare("SELECT * FROM planning_filter_programs ORDER BY id").all();
  // Makes the foreign programme within the test and returns its id, so the id exists and the
  // refusal can only be about its owner. That sets code 403 apart from the 404 of an id that isn't
  // there.
  const otherOwned = async () => {
    const other = await loginForTest(app, "13800000005");
    return (await post(other, `${PROGRAMME}/save`, { filterName: "别人的方案", filterParam: {} })).data;
  };
  // every route that names a programme, every id that is not the caller's, with the request key and without
  it.each(
    ["save", "update", "delete"].flatMap((route) =>
      [
        ["no such id", async () => 999_999, 404],
        ["a text id", async () => "abc", 404],
        ["another account's id", otherOwned, 403],
      ].flatMap(([idName, idOf, code]) =>
        [undefined, KEY].map((key) => ({
          name: `${route} of ${idName as string}${key ? " under a key" : ""}`,
          route,
          idOf: idOf as () => Promise<unknown>,
          code: code as number,
          key,
        })),
      ),
    ),
  )("$name: the refusal's envelope with HTTP 200, no row changed", async ({ route, idOf, code, key }) => {
    // The id comes before the snapshot: for another account's id, this call adds a programme,
    // which would otherwise show up as a change. Three routes, three kinds of id, each with and
    // without a key, make 18 cases.
    const id = await idOf();
    const before = programmes();
    const { status, answer } = await send(
      demo,
      `${PROGRAMME}/${route}`,
      { id, filterName: "改名", filterParam: {} },
      key,
    );
    expect(status).toBe(200);
    expect(answer).toMatchObject({ code, data: null });
    expect(programmes()).toEqual(before);
    // a refusal is kept under no key: the caller's own programme goes under it afterwards
    if (key && route === "save")
      expect((await post(demo, `${PROGRAMME}/save`, { filterName: "新方案" }, key)).code).toBe(200);
  });

  it.each([
    [
      "a score past the day's changes",
      async () => {
        // Three scores use up the day's changes, so the fourth, 603, is refused. Each goes under
        // its own key ("a0…", "a1…", "a2…"); under a shared one the second would be refused for
        // its different body, and the limit would never be reached.
        for (const [n, total] of [600, 601, 602].entries())
          expect((await post(demo, SCORE, score(demo, total), KEY.replace("4d", `a${n}`))).code).toBe(200);
        return { url: SCORE, body: score(demo, 603), code: 400 };
      },
    ],
    [
      "an update of a table from an older version",
      async () => {
        const id = (await post(demo, SAVE, newTable(demo))).data;
        // Raises the table's version from 0 to 1, so the update returned below, which still says
        // version 0, is out of date when it is sent.
        await post(demo, UPDATE, { id, preferenceMajorAddFormList: forms("m2"), version: 0 });
        return { url: UPDATE, body: { id, preferenceMajorAddFormList: forms("m3"), version: 0 }, code: 409 };
      },
    ],
  ])("%s: the envelope with HTTP 200", async (_name, arrange) => {
    const { url, body, code } = await arrange();
    expect(await send(demo, url, body, KEY)).toMatchObject({ status: 200, answer: { code } });
  });

  it("fails a write that answers with the reply or a promise, keeping nothing it wrote", () => {
    // `answerOnce` is called directly here, on a database with nothing but its own key table and a
    // table `rows` to write to. This lets the test pass it answers of the wrong kind.
    const db = new Sqlite(":memory:");
    createRequestKeysTable(db);
    db.exec("CREATE TABLE rows (id INTEGER PRIMARY KEY)");
    const request = (key?: string) =>
      ({
        method: "POST",
        url: "/rows",
        routeOptions: { url: "/rows" },
        params: {},
        query: {},
        body: {},
        headers: key ? { [REQUEST_KEY_HEADER]: key } : {},
      }) as unknown as FastifyRequest;
    // a promise, and a stand-in of the reply (a thenable that sends itself)
    const reply = Object.assign(Promise.resolve(), { code: () => reply, send: () => reply });
    // better-sqlite3 runs its statements synchronously, so a write's answer has to be there when
    // the function returns. The first promise would resolve to a proper envelope, and is still
    // expected to be refused.
    const answers = [Promise.resolve(ok(1)), reply];
    for (const answer of answers)
      for (const [key, writes] of [
        [KEY, undefined],
        [undefined, () => "rows"],
      ] as const) {
        // The insert comes before the bad answer, so an empty `rows` afterwards proves that the
        // insert was undone and not that it was skipped.
        const write = () => {
          db.prepare("INSERT INTO rows DEFAULT VALUES").run();
          return answer as unknown as Envelope;
        };
        // Two answers under two setups, a key without `writes` and `writes` without a key, make
        // four runs on the same database. The counts below must be 0 after each, and so each run
        // starts from empty tables.
        expect(() => answerOnce(db, request(key), 1, write, { writes })).toThrow(/envelope/);
        expect(db.prepare("SELECT COUNT(*) FROM rows").pluck().get()).toBe(0);
        expect(db.prepare("SELECT COUNT(*) FROM request_keys").pluck().get()).toBe(0);
      }
    db.close();
  });
});

describe("a create's stored answer", () => {
  const programmes = () => count("SELECT COUNT(*) FROM planning_filter_programs WHERE user_id = ?", demo.userId);
  // Checks that the deletion succeeded. If it failed unnoticed, the row would still stand and the
  // repeat would rightly get its old answer, which makes the later failure hard to read.
  const deleteTable = async (id: unknown) => {
    const url = `/api/recommend-service/preferences/delete/${id}`;
    expect(
      (await signedInject(app, { method: "DELETE", url, token: demo.token, userId: demo.userId })).json().code,
    ).toBe(200);
  };
  const deleteProgramme = async (id: unknown) =>
    expect(await post(demo, `${PROGRAMME}/delete`, { id })).toMatchObject({ code: 200 });
  // What the test needs to know of one sort of row: how to create it, count it and remove it
  // through the app. `url` and `body` are sent unchanged for the first request and its repeats; a
  // difference between them would turn the repeat into a 422.
  interface Kind {
    url: string;
    body: Record<string, unknown>;
    rows: () => number;
    remove: (id: unknown) => Promise<void>;
  }
  // built once the test's account is logged in
  const table = (dataType: number) => (): Kind => ({
    url: SAVE,
    body: { ...newTable(demo), dataType },
    rows: () => tablesOf(demo),
    remove: deleteTable,
  });
  // Kept apart from `programme` because the "saved over by its id" case sends the same fields too,
  // adding the `id` and another name.
  const programmeBody = (dataType: number) => ({
    filterName: "甲方案",
    filterDisplay: ["公办"],
    filterParam: { fromType: 1 },
    dataType,
  });
  // `programme(2)` is called while the cases are listed and gives a function; that one runs inside
  // the test.
  const programme = (dataType: number) => (): Kind => ({
    url: `${PROGRAMME}/save`,
    body: programmeBody(dataType),
    rows: programmes,
    remove: deleteProgramme,
  });
  // each case: the create, and a write of the row it made by another device (under a key of its own or none)
  it.each<[string, () => Kind, (id: unknown) => Promise<Answer>]>(
    [1, 2].flatMap((dataType): [string, () => Kind, (id: unknown) => Promise<Answer>][] => [
      [
        `a table of data type ${dataType}, renamed`,
        table(dataType),
        (id) => post(demo, UPDATE, { id, dataType, name: "乙方案" }, OTHER),
      ],
      [
        `a table of data type ${dataType}, its entries saved`,
        table(dataType),
        (id) => post(demo, UPDATE, { id, dataType, preferenceMajorAddFormList: forms("m2"), version: 0 }),
      ],
      [
        `a programme of data type ${dataType}, renamed`,
        programme(dataType),
        (id) => post(demo, `${PROGRAMME}/update`, { id, filterName: "乙方案" }),
      ],
      [
        `a programme of data type ${dataType}, saved over by its id`,
        programme(dataType),
        (id) => post(demo, `${PROGRAMME}/save`, { ...programmeBody(dataType), id, filterName: "乙方案" }, OTHER),
      ],
    ]),
  )("(%s since) repeats while the row stands, and makes it anew once deleted", async (_name, kindOf, write) => {
    const kind = kindOf();
    const first = await post(demo, kind.url, kind.body, KEY);
    expect(first.code).toBe(200);
    // The other device's write must succeed, or the repeat below would prove nothing about a row
    // that has changed.
    expect(await write(first.data)).toMatchObject({ code: 200 });
    const before = kind.rows();
    // The row has a new name or new entries by now, yet the repeat gets the first envelope
    // unchanged: a create's answer holds as long as the row it made exists.
    expect(await post(demo, kind.url, kind.body, KEY)).toEqual(first);
    expect(kind.rows()).toBe(before);
    await kind.remove(first.data);
    const again = await post(demo, kind.url, kind.body, KEY);
    expect(again.code).toBe(200);
    expect(again.data).not.toBe(first.data);
    // The removal takes one row and the repeat makes one, so the count is back where it was: 5,
    // then 4, then 5. The new id checked above rules out that nothing happened at all.
    expect(kind.rows()).toBe(before);
    expect(await post(demo, kind.url, kind.body, KEY)).toEqual(again);
    expect(kind.rows()).toBe(before);
  });
});

describe("a stored answer whose thing was written since", () => {
  const LATER = KEY.replace("4d", "7a");
  // A function because `app`, and its database with it, is replaced before every test.
  const db = () => app.sample.db;
  const FOLLOW = "/api/platform-service/employment/v2/follow-profession";
  const follow = (session: Session) => ({ studentId: session.studentId, professionCode: NAMED.teacher.code });
  const followed = (session: Session) =>
    db()
      .prepare("SELECT COUNT(*) FROM employment_follows WHERE student_id = ? AND profession_code = ?")
      .pluck()
      .get(session.studentId, NAMED.teacher.code);

  // each case: the first request under KEY, what another request writes over it since, and what the repeat of the
  // first under KEY leaves
  type Repeated = { repeat: () => Promise<unknown>; stored: () => unknown; expected: unknown };
  it.each<[string, () => Promise<Repeated>]>([
    [
      "a score saved over: the repeat saves its score again",
      async () => {
        await post(demo, SCORE, score(demo, 600), KEY);
        // The stored total is now 610. Replaying the first request's answer would report success
        // for 600 while 610 stays in the store, so its repeat has to write 600 again.
        await post(demo, SCORE, score(demo, 610), OTHER);
        return {
          repeat: () => post(demo, SCORE, score(demo, 600), KEY),
          stored: () =>
            db()
              .prepare("SELECT total_score FROM planning_scores WHERE student_id = ? AND batch = '本科'")
              .pluck()
              .get(demo.studentId),
          expected: 600,
        };
      },
    ],
    ...[1, 2].map((dataType): [string, () => Promise<Repeated>] => [
      `a table of data type ${dataType} renamed again: the repeat renames it back`,
      async () => {
        const id = (await post(demo, SAVE, { ...newTable(demo), dataType })).data;
        await post(demo, UPDATE, { id, dataType, name: "甲方案" }, KEY);
        await post(demo, UPDATE, { id, dataType, name: "乙方案" }, OTHER);
        return {
          repeat: () => post(demo, UPDATE, { id, dataType, name: "甲方案" }, KEY),
          stored: () => db().prepare("SELECT name FROM planning_tables WHERE id = ?").pluck().get(id),
          expected: "甲方案",
        };
      },
    ]),
    [
      "a table's entries saved over: the repeat saves its entries again",
      async () => {
        const id = (await post(demo, SAVE, newTable(demo))).data;
        // No `version` is sent. With one, the repeat would come from an older version than the
        // stored table's and could be refused with 409 instead of being saved.
        const entries = (key: string) => ({ id, preferenceMajorAddFormList: forms(key) });
        await post(demo, UPDATE, entries("m2"), KEY);
        await post(demo, UPDATE, entries("m3"), OTHER);
        return {
          repeat: () => post(demo, UPDATE, entries("m2"), KEY),
          stored: () =>
            db()
              .prepare("SELECT json_extract(form, '$.majorAdmissionKey') FROM planning_table_majors WHERE table_id = ?")
              .pluck()
              .get(id),
          expected: "m2",
        };
      },
    ],
    ...[1, 2].map((dataType): [string, () => Promise<Repeated>] => [
      `a programme of data type ${dataType} saved over by its id: the repeat saves its filters again`,
      async () => {
        const made = { filterName: "甲方案", filterDisplay: ["公办"], filterParam: { fromType: 1 }, dataType };
        const id = (await post(demo, `${PROGRAMME}/save`, made)).data;
        // The `id` makes this save write over the existing programme instead of creating another.
        // The display goes from "公办" to "民办" under `KEY`, then to "中外合作" under `OTHER`, and the
        // repeat has to bring "民办" back.
        const saved = (display: string) => ({ ...made, id, filterDisplay: [display] });
        await post(demo, `${PROGRAMME}/save`, saved("民办"), KEY);
        await post(demo, `${PROGRAMME}/save`, saved("中外合作"), OTHER);
        return {
          repeat: () => post(demo, `${PROGRAMME}/save`, saved("民办"), KEY),
          stored: () =>
            db()
              .prepare("SELECT json_extract(record, '$.filterDisplay[0]') FROM planning_filter_programs WHERE id = ?")
              .pluck()
              .get(id),
          expected: "民办",
        };
      },
    ]),
  ])("%s", async (_name, arrange) => {
    // `arrange` has already sent the first request and the one that wrote over it. `repeat` is
    // then called twice: the first call has to write again, the second has to get the answer which
    // that call left under the key.
    const { repeat, stored, expected } = await arrange();
    const again = (await repeat()) as { code: number };
    expect(again.code).toBe(200);
    expect(stored()).toEqual(expected);
    // the answer it got now stands for its own repeat
    expect(await repeat()).toEqual(again);
    expect(stored()).toEqual(expected);
  });

  it("asks again what a follow's first request asked once the follow was turned since, never turning it over", async () => {
    // The route turns a follow on or off depending on its state. Starting without one makes the
    // first request a follow; a row left from the account's data would reverse each step below.
    db()
      .prepare("DELETE FROM employment_follows WHERE student_id = ? AND profession_code = ?")
      .run(demo.studentId, NAMED.teacher.code);
    // All turns send the same body and differ in the key alone. The request doesn't say whether it
    // follows or unfollows, so a repeat has to go by what the first answer under its key was.
    const turn = (key: string) => post(demo, FOLLOW, follow(demo), key);
    expect(await turn(KEY)).toMatchObject({ data: true, msg: "关注成功" });
    expect(await turn(OTHER)).toMatchObject({ data: false });
    // the follow's repeat follows again
    expect(await turn(KEY)).toMatchObject({ data: true, msg: "关注成功" });
    expect(followed(demo)).toBe(1);
    // the unfollow's repeat, written over by it, unfollows; the follow's repeat then follows, each once
    expect(await turn(OTHER)).toMatchObject({ data: false, msg: "取消关注成功" });
    // A key not used before, so this is a plain turn: the follow is off after the line above, and
    // this switches it on.
    expect(await turn(LATER)).toMatchObject({ data: true });
    expect(await turn(OTHER)).toMatchObject({ data: false });
    expect(followed(demo)).toBe(0);
    // a stored answer of the state the follow is in asks nothing new
    expect(await turn(LATER)).toMatchObject({ data: true });
    // The follow is on already, which is the state this key's first request led to. Turning it
    // over here would answer `false` and leave 0 rows instead of 1.
    expect(await turn(KEY)).toMatchObject({ data: true });
    expect(followed(demo)).toBe(1);
  });

  it("still answers a repeat with its stored answer while nothing has written its thing since", async () => {
    const id = (await post(demo, SAVE, newTable(demo))).data;
    await post(demo, UPDATE, { id, name: "甲方案" }, KEY);
    // another table's rename writes another thing
    const other = (await post(demo, SAVE, newTable(demo, "m9"))).data;
    // A keyed write to the same sort of thing but to another id. It must not make the first
    // table's stored answer count as outdated.
    await post(demo, UPDATE, { id: other, name: "乙方案" }, OTHER);
    // straight in the store, so that a run again would show
    db().prepare("UPDATE planning_tables SET name = '丙方案' WHERE id = ?").run(id);
    expect(await post(demo, UPDATE, { id, name: "甲方案" }, KEY)).toMatchObject({ code: 200, data: id });
    // "丙方案" is still there, so the repeat was answered from the store. Had the rename run again,
    // the name would be back to "甲方案".
    expect(db().prepare("SELECT name FROM planning_tables WHERE id = ?").pluck().get(id)).toBe("丙方案");
  });
});

// A browser asks with an OPTIONS request before it sends a custom header to another origin, and
// drops the real request if the answer doesn't allow that header. Without this, keyed saves would
// fail in such a browser although the route works.
it("lets a browser on another origin send the key header", async () => {
  const preflight = await app.inject({
    method: "OPTIONS",
    url: SAVE,
    headers: {
      origin: "http://127.0.0.1:5173",
      "access-control-request-method": "POST",
      "access-control-request-headers": `content-type,${REQUEST_KEY_HEADER}`,
    },
  });
  // Header names are compared without regard to case, so the answer is lowered first.
  // `REQUEST_KEY_HEADER` itself isn't, and has to be in lower case for the match.
  expect(String(preflight.headers["access-control-allow-headers"]).toLowerCase()).toContain(REQUEST_KEY_HEADER);
});

describe("a key is filed under the routed path", () => {
  // "%43" is "C", "%65" is "e" and "%31" is "1", so the spellings of a case decode to one path.
  // Filing keys under the raw URL would make each spelling a create of its own.
  it.each([
    ["a table save", [SAVE, SAVE.replace(/C$/, "%43"), SAVE.replace("save", "sav%65")], () => newTable(demo)],
    [
      "a career test's answers (a path parameter)",
      ["/api/web-service/assessments/1/submit", "/api/web-service/assessments/%31/submit"],
      () => ({ assessmentId: 1, results: [] }),
    ],
  ])("so %s spelled every way is one create", async (_name, spellings, body) => {
    const answers = [];
    // One after another, not in parallel, so the first answer is stored before the next spelling
    // arrives. The body is built anew each time and is equal each time.
    for (const url of spellings) answers.push(await post(demo, url, body(), KEY));
    expect(answers[0]?.code).toBe(200);
    for (const answer of answers) expect(answer).toEqual(answers[0]);
  });

  it("and the same key on another parameter is another request", async () => {
    const first = await post(demo, "/api/web-service/assessments/1/submit", { assessmentId: 1, results: [] }, KEY);
    expect(first.code).toBe(200);
    const other = await post(demo, "/api/web-service/assessments/2/submit", { assessmentId: 2, results: [] }, KEY);
    // The two requests share the route's pattern and differ in the parameter and the body. If keys
    // were filed under the pattern alone, the second would be refused with 422 for its other body.
    expect(other.code).toBe(200);
    expect(other.data).not.toBe(first.data);
  });
});

/** Writes `count` keys of `userId` straight into the store, made at `time(n)`. */
function storeKeys(db: Database, userId: number, count: number, time: (n: number) => number) {
  // The hash and the answer are fixed fillers, so these rows can be counted, aged and deleted but
  // don't answer a request. Owner and `n` together keep the key texts distinct.
  const insert = db.prepare(
    "INSERT INTO request_keys (user_id, route, key, request_hash, answer, created_time) VALUES (?, ?, ?, 'h', '{}', ?)",
  );
  // One transaction for the whole batch, so the rows appear together and SQLite commits once
  // instead of once per key.
  db.transaction(() => {
    for (let n = 0; n < count; n += 1) insert.run(userId, "/stored", `stored-key-${userId}-${n}`, time(n));
  })();
}

describe("the keys' store", () => {
  it("loses its day-old keys a batch at a time between other work, and keeps the day's", async () => {
    const db = openDatabase(":memory:");
    const now = Date.now();
    // 250 keys that are past their lifetime by at least a second, against 3 fresh ones for another
    // account: the purge has to stop at 3.
    storeKeys(db, 1, 250, (n) => now - REQUEST_KEY_LIFETIME_MS - 1_000 - n);
    storeKeys(db, 2, 3, (n) => now - n);
    const left = () => db.prepare("SELECT COUNT(*) FROM request_keys").pluck().get();
    const turn = () => new Promise((resolve) => setImmediate(resolve));
    const stop = startKeyPurge(db, { batch: 100, pauseMs: 20, intervalMs: 20 });
    try {
      // one step deletes one batch, and leaves the event loop to others before the next
      await turn();
      // 253 keys less one batch of 100. The next turn of the event loop comes well before the
      // pause of 20 ms is over, so the count is still 153 there; the remaining batches take it to
      // 53 and then to 3.
      expect(left()).toBe(153);
      await turn();
      expect(left()).toBe(153);
      await expect.poll(left).toBe(3);
      stop();
      storeKeys(db, 3, 5, (n) => now - REQUEST_KEY_LIFETIME_MS - 1_000 - n);
      // Five times the interval of 20 ms, long enough for a purge that was still running to take
      // the 5 expired keys. They stay, next to the 3 fresh ones.
      await new Promise((resolve) => setTimeout(resolve, 100));
      // stopped: nothing more goes
      expect(left()).toBe(8);
    } finally {
      // Runs a second time when the test passes, so `stop` has to bear being called twice. After a
      // failed check it is the first call, and keeps the purge from reaching a closed database.
      stop();
      db.close();
    }
  });

  it("waits for no other connection's lock: healthz answers throughout, the server lives, the keys go after", async () => {
    // A database file is needed here: two connections to ":memory:" would each have a database of
    // their own and could not lock each other out.
    const folder = mkdtempSync(join(tmpdir(), "lanhe-key-purge-"));
    const path = join(folder, "sample.db");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const fileApp = await buildServer({
      dbPath: path,
      distDir: "/nonexistent",
      keyPurge: { intervalMs: 100, retryMs: 50 },
    });
    // another writer on the same file: an operator's sqlite3 shell, a maintenance script
    const other = new Sqlite(path);
    // Counts through the second connection, which can read while it holds the write lock. The
    // cutoff is worked out on each call, so it moves with the clock.
    const oldKeys = () =>
      other
        .prepare("SELECT COUNT(*) FROM request_keys WHERE created_time < ?")
        .pluck()
        .get(Date.now() - REQUEST_KEY_LIFETIME_MS);
    try {
      const busyTimeout = fileApp.sample.db.pragma("busy_timeout", { simple: true }) as number;
      // A precondition of the test: with no busy timeout a blocked write would fail at once, and
      // there would be no wait to detect.
      expect(busyTimeout).toBeGreaterThan(0);
      // day-old keys wait, and in the same turn the other connection takes the write lock, past the busy timeout
      storeKeys(other, 7, 120, (n) => Date.now() - REQUEST_KEY_LIFETIME_MS - 60_000 - n);
      // `IMMEDIATE` takes the write lock right away; a plain `BEGIN` would take none until its
      // first write, and the purge could go on.
      other.exec("BEGIN IMMEDIATE");
      const latencies: number[] = [];
      // Holds the lock for a second longer than the busy timeout, so a purge that waits it out
      // would do so within the loop below.
      const until = performance.now() + busyTimeout + 1_000;
      while (performance.now() < until) {
        const sent = performance.now();
        expect((await fileApp.inject("/healthz")).statusCode).toBe(200);
        latencies.push(performance.now() - sent);
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      expect(oldKeys()).toBe(120);
      other.exec("COMMIT");
      // better-sqlite3 blocks the thread while it waits for a lock, so a purge that waited would
      // hold up a health check for the whole busy timeout. The slowest answer shows that, not the
      // average.
      expect(Math.max(...latencies)).toBeLessThan(1_000);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining("locked by another connection"), expect.anything());
      await expect.poll(oldKeys, { timeout: 5_000 }).toBe(0);
      expect((await fileApp.inject("/healthz")).statusCode).toBe(200);
      // the requests' own wait for a lock is as it was
      expect(fileApp.sample.db.pragma("busy_timeout", { simple: true })).toBe(busyTimeout);
    } finally {
      // Still in a transaction only if a check failed before the commit. The lock is given up
      // before the server closes, and the folder goes last, once both connections are closed.
      if (other.inTransaction) other.exec("ROLLBACK");
      other.close();
      await fileApp.close();
      rmSync(folder, { recursive: true, force: true });
    }
  }, 30_000);

  it("holds a bounded count of keys per account: a new one past it takes the place of the account's oldest", async () => {
    const now = Date.now();
    // an account at its cap: its keys of the last hours, the oldest first
    storeKeys(app.sample.db, demo.userId, REQUEST_KEYS_PER_ACCOUNT, (n) => now - 3600_000 + n);
    const other = await loginForTest(app, "13800000005");
    storeKeys(app.sample.db, other.userId, 10, (n) => now - 7200_000 + n);
    // day-old keys wait for the purge: a create deletes none of them
    storeKeys(app.sample.db, 0, 5, (n) => now - REQUEST_KEY_LIFETIME_MS - 60_000 - n);
    const keysOf = (userId: number) =>
      app.sample.db.prepare("SELECT key FROM request_keys WHERE user_id = ? ORDER BY created_time").pluck().all(userId);
    const first = await post(demo, SAVE, newTable(demo), KEY);
    expect(first.code).toBe(200);
    const held = keysOf(demo.userId);
    expect(held).toHaveLength(REQUEST_KEYS_PER_ACCOUNT);
    // Key 0 is gone and key 1 is now the oldest, while the count stays at the cap: one out, one
    // in.
    expect(held[0]).toBe(`stored-key-${demo.userId}-1`);
    expect(held.at(-1)).toBe(KEY);
    // the student's repeat of what just went out is still answered, and no one else's key went
    expect(await post(demo, SAVE, newTable(demo), KEY)).toEqual(first);
    expect(keysOf(demo.userId)).toHaveLength(REQUEST_KEYS_PER_ACCOUNT);
    expect(keysOf(other.userId)).toHaveLength(10);
    // These have expired but belong to another owner. A create makes room among its own account's
    // keys and leaves expired ones to the purge, so all 5 are still there.
    expect(keysOf(0)).toHaveLength(5);
  });
});
