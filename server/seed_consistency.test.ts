// The sample world holds together on a freshly seeded database: every province registers, every id leads to
// a row, every count equals the rows it counts, cities belong to one province, the accounts hold what the
// world's notes say and every filter key narrows its list. A failure names the table, the row and the rule.
import type { FastifyInstance } from "fastify";
import { buildServer } from "./app";
import { DETAIL_AD } from "./routes/college_detail_seed";
import { ALUMNI } from "./routes/college_older_seed";
import { QUERY_COLLEGES } from "./routes/college_query_seed";
import { recommendSet } from "./routes/employment_seed";
import { FOLLOW_MAJORS } from "./routes/follow_seed";
import { promotionAdOf } from "./routes/home_seed";
import { majorById } from "./routes/major_seed";
import { EARLY_SCHOOLS } from "./routes/planning_advance_seed";
import { COLLEGES, TIER_PERCENTS } from "./routes/planning_seed";
import { HOT_REGIONS, MAINLAND_PROVINCES } from "./routes/world_seed";
import { loginForTest, signedInject } from "./test_client";

type Session = Awaited<ReturnType<typeof loginForTest>>;
type Row = Record<string, unknown>;

let app: FastifyInstance;
let seedingMs = 0;
const problems: string[] = [];

/** Notes a broken rule: "<table> <row>: <rule>". */
function check(ok: boolean, table: string, row: unknown, rule: string): void {
  if (!ok) problems.push(`${table} ${typeof row === "string" ? row : JSON.stringify(row)}: ${rule}`);
}

beforeAll(async () => {
  const start = performance.now();
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: {} });
  seedingMs = performance.now() - start;
});
afterAll(async () => {
  await app.close();
});
beforeEach(() => {
  problems.length = 0;
});

async function call(session: Session, method: "GET" | "POST", url: string, body?: unknown) {
  return (await signedInject(app, { method, url, token: session.token, userId: session.userId, body })).json() as {
    code: number;
    msg: string;
    data: never;
  };
}

const enc = encodeURIComponent;
let nextPhone = 13900000100;
/** A new account with a complete profile in `province`. */
async function newStudent(province: string): Promise<Session> {
  const session = await loginForTest(app, String(nextPhone++));
  const saved = await call(session, "POST", "/api/user-service/student/update-position", {
    id: session.studentId,
    province,
    year: 2026,
  });
  check(saved.code === 200, "students", { province }, `a profile in ${province} is saved (${saved.msg})`);
  return session;
}

/** The subjects a score of the province's rule carries: none, 3 of 3+3, or 1+2 of 3+1+2. */
async function subjectsOf(session: Session, province: string): Promise<string[]> {
  const rule = (
    await call(session, "GET", `/api/recommend-service/province/subject-rule?provinceName=${enc(province)}&year=2026`)
  ).data as { prioritySubjects: string[]; remainingSubjects: string[] } | null;
  if (!rule) return [];
  const priority = rule.prioritySubjects.slice(0, 1);
  return [...priority, ...rule.remainingSubjects.slice(0, 3 - priority.length)];
}

const SUBJECT_CODES = ["语文", "数学", "英语", "物理", "化学", "生物", "历史", "地理", "政治", "技术"];

async function saveScore(session: Session, province: string, score: number): Promise<void> {
  const names = await subjectsOf(session, province);
  const saved = await call(session, "POST", "/api/recommend-service/preferences/scores-app-v2", {
    studentId: session.studentId,
    totalScore: score,
    batch: "本科",
    selectSubjects: names,
    subjects: names.map((name) => SUBJECT_CODES.indexOf(name) + 1),
  });
  check(saved.code === 200, "planning_scores", { province, score }, `a ${province} score is recorded (${saved.msg})`);
}

/** Every row of a recommend-es answer's tier, page by page. */
async function allRows(session: Session, body: Row, tier: number, count: number): Promise<Row[]> {
  const rows: Row[] = [];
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

interface Summary {
  suitableUniversitiesNum: number;
  reachUniversitiesNum: number;
  targetUniversitiesNum: number;
  safetyUniversitiesNum: number;
  privateUniversitiesNum: number;
  publicUniversitiesNum: number;
  nineEightFiveUniversitiesNum: number;
}

/** The ring, the summary, the tier tabs, their pages and the 民办/公办/985 tiles of one student agree. */
async function checkCounts(session: Session, who: string): Promise<void> {
  const current = (
    await call(session, "GET", `/api/recommend-service/preferences/current-batch?studentId=${session.studentId}`)
  ).data as { currentBatch: string; score: number; recommendationSummary: Summary | null } | null;
  const summary = current?.recommendationSummary;
  check(!!summary, "home_scores", who, "a student with a score has a recommendation summary");
  if (!current || !summary) return;
  // the planning home's first request: the batch, the score window the server offers it and "不看专项"
  const windows = (
    await call(session, "POST", "/api/recommend-service/province/smart-recommend-base-score-app", {
      score: current.score,
    })
  ).data as { recommendScore: { left: number; right: number } };
  const body = {
    batch: current.currentBatch,
    lowestScore: windows.recommendScore.left,
    highestScore: windows.recommendScore.right,
    enrollmentTypes: ["专项"],
    enrollmentSelectType: 3,
  };
  const first = (
    await call(session, "POST", "/api/recommend-service/preferences/recommend-es", {
      ...body,
      pageNum: 1,
      percentType: 0,
    })
  ).data as { chongCount: number; wenCount: number; baoCount: number };
  const tabs = first.chongCount + first.wenCount + first.baoCount;
  check(
    summary.suitableUniversitiesNum === tabs,
    "recommendationSummary",
    who,
    `the ring (${summary.suitableUniversitiesNum}) equals 全部 (${tabs})`,
  );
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
    const rows = await allRows(session, body, tier, fromTab);
    check(
      rows.length === fromTab,
      "recommend-es",
      who,
      `the ${name} tab's count (${fromTab}) equals its rows (${rows.length})`,
    );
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
    expect(seedingMs).toBeLessThan(5_000);
  });
});

