// The sample world holds together on a freshly seeded database: every province registers, every id leads to
// a row, every count equals the rows it counts, cities belong to one province, the accounts hold what the
// world's notes say and every filter key narrows its list. A failure names the table, the row and the rule.
import type { FastifyInstance } from "fastify";
import { initMoresJson } from "../src/areas/ambition/dao/ambition_setting_cache_manager";
import { isDefaultSpecial } from "../src/areas/ambition/model/default_special_rule";
import { DEEP_LINK_PREFIX } from "../src/config/deep_link";
import { checkLinkRoute } from "../src/navigation/deep_link_routes";
import { buildServer } from "./app";
import { collegeRecord, EVAL_COLLEGES } from "./routes/assessment_seed";
import {
  majorScoreLinesOf,
  PLAN_YEARS,
  planRecordsOf,
  preEnterDetailsOf,
  prePlanRowsOf,
} from "./routes/college_detail_admission_seed";
import { listedCollegeOf, listedMajorLines, listedPlanRecords } from "./routes/college_detail_catalogue";
import {
  BASE_INFO,
  DETAIL_AD,
  FULL_COLLEGE_ID,
  INTRO,
  LARGE_PLAN_COLLEGE_ID,
  LAW_COLLEGE_ID,
  MILITARY_COLLEGE_ID,
} from "./routes/college_detail_seed";
import { MILITARY_SCHOOLS, schoolRow } from "./routes/college_military_seed";
import { ALUMNI } from "./routes/college_older_seed";
import { QUERY_COLLEGES, RANK_TYPES } from "./routes/college_query_seed";
import { higherVocationalColleges } from "./routes/college_theme";
import { CATALOGUE_PROFESSIONS, recommendSet } from "./routes/employment_seed";
import { majorGroupsOf } from "./routes/evaluation_seed";
import { FOLLOW_MAJORS } from "./routes/follow_seed";
import { promotionAdOf } from "./routes/home_seed";
import {
  MAJORS as CATALOGUE_MAJORS,
  isKeptOutMajor,
  majorByCode,
  majorById,
  majorCodeOf,
  OUTSIDE_MAJORS,
} from "./routes/major_catalogue";
import { offeringCollegesOf } from "./routes/major_offering";
import { centreMessages, DEMO_MESSAGES } from "./routes/mine_seed";
import { PLAN_BOOKS, type PlanBookRow } from "./routes/plan_book_seed";
import { EARLY_SCHOOLS } from "./routes/planning_advance_seed";
import { SEGMENT_SUBJECTS } from "./routes/planning_older";
import {
  batchOfCollege,
  COLLEGES,
  INDUSTRIES,
  maxScoreOf,
  NEW_USER_STYLE_2_PROVINCE,
  PROVINCES,
  rankOf,
  TIER_PERCENTS,
  TOP_BAND_POINTS,
} from "./routes/planning_seed";
import {
  majorRows,
  regionRows,
  SAME_SCORE_ACCOUNTS,
  SEGMENTS,
  SHANDONG_DEFAULT,
  schoolRows,
  segmentHeadCount,
} from "./routes/same_score_seed";
import { SEARCH_COLLEGES, SEARCH_KEYWORD } from "./routes/search_seed";
import { STRONG_COLLEGES, strongCollegeNameOf } from "./routes/strong_plan_entries_seed";
import { SUBJECT_COLLEGES } from "./routes/subject_seed";
import { HOT_REGIONS, MAINLAND_PROVINCES, PROVINCE_CITIES, SEEDED_COHORT } from "./routes/world_seed";
import { loginForTest, signedInject } from "./test_client";

/**
 * Taken from the login helper's return type, so the `token`, `userId` and `studentId` that the
 * helpers below read stay in step with what a login really returns.
 */
type Session = Awaited<ReturnType<typeof loginForTest>>;
type Row = Record<string, unknown>;

/**
 * One server on one in-memory database serves the whole run. What a test writes, such as a score,
 * a profile or a switched batch, is still there for the tests after it. That is why tests that
 * change a seeded account's batch put it back, and why tests that need a fresh student create one
 * under a new number.
 */
let app: FastifyInstance;
let seedingMs = 0;
/**
 * Broken rules are collected here instead of thrown, so a single run reports many bad rows at
 * once. A test that uses `check` must end by expecting this list to be empty; without that last
 * line its checks would be recorded and then ignored.
 */
const problems: string[] = [];

/** Notes a broken rule: "<table> <row>: <rule>". */
/**
 * What is wrong with where a college row places its college (null when nothing is): its city is one of its
 * province's in the region seed, except in 北京, 上海, 天津 and 重庆, where the city is the municipality itself and a
 * row that names a district names one of it.
 */
function placeProblem(row: Record<string, unknown>): string | null {
  const province = String(row.provinceName);
  const city = String(row.cityName);
  // In these four the province and the city are the same place, so "北京 / 北京" passes and "北京 / 海淀区"
  // in the city field is a problem. The region seed is not consulted for them.
  if (["北京", "上海", "天津", "重庆"].includes(province)) {
    if (city !== province) return `its city is the municipality ${province} itself, not ${city}`;
    // The district rule applies where the row carries a `countyName` key at all. A row without the
    // key passes, while a key holding an empty text or undefined fails, since neither ends in 区
    // after at least one other character.
    if ("countyName" in row && !/^.+区$/.test(String(row.countyName)))
      return `it names its district of ${province} (not "${String(row.countyName)}")`;
    return null;
  }
  // A province that the region seed does not know gets an empty list, so whatever city the row
  // names is reported, with an empty pair of brackets in the message.
  const cities = PROVINCE_CITIES[province] ?? [];
  return cities.includes(city) ? null : `its city ${city} is one of ${province}'s (${cities.join("、")})`;
}

/** The large plan college's numbered groups and programmes: kept out, and too many to ask the searches by each. */
const isNumberedProgramme = (name: string) => isKeptOutMajor(name) && !OUTSIDE_MAJORS.includes(name);

/**
 * A text row goes into the message as it is, while ids and objects are written as JSON, so `{
 * province: "北京" }` stays readable. The call does not stop the test: code after a failed check
 * still runs and must cope with the value that failed.
 */
function check(ok: boolean, table: string, row: unknown, rule: string): void {
  if (!ok) problems.push(`${table} ${typeof row === "string" ? row : JSON.stringify(row)}: ${rule}`);
}

beforeAll(async () => {
  // The clock covers the whole of `buildServer`, not the inserts alone, so the limit asserted in
  // the first test bounds the complete start of a server on an empty database.
  const start = performance.now();
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: {} });
  seedingMs = performance.now() - start;
});
afterAll(async () => {
  await app.close();
});
// The array is a constant that `check` pushes into, so it is emptied in place. Without this, the
// problems of one test would also fail the tests that run after it.
beforeEach(() => {
  problems.length = 0;
});

/**
 * Returns the parsed envelope and leaves the judgement to the caller: a refusal comes back as an
 * answer whose `code` is not 200. `data` is typed `never`, which can be cast straight to the shape
 * a caller expects; that cast is a claim about the route's answer and nothing checks it at run
 * time.
 */
async function call(session: Session, method: "GET" | "POST", url: string, body?: unknown) {
  return (await signedInject(app, { method, url, token: session.token, userId: session.userId, body })).json() as {
    code: number;
    msg: string;
    data: never;
  };
}

/**
 * Province, batch and subject names are Chinese text and must be percent-encoded before they go
 * into a query string or a path.
 */
const enc = encodeURIComponent;
/**
 * Counts up so that each new account gets a number of its own. The range starts with 139, while
 * the tests that read the seeded accounts straight from the database select numbers starting with
 * 138, so accounts made here do not slip into those walks.
 */
let nextPhone = 13900000100;
/** A new account with a complete profile in `province`, a student of the seeded students' exam. */
async function newStudent(province: string): Promise<Session> {
  // The login creates the account and the position update turns it into a student with a province
  // and an exam year. A refused update is noted, but the session is returned all the same, so
  // later failures in the same test may only be echoes of this one.
  const session = await loginForTest(app, String(nextPhone++));
  const saved = await call(session, "POST", "/api/user-service/student/update-position", {
    id: session.studentId,
    province,
    year: SEEDED_COHORT,
  });
  check(saved.code === 200, "students", { province }, `a profile in ${province} is saved (${saved.msg})`);
  return session;
}

/** The year the app asks the subject rule with: the first of the last years. */
const RULE_YEAR = 2025;

/** The subjects a score of the province's rule carries: none, 3 of 3+3, or 1+2 of 3+1+2. */
async function subjectsOf(session: Session, province: string): Promise<string[]> {
  const rule = (
    await call(
      session,
      "GET",
      `/api/recommend-service/province/subject-rule?provinceName=${enc(province)}&year=${RULE_YEAR}`,
    )
  ).data as { prioritySubjects: string[]; remainingSubjects: string[] } | null;
  // A province without a rule for the year gives no subjects at all, and a score is then saved
  // with an empty 选科.
  if (!rule) return [];
  // At most one priority subject is taken and the rest filled up to three. Under 3+1+2, with 物理
  // and 历史 as priorities, 物理 is taken and 3 - 1 = 2 remaining subjects follow. Under 3+3 the
  // priority list is empty, so 3 - 0 = 3 come from the remaining ones.
  const priority = rule.prioritySubjects.slice(0, 1);
  return [...priority, ...rule.remainingSubjects.slice(0, 3 - priority.length)];
}

/** The filling style of a province's 本科 batch (null without rules). */
async function styleOf(session: Session, province: string): Promise<number | null> {
  const rules = (
    await call(
      session,
      "GET",
      `/api/recommend-service/province/batch-info?year=2025&provinceName=${enc(province)}&batch=${enc("本科")}`,
    )
  ).data as { style: number } | null;
  // A province without batch rules and one whose rules lack a style both come out as null, so
  // callers have one value to test for.
  return rules?.style ?? null;
}

/**
 * The order is the coding: a subject's code is its position plus one. 物理 stands at index 3 and is
 * sent as 4, 历史 at index 6 and is sent as 7. Moving an entry would change the codes that the score
 * requests send, and a name missing from the list would be sent as 0.
 */
const SUBJECT_CODES = ["语文", "数学", "英语", "物理", "化学", "生物", "历史", "地理", "政治", "技术"];

/** A student's result saved with the given 选科. */
async function saveSubjects(session: Session, score: number, names: readonly string[], batch = "本科"): Promise<void> {
  // The names and the codes describe the same choice twice and are built from one list, so they
  // cannot disagree. The batch defaults to 本科; a student of the 专科 line has to pass it.
  const saved = await call(session, "POST", "/api/recommend-service/preferences/scores-app-v2", {
    studentId: session.studentId,
    totalScore: score,
    batch,
    selectSubjects: names,
    subjects: names.map((name) => SUBJECT_CODES.indexOf(name) + 1),
  });
  check(
    saved.code === 200,
    "planning_scores",
    { names, score },
    `a score of ${names.join("")} is recorded (${saved.msg})`,
  );
}

/** A student's result saved with the subjects of the province's rule. */
async function saveScore(session: Session, province: string, score: number, batch = "本科"): Promise<void> {
  // Asks the rule first and then saves with whatever it allows, so the same helper works in a 3+3
  // province, a 3+1+2 province and one that asks for no subjects.
  await saveSubjects(session, score, await subjectsOf(session, province), batch);
}

/** Every row of a recommend-es answer's tier, page by page. */
async function allRows(session: Session, body: Row, tier: number, count: number): Promise<Row[]> {
  const rows: Row[] = [];
  // Goes one page past the promised count. For 120 rows that is ceil(120 / 50) + 1 = 4 pages, the
  // fourth of which should be empty; for 0 rows page 1 is still asked. Rows beyond the count would
  // therefore be fetched and show up as a mismatch, instead of being cut off by the count under
  // test.
  for (let page = 1; page <= Math.ceil(count / 50) + 1; page += 1) {
    const answer = (
      await call(session, "POST", "/api/recommend-service/preferences/recommend-es", {
        ...body,
        pageNum: page,
        pageSize: 50,
        percentType: tier,
      })
    ).data as { recommendList: Row[] };
    rows.push(...answer.recommendList);
  }
  return rows;
}

/**
 * `checkCounts` ties the fields to what a student sees: `suitableUniversitiesNum` is the ring,
 * `reportUniversitiesNum` the gauge's maximum, and reach, target and safety are the tiers 冲, 稳 and
 * 保. The last three are tiles that open a filtered list.
 */
interface Summary {
  suitableUniversitiesNum: number;
  reportUniversitiesNum: number;
  reachUniversitiesNum: number;
  targetUniversitiesNum: number;
  safetyUniversitiesNum: number;
  privateUniversitiesNum: number;
  publicUniversitiesNum: number;
  nineEightFiveUniversitiesNum: number;
}

/** The ring, the summary, the tier tabs, their pages and the 民办/公办/985 tiles of one student agree. */
async function checkCounts(session: Session, who: string): Promise<void> {
  // The batch is not named in the request, so the answer is the student's current one. Tests that
  // want another batch switch it first and then call this function.
  const current = (
    await call(session, "GET", `/api/recommend-service/preferences/current-batch?studentId=${session.studentId}`)
  ).data as {
    currentBatch: string;
    province: string;
    score: number;
    recommendationSummary: Summary | null;
  } | null;
  const summary = current?.recommendationSummary;
  // The missing summary is noted before the early return. Without the note, a student whose
  // summary had vanished would skip the remaining comparisons and the test would stay green.
  check(!!summary, "home_scores", who, "a student with a score has a recommendation summary");
  if (!current || !summary) return;
  // the planning home's first request: the batch, the score window the server offers it and, where the
  // batch's name pre-selects it, "不看专项"
  const windows = (
    await call(session, "POST", "/api/recommend-service/province/smart-recommend-base-score-app", {
      score: current.score,
    })
  ).data as { recommendScore: { left: number; right: number } };
  const body = {
    batch: current.currentBatch,
    lowestScore: windows.recommendScore.left,
    highestScore: windows.recommendScore.right,
    enrollmentTypes: isDefaultSpecial(current.currentBatch, current.province) ? ["专项"] : [],
    enrollmentSelectType: 3,
  };
  // Tier 0 asks for no single tier, and what is used of the answer are its three counts, not its
  // rows. They are taken under the full first-request filter, so they have to match the ring; the
  // request further down drops the window to get the gauge's scale.
  const first = (
    await call(session, "POST", "/api/recommend-service/preferences/recommend-es", {
      ...body,
      pageNum: 1,
      percentType: 0,
    })
  ).data as { chongCount: number; wenCount: number; baoCount: number };
  const tabs = first.chongCount + first.wenCount + first.baoCount;
  // the gauge's scale: every row of the batch in the three tiers, never below the ring's count
  const whole = (
    await call(session, "POST", "/api/recommend-service/preferences/recommend-es", {
      batch: current.currentBatch,
      pageNum: 1,
      percentType: 0,
    })
  ).data as { chongCount: number; wenCount: number; baoCount: number };
  const report = whole.chongCount + whole.wenCount + whole.baoCount;
  // Two rules in one: the gauge's maximum equals the unfiltered count, and the ring cannot exceed
  // it. With 80 rows in the batch and 35 in the window, the ring reads 35 of 80; a maximum below
  // 35 would draw a gauge past its end.
  check(
    summary.reportUniversitiesNum === report && report >= summary.suitableUniversitiesNum,
    "recommendationSummary",
    who,
    `the gauge's maximum (${summary.reportUniversitiesNum}) is the batch's rows (${report}), at least the ring (${summary.suitableUniversitiesNum})`,
  );
  check(
    summary.suitableUniversitiesNum === tabs,
    "recommendationSummary",
    who,
    `the ring (${summary.suitableUniversitiesNum}) equals 全部 (${tabs})`,
  );
  // Each tuple joins the tier's number as the list request takes it, the summary's figure, the
  // tab's figure and the name for messages. The number also indexes `TIER_PERCENTS`, so tier 1 has
  // to stay 冲, 2 稳 and 3 保.
  const tiers: [number, number, number, string][] = [
    [1, summary.reachUniversitiesNum, first.chongCount, "冲"],
    [2, summary.targetUniversitiesNum, first.wenCount, "稳"],
    [3, summary.safetyUniversitiesNum, first.baoCount, "保"],
  ];
  for (const [tier, fromSummary, fromTab, name] of tiers) {
    check(
      fromSummary === fromTab,
      "recommendationSummary",
      who,
      `the summary's ${name} (${fromSummary}) equals the tab's (${fromTab})`,
    );
    // The rows are fetched with the same body the counts came from. A different window or filter
    // here would make count and rows differ for a reason that has nothing to do with the seed.
    const rows = await allRows(session, body, tier, fromTab);
    check(
      rows.length === fromTab,
      "recommend-es",
      who,
      `the ${name} tab's count (${fromTab}) equals its rows (${rows.length})`,
    );
    // Both ends of the tier's range are inclusive in the comparison below, so a percent that
    // equals the lower or the upper bound still belongs to the tier.
    const [low, high] = TIER_PERCENTS[tier] as [number, number];
    for (const row of rows) {
      const percent = Number(row.percent);
      check(
        row.preferenceRisk === tier,
        "recommend-es",
        `${who} ${row.key}`,
        `a row of the ${name} tab has tier ${tier}`,
      );
      check(
        percent >= low && percent <= high,
        "recommend-es",
        `${who} ${row.key}`,
        `a ${name} row's percent ${percent} lies in ${low}–${high}`,
      );
    }
  }
  // The filter beside each tile is what the list is opened with when the tile is tapped. It is
  // laid over the first request's body, so the score window stays in force and the tile is
  // compared with a narrowed list, not with the whole batch.
  const tiles: [string, number, Row][] = [
    ["民办", summary.privateUniversitiesNum, { schoolNatures: ["民办"] }],
    ["公办", summary.publicUniversitiesNum, { schoolNatures: ["公办"] }],
    ["985", summary.nineEightFiveUniversitiesNum, { schoolLevels: ["985"] }],
  ];
  for (const [name, tile, filter] of tiles) {
    const answer = (
      await call(session, "POST", "/api/recommend-service/preferences/recommend-es", { ...body, ...filter, pageNum: 1 })
    ).data as { chongCount: number; wenCount: number; baoCount: number };
    const listed = answer.chongCount + answer.wenCount + answer.baoCount;
    check(
      tile === listed,
      "recommendationSummary",
      who,
      `the ${name} tile (${tile}) equals the list it opens (${listed})`,
    );
  }
}

describe("the seed", () => {
  it("seeds a fresh database quickly", () => {
    console.info(`first-start seeding: ${Math.round(seedingMs)} ms`);
    // The seeding runs again on each start with an empty database, so its time is also a cost of
    // the test run itself. The duration is printed first, which keeps the figure visible while it
    // is still under the limit.
    expect(seedingMs).toBeLessThan(5_000);
  });
});

describe("every province", () => {
  it("completes a profile and records a score with its own rules", async () => {
    // This account has no profile yet, which is the state in which someone meets the province
    // pickers.
    const guest = await loginForTest(app, String(nextPhone++));
    for (const picker of [
      "/api/web-service/province/list",
      `/api/web-service/province/list/${enc("本科")}`,
      "/api/web-service/province/list/smart-subject",
    ]) {
      const offered = (await call(guest, "GET", picker)).data as string[];
      // Computes which mainland provinces are absent and puts them into the message. A picker may
      // offer further entries beside them without failing.
      const missing = MAINLAND_PROVINCES.filter((province) => !offered.includes(province));
      check(missing.length === 0, "province_lists", picker, `offers every mainland province (not ${missing})`);
    }
    for (const province of MAINLAND_PROVINCES) {
      const session = await newStudent(province);
      const rules = { style: await styleOf(session, province) };
      // 西藏 is expected to have no rules, hence null. 浙江, 山东 and the province named by
      // `NEW_USER_STYLE_2_PROVINCE` fill in style 2, and the remaining provinces in style 1. A
      // province whose style changes has to be changed here too.
      const style = province === "西藏" ? null : ["浙江", "山东", NEW_USER_STYLE_2_PROVINCE].includes(province) ? 2 : 1;
      check(rules.style === style, "province_rules", province, `fills in style ${style}`);
      await saveScore(session, province, 500);
      const current = (
        await call(session, "GET", `/api/recommend-service/preferences/current-batch?studentId=${session.studentId}`)
      ).data as { score: number } | null;
      // Reading the score back through the current result shows that the save was accepted under
      // the province's own subject rule. A refused save would leave no 500 here, next to the
      // message that `saveSubjects` noted.
      check(current?.score === 500, "home_scores", province, "the recorded score is the current result");
    }
    const xinjiang = await newStudent("新疆");
    const lines = (
      await call(xinjiang, "GET", `/api/recommend-service/province/smart-recommend-config?province=${enc("新疆")}`)
    ).data as { batch: string }[];
    // Matches the beginning of the name, so a line that carries a suffix after 单列类外语 counts as
    // well.
    check(
      lines.some((line) => line.batch.startsWith("单列类外语")),
      "batch_lines",
      "新疆",
      "has the 单列类外语 line",
    );
    expect(problems).toEqual([]);
  });
});

describe("ids and names", () => {
  it("every id names an existing row, and college names are unique", () => {
    const byId = new Map(QUERY_COLLEGES.map((college) => [college.id, college]));
    const names = new Map<string, number>();
    for (const college of QUERY_COLLEGES) {
      // The map holds the names met so far with the id that brought them. A second college of the
      // same name therefore finds the first one's id, and the message can name both rows.
      const other = names.get(college.schoolName);
      check(other === undefined, "colleges", college.id, `the name ${college.schoolName} is its own (also ${other})`);
      names.set(college.schoolName, college.id);
    }
    // Checks a reference from another table in two steps: the id must be listed, and the name
    // beside it must be the list's. A row without a name is held to the id alone, and a failed id
    // does not produce a second message about the name.
    const points = (table: string, id: unknown, name: unknown) => {
      const college = byId.get(Number(id));
      check(college !== undefined, table, id, "names a listed college");
      if (college && name !== undefined)
        check(college.schoolName === name, table, id, `names it as the list does (${college.schoolName}, not ${name})`);
    };
    for (const province of ["北京", "上海", "河南"])
      for (const position of ["2", "3"]) {
        const ad = promotionAdOf(province, position) as { id?: number; schoolName?: string };
        // An advertisement may point somewhere other than a college; without an id there is
        // nothing to resolve.
        if (ad.id !== undefined) points("home_promotion_ads", ad.id, ad.schoolName);
      }
    points("detail_ads", DETAIL_AD.id, DETAIL_AD.schoolName);
    for (const college of COLLEGES) points("planning_colleges", college.id, college.name);
    const set = recommendSet();
    for (const row of set.schoolSalaryRankingList as { schoolId?: number; name: string }[])
      if (row.schoolId !== undefined) points("school_salary_ranking", row.schoolId, row.name);
    for (const row of set.soeRecruitUniversityList) points("soe_recruit_universities", row.schoolId, row.schoolName);
    const majors = [
      ...(set.majorSalaryRankingList as { majorId?: number; majorName: string }[]),
      ...(set.soeMajorPreferenceList as { majorId?: number; majorName: string }[]),
    ];
    for (const row of majors) {
      // A ranking row may show a name without linking a major. Those rows carry no id and are left
      // out of the comparison.
      if (row.majorId === undefined) continue;
      const major = majorById(row.majorId);
      check(major !== undefined, "major_salary_ranking", row.majorId, "names a major of the major library");
      if (major)
        check(major.majorName === row.majorName, "major_salary_ranking", row.majorId, "names it as the library does");
    }
    expect(problems).toEqual([]);
  });

  it("every followed major is a major of the library", async () => {
    // Both sources of follows pass through here, so the id and the code have to lead to the same
    // library row. A wrong id is reported once, because the code is compared only after the major
    // has been found.
    const ofLibrary = (table: string, row: string, id: unknown, code: unknown) => {
      const major = majorById(Number(id));
      check(major !== undefined, table, row, `follows ${id}, a major of the library`);
      if (major) check(major.majorCode === code, table, row, `gives ${id} the library's code (${major.majorCode})`);
    };
    for (const major of FOLLOW_MAJORS) ofLibrary("follow_majors", major.majorName, major.id, major.majorCode);
    // The counts belong to the seed: adding or removing a follow of one of these accounts means
    // changing the figure here. The largest is 33, so a page of 100 holds each list whole.
    for (const [tel, count] of [
      ["13800000001", 4],
      ["13800000004", 33],
      ["13800000005", 8],
    ] as const) {
      const session = await loginForTest(app, tel);
      const list = (
        await call(session, "GET", `/api/web-service/student/follow-major/${session.studentId}?pageSize=100&pageNum=1`)
      ).data as { total: number; records: { id: number | null; majorCode: string; level: number }[] };
      // The total and the number of records are compared separately with the expected figure. A
      // total that was right while rows were dropped, or the reverse, would otherwise go
      // unnoticed.
      check(list.total === count && list.records.length === count, "major_follows", tel, `follows ${count} majors`);
      // level 4 is the old catalogue's record the list keeps showing; it has no library row on purpose
      for (const row of list.records.filter((one) => one.level !== 4))
        ofLibrary("major_follows", `${tel} ${row.majorCode}`, row.id, row.majorCode);
    }
    expect(problems).toEqual([]);
  });

  it("a college's list row and its detail page agree", async () => {
    const demo = await loginForTest(app, "13800000001");
    for (const college of QUERY_COLLEGES) {
      const base = await call(demo, "GET", `/api/platform-service/school/v3/query/base/${college.id}`);
      // A college without a base answer has no detail to compare and is passed over here; whether
      // the visible colleges open at all is examined in a later test.
      if (base.code !== 200) continue;
      const detail = base.data as Row;
      // A field that the detail leaves out or sends empty is not compared. What is checked is that
      // a value shown on both pages is the same, not that the detail fills each field.
      for (const field of ["schoolName", "provinceName", "cityName", "belongs", "schoolInstitution"] as const)
        if (typeof detail[field] === "string" && detail[field] !== "")
          check(
            detail[field] === college[field],
            "colleges",
            college.id,
            `${field} of list and detail agree (${college[field]} / ${detail[field]})`,
          );
      // The college of the detail advertisement is left out of the alumni comparison, as is a
      // detail that gives no number.
      if (college.id === DETAIL_AD.id || typeof detail.distinguishedAlumniNum !== "number") continue;
      const alumni = (
        await call(demo, "GET", `/api/platform-service/school/v3/distinguished-alumni/list/${college.id}`)
      ).data as unknown[] | null;
      // An answer of null counts as an empty list, so a college showing 0 alumni agrees with a
      // list route that has nothing to send.
      check(
        detail.distinguishedAlumniNum === (alumni ?? []).length,
        "college_alumni",
        college.id,
        "the overview's alumni count equals its list",
      );
    }
    // If the alumni seed became empty, zero would equal zero for the colleges above and the
    // comparison would prove nothing.
    check(ALUMNI.length > 0, "college_alumni", "9101", "the full college has alumni");
    expect(problems).toEqual([]);
  });
});

