/*
 * Checks the early-batch side of planning, mostly through signed requests to a complete server.
 * Before each test a fresh server with an in-memory database is built and a demo student logs in,
 * so saved or deleted tables do not carry over. Requests go through one helper that returns the
 * parsed envelope, and the assertions read its code and data. The last group calls earlyRecommend
 * directly and compares two ways of reaching the same answer. Many expected numbers are totals of
 * the seed data, so a change to the seed changes them too.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";
import { type EarlyExam, earlyRecommend } from "./planning_advance";

/**
 * Both variables are replaced before each test, so a test must not keep a server or session for a
 * later one.
 */
let app: FastifyInstance;
/**
 * Derived from the login helper, so the type follows whatever that helper returns.
 */
type Session = Awaited<ReturnType<typeof loginForTest>>;
let demo: Session;

beforeEach(async () => {
  // The in-memory database starts from the seed each time. The public origin set here is the host
  // that the admission guide link is matched against further down.
  app = await buildServer({
    dbPath: ":memory:",
    distDir: "/nonexistent",
    settings: { publicOrigin: "http://localhost" },
  });
  // Must follow the build, since the login is made against this server.
  demo = await loginForTest(app, "13800000001");
});
// Closes the server of the finished test before the next one replaces the variable.
afterEach(async () => {
  await app.close();
});

/**
 * Gives back the envelope and not the HTTP status, so refusals are checked through its code field.
 */
async function call(session: Session, method: "GET" | "POST" | "DELETE", url: string, body?: unknown) {
  return (await signedInject(app, { method, url, token: session.token, userId: session.userId, body })).json();
}

/**
 * The window fits the demo student's 561 points: 80 below and 60 above. The body is spread last,
 * so a test can replace a default, and an explicit undefined takes a bound away.
 */
const recommend = (session: Session, body: Record<string, unknown>) =>
  call(session, "POST", "/api/recommend-service/preferences/recommend-es", {
    pageNum: 1,
    pageSize: 10,
    dataType: 2,
    lowestScore: 481,
    highestScore: 621,
    ...body,
  });

describe("early-batch results and rules", () => {
  // An empty batch asks for the student's default early line, while a named one picks that line.
  // The last account has no early result, so null is expected.
  it.each([
    [
      "13800000001",
      "",
      { currentBatch: "本科提前批", score: 561, subjects: ["物理", "化学", "生物"], province: "北京" },
    ],
    ["13800000001", "艺术提前批", { currentBatch: "艺术提前批", score: 561 }],
    ["13800000004", "", { currentBatch: "提前批", score: 590, subjects: ["物理", "化学", "地理"], province: "山东" }],
    ["13800000003", "", null],
  ])("%s asking for %j gets its early result", async (tel, batch, expected) => {
    // The demo account is already logged in by the setup, so only the other accounts need a login
    // of their own.
    const session = tel === "13800000001" ? demo : await loginForTest(app, tel);
    const studentId = session.studentId;
    const { data } = await call(
      session,
      "GET",
      `/api/recommend-service/preferences/current-batch?studentId=${studentId}&batch=${encodeURIComponent(batch)}&dataType=2`,
    );
    // toMatchObject needs an object to compare with, so the null case has its own assertion.
    if (expected === null) expect(data).toBeNull();
    else expect(data).toMatchObject(expected);
  });

  // Covers two lines of one province with different styles, and a province that has no early rule
  // and answers null.
  it.each([
    ["北京", "本科提前批", { style: 1, volunteerCount: 3, majorCount: 6, admissionRule: "顺序志愿" }],
    ["山东", "提前批", { style: 2, volunteerCount: 3, admissionRule: "平行志愿" }],
    ["山东", "特殊段", { style: 1, volunteerCount: 1, majorCount: 4 }],
    ["江苏", "提前批", null],
  ])("rules of %s %s", async (province, batch, expected) => {
    // Province and batch are Chinese text and have to be encoded to travel in a query string.
    const query = `provinceName=${encodeURIComponent(province)}&batch=${encodeURIComponent(batch)}&year=2025&dataType=2`;
    const { data } = await call(demo, "GET", `/api/recommend-service/province/batch-info?${query}`);
    if (expected === null) expect(data).toBeNull();
    else expect(data).toMatchObject(expected);
  });

  it("gives the early score window", async () => {
    const { data } = await call(demo, "POST", "/api/recommend-service/province/smart-recommend-base-score-app", {
      score: 561,
      dataType: 2,
    });
    // The view window is 60 below and 40 above 561, and the recommended one is 80 below and 60
    // above. toEqual also rejects extra fields.
    expect(data).toEqual({ viewScore: { left: 501, right: 601 }, recommendScore: { left: 481, right: 621 } });
  });
});

