/*
 * Exercises the preference-table routes end to end: requests are injected into the app, and the
 * assertions read the JSON bodies that come back. A new app on an in-memory database is built
 * before each test and closed after it, so saves, renames and deletes in one test do not reach the
 * next. Setup also fills the shared `app` and `planning` variables, so the helpers work only
 * inside a running test. Most tests write through save, update or delete and then read back
 * through the list or detail route to see what was stored. The exact counts rest on the tables
 * seeded for the logged-in accounts.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";

let app: FastifyInstance;
/**
 * Taken from the helper's return type, so the session fields used below stay tied to what a login
 * really yields.
 */
type Session = Awaited<ReturnType<typeof loginForTest>>;
let planning: Session;

beforeEach(async () => {
  // An in-memory database lives only as long as its connection, so the tests that delete and save
  // can change counts without disturbing the 23 and 25 expected elsewhere. The login has to
  // follow, as it needs the built app.
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: {} });
  planning = await loginForTest(app, "13800000005");
});
afterEach(async () => {
  await app.close();
});

/**
 * Returns the parsed body and drops the HTTP status, so every `code` asserted below is the field
 * inside the JSON answer. Callers leave `body` undefined for reads and deletes.
 */
async function call(session: Session, method: "GET" | "POST" | "DELETE", url: string, body?: unknown) {
  return (await signedInject(app, { method, url, token: session.token, userId: session.userId, body })).json();
}

/**
 * Reads one page of the session's own student. The page size is fixed at 20, so the second page
 * must be asked for to see a 21st table.
 */
const list = (session: Session, role: number, page = 1) =>
  call(
    session,
    "GET",
    `/api/recommend-service/preferences/query/student/${session.studentId}?page=${page}&size=20&createRoleType=${role}&dataType=1`,
  );

