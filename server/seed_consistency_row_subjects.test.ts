// A row shows the 选科 it asks, with or without a plan of the year, asked as the app asks on a freshly seeded
// database: every row of the regular list of new students of 山东 (by major), 北京 and 江苏 (3+1+2), each listed
// group's sheet, the early lists of 山东 and 北京 with their sheets, and the college detail's 计划 and 专业分数线
// give each entry and major the 选科 it asks (a major's own where the province fills by major) outside its plan,
// and its plan, where it has one, the same. A failure names the row and the rule.
import { freshWorld, type Session } from "./fresh_world";
import { EARLY_GROUPS } from "./routes/planning_advance_seed";
import { batchOfLevel, batchRulesOf, COLLEGES, GROUPS, type SeedGroup } from "./routes/planning_seed";
import { loginForTest } from "./test_client";

type Row = Record<string, unknown> & {
  key: string;
  subjectRequirement?: string;
  enrollmentVo?: { subject?: string } | null;
  preferencesRecommendMaJorVos?: Row[];
};

const fresh = freshWorld();
const { world, check, call } = fresh;

const enc = encodeURIComponent;
const RECOMMEND = "/api/recommend-service/preferences/recommend-es";
const SHEET = "/api/recommend-service/preferences/recommend-major-list-group";
let nextPhone = 13900093001;
/** A new student of `province` with a result of `score` in `subjects`. */
const newStudent = (province: string, score: number, subjects: string[]) =>
  fresh.newStudent(String(nextPhone++), province, score, subjects);

/** Every row of a list (no window: all three tiers), page by page. */
async function listRows(session: Session, body: Record<string, unknown>): Promise<Row[]> {
  const rows: Row[] = [];
  for (let pageNum = 1; ; pageNum += 1) {
    const page = (await call(session, "POST", RECOMMEND, { ...body, pageNum, pageSize: 50 })).data as {
      recommendList: Row[];
    };
    rows.push(...page.recommendList);
    if (page.recommendList.length < 50) return rows;
  }
}

/**
 * Checks a row against the 选科 it asks: given outside its plan, its plan the same. Answers whether it has no plan
 * (the rows whose 选科 only the outside field carries).
 */
function checkRow(where: string, row: Row, asked: string | undefined): boolean {
  check(asked !== undefined, "row", where, "names a row of the seed");
  check(row.subjectRequirement === asked, "row", where, `asks ${asked} outside its plan (${row.subjectRequirement})`);
  const plan = row.enrollmentVo;
  check(!plan || plan.subject === asked, "row", where, `its plan asks ${asked} (${plan?.subject})`);
  return !plan;
}

/** The 选科 a regular major asks in a province: its own where the province fills by major, else its group's. */
const regularAsked = (province: string, group: SeedGroup, majorKey: string) =>
  batchRulesOf(province, batchOfLevel(group.level))?.style === 2
    ? group.majors.find((major) => major.key === majorKey)?.subject
    : group.majors.some((major) => major.key === majorKey)
      ? group.subject
      : undefined;

const REGULAR = [
  { who: "山东 物生政", province: "山东", score: 590, subjects: ["物理", "生物", "政治"] },
  { who: "北京 史政地", province: "北京", score: 560, subjects: ["历史", "政治", "地理"] },
  { who: "北京 物化生", province: "北京", score: 561, subjects: ["物理", "化学", "生物"] },
  { who: "江苏 物化生", province: "江苏", score: 600, subjects: ["物理", "化学", "生物"] },
  { who: "江苏 史政地", province: "江苏", score: 590, subjects: ["历史", "政治", "地理"] },
];

