/*
 * Tests the admission side of the college detail page: following, score configurations, score
 * lines, regular and early plans, and banners. Several tests feed one answer into the next
 * request, or compare two routes' rows, so that sample data built in different places has to
 * agree. The app and its in-memory database are rebuilt for each test, which keeps the follows
 * written in one from reaching another.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";
import { FULL_COLLEGE_ID, LAW_COLLEGE_ID, MILITARY_COLLEGE_ID } from "./college_detail_seed";

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: { smsCode: "654321" } });
});
afterEach(async () => {
  await app.close();
});

type Session = { token: string; userId: number };
const enc = encodeURIComponent;

/**
 * Leaving out the session sends neither token nor user id, which is how the tests below call as a
 * visitor who is not logged in.
 */
async function call(method: "GET" | "POST", url: string, session?: Session, payload?: unknown) {
  return (
    await signedInject(app, { method, url, token: session?.token, userId: session?.userId, body: payload })
  ).json();
}

describe("college detail admission sample API", () => {
  it("follows, unfollows and compares for the student of the token only", async () => {
    const demo = await loginForTest(app, "13800000001");
    const base = `/api/platform-service/school/v3/query/base/${MILITARY_COLLEGE_ID}`;
    // The college must start out unfollowed, or the change to true after the follow call would
    // prove nothing.
    expect((await call("GET", base, demo)).data.isFollowed).toBe(false);
    const follow = `/api/web-service/student/follow-school?studentId=20001&schoolId=${MILITARY_COLLEGE_ID}`;
    expect((await call("POST", follow, demo)).code).toBe(200);
    expect((await call("GET", base, demo)).data.isFollowed).toBe(true);
    // 20002 is not the student of this token. The call must be refused and must also leave the
    // caller's own follow in place, which the next read of the base row checks.
    const other = `/api/web-service/student/unfollow-school?studentId=20002&schoolId=${MILITARY_COLLEGE_ID}`;
    expect((await call("POST", other, demo)).code).toBe(403);
    expect((await call("GET", base, demo)).data.isFollowed).toBe(true);
    const unfollow = `/api/web-service/student/unfollow-school?studentId=20001&schoolId=${MILITARY_COLLEGE_ID}`;
    expect((await call("POST", unfollow, demo)).code).toBe(200);
    expect((await call("GET", base, demo)).data.isFollowed).toBe(false);
    // A student id of 0 is refused as a mismatch like any other wrong id, not taken as "none
    // given".
    expect(
      (await call("POST", `/api/web-service/student/add-school?studentId=0&schoolId=${FULL_COLLEGE_ID}`, demo)).code,
    ).toBe(403);
    // Without a session the answer is 401 rather than 403: the login is missing, not the right to
    // act for a student.
    expect((await call("POST", `/api/web-service/student/add-school?schoolId=${FULL_COLLEGE_ID}`)).code).toBe(401);
  });

  it("answers configurations that agree with the rows", async () => {
    const demo = await loginForTest(app, "13800000001");
    const configs = await call(
      "GET",
      `/api/web-service/province/schoolScoreConfigs?provinceName=${enc("北京")}&schoolId=${FULL_COLLEGE_ID}`,
      demo,
    );
    // Each entry's courses are joined into one text so that the set can drop repeats. The set
    // keeps first-seen order, so 综合 has to come before the older 文科/理科 pair.
    const lists = new Set(configs.data.map((entry: { course: string[] }) => entry.course.join("/")));
    expect([...lists]).toEqual(["综合", "文科/理科"]);
    const lines = await call("POST", "/api/web-service/score-line/school", demo, {
      schoolId: String(FULL_COLLEGE_ID),
      province: "北京",
      subjectSelection: "理科",
    });
    // 理科 belongs to the older pair of courses, so only the years up to 2019 may come back, newest
    // first.
    expect(lines.data.map((line: { year: number }) => line.year)).toEqual([2019, 2018, 2017]);
    expect(lines.data.some((line: { zj: boolean }) => line.zj)).toBe(true);

    const major = await call(
      "GET",
      `/api/web-service/province/majorScoreConfigs?provinceName=${enc("北京")}&schoolId=${FULL_COLLEGE_ID}&schoolLevel=${enc("本科")}`,
      demo,
    );
    // The next request is built wholly from the first configuration entry. If that entry named a
    // batch, year or subject without rows, the group sizes below would not match.
    const first = major.data[0];
    const groups = await call("POST", "/api/web-service/score-line/major", demo, {
      schoolId: String(FULL_COLLEGE_ID),
      province: "北京",
      batch: first.defaultBatch,
      year: String(first.year),
      subject: first.course[0],
    });
    expect(groups.data.map((group: { details: unknown[] }) => group.details.length)).toEqual([3, 4, 5]);

    const early = await call(
      "GET",
      `/api/platform-service/school/v3/pre-enter-configs?provinceName=${enc("北京")}&schoolId=${FULL_COLLEGE_ID}`,
      demo,
    );
    // The key comes from the configurations just fetched, so this also proves that the keys handed
    // out there can be opened here.
    const rows = await call(
      "GET",
      `/api/platform-service/school/v3/pre-enter-details?dataKey=${early.data[0].subjects[0].dataKey}`,
    );
    // the year's admissions are its early plan's school lines, each over its named majors with places
    const plan = await call(
      "GET",
      `/api/web-service/admission-plan/pre-plan-details/${FULL_COLLEGE_ID}?province=${enc("北京")}&year=${early.data[0].year}`,
    );
    type Line = { first?: boolean; type?: string; title: string };
    const titles = (list: Line[]) => list.map((row) => row.title);
    // Rows marked first head the admissions, and rows of type "2" head the plan; their titles must
    // agree in number and order.
    expect(titles(rows.data.filter((row: Line) => row.first))).toEqual(
      titles(plan.data.filter((row: Line) => row.type === "2")),
    );
    // Three blocks of one heading and four further rows, 15 rows in all.
    expect(rows.data.map((row: { first: boolean }) => row.first)).toEqual(
      Array.from({ length: 3 }, () => [true, false, false, false, false]).flat(),
    );
  });

  it("names each hand-made college's own majors in its plan, score lines and early tabs", async () => {
    type Named = { majorName?: string; note?: string };
    /** The major rows of every tab of a college in 北京: the regular plan, the score lines, the early tabs. */
    const tabsOf = async (schoolId: number) => {
      const plan = await call("POST", "/api/web-service/admission-plan/query", undefined, {
        ...{ page: 1, pageSize: 100, schoolId, province: "北京", year: 2025, batch: "本科批" },
      });
      const lines = [];
      // The score lines are asked for one year at a time, so lines gathers the rows of both years.
      for (const year of ["2025", "2024"]) {
        const groups = await call("POST", "/api/web-service/score-line/major", undefined, {
          ...{ schoolId: String(schoolId), province: "北京", batch: "本科批", year, subject: "综合" },
        });
        // The first detail of each group is its head rather than a major, so it is dropped before
        // names are compared.
        lines.push(...groups.data.flatMap((group: { details: Named[] }) => group.details.slice(1)));
      }
      const prePlan = await call(
        "GET",
        `/api/web-service/admission-plan/pre-plan-details/${schoolId}?province=${enc("北京")}&year=2025`,
      );
      // This key is written by hand rather than read from the configurations, so a change to the
      // key's format has to be made here too.
      const preEnter = await call(
        "GET",
        `/api/platform-service/school/v3/pre-enter-details?dataKey=cd-${schoolId}-2025-1-${enc("北京")}`,
      );
      // Records without subMajors count as having none, and early rows without a majorName, such
      // as the school lines, are filtered out.
      return {
        plan: plan.data.records.flatMap((record: { subMajors?: Named[] }) => record.subMajors ?? []) as Named[],
        lines: lines as Named[],
        early: [...prePlan.data, ...preEnter.data].filter((row: Named) => row.majorName) as Named[],
      };
    };
    // A set, because the same major returns in several years and tabs and should count once.
    const names = (rows: Named[]) => new Set(rows.map((row) => row.majorName));
    const colleges = [FULL_COLLEGE_ID, MILITARY_COLLEGE_ID, LAW_COLLEGE_ID];
    const tabs = await Promise.all(colleges.map(tabsOf));
    const own = tabs.map(({ plan, lines, early }) => names([...plan, ...lines, ...early]));
    for (const [index, { plan, lines, early }] of tabs.entries()) {
      // An empty early list would let the comparisons below pass without checking those tabs.
      expect(early.length).toBeGreaterThan(0);
      // a college with score lines lists its plan's majors among them
      if (lines.length > 0) expect([...names(plan)].filter((name) => !names(lines).has(name))).toEqual([]);
      // no major of one college stands in another's rows
      const others = own.filter((_, other) => other !== index).flatMap((set) => [...set]);
      // Each college is held against the names of the other two together, so one shared major
      // fails the test for both colleges that have it.
      expect([...own[index]].filter((name) => others.includes(name))).toEqual([]);
    }
    // the military college's rows are military majors, with no note of a joint programme
    const military = tabs[1];
    // 18 counts the majors of 2025 and 2024 together, without the group heads.
    expect(military.lines).toHaveLength(18);
    expect(names(military.lines)).toContain("指挥信息系统工程");
    expect(military.lines.filter((row) => row.note === "中外合作办学")).toEqual([]);
  });

  it("serves the plan, the early plan and the banners", async () => {
    // Asked without a session: the plan is open to visitors who are not logged in.
    const plan = await call("POST", "/api/web-service/admission-plan/query", undefined, {
      page: 1,
      pageSize: 10000,
      schoolId: FULL_COLLEGE_ID,
      province: "北京",
      year: 2025,
      batch: "本科批",
    });
    expect(plan.data.records).toHaveLength(3);
    const rows = await call(
      "GET",
      `/api/web-service/admission-plan/pre-plan-details/${FULL_COLLEGE_ID}?province=${enc("北京")}&year=2024`,
    );
    const notes = rows.data
      .filter((row: { type: string }) => row.type === "2")
      .map((row: { note: string }) => row.note.length);
    // Only the lengths of the school lines' notes are compared, in row order, so a reworded note
    // in the seed must keep its length, and the third line must keep an empty note.
    expect(notes).toEqual([34, 35, 0]);
    const banners = await call("GET", "/api/web-service/military-police-school/military-banner");
    expect(banners.data.map((banner: { name: string }) => banner.name)).toContain("测评");
    // The page must be served although distDir points to a folder that does not exist. The HTTP
    // status is checked here because the answer is a page, not a JSON envelope.
    const page = await app.inject({ url: "/h5/ceping.html?type=military" });
    expect(page.statusCode).toBe(200);
  });
});