describe("the planning account's tables", () => {
  it("holds 23 own tables in pages of 20 and 2 by a planner, counted by current-batch", async () => {
    const first = (await list(planning, 1)).data;
    // `total` counts all matches, not the page: 23 tables fill page one with 20 and leave 23 - 20
    // = 3 for page two.
    expect([first.total, first.records.length, (await list(planning, 1, 2)).data.records.length]).toEqual([23, 20, 3]);
    // Both pages are joined because the single locked or invalid table may sit on either one;
    // filtering page one alone could miss it.
    const own = [...first.records, ...(await list(planning, 1, 2)).data.records];
    expect(own.filter((record: { status: number }) => record.status === 3)).toHaveLength(1);
    expect(own.filter((record: { status: number }) => record.status === 2)).toHaveLength(1);
    expect(own.filter((record: { dataSource: number }) => record.dataSource === 2)).toHaveLength(1);
    expect(own.filter((record: { scoreType: number }) => record.scoreType === 2)).toHaveLength(1);
    const planners = (await list(planning, 2)).data.records;
    expect(planners.map((record: { createdBy: string }) => record.createdBy)).toEqual(["岚禾规划师", "岚禾规划师"]);
    const current = await call(
      planning,
      "GET",
      `/api/recommend-service/preferences/current-batch?studentId=${planning.studentId}`,
    );
    // 23 own tables plus the 2 by a planner make 25, so this count spans both roles that the list
    // keeps apart.
    expect(current.data.preferenceCount).toBe(25);
  });

  it("refuses another account's table and changes of locked, invalid and planner tables", async () => {
    const own = [...(await list(planning, 1)).data.records, ...(await list(planning, 1, 2)).data.records];
    const planner = (await list(planning, 2)).data.records[0];
    // Status 2 is read as locked and 3 as invalid, while 0 further down is the one that may be
    // deleted. The seeded data hold exactly one own table with 2 and one with 3, so `find` has a
    // single candidate for each.
    const locked = own.find((record: { status: number }) => record.status === 2);
    const invalid = own.find((record: { status: number }) => record.status === 3);
    const other = await loginForTest(app, "13800000001");
    const detail = await call(
      other,
      "GET",
      `/api/recommend-service/preferences/college-admission-detail?preferencesId=${own[0].id}&type=1`,
    );
    // The caller is logged in and the table exists, so the refusal turns on who owns the table,
    // not on a missing session or id.
    expect(detail.code).toBe(403);
    expect(
      (
        await call(
          other,
          "GET",
          `/api/recommend-service/preferences/query/student/${planning.studentId}?page=1&size=20`,
        )
      ).code,
    ).toBe(403);
    const forms = [{ majorAdmissionKey: "k", majorGroupAdmissionKey: "g", order: 1, icon: "稳" }];
    // Each table is tried both ways, because update and delete are separate routes and each must
    // refuse by itself. The planner's table is refused too, although the student can list it.
    for (const table of [locked, invalid, planner]) {
      const update = await call(planning, "POST", "/api/recommend-service/preferences/update/C", {
        id: table.id,
        preferenceMajorAddFormList: forms,
      });
      expect(update.code).toBe(400);
      expect((await call(planning, "DELETE", `/api/recommend-service/preferences/delete/${table.id}`)).code).toBe(400);
    }
    const open = own.find((record: { status: number }) => record.status === 0);
    expect((await call(planning, "DELETE", `/api/recommend-service/preferences/delete/${open.id}`)).code).toBe(200);
    // 23 - 1 = 22: only the open table has gone. Had a refused delete still removed the locked or
    // invalid one, the total would be lower.
    expect((await list(planning, 1)).data.total).toBe(22);
  });

  it("rebuilds a saved table in its stored order with a toast for a row below 20 %, and renames by name alone", async () => {
    // The rows run "b" then "a", so sorting by name or key anywhere on the way would show up as
    // ["gA", "gB"]. Of the two percents, 12 lies below 20 and calls for the toast; 80 does not.
    const forms = [
      {
        schoolName: "b",
        majorName: "b",
        order: 1,
        majorGroupAdmissionKey: "gB",
        majorAdmissionKey: "mB",
        icon: "冲",
        percent: 12,
      },
      {
        schoolName: "a",
        majorName: "a",
        order: 2,
        majorGroupAdmissionKey: "gA",
        majorAdmissionKey: "mA",
        icon: "保",
        percent: 80,
      },
    ];
    // `dataSource` goes out as the string "2" and is expected back from the list as the number 2.
    // The answer's `data` is the new table's id, which the later calls use.
    const saved = await call(planning, "POST", "/api/recommend-service/preferences/save/C", {
      studentId: planning.studentId,
      preferenceMajorAddFormList: forms,
      subjects: [4, 5, 6],
      batch: "本科",
      score: 600,
      scoreType: 1,
      dataSource: "2",
    });
    const detail = (
      await call(
        planning,
        "GET",
        `/api/recommend-service/preferences/college-admission-detail?preferencesId=${saved.data}&type=1`,
      )
    ).data;
    // Entries are keyed by the group key, not the major key; the two rows have different groups,
    // so two entries come back.
    expect(detail.recommendVos.map((entry: { key: string }) => entry.key)).toEqual(["gB", "gA"]);
    expect(detail.probabilityMsgVO.isShowToast).toBe(true);
    // Only the name should change. The empty `dataSource` must not overwrite the stored 2, and
    // leaving out the rows must not clear them: the counts stay at one 冲 and one 保.
    const renamed = await call(planning, "POST", "/api/recommend-service/preferences/update/C", {
      id: saved.data,
      dataSource: "",
      name: "冲刺方案",
    });
    expect(renamed.data).toBe(saved.data);
    const record = (await list(planning, 1)).data.records.find((item: { id: number }) => item.id === saved.data);
    expect([record.name, record.dataSource, record.chongCount, record.baoCount]).toEqual(["冲刺方案", 2, 1, 1]);
  });

  it("generates one-click tables that honour the preferences, empty when nothing qualifies", async () => {
    // The caller's fields are spread last, so a test can add preferences or override the default
    // batch and type.
    const easy = (body: Record<string, unknown>) =>
      call(planning, "POST", "/api/recommend-service/preferences/recommend/easy", { batch: "本科", type: 1, ...body });
    const all = (await easy({})).data;
    const entries = [...all.chong, ...all.wen, ...all.bao];
    // Without this baseline the empty result expected further down would prove nothing, since the
    // generator might return no rows for any request.
    expect(entries.length).toBeGreaterThan(0);
    const noPrivate = (await easy({ includePrivateSchools: false })).data;
    expect(
      [...noPrivate.chong, ...noPrivate.wen, ...noPrivate.bao].every(
        (entry: { preferencesRecommendUniversityVo: { schoolName: string } }) => entry.preferencesRecommendUniversityVo,
      ),
    ).toBe(true);
    // A filter that matches no school still answers with all three lists present and empty, so a
    // client can iterate over them without a null check.
    const none = (await easy({ schoolNames: ["不存在的大学"] })).data;
    expect([none.chong, none.wen, none.bao]).toEqual([[], [], []]);
    const provinces = (await call(planning, "GET", "/api/web-service/province/list/本科")).data;
    expect(provinces).toContain("江苏");
  });
});