describe("the major catalogue", () => {
  const W = "/api/web-service";
  it("gives every major of the catalogue one id and a detail by id and by code; only the majors kept out lack one", async () => {
    const demo = await loginForTest(app, "13800000001");
    const ids = new Set<number>();
    for (const level of [1, 2, 3]) {
      const tree = (await call(demo, "GET", `${W}/majors/query?level=${level}`)).data as {
        majorTypes: { majors: { id?: number; majorName: string; majorCode: string }[] }[];
      }[];
      for (const major of tree.flatMap((category) => category.majorTypes.flatMap((type) => type.majors))) {
        const row = `${level} ${major.majorName} ${major.majorCode}`;
        // The id is tested before it is used. A row without one is noted and then skipped, since
        // the lookups below would only repeat the same failure with "undefined" in the address.
        check(Number.isInteger(major.id) && (major.id ?? 0) > 0, "majors", row, "has an id");
        if (major.id === undefined) continue;
        // The set spans the three levels, so an id used once in 本科 and again in 专科 is caught, not
        // just a repeat inside one tree.
        check(!ids.has(major.id), "majors", row, `its id ${major.id} is no other major's`);
        ids.add(major.id);
        // The same major is opened along both roads, by id and by code, and each answer must give
        // back both the name and the code. A lookup that landed on a neighbouring row would agree
        // with at most one of them.
        const byId = await call(demo, "GET", `${W}/majors/detail/${major.id}`);
        const byCode = await call(demo, "GET", `${W}/majors/detail/code/${major.majorCode}`);
        for (const [how, answer] of [
          ["id", byId],
          ["code", byCode],
        ] as const) {
          const detail = answer.data as { majorName?: string; majorCode?: string } | null;
          check(
            answer.code === 200 && detail?.majorName === major.majorName && detail?.majorCode === major.majorCode,
            "major_details",
            row,
            `its detail by ${how} names it (${answer.code} ${detail?.majorName})`,
          );
        }
        const lookup = (await call(demo, "GET", `${W}/majors/${major.majorCode}/majorId`)).data;
        check(lookup === major.id, "major_ids", row, `its code's id lookup answers ${major.id} (not ${lookup})`);
      }
    }
    // Because repeated ids have been reported already, comparing the number of distinct ids with
    // the catalogue's length shows whether a major is missing from the trees.
    check(ids.size === CATALOGUE_MAJORS.length, "majors", "catalogue", `the trees hold the ${CATALOGUE_MAJORS.length}`);
    for (const name of OUTSIDE_MAJORS) {
      const code = majorCodeOf(name);
      // These majors still have a code, which other answers print, but the code must open nothing:
      // the catalogue does not know it and the id lookup answers null, not 0 or an error.
      check(majorByCode(code) === undefined, "majors", name, "is kept out of the catalogue");
      const lookup = (await call(demo, "GET", `${W}/majors/${code}/majorId`)).data;
      check(lookup === null, "major_ids", name, `a major kept out has no id (${lookup})`);
    }
    expect(problems).toEqual([]);
  });

  it("leaves only the heat ranking's every 17th row without a major id", async () => {
    const demo = await loginForTest(app, "13800000001");
    for (const level of [1, 2, 3])
      for (const subject of ["PHYSICS", "HISTORY"]) {
        const records = (
          (await call(demo, "GET", `${W}/v2/majors/hot?level=${level}&subject=${subject}&pageNum=1&pageSize=100`))
            .data as { records: { majorId?: number | null; majorName: string }[] }
        ).records;
        for (const [i, row] of records.entries()) {
          const label = `${level} ${subject} ${i + 1} ${row.majorName}`;
          // The index counts from 0, so the rows without an id are those at 16, 33, 50 and so on,
          // which a reader sees as ranks 17, 34 and 51. The rule is checked in both directions: an
          // id on such a row fails as much as a missing one elsewhere.
          const deliberate = i % 17 === 16;
          const id = row.majorId ?? undefined;
          check(deliberate === (id === undefined), "major_heat", label, deliberate ? "has no id" : "has an id");
          // The row's name may be longer than the library's, for instance with a note in brackets,
          // so a matching beginning is enough. An id the library does not know falls back to "?",
          // which no row's name starts with, and fails.
          if (id !== undefined)
            check(
              row.majorName.startsWith(majorById(id)?.majorName ?? "?"),
              "major_heat",
              label,
              `its id ${id} names the major of the row`,
            );
        }
      }
    expect(problems).toEqual([]);
  });

  it("lists as a major's 开设院校 the colleges whose plans offer it, its counts its rows'", async () => {
    const demo = await loginForTest(app, "13800000001");
    // who offers what, read straight from the plans: the regular groups (every province) and the early lines
    const offered = new Map<string, Map<number, boolean>>();
    // A college can offer a major in several groups, and one of them admitting from 北京 is enough.
    // The flags are therefore joined with "or": false from an early line of another province
    // followed by true from a regular group gives true, and a later false does not take it back.
    const offer = (name: string, id: number, admitsBeijing: boolean) => {
      const colleges = offered.get(name) ?? new Map<number, boolean>();
      colleges.set(id, (colleges.get(id) ?? false) || admitsBeijing);
      offered.set(name, colleges);
    };
    for (const college of COLLEGES)
      for (const group of college.groups) for (const major of group.majors) offer(major.name, college.id, true);
    // The keys of the early schools have the form province, hyphen, batch. The hyphen in the
    // prefix keeps the test on the whole province name.
    for (const [line, schools] of Object.entries(EARLY_SCHOOLS))
      for (const school of schools)
        for (const group of school.groups)
          for (const major of group.majors) offer(major.name, school.id, line.startsWith("北京-"));
    for (const major of CATALOGUE_MAJORS) {
      const rows: { id: number; recruitInProvince: boolean }[] = [];
      let first: { total: number; recruitTotal: number; pages: number } | undefined;
      // The number of pages is unknown until the first answer arrives, so the loop starts with a
      // limit of 1 and reads the real one on its next pass. A major that 23 colleges offer has 3
      // pages of 10: the limit becomes 3 after page 1.
      for (let page = 1; page <= (first?.pages ?? 1); page += 1) {
        const answer = (
          await call(demo, "POST", `${W}/majors/querySchools`, { majorId: String(major.id), page, pageSize: 10 })
        ).data as {
          records: { id: number; recruitInProvince: boolean }[];
          total: number;
          recruitTotal: number;
          pages: number;
        };
        // Keeps the totals of the first page. The later pages add their rows but do not replace
        // the totals, which are compared with all the rows at the end.
        first ??= answer;
        rows.push(...answer.records);
      }
      const label = `${major.majorName} ${major.id}`;
      const expected = offered.get(major.majorName) ?? new Map<number, boolean>();
      // Keying by college id folds repeated rows together. If 24 rows give 23 entries, one college
      // was listed twice, which the size comparison below reports; comparing the sets alone would
      // miss it.
      const listed = new Map(rows.map((row) => [row.id, row.recruitInProvince]));
      check(
        listed.size === rows.length &&
          listed.size === expected.size &&
          [...expected.keys()].every((id) => listed.has(id)),
        "major_schools",
        label,
        `lists the ${expected.size} colleges whose plans offer it, each once (${rows.length} rows)`,
      );
      // A college absent from the list has been reported above, so the flag is compared for the
      // listed ones only and one fault does not give two messages.
      for (const [id, admits] of expected)
        if (listed.has(id))
          check(listed.get(id) === admits, "major_schools", `${label} ${id}`, `admits from 北京: ${admits}`);
      check(first?.total === rows.length, "major_schools", label, `counts its rows (${first?.total}, ${rows.length})`);
      check(
        first?.recruitTotal === rows.filter((row) => row.recruitInProvince).length,
        "major_schools",
        label,
        "counts the admitting rows it lists",
      );
    }
    expect(problems).toEqual([]);
  });
});

describe("counts", () => {
  it("every seeded account's ring, summary, tabs and tiles equal the rows they count", async () => {
    // The accounts are checked one after the other. Each check sends several requests that read
    // the session's stored state, and the messages carry the number, so a failure can be traced to
    // its account.
    for (const tel of ["13800000001", "13800000003", "13800000004", "13800000005"])
      await checkCounts(await loginForTest(app, tel), tel);
    expect(problems).toEqual([]);
  });

  it("stay equal after the student switches to any line of the batch sheet, and back", async () => {
    const jiangsu = await newStudent("江苏");
    await saveScore(jiangsu, "江苏", 600);
    for (const [session, who] of [
      [jiangsu, "new 江苏"],
      [await loginForTest(app, "13800000001"), "13800000001"],
      [await loginForTest(app, "13800000005"), "13800000005"],
    ] as const) {
      // Read before anything is switched. The batch in this answer is what the account is put back
      // to at the end of the loop, and the score decides which lines of the sheet the student may
      // take.
      const current = (
        await call(session, "GET", `/api/recommend-service/preferences/current-batch?studentId=${session.studentId}`)
      ).data as { currentBatch: string; province: string; score: number; subjects: string[] };
      const lines = (
        await call(
          session,
          "GET",
          `/api/recommend-service/province/smart-recommend-config?province=${enc(current.province)}&subjects=${enc(current.subjects.join(","))}`,
        )
      ).data as { batch: string; score: number }[];
      // Only lines at or below the student's score are tried. With 600 points, a line of 480 is
      // tried and one of 620 is not.
      for (const line of lines.filter((one) => one.score <= current.score)) {
        // Asking for the current batch with a `batch` parameter is the switch itself.
        // `checkCounts` then asks without one and must be answered for the line just chosen, so
        // the two calls cannot change places.
        const switched = await call(
          session,
          "GET",
          `/api/recommend-service/preferences/current-batch?studentId=${session.studentId}&batch=${enc(line.batch)}`,
        );
        // A line that the server refuses for this student leaves the previous batch in place, and
        // checking that one again would put its result under the wrong name.
        if (switched.code !== 200) continue;
        await checkCounts(session, `${who} on ${line.batch}`);
      }
      // Two of these accounts are seeded ones that other tests log in to. Without the switch back,
      // they would find the last line tried here instead of the batch the seed gave them.
      await call(
        session,
        "GET",
        `/api/recommend-service/preferences/current-batch?studentId=${session.studentId}&batch=${enc(current.currentBatch)}`,
      );
    }
    expect(problems).toEqual([]);
  });

  it("so do a new user's in each filling style", async () => {
    // Three exam systems with different rules and scales; the saved score lies inside the range in
    // which each of them offers rows in several tiers.
    for (const [province, score] of [
      ["福建", 560],
      ["浙江", 600],
      ["山东", 590],
    ] as const) {
      const session = await newStudent(province);
      await saveScore(session, province, score);
      await checkCounts(session, `new ${province}`);
    }
    expect(problems).toEqual([]);
  });
});

describe("the table count of the home header", () => {
  // what a tap on the count opens: the batch's tab of the table list, with its sub-tabs' creator roles
  const TABS = [
    { dataType: 1, name: "普通批", roles: [1, 2] },
    { dataType: 2, name: "提前批", roles: [1] },
  ];

  it("is, for every seeded account and batch, the total of the lists its tap shows", async () => {
    // Reads the numbers from the table itself, so an account added to the seed is walked without a
    // change here. `pluck` makes the statement return the bare column values instead of row
    // objects.
    const tels = app.sample.db
      .prepare("SELECT tel FROM accounts WHERE tel LIKE '138%' ORDER BY tel")
      .pluck()
      .all() as string[];
    // Guards the walk: a changed number pattern would select nothing, and a loop over no accounts
    // would pass.
    check(tels.length >= 5, "accounts", "138…", `the seeded accounts are found (${tels.length})`);
    for (const tel of tels) {
      const session = await loginForTest(app, tel);
      for (const tab of TABS) {
        const header = (
          await call(
            session,
            "GET",
            `/api/recommend-service/preferences/current-batch?studentId=${session.studentId}&dataType=${tab.dataType}`,
          )
        ).data as { score: number; currentBatch: string; preferenceCount: number } | null;
        // An account may have no result for a batch type. Without a header no count is shown, so
        // there is nothing to compare.
        if (!header) continue;
        let listed = 0;
        for (const role of tab.roles) {
          const list = (
            await call(
              session,
              "GET",
              `/api/recommend-service/preferences/query/student/${session.studentId}?page=1&size=20&createRoleType=${role}&dataType=${tab.dataType}`,
            )
          ).data as { total: number; records: unknown[] };
          // Adds the server's totals, not the lengths of the pages, because a page holds at most
          // 20. Two sub-tabs with 23 and 4 tables make 27, although 20 + 4 rows were sent.
          listed += list.total;
          // Ties each total to real rows as far as the first page reaches: 23 tables must fill it
          // with 20, and 4 tables must give 4.
          check(
            list.records.length === Math.min(20, list.total),
            "planning_tables",
            `${tel} ${tab.name} role ${role}`,
            `the first page holds its total's rows (${list.records.length} of ${list.total})`,
          );
        }
        check(
          header.preferenceCount === listed,
          "planning_tables",
          `${tel} ${tab.name}`,
          `the header's "志愿表${header.preferenceCount}张" is the tables its tap lists (${listed})`,
        );
        // a student without a result sees the configured example in the regular header, with its own count
        if (tab.dataType === 1 && (header.score <= 0 || header.currentBatch === "")) {
          // The example header is served by a different route with a count of its own. It has to
          // agree with the same lists, or an account without a result would see one figure and
          // open another.
          const example = (await call(session, "GET", "/api/platform-service/movement/member/save/score/config"))
            .data as { preferenceCount: number };
          check(
            example.preferenceCount === listed,
            "save_score_config",
            tel,
            `the example's "志愿表${example.preferenceCount}张" is the tables its tap lists (${listed})`,
          );
        }
      }
    }
    expect(problems).toEqual([]);
  });
});

describe("batches", () => {
  interface Current {
    currentBatch: string;
    province: string;
    score: number;
    subjects: string[];
    remainingDays: number;
  }
  const currentOf = async (session: Session, query = "") =>
    (
      await call(
        session,
        "GET",
        `/api/recommend-service/preferences/current-batch?studentId=${session.studentId}${query}`,
      )
    ).data as Current;
  // A student without subjects sends no `subjects` parameter at all, which is not the same request
  // as one with an empty list. `dataType` is handed in as a ready piece of the query,
  // "&dataType=2" for the early batches.
  const sheetOf = async (session: Session, current: Current, dataType = "") =>
    (
      await call(
        session,
        "GET",
        `/api/recommend-service/province/smart-recommend-config?province=${enc(current.province)}${
          current.subjects.length > 0 ? `&subjects=${enc(current.subjects.join(","))}` : ""
        }${dataType}`,
      )
    ).data as { batch: string; course: string }[];

  it("name the result's batch as its sheet and batch lines do, and list the student's own track only", async () => {
    const history = await newStudent("江苏");
    // The province's rule supplies a valid choice whose first entry is the priority subject.
    // Replacing that entry with 历史 and keeping the other two gives a history student without
    // writing the remaining subjects out here.
    const names = await subjectsOf(history, "江苏");
    const saved = await call(history, "POST", "/api/recommend-service/preferences/scores-app-v2", {
      studentId: history.studentId,
      totalScore: 600,
      batch: "本科",
      selectSubjects: ["历史", ...names.slice(1)],
      subjects: ["历史", ...names.slice(1)].map((name) => SUBJECT_CODES.indexOf(name) + 1),
    });
    check(saved.code === 200, "planning_scores", "new 江苏 历史", `a 历史 score is recorded (${saved.msg})`);
    for (const [session, who] of [
      [await loginForTest(app, "13800000001"), "13800000001"],
      [await loginForTest(app, "13800000005"), "13800000005"],
      [history, "new 江苏 历史"],
    ] as const) {
      const current = await currentOf(session);
      const sheet = await sheetOf(session, current);
      // The batch named in the header must be found in the sheet by its exact text, since that
      // text is what marks the chosen line and what the switch sends back.
      check(
        sheet.some((line) => line.batch === current.currentBatch),
        "batch_lines",
        who,
        `the sheet names the result's batch ${current.currentBatch} (${sheet.map((line) => line.batch).join("、")})`,
      );
      // Finds the one subject that decides the track. A student with neither gets undefined, and
      // the next check then accepts no 物理类 or 历史类 line at all, while lines of other courses still
      // pass.
      const track = current.subjects.find((name) => name === "物理" || name === "历史");
      // Lines named exactly 物理类 or 历史类 have to be of the student's track. A course such as 综合 does
      // not match the pattern and is allowed for both.
      check(
        sheet.every((line) => !/^(物理|历史)类$/.test(line.course) || line.course === `${track}类`),
        "batch_lines",
        who,
        `lists the lines of ${track}类 only (${sheet.map((line) => `${line.batch} ${line.course}`).join("、")})`,
      );
      // The sheet is chosen from by name, so a name that stood twice could not tell the two lines
      // apart.
      check(
        new Set(sheet.map((line) => line.batch)).size === sheet.length,
        "batch_lines",
        who,
        "names each batch once",
      );
    }
    expect(problems).toEqual([]);
  });

  it("count down to one exam date per province and cohort, whatever the batch", async () => {
    const days = new Map<string, Set<number>>();
    // Collects the distinct countdowns under one key. The same figure noted ten times leaves a set
    // of one; a batch that counts to another day adds a second value, and the size check at the
    // end reports both.
    const note = (key: string, value: number) => days.set(key, (days.get(key) ?? new Set()).add(value));
    const beijing = await newStudent("北京");
    await saveScore(beijing, "北京", 580);
    // Two different students of the same province and year share one key on purpose: their
    // countdowns must agree with each other, not just among their own batches.
    for (const session of [await loginForTest(app, "13800000001"), beijing]) {
      const current = await currentOf(session);
      note(`北京 ${SEEDED_COHORT}`, current.remainingDays);
      // Both sheets are fetched while the list is built, before the inner loop switches anything,
      // so the second is not read under a batch that the first pass left behind.
      for (const [lines, dataType] of [
        [await sheetOf(session, current), ""],
        [await sheetOf(session, current, "&dataType=2"), "&dataType=2"],
      ] as const)
        for (const line of lines) {
          const switched = await call(
            session,
            "GET",
            `/api/recommend-service/preferences/current-batch?studentId=${session.studentId}&batch=${enc(line.batch)}${dataType}`,
          );
          // A refused switch carries no result, so its answer is not read.
          if (switched.code === 200) note(`北京 ${SEEDED_COHORT}`, (switched.data as Current).remainingDays);
        }
      // Puts the account back on the batch it had, because the walk ends on whichever line came
      // last.
      await currentOf(session, `&batch=${enc(current.currentBatch)}`);
    }
    for (const tel of ["13800000004", "13800000005"]) {
      const session = await loginForTest(app, tel);
      const current = await currentOf(session);
      note(tel, current.remainingDays);
      // An account whose province has no early batch answers null. The regular figure is then
      // noted again, which leaves the set as it is and does not count as a second countdown.
      note(tel, (await currentOf(session, "&dataType=2"))?.remainingDays ?? current.remainingDays);
    }
    for (const [key, values] of days)
      check(values.size === 1, "home_scores", key, `one countdown on every batch (${[...values].join("、")} days)`);
    expect(problems).toEqual([]);
  });
});

describe("cities and regions", () => {
  it("each province has cities of its own, and the hot regions are its neighbours' cities", async () => {
    const session = await loginForTest(app, "13800000005");
    const all = (await call(session, "GET", "/api/web-service/province/city-all")).data as {
      province: string;
      cityList: string[];
    }[];
    const owner = new Map<string, string>();
    for (const row of all)
      for (const city of row.cityList) {
        // Looks the city up before it is claimed. Two provinces with a city of the same name would
        // make the hot-region comparison below assign it to the later one, so the clash is
        // reported here with both owners.
        const other = owner.get(city);
        check(
          other === undefined,
          "province_cities",
          `${row.province} ${city}`,
          `the city is ${row.province}'s own (also ${other})`,
        );
        owner.set(city, row.province);
      }
    for (const province of MAINLAND_PROVINCES)
      check(
        all.some((row) => row.province === province && row.cityList.length > 0),
        "province_cities",
        province,
        "has cities",
      );
    check(
      all.find((row) => row.province === "江苏")?.cityList.length === 13,
      "province_cities",
      "江苏",
      "has 13 cities",
    );
    // An empty city means that the list does not place the college, which is allowed. Where a city
    // is given, it has to fit the province.
    for (const college of QUERY_COLLEGES.filter((row) => row.cityName !== "")) {
      const problem = placeProblem({ ...college });
      check(problem === null, "colleges", college.id, problem ?? "");
    }
    const hot = (await call(session, "GET", "/api/web-service/province/hot-city-list")).data as {
      hotArea: string;
      citys: string[];
    }[];
    for (const region of hot) {
      // Turns a region's cities into the provinces that own them. A city that no province lists
      // becomes an entry starting with "?", which cannot match an expected province and so appears
      // as a failure instead of vanishing.
      const provinces = new Set(region.citys.map((city) => owner.get(city) ?? `? ${city}`));
      const expected = HOT_REGIONS.find((one) => one.hotArea === region.hotArea)?.provinces ?? [];
      // Both sides are sorted before they are joined, so the order in which the regions or their
      // cities are written does not matter.
      check(
        [...provinces].sort().join() === [...expected].sort().join(),
        "hot_regions",
        region.hotArea,
        "holds every city of its provinces and none else",
      );
    }
    const sets = HOT_REGIONS.map((region) => new Set(region.provinces));
    // Each pair of different regions is tried. Leaving out `i !== j` would make this pass on any
    // data, because a region always lies inside itself.
    check(
      sets.some((inner, i) => sets.some((outer, j) => i !== j && [...inner].every((p) => outer.has(p)))),
      "hot_regions",
      "all",
      "one region lies inside another",
    );
    expect(problems).toEqual([]);
  });
});

describe("the accounts", () => {
  it("hold what the world's notes say", async () => {
    const zhejiang = await loginForTest(app, "13800000003");
    const current = (
      await call(zhejiang, "GET", `/api/recommend-service/preferences/current-batch?studentId=${zhejiang.studentId}`)
    ).data as { score: number } | null;
    // No result and a result of 0 are treated alike; both mean that the student has no usable
    // score.
    check((current?.score ?? 0) > 0, "home_scores", "13800000003", "浙江's student has an exam result");
    const rank = (
      await call(
        zhejiang,
        "GET",
        `/api/recommend-service/preferences/student-rank?province=${enc("浙江")}&batch=${enc("本科")}`,
      )
    ).data;
    // The rank is compared as text. A number 12000 in the answer would fail, even though it looks
    // the same in the message.
    check(rank === "12000", "planning_entered_ranks", "13800000003", "the entered rank is 12000");

    const planning = await loginForTest(app, "13800000005");
    const programmes = (
      await call(planning, "GET", "/api/recommend-service/recommend-filter-record/page?page=1&pageSize=10")
    ).data as { total: number };
    check(
      programmes.total === 16,
      "planning_filter_programs",
      "13800000005",
      `holds 16 filter programmes (${programmes.total})`,
    );

    const guest = await loginForTest(app, String(nextPhone++));
    const callers: [string, Session][] = [
      ["浙江", zhejiang],
      ["no province", guest],
    ];
    // The guest without a province and the students of several provinces ask the same route,
    // because the feature checked by default may depend on who asks.
    for (const tel of ["13800000001", "13800000004", "13800000005"]) callers.push([tel, await loginForTest(app, tel)]);
    for (const [who, caller] of callers) {
      const features = (await call(caller, "GET", "/api/platform-service/school/v3/listFeatureWithDetails")).data as {
        isDefaultChecked: number;
      }[];
      // Exactly one is wanted: with none the filter would open without a choice, with two it would
      // open with a double one.
      const checked = features.filter((one) => one.isDefaultChecked === 1).length;
      check(checked === 1, "features", who, `one feature is checked by default (${checked})`);
    }

    for (const [tel, who] of [
      ["13800000001", "北京"],
      ["13800000005", "江苏"],
    ] as const) {
      // The 江苏 account is already logged in from the programme check above, so its session is used
      // again instead of a second login.
      const session = tel === "13800000005" ? planning : await loginForTest(app, tel);
      // the planning home's first list: the score window the server offers, 专项 left out
      const current = (
        await call(session, "GET", `/api/recommend-service/preferences/current-batch?studentId=${session.studentId}`)
      ).data as { score: number };
      const windows = (
        await call(session, "POST", "/api/recommend-service/province/smart-recommend-base-score-app", {
          score: current.score,
        })
      ).data as { recommendScore: { left: number; right: number } };
      // Asks for tier 1, the 冲 tab, with the first 20 rows under the score window. The large group
      // has to be among these, since a group of seven majors further down would not be seen when
      // the page opens.
      const page = (
        await call(session, "POST", "/api/recommend-service/preferences/recommend-es", {
          pageNum: 1,
          pageSize: 20,
          batch: "本科",
          lowestScore: windows.recommendScore.left,
          highestScore: windows.recommendScore.right,
          enrollmentTypes: ["专项"],
          enrollmentSelectType: 3,
          percentType: 1,
        })
      ).data as { recommendList: { majorGroupCount: number }[] };
      check(
        page.recommendList.some((row) => row.majorGroupCount >= 7),
        "major_groups",
        who,
        "the first 冲 rows of the planning home hold a group of 7 or 8 majors",
      );
    }
    // 13800000001's early list (物理/化学/生物): one group asks a 选科 it lacks
    const lacking = (EARLY_SCHOOLS["北京-本科提前批"] ?? [])
      .flatMap((school) => school.groups)
      .filter((group) => !["不限", "物理", "物理+化学"].includes(group.subject));
    // The requirements left out by the filter are those that 物理, 化学 and 生物 meet. Exactly one
    // remaining group keeps the "选科不符" mark visible for this account without closing more of its
    // list.
    check(lacking.length === 1, "early_groups", "北京-本科提前批", `one group is marked 选科不符 (${lacking.length})`);
    for (const college of COLLEGES)
      for (const group of college.groups)
        check(
          group.name.startsWith(`${college.name} `),
          "major_groups",
          group.key,
          "the group's text names its college",
        );
    expect(problems).toEqual([]);
  });
});