describe("every province", () => {
  it("completes a profile and records a score with its own rules", async () => {
    const guest = await loginForTest(app, String(nextPhone++));
    for (const picker of [
      "/api/web-service/province/list",
      `/api/web-service/province/list/${enc("本科")}`,
      "/api/web-service/province/list/smart-subject",
    ]) {
      const offered = (await call(guest, "GET", picker)).data as string[];
      const missing = MAINLAND_PROVINCES.filter((province) => !offered.includes(province));
      check(missing.length === 0, "province_lists", picker, `offers every mainland province (not ${missing})`);
    }
    for (const province of MAINLAND_PROVINCES) {
      const session = await newStudent(province);
      const rules = (
        await call(
          session,
          "GET",
          `/api/recommend-service/province/batch-info?year=2025&provinceName=${enc(province)}&batch=${enc("本科")}`,
        )
      ).data as { style: number } | null;
      const style = province === "西藏" ? null : province === "浙江" || province === "山东" ? 2 : 1;
      check((rules?.style ?? null) === style, "province_rules", province, `fills in style ${style}`);
      await saveScore(session, province, 500);
      const current = (
        await call(session, "GET", `/api/recommend-service/preferences/current-batch?studentId=${session.studentId}`)
      ).data as { score: number } | null;
      check(current?.score === 500, "home_scores", province, "the recorded score is the current result");
    }
    const xinjiang = await newStudent("新疆");
    const lines = (
      await call(xinjiang, "GET", `/api/recommend-service/province/smart-recommend-config?province=${enc("新疆")}`)
    ).data as { batch: string }[];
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
      const other = names.get(college.schoolName);
      check(other === undefined, "colleges", college.id, `the name ${college.schoolName} is its own (also ${other})`);
      names.set(college.schoolName, college.id);
    }
    const points = (table: string, id: unknown, name: unknown) => {
      const college = byId.get(Number(id));
      check(college !== undefined, table, id, "names a listed college");
      if (college && name !== undefined)
        check(college.schoolName === name, table, id, `names it as the list does (${college.schoolName}, not ${name})`);
    };
    for (const province of ["北京", "上海", "河南"])
      for (const position of ["2", "3"]) {
        const ad = promotionAdOf(province, position) as { id?: number; schoolName?: string };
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
      if (row.majorId === undefined) continue;
      const major = majorById(row.majorId);
      check(major !== undefined, "major_salary_ranking", row.majorId, "names a major of the major library");
      if (major)
        check(major.majorName === row.majorName, "major_salary_ranking", row.majorId, "names it as the library does");
    }
    expect(problems).toEqual([]);
  });

  it("every followed major is a major of the library", async () => {
    const ofLibrary = (table: string, row: string, id: unknown, code: unknown) => {
      const major = majorById(Number(id));
      check(major !== undefined, table, row, `follows ${id}, a major of the library`);
      if (major) check(major.majorCode === code, table, row, `gives ${id} the library's code (${major.majorCode})`);
    };
    for (const major of FOLLOW_MAJORS) ofLibrary("follow_majors", major.majorName, major.id, major.majorCode);
    for (const [tel, count] of [
      ["13800000001", 4],
      ["13800000004", 33],
      ["13800000005", 8],
    ] as const) {
      const session = await loginForTest(app, tel);
      const list = (
        await call(session, "GET", `/api/web-service/student/follow-major/${session.studentId}?pageSize=100&pageNum=1`)
      ).data as { total: number; records: { id: number | null; majorCode: string; level: number }[] };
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
      if (base.code !== 200) continue;
      const detail = base.data as Row;
      for (const field of ["schoolName", "provinceName", "cityName", "belongs", "schoolInstitution"] as const)
        if (typeof detail[field] === "string" && detail[field] !== "")
          check(
            detail[field] === college[field],
            "colleges",
            college.id,
            `${field} of list and detail agree (${college[field]} / ${detail[field]})`,
          );
      if (college.id === DETAIL_AD.id || typeof detail.distinguishedAlumniNum !== "number") continue;
      const alumni = (
        await call(demo, "GET", `/api/platform-service/school/v3/distinguished-alumni/list/${college.id}`)
      ).data as unknown[] | null;
      check(
        detail.distinguishedAlumniNum === (alumni ?? []).length,
        "college_alumni",
        college.id,
        "the overview's alumni count equals its list",
      );
    }
    check(ALUMNI.length > 0, "college_alumni", "9101", "the full college has alumni");
    expect(problems).toEqual([]);
  });
});

