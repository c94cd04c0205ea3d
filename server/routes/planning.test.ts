/*
 * Drives the planning API end to end: each test builds a whole server over an in-memory database,
 * logs in and checks the JSON that comes back. The demo account brings seeded tables, programmes
 * and ranks, while a second account shows what an empty or foreign user gets. Requests go through
 * one helper that signs them with a session, and assertions read the body's code and data. As the
 * server is rebuilt for each test, saves and deletions do not reach the next one, but steps within
 * a test build on each other.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";

/**
 * Both are replaced before each test, so helpers must read them when called and not keep a copy at
 * load time.
 */
let app: FastifyInstance;
type Session = Awaited<ReturnType<typeof loginForTest>>;
let demo: Session;

// The login needs a running app, so the order matters. The ":memory:" path gives each server its
// own empty database, which it fills at start.
beforeEach(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: {} });
  demo = await loginForTest(app, "13800000001");
});
afterEach(async () => {
  await app.close();
});

/**
 * Returns the parsed body, not the response, so a code of 400 or 403 checked below is the one in
 * the JSON envelope and not the HTTP status.
 */
async function call(session: Session, method: "GET" | "POST" | "DELETE", url: string, body?: unknown) {
  return (await signedInject(app, { method, url, token: session.token, userId: session.userId, body })).json();
}

/** A new account with a 江苏 profile. */
async function newStudent(): Promise<Session> {
  const session = await loginForTest(app, "13800000177");
  // The profile's province is written straight to the table, by the student id that the login
  // returned.
  app.sample.db.prepare("UPDATE students SET province = '江苏' WHERE id = ?").run(session.studentId);
  return session;
}

/**
 * Builds one entry of a table. The key names the major and the group names its major group, so two
 * entries can share a group; the icon puts the entry in a tier (冲, 稳 or 保).
 */
const form = (order: number, key: string, group: string, icon = "稳") => ({
  schoolName: "青岚理工大学",
  majorName: key,
  order,
  majorGroupAdmissionKey: group,
  majorAdmissionKey: key,
  icon,
  percent: 60,
});

describe("planning rules, years and ranks", () => {
  it.each([
    ["浙江", "本科", { style: 2, volunteerCount: 80 }],
    ["山东", "本科", { style: 2, volunteerCount: 96 }],
    ["北京", "本科批", { style: 1, volunteerCount: 45, majorCount: 6 }],
    ["江苏", "专科", { style: 1, volunteerCount: 45, majorCount: 6 }],
  ])("answers the rules of %s %s", async (province, batch, rules) => {
    const body = await call(
      demo,
      "GET",
      `/api/recommend-service/province/batch-info?year=2025&provinceName=${encodeURIComponent(province)}&batch=${encodeURIComponent(batch)}`,
    );
    // A partial match: the answer may hold more fields than the listed ones, and the style 2 rows
    // say nothing about majorCount.
    expect(body.data).toMatchObject(rules);
  });

  it("answers no rules for 西藏 and the three last years", async () => {
    // A province without rules gives null data, not an error, even with a meaningless year and
    // batch.
    expect(
      (
        await call(
          demo,
          "GET",
          `/api/recommend-service/province/batch-info?year=0&provinceName=${encodeURIComponent("西藏")}&batch=x`,
        )
      ).data,
    ).toBeNull();
    expect((await call(demo, "GET", "/api/web-service/province/last-three-years")).data).toEqual([2025, 2024, 2023]);
  });

  it("gives the demo student ranks 12301–12345 and the 浙江 account its entered rank", async () => {
    const rank = await call(demo, "POST", "/api/recommend-service/batch-lines/same-score-info", {
      province: "北京",
      year: 2025,
      yswScore: 0,
      score: 561,
      subject: ["物理", "化学", "生物"],
      batch: "本科",
    });
    // Both ends are inclusive, so 12345 - 12301 + 1 = 45 students share the score of 561.
    expect(rank.data).toMatchObject({ highestRank: 12301, lowestRank: 12345 });
    const zhejiang = await loginForTest(app, "13800000003");
    // Bound to the second account's session, because the rank endpoints answer for whoever is
    // logged in.
    const q = (path: string) => call(zhejiang, "GET", `/api/recommend-service/preferences/${path}`);
    expect((await q(`student-rank-province?province=${encodeURIComponent("浙江")}`)).data).toBe(true);
    // The entered rank comes back as text, not as a number.
    expect(
      (await q(`student-rank?province=${encodeURIComponent("浙江")}&batch=${encodeURIComponent("本科")}`)).data,
    ).toBe("12000");
    expect(
      (
        await call(
          demo,
          "GET",
          `/api/recommend-service/preferences/student-rank?province=${encodeURIComponent("北京")}&batch=x`,
        )
      ).data,
    ).toBeNull();
  });

  it.each([
    ["北京", 750],
    ["上海", 660],
    ["海南", 900],
  ])("answers the maximum score of %s", async (province, max) => {
    expect(
      (
        await call(
          demo,
          "GET",
          `/api/recommend-service/province/score-range?provinceName=${encodeURIComponent(province)}`,
        )
      ).data,
    ).toBe(max);
  });
});

