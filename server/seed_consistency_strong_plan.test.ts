// Who runs the strong plan (强基计划), asked as the app asks it on a freshly seeded database, for every college a
// student can see and a student of 江苏, 河南 and 北京: a college wears the 强基计划 mark in its detail head and 查大学
// exactly when the strong plan's own list holds it (with that mark on its row), its policy (the 强基 brochure)
// answers only for such a college and a province it admits from, and its detail shows the 强基 tab exactly where
// that policy answers for the student's province. Each college of the strong list holds, in every province its
// policy answers, what the strong plan's pages promise of its 强基 tab: its brochures, 招生计划/录取分数 menus on the
// policy's year and the province's own track, and one row a major its list row counts; its list row and its
// policy give one 入围 ratio and one set of majors. Every listed college is held alike, the full college too. A
// failure names the college, the province and the rule.
import { freshWorld, type Session } from "./fresh_world";
import { registeredColleges } from "./routes/college_registry";
import { PROVINCES as EVERY_PROVINCE, subjectRuleOf } from "./routes/planning_seed";
import { FULL_COLLEGE_ID, STRONG_PLANNING_COLLEGE_IDS } from "./routes/strong_plan_colleges_seed";
import { loginForTest } from "./test_client";

type Row = Record<string, unknown>;

const { world, check, call } = freshWorld();

const enc = encodeURIComponent;
const P = "/api/platform-service";
const W = "/api/web-service/strong/basis";
const PROVINCES = ["江苏", "河南", "北京"];
const MARK = "强基计划";

const hasMark = (features: unknown) => Array.isArray(features) && features.includes(MARK);

/** Every row of a paged answer, page by page. */
async function everyRow(page: (n: number) => Promise<{ records: Row[]; total: number }>): Promise<Row[]> {
  const rows: Row[] = [];
  for (let n = 1; ; n++) {
    const answer = await page(n);
    rows.push(...answer.records);
    if (answer.records.length === 0 || rows.length >= answer.total) return rows;
  }
}

/** Whether the detail page's tab row has 强基: an empty tab list leaves the app its built-in row, which has it. */
async function showsStrongTab(session: Session, id: number, province: string): Promise<boolean> {
  const tabs = (await call(session, "GET", `${P}/common-eval/home/title?schoolId=${id}&province=${enc(province)}`))
    .data as { title: string }[] | null;
  return !tabs || tabs.length === 0 || tabs.some((tab) => tab.title === "强基");
}

/** A walk every test of the file shares, made by the first test that asks for it. */
function shared<T>(make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | undefined;
  return () => {
    made ??= make();
    return made;
  };
}

const demoSession = shared(() => loginForTest(world.app, "13800000001"));

/** The strong plan's own college list, by id. */
const strongList = shared(async () => {
  const demo = await demoSession();
  const rows = await everyRow(
    async (page) => (await call(demo, "POST", `${W}/school/list`, { page, pageSize: 10 })).data,
  );
  return new Map(rows.map((row) => [Number(row.id), row]));
});

/** The strong-plan colleges of the seed: the full college and the planning colleges in the plan. */
const STRONG_COLLEGE_IDS = [FULL_COLLEGE_ID, ...STRONG_PLANNING_COLLEGE_IDS];

/** The strong plan's brochures and the majors of its 强基专业 (each major with its colleges), by college. */
const strongFacts = shared(async () => {
  const student = await demoSession();
  // the strong plan's brochures and the majors of its 强基专业, each major with its colleges
  const brochures = await everyRow(
    async (page) => (await call(student, "GET", `${W}/admission/guide?pageNumber=${page}&pageSize=20`)).data,
  );
  const majors = await everyRow(
    async (page) => (await call(student, "GET", `${W}/major/page?page=${page}&pageSize=20`)).data,
  );
  const majorsOf = new Map<number, Set<string>>();
  for (const major of majors) {
    const colleges = await everyRow(
      async (page) =>
        (await call(student, "POST", `${W}/major/detail/page`, { majorCode: major.majorCode, page, pageSize: 10 }))
          .data,
    );
    for (const college of colleges) {
      const id = Number(String(college.schoolId).trim());
      majorsOf.set(id, (majorsOf.get(id) ?? new Set()).add(String(major.majorName)));
    }
  }
  return { brochures, majorsOf };
});