describe("filters", () => {
  it("every key of the college list narrows it", async () => {
    const demo = await loginForTest(app, "13800000001");
    // The given keys are laid over a page of 100, so a case names just the key it tests.
    // `recruitTotal` counts the matches, while `records` holds this page of them.
    const query = async (body: Row) =>
      (await call(demo, "POST", "/api/platform-service/school/v3/query", { page: 1, pageSize: 100, ...body })).data as {
        records: Row[];
        recruitTotal: number;
      };
    // The unfiltered total is the yardstick for the cases below; it is taken once, as none of them
    // writes anything.
    const all = (await query({})).recruitTotal;
    // The third entry says what a kept row must look like. Some fields hold one text and are
    // compared directly, others hold a list and must contain the value.
    const cases: [string, string, (row: Row) => boolean][] = [
      ["provinces", "北京", (row) => row.provinceName === "北京"],
      ["features", "卓越工程师", (row) => (row.schoolFeatures as string[]).includes("卓越工程师")],
      ["schoolInstitutions", "民办", (row) => row.schoolInstitution === "民办"],
      ["schoolLevel", "专科（高职）", (row) => row.schoolLevel === "专科（高职）"],
      ["types", "综合", (row) => (row.schoolType as string[]).includes("综合")],
    ];
    for (const [key, value, holds] of cases) {
      const answer = await query({ [key]: [value] });
      // Both bounds are needed. A key that the server ignored would give the full total, and a
      // value that the seed does not hold would give 0; either way the filter would look broken to
      // a student.
      check(
        answer.recruitTotal > 0 && answer.recruitTotal < all,
        "/college",
        `${key} ${value}`,
        `narrows the list (${answer.recruitTotal} of ${all})`,
      );
      check(answer.records.every(holds), "/college", `${key} ${value}`, "keeps only rows that match");
    }
    expect(problems).toEqual([]);
  });

  it("every key the strong-plan list's own filter titles hand out narrows it", async () => {
    const demo = await loginForTest(app, "13800000001");
    const W = "/api/web-service/strong/basis/school";
    // Only the total is used, so the small page does not limit the comparison.
    const total = async (body: Row) =>
      ((await call(demo, "POST", `${W}/list`, { page: 1, pageSize: 10, ...body })).data as { total: number }).total;
    const all = await total({});
    const titles = (await call(demo, "POST", `${W}/filter/titles`, {})).data as { titleKey: string }[];
    check(titles.length > 0, "strong_plan_filters", "titles", "the list has filter titles");
    for (const title of titles) {
      const sections = (await call(demo, "POST", `${W}/filter/content`, { titleKey: title.titleKey })).data as {
        parameterName: string;
        items: { text: string; parameterName: string }[];
      }[];
      for (const section of sections) {
        // Parameter names are trimmed before they become request keys. A blank around the name
        // would otherwise send a key that the list does not know, and the total would stay
        // unfiltered.
        const key = section.parameterName.trim();
        const counts: number[] = [];
        // An item may name a parameter of its own; where it is blank, the section's applies. 不限
        // stands for no restriction and is left out, since it could not narrow anything.
        for (const item of section.items.filter((one) => one.text !== "不限"))
          counts.push(await total({ [item.parameterName.trim() || key]: [item.text] }));
        // One narrowing value is enough for a section. A value that fits the whole list, or none
        // of it, is acceptable as long as another one proves that the key is read.
        check(
          counts.some((count) => count > 0 && count < all),
          "strong_plan_filters",
          `${W}/list ${key}`,
          `a value narrows the list (${counts} of ${all})`,
        );
      }
    }
    expect(problems).toEqual([]);
  });

  it("every key of the early list narrows it", async () => {
    const demo = await loginForTest(app, "13800000001");
    // The body comes last, so a case may replace the window: the one with 540 to 580 narrows the
    // default 481 to 621, while the others keep it.
    const early = async (body: Row) =>
      (
        await call(demo, "POST", "/api/recommend-service/preferences/recommend-es", {
          pageNum: 1,
          pageSize: 50,
          dataType: 2,
          lowestScore: 481,
          highestScore: 621,
          ...body,
        })
      ).data as { chongCount: number; wenCount: number; baoCount: number; recommendList: Row[] };
    const total = (answer: Awaited<ReturnType<typeof early>>) => answer.chongCount + answer.wenCount + answer.baoCount;
    const all = total(await early({}));
    const schools = EARLY_SCHOOLS["北京-本科提前批"] ?? [];
    // The college and major names come from the first early school of the seed, so these cases go
    // on matching when the names there are changed.
    const someMajor = schools[0]?.groups[0]?.majors[0]?.name ?? "";
    // Each entry is sent alone. Sent together, one working filter would hide another that the
    // server ignores.
    for (const body of [
      { schoolNames: [schools[0]?.name ?? ""] },
      { majorNames: [someMajor] },
      { threeLevelMajorSelections: [someMajor] },
      { schoolNatures: ["民办"] },
      { schoolFeatures: ["双一流"] },
      { newSchoolSelections: ["新增院校"] },
      { newMajorSelections: ["新增专业"] },
      { majorNumOperate: 1, majorNumLimit: "4" },
      { purityMin: 3, purityMax: 5 },
      { lowestScore: 540, highestScore: 580 },
    ]) {
      const narrowed = total(await early(body));
      check(narrowed > 0 && narrowed < all, "recommend-es early", body, `narrows the list (${narrowed} of ${all})`);
    }
    // The third entry turns a row into a number that has to rise. For a descending order the value
    // is negated: 600, 580, 560 becomes -600, -580, -560, so one ascending comparison serves both
    // directions.
    for (const [field, order, key] of [
      ["school_rank", "asc", (row: Row) => Number(row.kpRank)],
      ["recent_low_score", "desc", (row: Row) => -Number(row.minimumScore)],
    ] as const) {
      const rows = (await early({ sort: ["x"], sortOrders: { field, order } })).recommendList.map(key);
      const sorted = [...rows].sort((a, b) => a - b);
      // Values are compared by position with a sorted copy, so rows with equal values may stand in
      // either order. A missing field becomes NaN, which equals nothing, not even itself, and
      // therefore fails. A single row would be sorted by accident, hence the length.
      check(
        rows.length > 1 && rows.every((value, i) => value === sorted[i]),
        "recommend-es early",
        `sortOrders ${field} ${order}`,
        "orders the rows",
      );
    }
    expect(problems).toEqual([]);
  });

  it("every key of the planning home narrows its list", async () => {
    const demo = await loginForTest(app, "13800000001");
    // Sends no score window, so the cases are measured against the whole 本科 batch and a key that
    // works just inside a student's window is not mistaken for one that works in general.
    const total = async (body: Row) => {
      const answer = (
        await call(demo, "POST", "/api/recommend-service/preferences/recommend-es", {
          pageNum: 1,
          batch: "本科",
          ...body,
        })
      ).data as { chongCount: number; wenCount: number; baoCount: number };
      return answer.chongCount + answer.wenCount + answer.baoCount;
    };
    const all = await total({});
    // One entry per key that the planning home can send, in the form it sends it. The two with
    // `majorNumOperate` go in opposite directions, 1 with the limit 5 and -1 with the limit 3, so
    // both comparisons are exercised.
    for (const body of [
      { provinces: ["北京"] },
      { regions: [{ provinceName: "江苏", cityNames: [] }] },
      { schoolNatures: ["民办"] },
      { schoolLevels: ["985"] },
      { schoolTypes: ["理工"] },
      { schoolFeatures: ["卓越工程师"] },
      { schoolNames: ["师范"] },
      { majorNames: ["软件工程"] },
      { enrollmentTypes: ["专项"], enrollmentSelectType: 2 },
      { lowestScore: 560, highestScore: 580 },
      { purityMin: 4, purityMax: 5 },
      { majorNumOperate: 1, majorNumLimit: "5" },
      { majorNumOperate: -1, majorNumLimit: "3" },
      { newMajorSelections: ["新增专业"] },
      { majorSelections: ["计算机类"] },
      { threeLevelMajorSelections: ["软件工程"] },
      { cooperationTypes: ["中外合作办学"] },
    ]) {
      const narrowed = await total(body);
      // The message carries the body and both totals, so a failure such as "120 of 120" tells at
      // once that the key had no effect.
      check(narrowed > 0 && narrowed < all, "recommend-es", body, `narrows the list (${narrowed} of ${all})`);
    }
    // the sort keys order a tab's rows instead of narrowing them
    for (const [field, order, key] of [
      ["probability", "asc", (row: Row) => Number(row.percent)],
      ["probability", "desc", (row: Row) => -Number(row.percent)],
      ["school_rank", "asc", (row: Row) => Number(row.kpRank)],
      ["recent_low_score", "desc", (row: Row) => -Number(row.minimumScore)],
    ] as const) {
      const rows = (
        (
          await call(demo, "POST", "/api/recommend-service/preferences/recommend-es", {
            pageNum: 1,
            pageSize: 20,
            batch: "本科",
            sort: ["x"],
            sortOrders: { field, order },
          })
        ).data as { recommendList: Row[] }
      ).recommendList.map(key);
      const sorted = [...rows].sort((a, b) => a - b);
      // The rows come from one page of 20, so the check is that this page is in order by the key,
      // whichever rows the tab begins with.
      check(
        rows.length > 1 && rows.every((value, i) => value === sorted[i]),
        "recommend-es",
        `sortOrders ${field} ${order}`,
        "orders the tab's rows",
      );
    }
    expect(problems).toEqual([]);
  });
});

/** The first list of the planning home for a student: the batch, its score window and "不看专项". */
async function firstListBody(session: Session): Promise<Row> {
  // Batch and score come from the account's stored state, so the body follows whatever line the
  // student is on at that moment. It has to be asked again after a switch.
  const current = (
    await call(session, "GET", `/api/recommend-service/preferences/current-batch?studentId=${session.studentId}`)
  ).data as { currentBatch: string; score: number };
  const windows = (
    await call(session, "POST", "/api/recommend-service/province/smart-recommend-base-score-app", {
      score: current.score,
    })
  ).data as { recommendScore: { left: number; right: number } };
  // Here 专项 is left out for every student that uses this body, whereas `checkCounts` asks the
  // batch's name and province first. The two bodies can differ for the same account.
  return {
    batch: current.currentBatch,
    lowestScore: windows.recommendScore.left,
    highestScore: windows.recommendScore.right,
    enrollmentTypes: ["专项"],
    enrollmentSelectType: 3,
  };
}

/** The first page (50 rows) of the planning home's first list narrowed by `filter`, with its count. */
async function firstListPage(session: Session, body: Row, filter: Row) {
  // The filter is laid over the body and can replace a part of it; page and size come last and
  // cannot be replaced by a caller.
  const answer = (
    await call(session, "POST", "/api/recommend-service/preferences/recommend-es", {
      ...body,
      ...filter,
      pageNum: 1,
      pageSize: 50,
    })
  ).data as { chongCount: number; wenCount: number; baoCount: number; recommendList: Row[] };
  // The total counts the three tiers, the list holds at most 50 rows. Callers that compare keys
  // must make sure that the total does not exceed the page.
  return { total: answer.chongCount + answer.wenCount + answer.baoCount, list: answer.recommendList };
}

/** A level's tree of the major filter (1 本科, 2 专科, 3 高职本科), as the filter asks for it. */
async function filterTree(session: Session, level: number) {
  type Tree = {
    majorTypes: { typeCode: string; type: string; majors: { majorName: string; majorCode: string }[] }[];
  }[];
  return (await call(session, "GET", `/api/web-service/majors/by-level/${level}`)).data as Tree;
}

describe("the major filter", () => {
  it("finds the groups of every catalogue type a student can pick, sent as the filter sends it", async () => {
    // The tree is read once, from the 本科 level. Types without majors are dropped below, as a type
    // that offers nothing to pick cannot be sent.
    const types = (await filterTree(await loginForTest(app, "13800000001"), 1))
      .flatMap((category) => category.majorTypes)
      .filter((type) => type.majors.length > 0);
    for (const tel of ["13800000001", "13800000005"]) {
      const session = await loginForTest(app, tel);
      // Each account brings its own batch and window, so a type must have groups within reach of
      // both students, not just somewhere in the batch.
      const body = await firstListBody(session);
      const rows = (filter: Row) => firstListPage(session, body, filter);
      const all = (await rows({})).total;
      for (const type of types) {
        const codes = type.majors.map((major) => major.majorCode);
        const names = type.majors.map((major) => major.majorName);
        // The filter sends the type's code together with the codes of the majors under it. Both
        // are sent here, because a list that honoured just one of them could still find rows with
        // the other.
        const found = await rows({ majorSelections: [type.typeCode], threeLevelMajorSelections: codes });
        check(
          found.total > 0 && found.total < all,
          "recommend-es",
          `${tel} ${type.type}`,
          `the type narrows the list to its groups (${found.total} of ${all})`,
        );
        // a listed group holds a major of the type, under the code the filter sent
        for (const row of found.list) {
          const key = String(row.key);
          const majors = (
            await call(session, "POST", "/api/recommend-service/preferences/recommend-major-list", {
              key,
              studentId: session.studentId,
            })
          ).data as { name: string; majorCode: string }[] | null;
          // A group whose majors are not answered for this student is skipped; the rows that do
          // answer carry the proof.
          if (!majors) continue;
          // Name and code must be found on the same major of the group. A group with the right
          // name under a foreign code, or the reverse, does not pass.
          check(
            majors.some((major) => names.includes(major.name) && codes.includes(major.majorCode)),
            "recommend-es",
            `${tel} ${type.type} ${key}`,
            "the group holds a major of the type with the catalogue's code",
          );
        }
        // A student may also pick one major out of the type, so the first code is sent without the
        // type code beside it.
        const one = await rows({ threeLevelMajorSelections: [codes[0]] });
        check(one.total > 0, "recommend-es", `${tel} ${names[0]}`, "a single major's code finds its groups");
      }
    }
    expect(problems).toEqual([]);
  });
});

describe("the catalogue, offered", () => {
  type Tree = Awaited<ReturnType<typeof filterTree>>;
  const majorsOf = (tree: Tree) => tree.flatMap((category) => category.majorTypes.flatMap((type) => type.majors));
  /** A new 河南 student of the 专科 line with 300 points. */
  async function vocationalStudent(): Promise<Session> {
    // The order matters: the province comes first, because the score is saved with the subjects of
    // that province's rule. The batch is passed on, as the default would record the 300 points
    // under 本科.
    const session = await newStudent("河南");
    await saveScore(session, "河南", 300, "专科");
    return session;
  }
  // A missing answer becomes an empty list, so a caller's `some` comes out false and its check
  // fails with a message, instead of the test breaking on null.
  const majorList = async (session: Session, key: string) =>
    ((
      await call(session, "POST", "/api/recommend-service/preferences/recommend-major-list", {
        key,
        studentId: session.studentId,
      })
    ).data ?? []) as Row[];

  it("gives every major of each level's tree, picked alone, a group of its batch in the student's window", async () => {
    const demo = await loginForTest(app, "13800000001");
    const vocational = await vocationalStudent();
    // the 北京 demo's 本科 line (501–591) takes the 本科 and 高职本科 trees, the 河南 专科 student's (240–330) the 专科 one
    const roads: [Session, number, string][] = [
      [demo, 1, "北京 本科 501–591"],
      [demo, 3, "北京 本科 501–591"],
      [vocational, 2, "河南 专科 240–330"],
    ];
    for (const [session, level, who] of roads) {
      const body = await firstListBody(session);
      const window = `${String(body.lowestScore)}–${String(body.highestScore)}`;
      // The label ends in the expected window, and this check holds it to what the server really
      // offers. For the 北京 student the text must be 501–591, so a changed window calls for a look
      // at the group scores of the seed.
      check(who.endsWith(window), "smart-recommend-base-score-app", who, `the window is ${window}`);
      const majors = majorsOf(await filterTree(session, level));
      // A tree that came back nearly empty would leave few majors to try and let the loop pass too
      // easily.
      check(majors.length >= 15, "majors/by-level", level, `holds the level's majors (${majors.length})`);
      for (const major of majors) {
        const { total, list } = await firstListPage(session, body, { threeLevelMajorSelections: [major.majorCode] });
        // The first row stands for the search: opening its majors shows that it was found because
        // of the major picked. Without a row the list is empty and the check below fails.
        const first = list[0];
        const offered = first ? await majorList(session, String(first.key)) : [];
        // The level is compared along with name and code, so a group found through a major of
        // another level that shares the text does not count.
        check(
          total > 0 &&
            offered.some(
              (row) => row.name === major.majorName && row.majorCode === major.majorCode && row.level === level,
            ),
          "recommend-es",
          `${who} ${major.majorName} ${major.majorCode}`,
          `picked alone finds a group offering it (${total})`,
        );
      }
    }
    expect(problems).toEqual([]);
  });

  it("lists on the 专科 line only 专科 colleges' groups of three-year 专科 programmes", async () => {
    const vocational = await vocationalStudent();
    const current = (
      await call(
        vocational,
        "GET",
        `/api/recommend-service/preferences/current-batch?studentId=${vocational.studentId}`,
      )
    ).data as { currentBatch: string };
    // No score window is given, so the walk covers the whole 专科 line and not just the part near
    // 300 points.
    const body = { batch: current.currentBatch, pageNum: 1, percentType: 0 };
    const counts = (await call(vocational, "POST", "/api/recommend-service/preferences/recommend-es", body)).data as {
      chongCount: number;
      wenCount: number;
      baoCount: number;
    };
    const codes = new Set(majorsOf(await filterTree(vocational, 2)).map((major) => major.majorCode));
    let groups = 0;
    for (const tier of [1, 2, 3]) {
      // The tiers are numbered from 1 and the list of counts starts at 0, hence the shift: tier 3
      // reads index 2, `baoCount`.
      const count = [counts.chongCount, counts.wenCount, counts.baoCount][tier - 1] as number;
      for (const row of await allRows(vocational, body, tier, count)) {
        groups += 1;
        const school = row.preferencesRecommendUniversityVo as Row;
        const plan = row.enrollmentVo as Row | null;
        const history = row.historicalData as Row[];
        // A group may have no plan, and is then judged by its college and its history alone. Where
        // there is a plan it must say 三年, since a 四年 programme on this line would be a 本科 one.
        check(
          school.schoolLevel === "专科" &&
            (plan === null || plan.schoolSystem === "三年") &&
            history.every((year) => year.batch === "专科批"),
          "recommend-es 专科",
          `${String(row.key)} ${String(row.majorGroup)}`,
          "is a 专科 college's group of three years, with 专科批 history",
        );
        for (const major of await majorList(vocational, String(row.key))) {
          const majorPlan = major.enrollmentVo as Row | null;
          // The last three conditions keep university facts off these rows: both flags stand at 1
          // on a major without such points, and the assessment is an empty text, not a missing
          // field.
          check(
            codes.has(String(major.majorCode)) &&
              major.level === 2 &&
              (majorPlan === null || majorPlan.schoolSystem === "三年") &&
              major.masterFlag === 1 &&
              major.doctorFlag === 1 &&
              major.subjectAssessment === "",
            "recommend-major-list 专科",
            `${String(row.key)} ${String(major.name)} ${String(major.majorCode)}`,
            "is a three-year major of the 专科 tree, without a university's grade or master's and doctoral points",
          );
        }
      }
    }
    // Checks inside a loop prove nothing when the loop is short. This floor keeps an empty 专科 line
    // from passing.
    check(groups > 20, "recommend-es 专科", groups, "lists the 专科 colleges' groups");
    expect(problems).toEqual([]);
  });

  it("gives every planning college's 录取 and 计划 tabs its groups' batch, school system, 选科 and majors", async () => {
    const demo = await loginForTest(app, "13800000001");
    const W = "/api/web-service";
    for (const college of COLLEGES) {
      const where = `${college.id} ${college.name}`;
      // The batch a college is admitted on is derived once and then demanded from the
      // configuration, the score lines and the plans in turn, so one college cannot stand on 本科批
      // in one tab and 专科批 in another.
      const own = batchOfCollege(college);
      check(own === (college.level === "专科" ? "专科批" : "本科批"), "colleges", where, `is admitted on ${own}`);
      // the tabs ask the batch the college's groups are admitted on first
      for (const path of ["majorScoreConfigs", "planConfigs"]) {
        const [first] = (
          await call(demo, "GET", `${W}/province/${path}?provinceName=${enc("北京")}&schoolId=${college.id}`)
        ).data as Row[];
        // The two routes name their list of batches differently, `batches` in one and `batch` in
        // the other, so the first that exists is taken.
        const batches = (first?.batches ?? first?.batch) as string[] | undefined;
        check(
          first?.defaultBatch === own && !!batches?.includes(own),
          path,
          where,
          `asks ${own} first (${String(first?.defaultBatch)} of ${String(batches)})`,
        );
      }
      const schoolLines = (
        await call(demo, "POST", `${W}/score-line/school`, {
          schoolId: college.id,
          province: "北京",
          subjectSelection: "物理类",
        })
      ).data as Row[];
      // `every` is true for an empty list, so the length is asked first; a college with no lines
      // at all would otherwise pass.
      check(
        schoolLines.length > 0 && schoolLines.every((line) => line.batch === own),
        "score-line/school",
        where,
        `every line is of ${own}`,
      );
      const blocks = (
        await call(demo, "POST", `${W}/score-line/major`, {
          schoolId: college.id,
          province: "北京",
          batch: own,
          year: "2024",
        })
      ).data as Row[];
      const plans = (
        (
          await call(demo, "POST", `${W}/admission-plan/query`, {
            schoolId: college.id,
            year: 2024,
            batch: own,
            page: 1,
            pageSize: 50,
          })
        ).data as { records: Row[] }
      ).records;
      // The loop below pairs groups, blocks and plans by position. Equal lengths are what makes
      // that pairing meaningful, so this is checked before the pairs are compared.
      check(
        blocks.length === college.groups.length && plans.length === college.groups.length,
        "score-line/major, admission-plan/query",
        where,
        `one block and one plan per group (${blocks.length}, ${plans.length} of ${college.groups.length})`,
      );
      for (const [index, group] of college.groups.entries()) {
        // the planning list's answer for the group: its 选科 and school system; its majors and codes are the
        // group's own (the sheet lists those in the student's tiers)
        const listed = await majorList(demo, group.key);
        // Takes the first major of the group that has a plan, as the majors of one group share 选科
        // and school system. If the student's list shows none, the value is undefined and the
        // comparisons with it are left out.
        const listedPlan = listed.map((major) => major.enrollmentVo as Row | null).find((plan): plan is Row => !!plan);
        const expected = group.majors.map((major) => `${major.name} ${majorCodeOf(major.name)}`).sort();
        // A block also holds rows that name no major; they are not majors of the group and would
        // spoil the name comparison.
        const lines = ((blocks[index]?.details ?? []) as Row[]).filter((line) => line.majorName !== undefined);
        const planned = (plans[index]?.subMajors ?? []) as Row[];
        // Rows of both routes are put into one list with the route's name beside them, so one rule
        // judges them and the message still says which answer was wrong.
        const facts = [
          ...lines.map((line) => ["score-line/major", line] as const),
          ...planned.map((row) => ["admission-plan/query", row] as const),
        ];
        for (const [table, row] of facts)
          check(
            row.batch === own &&
              row.subjectRequirement === group.subject &&
              (listedPlan === undefined || row.subjectRequirement === listedPlan.subject) &&
              row.schoolSystem === (group.level === 2 ? "三年" : "四年") &&
              (listedPlan === undefined || row.schoolSystem === listedPlan.schoolSystem),
            table,
            `${where} ${group.code} ${String(row.majorName)}`,
            `reads ${own}, ${group.subject} and the group's school system as the planning list does`,
          );
        // Score lines are compared by the names of their majors, plans by names and codes
        // together.
        for (const [table, rows, code] of [
          ["score-line/major", lines, "majorEnrollCode"],
          ["admission-plan/query", planned, "majorCode"],
        ] as const) {
          const names = rows.map((row) => String(row.majorName));
          const codes = table === "admission-plan/query" ? rows.map((row) => `${row.majorName} ${row[code]}`) : [];
          // Sorted names are joined and compared, so a missing, an extra or a doubled major each
          // change the text. The planning sheet is held to a weaker rule, that its majors are
          // among the group's, because it shows those within the student's tiers.
          check(
            names.sort().join() ===
              group.majors
                .map((major) => major.name)
                .sort()
                .join() &&
              listed.every((major) => names.includes(String(major.name))) &&
              (codes.length === 0 || codes.sort().join() === expected.join()),
            table,
            `${where} ${group.code}`,
            `lists exactly the group's majors (${names.join("、")})`,
          );
        }
      }
    }
    expect(problems).toEqual([]);
  });

  it("suggests and finds in the 意向专业 search the majors of the levels the student's batch admits", async () => {
    const demo = await loginForTest(app, "13800000001");
    const vocational = await vocationalStudent();
    // The batch is read for each request, so the searches are asked with the student's line at
    // that moment, as the page would.
    const batchOf = async (session: Session) =>
      (
        (await call(session, "GET", `/api/recommend-service/preferences/current-batch?studentId=${session.studentId}`))
          .data as { currentBatch: string }
      ).currentBatch;
    // Type 2 is the one these tests use to ask for majors. The size goes out as the text "10", so
    // a name shared by many majors has to rank among the first ten hits to be found.
    const suggest = async (session: Session, keyword: string) =>
      (
        await call(session, "POST", "/api/recommend-service/search/suggestions", {
          keyword,
          type: 2,
          size: "10",
          province: "",
          batch: await batchOf(session),
          subjects: [],
          hasFilterValue: true,
        })
      ).data as Row[];
    type Found = { majorTypes: { majors: { majorName: string; majorCode: string; filterTag: string }[] }[] }[];
    const search = async (session: Session, query: string) =>
      (
        (
          await call(
            session,
            "GET",
            `/api/web-service/majors/search?query=${enc(query)}&batch=${enc(await batchOf(session))}`,
          )
        ).data as Found
      ).flatMap((category) => category.majorTypes.flatMap((type) => type.majors));
    // The last entry is the tag that the search puts on a hit of that level. The 北京 student is
    // paired with level 3 because a 本科 batch also admits 高职本科 majors.
    const roads: [Session, number, string, string][] = [
      [demo, 3, "北京 本科", "高职本科"],
      [vocational, 2, "河南 专科", "专科"],
    ];
    for (const [session, level, who, tag] of roads)
      for (const major of majorsOf(await filterTree(session, level))) {
        check(
          (await suggest(session, major.majorName)).some(
            (hit) => hit.majorName === major.majorName && hit.majorCode === major.majorCode && hit.majorLevel === level,
          ),
          "search/suggestions",
          `${who} ${major.majorName}`,
          "suggests the major under its code and level",
        );
        check(
          (await search(session, major.majorName)).some(
            (hit) => hit.majorName === major.majorName && hit.majorCode === major.majorCode && hit.filterTag === tag,
          ),
          "majors/search",
          `${who} ${major.majorName}`,
          `finds the major tagged ${tag}`,
        );
      }
    // the 本科 line suggests both levels it admits, the 专科 line neither of them
    const software = (await suggest(demo, "软件")).map((hit) => hit.majorName);
    // `includes` on a list compares whole names, so 软件工程技术 does not count as 软件工程. The third
    // condition shows that the 专科 major stays out of a 本科 student's suggestions.
    check(
      software.includes("软件工程") && software.includes("软件工程技术") && !software.includes("软件技术"),
      "search/suggestions",
      "北京 本科 软件",
      `suggests 软件工程 and 软件工程技术 (${software.join("、")})`,
    );
    const vocationalSoftware = (await suggest(vocational, "软件")).map((hit) => hit.majorName);
    // Comparing the joined list demands exactly one hit: an empty answer gives an empty text, and
    // a second hit adds a separator and a name.
    check(
      vocationalSoftware.join() === "软件技术",
      "search/suggestions",
      "河南 专科 软件",
      `suggests 软件技术 only (${vocationalSoftware.join("、")})`,
    );
    expect(problems).toEqual([]);
  });
});

