// The 高考版 on a freshly seeded database: while a province's edition is open it is open for the app's one
// pattern cohort, so every seeded student of that province sits that exam (and passes the app's gates) with its
// confirmed result and tables, and that cohort is the coming exam the year picker offers as 高三 on the world's days.
import type { FastifyInstance } from "fastify";
import { PATTERN_COHORT_YEAR } from "../src/config/exam_season";
import { buildServer } from "./app";
import { SEEDED_COHORT } from "./routes/world_seed";
import { loginForTest, signedInject } from "./test_client";

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: {} });
});
afterAll(async () => {
  await app.close();
});

type Session = Awaited<ReturnType<typeof loginForTest>>;

async function get(session: Session | null, url: string) {
  const response = await signedInject(app, { url, token: session?.token, userId: session?.userId });
  return response.json() as { code: number; data: never };
}

describe("the 高考版's one cohort", () => {
  it("is the coming exam the year picker offers as 高三 on the world's days", async () => {
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2027-01-01T10:00:00+08:00") });
    const years = (await get(null, "/api/platform-service/college-entrance-examination-pattern/year-list")).data as {
      year: number;
      grade: string;
    }[];
    vi.useRealTimers();
    expect(years[0]).toEqual({ year: Number(PATTERN_COHORT_YEAR), grade: "高三" });
    expect(SEEDED_COHORT).toBe(Number(PATTERN_COHORT_YEAR));
  });

  it("seats every seeded student of an open province in it, with a result and tables", async () => {
    const rows = app.sample.db
      .prepare(
        `SELECT a.tel AS tel, a.year AS accountYear, s.id AS studentId, s.year AS studentYear, s.province AS province
         FROM accounts a JOIN students s ON s.user_id = a.id
         WHERE a.tel LIKE '138%' AND s.province IS NOT NULL AND s.province != '' ORDER BY a.tel`,
      )
      .all() as { tel: string; accountYear: number; studentId: number; studentYear: number; province: string }[];
    const problems: string[] = [];
    let open = 0;
    for (const row of rows) {
      const state = await get(
        null,
        `/api/platform-service/college-entrance-examination-pattern/query-open-state?provinceName=${encodeURIComponent(row.province)}`,
      );
      if (!(state.data as { currentProvinceIsOpen: boolean }).currentProvinceIsOpen) continue;
      open += 1;
      const cohort = Number(PATTERN_COHORT_YEAR);
      if (row.accountYear !== cohort || row.studentYear !== cohort)
        problems.push(`${row.tel} (${row.province}) sits ${row.studentYear}, not the 高考版 cohort ${cohort}`);
      const session = await loginForTest(app, row.tel);
      const current = (
        await get(session, `/api/recommend-service/preferences/current-batch?studentId=${row.studentId}`)
      ).data as { score?: number } | null;
      if (!current?.score) problems.push(`${row.tel} has no recorded result`);
      // a result saved under the pattern closes the home's pop-up, which would lead to the score entry again
      const popup = await get(
        session,
        `/api/platform-service/college-entrance-examination-pattern/query-popup-state?provinceName=${encodeURIComponent(row.province)}`,
      );
      if ((popup.data as { showPopup: boolean }).showPopup) problems.push(`${row.tel} is asked for its score again`);
      const tables = app.sample.db
        .prepare("SELECT COUNT(*) FROM planning_tables WHERE student_id = ?")
        .pluck()
        .get(row.studentId) as number;
      if (tables === 0) problems.push(`${row.tel} has no tables`);
    }
    expect(open).toBeGreaterThan(0);
    expect(problems).toEqual([]);
  });
});