describe("recommendations", () => {
  // The body is spread last, so a test can replace the default page size or batch.
  const page = (body: Record<string, unknown>) =>
    call(demo, "POST", "/api/recommend-service/preferences/recommend-es", { pageSize: 10, batch: "本科", ...body });

  it("gives the demo student 30 or more rows per tier, with pages that match the counts", async () => {
    // Percent type 0 covers all tiers, and the one answer carries the three counts that the loop
    // below checks.
    const first = (await page({ pageNum: 1, percentType: 0 })).data;
    expect(Math.min(first.chongCount, first.wenCount, first.baoCount)).toBeGreaterThanOrEqual(30);
    for (const [percentType, count] of [
      [1, first.chongCount],
      [2, first.wenCount],
      [3, first.baoCount],
    ]) {
      const rows = [];
      // Reads one page beyond the last: a count of 30 asks for pages 1 to 4, and page 4 must add
      // nothing for the total to equal the count.
      for (let n = 1; n <= Math.ceil(count / 10) + 1; n += 1)
        rows.push(...(await page({ pageNum: n, percentType })).data.recommendList);
      expect(rows).toHaveLength(count);
      // Collecting the risks in a set proves that a tier's pages hold rows of that tier alone.
      expect(new Set(rows.map((row) => row.preferenceRisk))).toEqual(new Set([percentType]));
    }
    // List rows carry no majors; those are fetched by the row's key, as a later test does.
    expect(first.recommendList[0].preferencesRecommendMaJorVos).toEqual([]);
  });

  it("has a filter that gives one page and one that gives none", async () => {
    const one = (await page({ pageNum: 1, schoolNames: ["岚山理工"] })).data;
    // The sum of the tiers, not the length of the page, tells how many rows match; at most 10
    // means they fit on one page.
    const total = one.chongCount + one.wenCount + one.baoCount;
    expect(total).toBeGreaterThan(0);
    expect(total).toBeLessThanOrEqual(10);
    expect((await page({ pageNum: 1, schoolNames: ["不存在的学校"] })).data.recommendList).toEqual([]);
  });

  it("filters by the score window and the admission types with their mode", async () => {
    const rows = (await page({ pageNum: 1, pageSize: 50, lowestScore: 560, highestScore: 565 })).data.recommendList;
    expect(rows.every((row: { minimumScore: number }) => row.minimumScore >= 560 && row.minimumScore <= 565)).toBe(
      true,
    );
    // Mode 2 keeps only the groups of the named types and mode 3 leaves them out, so the same type
    // list is sent twice.
    const only = (await page({ pageNum: 1, pageSize: 50, enrollmentTypes: ["专项"], enrollmentSelectType: 2 })).data
      .recommendList;
    const without = (await page({ pageNum: 1, pageSize: 50, enrollmentTypes: ["专项"], enrollmentSelectType: 3 })).data
      .recommendList;
    // The length check comes first because every() is true for an empty list.
    expect(only.length).toBeGreaterThan(0);
    expect(only.every((row: { majorGroup: string }) => row.majorGroup.includes("专项"))).toBe(true);
    expect(without.some((row: { majorGroup: string }) => row.majorGroup.includes("专项"))).toBe(false);
  });

  it("lists a group's majors by key, as a body and as a path", async () => {
    const [row] = (await page({ pageNum: 1 })).data.recommendList;
    const plain = await call(demo, "POST", "/api/recommend-service/preferences/recommend-major-list", { key: row.key });
    const grouped = await call(
      demo,
      "POST",
      `/api/recommend-service/preferences/recommend-major-list-group/${row.key}`,
      {},
    );
    // The count shown on a group's row must equal the number of majors its key opens.
    expect(plain.data.length).toBe(row.majorGroupCount);
    expect(grouped.data).toEqual(plain.data);
  });
});