/** The 强基 tab's filter titles of a college for a student of a province (1 招生计划, 2 录取分数). */
const titlesOf = async (student: Session, id: number, province: string, configType: number) =>
  (
    await call(student, "POST", `${W}/admission/plan/filter/titles`, {
      schoolId: id,
      configType,
      studentProvince: province,
    })
  ).data as { titleKey: string; title: string }[];
const optionsOf = async (student: Session, id: number, titleKey: string, provinceName: string) =>
  (
    (
      await call(student, "POST", `${W}/admission/plan/filter/content`, {
        schoolId: id,
        titleKey,
        configType: 1,
        provinceName,
      })
    ).data as { items: { text: string }[] }[]
  ).flatMap((one) => one.items.map((item) => item.text));

/** The ids the strong plan's 招生计划 lists for a year (and a first subject), asked once for each. */
const plannedCache = new Map<string, Promise<Set<number>>>();
function plannedIds(student: Session, filters: { year: number; subject?: string }): Promise<Set<number>> {
  const key = JSON.stringify(filters);
  let ids = plannedCache.get(key);
  if (!ids) {
    ids = everyRow(
      async (page) => (await call(student, "POST", `${W}/school/list`, { page, pageSize: 10, ...filters })).data,
    ).then((rows) => new Set(rows.map((one) => Number(one.id))));
    plannedCache.set(key, ids);
  }
  return ids;
}