describe("two writers on one table", () => {
  const P = "/api/recommend-service/preferences";
  // One word fills the name fields and both keys, so a text search of the stored detail finds the
  // row by whichever of them the answer carries.
  const rows = (key: string) => [
    { schoolName: key, majorName: key, order: 1, majorGroupAdmissionKey: key, majorAdmissionKey: key, icon: "稳" },
  ];
  const detail = async (id: number, dataType: number) =>
    (await call(planning, "GET", `${P}/college-admission-detail?preferencesId=${id}&type=1&dataType=${dataType}`)).data;

  it.each([
    ["a regular table", 1],
    ["an early-batch table", 2],
  ])("replaces the rows of %s only from the version stored", async (_name, dataType) => {
    const saved = await call(planning, "POST", `${P}/save/C`, {
      studentId: planning.studentId,
      preferenceMajorAddFormList: rows("row-a"),
      subjects: [4, 5, 6],
      batch: dataType === 2 ? "本科提前批" : "本科",
      score: 600,
      dataType,
      dataSource: "1",
    });
    const id = saved.data as number;
    const opened = (await detail(id, dataType)).version;
    // A new table starts at version 0, so the first update sends a falsy value that must still
    // count as a version.
    expect(opened).toBe(0);
    // [what the update carries, the row it sends, its answer, the row stored afterwards]
    const steps: [string, unknown, string, { code: number; msg?: string }, string][] = [
      ["the version it was opened at", opened, "row-b", { code: 200 }, "row-b"],
      ["the same version again, now stale", opened, "row-c", { code: 409, msg: "该志愿表已在别处修改" }, "row-b"],
      ["the version stored", opened + 1, "row-d", { code: 200 }, "row-d"],
      ["no version (an older client)", undefined, "row-e", { code: 200 }, "row-e"],
      ["a version that is not a whole number", "2", "row-f", { code: 400 }, "row-e"],
    ];
    for (const [what, version, key, answer, kept] of steps) {
      // The `version` key is left out only when the step has undefined; testing for truthiness
      // instead would also drop the 0 of the first two steps.
      const update = await call(planning, "POST", `${P}/update/C`, {
        id,
        dataType,
        preferenceMajorAddFormList: rows(key),
        ...(version === undefined ? {} : { version }),
      });
      expect(update, what).toMatchObject(answer);
      // The table is read back after refused steps too, since an error answer alone would not show
      // that the stored rows were left untouched.
      const stored = JSON.stringify((await detail(id, dataType)).recommendVos);
      expect(stored, what).toContain(kept);
      // For an accepted step the sent row is the stored one, so the absence check applies only to
      // refused steps.
      if (key !== kept) expect(stored, what).not.toContain(key);
    }
    // a rename carries no rows: it needs no version and leaves the rows' version as it is
    const version = (await detail(id, dataType)).version;
    // Version 0 has been stale since row-b was stored, yet the rename gets 200: the version is not
    // compared when no rows are sent.
    expect((await call(planning, "POST", `${P}/update/C`, { id, dataType, name: "改名", version: 0 })).code).toBe(200);
    expect((await detail(id, dataType)).version).toBe(version);
  });
});