describe("one college, one set of facts", () => {
  /** Every list row of the world that names a college by id, with where it comes from. */
  async function listRows(): Promise<[string, Row][]> {
    // The account is needed for the followed colleges alone; the other rows come straight from the
    // seeds.
    const demo = await loginForTest(app, "13800000001");
    const rows: [string, Row][] = [];
    for (const province of ["北京", "上海", "河南"]) {
      const ad = promotionAdOf(province, "2") as Row;
      if (ad.id !== undefined) rows.push(["home_promotion_ads", ad]);
    }
    rows.push(["detail_ads", DETAIL_AD as Row]);
    // The record builder takes the position as well as the college, so the rows are built in the
    // seed's order. The id is turned into a number and `schoolTypes` is given the name the other
    // lists use, which lets one comparison read them all.
    EVAL_COLLEGES.forEach((each, index) => {
      const record = collegeRecord(each, index);
      rows.push([
        "eval_colleges",
        {
          ...record,
          id: Number(record.schoolId),
          schoolType: record.schoolTypes,
        },
      ]);
    });
    for (const college of STRONG_COLLEGES)
      rows.push([
        "strong_colleges",
        { ...college.record, id: Number(college.record.id), schoolType: college.record.schoolTypes },
      ]);
    for (const school of MILITARY_SCHOOLS) rows.push(["military_schools", schoolRow(school) as Row]);
    // Object keys are texts, so "9101" has to become a number before it can find a college in a
    // map keyed by numbers.
    for (const [id, base] of Object.entries(BASE_INFO)) rows.push(["detail_base_info", { ...base, id: Number(id) }]);
    for (const college of SEARCH_COLLEGES) rows.push(["search_colleges", { ...college }]);
    // The introduction has no id of its own; it belongs to the full college and is labelled so.
    rows.push(["detail_intro", { ...INTRO, id: FULL_COLLEGE_ID }]);
    const follows = (
      await call(demo, "GET", `/api/web-service/student/follow-school/${demo.studentId}?pageNum=1&pageSize=100`)
    ).data as { records: Row[] };
    for (const row of follows.records) rows.push(["follow_schools", row]);
    return rows;
  }

  it("gives every college one set of types (and the full college one set of features) in every list", async () => {
    const catalogue = new Map(QUERY_COLLEGES.map((college) => [college.id, college]));
    // Sorting makes the comparison independent of order. A value that is not a list becomes an
    // empty text, which the caller reads as "this list says nothing about types" and skips.
    const sorted = (value: unknown) => (Array.isArray(value) ? [...value].sort().join("、") : "");
    for (const [table, row] of await listRows()) {
      const own = catalogue.get(Number(row.id));
      // A row that leads to no catalogue college is skipped; that ids resolve is the concern of
      // other tests.
      if (!own) continue;
      if (sorted(row.schoolType) !== "")
        check(
          sorted(row.schoolType) === sorted(own.schoolType),
          table,
          row.id,
          `its types are the catalogue's (${sorted(own.schoolType)}, not ${sorted(row.schoolType)})`,
        );
      // Features are compared for the full college alone. Rows of other colleges may carry
      // features that differ from the catalogue's without being reported here.
      if (own.id === FULL_COLLEGE_ID && Array.isArray(row.schoolFeatures))
        check(
          sorted(row.schoolFeatures) === sorted(own.schoolFeatures),
          table,
          row.id,
          `its features are the catalogue's (${sorted(own.schoolFeatures)}, not ${sorted(row.schoolFeatures)})`,
        );
    }
    const demo = await loginForTest(app, "13800000001");
    for (const id of [FULL_COLLEGE_ID, MILITARY_COLLEGE_ID, LAW_COLLEGE_ID]) {
      const base = (await call(demo, "GET", `/api/platform-service/school/v3/query/base/${id}`)).data as Row;
      const listed = MILITARY_SCHOOLS.find((school) => school.id === id);
      if (!listed) continue;
      // Lists are compared as JSON, so the order of features and types counts here, unlike in the
      // comparison above. A detail that sorted them differently would fail.
      for (const field of ["schoolName", "provinceName", "cityName", "schoolFeatures", "schoolType"] as const)
        check(
          JSON.stringify(base[field]) === JSON.stringify(listed[field]),
          "military_schools",
          id,
          `${field} of list and detail agree (${JSON.stringify(listed[field])} / ${JSON.stringify(base[field])})`,
        );
      check(["公办", "民办"].includes(String(base.schoolInstitution)), "colleges", id, "its detail says 公办 or 民办");
    }
    expect(problems).toEqual([]);
  });

  it("finds every college a student can see by its name, in both searches", async () => {
    // Starts with the college list and grows with what the accounts follow and compare. An id met
    // again replaces the earlier name, so the search is asked with the name that the later list
    // shows.
    const seen = new Map<number, string>(QUERY_COLLEGES.map((college) => [college.id, college.schoolName]));
    for (const tel of ["13800000001", "13800000003", "13800000005"]) {
      const session = await loginForTest(app, tel);
      for (const url of [
        `/api/web-service/student/follow-school/${session.studentId}?pageNum=1&pageSize=100`,
        `/api/web-service/student/add-school/${session.studentId}?pageNum=1&pageSize=100`,
      ]) {
        const rows = ((await call(session, "GET", url)).data as { records: Row[] }).records;
        // The two lists do not agree on the name of the id field, hence the fallback from `id` to
        // `schoolId`.
        for (const row of rows) seen.set(Number(row.id ?? row.schoolId), String(row.schoolName));
      }
    }
    const demo = await loginForTest(app, "13800000001");
    for (const [id, name] of seen) {
      const query = (
        await call(demo, "POST", `/api/platform-service/school/v3/search?query=${enc(name)}`, {
          page: 1,
          pageSize: 50,
        })
      ).data as { records: Row[] };
      const all = (await call(demo, "GET", `/api/web-service/search/es?keyword=${enc(name)}&size=50`)).data as {
        schools: { records: Row[] };
      };
      // Id and name must match on the same record. Searching by the full name and finding a
      // college with a similar one is not enough.
      for (const [where, records] of [
        ["school/v3/search", query.records],
        ["search/es", all.schools.records],
      ] as const)
        check(
          records.some((row) => Number(row.id) === id && row.schoolName === name),
          "search_colleges",
          id,
          `${where} finds ${name} by its name`,
        );
    }
    expect(problems).toEqual([]);
  });

  it("gives the same-score lists each college's own types, features and place, never a pattern", () => {
    // The same-score rows may hold a list or one text with commas or slashes. Both are brought to
    // a sorted text: "理工,综合", "综合/理工" and the list of the two give the same result, and empty
    // pieces are dropped.
    const pieces = (value: unknown) =>
      (Array.isArray(value) ? value.map(String) : String(value ?? "").split(/[,/]/))
        .filter((piece) => piece !== "")
        .sort()
        .join("、");
    for (const [province, subject, band] of [
      ["北京", "物理", "09"],
      ["河南", "历史", "08"],
    ] as const)
      for (const row of schoolRows(province, subject, band)) {
        const own = QUERY_COLLEGES.find((college) => college.id === Number(row.id));
        if (!own) continue;
        // The field's name is used for the row and for the message, while the catalogue's value is
        // given beside it, so both fields run through one comparison.
        for (const [field, mine] of [
          ["schoolType", own.schoolType],
          ["schoolFeatures", own.schoolFeatures],
        ] as const)
          check(
            pieces(row[field]) === pieces(mine),
            "same_score_schools",
            `${band} ${row.id}`,
            `its ${field} are its own (${pieces(mine)}, not ${pieces(row[field])})`,
          );
        // The province is compared in each case. City and district are left out where the
        // catalogue gives no city, since there is then no place to compare with.
        check(
          row.provinceName === own.provinceName &&
            (own.cityName === "" || (row.cityName === own.cityName && row.countyName === own.countyName)),
          "same_score_schools",
          `${band} ${row.id}`,
          `lies where it lies (${own.provinceName} ${own.cityName} ${own.countyName}, not ${row.provinceName} ${row.cityName} ${row.countyName})`,
        );
      }
    expect(problems).toEqual([]);
  });

  it("places every college of every list in a city of its province", async () => {
    const rows: [string, Row][] = (await listRows()).filter(([, row]) => typeof row.cityName === "string");
    // These rows come from seeds that name their fields differently, so they are reshaped to the
    // keys that `placeProblem` reads. The early schools get no district key, which switches the
    // district rule off for them.
    for (const college of higherVocationalColleges()) rows.push(["higher_vocational", college as Row]);
    for (const school of Object.values(EARLY_SCHOOLS).flat())
      rows.push(["early_schools", { id: school.id, provinceName: school.province, cityName: school.city }]);
    for (const college of COLLEGES)
      rows.push([
        "planning_colleges",
        { id: college.id, provinceName: college.province, cityName: college.city, countyName: college.county },
      ]);
    for (const [table, row] of rows) {
      // An empty city says that the row does not place its college; asking the region seed about
      // it would report a gap, not a contradiction.
      if (row.cityName === "") continue;
      const problem = placeProblem(row);
      check(problem === null, table, row.id, problem ?? "");
    }
    // the ids of one list lead to the same college in every other
    for (const college of [...SEARCH_COLLEGES, ...Object.values(EARLY_SCHOOLS).flat()]) {
      // Search colleges call it `schoolName`, early schools `name`; testing for the key picks the
      // right one and also tells the type checker which kind it has.
      const name = "schoolName" in college ? college.schoolName : college.name;
      check(
        listedCollegeOf(college.id)?.schoolName === name,
        "colleges",
        college.id,
        `the id names ${name} wherever it is listed (${listedCollegeOf(college.id)?.schoolName})`,
      );
      // The hand-made detail colleges keep ids of their own. If an early or a search college used
      // one, its link would open the page of a different college.
      check(BASE_INFO[college.id] === undefined, "colleges", college.id, "is not a detail college's id as well");
    }
    expect(problems).toEqual([]);
  });

  it("names the college itself in the rows of its own pages, once", () => {
    // The hand-made detail is asked first and the planning colleges after it. An id known to
    // neither becomes the text "undefined", which matches no row and fails visibly.
    const nameOf = (id: number) =>
      String(BASE_INFO[id]?.schoolName ?? COLLEGES.find((college) => college.id === id)?.name);
    for (const id of [FULL_COLLEGE_ID, MILITARY_COLLEGE_ID, LAW_COLLEGE_ID]) {
      const name = nameOf(id);
      // Rows with `first` are the headers that introduce a college's majors. The opening bracket
      // in the comparison makes sure that the name ends there and is not the beginning of a longer
      // one.
      for (const row of preEnterDetailsOf(`cd-${id}-2025-1-北京`).filter((one) => one.first))
        check(
          String(row.schoolSourceName).startsWith(`${name}(`),
          "pre_enter_details",
          id,
          `a header names ${name} (${row.schoolSourceName})`,
        );
      for (const row of prePlanRowsOf(id, 2025).filter((one) => one.type === "2"))
        check(row.schoolName === name, "pre_plan_rows", id, `a section names ${name} (${row.schoolName})`);
      // A college without lines for this selection gives null, which counts as no rows here.
      for (const row of majorScoreLinesOf(id, "北京", "本科批", "2025") ?? [])
        check(
          String(row.enrollmentTitle).startsWith(name),
          "major_score_lines",
          id,
          `a group names ${name} (${row.enrollmentTitle})`,
        );
    }
    for (const college of COLLEGES.filter((one) => one.level === "本科"))
      for (const row of listedMajorLines(college.id, "北京", "本科批", "2024")) {
        const title = String(row.enrollmentTitle);
        // Splitting a text at a name that stands in it once gives two parts. A missing name leaves
        // one part, and a doubled one gives three, so 2 means exactly once.
        check(
          title.split(college.name).length === 2,
          "listed_major_lines",
          college.id,
          `the group's title names its college once (${title})`,
        );
      }
    // each college's plan lists majors of its own, and its head shows the crest its list row shows
    const owners = new Map<string, number>();
    for (const id of [FULL_COLLEGE_ID, MILITARY_COLLEGE_ID, LAW_COLLEGE_ID])
      for (const group of planRecordsOf(id, 2025, "本科批"))
        for (const one of (group.subMajors ?? []) as Row[]) {
          const name = String(one.majorName);
          // The first college that lists a major becomes its owner. When a later one lists the
          // same name, the stored id differs and the message names both; repeats within one
          // college's plan are fine.
          const owner = owners.get(name) ?? id;
          owners.set(name, owner);
          check(owner === id, "plan_records", id, `lists ${name}, a major of ${nameOf(owner)}'s plan`);
        }
    // Limited to the schools that have a hand-made detail. The first condition is needed because
    // two missing crests would be equal to each other.
    for (const school of MILITARY_SCHOOLS.filter((one) => BASE_INFO[one.id] !== undefined))
      check(
        !!BASE_INFO[school.id]?.schoolCrestUrl &&
          BASE_INFO[school.id]?.schoolCrestUrl === schoolRow(school).schoolCrestUrl,
        "detail_base_info",
        school.id,
        `shows the crest of its list row (${schoolRow(school).schoolCrestUrl}, not "${BASE_INFO[school.id]?.schoolCrestUrl}")`,
      );
    // A name may end in 学院 or 大学, followed by at most one of the four letters that tell similar
    // colleges apart.
    const kinds = /(学院|大学)[甲乙丙丁]?$/;
    for (const school of Object.values(EARLY_SCHOOLS).flat())
      check(kinds.test(school.name), "early_schools", school.id, `its name ends in its kind (${school.name})`);
    expect(problems).toEqual([]);
  });
});

