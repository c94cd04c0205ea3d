// Who runs the strong plan (强基计划), asked as the app asks it on a freshly seeded database, for every college a
// student can see and a student of 江苏, 河南 and 北京: a college wears the 强基计划 mark in its detail head and 查大学
// exactly when the strong plan's own list holds it (with that mark on its row), its policy (the 强基 brochure)
// answers only for such a college and a province it admits from, and its detail shows the 强基 tab exactly where
// that policy answers for the student's province. A failure names the college, the province and the rule.
import { freshWorld, type Session } from "./fresh_world";
import { registeredColleges } from "./routes/college_registry";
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

describe("one set of strong-plan colleges", () => {
  it("marks, lists, answers the policy of and shows the 强基 tab of the same colleges", async () => {
    const demo = await loginForTest(world.app, "13800000001");
    const listRows = await everyRow(
      async (page) => (await call(demo, "POST", `${W}/school/list`, { page, pageSize: 10 })).data,
    );
    const listed = new Map(listRows.map((row) => [Number(row.id), row]));
    // the list pages: enough rows for three pages of ten
    check(listed.size > 20, "strong list", "pages", `holds more than two pages (${listed.size})`);
    for (const [id, row] of listed)
      check(hasMark(row.schoolFeatures), "strong list", String(id), `its row wears ${MARK}`);
    const catalogue = (await call(demo, "POST", `${P}/school/v3/query`, { page: 1, pageSize: 100, features: [MARK] }))
      .data as { records: Row[]; total: number };
    const filtered = catalogue.records.map((row) => Number(row.id)).sort((a, b) => a - b);
    check(
      String(filtered) === String([...listed.keys()].sort((a, b) => a - b)),
      "查大学",
      MARK,
      `the filter by ${MARK} gives the strong list's colleges ([${filtered}])`,
    );

    for (const college of registeredColleges()) {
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
    }
    expect(world.problems).toEqual([]);
  });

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
});