describe("early-batch recommendations", () => {
  it("pages 36 groups of 北京 in tens with the directory counted without the path", async () => {
    const first = (await recommend(demo, {})).data;
    expect(first.recommendList).toHaveLength(10);
    // The directory counts all matching groups and not the ten on the page.
    expect(first.preBatchDirectoryTree.count).toBe(36);
    const counts = first.preBatchDirectoryTree.children.map((node: { name: string; count: number }) => [
      node.name,
      node.count,
    ]);
    // The order of the nodes is checked as well as their counts, and 10 + 7 + 12 + 7 gives the 36
    // above.
    expect(counts).toEqual([
      ["军队院校", 10],
      ["公安政法院校", 7],
      ["公费师范生", 12],
      ["小语种及外事", 7],
    ]);
    // Three full pages use up 30 of the 36 groups, which leaves 6 for the fourth.
    const last = (await recommend(demo, { pageNum: 4 })).data;
    expect(last.recommendList).toHaveLength(6);
    // A directory path narrows the list to 6, yet the tree still counts 36, so the other branches
    // keep their numbers while one is open.
    const path = (await recommend(demo, { preBatchDirectoryPath: ["jdyx/zh"] })).data;
    expect(path.recommendList).toHaveLength(6);
    expect(path.preBatchDirectoryTree.count).toBe(36);
  });

  it("answers ruleNotMatch for 艺术提前批 and lists majors or schools in 山东 by groupStyle", async () => {
    // The student does have a result for this line, so an empty list alone would not explain
    // itself. The flag is what tells the caller why.
    expect((await recommend(demo, { batch: "艺术提前批" })).data).toMatchObject({
      recommendList: [],
      ruleNotMatch: true,
    });
    const shandong = await loginForTest(app, "13800000004");
    // The bounds from 0 to 10000 take the place of the default window, so that scores exclude
    // nothing and only the style differs between the two calls.
    const majors = (await recommend(shandong, { pageSize: 50, lowestScore: 0, highestScore: 10_000 })).data;
    const schools = (
      await recommend(shandong, { pageSize: 50, groupStyle: true, lowestScore: 0, highestScore: 10_000 })
    ).data;
    // By major the list fills the page of 50, and by school the same line gives 20 entries.
    expect([majors.recommendList.length, schools.recommendList.length]).toEqual([50, 20]);
    expect(majors.recommendList[0].preferencesRecommendMaJorVos).toHaveLength(1);
  });

  it("attaches notices only for the asked restriction codes", async () => {
    // Without any code asked, each row must carry an explicit null.
    const plain = (await recommend(demo, { pageSize: 50 })).data.recommendList;
    expect(plain.every((row: { restrictionNotice: unknown }) => row.restrictionNotice === null)).toBe(true);
    const asked = (await recommend(demo, { pageSize: 50, applicationRestrictionCodes: [10] })).data.recommendList;
    // Rows without a restriction hold null and are dropped here, so the checks below look at
    // notices only.
    const notices = asked.map((row: { restrictionNotice: unknown }) => row.restrictionNotice).filter(Boolean);
    // Needed before the next check, because every passes on an empty list.
    expect(notices.length).toBeGreaterThan(0);
    expect(notices.every((notice: { grade: number }) => notice.grade === 1)).toBe(true);
    expect(notices[0].rejectItems[0]).toMatchObject({ filterCode: 10, grade: 1 });
    // Each notice is reduced to total, rejections and discouraged items. The total is not always
    // the sum of the two lists: "0/2/1" has three items under a total of 0, and "5/2/1" has them
    // under 5.
    const shapes = new Set(
      notices.map(
        (n: { totalCount: number; rejectItems: unknown[]; notRecommendItems: unknown[] }) =>
          `${n.totalCount}/${n.rejectItems.length}/${n.notRecommendItems.length}`,
      ),
    );
    // rejections only, both counted by the app (0), both with 5
    for (const shape of ["2/2/0", "0/2/1", "5/2/1"]) expect(shapes.has(shape)).toBe(true);
  });

  it("serves the purity demo hierarchy, a malformed one, and notice sources on the asking host", async () => {
    // The key names one seeded group, and dataType=2 asks for the early batch.
    const hierarchy = (key: string) =>
      call(demo, "GET", `/api/recommend-service/preferences/major-group-hierarchy?key=${key}&dataType=2`);
    const demoTree = (await hierarchy("E70001")).data;
    // Categories with a count of 0 and one with an empty name are expected in the answer, in this
    // order, so they must not be filtered out on the way.
    expect(
      demoTree.categoryList.map((c: { categoryName: string; count: number }) => [c.categoryName, c.count]),
    ).toEqual([
      ["工学", 12],
      ["军事学", 0],
      ["", 0],
      ["管理学", 1],
    ]);
    // This group's categoryList is meant not to be an array, and the server has to pass it on in
    // that form.
    expect(Array.isArray((await hierarchy("E70005")).data.categoryList)).toBe(false);
    const asked = (await recommend(demo, { pageSize: 50, applicationRestrictionCodes: [10] })).data.recommendList;
    // Rows without a notice add an empty list, so the result is one flat list of source URLs.
    const urls = asked.flatMap(
      (row: { restrictionNotice: { sources: Array<{ url: string }> } | null }) =>
        row.restrictionNotice?.sources.map((one) => one.url) ?? [],
    );
    // The fallback to an empty string makes a guide that was not found fail at the pattern match
    // below.
    const guide = urls.find((url: string) => url.includes("/h5/admission_guide.html")) ?? "";
    expect(guide).toMatch(/^http:\/\/localhost(:\d+)?\/h5\/admission_guide\.html\?id=\d+$/);
    // Only the path is requested, since the injected request goes straight to the app and needs
    // neither host nor port. The id in the query is dropped as well.
    const page = await app.inject({ method: "GET", url: new URL(guide).pathname });
    expect(page.body).toContain("招生章程");
    expect(urls).toContain("javascript:alert(1)");
  });

  // The third column only fills the test title. Null stands where no fixed total is expected and
  // the comparison with the rows has to do.
  it.each([
    ["13800000004", false, "majors", 50],
    ["13800000004", true, "schools", 20],
    ["13800000001", undefined, "groups", null],
  ])("%s with groupStyle %s counts its directory by %s", async (tel, groupStyle, _unit, expected) => {
    const session = tel === "13800000001" ? demo : await loginForTest(app, tel);
    // Both bounds are cleared with undefined, so the default window of the helper does not narrow
    // the list.
    const all = (
      await recommend(session, { pageSize: 50, groupStyle, lowestScore: undefined, highestScore: undefined })
    ).data;
    const rows = all.recommendList as Array<{ universityName: string }>;
    const count = all.preBatchDirectoryTree.count;
    // A page with fewer than 50 rows holds the entire list, so its length must equal the count. A
    // full page may have been cut off and proves nothing, so it is skipped.
    if (expected !== null) expect(count).toBe(expected);
    // the count is the number of entries the list reaches (on "院校/专业": one group per school in the seed)
    if (rows.length < 50) expect(count).toBe(rows.length);
    // A node covers part of the list, so it can reach the total but not pass it.
    for (const node of all.preBatchDirectoryTree.children as Array<{ count: number }>)
      expect(node.count).toBeLessThanOrEqual(count);
  });

  it("gives a group's majors with their flags", async () => {
    // The key is taken from a listed row, which ties the list and the major lookup together. It is
    // encoded because it becomes part of the path.
    const [row] = (await recommend(demo, {})).data.recommendList;
    const { data } = await call(
      demo,
      "POST",
      `/api/recommend-service/preferences/recommend-major-list-group/${encodeURIComponent(row.key)}`,
      { dataType: 2 },
    );
    // The number of majors announced on the row must be the number the lookup returns.
    expect(data.length).toBe(row.majorGroupCount);
    expect(data[0]).toHaveProperty("preBatchHistoricalData");
    expect(data[0]).toHaveProperty("isSubjectDisplayed");
  });

  it("marks a group's majors with the notices of the asked restriction codes", async () => {
    // Sends the group under associatedGroupId, the last of the three names the route looks for, so
    // the fallback is covered too.
    const majors = async (codes: number[]) =>
      (
        await call(demo, "POST", "/api/recommend-service/preferences/recommend-major-list", {
          associatedGroupId: "E70006",
          dataType: 2,
          applicationRestrictionCodes: codes,
        })
      ).data as Array<{ restrictionNotice: { grade: number } | null }>;
    // An empty list of codes must act like none asked and leave each major without a notice.
    expect((await majors([])).every((major) => major.restrictionNotice === null)).toBe(true);
    expect((await majors([10]))[0]?.restrictionNotice).toMatchObject({ grade: 1 });
  });
});