describe("the roads the app's features take", () => {
  it("gives one score one rank, from the province's table, wherever it is shown", async () => {
    const assistant = await loginForTest(app, "13800000031");
    const archive = (
      await call(assistant, "POST", "/api/platform-service/assistant/getArchives/info", {
        studentId: assistant.studentId,
      })
    ).data as { score: number; rank: number; province: string };
    const lookup = (
      await call(assistant, "POST", "/api/recommend-service/batch-lines/same-score-info", {
        province: archive.province,
        score: archive.score,
      })
    ).data as { lowestRank: number };
    // Three sources are compared: the archive, the lookup route and the rank table itself. If the
    // routes agreed with each other but both had drifted from the table, two comparisons alone
    // would not show it.
    check(
      archive.rank === lookup.lowestRank && archive.rank === rankOf(archive.province, archive.score).lowestRank,
      "mebo_archives",
      "13800000031",
      `${archive.score} in ${archive.province} ranks ${lookup.lowestRank} (the archive says ${archive.rank})`,
    );
    expect(problems).toEqual([]);
  });

  it("gives a same-score band one head-count: no tab counts more, every share is of it, the regions make 100 %", async () => {
    const tabs = { school: schoolRows, major: majorRows, region: regionRows } as const;
    // Judges the rows of one tab for one band. It is used on the seed's rows and again on the
    // served ones, so both are held to the same rules and the messages carry the band's label.
    const bandProblems = (tab: keyof typeof tabs, rows: Row[], headCount: number, band: string) => {
      const people = rows.reduce((sum, row) => sum + Number(row.targetAdmission), 0);
      check(people <= headCount, tab, band, `its rows count ${people}, more than the band's ${headCount}`);
      for (const row of rows) {
        // The share in percent is worked out from the row's own head-count. For 37 people of 1200
        // it is 3.0833.
        const share = (Number(row.targetAdmission) * 100) / headCount;
        const shown = String(row.ratioDisplay).trim();
        // The tolerances allow for rounding: 0.005 for a ratio of two decimals, 0.051 for a text
        // of one decimal with a little room for binary fractions. For 3.0833 the ratio 3.08 is off
        // by 0.0033 and "3.1%" by 0.0167, so both pass. The text "<1%" is right exactly when the
        // share is below 1.
        check(
          (row.ratio === undefined || Math.abs(Number(row.ratio) - share) <= 0.005) &&
            (shown === "<1%" ? share < 1 : Math.abs(Number.parseFloat(shown) - share) <= 0.051),
          tab,
          `${band} ${String(row.schoolName ?? row.majorName ?? row.areaName)}`,
          `its share ${String(row.ratio)} / ${shown} is ${String(row.targetAdmission)} of the band's ${headCount}`,
        );
      }
      // The rules after this line hold for regions alone, because each person of a band comes from
      // one region. An empty tab has nothing to add up.
      if (tab !== "region" || rows.length === 0) return;
      const total = rows.reduce((sum, row) => sum + Number(row.ratio), 0);
      check(people === headCount, tab, band, `the regions hold ${people} of the band's ${headCount}`);
      // Each rounded ratio can be off by 0.005, so the allowed distance from 100 grows with the
      // rows: 30 regions may miss it by 0.15.
      check(
        Math.abs(total - 100) <= 0.005 * rows.length,
        tab,
        band,
        `the region shares add up to ${total.toFixed(2)} %`,
      );
    };
    for (const province of PROVINCES) {
      for (const subjectType of ["物理", "历史", "综合"]) {
        // The 山东 default segment is not part of the common list and is added, so that the band
        // this province opens with is covered too. The head-count is read once per band and shared
        // by the three tabs.
        for (const { segmentNo } of [...SEGMENTS, SHANDONG_DEFAULT]) {
          const headCount = segmentHeadCount(province, subjectType, segmentNo);
          for (const [tab, rowsOf] of Object.entries(tabs) as [keyof typeof tabs, typeof schoolRows][]) {
            bandProblems(
              tab,
              rowsOf(province, subjectType, segmentNo),
              headCount,
              `${province} ${subjectType} ${segmentNo}`,
            );
          }
        }
      }
    }
    // the demo account's band as the page pages it: the routes serve those rows whole
    const demo = await loginForTest(app, "13800000001");
    // For each tab, the route it is served by and the key that holds its rows in the answer; the
    // three routes name that key differently.
    const served = {
      school: ["school/list", "records"],
      major: ["major/list", "list"],
      region: ["province/list", "rows"],
    };
    for (const [tab, [path, key]] of Object.entries(served) as [keyof typeof tabs, string[]][]) {
      const rows: Row[] = [];
      for (let page = 1; page <= 10; page += 1) {
        const answer = await call(demo, "POST", `/api/platform-service/same_score/${path}`, {
          userProvince: "北京",
          subjectType: "物理",
          segmentNo: "09",
          page,
          pageSize: 50,
        });
        const got = (answer.data as Record<string, Row[]>)[key ?? ""] ?? [];
        rows.push(...got);
        // A page with fewer than 50 rows is the last one. The loop's limit of 10 pages ends the
        // walk even if a route went on sending full pages.
        if (got.length < 50) break;
      }
      // Comparing with the seed's row count shows that paging neither drops nor repeats a stretch
      // of rows. The band's rules are then run once more on what was received.
      check(
        rows.length === tabs[tab]("北京", "物理", "09").length,
        path ?? "",
        "北京 物理 09",
        "the pages hold every row",
      );
      bandProblems(tab, rows, segmentHeadCount("北京", "物理", "09"), "北京 物理 09 as served");
    }
    expect(problems).toEqual([]);
  });

  it("starts every rank table at rank 1 on the full mark, each score right after the one above, inside its band", async () => {
    type Ranks = { score: number; highScore?: number; highestRank: number; lowestRank: number };
    // These requests go out without a login or a signature: the rank tables are asked here as
    // public data.
    const post = async (path: string, body: Record<string, unknown>) =>
      (await app.inject({ method: "POST", url: `/api/web-service/batch-lines/${path}`, payload: body })).json()
        .data as Record<string, unknown>;
    /** the rows cover every score from the top down, each range right after the one above */
    const contiguous = (rows: Ranks[], what: string) => {
      // A row can stand for a range of scores, with `highScore` as its upper end, or for one score
      // when that field is missing. Sorting by the upper end puts the full mark first, whatever
      // order the route uses.
      const sorted = [...rows].sort((a, b) => (b.highScore ?? b.score) - (a.highScore ?? a.score));
      check(sorted[0]?.highestRank === 1, "rank_tables", what, `its top row starts at rank ${sorted[0]?.highestRank}`);
      sorted.forEach((row, index) => {
        const above = sorted[index - 1];
        // The top row has none above it; its start at rank 1 was checked just before.
        if (!above) return;
        // No gap and no overlap: if the row above ends at rank 120, this one starts at 121. A
        // range may hold a single rank, but it may not end before it starts.
        check(
          row.highestRank === above.lowestRank + 1 && row.lowestRank >= row.highestRank,
          "rank_tables",
          `${what} ${row.score}`,
          `its ranks ${row.highestRank} - ${row.lowestRank} start right after ${above.lowestRank}`,
        );
      });
    };
    for (const province of PROVINCES) {
      const max = maxScoreOf(province);
      // A province without a subject list of its own uses the default one, and a missing default
      // leaves nothing to walk.
      for (const subject of SEGMENT_SUBJECTS[province] ?? SEGMENT_SUBJECTS.default ?? []) {
        for (const year of [2025, 2024, 2023]) {
          const what = `${province} ${subject} ${year}`;
          const selection = { province, subject, year: String(year), batch: "本科批" };
          const table = (await post("batch-line-segment-default", selection)).curveData as Ranks[];
          contiguous(table, `${what} 一分一段表`);
          // Finds the row whose range holds the score. Rows without an upper end match their own
          // score alone.
          const bandOf = (score: number) =>
            table.find((row) => row.score <= score && score <= (row.highScore ?? row.score));
          // the top band and the scores below it, each answer right after the one above, and the curve of some
          if (year !== 2025) continue;
          // Set back for each subject, because the first score asked is the full mark again and
          // must start at rank 1, not after the last score of the previous subject.
          let above: Ranks | null = null;
          // Walks down from the full mark to two points below the top band, so the step from the
          // band to the single scores under it is crossed. With a full mark of 750 and a band of
          // 10 points this asks 750 down to 738.
          for (let score = max; score >= max - TOP_BAND_POINTS - 2; score -= 1) {
            const answer = (await post("batch-line-segment", { ...selection, score })) as unknown as Ranks & {
              curveData: Ranks[];
            };
            const band = bandOf(score);
            // The answer for one score may be narrower than its band but not reach outside it. A
            // score that no band covers fails through the first condition.
            check(
              !!band && band.highestRank <= answer.highestRank && answer.lowestRank <= band.lowestRank,
              "rank_tables",
              `${what} ${score}`,
              `its ranks ${answer.highestRank} - ${answer.lowestRank} lie inside its band's ${band?.highestRank} - ${band?.lowestRank}`,
            );
            // The answers have to join up across requests: a score whose ranks end at 14 obliges
            // the next lower one to start at 15.
            const start = above ? above.lowestRank + 1 : 1;
            check(
              answer.highestRank === start,
              "rank_tables",
              `${what} ${score}`,
              `its ranks start at ${answer.highestRank}, not ${start} (right after the score above, 1 at the full mark)`,
            );
            // The curve is examined for scores divisible by 30 alone, which samples it without
            // running the row comparison for each answer of the walk.
            if (score % 30 === 0) contiguous(answer.curveData, `${what} curve of ${score}`);
            above = answer;
          }
        }
      }
    }
    expect(problems).toEqual([]);
  });

  it("gives the assistant's 关于我 the profile its archive page reads", async () => {
    const assistant = await loginForTest(app, "13800000031");
    const profile = (
      await call(assistant, "POST", "/api/platform-service/assistant/getArchives/info", {
        studentId: assistant.studentId,
      })
    ).data as Record<string, string[]>;
    // a phone's archive page starts with no schools or majors, every province and every other preference
    const provinces = (await call(assistant, "GET", "/api/web-service/province/list")).data as string[];
    // The expected values are built from what the device itself would start with: two empty lists,
    // the province list as served, and the titles of the preferences marked `consider` in the
    // app's own default.
    const device: [string, string[]][] = [
      ["targetSchools", []],
      ["majorPreferences", []],
      ["regionPreferences", provinces],
      ["specialTypes", initMoresJson.filter((more) => more.consider).map((more) => more.title)],
    ];
    // The JSON texts are compared, so order matters: the profile must list provinces and
    // preferences in the sequence in which the archive page shows them. A missing field differs
    // from an empty list and fails.
    for (const [field, shown] of device)
      check(
        JSON.stringify(profile[field]) === JSON.stringify(shown),
        "mebo_archives",
        `13800000031 ${field}`,
        `关于我 reads what the archive page shows (${shown.join("、")}, not ${(profile[field] ?? []).join("、")})`,
      );
    expect(problems).toEqual([]);
  });

  it("asks 浙江 the questions its introduction counts, each with answers to it", async () => {
    const student = await newStudent("浙江");
    const questions = (
      await call(student, "GET", `/api/platform-service/common-eval/assessment/questions?province=${enc("浙江")}`)
    ).data as { questions: { questionText: string; options: { optionText: string }[] }[] };
    check(questions.questions.length === 6, "eval_questions", "浙江", `six questions (${questions.questions.length})`);
    const position = questions.questions.find((question) => question.questionText.includes("位置"));
    // The question is found by a word in its text. Its options must all carry a percent sign,
    // which tells answers about a position apart from answers that belong to another question.
    check(
      !!position && position.options.every((option) => option.optionText.includes("%")),
      "eval_questions",
      "浙江",
      "the position question is answered with positions",
    );
    expect(problems).toEqual([]);
  });

  it("gives every plan bar of the comprehensive evaluation a batch title", async () => {
    const student = await newStudent("江苏");
    for (const province of ["北京", "浙江", "江苏"])
      for (const year of ["2025", "2024"]) {
        const titles = (
          await call(student, "POST", "/api/platform-service/common-eval/admission/plan/filter/titles", {
            studentProvince: province,
            year,
            schoolId: String(EVAL_COLLEGES.find((each) => each.province === province)?.id),
          })
        ).data as { titleKey: string; title: string }[];
        check(
          titles.some((title) => title.titleKey === "batch" && title.title !== ""),
          "common_eval_titles",
          `${province} ${year}`,
          "the bar has a 批次 title",
        );
      }
    expect(problems).toEqual([]);
  });

  it("gives every comprehensive-evaluation college a plan for its own default, in each province it lists in", async () => {
    const student = await newStudent("江苏");
    for (const college of EVAL_COLLEGES)
      for (const province of college.lists) {
        // No year is sent, so the server chooses one. The titles it answers with are the defaults
        // that the page then shows.
        const titles = (
          await call(student, "POST", "/api/platform-service/common-eval/admission/plan/filter/titles", {
            studentProvince: province,
            schoolId: String(college.id),
          })
        ).data as { titleKey: string; title: string }[];
        // Turns the titles into a lookup by their key, so the plan can be asked with exactly the
        // year, subject and batch that the bar displays. Values written here instead would not
        // show whether the defaults fit together.
        const chosen = Object.fromEntries(titles.map((one) => [one.titleKey, one.title]));
        const plan = (
          await call(student, "POST", "/api/platform-service/common-eval/admission/plan/details", {
            schoolId: String(college.id),
            provinceName: province,
            year: chosen.year,
            subject: chosen.subject,
            batch: chosen.batch,
            page: 1,
            pageSize: 100,
          })
        ).data as { total: number; records: Row[]; majorCount: number };
        // The page of 100 is assumed to hold the plan; the count of majors has to equal the total
        // of rows, since a row stands for one major.
        check(
          plan.records.length > 0 && plan.majorCount === plan.total,
          "common_eval_plans",
          `${college.name} ${province}`,
          `has a plan for its default (${chosen.year} · ${chosen.subject} · ${chosen.batch})`,
        );
      }
    expect(problems).toEqual([]);
  });

  it("gives every 强基 college of the lists its policy and its registration year", async () => {
    const demo = await loginForTest(app, "13800000001");
    // Joins the colleges of the strong-plan seed with those that carry the 强基计划 feature in the
    // college list. A college marked in just one of the two places is then found by the checks
    // below.
    const ids = new Set([
      ...STRONG_COLLEGES.map((college) => Number(college.record.id)),
      ...QUERY_COLLEGES.filter((college) => college.schoolFeatures.includes("强基计划")).map((college) => college.id),
    ]);
    for (const id of ids) {
      // The full college is allowed for by name, because its part in the plan does not have to
      // come from the strong-plan entries.
      check(strongCollegeNameOf(id) !== undefined || id === FULL_COLLEGE_ID, "strong_colleges", id, "takes part");
      const policy = (
        await call(demo, "GET", `/api/web-service/strong/basis/school/policy?schoolId=${id}&province=${enc("北京")}`)
      ).data as { policyIntro?: { title?: string; enterRatioNumber?: number } } | null;
      // A missing ratio becomes NaN, which is not greater than 0, so one comparison covers an
      // absent figure and a zero.
      check(
        !!policy?.policyIntro?.title && Number(policy.policyIntro.enterRatioNumber) > 0,
        "strong_policies",
        id,
        "has a titled policy with its ratio",
      );
      // one 入围 ratio: the list's reads as the policy's
      const listed = STRONG_COLLEGES.find((college) => Number(college.record.id) === id);
      // Colleges that are here through their feature alone have no list record to compare. For the
      // others the ratio stands twice, as a number and as a text: 5 must read "5倍".
      if (listed)
        check(
          listed.ratio === `${policy?.policyIntro?.enterRatioNumber}倍` &&
            listed.record.enterRatioNumber === policy?.policyIntro?.enterRatioNumber,
          "strong_policies",
          id,
          `the list's ${listed.ratio} is the policy's (${policy?.policyIntro?.enterRatioNumber}倍)`,
        );
      const website = (await call(demo, "GET", `/api/web-service/strong/basis/school/website?schoolId=${id}`)).data as {
        year?: number;
      } | null;
      check(typeof website?.year === "number", "strong_websites", id, "gives the registration year");
    }
    expect(problems).toEqual([]);
  });

  it("gives every app link of a seeded message a route the app opens from a link, with parameters it takes and a listed college", () => {
    const links = [...DEMO_MESSAGES, ...centreMessages()].filter(
      (message) => message.linkType === 2 && message.pushType !== "info",
    );
    // If no message passed the selection, the loop would be empty and each link rule would count
    // as kept.
    check(links.length > 0, "push_messages", "app links", "some message links an app page");
    for (const { title, linkUrl } of links) {
      // Parsing the address decodes the parameters, so Chinese names can be compared as plain text
      // further down.
      const url = new URL(linkUrl);
      const parameters = Object.fromEntries(url.searchParams);
      // The prefix shows that the link is the app's own, and the app's route check then decides
      // with the same rules as the app whether route and parameters are accepted. A missing route
      // name is passed as an empty text.
      check(
        linkUrl.startsWith(DEEP_LINK_PREFIX) && checkLinkRoute(parameters.routeName ?? "", parameters) !== null,
        "push_messages",
        title,
        `its link ${linkUrl} opens an allow-listed route`,
      );
      // A link may open a page that is not about a college; without an id there is no college to
      // resolve.
      if (parameters.schoolId === undefined) continue;
      const college = listedCollegeOf(Number(parameters.schoolId));
      check(college !== undefined, "push_messages", title, `its link names a listed college ${parameters.schoolId}`);
      if (parameters.schoolName !== undefined) {
        check(
          college?.schoolName === parameters.schoolName,
          "push_messages",
          title,
          `its link names ${parameters.schoolId} ${parameters.schoolName} (${college?.schoolName})`,
        );
      }
    }
    expect(problems).toEqual([]);
  });

  it("counts the strong plan's colleges per major and majors per college from the colleges each lists", async () => {
    const demo = await loginForTest(app, "13800000001");
    const W = "/api/web-service/strong/basis";
    type Page = { records: Row[]; total: number };
    // Pages until the promised total is reached. The test for an empty page ends the loop when a
    // total is larger than the rows there are; without it such a route would be asked for ever.
    const everyRow = async (first: (page: number) => Promise<Page>) => {
      const rows: Row[] = [];
      for (let page = 1; ; page++) {
        const answer = await first(page);
        rows.push(...answer.records);
        if (answer.records.length === 0 || rows.length >= answer.total) return rows;
      }
    };
    // Ids arrive as text that may have blanks around it. They are turned into numbers and sorted
    // by value, because a text order would put 1000 before 999.
    const idsOf = (rows: Row[]) => rows.map((row) => Number(String(row.schoolId).trim())).sort((a, b) => a - b);
    const majors = await everyRow(
      async (page) =>
        (await call(demo, "GET", `${W}/major/page?majorName=&provinceName=${enc("北京")}&page=${page}&pageSize=20`))
          .data,
    );
    check(majors.length === 45, "strong_majors", "list", `lists 45 majors (${majors.length})`);
    const offered = new Map<number, string[]>();
    for (const major of majors) {
      const name = String(major.majorName);
      const detail = idsOf(
        await everyRow(
          async (page) =>
            (await call(demo, "POST", `${W}/major/detail/page`, { page, pageSize: 10, majorCode: major.majorCode }))
              .data,
        ),
      );
      const listed = idsOf(
        await everyRow(
          async (page) =>
            (await call(demo, "POST", `${W}/school/list`, { page, pageSize: 10, majorNames: [name] })).data,
        ),
      );
      const count = Number(major.collegeNum ?? 0);
      // Turning a list into text joins it with commas, so the two sorted lists are equal exactly
      // when they hold the same ids. The count is compared as well, which makes three answers
      // agree on one set.
      check(
        count === detail.length && String(detail) === String(listed),
        "strong_majors",
        name,
        `its count ${count}, its detail's colleges [${detail}] and the college list filtered by it [${listed}] agree`,
      );
      // Builds the reverse view, from college to majors, in the order of the major list. The last
      // comparison of this test relies on that order.
      for (const id of detail) offered.set(id, [...(offered.get(id) ?? []), name]);
    }
    const colleges = await everyRow(
      async (page) => (await call(demo, "POST", `${W}/school/list`, { page, pageSize: 10 })).data,
    );
    for (const college of colleges) {
      const id = Number(college.id);
      const names = offered.get(id) ?? [];
      // The college's count is compared with what the majors said about it, so the two directions
      // are checked against each other and not each against itself.
      check(college.majorCount === names.length, "strong_colleges", id, `counts the ${names.length} majors it offers`);
      const policy = (await call(demo, "GET", `${W}/school/policy?schoolId=${id}&province=${enc("北京")}`)).data as {
        policyIntro: { majorNames: string[]; majorCount: number };
      };
      // Not sorted: the policy has to name the majors in the order of the major list. The same
      // names in another order fail.
      check(
        String(policy.policyIntro.majorNames) === String(names) && policy.policyIntro.majorCount === names.length,
        "strong_policies",
        id,
        `names the majors it offers (${names})`,
      );
    }
    expect(problems).toEqual([]);
  });

  it("opens every college of a plan book's early batch on an admission tab with its early admissions of that year", async () => {
    const demo = await loginForTest(app, "13800000001");
    for (const book of PLAN_BOOKS) {
      // A college can stand in a book more than once; the set opens each one once. Rows of type
      // "2" are the ones that name a school.
      const ids = new Set(book.rows.filter((row) => row.wire.type === "2").map((row) => Number(row.wire.schoolId)));
      for (const id of ids) {
        // its 历年分数 opens the college on 录取 in the book's province (no tabs: the app's own, 录取 among them)
        const tabs = (
          await call(
            demo,
            "GET",
            `/api/platform-service/common-eval/home/title?schoolId=${id}&province=${enc(book.province)}`,
          )
        ).data as { id: string }[];
        // An answer without tabs is fine, as the app then uses its own. A list that is sent has to
        // contain the tab with the id "3".
        check(
          tabs.length === 0 || tabs.some((tab) => tab.id === "3"),
          "college_tabs",
          `${book.province} ${id}`,
          `has the admission tab (${tabs.map((tab) => tab.id).join(",")})`,
        );
        const configs = (
          await call(
            demo,
            "GET",
            `/api/platform-service/school/v3/pre-enter-configs?provinceName=${enc(book.province)}&schoolId=${id}`,
          )
        ).data as { year: number; subjects: { dataKey: string }[] }[];
        const year = configs.find((config) => config.year === book.year);
        check(!!year, "pre_enter_configs", `${book.province} ${book.year} ${id}`, "lists the plan book's year");
        // A missing year has been reported just above. The key is then empty, and the detail
        // request answers for that instead of the test stopping here.
        const key = year?.subjects[0]?.dataKey ?? "";
        const details = (
          await call(demo, "GET", `/api/platform-service/school/v3/pre-enter-details?dataKey=${enc(key)}`)
        ).data as Row[];
        const name = COLLEGES.find((college) => college.id === id)?.name ?? "";
        // Header rows have to begin with the college's name; the rows under them are majors and
        // carry none. An empty answer is a fault here, because the book says that the college
        // admits in this year.
        check(
          details.length > 0 && details.every((row) => !row.first || String(row.schoolSourceName).startsWith(name)),
          "pre_enter_details",
          `${book.year} ${id}`,
          `has rows that name ${name}`,
        );
      }
    }
    // the early list's 历年分数 opens its colleges on 录取 in the list's province as well
    for (const [list, schools] of Object.entries(EARLY_SCHOOLS))
      for (const school of schools) {
        // The list's key begins with the province: "北京-本科提前批" gives 北京.
        const province = list.split("-")[0] as string;
        const tabs = (
          await call(
            demo,
            "GET",
            `/api/platform-service/common-eval/home/title?schoolId=${school.id}&province=${enc(province)}`,
          )
        ).data as { id: string }[];
        check(
          tabs.length === 0 || tabs.some((tab) => tab.id === "3"),
          "college_tabs",
          `${province} ${school.id}`,
          "has the admission tab",
        );
      }
    expect(problems).toEqual([]);
  });

  it("runs the new-user flow in a style-1 and a style-2 province, and gives new users of one the assistant", async () => {
    const styles = new Set<number>();
    for (const province of MAINLAND_PROVINCES) {
      const guest = await loginForTest(app, String(nextPhone++));
      const config = (
        await call(
          guest,
          "GET",
          `/api/recommend-service/preferences/common-smart-recommend-config?province=${enc(province)}`,
        )
      ).data as { collegeRecommendEnabled?: boolean };
      // The flow runs only where the configuration says so with a real `true`; a missing setting
      // counts as off.
      if (config.collegeRecommendEnabled !== true) continue;
      const style = await styleOf(guest, province);
      if (style !== null) styles.add(style);
    }
    // Both values have to turn up among the provinces where the flow is on, so each of the two
    // forms stays reachable for a new user.
    check(styles.has(1) && styles.has(2), "new_user_flow", [...styles], "runs in a style-1 and a style-2 province");
    const newcomer = await newStudent(NEW_USER_STYLE_2_PROVINCE);
    const access = (await call(newcomer, "POST", "/feature/check-access", {})).data as { access: boolean };
    check(access.access, "assistant_access", NEW_USER_STYLE_2_PROVINCE, "a new user there has the assistant");
    const archive = (
      await call(newcomer, "POST", "/api/platform-service/assistant/getArchives/info", {
        studentId: newcomer.studentId,
      })
    ).data as { score: unknown };
    // Null, an absent field and 0 are all taken as no score; what matters is that nothing is
    // filled in before the student has entered something.
    check(!archive.score, "mebo_archives", NEW_USER_STYLE_2_PROVINCE, "a new user's archive is empty");
    // 新疆 asks for no subjects in the year the app asks its rule with
    const xinjiang = await newStudent("新疆");
    // `subjectsOf` gives an empty list both for a missing rule and for one that names no subjects,
    // and either is accepted here.
    check((await subjectsOf(xinjiang, "新疆")).length === 0, "subject_rules", "新疆", "asks for no subjects");
    expect(problems).toEqual([]);
  });

  it("gives the demo account followed colleges that the early list of its province holds", async () => {
    const demo = await loginForTest(app, "13800000001");
    const follows = (
      await call(demo, "GET", `/api/web-service/student/follow-school/${demo.studentId}?pageNum=1&pageSize=100`)
    ).data as { records: { schoolName: string }[] };
    // Sends the followed names as the early list's college filter. Names that the list does not
    // hold are harmless; one that it holds is enough for the tap to show something.
    const early = (
      await call(demo, "POST", "/api/recommend-service/preferences/recommend-es", {
        pageNum: 1,
        pageSize: 50,
        dataType: 2,
        schoolNames: follows.records.map((row) => row.schoolName),
      })
    ).data as { chongCount: number; wenCount: number; baoCount: number };
    check(
      early.chongCount + early.wenCount + early.baoCount > 0,
      "college_detail_follows",
      "13800000001",
      "its followed colleges narrow the early list to some of them",
    );
    expect(problems).toEqual([]);
  });

  it("gives every early college its brochures, and the catalogue the profession the industries name without a code", async () => {
    const demo = await loginForTest(app, "13800000001");
    for (const school of Object.values(EARLY_SCHOOLS).flat()) {
      const brochures = (
        await call(demo, "GET", `/api/web-service/admission-guide/search?schoolId=${school.id}&page=1&size=10`)
      ).data as { records: { title: string }[] };
      // Each title has to begin with the college's name, so brochures of another college under
      // this id would be found out.
      check(
        brochures.records.length > 0 && brochures.records.every((row) => row.title.startsWith(school.name)),
        "brochures",
        school.id,
        `has brochures of ${school.name}`,
      );
    }
    const uncoded = CATALOGUE_PROFESSIONS.filter((one) => !one.professionCode).map((one) => one.professionName);
    const jobs = INDUSTRIES.flatMap((industry) => industry.jobs as string[]);
    // Asks for at least one such profession, and then for each of them among the jobs. Its having
    // no code is intended: the link from the industries works by name.
    check(
      uncoded.length > 0 && uncoded.every((name) => jobs.includes(name)),
      "professions",
      uncoded,
      "the profession without a code is the one the industries' jobs name",
    );
    expect(problems).toEqual([]);
  });
});

describe("the majors a student can tap", () => {
  it("open the detail of a major the library knows, by the name the row shows", async () => {
    const demo = await loginForTest(app, "13800000001");
    const P = "/api/platform-service";
    const W = "/api/web-service";
    const get = async (url: string) => (await call(demo, "GET", url)).data as unknown;
    /** What a tap opens: the major detail's name, or why it opens nothing ("专业不存在"). */
    const detailName = async (majorId: number) => {
      const answer = await call(demo, "GET", `${W}/majors/detail/${majorId}`);
      const name = (answer.data as { majorName?: unknown } | null)?.majorName;
      // Returns the name, or the code and the message in one text, such as "404 专业不存在". Callers
      // can compare it with the expected name directly, and the pattern of digits and a blank
      // tells a failure apart from a name.
      return answer.code === 200 && typeof name === "string" && name !== "" ? name : `${answer.code} ${answer.msg}`;
    };
    /** A tap on a major of the college that opens the major detail itself, named as the row names it. */
    const opens = async (table: string, row: string, majorId: number, name: string) => {
      const shown = await detailName(majorId);
      check(shown === name, table, row, `${majorId} opens the detail of ${name} (not ${shown})`);
    };
    // Counts the taps tried over the whole test. The figure shows at the end that the many filters
    // below have left something to open.
    let walked = 0;
    for (const schoolId of Object.keys(BASE_INFO).map(Number)) {
      // the overview's 双一流 and 特色专业 rows: the college's own introductions where it has some, else the detail
      const named = [
        ...(
          (await get(`${P}/school/v3/by-school?schoolId=${schoolId}`)) as { majorId: number; disciplineName: string }[]
        ).map((row) => ({ table: "double_first_class", majorId: row.majorId, name: row.disciplineName })),
        ...(
          (await get(`${P}/school/v3/special-majors/${schoolId}`)) as {
            majors: { majorId: number; majorName: string }[];
          }[]
        )
          .flatMap((level) => level.majors)
          .map((row) => ({ table: "special_majors", majorId: row.majorId, name: row.majorName })),
      ];
      // The id 0 marks a row that opens nothing, so there is no detail to expect behind it.
      for (const row of named.filter((one) => one.majorId !== 0)) {
        walked += 1;
        const label = `${schoolId} ${row.name}`;
        const intros = (await get(`${W}/majors/mid-detail?schoolId=${schoolId}&majorId=${row.majorId}`)) as {
          majorId: number;
        }[];
        // With introductions, a tap shows those first and their own ids lead on. Without them the
        // row's id opens the detail directly and must carry the row's name.
        if (intros.length === 0) await opens(row.table, label, row.majorId, row.name);
        for (const intro of intros) {
          const shown = await detailName(intro.majorId);
          // An introduction may be about a major with a somewhat different name, so only its
          // opening is checked and not the text.
          check(
            !/^\d+ /.test(shown),
            row.table,
            label,
            `its introduction's ${intro.majorId} opens a detail (${shown})`,
          );
        }
      }
      // the overview's departments and the departments pages: the row's id, or the id its code is looked up by
      const overview = (await get(`${P}/school/v3/departments/${schoolId}`)) as {
        departmentName: string;
        majors: { majorId: number; majorName: string }[];
      }[];
      for (const department of overview)
        for (const major of department.majors.filter((one) => one.majorId !== 0)) {
          walked += 1;
          await opens(
            "overview_departments",
            `${schoolId} ${department.departmentName} ${major.majorName}`,
            major.majorId,
            major.majorName,
          );
        }
      const departments = (await get(`${P}/school/v3/departments/detail/${schoolId}`)) as {
        departmentName: string;
        majors: { id: number | null; majorCode: string | null; majorName: string }[];
      }[];
      for (const department of departments)
        for (const major of department.majors) {
          const label = `${schoolId} ${department.departmentName} ${major.majorName}`;
          // The row's own id is used where there is one; otherwise the code is looked up. A row
          // with neither keeps 0 and opens nothing.
          let majorId = major.id ?? 0;
          if (majorId === 0 && major.majorCode) majorId = Number(await get(`${W}/majors/${major.majorCode}/majorId`));
          // A code without an id is a promise that the lookup will find the major, so a 0 from it
          // is reported. Rows that gave an id are not held to this.
          if (major.majorCode && !major.id)
            check(majorId > 0, "departments", label, `its code ${major.majorCode} names a major`);
          if (majorId <= 0) continue;
          walked += 1;
          await opens("departments", label, majorId, major.majorName);
        }
      // the early plan's major rows (-1 opens nothing)
      for (const year of PLAN_YEARS) {
        const rows = (await get(`${W}/admission-plan/pre-plan-details/${schoolId}?year=${year}`)) as {
          type: string;
          majorId?: number;
          majorName?: string;
          title?: string;
        }[];
        // The comparison with 0 leaves out the rows whose id is -1, and the type test leaves out
        // the headings between the majors.
        for (const row of rows.filter((one) => one.type === "4" && one.majorId !== undefined && one.majorId > 0)) {
          walked += 1;
          await opens("early_plan", `${schoolId} ${year} ${row.majorName}`, row.majorId as number, row.majorName ?? "");
        }
      }
    }
    // the early-batch plan books' major rows, as "pre-plan-details" sends them (a text id or none opens nothing)
    const booked = new Map<string, [number, string, string]>();
    for (const book of PLAN_BOOKS)
      for (const { wire } of book.rows)
        if (wire.type === "4" && typeof wire.majorId === "number" && wire.majorId > 0)
          booked.set(`${wire.majorId} ${wire.majorName}`, [
            wire.majorId,
            String(wire.majorName),
            `${book.province} ${book.year}`,
          ]);
    for (const [majorId, name, where] of booked.values()) {
      walked += 1;
      await opens("plan_books", `${where} ${name}`, majorId, name);
    }
    // the same-score list's majors: a row without an id, or a special class, opens nothing
    for (const [province, subjectType, segmentNo] of [
      ["北京", "物理", "09"],
      ["山东", "物理", "03"],
    ]) {
      const answer = (await call(demo, "POST", "/api/platform-service/same_score/major/list", {
        userProvince: province,
        subjectType,
        segmentNo,
        page: 1,
        pageSize: 100,
      })) as { data: { list: { majorId: string | number; majorName: string; isOther?: boolean }[] } };
      for (const row of answer.data.list) {
        const majorId = Number(row.majorId);
        // Written as "not greater than 0" because an empty or odd text can become NaN, for which
        // "at most 0" would be false and the row would slip through. Classes named 实验班, 试验班 or 预科班
        // are no library majors.
        if (row.isOther || !(majorId > 0) || /实验班|试验班|预科班/.test(row.majorName)) continue;
        walked += 1;
        await opens("same_score_majors", `${province} ${segmentNo} ${row.majorName}`, majorId, row.majorName);
      }
    }
    // the smart fill opens a group's major by its code: the catalogue's every code looks up its own major
    for (const level of [1, 2, 3]) {
      const categories = (await get(`${W}/majors/query?level=${level}`)) as {
        majorTypes: { majors: { majorCode?: string; majorName?: string }[] }[];
      }[];
      for (const major of categories.flatMap((category) => category.majorTypes.flatMap((type) => type.majors))) {
        if (!major.majorCode) continue;
        const majorId = Number(await get(`${W}/majors/${major.majorCode}/majorId`));
        // Codes that look up no id are passed over here; the catalogue test demands an id for each
        // of them.
        if (!(majorId > 0)) continue;
        walked += 1;
        await opens("major_codes", `${major.majorCode} ${major.majorName}`, majorId, String(major.majorName));
      }
    }
    // the assessment reports' recommended majors, of every test
    for (const testId of [1, 2, 3, 4, 5])
      for (const group of majorGroupsOf(testId))
        for (const major of group.majors) {
          // Here the id is a plain field of the seed and is not filtered, so a recommended major
          // without a detail is reported.
          walked += 1;
          await opens("report_majors", `${testId} ${group.type} ${major.majorName}`, major.id, major.majorName);
        }
    // the search's majors, in its 专业 tab
    const search = (await get(`${W}/search/seo-es-search?keyword=${enc(SEARCH_KEYWORD)}&tabType=major`)) as {
      modules: { items: { majorInfo?: { majors: { id: number; majorName: string }[] } }[] }[];
    };
    // A module can hold items of other kinds. Those have no `majorInfo` and contribute no majors.
    for (const item of search.modules.flatMap((module) => module.items))
      for (const major of item.majorInfo?.majors ?? []) {
        walked += 1;
        await opens("search_majors", major.majorName, major.id, major.majorName);
      }
    check(walked > 0, "college_majors", "9101", "the full college lists majors that open");
    // The same major is tapped from many rows, so one broken detail would be listed again and
    // again; the set leaves each message once.
    expect([...new Set(problems)]).toEqual([]);
  });
});

/**
 * The figures are texts because a year can have two tracks: "12/8" gives the first track's number
 * and then the second's, while a year of one track is a plain "20". `minimumScoreInt` is the
 * figure to compare with.
 */
type History = { year: number; plannedStudents: string; enrolledStudents: string; minimumScoreInt: number };
type Plan = { num: number } | null;
/**
 * Used for groups and for the majors under them, as both answers share these fields. `Row` is
 * mixed in, so further fields can be read by name, but they come out as unknown and need a cast.
 */
type EarlyRow = Row & {
  key: string;
  enrollmentVo: Plan;
  preBatchHistoricalData: History[];
  preferencesRecommendUniversityVo: { schoolId: number; schoolName: string };
};
/** Each early line with an account of its province: 北京's two, 山东's two. */
const LINES: Array<[tel: string, batch: string]> = [
  ["13800000001", "本科提前批"],
  ["13800000004", "提前批"],
  ["13800000004", "特殊段"],
];
/** The groups of a line's early list (the first 50) that `filter` leaves. */
async function earlyGroupRows(session: Session, batch: string, filter: Row = {}): Promise<EarlyRow[]> {
  // The request carries no score window, so what limits the answer is the page size alone: a line
  // with more than 50 groups would be cut. The filter is spread last and can replace the defaults,
  // the page included.
  const list = (
    await call(session, "POST", "/api/recommend-service/preferences/recommend-es", {
      dataType: 2,
      batch,
      groupStyle: true,
      pageNum: 1,
      pageSize: 50,
      ...filter,
    })
  ).data as { recommendList: EarlyRow[] };
  return list.recommendList;
}
/** Every group of a line, as the early list shows it, with the majors its add sheet lists. */
async function groupsOf(session: Session, batch: string) {
  const groups: Array<{ group: EarlyRow; majors: EarlyRow[] }> = [];
  // Asks the majors one group after the other, with the key encoded because it becomes a part of
  // the path. The batch is sent again, as the same college may have groups on another line.
  for (const group of await earlyGroupRows(session, batch)) {
    const majors = (
      await call(session, "POST", `/api/recommend-service/preferences/recommend-major-list-group/${enc(group.key)}`, {
        dataType: 2,
        batch,
      })
    ).data as EarlyRow[];
    groups.push({ group, majors });
  }
  return groups;
}