describe("saved tables", () => {
  // Role 1 asks for the student's own tables and role 2 for the planner's. The id defaults to the
  // session's student; passing another one tests the ownership check.
  const query = (session: Session, role = 1, id = session.studentId) =>
    call(
      session,
      "GET",
      `/api/recommend-service/preferences/query/student/${id}?page=1&size=10&createRoleType=${role}&dataType=1`,
    );

  it("holds 12 own and 2 planner tables for the demo account and none for a new one", async () => {
    const own = (await query(demo)).data;
    // With 10 tables to a page, 12 make 2 pages, of which the first is full.
    expect([own.total, own.pages, own.records.length]).toEqual([12, 2, 10]);
    expect((await query(demo, 2)).data.total).toBe(2);
    expect(new Set(own.records.map((r: { status: number }) => r.status))).toEqual(new Set([0, 2, 3]));
    expect((await query(await newStudent())).data.total).toBe(0);
  });

  it("saves the majors sorted by order with the counts from icon, then updates them", async () => {
    // The entries are sent out of order (2, 0, 1) on purpose, so the stored positions can only
    // come from sorting by order.
    const saved = await call(demo, "POST", "/api/recommend-service/preferences/save/C", {
      studentId: demo.studentId,
      scoreType: 1,
      createRoleType: 1,
      preferenceMajorAddFormList: [form(2, "m3", "g2", "冲"), form(0, "m1", "g1"), form(1, "m2", "g1")],
      dataSource: 1,
      recDataSource: "spider",
      preferenceScoreId: 21001,
      subjects: [4, 5, 6],
      batch: "本科",
      score: 561,
    });
    const id = saved.data as number;
    const stored = app.sample.db
      .prepare("SELECT form FROM planning_table_majors WHERE table_id = ? ORDER BY position")
      .all(id) as { form: string }[];
    expect(stored.map((row) => JSON.parse(row.form).majorAdmissionKey)).toEqual(["m1", "m2", "m3"]);
    const [record] = (await query(demo)).data.records;
    // The counts are per group, not per major: m1 and m2 are both 稳 but share g1, so wenCount is
    // 1, and m3 alone in g2 makes chongCount 1. The new table must also come first in the list.
    expect(record).toMatchObject({ id, chongCount: 1, wenCount: 1, baoCount: 0 });
    // An update replaces the entry list as a whole, so afterwards only g9 is left and neither g1
    // nor g2 remains.
    const updated = await call(demo, "POST", "/api/recommend-service/preferences/update/C", {
      id,
      scoreType: 3,
      preferenceMajorAddFormList: [form(0, "m9", "g9", "保")],
    });
    expect(updated.data).toBe(id);
    const detail = (
      await call(
        demo,
        "GET",
        `/api/recommend-service/preferences/college-admission-detail?preferencesId=${id}&type=1&clientType=0`,
      )
    ).data;
    expect(detail.recommendVos.map((entry: { key: string }) => entry.key)).toEqual(["g9"]);
  });

  it("refuses a change of entries of a locked or planner table but renames it", async () => {
    const records = [...(await query(demo)).data.records, ...(await query(demo, 2)).data.records];
    // Status 2 marks a locked table and createdType 2 a planner's; either one is enough for new
    // entries to be refused.
    for (const table of records.filter(
      (r: { status: number; createdType: number }) => r.status === 2 || r.createdType === 2,
    )) {
      const body = await call(demo, "POST", "/api/recommend-service/preferences/update/C", {
        id: table.id,
        preferenceMajorAddFormList: [form(0, "m1", "g1")],
      });
      expect(body.code).toBe(400);
    }
    // A change that sends only a name is still accepted, which shows that the lock covers the
    // entries and not the whole record.
    const locked = records.find((r: { status: number }) => r.status === 2);
    expect(
      (await call(demo, "POST", "/api/recommend-service/preferences/update/C", { id: locked.id, name: "新名字" })).code,
    ).toBe(200);
  });

  it("serves the toast table, reliability, the spreadsheet path and the hierarchy", async () => {
    const detail = await call(
      demo,
      "GET",
      "/api/recommend-service/preferences/college-admission-detail?preferencesId=50001&type=1&clientType=0",
    );
    expect(detail.data.probabilityMsgVO).toMatchObject({ isShowToast: true });
    expect(detail.data.recommendVos.length).toBeGreaterThan(0);
    expect(
      (await call(demo, "GET", "/api/recommend-service/preferences/query-reliability-rate?preferencesId=50001&type=1"))
        .data.switchReliabilityRate,
    ).toBe(1);
    expect((await call(demo, "GET", "/api/recommend-service/preferences/generate-excel/50001")).data).toBe(
      "/files/volunteer/50001.xlsx",
    );
    // The group key is taken from the table just read, so the hierarchy call asks for a group that
    // exists; its province and batch are filler.
    const group = detail.data.recommendVos[0].key;
    expect(
      (
        await call(
          demo,
          "GET",
          `/api/recommend-service/preferences/major-group-hierarchy?key=${group}&province=x&batch=x`,
        )
      ).data.categoryList,
    ).toHaveLength(1);
  });

  it("answers 403 for another student's id and another account's table or programme", async () => {
    // This account is logged in properly, so the 403 answers below come from ownership and not
    // from a missing session.
    const other = await newStudent();
    expect((await query(other, 1, demo.studentId)).code).toBe(403);
    expect((await call(other, "DELETE", "/api/recommend-service/preferences/delete/50002")).code).toBe(403);
    expect(
      (await call(other, "POST", "/api/recommend-service/preferences/update/C", { id: 50002, name: "x" })).code,
    ).toBe(403);
    expect(
      (await call(other, "GET", "/api/recommend-service/preferences/college-admission-detail?preferencesId=50002"))
        .code,
    ).toBe(403);
    // Saving is refused as well when the body names another student, so the studentId sent is
    // checked against the session.
    expect(
      (await call(other, "POST", "/api/recommend-service/preferences/save/C", { studentId: demo.studentId })).code,
    ).toBe(403);
    // Programme ids are not fixed in the test, so one is read from the demo account's first page.
    const program = (await call(demo, "GET", "/api/recommend-service/recommend-filter-record/page?page=1&pageSize=10"))
      .data.records[0];
    expect(
      (await call(other, "POST", "/api/recommend-service/recommend-filter-record/delete", { id: program.id })).code,
    ).toBe(403);
    expect(
      (
        await call(other, "POST", "/api/recommend-service/recommend-filter-record/update", {
          id: program.id,
          filterName: "x",
        })
      ).code,
    ).toBe(403);
    // The owner deletes the same table last: a 200 shows that it existed and outlived the refused
    // attempts. Moved earlier, it would take the table away from them.
    expect((await call(demo, "DELETE", "/api/recommend-service/preferences/delete/50002")).code).toBe(200);
  });
});

