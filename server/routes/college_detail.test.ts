/*
 * Exercises the college detail routes through a signed test client: follow state, tabs,
 * eligibility, brochure paging, life questions and the major code lookup. Each test gets its own
 * app over a fresh in-memory database, so logins and follows do not carry over. Refusals are read
 * from the code in the JSON body rather than from the HTTP status.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";
import { FULL_COLLEGE_ID, SPARSE_COLLEGE_ID } from "./college_detail_seed";

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: { smsCode: "654321" } });
});
afterEach(async () => {
  await app.close();
});

async function get(url: string, token?: string, userId?: number) {
  return (await signedInject(app, { url, token, userId })).json();
}

describe("college detail sample API", () => {
  it("answers the follow state from the caller's follows", async () => {
    const demo = await loginForTest(app, "13800000001");
    const other = await loginForTest(app, "13800000003");
    const url = `/api/platform-service/school/v3/query/base/${FULL_COLLEGE_ID}`;
    // The first account has seeded follows that include this college and the second does not
    // follow it, so the same address must answer differently by caller.
    expect((await get(url, demo.token, demo.userId)).data.isFollowed).toBe(true);
    expect((await get(url, other.token, other.userId)).data.isFollowed).toBe(false);
    // Id 1 has neither a hand-made row nor a listed one, so there is nothing to merge and the
    // answer is 404.
    expect((await get(`/api/platform-service/school/v3/query/base/1`)).code).toBe(404);
  });

  it.each([
    [FULL_COLLEGE_ID, "北京", 9, true],
    [FULL_COLLEGE_ID, "江苏", 10, false],
    [SPARSE_COLLEGE_ID, "北京", 8, false],
    // no 强基 where the college runs no strong plan for the province (the app's built-in row would add it)
    [FULL_COLLEGE_ID, "河南", 8, false],
    [SPARSE_COLLEGE_ID, "山东", 8, false],
  ])("gives college %s in %s %s tabs, eligible %s", async (id, province, count, eligible) => {
    const q = `schoolId=${id}&province=${encodeURIComponent(province)}`;
    expect((await get(`/api/platform-service/common-eval/home/title?${q}`)).data).toHaveLength(count);
    // The two routes name the province differently, province for the tabs and provinceName for the
    // check, hence a second query string.
    const check = `schoolId=${id}&provinceName=${encodeURIComponent(province)}`;
    expect((await get(`/api/platform-service/military-police-school/enrollment-condition-check?${check}`)).data).toBe(
      eligible,
    );
  });

  it("pages the 45 brochures and refuses a bad page", async () => {
    const page = async (body: unknown) =>
      (
        await signedInject(app, { method: "POST", url: "/api/platform-service/common-eval/admission/plan/guide", body })
      ).json();
    // Page 3 at 20 a page starts after 40 records, which leaves 5 of the 45. Pages count from 1,
    // so page 0 is refused.
    const third = await page({ schoolId: FULL_COLLEGE_ID, page: 3, pageSize: 20 });
    expect([third.data.records.length, third.data.total]).toEqual([5, 45]);
    expect((await page({ schoolId: FULL_COLLEGE_ID, page: 0, pageSize: 20 })).code).toBe(400);
  });

  it("serves the questions with previews and the full answers, and the major code lookup", async () => {
    const list = await get(`/api/platform-service/school-v2/life-question-list/${FULL_COLLEGE_ID}`);
    // The totals count the full answers, not the shortened preview lists sent with them; the
    // request for question 301 below must then bring all 6.
    expect(list.data.questionList.map((q: { answerTotalRecord: number }) => q.answerTotalRecord)).toEqual([6, 3, 0]);
    const all = await get(
      `/api/platform-service/school-v2/life-question-answer-list/${FULL_COLLEGE_ID}?questionId=301`,
    );
    expect(all.data).toHaveLength(6);
    const departments = await get(`/api/platform-service/school/v3/departments/detail/${FULL_COLLEGE_ID}`);
    // Some majors carry a code but no id, and only the lookup can turn those into an id. The row
    // is picked from the served departments, so the seed must keep at least one such major.
    const codeOnly = departments.data
      .flatMap((d: { majors: { id: number | null; majorCode: string | null }[] }) => d.majors)
      .find((m: { id: number | null; majorCode: string | null }) => m.id === null && m.majorCode);
    expect(Number.isInteger((await get(`/api/web-service/majors/${codeOnly.majorCode}/majorId`)).data)).toBe(true);
  });
});