/** The major suggestions 北京's regular or early search offers for a name. */
async function majorSuggestions(session: Session, name: string, early: boolean): Promise<Row[]> {
  // `dataType` is added for the early search and left out, not set to another value, for the
  // regular one.
  const body = { keyword: name, type: 2, province: "北京", ...(early ? { dataType: 2 } : {}) };
  return (await call(session, "POST", "/api/recommend-service/search/suggestions", body)).data as Row[];
}

/**
 * The majors the strong plan's answers name, with their codes: the full college's 强基 rows, the strong-plan
 * major list and each major's detail, and the policies' major names (no code).
 */
async function strongPlanMajors(session: Session) {
  const W = "/api/web-service/strong/basis";
  const named: Array<{ where: string; name: string; code?: string }> = [];
  // Rows without a name are dropped here, so callers can pass whatever an answer holds. A missing
  // code leaves the field out altogether, which later tells "this answer shows no code" apart from
  // "its code is empty".
  const add = (where: string, name: unknown, code?: unknown) => {
    if (typeof name === "string" && name !== "")
      named.push({ where, name, ...(code === undefined ? {} : { code: String(code) }) });
  };
  // Two provinces with different exam systems, each with the subject its rows are filed under;
  // asking 北京 for 物理 would not match that pairing.
  for (const [provinceName, subject] of [
    ["北京", "综合"],
    ["江苏", "物理"],
  ])
    for (const path of ["enter/score/details", "admission/plan/details"]) {
      const body = { page: 1, pageSize: 100, schoolId: String(FULL_COLLEGE_ID), year: 2025, provinceName, subject };
      const { records } = (await call(session, "POST", `${W}/${path}`, body)).data as { records: Row[] };
      for (const row of records) add(`strong ${path} ${provinceName}`, row.majorName, row.majorCode);
    }
  const { records: majors } = (
    await call(session, "GET", `${W}/major/page?majorName=&provinceName=${enc("北京")}&page=1&pageSize=100`)
  ).data as { records: Row[] };
  for (const major of majors) {
    add("strong major list", major.majorName, major.majorCode);
    const detail = (await call(session, "GET", `${W}/major/detail?majorCode=${enc(String(major.majorCode))}`))
      .data as Row | null;
    // The detail is filed under the code that it was asked with, so a detail opened by one major's
    // code that names another shows up as a code with two names.
    add(`strong major detail ${String(major.majorCode)}`, detail?.majorName, major.majorCode);
  }
  // The policies give names alone. They are recorded without a code, and the callers decide
  // whether that is enough for their check.
  for (const id of STRONG_COLLEGES.map((college) => Number(college.record.id))) {
    const policy = (await call(session, "GET", `${W}/school/policy?schoolId=${id}&province=${enc("北京")}`)).data as {
      policyIntro?: { majorNames?: string[] };
    } | null;
    for (const name of policy?.policyIntro?.majorNames ?? []) add(`strong policy ${id}`, name);
  }
  return named;
}

describe("one major, one code", () => {
  type Named = { name: string; majorCode: string };
  /** Every early line's groups with their majors, read once for the tests below. */
  async function earlyLines() {
    // The session is kept next to the groups, because further questions about a group have to come
    // from the same student.
    const lines: Array<{ session: Session; batch: string; groups: Awaited<ReturnType<typeof groupsOf>> }> = [];
    for (const [tel, batch] of LINES) {
      const session = await loginForTest(app, tel);
      lines.push({ session, batch, groups: await groupsOf(session, batch) });
    }
    return lines;
  }
  /** The majors of every regular group (the planning colleges'), as its add sheet lists them. */
  async function regularGroups(session: Session) {
    const groups: Array<{ key: string; majors: Named[] }> = [];
    for (const college of COLLEGES)
      for (const group of college.groups) {
        const majors = (
          await call(session, "POST", "/api/recommend-service/preferences/recommend-major-list", {
            key: group.key,
            studentId: session.studentId,
          })
        ).data as Named[];
        groups.push({ key: group.key, majors });
      }
    return groups;
  }

  it("gives a major one code in every answer that names it, and no code two majors", async () => {
    const demo = await loginForTest(app, "13800000001");
    const seen: Array<{ name: string; code: string; where: string }> = [];
    // An absent code is stored as an empty text and not dropped, so the check further down can
    // report the answer that failed to give one.
    const note = (where: string, name: unknown, code: unknown) => {
      if (typeof name === "string" && name !== "") seen.push({ where, name, code: String(code ?? "") });
    };
    const hierarchy = async (session: Session, key: string, early: boolean, where: string) => {
      const answer = (
        await call(
          session,
          "GET",
          `/api/recommend-service/preferences/major-group-hierarchy?key=${enc(key)}${early ? "&dataType=2" : ""}`,
        )
      ).data as { categoryList: unknown };
      // The hierarchy of a group may come without a list of categories. That is accepted and adds
      // nothing.
      if (!Array.isArray(answer.categoryList)) return;
      for (const category of answer.categoryList as { typeList: { majorList: Row[] }[] }[])
        for (const type of category.typeList)
          for (const major of type.majorList) note(`${where} hierarchy`, major.majorName, major.majorCode);
    };
    for (const { session, batch, groups } of await earlyLines())
      for (const { group, majors } of groups) {
        for (const major of majors) note(`early ${batch} ${group.key}`, major.name, major.majorCode);
        await hierarchy(session, group.key, true, `early ${group.key}`);
      }
    for (const { key, majors } of await regularGroups(demo)) {
      for (const major of majors) note(`regular ${key}`, major.name, major.majorCode);
      await hierarchy(demo, key, false, `regular ${key}`);
    }
    // the colleges' regular plans: the planning colleges' and the hand-made ones'
    for (const college of COLLEGES)
      for (const record of listedPlanRecords(college.id, 2024, batchOfCollege(college)))
        for (const major of record.subMajors as Row[]) note(`plan ${college.id}`, major.majorName, major.majorCode);
    // These colleges have plans written by hand, where a slip in a code is most likely to differ
    // from the library. Group rows are noted too, since they show a name and a code like a major.
    for (const id of [FULL_COLLEGE_ID, MILITARY_COLLEGE_ID, LAW_COLLEGE_ID, LARGE_PLAN_COLLEGE_ID])
      for (const record of planRecordsOf(id, 2025, "本科批")) {
        const group = record.majorMessage as Row | undefined;
        if (group) note(`plan ${id} group`, group.majorName, group.majorCode);
        for (const major of (record.subMajors ?? []) as Row[]) note(`plan ${id}`, major.majorName, major.majorCode);
      }
    // the strong plan's rows, majors and details
    for (const { where, name, code } of await strongPlanMajors(demo)) if (code !== undefined) note(where, name, code);
    // the suggestions of both batches, asked by each name
    const names = [...new Set(seen.map((one) => one.name))].filter((name) => !isNumberedProgramme(name));
    // The names were copied into a list before this loop, so the suggestions can add to `seen`
    // without being asked for in turn.
    for (const name of names)
      for (const early of [false, true])
        for (const hit of await majorSuggestions(demo, name, early))
          note(`suggestions ${early ? "early" : "regular"} ${name}`, hit.majorName, hit.majorCode);
    // the rows that name the library's major by id (plan books, 计划 → 提前批) name the major of that code
    const byId = (where: string, name: unknown, majorId: unknown) => {
      // Ids that are texts, missing or not above 0 lead to no major and are ignored. For the
      // others, the library's name has to equal the row's, and its code then joins the comparison.
      const major = typeof majorId === "number" && majorId > 0 ? majorById(majorId) : undefined;
      if (major) {
        check(major.majorName === name, where, String(name), `its id ${majorId} is the major ${major.majorName}`);
        note(where, name, major.majorCode);
      }
    };
    for (const book of PLAN_BOOKS)
      for (const row of book.rows)
        if (row.majorName !== undefined)
          byId(`plan book ${book.province} ${book.year}`, row.majorName, row.wire.majorId);
    // The pairs are gathered in both directions. From name to codes, a set of two means one major
    // under two codes; from code to names, it means one code shared by two majors. Either alone
    // would miss the other fault.
    const codes = new Map<string, Set<string>>();
    const namesOf = new Map<string, Set<string>>();
    for (const { name, code, where } of seen) {
      check(code !== "", where, name, "carries a code");
      codes.set(name, (codes.get(name) ?? new Set()).add(code));
      namesOf.set(code, (namesOf.get(code) ?? new Set()).add(name));
    }
    for (const [name, found] of codes) {
      check(found.size === 1, "majors", name, `has one code (${[...found].join(", ")})`);
      // Numbered programmes are held to having one code, but that code is not expected to open
      // anything.
      if (isNumberedProgramme(name)) continue;
      // a code of the library opens that major's detail
      const [code = ""] = found;
      // A code may belong to a major that is kept out of the library and answer null. Where a
      // detail comes, it has to be about this major.
      const detail = (await call(demo, "GET", `/api/web-service/majors/detail/code/${enc(code)}`)).data as {
        majorName?: string;
      } | null;
      if (detail?.majorName !== undefined)
        check(detail.majorName === name, "majors detail", code, `opens ${name} (${detail.majorName})`);
    }
    for (const [code, found] of namesOf)
      check(found.size === 1, "majors", code, `names one major (${[...found].join(", ")})`);
    // Names one major and a minimum, so the walk cannot shrink to a few rows and still pass. 侦查学
    // stands for the early batch here.
    check(names.includes("侦查学") && codes.size > 40, "majors", codes.size, "walks the majors of both batches");
    expect(problems).toEqual([]);
  });

  it("finds by a major's code exactly the groups that name it, as its name finds them, in both batches", async () => {
    for (const { session, batch, groups } of await earlyLines()) {
      const pick = async (filter: Row) =>
        (await earlyGroupRows(session, batch, filter)).map((row) => String(row.key)).sort();
      // Gathers the distinct majors of the line by name. When several groups hold the same one,
      // the last stays, which is harmless as long as a major has one code.
      const majors = new Map(groups.flatMap(({ majors: list }) => list.map((major) => [String(major.name), major])));
      for (const [name, major] of majors) {
        // The groups that should be found are worked out from the majors read earlier, and sorted
        // like the answers, so the three lists can be compared as text.
        const naming = groups
          .filter(({ majors: list }) => list.some((one) => one.name === name))
          .map(({ group }) => group.key)
          .sort();
        const byCode = await pick({ threeLevelMajorSelections: [major.majorCode] });
        const byName = await pick({ majorNames: [name] });
        // Both searches are compared with the expected groups and not just with each other; two
        // searches that missed the same group would otherwise agree.
        check(
          byCode.join() === naming.join() && byName.join() === naming.join(),
          "recommend-es early",
          `${batch} ${name} ${String(major.majorCode)}`,
          `its code finds ${byCode.length} groups and its name ${byName.length}, of the ${naming.length} naming it`,
        );
      }
    }
    // the regular batch, within the list's window: a code finds the groups its name finds that name it whole
    for (const tel of ["13800000001", "13800000005"]) {
      const session = await loginForTest(app, tel);
      const body = await firstListBody(session);
      const pick = async (filter: Row) => {
        const { total, list } = await firstListPage(session, body, filter);
        return { total, keys: list.map((row) => String(row.key)) };
      };
      const groups = await regularGroups(session);
      const names = new Map(groups.flatMap(({ majors }) => majors.map((major) => [major.name, major.majorCode])));
      // Added by hand, since it is a major of the early lines: if no regular group names it, the
      // expected set is empty, and its code has to find nothing in the regular batch.
      names.set("侦查学", majorCodeOf("侦查学"));
      for (const [name, code] of names) {
        const naming = new Set(
          groups.filter(({ majors }) => majors.some((major) => major.name === name)).map(({ key }) => key),
        );
        const byCode = await pick({ threeLevelMajorSelections: [code] });
        // A name search may also find groups whose majors merely contain the text, as 软件工程 is
        // contained in 软件工程技术. Those are filtered out before the comparison, because the code
        // stands for the whole name.
        const byName = (await pick({ majorNames: [name] })).keys.filter((key) => naming.has(key));
        // The first condition makes sure that the page of 50 holds the whole result; a cut list
        // would compare two incomplete halves. The keys are not sorted, so both searches must also
        // give them in the same order.
        check(
          byCode.total === byCode.keys.length && byCode.keys.join() === byName.join(),
          "recommend-es",
          `${tel} ${name} ${code}`,
          `its code finds ${byCode.total} (${byCode.keys.join()}), its name ${byName.length} (${byName.join()})`,
        );
      }
    }
    expect(problems).toEqual([]);
  });
});

describe("the early world", () => {
  // "12/8" becomes [12, 8], and a plain "20" becomes [20]. An empty text becomes [0], which lets
  // an absent figure take part in a sum.
  const parts = (text: string) => text.split("/").map(Number);
  const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

  it("sums a group's plan, admissions and lowest score from its majors', year by year", async () => {
    let walked = 0;
    for (const [tel, batch] of LINES) {
      const session = await loginForTest(app, tel);
      for (const { group, majors } of await groupsOf(session, batch)) {
        walked += 1;
        const who = `${batch} ${group.key}`;
        // Majors without a plan are dropped instead of counted as 0, so the message lists the
        // figures that were really added.
        const planned = majors.flatMap((major) => (major.enrollmentVo ? [major.enrollmentVo.num] : []));
        check(
          group.enrollmentVo === null || group.enrollmentVo.num === sum(planned),
          "early_groups",
          who,
          `its 2026 plan (${group.enrollmentVo?.num}) is its majors' (${planned.join("+")})`,
        );
        for (const year of group.preBatchHistoricalData) {
          const rows = majors.map((major) => major.preBatchHistoricalData.find((one) => one.year === year.year));
          // A major that lacks one of the group's years would make the sums too small. It is
          // reported by itself here, and the sums below then go on with the majors that have the
          // year.
          check(rows.every(Boolean), "early_groups", `${who} ${year.year}`, "every major has the group's years");
          const mine = rows.filter((row): row is History => !!row);
          for (const field of ["plannedStudents", "enrolledStudents"] as const) {
            // Adds track by track, never across tracks: majors with "12/8" and "5/3" make "17/11".
            // The number of parts follows the group's text, and a major with fewer parts counts 0
            // for the missing one.
            const summed = parts(year[field]).map((_, part) => sum(mine.map((row) => parts(row[field])[part] ?? 0)));
            check(
              summed.join("/") === year[field],
              "early_groups",
              `${who} ${year.year}`,
              `its ${field} (${year[field]}) is its majors' summed (${summed.join("/")})`,
            );
          }
          // The lowest of no rows is infinity, which equals no score, so a year without majors
          // fails here too.
          const lowest = Math.min(...mine.map((row) => row.minimumScoreInt));
          check(
            year.minimumScoreInt === lowest,
            "early_groups",
            `${who} ${year.year}`,
            `its lowest score (${year.minimumScoreInt}) is its majors' lowest (${lowest})`,
          );
        }
      }
    }
    // The floor is the number of groups that the early lines are known to hold at least. It has to
    // rise or fall with the seed when groups are removed.
    check(walked >= 19, "early_groups", walked, "walks every group of the early lines");
    expect(problems).toEqual([]);
  });

  /** Every row of a province's plan book of a year, page by page. */
  async function bookRows(session: Session, province: string, year: number): Promise<Row[]> {
    const rows: Row[] = [];
    // The book is paged by position, not by page number: each request names the `sortId` of the
    // last row received, starting from 0.
    for (let cursor = 0; ; ) {
      const page = (
        await call(session, "POST", "/api/web-service/admission-plan/pre-plan-details", {
          province,
          year,
          pageSize: 100,
          sortId: cursor,
          direction: 1,
        })
      ).data as Row[];
      rows.push(...page);
      // A page that is not full is the last. When the rows end exactly at a multiple of 100, one
      // more request brings an empty page and ends the loop before its last row is looked for.
      if (page.length < 100) return rows;
      cursor = Number(page[page.length - 1]?.sortId);
    }
  }

  /** A plan book's school rows with the major rows under them. */
  function blocksOf(rows: Row[]): Array<{ title: string; school: Row; majors: Row[] }> {
    const blocks: Array<{ title: string; school: Row; majors: Row[] }> = [];
    // The rows come flat, and their order carries the structure: a title of type "1" holds for the
    // schools after it, and a school of type "2" for the majors after it. Rows of other types are
    // passed over.
    let title = "";
    for (const row of rows) {
      if (row.type === "1") title = String(row.title);
      else if (row.type === "2") blocks.push({ title, school: row, majors: [] });
      else if (row.type === "4" && row.majorName !== undefined) blocks.at(-1)?.majors.push(row);
    }
    return blocks;
  }

  /** A plan line as the plan tab and the plan book both read it. */
  const planLine = (title: string, planNum: unknown, majors: Row[]) =>
    `${title} ${String(planNum)}: ${majors.map((major) => `${String(major.majorName)} ${String(major.planNum)}`).join("、")}`;

  /** The college's 计划 → 提前批 of a province and year, as plan lines. */
  async function planTab(session: Session, id: number, province: string, year: number): Promise<string[]> {
    // Unlike in the book, the title stands in the school row itself here. The lines are brought to
    // the same text as the book's, so two answers with different shapes can be compared as whole
    // sentences.
    const rows = (
      await call(
        session,
        "GET",
        `/api/web-service/admission-plan/pre-plan-details/${id}?province=${enc(province)}&year=${year}`,
      )
    ).data as Row[];
    const lines: Array<{ title: string; planNum: unknown; majors: Row[] }> = [];
    for (const row of rows) {
      // Majors are attached to the latest school row. One that came before any school would be
      // dropped, because there is no line to attach it to.
      if (row.type === "2") lines.push({ title: String(row.title), planNum: row.planNum, majors: [] });
      else if (row.type === "4") lines.at(-1)?.majors.push(row);
    }
    return lines.map((line) => planLine(line.title, line.planNum, line.majors));
  }

  /** What is wrong with a header's figures against its majors' (null when nothing is). */
  function headerProblem(header: Row, majors: Row[]): string | null {
    // Returns the first contradiction as a text, or null, so a caller can use it as the rule in
    // its own message. The order is admissions, lowest score, rank; later faults stay hidden until
    // the earlier one is mended.
    const enter = sum(majors.map((major) => Number(major.enterNum)));
    const lowest = Math.min(...majors.map((major) => Number(major.minScore)));
    if (Number(header.enterNum) !== enter) return `admits ${String(header.enterNum)}, its majors ${enter}`;
    if (Number(header.minScore) !== lowest) return `its lowest score ${String(header.minScore)}, its majors' ${lowest}`;
    // The rank is looked up for the majors' lowest score, which by this point equals the header's.
    // A header without a province gives no table to look in, so its rank is left unjudged.
    if (Number(header.minRank) !== rankOf(String(header.province ?? ""), lowest).lowestRank && header.province)
      return "its rank is its lowest score's";
    return null;
  }

  it("plans a plan book school's places as the sum of its major rows', and its college's early tabs hold them", async () => {
    const demo = await loginForTest(app, "13800000001");
    let walked = 0;
    // The sum rule is checked in four provinces, while the comparison with the college tabs
    // further down is limited to two of them.
    for (const province of ["北京", "山东", "天津", "河北"]) {
      const years = (
        await call(demo, "GET", `/api/web-service/admission-plan/pre-plan-years?province=${enc(province)}`)
      ).data as number[];
      for (const year of years) {
        const blocks = blocksOf(await bookRows(demo, province, year));
        const ids = new Set<number>();
        for (const { title, school, majors } of blocks) {
          const planned = sum(majors.map((major) => Number(major.planNum)));
          check(
            Number(school.planNum) === planned,
            "plan_book_rows",
            `${province} ${year} ${String(school.schoolName)}`,
            `its 计划 (${String(school.planNum)}) is its majors' (${planned})`,
          );
          // a tuition is a figure or unknown (""), never a made-up 0 the book would show as a price
          for (const major of majors)
            check(
              major.cost !== "0",
              "plan_book_rows",
              `${province} ${year} ${String(school.schoolName)} ${String(major.majorName)}`,
              "its 学费 is a figure or unknown",
            );
          const id = Number(school.schoolId);
          // For the other provinces the check of the sums is all; neither the count of walked rows
          // nor the list of colleges to open grows with them.
          if (province !== "北京" && province !== "山东") continue;
          walked += 1;
          ids.add(id);
          const plan = await planTab(demo, id, province, year);
          const line = planLine(title, school.planNum, majors);
          // The whole line has to be there: title, places, and each major with its places in
          // order. One changed figure makes a different text, and the message shows what the tab
          // holds instead.
          check(
            plan.includes(line),
            "pre_plan_details",
            `${province} ${year} ${id}`,
            `holds ${line} (${plan.join(" | ")})`,
          );
        }
        // 录取 → 提前批 of the year: each block's majors under one header, its figures their sums
        for (const id of ids) {
          // A college can have several blocks in one year, for instance on two lines. Each has to
          // find its own header among those of the college's admission tab.
          const own = blocks.filter((block) => Number(block.school.schoolId) === id);
          const headers = (await admissionTab(demo, id, province, year)) ?? [];
          for (const block of own) {
            // A block is recognised by its majors in order and not by its title, as the two pages
            // may name the block differently.
            const names = block.majors.map((major) => String(major.majorName)).join("、");
            // under the book's title, or (a group of an early line) under its line's group
            const found = headers.find(({ majors }) => majors.map((major) => major.majorName).join("、") === names);
            check(!!found, "pre_enter_details", `${province} ${year} ${id}`, `admits the plan book's majors ${names}`);
            // A block without a header has been reported by the check before. Null is used for it
            // here, so the same fault is not described twice.
            const problem = found ? headerProblem(found.header, found.majors) : null;
            check(problem === null, "pre_enter_details", `${province} ${year} ${id}`, problem ?? "");
          }
        }
      }
    }
    check(walked > 60, "plan_book_rows", walked, "walks the school rows of 北京's and 山东's books");
    expect(problems).toEqual([]);
  });

  it("lists in a plan book's year every school and major its colleges' 计划 → 提前批 show, with the same places", async () => {
    const demo = await loginForTest(app, "13800000001");
    // Planning colleges and early schools overlap, so the ids pass through a set. Without it a
    // college would be asked twice, and its lines would be counted twice in `walked`.
    const colleges = [...new Set([...COLLEGES, ...Object.values(EARLY_SCHOOLS).flat()].map((one) => one.id))];
    let walked = 0;
    for (const province of ["北京", "山东"]) {
      const years = (
        await call(demo, "GET", `/api/web-service/admission-plan/pre-plan-years?province=${enc(province)}`)
      ).data as number[];
      for (const year of years) {
        const book = blocksOf(await bookRows(demo, province, year)).map(({ title, school, majors }) =>
          planLine(title, school.planNum, majors),
        );
        const tabs: string[] = [];
        for (const id of colleges) tabs.push(...(await planTab(demo, id, province, year)));
        walked += tabs.length;
        // Checked both ways: a line that a college shows and the book lacks, and a line that the
        // book prints and no college shows. The second direction needs the lines of all the
        // colleges, which is why they are gathered before anything is compared.
        const missing = tabs.filter((line) => !book.includes(line));
        const unplanned = book.filter((line) => !tabs.includes(line));
        check(
          missing.length === 0 && unplanned.length === 0,
          "plan_book_rows",
          `${province} ${year}`,
          `the book and the colleges' plans are one set (not in the book: ${missing.join(" | ")}; in no college's plan: ${unplanned.join(" | ")})`,
        );
      }
    }
    // Two empty sets are equal, so the number of lines walked guards the comparison above.
    check(walked > 100, "pre_plan_details", walked, "walks the colleges' plans of every book year");
    expect(problems).toEqual([]);
  });

  it("opens every college of the early lists on early tabs that hold its groups of that province and year", async () => {
    for (const [tel, batch] of LINES) {
      const session = await loginForTest(app, tel);
      // The first account is the 北京 one, and the other entries of `LINES` belong to a student of
      // 山东.
      const province = tel === "13800000001" ? "北京" : "山东";
      for (const { group, majors } of await groupsOf(session, batch)) {
        const id = group.preferencesRecommendUniversityVo.schoolId;
        for (const year of group.preBatchHistoricalData) {
          const who = `${province} ${year.year} ${id} ${group.key}`;
          const headers = (await admissionTab(session, id, province, year.year)) ?? [];
          const names = majors.map((major) => String(major.name)).join("、");
          const found = headers.find(({ majors: listed }) => listed.map((one) => one.majorName).join("、") === names);
          // a year without a plan admits nobody
          if (!(year as { hasPlan?: boolean }).hasPlan) {
            // A year without a plan still stands in the group's history, but the admission tab
            // must not show the group then. The rest of the checks would compare figures that do
            // not exist, so the loop goes on to the next year.
            check(!found, "pre_enter_details", who, `admits ${names} in a year without a plan`);
            continue;
          }
          check(!!found, "pre_enter_details", who, `admits the early list's majors ${names}`);
          if (found) {
            // the first track admits the list's first part; a year of one track (综合) all of its parts
            const oneTrack = (await earlyTracks(session, id, province, year.year)).length === 1;
            const minimum = String((year as Row).minimumScore);
            // The lowest score can have one part per track or be a plain figure. With a single
            // figure the integer field is used, which saves reading a number out of a text.
            const lows = minimum.includes("/") ? parts(minimum) : [year.minimumScoreInt];
            // With "12/8" admitted, the first of two tracks must show 12, while a year with one
            // track shows 12 + 8 = 20. The lowest score follows the same split: the first track's
            // own, or the lower of the parts.
            const enrolled = oneTrack ? sum(parts(year.enrolledStudents)) : parts(year.enrolledStudents)[0];
            const lowest = oneTrack ? Math.min(...lows) : year.minimumScoreInt;
            check(
              Number(found.header.enterNum) === enrolled && Number(found.header.minScore) === lowest,
              "pre_enter_details",
              who,
              `admits ${String(found.header.enterNum)} from ${String(found.header.minScore)} as the list's ${year.enrolledStudents} from ${minimum}`,
            );
            const problem = headerProblem(found.header, found.majors);
            check(problem === null, "pre_enter_details", who, problem ?? "");
          }
          // 计划 → 提前批 plans the group's places of the year (its tracks' summed), under any title
          const plan = await planTab(session, id, province, year.year);
          // The title is left empty, so the line begins with a blank before the number. Comparing
          // ends of texts then ignores the title, and the blank keeps 20 places from matching a
          // line that ends in 120 places.
          const line = planLine(
            "",
            sum(parts(year.plannedStudents)),
            majors.map((major) => ({
              majorName: major.name,
              planNum: sum(
                parts(major.preBatchHistoricalData.find((one) => one.year === year.year)?.plannedStudents ?? ""),
              ),
            })),
          );
          check(
            plan.some((one) => one.endsWith(line)),
            "pre_plan_details",
            who,
            `holds${line} (${plan.join(" | ")})`,
          );
        }
      }
    }
    expect(problems).toEqual([]);
  });

  it("gives the early result the student's own score, subjects and rank, and a summary of the early list", async () => {
    const beijing = await newStudent("北京");
    // The third entry holds the scores to save. The seeded accounts have none and are looked at as
    // they are; the new student is looked at without a score first and then with each of the two.
    const students: Array<[Session, string, number[]]> = [
      [await loginForTest(app, "13800000001"), "13800000001", []],
      [await loginForTest(app, "13800000004"), "13800000004", []],
      [beijing, "new 北京", [610, 585]],
    ];
    for (const [session, who, scores] of students) {
      for (const score of [0, ...scores]) {
        // The 0 means "before saving" and is not recorded. Only the new student has scores, and
        // that one is from 北京, so the province can be written out here.
        if (score > 0) await saveScore(session, "北京", score);
        const url = `/api/recommend-service/preferences/current-batch?studentId=${session.studentId}`;
        const regular = (await call(session, "GET", url)).data as {
          score: number;
          subjects: string[];
          province: string;
        };
        const early = (await call(session, "GET", `${url}&dataType=2`)).data as {
          score: number;
          subjects: string[];
          currentBatch: string;
          recommendationSummary: Summary | null;
        };
        const label = `${who} ${regular.score}`;
        // Subjects are compared in order. The early answer is built by the same route with another
        // type, so a copy that fell back on a sample score would show here.
        check(
          early.score === regular.score && early.subjects.join() === regular.subjects.join(),
          "home_scores",
          label,
          `the early result (${early.score} ${early.subjects.join("")}) is the student's own (${regular.score} ${regular.subjects.join("")})`,
        );
        // The rank is asked with the early batch both times, so the two questions differ in the
        // score alone.
        const rank = async (value: number) =>
          (
            (
              await call(session, "POST", "/api/recommend-service/batch-lines/same-score-info", {
                province: regular.province,
                score: value,
                batch: early.currentBatch,
              })
            ).data as { lowestRank: number }
          ).lowestRank;
        check(
          (await rank(early.score)) === (await rank(regular.score)),
          "home_scores",
          label,
          "one rank for the score",
        );
        const summary = early.recommendationSummary;
        // Without a score there is nothing to place the groups against, so a summary with zeros
        // would be wrong too; null is demanded, and the ring is not checked.
        if (early.score === 0) {
          check(summary === null, "recommendationSummary", label, "a student without a score has no early summary");
          continue;
        }
        // The ring is compared with the list's rows by the same helper that the 选科 test uses, so
        // the two tests cannot come to hold different ideas of which rows count.
        const problem = await earlyRingProblem(session, early.currentBatch, early.score, summary);
        check(problem === null, "recommendationSummary", `${label} ${early.currentBatch}`, problem ?? "");
      }
    }
    expect(problems).toEqual([]);
  });

  it("counts in the early ring only the groups the early list leaves open to the student's own 选科", async () => {
    const students: Array<[province: string, subjects: string[], score: number]> = [
      ["北京", ["物理", "化学", "生物"], 561],
      ["北京", ["物理", "生物", "地理"], 560],
      ["北京", ["历史", "政治", "地理"], 560],
      ["北京", ["化学", "生物", "政治"], 600],
      ["山东", ["历史", "政治", "地理"], 590],
      ["山东", ["物理", "生物", "地理"], 590],
    ];
    // Collects the students whose list holds at least one closed row. A table of students to whom
    // everything is open would satisfy the ring check without testing what it is for.
    const closed = new Set<string>();
    for (const [province, subjects, score] of students) {
      const session = await newStudent(province);
      // The subjects are given by hand instead of taken from the province's rule, since the rule's
      // first choice would give each student of a province the same ones.
      await saveSubjects(session, score, subjects);
      const early = (
        await call(
          session,
          "GET",
          `/api/recommend-service/preferences/current-batch?studentId=${session.studentId}&dataType=2`,
        )
      ).data as { currentBatch: string; recommendationSummary: Summary | null };
      const who = `${province} ${subjects.join("")} ${score} ${early.currentBatch}`;
      const problem = await earlyRingProblem(session, early.currentBatch, score, early.recommendationSummary);
      check(problem === null, "recommendationSummary", who, problem ?? "");
      const rows = await earlyWindowRows(session, early.currentBatch, score);
      // The rows are fetched once more for this, because the helper above returns just its verdict
      // and not what it read.
      if (rows.some((row) => !earlyRowOpen(row))) closed.add(who);
    }
    // the table reaches lists where 选科 closes groups and majors, not only the seed's one closed group
    check(closed.size >= 4, "recommendationSummary", [...closed], "some students' lists hold groups they can't choose");
    expect(problems).toEqual([]);
  });
});