describe("early-batch tables", () => {
  it("lists 45 early tables apart from the regular ones, with the recent four first", async () => {
    // The same URL serves both kinds of table, and dataType=2 selects the early ones.
    const url = `/api/recommend-service/preferences/query/student/${demo.studentId}?page=1&size=20&createRoleType=1&dataType=2`;
    const { data } = await call(demo, "GET", url);
    expect(data.total).toBe(45);
    // Two of the four share status 0, so the check is on the exact order and not on a set of
    // values.
    expect(data.records.slice(0, 4).map((r: { status: number }) => r.status)).toEqual([0, 2, 3, 0]);
    expect(data.records[3]).toMatchObject({ dataSource: 2, scoreType: 2 });
  });

  it("saves, reads back and updates an early table; refuses a regular update of it", async () => {
    // Builds one stored row for one major. The key doubles as the name, and the group key decides
    // which entry the row is read back under.
    const form = (order: number, group: string, key: string) => ({
      order,
      majorGroupAdmissionKey: group,
      majorAdmissionKey: key,
      majorName: key,
      icon: "",
      percent: 50,
      adjustmentFlag: 1,
    });
    // Two rows name the same group, so they must come back as a single entry with two majors. The
    // score id is 3000 + studentId, unlike the 1000 + studentId that the regular routes accept.
    const saved = await call(demo, "POST", "/api/recommend-service/preferences/save/C", {
      studentId: demo.studentId,
      scoreType: 1,
      createRoleType: 1,
      preferenceMajorAddFormList: [form(0, "E70001", "E70001-m1"), form(1, "E70001", "E70001-m2")],
      dataSource: 1,
      recDataSource: "spider",
      preferenceScoreId: 3000 + demo.studentId,
      subjects: [4, 5, 6],
      batch: "本科提前批",
      score: 561,
      dataType: 2,
    });
    // The save answers with the new table's id, which the later steps use to read and update it.
    const id = saved.data as number;
    expect(id).toBeGreaterThan(50014);
    const detail = await call(
      demo,
      "GET",
      `/api/recommend-service/preferences/college-admission-detail?preferencesId=${id}&type=1&clientType=0&dataType=2`,
    );
    // One entry and not two: the rows were merged by their group key.
    expect(detail.data.recommendVos).toHaveLength(1);
    expect(detail.data.recommendVos[0]).toMatchObject({ key: "E70001", adjustmentFlag: 1 });
    expect(detail.data.recommendVos[0].preferencesRecommendMaJorVos).toHaveLength(2);
    expect(await totalDescOf(id)).toBe("2个专业");
    // The new list replaces the stored one, as the description goes from two majors to one. The
    // body is sent twice, first with dataType 1, which is refused with 400, and then with 2.
    const update = { id, preferenceMajorAddFormList: [form(1, "E70002", "E70002-m1")], scoreType: 1 };
    expect(
      (await call(demo, "POST", "/api/recommend-service/preferences/update/C", { ...update, dataType: 1 })).code,
    ).toBe(400);
    expect(
      (await call(demo, "POST", "/api/recommend-service/preferences/update/C", { ...update, dataType: 2 })).data,
    ).toBe(id);
    // Had the refused update stored its row or the accepted one appended to the old rows, this
    // would be a different number.
    expect(await totalDescOf(id)).toBe("1个专业");
  });

  // early majors carry no tier: the list counts the majors stored, from the first save on
  const totalDescOf = async (id: number) => {
    // Reads the first page of 20 only, so the saved table has to be among the first records or the
    // result is undefined. The helper stands below its test, which works because the describe body
    // has finished before a test runs.
    const url = `/api/recommend-service/preferences/query/student/${demo.studentId}?page=1&size=20&createRoleType=1&dataType=2`;
    const { data } = await call(demo, "GET", url);
    return data.records.find((record: { id: number }) => record.id === id)?.totalDesc;
  };

  it("keeps early programmes apart: 17, one without parameters", async () => {
    // A page size of 20 holds all 17 programmes, so the one without parameters can be counted on a
    // single page.
    const early = await call(
      demo,
      "GET",
      "/api/recommend-service/recommend-filter-record/page?page=1&pageSize=20&dataType=2",
    );
    expect(early.data.total).toBe(17);
    expect(early.data.records.filter((r: { filterParam: unknown }) => r.filterParam === null)).toHaveLength(1);
    // Leaving out dataType gives the regular programmes, and their own total shows that the two
    // kinds are not mixed.
    const regular = await call(demo, "GET", "/api/recommend-service/recommend-filter-record/page?page=1&pageSize=20");
    expect(regular.data.total).toBe(25);
  });
});

