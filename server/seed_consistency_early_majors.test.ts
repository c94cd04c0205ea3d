// Where an early line fills by major (山东's 提前批, one major per application), each major asks its own 选科, on a
// freshly seeded database, asked as the app asks: for the 山东 demo and a student of other subjects, every major row
// of the line (the "专业/院校" list's and each card's sheet on "院校/专业") is closed exactly where its own 选科
// misses the student's, a group's card is closed only where all its majors are, and at least one open card holds
// a closed major (the early ring's own test counts what the list leaves open).
import { freshWorld, type Session } from "./fresh_world";
import { EARLY_SCHOOLS, type EarlyMajor } from "./routes/planning_advance_seed";
import { SEEDED_COHORT } from "./routes/world_seed";
import { loginForTest } from "./test_client";

type Row = Record<string, unknown> & {
  key: string;
  isMajorDisabled?: boolean;
  enrollmentVo?: { subject?: string } | null;
  preferencesRecommendMaJorVos?: Row[];
};

const { world, check, call } = freshWorld();
const problems = world.problems;

const enc = encodeURIComponent;
const BATCH = "提前批";
const RECOMMEND = "/api/recommend-service/preferences/recommend-es";
const SUBJECT_CODES = ["语文", "数学", "英语", "物理", "化学", "生物", "历史", "地理", "政治", "技术"];

/** The line's majors by their key, as the seed makes them. */
const MAJORS = new Map<string, EarlyMajor>(
  (EARLY_SCHOOLS[`山东-${BATCH}`] ?? []).flatMap((school) =>
    school.groups.flatMap((group) => group.majors.map((major) => [major.key, major] as const)),
  ),
);

const meets = (subjects: readonly string[], requirement: string) =>
  requirement === "不限" || requirement.split("+").every((one) => subjects.includes(one));

/** A new 山东 student with a result of 590 in these subjects. */
async function shandongStudent(subjects: readonly string[]): Promise<Session> {
  const session = await loginForTest(world.app, "13900091001");
  await call(session, "POST", "/api/user-service/student/update-position", {
    id: session.studentId,
    province: "山东",
    year: SEEDED_COHORT,
  });
  const saved = await call(session, "POST", "/api/recommend-service/preferences/scores-app-v2", {
    studentId: session.studentId,
    totalScore: 590,
    batch: "本科",
    selectSubjects: subjects,
    subjects: subjects.map((name) => SUBJECT_CODES.indexOf(name) + 1),
  });
  check(saved.code === 200, "planning_scores", subjects.join(""), "the result is recorded");
  return session;
}

/** Every row of the line's list, page by page: major entries ("专业/院校") or school cards ("院校/专业"). */
async function listRows(session: Session, groupStyle: boolean): Promise<Row[]> {
  const rows: Row[] = [];
  for (let pageNum = 1; ; pageNum += 1) {
    const body = { dataType: 2, batch: BATCH, groupStyle, pageNum, pageSize: 50 };
    const page = (await call(session, "POST", RECOMMEND, body)).data as { recommendList: Row[] };
    rows.push(...page.recommendList);
    if (page.recommendList.length < 50) return rows;
  }
}

describe("the early majors of a line that fills by major", () => {
  it("closes each major exactly where its own 选科 misses the student's, inside cards left open", async () => {
    const students: Array<[Session, string[]]> = [
      [await loginForTest(world.app, "13800000004"), ["物理", "化学", "地理"]],
      [await shandongStudent(["物理", "生物", "政治"]), ["物理", "生物", "政治"]],
    ];
    for (const [session, subjects] of students) {
      const who = subjects.join("");
      /** a major row against its own 选科: its plan asks it, and it is closed exactly where it misses */
      const majorProblem = (row: Row) => {
        const major = MAJORS.get(row.key);
        if (!major) return `names a major of the line (${row.key})`;
        if (row.enrollmentVo && row.enrollmentVo.subject !== major.subject)
          return `its plan asks ${String(row.enrollmentVo.subject)}, the major ${major.subject}`;
        const closed = !meets(subjects, major.subject);
        return row.isMajorDisabled === closed ? null : `${closed ? "closed" : "open"} by its 选科 ${major.subject}`;
      };
      // "专业/院校": an entry is one major, closed where that major is
      const entries = await listRows(session, false);
      check(entries.length === MAJORS.size, "recommend-es", who, `lists the line's ${MAJORS.size} majors`);
      for (const entry of entries) {
        const [major] = entry.preferencesRecommendMaJorVos ?? [];
        const problem = major ? majorProblem(major) : "holds its major";
        check(problem === null, "recommend-es", `${who} ${entry.key} ${String(major?.key)}`, problem ?? "");
        check(
          entry.isMajorDisabled === major?.isMajorDisabled,
          "recommend-es",
          `${who} ${String(major?.key)}`,
          "a major entry is closed where its major is",
        );
      }
      // "院校/专业": a card is open where one of its majors is, and its sheet closes each major by its own 选科
      let mixed = 0;
      for (const card of await listRows(session, true)) {
        const majors = (
          await call(
            session,
            "POST",
            `/api/recommend-service/preferences/recommend-major-list-group/${enc(card.key)}`,
            {
              dataType: 2,
              batch: BATCH,
            },
          )
        ).data as Row[];
        for (const major of majors) {
          const problem = majorProblem(major);
          check(problem === null, "recommend-major-list-group", `${who} ${major.key}`, problem ?? "");
        }
        const open = majors.some((major) => major.isMajorDisabled === false);
        check(
          card.isMajorDisabled === !open,
          "recommend-es",
          `${who} ${card.key}`,
          "closed only where all its majors are",
        );
        if (open && majors.some((major) => major.isMajorDisabled === true)) mixed += 1;
      }
      check(mixed > 0, "recommend-es", who, "an open card holds a major closed to the student");
    }
    expect(problems).toEqual([]);
  });
});