/** Every row of the early list the early home shows first for a score (its window, no filter), page by page. */
async function earlyWindowRows(session: Session, batch: string, score: number): Promise<EarlyRow[]> {
  // The early type is sent here as well, as the window for the early list need not be the regular
  // one. The list is then asked with exactly this window.
  const windows = (
    await call(session, "POST", "/api/recommend-service/province/smart-recommend-base-score-app", {
      score,
      dataType: 2,
    })
  ).data as { recommendScore: { left: number; right: number } };
  const rows: EarlyRow[] = [];
  for (let pageNum = 1; ; pageNum += 1) {
    const page = (
      await call(session, "POST", "/api/recommend-service/preferences/recommend-es", {
        dataType: 2,
        batch,
        lowestScore: windows.recommendScore.left,
        highestScore: windows.recommendScore.right,
        pageNum,
        pageSize: 50,
      })
    ).data as { recommendList: EarlyRow[] };
    rows.push(...page.recommendList);
    // Ends on a page that is not full. The rows of the last page have been added by then, so none
    // are lost.
    if (page.recommendList.length < 50) return rows;
  }
}

/** Whether the early list lets the student choose a row: a group's, or the one major a major row carries. */
const earlyRowOpen = (row: EarlyRow) => {
  // A row that carries exactly one major is a major row, and the flag on that major decides. With
  // several majors or none, the row's own flag does. A missing flag counts as open, because just a
  // real `true` closes a row.
  const majors = (row.preferencesRecommendMaJorVos ?? []) as Row[];
  return (majors.length === 1 ? majors[0] : row)?.isMajorDisabled !== true;
};

/** What is wrong with an early ring against the rows the early list leaves open (null when nothing is). */
async function earlyRingProblem(session: Session, batch: string, score: number, summary: Summary | null) {
  if (!summary) return "a student with a score has an early summary";
  // Closed rows are removed first, since the ring counts what the student could choose. With 12
  // rows in the window, 3 of them closed, it must show 9.
  const open = (await earlyWindowRows(session, batch, score)).filter(earlyRowOpen);
  const tier = (value: number) => open.filter((row) => row.preferenceRisk === value).length;
  const counted = [summary.suitableUniversitiesNum, summary.reachUniversitiesNum, summary.targetUniversitiesNum];
  const listed = [open.length, tier(1), tier(2)];
  // Total, 冲 and 稳 are compared as one text, "9,3,4" for example; 保 is added separately, and the
  // gauge's maximum may not be below the ring. Any mismatch gives one message with both sides in
  // it.
  if (
    String(counted) !== String(listed) ||
    summary.safetyUniversitiesNum !== tier(3) ||
    summary.reportUniversitiesNum < summary.suitableUniversitiesNum
  )
    return `the ring ${JSON.stringify(summary)} counts the rows open to the student (${open.length}: ${tier(1)}/${tier(2)}/${tier(3)})`;
  return null;
}

/** The college's 录取 → 提前批 of a province and year (its first track, or the one asked): the headers with their majors. */
async function admissionTab(session: Session, id: number, province: string, year: number, track = 1) {
  // Tracks are counted from 1 for the caller and from 0 in the list. A track that the year does
  // not have gives undefined here and null to the caller, which differs from a track that answers
  // no rows.
  const key = (await earlyTracks(session, id, province, year))[track - 1]?.dataKey;
  if (key === undefined) return null;
  const rows = (await call(session, "GET", `/api/platform-service/school/v3/pre-enter-details?dataKey=${enc(key)}`))
    .data as Row[];
  const headers: Array<{ header: Row; majors: Row[] }> = [];
  // A row marked `first` opens a new block and the rows after it belong to that block, so the
  // order of the answer must be kept.
  for (const row of rows) {
    if (row.first) headers.push({ header: row, majors: [] });
    else headers.at(-1)?.majors.push(row);
  }
  return headers;
}

/** The years of a college's 录取 → 提前批 in a province, each with its tracks and their data keys. */
async function earlyConfigs(session: Session, id: number, province: string) {
  return (
    await call(
      session,
      "GET",
      `/api/platform-service/school/v3/pre-enter-configs?provinceName=${enc(province)}&schoolId=${id}`,
    )
  ).data as { year: number; subjects: { subject: string; dataKey: string }[] }[];
}

/** The tracks of a college's 录取 → 提前批 in a province and year, with their data keys. */
async function earlyTracks(session: Session, id: number, province: string, year: number) {
  // A year that the college does not list has no tracks; an empty list lets callers count them or
  // index into them without a special case.
  return (await earlyConfigs(session, id, province)).find((config) => config.year === year)?.subjects ?? [];
}

describe("every college a student can see, found by its name", () => {
  /** The college a list row names: its id and name (an early group's under its university). */
  function collegeOfRow(row: Row): [number, string] {
    // An early row keeps its college in a nested object, while other rows are the college
    // themselves. Both the id and the name are then read from the same object, so they cannot come
    // from two places.
    const own = (row.preferencesRecommendUniversityVo ?? row) as Row;
    return [Number(own.schoolId ?? own.id), String(own.schoolName ?? "")];
  }

  /** Every college of the lists a student meets, by id, with the name each list gives it. */
  async function visibleColleges(): Promise<Map<number, Map<string, string>>> {
    const seen = new Map<number, Map<string, string>>();
    const see = (where: string, id: number, name: string) => {
      // Rows without a usable id or name are not colleges that could be searched for, and NaN from
      // a missing id is caught by the integer test.
      if (!Number.isInteger(id) || id <= 0 || name === "") return;
      const names = seen.get(id) ?? new Map<string, string>();
      // For each name, the first list that showed it is kept. If a college ends up with two names,
      // the message can say where each was met.
      if (!names.has(name)) names.set(name, where);
      seen.set(id, names);
    };
    const demo = await loginForTest(app, "13800000001");
    // the plan books of 北京 and 山东, every year, as the book pages them
    for (const book of PLAN_BOOKS.filter((one) => ["北京", "山东"].includes(one.province))) {
      // Pages through the book by the last row's position, as in the early world's tests, but
      // keeps just the school rows.
      for (let cursor = 0; ; ) {
        const rows = (
          await call(demo, "POST", "/api/web-service/admission-plan/pre-plan-details", {
            province: book.province,
            year: book.year,
            pageSize: 100,
            sortId: cursor,
            direction: 1,
          })
        ).data as Row[];
        for (const row of rows.filter((one) => one.type === "2"))
          see(`plan book ${book.province} ${book.year}`, Number(row.schoolId), String(row.schoolName));
        if (rows.length < 100) break;
        cursor = Number(rows[rows.length - 1]?.sortId);
      }
    }
    // the early lists of every line and the regular lists of the planning accounts
    for (const [tel, batch] of LINES) {
      const session = await loginForTest(app, tel);
      for (const row of await earlyGroupRows(session, batch)) see(`early list ${batch}`, ...collegeOfRow(row));
    }
    for (const tel of ["13800000001", "13800000004", "13800000005"]) {
      const session = await loginForTest(app, tel);
      // Takes the first 50 rows of the planning home as the student meets it, without any further
      // filter.
      const { list } = await firstListPage(session, await firstListBody(session), {});
      for (const row of list) see(`regular list ${tel}`, ...collegeOfRow(row));
      // the followed colleges and the comparison list
      for (const url of [
        `/api/web-service/student/follow-school/${session.studentId}?pageNum=1&pageSize=100`,
        `/api/web-service/student/add-school/${session.studentId}?pageNum=1&pageSize=100`,
      ]) {
        const rows = ((await call(session, "GET", url)).data as { records: Row[] }).records;
        for (const row of rows) see(`follows and comparison ${tel}`, ...collegeOfRow(row));
      }
    }
    // the rankings, the military and police lists, the higher-vocational theme list
    for (const rankingType of RANK_TYPES) {
      const rows = (
        (
          await call(demo, "POST", "/api/platform-service/school/v3/ranking", {
            rankingType,
            rankingYear: 2024,
            page: 1,
            pageSize: 100,
          })
        ).data as { records: Row[] }
      ).records;
      for (const row of rows) see(`ranking ${rankingType}`, ...collegeOfRow(row));
    }
    for (const type of [1, 2, 3]) {
      const lists = (
        await call(demo, "POST", "/api/web-service/military-police-school/list", { type, province: "北京" })
      ).data as { admissionList: Row[]; admissionNoneList: Row[] };
      // The answer is split into schools that admit in the province and schools that do not. Both
      // parts are shown to a student, so both are walked.
      for (const row of [...lists.admissionList, ...lists.admissionNoneList])
        see(`military ${type}`, ...collegeOfRow(row));
    }
    for (const row of higherVocationalColleges()) see("higher vocational", row.id, row.schoolName);
    // the lists whose seeds hand their colleges out as they are
    for (const each of EVAL_COLLEGES) see("comprehensive evaluation", each.id, each.name);
    for (const college of STRONG_COLLEGES)
      see("strong plan", Number(college.record.id), String(college.record.schoolName));
    for (const college of SUBJECT_COLLEGES) see("subject selection", college.schoolId, college.name);
    // the same-score school lists of every band, as the page pages them: a campus row shows its college's name
    let campuses = 0;
    // The demo account is set beside the accounts made for this page, and the first subject of
    // each serves as the track that the page asks with.
    for (const { tel, province, track } of [
      { tel: "13800000001", province: "北京", track: "物理" },
      ...SAME_SCORE_ACCOUNTS.map((one) => ({ ...one, track: one.subjects[0] })),
    ]) {
      const session = await loginForTest(app, tel);
      for (const { segmentNo } of SEGMENTS)
        for (let page = 1; ; page += 1) {
          const { records, total } = (
            await call(session, "POST", "/api/platform-service/same_score/school/list", {
              userProvince: province,
              subjectType: track,
              segmentNo,
              page,
              pageSize: 100,
            })
          ).data as { records: Row[]; total: number };
          for (const row of records) {
            see(`same score ${province} ${segmentNo}`, ...collegeOfRow(row));
            if (row.campusName) campuses += 1;
          }
          // With a total of 250 the walk ends after page 3, since 300 is not below 250. A total of
          // 0 ends it after the first page.
          if (page * 100 >= total) break;
        }
    }
    check(campuses > 0, "same score", campuses, "the walk reaches the rows of a college's other campuses");
    for (const major of CATALOGUE_MAJORS)
      if (major.id !== null)
        for (const college of offeringCollegesOf(major.id)) see("a major's colleges", college.id, college.schoolName);
    for (const [id, base] of Object.entries(BASE_INFO)) see("detail", Number(id), String(base.schoolName));
    return seen;
  }

  it("finds each in both searches by its exact name, with its id, and opens its detail with that name", async () => {
    const demo = await loginForTest(app, "13800000001");
    const seen = await visibleColleges();
    for (const [id, names] of seen) {
      // One name per id is the rule. It is reported with the places where the names were seen, and
      // the search below then goes on with the first of them.
      if (names.size > 1)
        check(
          false,
          "colleges",
          id,
          `one name in every list (${[...names].map(([name, where]) => `${name} in ${where}`).join("; ")})`,
        );
      const [name, where] = [...names][0] as [string, string];
      const query = (
        await call(demo, "POST", `/api/platform-service/school/v3/search?query=${enc(name)}`, { page: 1, pageSize: 50 })
      ).data as { records: Row[] };
      const all = (await call(demo, "GET", `/api/web-service/search/es?keyword=${enc(name)}&size=50`)).data as {
        schools: { records: Row[] };
      };
      for (const [search, records] of [
        ["school/v3/search", query.records],
        ["search/es", all.schools.records],
      ] as const) {
        // Other colleges may be found as well, because a search can match parts of names. Among
        // those with exactly this name there must be one record, and it must have this id.
        const ids = records.filter((row) => row.schoolName === name).map((row) => Number(row.id));
        check(
          ids.length === 1 && ids[0] === id,
          "search",
          `${id} ${name} (${where})`,
          `${search} finds it by its name alone (${ids.join(",")})`,
        );
      }
      const base = await call(demo, "GET", `/api/platform-service/school/v3/query/base/${id}`);
      const detail = await call(demo, "GET", `/api/platform-service/school/v3/query/detail/${id}`);
      // The name is read from the base answer, and the detail answer has just to succeed. The base
      // is asked by code first, so a refused request does not lead to reading a name from nothing.
      check(
        base.code === 200 && detail.code === 200 && (base.data as Row).schoolName === name,
        "college_detail",
        `${id} ${name} (${where})`,
        `its detail opens with its name (${base.code} ${String((base.data as Row | null)?.schoolName)}, ${detail.code})`,
      );
    }
    // the walk reaches the early-line colleges of both books and the other lists
    for (const [id, name] of [
      [70010, "霁川军事技术学院"],
      [71001, "青禾教育学院"],
      [9702, "远山警官学院"],
      [9501, EVAL_COLLEGES[1]?.name],
    ] as const)
      check(seen.get(id)?.has(String(name)) === true, "colleges", id, `the walk sees ${name}`);
    expect(problems).toEqual([]);
  });
});

describe("exam countdown", () => {
  // One day in milliseconds. The day count below adds 8 hours before it divides, because China's
  // day begins at 16:00 UTC: 16:30 UTC on 31 December becomes 00:30 on 1 January, and the exam
  // countdown has to follow that day.
  const DAY = 86_400_000;
  /** The calendar day `days` after `now`'s day in China, as "YYYY-MM-DD". */
  const dayAfter = (now: number, days: number) =>
    new Date((Math.floor((now + 8 * 3_600_000) / DAY) + days) * DAY).toISOString().slice(0, 10);
  const currentOf = async (session: Session, query = "") =>
    (
      await call(
        session,
        "GET",
        `/api/recommend-service/preferences/current-batch?studentId=${session.studentId}${query}`,
      )
    ).data as { remainingDays: number } | null;

  // Restores the real clock even when a test stops halfway; otherwise the tests after it would go
  // on under the day that was set.
  afterEach(() => {
    vi.useRealTimers();
  });

  /** The exam years the profile's picker offers on the test's day. */
  const offeredYears = async () =>
    (await signedInject(app, { url: "/api/platform-service/college-entrance-examination-pattern/year-list" })).json()
      .data as { year: number; grade: string }[];
  // Without a session the request is signed but belongs to nobody, and the calendar answers for
  // the coming exam. With one, it answers for the student's own exam year.
  const calendarOf = async (province: string, session?: Session) => {
    const url = `/api/web-service/news/important-news?province=${enc(province)}`;
    const body = session ? await call(session, "GET", url) : (await signedInject(app, { url })).json();
    const months = (body.data as { showList: { year: number; month: string; monthDataList: { title: string }[] }[] })
      .showList;
    // Reduces the calendar to the months that hold an event titled exactly 高考, written as
    // "2027-06". One right month gives one entry, so a second or a missing exam is visible in the
    // joined text.
    return months
      .filter((month) => month.monthDataList.some((event) => event.title === "高考"))
      .map((month) => `${month.year}-${month.month}`);
  };

  it("offers the next exam as 高三 and counts each offered year to its calendar's 高考, on every batch", async () => {
    const days = [
      // just after midnight in China while UTC is still on the day before
      "2026-12-31T16:30:00Z",
      // the eve of the exam, the exam day, and its first minutes after (UTC still on the exam day)
      "2027-06-06T21:00:00+08:00",
      "2027-06-07T12:00:00+08:00",
      "2027-06-07T16:30:00Z",
      "2027-06-10T09:00:00+08:00",
    ].map((text) => new Date(text).getTime());
    for (const now of days) {
      // Fakes the date alone. The timers stay real, so requests and promises inside the server
      // still finish while the clock stands on the chosen day.
      vi.useFakeTimers({ toFake: ["Date"], now });
      const today = dayAfter(now, 0);
      const years = await offeredYears();
      const first = years[0]?.year ?? 0;
      // The years must follow each other from the first, with the grades in falling order. If 2027
      // is the next exam, the text is "2027高三,2028高二,2029高一".
      check(
        years.map((one) => `${one.year}${one.grade}`).join() === `${first}高三,${first + 1}高二,${first + 2}高一`,
        "year_list",
        today,
        `three years from the next exam's, as 高三, 高二, 高一 (${JSON.stringify(years)})`,
      );
      // Dates written as year, month and day sort as text in the order of time. The exam day
      // itself still belongs to the coming exam, and the day after it to the next year's: on
      // 2027-06-08 the first year must be 2028.
      check(
        `${first - 1}-06-07` < today && today <= `${first}-06-07`,
        "year_list",
        today,
        `高三 is the year of the next exam (${first})`,
      );
      for (const province of MAINLAND_PROVINCES) {
        const anonymous = await calendarOf(province);
        check(
          anonymous.join() === `${first}-06`,
          "important_news",
          `${province} ${today}`,
          `without a login the calendar shows the coming 高考 (${anonymous.join("、")})`,
        );
        const session = await newStudent(province);
        // The same student is given each offered year in turn, so the answers after each update
        // have to follow the profile and not what was read before.
        for (const { year } of years) {
          await call(session, "POST", "/api/user-service/student/update-position", {
            id: session.studentId,
            province,
            year,
          });
          const label = `${province} ${year} ${today}`;
          const exams = await calendarOf(province, session);
          check(
            exams.join() === `${year}-06`,
            "important_news",
            label,
            `the calendar shows its 高考 (${exams.join("、")})`,
          );
          const regular = await currentOf(session);
          check(regular !== null, "current_batch", label, "answers the regular batch");
          // the early batch answers only where it is open
          for (const current of [regular, await currentOf(session, "&dataType=2")]) {
            // Only the early answer may be absent without a fault; the check above has already
            // reported a missing regular one.
            if (!current) continue;
            // Adding the answered number of days to the current day must land on 7 June of the
            // student's year. This checks the countdown as a date, so an error of one day around
            // midnight shows.
            const exam = dayAfter(now, current.remainingDays);
            check(exam === `${year}-06-07`, "current_batch", label, `counts to its calendar's 高考 (${exam})`);
          }
        }
      }
      // Switched back at the end of each day, so the next one starts from the real clock.
      vi.useRealTimers();
    }
    expect(problems).toEqual([]);
  });

  it("seats the seeded students at the coming exam of the world's days", async () => {
    // A day in the school year whose exam the seeded students sit. Set to another year, the first
    // offered exam would not be theirs and the comparison would say nothing about the seed.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2027-01-01T10:00:00+08:00") });
    check(
      (await offeredYears())[0]?.year === SEEDED_COHORT,
      "year_list",
      "2027-01-01",
      `offers the seeded exam year as 高三 (${SEEDED_COHORT})`,
    );
    vi.useRealTimers();
    /** the students seeded outside the coming exam on purpose, with their years */
    const OWN_YEARS: Record<string, number> = {
      "13800000071": SEEDED_COHORT + 2,
    };
    // The exam year is stored twice, with the account and with the student. Both are read in one
    // row, so a seed that changed just one of them is found. Accounts without a province have no
    // profile yet and are left out.
    const rows = app.sample.db
      .prepare(
        `SELECT a.tel AS tel, a.year AS accountYear, s.year AS studentYear FROM accounts a
         JOIN students s ON s.user_id = a.id
         WHERE a.tel LIKE '138%' AND s.province IS NOT NULL AND s.province != '' ORDER BY a.tel`,
      )
      .all() as { tel: string; accountYear: number; studentYear: number }[];
    check(rows.length > 10, "students", "seeded", `the seeded students are read (${rows.length})`);
    for (const row of rows) {
      // A seeded student is expected in the common cohort unless the table above gives a year of
      // its own, so a new exception has to be entered there on purpose.
      const year = OWN_YEARS[row.tel] ?? SEEDED_COHORT;
      check(
        row.accountYear === year && row.studentYear === year,
        "students",
        row.tel,
        `sits the exam of ${year} (account ${row.accountYear}, student ${row.studentYear})`,
      );
    }
    expect(problems).toEqual([]);
  });
});