describe("saved early-batch tables", () => {
  const P = "/api/recommend-service/preferences";
  // Returns the total together with the records, as the tests need both.
  const tables = async (session: Session, page = 1) =>
    (
      await call(
        session,
        "GET",
        `${P}/query/student/${session.studentId}?page=${page}&size=20&createRoleType=1&dataType=2`,
      )
    ).data;

  it("pages 45 tables of 13800000001; the 6 + 4 + 1 table and one without subjects follow the recent four", async () => {
    // With 20 to a page, 45 tables leave 5 for the third page.
    const [first, third] = [await tables(demo), await tables(demo, 3)];
    expect([first.total, first.records.length, third.records.length]).toEqual([45, 20, 5]);
    const names = first.records.map((record: { name: string }) => record.name);
    // Indexes 4 and 5 are the places right after the four recent tables.
    expect(names.slice(4, 6)).toEqual(["提前批精选表", "提前批无选科表"]);
    // A table without subjects must give an empty array and not null.
    expect(first.records[5].subject).toEqual([]);
    const fixture = first.records[4];
    const { data } = await call(
      demo,
      "GET",
      `${P}/college-admission-detail?preferencesId=${fixture.id}&type=1&dataType=2`,
    );
    const entries = data.recommendVos as Array<{ majorGroup: string; preferencesRecommendMaJorVos: unknown[] }>;
    // The entries keep their stored order, so 6, 4 and 1 are compared in sequence.
    expect(entries.map((entry) => entry.preferencesRecommendMaJorVos.length)).toEqual([6, 4, 1]);
    expect(entries[0]?.majorGroup).toContain("海洋");
  });

  it("renames and deletes a locked table but refuses its rows; the spreadsheet path holds a blank", async () => {
    // The table is found by its status of 2 and not by its position, so only a locked one is used.
    const locked = (await tables(demo)).records.find((record: { status: number }) => record.status === 2);
    // The contents of the row do not matter here. Sending any list of rows is what makes the
    // update a change of the table's content.
    const rows = [{ schoolName: "x", majorName: "y", order: 1, majorGroupAdmissionKey: "k", majorAdmissionKey: "m" }];
    const reorder = await call(demo, "POST", `${P}/update/C`, {
      id: locked.id,
      dataType: 2,
      preferenceMajorAddFormList: rows,
    });
    // Only the refusal is fixed, not its code. The next update carries a name and no rows, and the
    // same locked table accepts it.
    expect(reorder.code).not.toBe(200);
    expect(
      (await call(demo, "POST", `${P}/update/C`, { id: locked.id, dataType: 2, dataSource: "1", name: "改名" })).code,
    ).toBe(200);
    // The blank in the folder name is part of the expected path and must arrive unencoded.
    expect((await call(demo, "GET", `${P}/generate-excel/${locked.id}?dataType=2`)).data).toBe(
      `/files/early volunteer/${locked.id}.xlsx`,
    );
    // The locked table can still be deleted, and the total then falls from 45 to 44.
    expect((await call(demo, "DELETE", `${P}/delete/${locked.id}`)).code).toBe(200);
    expect((await tables(demo)).total).toBe(44);
  });

  it("gives 13800000004 a table of 3 majors", async () => {
    const shandong = await loginForTest(app, "13800000004");
    const [first] = (await tables(shandong)).records;
    const { data } = await call(
      shandong,
      "GET",
      `${P}/college-admission-detail?preferencesId=${first.id}&type=2&dataType=2`,
    );
    // The three majors may be spread over several entries, so they are gathered into one list
    // before counting.
    const majors = (data.recommendVos as Array<{ preferencesRecommendMaJorVos: unknown[] }>).flatMap(
      (entry) => entry.preferencesRecommendMaJorVos,
    );
    expect(majors).toHaveLength(3);
  });
});

