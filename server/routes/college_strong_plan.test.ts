/*
 * Exercises the strong-plan endpoints through an in-process server and pins the seeded answers
 * they build. A request goes out through the signed `get` or `post` helper, and the tests read
 * `data` from the parsed envelope. One case chains two endpoints: a score row gives a major code,
 * and that code opens a training plan. The totals come from the seed modules, so a change to the
 * seeds has to be matched here.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";
import { FULL_COLLEGE_ID, SPARSE_COLLEGE_ID } from "./college_detail_seed";
import { majorCodeOf } from "./major_seed";

let app: FastifyInstance;

beforeEach(async () => {
  // The database lives in memory, so what a login stores in one test does not reach the next.
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: { smsCode: "654321" } });
});
afterEach(async () => {
  await app.close();
});

const W = "/api/web-service/strong/basis";
const get = async (url: string) => (await signedInject(app, { url })).json();
const post = async (url: string, body: unknown, token?: string) =>
  (await signedInject(app, { method: "POST", url, body, token })).json();

describe("the strong plan of the detail page", () => {
  it("answers the policy in 北京 and 江苏 only, and none for the sparse college", async () => {
    const policy = (await get(`${W}/school/policy?schoolId=${FULL_COLLEGE_ID}&province=北京&studentProvince=北京`))
      .data;
    expect(policy.policyIntro.enterRatioNumber).toBe(6);
    expect(policy.schedule.timelines).toHaveLength(3);
    // A province or college without a policy answers null `data`, not an error.
    expect((await get(`${W}/school/policy?schoolId=${FULL_COLLEGE_ID}&province=山东`)).data).toBeNull();
    expect((await get(`${W}/school/policy?schoolId=${SPARSE_COLLEGE_ID}&province=北京`)).data).toBeNull();
  });

  it("lists four papers and serves the written PDF under both spellings", async () => {
    const papers = (await get(`/api/platform-service/strong/basis/past/exam/papers?schoolId=${FULL_COLLEGE_ID}`)).data;
    expect(papers.map((paper: { id: number }) => paper.id)).toEqual([1, 2, 3, 4]);
    for (const name of ["strong_paper_2024.pdf", "strong_paper_2024.PDF"]) {
      // Fastify matches paths case-sensitively by default, so each spelling has a route of its
      // own. This request goes out unsigned.
      const file = await app.inject({ url: `/files/${name}` });
      expect([file.statusCode, file.body.startsWith("%PDF")]).toEqual([200, true]);
    }
  });

  // The first column only fills the test title. The total counts all matching rows, not one page:
  // 26 is 13 for each of the two tracks.
  it.each([
    ["scores", "enter/score/details", "北京", "综合", 2025, 13],
    ["plans", "admission/plan/details", "北京", "综合", 2025, 13],
    ["plans", "admission/plan/details", "北京", "", 2025, 13],
    ["scores", "enter/score/details", "江苏", "物理", 2024, 13],
    // a plan asked without a track holds both of 江苏's
    ["plans", "admission/plan/details", "江苏", "", 2025, 26],
    ["scores", "enter/score/details", "北京", "物理", 2025, 0],
    ["scores", "enter/score/details", "北京", "综合", 2023, 0],
    ["plans", "admission/plan/details", "山东", "物理", 2025, 0],
  ])(
    "pages the full college's %s of %s %s %s %d: %d in all",
    async (_kind, path, provinceName, subject, year, total) => {
      // The id is sent as text with spaces around it, which the route strips before it looks up
      // the rows.
      const body = { page: 1, pageSize: 10, schoolId: ` ${FULL_COLLEGE_ID} `, year, provinceName, subject };
      const page = (await post(`${W}/${path}`, body)).data;
      // The first page is full or holds all there is: a total of 26 gives 10 records, a total of 0
      // gives none.
      expect([page.total, page.records.length]).toEqual([total, Math.min(10, total)]);
    },
  );

  // An empty province is answered like 北京. 逻辑学 has a code but no plan, and 江苏 is turned down
  // before the code is looked at.
  it.each([
    ["数学与应用数学", "北京", 1],
    ["数学与应用数学", "", 1],
    ["应用物理学", "北京", 2],
    ["逻辑学", "北京", null],
    ["数学与应用数学", "江苏", null],
  ])("answers the training plan of %s's code in %s", async (major, province, id) => {
    const url = `/api/platform-service/strong/basis/v2/major/detail?schoolId=${FULL_COLLEGE_ID}`;
    const plan = (await get(`${url}&majorCode=${majorCodeOf(major)}&province=${encodeURIComponent(province)}`)).data;
    expect(plan?.id ?? null).toBe(id);
  });

  it("opens from every 北京 score row the training plan of its major, with the row's scores", async () => {
    const body = {
      page: 1,
      pageSize: 50,
      schoolId: String(FULL_COLLEGE_ID),
      year: 2025,
      provinceName: "北京",
      subject: "综合",
    };
    const opened: string[] = [];
    for (const row of (await post(`${W}/enter/score/details`, body)).data.records) {
      const url = `/api/platform-service/strong/basis/v2/major/detail?schoolId=${FULL_COLLEGE_ID}&province=${encodeURIComponent("北京")}`;
      const plan = (await get(`${url}&majorCode=${row.majorCode}`)).data;
      // Majors without a training plan answer null and are left out, so `opened` keeps the score
      // rows' order.
      if (plan)
        opened.push(
          `${row.majorName} ${plan.id} ${plan.entryScore === String(row.entryScore)} ${plan.score === String(row.score)}`,
        );
    }
    // The plan carries its scores as text, hence the `String` comparison above. Both flags are
    // true only if the plan repeats its row's figures.
    expect(opened).toEqual(["数学与应用数学 1 true true", "应用物理学 2 true true"]);
  });

  it("defaults the full college's strong-plan titles to 2025 and the province's subject", async () => {
    const { token } = await loginForTest(app);
    const body = { schoolId: FULL_COLLEGE_ID, configType: 2, studentProvince: "江苏" };
    const titles = (await post(`${W}/admission/plan/filter/titles`, body, token)).data;
    // The body names neither a year nor a track, so 2025 and 物理 are defaults; the titles' order is
    // checked too.
    expect(titles.map((title: { title: string }) => title.title)).toEqual(["江苏", "2025", "物理"]);
  });
});