describe("counts", () => {
  it("every seeded account's ring, summary, tabs and tiles equal the rows they count", async () => {
    for (const tel of ["13800000001", "13800000003", "13800000004", "13800000005"])
      await checkCounts(await loginForTest(app, tel), tel);
    expect(problems).toEqual([]);
  });

  it("so do a new user's in each filling style", async () => {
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
    for (const college of QUERY_COLLEGES.filter((row) => row.cityName !== ""))
      check(
        owner.get(college.cityName) === college.provinceName,
        "colleges",
        college.id,
        `its city ${college.cityName} is one of ${college.provinceName}'s (${owner.get(college.cityName) ?? "none"})`,
      );
    const hot = (await call(session, "GET", "/api/web-service/province/hot-city-list")).data as {
      hotArea: string;
      citys: string[];
    }[];
    for (const region of hot) {
      const provinces = new Set(region.citys.map((city) => owner.get(city) ?? `? ${city}`));
      const expected = HOT_REGIONS.find((one) => one.hotArea === region.hotArea)?.provinces ?? [];
      check(
        [...provinces].sort().join() === [...expected].sort().join(),
        "hot_regions",
        region.hotArea,
        "holds every city of its provinces and none else",
      );
    }
    const sets = HOT_REGIONS.map((region) => new Set(region.provinces));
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
    check((current?.score ?? 0) > 0, "home_scores", "13800000003", "浙江's student has an exam result");
    const rank = (
      await call(
        zhejiang,
        "GET",
        `/api/recommend-service/preferences/student-rank?province=${enc("浙江")}&batch=${enc("本科")}`,
      )
    ).data;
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
    for (const tel of ["13800000001", "13800000004", "13800000005"]) callers.push([tel, await loginForTest(app, tel)]);
    for (const [who, caller] of callers) {
      const features = (await call(caller, "GET", "/api/platform-service/school/v3/listFeatureWithDetails")).data as {
        isDefaultChecked: number;
      }[];
      const checked = features.filter((one) => one.isDefaultChecked === 1).length;
      check(checked === 1, "features", who, `one feature is checked by default (${checked})`);
    }

    for (const [tel, who] of [
      ["13800000001", "北京"],
      ["13800000005", "江苏"],
    ] as const) {
      const session = tel === "13800000005" ? planning : await loginForTest(app, tel);
      const page = (
        await call(session, "POST", "/api/recommend-service/preferences/recommend-es", {
          pageNum: 1,
          pageSize: 10,
          batch: "本科",
        })
      ).data as { recommendList: { majorGroupCount: number }[] };
      check(
        page.recommendList.some((row) => row.majorGroupCount >= 7),
        "major_groups",
        who,
        "the first rows hold a group of 7 or 8 majors",
      );
    }
    // 13800000001's early list
    const lacking = (EARLY_SCHOOLS["北京-本科提前批"] ?? [])
      .flatMap((school) => school.groups)
      .filter((group) => group.disabled);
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
    const query = async (body: Row) =>
      (await call(demo, "POST", "/api/platform-service/school/v3/query", { page: 1, pageSize: 100, ...body })).data as {
        records: Row[];
        recruitTotal: number;
      };
    const all = (await query({})).recruitTotal;
    const cases: [string, string, (row: Row) => boolean][] = [
      ["provinces", "北京", (row) => row.provinceName === "北京"],
      ["features", "卓越工程师", (row) => (row.schoolFeatures as string[]).includes("卓越工程师")],
      ["schoolInstitutions", "民办", (row) => row.schoolInstitution === "民办"],
      ["schoolLevel", "专科（高职）", (row) => row.schoolLevel === "专科（高职）"],
      ["types", "综合", (row) => (row.schoolType as string[]).includes("综合")],
    ];
    for (const [key, value, holds] of cases) {
      const answer = await query({ [key]: [value] });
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
        const key = section.parameterName.trim();
        const counts: number[] = [];
        for (const item of section.items.filter((one) => one.text !== "不限"))
          counts.push(await total({ [item.parameterName.trim() || key]: [item.text] }));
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
    const someMajor = schools[0]?.groups[0]?.majors[0]?.name ?? "";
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
    for (const [field, order, key] of [
      ["school_rank", "asc", (row: Row) => Number(row.kpRank)],
      ["recent_low_score", "desc", (row: Row) => -Number(row.minimumScore)],
    ] as const) {
      const rows = (await early({ sort: ["x"], sortOrders: { field, order } })).recommendList.map(key);
      const sorted = [...rows].sort((a, b) => a - b);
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