describe("every early figure against its rows", () => {
  // Joins the four hand-made colleges with the planning colleges and the early schools. The set
  // removes ids that stand in more than one of these, which keeps the long walks below from asking
  // twice.
  const colleges = () => [
    ...new Set([
      FULL_COLLEGE_ID,
      MILITARY_COLLEGE_ID,
      LAW_COLLEGE_ID,
      LARGE_PLAN_COLLEGE_ID,
      ...COLLEGES.map((one) => one.id),
      ...Object.values(EARLY_SCHOOLS)
        .flat()
        .map((one) => one.id),
    ]),
  ];
  const PROVINCES_WALKED = ["北京", "山东", "天津", "河北", "上海"];
  /** The 选科 a track can never take: 物理类 none that needs 历史, 历史类 none that needs 物理. */
  const EXCLUDES: Record<string, string> = { 物理类: "历史", 历史类: "物理" };

  it("plans every school line of 计划 → 提前批 as its majors' places summed, on every college, province and year", async () => {
    const demo = await loginForTest(app, "13800000001");
    let walked = 0;
    for (const province of PROVINCES_WALKED) {
      const offered = (
        await call(demo, "GET", `/api/web-service/admission-plan/pre-plan-years?province=${enc(province)}`)
      ).data as number[];
      const defaultYear = (
        await call(demo, "GET", `/api/web-service/admission-plan/pre-plan-default-year/0?province=${enc(province)}`)
      ).data as number;
      // The offered years, the default one and 2025 are joined in a set. The default may not be
      // among the offered ones, and a year that is in both is asked once.
      for (const year of new Set([...offered, defaultYear, 2025]))
        for (const id of colleges()) {
          const rows = (
            await call(
              demo,
              "GET",
              `/api/web-service/admission-plan/pre-plan-details/${id}?province=${enc(province)}&year=${year}`,
            )
          ).data as Row[];
          const lines: Array<{ school: Row; majors: Row[] }> = [];
          for (const row of rows) {
            if (row.type === "2") lines.push({ school: row, majors: [] });
            else if (row.type === "4") lines.at(-1)?.majors.push(row);
            else if (row.type !== "3") lines.push({ school: {}, majors: [] });
          }
          for (const { school, majors } of lines.filter((line) => line.school.type === "2")) {
            walked += 1;
            // A figure that is missing or no number makes the sum NaN, which equals nothing, so
            // such a row is reported and not counted as 0.
            const planned = majors.reduce((total, major) => total + Number(major.planNum), 0);
            check(
              Number(school.planNum) === planned,
              "pre_plan_details",
              `${province} ${year} ${id} ${String(school.title)}`,
              `its 计划 (${String(school.planNum)}) is its majors' (${majors.map((one) => String(one.planNum)).join("+")})`,
            );
          }
        }
    }
    // The walk covers five provinces with several years each; the floor shows that the plans were
    // really there.
    check(walked > 1000, "pre_plan_details", walked, "walks the school lines of every college's early plan");
    expect(problems).toEqual([]);
  });

  it("admits an early block on a track only with majors that track may take, its header their sums", async () => {
    const demo = await loginForTest(app, "13800000001");
    let walked = 0;
    let emptied = 0;
    for (const province of PROVINCES_WALKED)
      for (const id of colleges()) {
        for (const { year, subjects } of await earlyConfigs(demo, id, province))
          for (const { subject, dataKey } of subjects.filter((one) => one.dataKey !== "")) {
            const rows = (
              await call(demo, "GET", `/api/platform-service/school/v3/pre-enter-details?dataKey=${enc(dataKey)}`)
            ).data as Row[];
            // An empty answer is counted here and not reported. The last check of the test wants
            // at least one, because the empty state of the tab should be reachable.
            if (rows.length === 0) emptied += 1;
            const blocks: Array<{ header: Row; majors: Row[] }> = [];
            for (const row of rows) {
              if (row.first) blocks.push({ header: row, majors: [] });
              else blocks.at(-1)?.majors.push(row);
            }
            // A track that the table does not name, such as 综合, has no excluded subject, and its
            // majors pass without a look at their 选科.
            const excluded = EXCLUDES[subject];
            for (const { header, majors } of blocks.filter((block) => block.majors.length > 0)) {
              walked += 1;
              const who = `${province} ${year} ${subject} ${id} ${String(header.title)}`;
              for (const major of majors)
                check(
                  excluded === undefined ||
                    !`${String(major.chooseSubject)}+${String(major.chooseSubjectOther)}`.includes(excluded),
                  "pre_enter_details",
                  `${who} ${String(major.majorName)}`,
                  `${subject} admits no major of 选科 ${String(major.chooseSubject)}`,
                );
              // the hand-made colleges' headers carry figures of their own beside their majors
              if (BASE_INFO[id]) continue;
              // The header's figure is compared with the majors admitted on this track, so a
              // header that carried the sum of both tracks would be too large.
              const admitted = majors.reduce((total, major) => total + Number(major.enterNum), 0);
              check(
                Number(header.enterNum) === admitted,
                "pre_enter_details",
                who,
                `admits ${String(header.enterNum)}, its majors ${admitted}`,
              );
            }
          }
      }
    check(walked > 500, "pre_enter_details", walked, "walks the blocks of every college's early admissions");
    // a track none of a college's blocks may take answers nothing: the tab's empty state
    check(emptied > 0, "pre_enter_details", emptied, "some tracks admit nothing");
    expect(problems).toEqual([]);
  });

  it("reads a plan book school under 历史类 only where its majors' 选科 allow it, as 松岭理工大学's 北京 2024", async () => {
    const demo = await loginForTest(app, "13800000001");
    // The college is looked up by name, so its id may change in the seed. A missing name gives 0,
    // which finds no tracks, and the first expectation fails.
    const id = COLLEGES.find((one) => one.name === "松岭理工大学")?.id ?? 0;
    const configs = (
      await call(
        demo,
        "GET",
        `/api/platform-service/school/v3/pre-enter-configs?provinceName=${enc("北京")}&schoolId=${id}`,
      )
    ).data as { year: number; subjects: { subject: string; dataKey: string }[] }[];
    const tracks = configs.find((one) => one.year === 2024)?.subjects ?? [];
    // A track that is not offered is asked with an empty key, just as the page would do when it
    // has none. The test uses plain expectations from here on, so it stops at the first one that
    // fails.
    const rowsOf = async (subject: string) =>
      (
        await call(
          demo,
          "GET",
          `/api/platform-service/school/v3/pre-enter-details?dataKey=${enc(tracks.find((one) => one.subject === subject)?.dataKey ?? "")}`,
        )
      ).data as Row[];
    // its 北京 2024 book blocks all ask 物理: admitted on 物理类, nothing on 历史类
    expect((await rowsOf("物理类")).filter((row) => !row.first).map((row) => row.chooseSubject)).toContain("物理");
    expect(await rowsOf("历史类")).toEqual([]);
  });

  it("shows a 历史 student the early groups that need 物理 as ones they can't choose", async () => {
    const student = await newStudent("北京");
    // The subjects replace the rule's own choice, because the point is a student whose 选科 lacks
    // 物理.
    await saveSubjects(student, 600, ["历史", "政治", "地理"]);
    const groups = await groupsOf(student, "本科提前批");
    expect(groups.length).toBeGreaterThan(5);
    let open = 0;
    for (const { group, majors } of groups) {
      // A group counts as open to both tracks if one year of its history names 历史类. It is
      // otherwise taken as one for 物理类 alone.
      const both = group.preBatchHistoricalData.some((year) => String((year as Row).subject).includes("历史类"));
      if (both && !group.isMajorDisabled) open += 1;
      // Where the group is closed, its majors must be closed with it. If one stayed open, the
      // student could add a major out of a group that the card refuses.
      check(
        both || (group.isMajorDisabled === true && majors.every((major) => major.isMajorDisabled === true)),
        "recommend-es",
        group.key,
        "a group admitted on 物理类 only is closed to a 历史 student, with every major of it",
      );
    }
    // The other half of the rule: closing the whole list would satisfy the check above, so at
    // least one group has to remain open.
    check(open > 0, "recommend-es", open, "the groups admitted on both tracks stay open to a 历史 student");
    expect(problems).toEqual([]);
  });

  it("gives an early group one 选科 (a major its own where the line fills by major), read alike by its card, its majors, its closing, the plan book and 录取", async () => {
    // 不限 asks for nothing. Otherwise each part has to be among the student's subjects: "物理+化学" is
    // met by 物理, 化学, 生物 and not by 物理, 生物, 地理.
    const meets = (subjects: readonly string[], requirement: string) =>
      requirement === "不限" || requirement.split("+").every((one) => subjects.includes(one));
    const students: Array<[session: Session, subjects: string[], batch: string, province: string]> = [
      [await loginForTest(app, "13800000001"), ["物理", "化学", "生物"], "本科提前批", "北京"],
      [await loginForTest(app, "13800000004"), ["物理", "化学", "地理"], "提前批", "山东"],
    ];
    // Two further students of 北京 read the same groups with subjects that meet fewer requirements,
    // so that the closing is tested from both sides.
    for (const subjects of [
      ["物理", "生物", "地理"],
      ["历史", "政治", "地理"],
    ]) {
      const session = await newStudent("北京");
      await saveSubjects(session, 560, subjects);
      students.push([session, subjects, "本科提前批", "北京"]);
    }
    const seen = new Set<string>();
    let closedBy = 0;
    for (const [session, subjects, batch, province] of students)
      for (const { group, majors } of await groupsOf(session, batch)) {
        const who = `${subjects.join("")} ${group.key}`;
        const seed = EARLY_SCHOOLS[`${province}-${batch}`]
          ?.flatMap((school) => school.groups)
          .find((one) => one.key === group.key);
        const subject = seed?.subject ?? "";
        // a major's own 选科, by its name: its group's, or where the line fills by major its own
        const own = (name: unknown) => seed?.majors.find((major) => major.name === name)?.subject ?? subject;
        // the card's 选科要求 is the group's plan's, each major's its own plan's
        const plans = [group, ...majors].flatMap((row) =>
          row.enrollmentVo
            ? [[String((row.enrollmentVo as Row).subject), row === group ? subject : own(row.name)]]
            : [],
        );
        // Each pair holds what the answer says and what the seed asks. Rows without a plan have no
        // requirement to show and give no pair.
        check(
          plans.every(([read, asked]) => read === asked),
          "recommend-es",
          who,
          `its plans ask the group's 选科 ${subject} or the major's own (${plans.map(([read]) => read).join(", ")})`,
        );
        // closed exactly where the student's subjects don't meet it, with every major of it; an open group's
        // majors each by their own 选科
        const closed = !meets(subjects, subject);
        // Counts the closed groups over all the students, to show at the end that the closing was
        // really met and not just allowed for.
        if (closed) closedBy += 1;
        // In an open group a major can still be closed by its own requirement; in a closed one
        // each major is closed, whatever it asks for itself.
        check(
          group.isMajorDisabled === closed &&
            majors.every((major) => major.isMajorDisabled === (closed || !meets(subjects, own(major.name)))),
          "recommend-es",
          who,
          `${closed ? "closed" : "open"} to ${subjects.join("")} by 选科 ${subject}`,
        );
        // What follows is expected to be the same for each student, so it is checked for the first
        // one who meets the group. The checks above have to stay before this line, because they
        // depend on the subjects.
        if (seen.has(group.key)) continue;
        seen.add(group.key);
        const id = group.preferencesRecommendUniversityVo.schoolId;
        const names = majors.map((major) => String(major.name)).join("、");
        for (const year of group.preBatchHistoricalData) {
          // the plan book's (and the college's 计划 → 提前批) school and major rows of the group
          const rows = (
            await call(
              session,
              "GET",
              `/api/web-service/admission-plan/pre-plan-details/${id}?province=${enc(province)}&year=${year.year}`,
            )
          ).data as Row[];
          const blocks: Array<{ school: Row; majors: Row[] }> = [];
          for (const row of rows) {
            if (row.type === "2") blocks.push({ school: row, majors: [] });
            else if (row.type === "4") blocks.at(-1)?.majors.push(row);
          }
          // The group's block is recognised by its majors in order. A year in which the college
          // has no such block leaves the check out, since the presence of blocks is tested
          // elsewhere.
          const block = blocks.find((one) => one.majors.map((major) => major.majorName).join("、") === names);
          if (block)
            check(
              block.school.subject === subject &&
                block.majors.every((major) => major.chooseSubject === own(major.majorName)),
              "pre_plan_details",
              `${who} ${year.year}`,
              `its plan rows ask ${subject}`,
            );
          // Two tracks are asked at most. Where a year has one, the second gives null, which
          // becomes an empty list.
          for (const track of [1, 2]) {
            const headers = (await admissionTab(session, id, province, year.year, track)) ?? [];
            for (const { majors: admitted } of headers.filter(
              ({ header }) =>
                // the group's own line's block (a college on two lines has a group of each code)
                String(header.title) === `${batch} 第${String(group.majorGroupCode)}组`,
            ))
              check(
                admitted.every((major) => major.chooseSubject === own(major.majorName)),
                "pre_enter_details",
                `${who} ${year.year} ${track}`,
                `its admitted majors ask ${subject}`,
              );
          }
        }
      }
    check(closedBy > 10, "recommend-es", closedBy, "students' 选科 close some groups");
    expect(problems).toEqual([]);
  });

  it("admits on a year's tracks together what the year admits: a plan book's majors as planned", async () => {
    const demo = await loginForTest(app, "13800000001");
    let walked = 0;
    for (const book of PLAN_BOOKS) {
      // the book's majors by college, school code, major code and name: places planned, and whether an early
      // line's group plans them (a line admits its rows' figures, at most its plan)
      const planned = new Map<number, Map<string, { places: number; line: boolean }>>();
      const schools = new Map<number, PlanBookRow>();
      for (const row of book.rows) {
        // The school rows are stored by their position as they pass by, and a major's `block`
        // names the position of its school. A school therefore has to stand before its majors in
        // the book.
        if (row.wire.type === "2") schools.set(row.sortId, row);
        const school = row.block === undefined ? undefined : schools.get(row.block);
        if (!school || row.majorName === undefined) continue;
        const id = Number(school.wire.schoolId);
        // School code, major code and name form the key together, because a college can plan the
        // same major under two codes, and their places must not be mixed.
        const key = `${String(school.wire.schoolEnrollCode)} ${String(row.wire.majorEnrollCode)} ${row.majorName}`;
        const majors = planned.get(id) ?? new Map();
        const known = majors.get(key) ?? { places: 0, line: false };
        // Places under the same key are added up. The mark for an early line stays once it is set,
        // so a mixture of rows is judged by the looser rule below.
        majors.set(key, { places: known.places + Number(row.wire.planNum), line: known.line || !!school.line });
        planned.set(id, majors);
      }
      for (const [id, majors] of planned) {
        const admitted = new Map<string, number>();
        const tracks = await earlyTracks(demo, id, book.province, book.year);
        // The indexes start at 0 and the tab counts tracks from 1, hence the shift. All the tracks
        // are read into one map, so "12" on the first and "8" on the second make 20 for the major.
        for (const track of tracks.keys()) {
          const headers = (await admissionTab(demo, id, book.province, book.year, track + 1)) ?? [];
          for (const { header, majors: rows } of headers)
            for (const row of rows) {
              const key = `${String(header.schoolEnrollCode)} ${String(row.majorEnrollCode)} ${String(row.majorName)}`;
              admitted.set(key, (admitted.get(key) ?? 0) + Number(row.enterNum));
            }
        }
        for (const [key, { places, line }] of majors) {
          walked += 1;
          // A major that no track admitted has no entry and counts as 0, which fails under both
          // rules as long as the book plans places for it.
          const sumOf = admitted.get(key) ?? 0;
          // A plain book row must be filled exactly: 20 planned, 20 admitted. A row of an early
          // line admits at least one and at most its plan, as its figures come from the line's own
          // history.
          check(
            line ? sumOf > 0 && sumOf <= places : sumOf === places,
            "pre_enter_details",
            `${book.province} ${book.year} ${id} ${key}`,
            `its ${tracks.map((one) => one.subject).join("+")} admit ${sumOf} of the book's 计划 ${places}`,
          );
        }
      }
    }
    check(walked > 500, "pre_enter_details", walked, "walks the majors of every plan book");
    expect(problems).toEqual([]);
  });

  it("gives the hand-made colleges' regular plan rows no code of another major, each group its majors' places", () => {
    for (const id of [FULL_COLLEGE_ID, MILITARY_COLLEGE_ID, LAW_COLLEGE_ID, LARGE_PLAN_COLLEGE_ID])
      for (const record of planRecordsOf(id, 2025, "本科批")) {
        // Some records describe a group with a row of its own and others do not, so both the group
        // and its majors are read with a fallback.
        const group = record.majorMessage as Row | undefined;
        const majors = (record.subMajors ?? []) as Row[];
        const who = `${id} ${String(record.enrollmentTitle)}`;
        if (group) {
          const code = String(group.majorCode ?? "");
          // A group is not a major, so its code must not open one. It may be empty or repeat the
          // group's enrolment code, and neither may be known to the library.
          check(
            (code === "" || code === group.majorEnrollCode) && majorByCode(code) === undefined,
            "plan_records",
            who,
            `the group's row carries its group's code or none (${code} names ${majorByCode(code)?.majorName})`,
          );
          // A group without listed majors has nothing to add up, and its figure stands by itself.
          if (majors.length > 0) {
            const planned = majors.reduce((total, major) => total + Number(major.planNumber), 0);
            check(
              Number(group.planNumber) === planned,
              "plan_records",
              who,
              `plans ${String(group.planNumber)}, its majors ${planned}`,
            );
          }
        }
        for (const major of majors) {
          const named = majorByCode(String(major.majorCode))?.majorName;
          // A code that the library does not know is fine for a major kept out of it. A code that
          // it does know has to belong to the major of this row.
          check(
            named === undefined || named === major.majorName,
            "plan_records",
            `${who} ${String(major.majorName)}`,
            `its code ${String(major.majorCode)} is its own major's, not ${named}'s`,
          );
        }
      }
    expect(problems).toEqual([]);
  });
});

describe("one catalogue of majors", () => {
  type TreeMajor = { id?: number; majorName: string; majorCode: string };
  type Tree = {
    majorCategoryCode: string;
    majorCategory: string;
    majorTypes: { typeCode: string; type: string; majors: TreeMajor[] }[];
  }[];
  type LibraryMajor = TreeMajor & { level: number; typeCode: string };
  /** The library's majors of every level, by code, as 查专业 lists them. */
  async function library(session: Session) {
    // Reads the three trees once and keeps them in two forms: by code, with level and type written
    // onto each major, and as they came, for the comparison with the filters' trees.
    const byCode = new Map<string, LibraryMajor>();
    const trees = new Map<number, Tree>();
    for (const level of [1, 2, 3]) {
      const tree = (await call(session, "GET", `/api/web-service/majors/query?level=${level}`)).data as Tree;
      trees.set(level, tree);
      for (const category of tree)
        for (const type of category.majorTypes)
          for (const major of type.majors) byCode.set(major.majorCode, { ...major, level, typeCode: type.typeCode });
    }
    return { byCode, trees };
  }

  it("names in every answer only majors of the library, under its code, or the few it keeps out", async () => {
    const demo = await loginForTest(app, "13800000001");
    const { byCode } = await library(demo);
    // no name stands in two levels: a 专科 college's group names 专科 majors, a vocational university's 高职本科 ones
    const libraryByName = new Map([...byCode.values()].map((one) => [one.majorName, one]));
    const named = new Map<string, string>();
    let keptOut = 0;
    const note = (where: string, name: unknown, code?: unknown) => {
      // Answers hold rows without a major, such as headings. They have no name and are ignored.
      if (typeof name !== "string" || name === "") return;
      if (isKeptOutMajor(name)) {
        // kept out on purpose: under a code that opens no major, so its pages show "专业信息收录中"
        keptOut += 1;
        // Two conditions: the library must not list the name, and a code given beside it must open
        // nothing. An answer without a code is judged by the first one alone.
        check(
          !libraryByName.has(name) && (code === undefined || majorByCode(String(code)) === undefined),
          "major library",
          `${where} ${name}`,
          `is kept out under a code of no major (${String(code)} names ${majorByCode(String(code))?.majorName})`,
        );
        // Numbered programmes end here and are only counted. They do not enter `named`, which
        // would otherwise send thousands of names to the suggestion searches below.
        if (isNumberedProgramme(name)) return;
      }
      // The later place replaces the earlier one, and what matters is the set of names. The few
      // outside majors are entered too, so the suggestions are asked for them as well.
      named.set(name, where);
      if (OUTSIDE_MAJORS.includes(name)) return;
      const major = libraryByName.get(name);
      check(!!major, "major library", `${where} ${name}`, "is a major of the library");
      // The code is compared where the answer shows one. Strong-plan policies and plan books give
      // names alone, and are held to the name.
      if (major && code !== undefined)
        check(
          String(code) === major.majorCode,
          "major library",
          `${where} ${name}`,
          `carries its code ${major.majorCode} (${String(code)})`,
        );
    };
    const hierarchy = async (session: Session, key: string, early: boolean) => {
      const url = `/api/recommend-service/preferences/major-group-hierarchy?key=${enc(key)}${early ? "&dataType=2" : ""}`;
      const answer = (await call(session, "GET", url)).data as { categoryList: unknown };
      if (Array.isArray(answer.categoryList))
        for (const category of answer.categoryList as { typeList: { majorList: Row[] }[] }[])
          for (const type of category.typeList)
            for (const major of type.majorList) note(`hierarchy ${key}`, major.majorName, major.majorCode);
    };
    for (const [tel, batch] of LINES) {
      const session = await loginForTest(app, tel);
      for (const { group, majors } of await groupsOf(session, batch)) {
        for (const major of majors) note(`early ${group.key}`, major.name, major.majorCode);
        await hierarchy(session, group.key, true);
      }
    }
    for (const college of COLLEGES)
      for (const group of college.groups) {
        const majors = (
          await call(demo, "POST", "/api/recommend-service/preferences/recommend-major-list", {
            key: group.key,
            studentId: demo.studentId,
          })
        ).data as Row[];
        for (const major of majors) note(`regular ${group.key}`, major.name, major.majorCode);
        await hierarchy(demo, group.key, false);
      }
    for (const college of COLLEGES)
      for (const record of listedPlanRecords(college.id, 2024, batchOfCollege(college)))
        for (const major of record.subMajors as Row[]) note(`plan ${college.id}`, major.majorName, major.majorCode);
    for (const id of [FULL_COLLEGE_ID, MILITARY_COLLEGE_ID, LAW_COLLEGE_ID, LARGE_PLAN_COLLEGE_ID])
      for (const record of planRecordsOf(id, 2025, "本科批")) {
        const group = record.majorMessage as Row | undefined;
        if (group) note(`plan ${id} group`, group.majorName, group.majorCode);
        for (const major of (record.subMajors ?? []) as Row[]) note(`plan ${id}`, major.majorName, major.majorCode);
      }
    for (const { where, name, code } of await strongPlanMajors(demo)) note(where, name, code);
    for (const book of PLAN_BOOKS)
      for (const row of book.rows)
        if (row.majorName !== undefined) note(`plan book ${book.province} ${book.year}`, row.majorName);
    // A copy of the names is walked, because `note` writes into the same map while the suggestions
    // are read. Walking the map itself would also visit the names that are added on the way.
    for (const name of [...named.keys()])
      for (const early of [false, true])
        for (const hit of await majorSuggestions(demo, name, early))
          note(`suggestions ${name}`, hit.majorName, hit.majorCode);
    // the follows: every followed major is the library's of its code (an old record of level 4 aside)
    for (const tel of ["13800000001", "13800000004", "13800000005"]) {
      const session = await loginForTest(app, tel);
      const url = `/api/web-service/student/follow-major/${session.studentId}?pageSize=100`;
      const { records } = (await call(session, "GET", url)).data as { records: Row[] };
      for (const record of records) {
        const major = byCode.get(String(record.majorCode));
        // Rows of level 4 belong to the old catalogue and are let through. For the others the code
        // leads to the library's major, whose name and id must both be the record's.
        check(
          record.level === 4 || (major?.majorName === record.majorName && major?.id === record.id),
          "major_follows",
          `${tel} ${String(record.majorCode)}`,
          `follows the library's major ${String(record.majorName)}`,
        );
      }
    }
    // the detail of every named major (by its code) is the library's
    for (const [name] of named) {
      const major = libraryByName.get(name);
      // The majors kept out of the library are in `named` as well, but have no detail to open.
      if (!major) continue;
      const detail = (await call(demo, "GET", `/api/web-service/majors/detail/code/${enc(major.majorCode)}`))
        .data as Row;
      // The trail above the detail ends in the major itself, after its category and its type,
      // which is why the third entry is compared.
      check(
        detail.majorName === name && (detail.breadcrumbs as string[])[2] === name,
        "major detail",
        major.majorCode,
        `opens ${name}`,
      );
    }
    // Two floors close the walk: one for the majors that were named and one for the numbered
    // programmes that were only counted. The second falls below its limit if the large plan is no
    // longer read whole.
    check(named.has("侦查学") && named.size > 40, "major library", named.size, "walks the majors every answer names");
    check(keptOut >= 11_000, "major library", keptOut, "walks the large plan college's numbered programmes");
    expect(problems).toEqual([]);
  });

  it("offers in the filters' trees the library's tree of each level, with majors of that level only", async () => {
    const demo = await loginForTest(app, "13800000001");
    const { trees, byCode } = await library(demo);
    const namesOf = (level: number) =>
      new Set((trees.get(level) ?? []).flatMap((c) => c.majorTypes.flatMap((t) => t.majors.map((m) => m.majorName))));
    for (const level of [1, 2, 3]) {
      const filter = (await call(demo, "GET", `/api/web-service/majors/by-level/${level}`)).data as Tree;
      // Compared as JSON, so the order of categories, types and majors has to be the same in both
      // trees, not just their content.
      check(
        JSON.stringify(filter) === JSON.stringify(trees.get(level)),
        "majors/by-level",
        level,
        "is the library's tree of the level",
      );
      // The names of the other two levels are gathered and must not meet this level's. Other tests
      // look majors up by name alone, which works only as long as a name stands for one level.
      const others = [1, 2, 3].filter((one) => one !== level).flatMap((one) => [...namesOf(one)]);
      const shared = [...namesOf(level)].filter((name) => others.includes(name));
      check(shared.length === 0, "majors/by-level", level, `names no major of another level (${shared.join("、")})`);
      check(namesOf(level).size >= 12, "majors/by-level", level, "holds majors");
    }
    // 侦查学 under the national catalogue's code, in 法学 → 公安学类
    check(
      byCode.get("030602")?.majorName === "侦查学" && byCode.get("030602")?.typeCode === "0306",
      "majors/query",
      "030602",
      "is 侦查学 of 公安学类",
    );
    const types = [...trees.values()].flatMap((tree) => tree.flatMap((c) => c.majorTypes));
    // A type without majors is kept on purpose, so that the pages and the filters go on meeting
    // the empty case.
    check(
      types.some((type) => type.majors.length === 0),
      "majors/query",
      "types",
      "keeps a type without majors",
    );
    expect(problems).toEqual([]);
  });

  it("finds every major of the library by its name and by a part of it, under its type", async () => {
    const demo = await loginForTest(app, "13800000001");
    const { byCode } = await library(demo);
    type Hit = { typeCode: string; level: number; majors: { id: number; majorCode: string; majorName: string }[] };
    const search = async (query: string) =>
      (await call(demo, "GET", `/api/web-service/majors/search-es?query=${enc(query)}`)).data as Hit[];
    // Type, level, code, name and id all have to match, the first two on the hit and the rest on
    // one major inside it. A major without an id is expected as 0 in this answer.
    const finds = (hits: Hit[], major: LibraryMajor) =>
      hits.some(
        (hit) =>
          hit.typeCode === major.typeCode &&
          hit.level === major.level &&
          hit.majors.some(
            (one) =>
              one.majorCode === major.majorCode && one.majorName === major.majorName && one.id === (major.id ?? 0),
          ),
      );
    for (const major of byCode.values()) {
      // The first two characters serve as the part: 软件工程 is looked for with 软件. Many majors share
      // such a beginning, so the answer has to hold this one among the others.
      const part = major.majorName.slice(0, 2);
      check(finds(await search(major.majorName), major), "majors/search-es", major.majorName, "is found by its name");
      check(finds(await search(part), major), "majors/search-es", `${major.majorName} ${part}`, "is found by a part");
    }
    for (const part of ["侦查", "软件", "计算机", "治安"])
      check(
        (await search(part)).some((hit) => hit.majors.length > 0),
        "majors/search-es",
        part,
        "finds majors",
      );
    // The opposite case: a search that returned everything would pass each check above, and a text
    // that no major contains shows that it does not.
    check((await search("zzz")).length === 0, "majors/search-es", "zzz", "finds nothing");
    expect(problems).toEqual([]);
  });
});