describe("a row shows the 选科 it asks, with or without a plan", () => {
  it.each(REGULAR)("$who: the regular list's rows and their groups' sheets", async (student) => {
    const session = await newStudent(student.province, student.score, student.subjects);
    const rows = await listRows(session, {});
    check(rows.length > 0, "recommend-es", student.who, "lists rows");
    let planless = 0;
    const groups = new Set<string>();
    for (const row of rows) {
      const found = GROUPS.get(row.key);
      groups.add(row.key);
      checkRow(`${student.who} ${row.key}`, row, found?.group.subject);
      for (const major of row.preferencesRecommendMaJorVos ?? [])
        if (
          checkRow(
            `${student.who} ${major.key}`,
            major,
            found && regularAsked(student.province, found.group, major.key),
          )
        )
          planless += 1;
    }
    for (const key of groups) {
      const found = GROUPS.get(key);
      const majors = ((await call(session, "POST", `${SHEET}/${enc(key)}`, {})).data ?? []) as Row[];
      for (const major of majors)
        if (
          checkRow(
            `${student.who} sheet ${major.key}`,
            major,
            found && regularAsked(student.province, found.group, major.key),
          )
        )
          planless += 1;
    }
    check(planless > 0, "recommend-es", student.who, "holds majors without a plan of the year");
    expect(world.problems).toEqual([]);
  });

  it.each([
    { who: "山东 cohort 物化地", tel: "13800000004" },
    { who: "北京 demo 物化生", tel: "13800000001" },
  ])("$who: the early list's rows and their groups' sheets", async (student) => {
    const session = await loginForTest(world.app, student.tel);
    let planless = 0;
    for (const groupStyle of [false, true]) {
      for (const row of await listRows(session, { dataType: 2, groupStyle })) {
        const found = EARLY_GROUPS.get(row.key);
        if (checkRow(`${student.who} ${row.key}`, row, found?.group.subject)) planless += 1;
        const majorOf = (key: string) => found?.group.majors.find((major) => major.key === key)?.subject;
        for (const major of row.preferencesRecommendMaJorVos ?? [])
          if (checkRow(`${student.who} ${major.key}`, major, majorOf(major.key))) planless += 1;
        if (!groupStyle) continue;
        const majors = ((await call(session, "POST", `${SHEET}/${enc(row.key)}`, { dataType: 2 })).data ?? []) as Row[];
        for (const major of majors)
          if (checkRow(`${student.who} sheet ${major.key}`, major, majorOf(major.key))) planless += 1;
      }
    }
    check(planless > 0, "recommend-es", student.who, "holds rows without a plan of the year");
    expect(world.problems).toEqual([]);
  });

  it.each(["山东", "北京"])(
    "%s: the college detail's 计划 and 专业分数线 give each major the 选科 it asks",
    async (province) => {
      const session = await loginForTest(world.app, "13800000001");
      let own = 0;
      for (const college of COLLEGES) {
        const byCode = new Map(college.groups.map((group) => [group.code, group]));
        for (const batch of new Set(college.groups.map((group) => batchOfLevel(group.level)))) {
          const plans = (
            (await call(session, "POST", "/api/web-service/admission-plan/query", {
              page: 1,
              pageSize: 100,
              schoolId: college.id,
              province,
              year: 2025,
              batch,
            })) as { data: { records: Row[] } }
          ).data.records;
          for (const record of plans) {
            const group = college.groups.find((one) => record.associatedGroupId === `plan-${one.id}`);
            for (const major of (record.subMajors ?? []) as Row[]) {
              const seed = group?.majors.find((one) => `${group.code}${one.enrollCode}` === major.majorEnrollCode);
              const asked = group && seed ? regularAsked(province, group, seed.key) : undefined;
              if (asked !== group?.subject) own += 1;
              check(
                asked !== undefined && major.subjectRequirement === asked,
                "admission-plan/query",
                `${province} ${college.name} ${String(major.majorName)}`,
                `asks ${asked} (${String(major.subjectRequirement)})`,
              );
            }
          }
          const blocks = (await call(session, "POST", "/api/web-service/score-line/major", {
            schoolId: String(college.id),
            province,
            batch,
            year: "2025",
          })) as { data: Row[] };
          for (const block of blocks.data ?? []) {
            const group = byCode.get(String(block.majorGroupCode));
            for (const major of ((block.details ?? []) as Row[]).slice(1)) {
              const seed = group?.majors.find((one) => one.enrollCode === major.majorEnrollCode);
              const asked = group && seed ? regularAsked(province, group, seed.key) : undefined;
              check(
                asked !== undefined && major.subjectRequirement === asked,
                "score-line/major",
                `${province} ${college.name} ${String(major.majorName)}`,
                `asks ${asked} (${String(major.subjectRequirement)})`,
              );
            }
          }
        }
      }
      // where the province fills by major, some majors ask a 选科 of their own
      check(own > 0 === (province === "山东"), "admission-plan/query", province, `majors of their own 选科: ${own}`);
      expect(world.problems.slice(0, 30)).toEqual([]);
    },
  );
});