describe("early-batch lists off the line's index", () => {
  // a body narrowing by its score window alone is read off the line's index by lowest score; a no-op filter
  // (both choices of new schools) sends the same body through the scan of every group: the answers agree
  const exams: EarlyExam[] = [
    {
      studentId: 1,
      province: "北京",
      batch: "本科提前批",
      score: 561,
      subjects: [],
      preferenceScoreId: 1,
      tel: "",
      year: 2026,
    },
    {
      studentId: 1,
      province: "山东",
      batch: "提前批",
      score: 590,
      subjects: [],
      preferenceScoreId: 1,
      tel: "",
      year: 2026,
    },
  ];
  // The bodies vary what reaches the index: no bounds, both or only one, a sort by score, and a
  // directory path of one or two levels.
  const bodies: Array<Record<string, unknown>> = [
    {},
    { lowestScore: 481, highestScore: 621 },
    { lowestScore: 560, highestScore: 600, sortOrders: { field: "recent_low_score" } },
    { preBatchDirectoryPath: ["jdyx"], lowestScore: 500 },
    { preBatchDirectoryPath: ["jdyx/zh"], sortOrders: { field: "recent_low_score" } },
    { preBatchDirectoryPath: ["gazf"], highestScore: 600, groupStyle: true },
  ];
  // Two exams with six bodies give twelve cases. The body appears as JSON in the title, so a
  // failing combination can be recognised.
  it.each(exams.flatMap((exam) => bodies.map((body) => [exam.province, JSON.stringify(body), exam, body] as const)))(
    "%s %s: every page, count and directory node is the scan's",
    (_province, _text, exam, body) => {
      // The second pair asks for rows 8 to 14, a page that starts in the middle of a block of ten.
      for (const [pageNum, pageSize] of [
        [1, 10],
        [2, 7],
        [1, 50],
      ]) {
        const asked = { ...body, pageNum, pageSize };
        const scanned = earlyRecommend(exam, { ...asked, newSchoolSelections: ["新增院校", "非新增院校"] });
        // Compares the whole answer, so rows, order, counts and tree all have to agree.
        expect(earlyRecommend(exam, asked)).toEqual(scanned);
        // Two empty answers would be equal as well, so this makes sure that there was something to
        // compare.
        expect(scanned.preBatchDirectoryTree.count).toBeGreaterThan(0);
      }
    },
  );
});