// Each college is walked by a test of its own, so every test's work is one college's, however many the world holds.
describe("one set of strong-plan colleges", () => {
  it("lists the strong-plan colleges, each wearing the mark, and 查大学 filters the same", async () => {
    const demo = await demoSession();
    const listed = await strongList();
    // the list pages: enough rows for three pages of ten
    check(listed.size > 20, "strong list", "pages", `holds more than two pages (${listed.size})`);
    for (const [id, row] of listed)
      check(hasMark(row.schoolFeatures), "strong list", String(id), `its row wears ${MARK}`);
    const ids = [...listed.keys()].sort((a, b) => a - b);
    check(
      String(ids) === String([...STRONG_COLLEGE_IDS].sort((a, b) => a - b)),
      "strong list",
      "colleges",
      `holds the strong-plan colleges of the seed ([${ids}])`,
    );
    const catalogue = (await call(demo, "POST", `${P}/school/v3/query`, { page: 1, pageSize: 100, features: [MARK] }))
      .data as { records: Row[]; total: number };
    const filtered = catalogue.records.map((row) => Number(row.id)).sort((a, b) => a - b);
    check(
      String(filtered) === String(ids),
      "查大学",
      MARK,
      `the filter by ${MARK} gives the strong list's colleges ([${filtered}])`,
    );
    expect(world.problems).toEqual([]);
  });

  it.each(registeredColleges().map(({ id, schoolName }) => ({ id, schoolName })))(
    "$id $schoolName: marked, answering its policy and showing the 强基 tab exactly where the strong list holds it",
    async (college) => {
      const demo = await demoSession();
      const listed = await strongList();
      const id = college.id;
      const base = await call(demo, "GET", `${P}/school/v3/query/base/${id}`);
      const marked = hasMark((base.data as Row | null)?.schoolFeatures);
      check(
        marked === listed.has(id),
        "college",
        `${id} ${college.schoolName}`,
        marked ? `wears ${MARK}, so the strong list holds it` : `is on the strong list, so it wears ${MARK}`,
      );
      let answersSomewhere = false;
      for (const province of PROVINCES) {
        const policy = (await call(demo, "GET", `${W}/school/policy?schoolId=${id}&province=${enc(province)}`))
          .data as { policyIntro?: { title?: string; admissionProvinces?: string[] } } | null;
        const answers = !!policy?.policyIntro?.title;
        const admitted = policy?.policyIntro?.admissionProvinces ?? [];
        check(
          !answers || admitted.includes(province) || admitted.includes("全国"),
          "policy",
          `${id} ${college.schoolName} ${province}`,
          `admits from the province it answers for (${admitted.join(",")})`,
        );
        answersSomewhere ||= answers;
        check(
          !answers || listed.has(id),
          "policy",
          `${id} ${college.schoolName} ${province}`,
          "answers only for a college of the strong list",
        );
        const tab = await showsStrongTab(demo, id, province);
        check(
          tab === answers,
          "tabs",
          `${id} ${college.schoolName} ${province}`,
          answers ? "shows 强基, as its policy answers here" : "shows no 强基, as no policy answers here",
        );
      }
      check(!listed.has(id) || answersSomewhere, "policy", `${id} ${college.schoolName}`, "answers somewhere");
      expect(world.problems).toEqual([]);
    },
  );

  it("titles each brochure with a college of the strong list", async () => {
    const demo = await loginForTest(world.app, "13800000001");
    const names = (
      await everyRow(async (page) => (await call(demo, "POST", `${W}/school/list`, { page, pageSize: 10 })).data)
    ).map((row) => String(row.schoolName));
    const brochures = await everyRow(
      async (page) => (await call(demo, "GET", `${W}/admission/guide?pageNumber=${page}&pageSize=20`)).data,
    );
    check(brochures.length > 0, "brochures", "list", "has brochures");
    for (const brochure of brochures)
      check(
        names.some((name) => String(brochure.title).startsWith(name)),
        "brochures",
        String(brochure.title),
        "names a college of the strong list",
      );
    expect(world.problems).toEqual([]);
  });

  it.each(STRONG_COLLEGE_IDS.map((id) => ({ id })))(
    "$id: fills its 强基 tab, in every province its policy answers, with what the strong plan lists",
    async ({ id }) => {
      const student = await demoSession();
      const row = (await strongList()).get(id);
      check(row !== undefined, "strong list", String(id), "holds the strong-plan college");
      if (!row) return expect(world.problems).toEqual([]);
      const { brochures, majorsOf } = await strongFacts();
      const name = String(row.schoolName);
      const own = brochures.filter((one) => String(one.title).startsWith(name)).map((one) => one.title);
      const tab = await everyRow(
        async (page) =>
          (await call(student, "GET", `/api/web-service/admission-guide/search?schoolId=${id}&page=${page}&size=20`))
            .data,
      );
      const strongInTab = tab.filter((one) => String(one.title).includes("强基计划")).map((one) => one.title);
      check(
        own.length > 0 && String(strongInTab) === String(own),
        "brochures",
        `${id} ${name}`,
        `its 招生简章 holds its strong brochures (${own.length}), and no other strong brochure`,
      );
      const listedMajors = [...(majorsOf.get(id) ?? [])].sort();
      check(
        row.majorCount === listedMajors.length,
        "strong list",
        `${id} ${name}`,
        `counts the majors 强基专业 gives it (${row.majorCount} of ${listedMajors.length})`,
      );
      // one 入围 ratio a college: a whole figure, and its text form (1:n) the same figure
      const ratio = row.enterRatioNumber;
      check(
        Number.isInteger(ratio) && Number(ratio) > 0 && [undefined, `1:${ratio}`].includes(row.enterRatio as string),
        "strong list",
        `${id} ${name}`,
        `gives its 入围 ratio (${String(ratio)}, ${String(row.enterRatio)})`,
      );

      for (const province of EVERY_PROVINCE) {
        const policy = (await call(student, "GET", `${W}/school/policy?schoolId=${id}&province=${enc(province)}`))
          .data as {
          policyIntro?: {
            title?: string;
            enterRatioNumber?: number;
            enterRatioTip?: string;
            majorNames?: string[];
            majorCount?: number;
          };
        } | null;
        const at = `${id} ${name} ${province}`;
        // the row names where its 强基 tab opens, so 强基院校 and 招生计划 lead into the tab only there
        const named = Array.isArray(row.admissionProvinces) ? (row.admissionProvinces as string[]) : [];
        check(
          !!policy?.policyIntro?.title === (named.includes(province) || named.includes("全国")),
          "strong list",
          at,
          `names the province (${named.join(",")}) exactly where the policy answers`,
        );
        if (!policy?.policyIntro?.title) continue;
        const policyYear = /(\d{4})年/.exec(policy.policyIntro.title)?.[1] ?? "";
        const intro = policy.policyIntro;
        check(
          intro.enterRatioNumber === ratio && intro.enterRatioTip === `按招生计划数的${ratio}倍确定入围考生`,
          "policy",
          at,
          `gives the 入围 ratio of its list row (${String(intro.enterRatioNumber)}: ${String(intro.enterRatioTip)})`,
        );
        check(
          String([...(intro.majorNames ?? [])].sort()) === String(listedMajors) &&
            intro.majorCount === listedMajors.length,
          "policy",
          at,
          `names the majors its list row counts (${intro.majorCount}: ${(intro.majorNames ?? []).length} names)`,
        );
        // a province without a first subject sits one track, 综合; the others a first subject's
        const tracks = subjectRuleOf(province, Number(policyYear)).prioritySubjects;
        for (const [configType, kind] of [
          [1, "plan"],
          [2, "score"],
        ] as const) {
          const titles = await titlesOf(student, id, province, configType);
          const [shownProvince, year, subject] = titles.map((one) => one.title);
          check(
            shownProvince === province && year === policyYear,
            `${kind} titles`,
            at,
            `open on the student's province and the policy's year (${titles.map((one) => one.title).join(" · ")})`,
          );
          check(
            tracks.length === 0 ? subject === "综合" : tracks.includes(subject ?? ""),
            `${kind} titles`,
            at,
            `open on a track the province sits (${subject})`,
          );
          const url = kind === "plan" ? `${W}/admission/plan/details` : `${W}/enter/score/details`;
          const rows = await everyRow(
            async (page) =>
              (
                await call(student, "POST", url, {
                  schoolId: id,
                  provinceName: province,
                  year,
                  subject,
                  page,
                  pageSize: 20,
                })
              ).data,
          );
          const named = [...new Set(rows.map((one) => String(one.majorName)))].sort();
          check(
            rows.length === listedMajors.length && String(named) === String(listedMajors),
            `${kind} rows`,
            at,
            `exist for the default, one a major its list counts (${rows.length} rows, ${named.length} majors of ${listedMajors.length})`,
          );
        }
        const [provinces, years] = [
          await optionsOf(student, id, "province", ""),
          await optionsOf(student, id, "year", province),
        ];
        const titles = await titlesOf(student, id, province, 1);
        const subject = titles[2]?.title ?? "";
        check(provinces.includes(province), "plan menu", at, "offers the student's province");
        check(years.includes(policyYear), "plan menu", at, "offers the policy's year");
        check(
          (await optionsOf(student, id, "subject", province)).includes(subject),
          "plan menu",
          at,
          "offers its track",
        );
        // the strong plan's 招生计划 lists the college for the tab's default year and first subject
        const filters = { year: Number(policyYear), ...(subject === "综合" ? {} : { subject }) };
        check(
          (await plannedIds(student, filters)).has(id),
          "招生计划",
          at,
          `lists it for ${policyYear}${subject === "综合" ? "" : ` ${subject}`}`,
        );
      }
      expect(world.problems).toEqual([]);
    },
  );
});
