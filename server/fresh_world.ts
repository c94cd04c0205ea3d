// The set-up of a test over a freshly seeded world: one server on an in-memory database for the file, a list of
// broken rules emptied before each test, and the API asked as the app asks it.
import type { FastifyInstance } from "fastify";
import { buildServer } from "./app";
import { SEEDED_COHORT } from "./routes/world_seed";
import { loginForTest, signedInject } from "./test_client";

/** The subject numbers a result is saved with: 1 语文 … 10 技术. */
const SUBJECT_CODES = ["语文", "数学", "英语", "物理", "化学", "生物", "历史", "地理", "政治", "技术"];

export type Session = Awaited<ReturnType<typeof loginForTest>>;

/** Builds the world before the file's tests and closes it after them; `problems` holds the rules a test broke. */
export function freshWorld() {
  const world = { app: undefined as unknown as FastifyInstance, problems: [] as string[] };
  beforeAll(async () => {
    world.app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: {} });
  });
  afterAll(async () => {
    await world.app.close();
  });
  beforeEach(() => {
    world.problems.length = 0;
  });
  const check = (ok: boolean, table: string, row: string, rule: string): void => {
    if (!ok) world.problems.push(`${table} ${row}: ${rule}`);
  };
  const call = async (session: Session, method: "GET" | "POST", url: string, body?: unknown) => {
    const { token, userId } = session;
    return (await signedInject(world.app, { method, url, token, userId, body })).json() as {
      code: number;
      msg: string;
      data: never;
    };
  };
  return {
    world,
    /** Notes a broken rule: "<table> <row>: <rule>". */
    check,
    /** A signed request of a session, its envelope. */
    call,
    /** A new student of `phone` in `province` (the seeded cohort) with a result of `score` in `subjects` on `batch`. */
    async newStudent(phone: string, province: string, score: number, subjects: readonly string[], batch = "本科") {
      const session = await loginForTest(world.app, phone);
      await call(session, "POST", "/api/user-service/student/update-position", {
        id: session.studentId,
        province,
        year: SEEDED_COHORT,
      });
      const saved = await call(session, "POST", "/api/recommend-service/preferences/scores-app-v2", {
        studentId: session.studentId,
        totalScore: score,
        batch,
        selectSubjects: subjects,
        subjects: subjects.map((name) => SUBJECT_CODES.indexOf(name) + 1),
      });
      check(
        saved.code === 200,
        "planning_scores",
        `${province} ${score} ${subjects.join("")}`,
        "the result is recorded",
      );
      return session;
    },
  };
}