describe("数据更新: newer admission data than a table's save", () => {
  const P = "/api/recommend-service/preferences";
  type Listed = { id: number; name: string; isUpdateDataTag: boolean };
  // Collects pages until as many records as the reported total are held: a total of 60 takes two
  // requests at 50 each, and a total of 0 returns an empty list after one. It counts on the total
  // staying the same while it pages.
  const listAll = async (session: Session, dataType: 1 | 2, role = 1) => {
    const records: Listed[] = [];
    for (let page = 1; ; page += 1) {
      const url = `/api/recommend-service/preferences/query/student/${session.studentId}?page=${page}&size=50&createRoleType=${role}&dataType=${dataType}`;
      const { data } = await call(session, "GET", url);
      records.push(...data.records);
      if (records.length >= data.total) return records;
    }
  };
  const tagged = (records: Listed[]) => records.filter((record) => record.isUpdateDataTag).map((record) => record.name);
  const forms = [{ schoolName: "a", majorName: "a", order: 1, majorGroupAdmissionKey: "g", majorAdmissionKey: "m" }];

  it("marks the seeded tables saved before the data were published, one of the planning account's own", async () => {
    // Comparing the whole list of names also proves that no other table is marked.
    expect(tagged(await listAll(planning, 1))).toEqual(["江苏志愿表22"]);
    const demo = await loginForTest(app, "13800000001");
    expect(tagged(await listAll(demo, 1))).toEqual([]);
    expect(tagged(await listAll(demo, 2))).toEqual(["提前批历史表39"]);
  });

  it.each([1, 2] as const)(
    "never marks a table just saved (data type %i), and clears the mark once its rows are saved again",
    async (dataType) => {
      // five saves in a row: whatever the ids, none of them is marked
      for (let n = 0; n < 5; n += 1) {
        const saved = await call(planning, "POST", `${P}/save/C`, {
          studentId: planning.studentId,
          preferenceMajorAddFormList: forms,
          subjects: [4, 5, 6],
          batch: "本科",
          score: 600,
          dataType,
        });
        expect(saved.code).toBe(200);
      }
      const listed = await listAll(planning, dataType);
      // Takes the first five records as the five just saved, so this check depends on the list
      // putting the newest first.
      expect(listed.slice(0, 5).every((record) => !record.isUpdateDataTag)).toBe(true);
      // Looks in data type 1 even when the case saves type 2, because that is where the planning
      // account's one marked table is seeded.
      const stale = (await listAll(planning, 1)).find((record) => record.isUpdateDataTag);
      if (!stale) throw new Error("the seeded 数据更新 table is missing");
      // a rename reads no admission data: the mark stays; saved rows read today's
      expect((await call(planning, "POST", `${P}/update/C`, { id: stale.id, name: "改名" })).code).toBe(200);
      // The mark is found under the new name, which shows that the rename was stored and did not
      // clear it.
      expect(tagged(await listAll(planning, 1))).toEqual(["改名"]);
      const rows = { id: stale.id, preferenceMajorAddFormList: forms };
      expect((await call(planning, "POST", `${P}/update/C`, rows)).code).toBe(200);
      expect(tagged(await listAll(planning, 1))).toEqual([]);
    },
  );
});