describe("filter programmes and catalogues", () => {
  it("pages the demo account's programmes, none for a new account, and saves, renames and deletes", async () => {
    const pageOf = (session: Session, n: number) =>
      call(session, "GET", `/api/recommend-service/recommend-filter-record/page?page=${n}&pageSize=10`);
    const first = (await pageOf(demo, 1)).data;
    // The lower bound is folded into the array as a boolean, so the seed may grow past 21
    // programmes without breaking the test.
    expect([first.total >= 21, first.records.length, first.records[0].filterParam.provinces]).toEqual([
      true,
      10,
      ["北京"],
    ]);
    const other = await newStudent();
    expect((await pageOf(other, 1)).data.total).toBe(0);
    const id = (
      await call(other, "POST", "/api/recommend-service/recommend-filter-record/save", {
        filterName: "冲刺",
        filterParam: { percentType: 1 },
      })
    ).data;
    // Only the name is sent; the check below expects the saved filterParam to survive the rename.
    await call(other, "POST", "/api/recommend-service/recommend-filter-record/update", { id, filterName: "稳妥" });
    expect((await pageOf(other, 1)).data.records[0]).toMatchObject({
      id,
      filterName: "稳妥",
      filterParam: { percentType: 1 },
    });
    await call(other, "POST", "/api/recommend-service/recommend-filter-record/delete", { id });
    expect((await pageOf(other, 1)).data.total).toBe(0);
  });

  it("serves three catalogue levels, every major with an id, and a type without majors", async () => {
    // Declared outside the loop, so codes add up over the three levels and a repeat inside one
    // level fails as well.
    const codes = new Set<string>();
    for (const level of [1, 2, 3]) {
      const categories = (await call(demo, "GET", `/api/web-service/majors/by-level/${level}`)).data;
      const majors = categories.flatMap((c: { majorTypes: { majors: object[] }[] }) =>
        c.majorTypes.flatMap((t) => t.majors),
      );
      // no code stands in two levels (the filter sheets tell options apart by code)
      for (const major of majors as { majorCode: string }[]) {
        expect(codes.has(major.majorCode)).toBe(false);
        codes.add(major.majorCode);
      }
      expect(majors.every((major: { id?: unknown }) => Number.isInteger(major.id))).toBe(true);
      // At least one type in each level must have an empty majors list, a case that readers of the
      // catalogue have to cope with.
      expect(
        categories.some((c: { majorTypes: { majors: object[] }[] }) => c.majorTypes.some((t) => t.majors.length === 0)),
      ).toBe(true);
    }
    const professions = (await call(demo, "GET", "/api/recommend-service/search/professions")).data;
    expect(professions.some((c: { professionTypes: object[] }) => c.professionTypes.length === 0)).toBe(true);
    expect((await call(demo, "GET", `/api/web-service/remark-configs/recommend-easy-tips`)).data).toContain("志愿表");
    const easy = (await call(demo, "POST", "/api/recommend-service/preferences/recommend/easy", { batch: "本科" }))
      .data;
    // Comparing the keys as an array fixes their order too: chong, wen, bao.
    expect(Object.keys(easy)).toEqual(["chong", "wen", "bao"]);
  });
});
