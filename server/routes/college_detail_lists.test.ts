/*
 * Drives the list, employment, report and article routes through a complete app built on an
 * in-memory database. Each test gets its own app, opened before it and closed after it, and JSON
 * answers come through one signed GET helper. The first group checks paging, employment figures
 * and the PDF; the second walks from list rows to their detail routes and compares id and title.
 * The expected totals and the salary repeat seed values, so changing those seeds means changing
 * them here too.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { signedInject } from "../test_client";
import { FULL_COLLEGE_ID, SPARSE_COLLEGE_ID } from "./college_detail_seed";
import { EARLY_SCHOOLS } from "./planning_advance_seed";
import { isStrongPlanCollege, STRONG_PLANNING_COLLEGE_IDS } from "./strong_plan_colleges_seed";

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: { smsCode: "654321" } });
});
afterEach(async () => {
  await app.close();
});

const get = async (url: string) => (await signedInject(app, { url })).json();

describe("college detail lists and employment", () => {
  // A row holds the label for the test name, a URL builder taking college id and page, and the
  // total expected for the full college.
  it.each([
    [
      "news",
      (id: number, page: number) => `/api/platform-service/school/v3/news/${id}?pageNum=${page}&pageSize=20`,
      25,
    ],
    // its 25 brochures after its two strong-plan brochures
    [
      "brochures",
      (id: number, page: number) =>
        `/api/web-service/admission-guide/search?schoolId=${id}&page=${page}&size=20&keyword=`,
      27,
    ],
    [
      "reports",
      (id: number, page: number) => `/api/platform-service/school/v3/${id}/reports?pageNum=${page}&pageSize=20&type=1`,
      25,
    ],
  ])("pages the %s of the full college by 20 and has none for the sparse one", async (_name, url, total) => {
    const first = (await get(url(FULL_COLLEGE_ID, 1))).data;
    expect([first.records.length, first.total]).toEqual([20, total]);
    // The second page holds the remainder: 5 of 25 rows, or 7 of the 27 brochures.
    expect((await get(url(FULL_COLLEGE_ID, 2))).data.records).toHaveLength(total - 20);
    expect((await get(url(SPARSE_COLLEGE_ID, 1))).data.records).toEqual([]);
  });

  it("answers the employment figures, and no data for the sparse college", async () => {
    const employment = await get(`/api/web-service/employment/query-graduate-employment?schoolId=${FULL_COLLEGE_ID}`);
    // This is the hand-written salary from EMPLOYMENT, which takes precedence over figures made up
    // from the id.
    expect(employment.data.salary).toBe(9850);
    expect((await get(`/api/web-service/employment/query-grad-salary?schoolId=${FULL_COLLEGE_ID}`)).data).toHaveLength(
      2,
    );
    const sparse = await get(`/api/web-service/employment/query-graduate-destination?schoolId=${SPARSE_COLLEGE_ID}`);
    expect([sparse.success ?? sparse.code, sparse.data]).toEqual([sparse.success ?? sparse.code, null]);
  });

  it("serves the report document as a PDF", async () => {
    const response = await app.inject({ url: "/files/college_report_2024.pdf" });
    expect(response.headers["content-type"]).toContain("application/pdf");
    expect(response.body.startsWith("%PDF-1.4")).toBe(true);
  });
});

describe("an article opens as its college list shows it", () => {
  const STRONG_PLANNING_COLLEGE_ID = STRONG_PLANNING_COLLEGE_IDS[0] ?? 0;
  // Skipping strong-plan colleges makes this a different case from the row above it in the table,
  // since both read the same brochure route.
  const EARLY_COLLEGE_ID =
    Object.values(EARLY_SCHOOLS)
      .flat()
      .find((school) => !isStrongPlanCollege(school.id))?.id ?? 0;
  const rowsOf = async (url: string) => (await get(url)).data.records as Array<{ id: number; title: string }>;
  const guides = (id: number) => `/api/web-service/admission-guide/search?schoolId=${id}&page=1&size=100&keyword=`;
  it.each([
    ["the full college's news", `/api/platform-service/school/v3/news/${FULL_COLLEGE_ID}?pageNum=1&pageSize=100`, 3],
    ["the full college's brochures, its strong ones first", guides(FULL_COLLEGE_ID), 5],
    ["a strong-plan college's brochures", guides(STRONG_PLANNING_COLLEGE_ID), 5],
    ["an early college's brochures", guides(EARLY_COLLEGE_ID), 5],
  ])("%s", async (_name, listUrl, txtSource) => {
    const rows = await rowsOf(listUrl);
    // An empty list would otherwise pass, because the loop below would then assert nothing.
    expect(rows.length).toBeGreaterThan(0);
    // The codes match listedArticleOf: 3 opens a news article, 5 an admission guide.
    const detailOf = (id: number) =>
      txtSource === 3 ? `/api/platform-service/school/v3/news/detail/${id}` : `/api/web-service/admission-guide/${id}`;
    for (const row of rows) {
      const detail = (await get(detailOf(row.id))).data as { id: number; title: string; createTime: string };
      expect([detail.id, detail.title]).toEqual([row.id, row.title]);
    }
  });
});
