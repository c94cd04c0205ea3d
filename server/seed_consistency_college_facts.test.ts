// One college, one set of facts on every screen, on a freshly seeded database: its level, kind, features, 主管 and
// 办学性质 read the same in its detail head as in 查大学, the search, the planning and early lists and every major's
// 开设院校, and a 专科 college wears no 本科 mark (985, 211, 双一流, 强基计划, 保研资格), no 学科评估 grade and no 强基 tab.
import { freshWorld, type Session } from "./fresh_world";
import { BASE_INFO } from "./routes/college_detail_seed";
import { registeredColleges } from "./routes/college_registry";
import { MAJORS } from "./routes/major_catalogue";
import { offeringCollegesOf } from "./routes/major_offering";
import { SEEDED_COHORT } from "./routes/world_seed";
import { loginForTest } from "./test_client";

/** The marks only a 本科 university carries. */
const UNDERGRADUATE_MARKS = ["985", "211", "双一流", "强基计划", "保研资格"];

type Row = Record<string, unknown>;

/**
 * Checks push their findings onto `world.problems` and each test compares the whole list with `[]`
 * at its end, so one run names each mismatch and does not stop at the first.
 */
const { world, call } = freshWorld();

const enc = encodeURIComponent;
const P = "/api/platform-service";

/** The facts a row shows, in one form: a list of types or a text, the level's first two characters. */
interface Facts {
  /**
   * Cut to two characters because screens may word the level at different lengths: "专科（高职）" and
   * "专科" both become "专科".
   */
  level: string;
  types: string;
  features: string;
  belongs: string;
  institution: string;
}
/**
 * Sorting makes the order of an array irrelevant: ["985", "211"] and ["211", "985"] both give
 * "211、985". A plain text is kept as it stands, without splitting or sorting, and null or
 * undefined gives "", so an absent fact equals an empty one.
 */
const list = (value: unknown) => (Array.isArray(value) ? value.map(String).sort().join("、") : String(value ?? ""));
/**
 * `features` is a parameter because the planning cards hold them under another key, `specials`.
 * The default also applies when the caller passes undefined, in which case `schoolFeatures` of the
 * row is read.
 */
const factsOfRow = (row: Row, features = row.schoolFeatures): Facts => ({
  level: String(row.schoolLevel ?? "").slice(0, 2),
  types: list(row.schoolType),
  features: list(features),
  belongs: String(row.belongs ?? ""),
  institution: String(row.schoolInstitution ?? ""),
});

/** Every detail head, by id: the answer every other row of a college is held to. */
const heads = new Map<number, Facts>();
/**
 * Asks for a head once per college and answers from `heads` afterwards, whichever session asks, so
 * the tests share one reference. Only an answer with code 200 is stored; after a failure the next
 * call asks again, and the caller gets undefined.
 */
async function headOf(session: Session, id: number): Promise<Facts | undefined> {
  if (!heads.has(id)) {
    const base = await call(session, "GET", `${P}/school/v3/query/base/${id}`);
    if (base.code === 200) heads.set(id, factsOfRow(base.data as Row));
  }
  return heads.get(id);
}

/** Notes each fact (of the ones `shown`) where a row of `where` tells another college than its detail head. */
async function agree(
  session: Session,
  where: string,
  id: number,
  row: Facts,
  shown: (keyof Facts)[] = ["level", "types", "features", "belongs", "institution"],
) {
  // Without a head there is nothing to compare with, so that alone is noted and the facts are
  // skipped. The text of a problem states what was expected to hold, here that the head answers.
  const head = await headOf(session, id);
  if (!head) {
    world.problems.push(`${where} ${id}: its detail head answers`);
    return;
  }
  for (const fact of shown)
    if (row[fact] !== head[fact])
      world.problems.push(`${where} ${id}: ${fact} "${row[fact]}", its detail head "${head[fact]}"`);
}

/**
 * Counts up with each student, so no two calls of `student` log in with the same phone and
 * overwrite each other's province or scores.
 */
let nextPhone = 13900090000;
/** A new student of the province with a score of the batch, with the subjects of the province's rule. */
async function student(province: string, score: number, batch: string): Promise<Session> {
  const session = await loginForTest(world.app, String(nextPhone++));
  await call(session, "POST", "/api/user-service/student/update-position", {
    id: session.studentId,
    province,
    year: SEEDED_COHORT,
  });
  const rule = (
    await call(session, "GET", `/api/recommend-service/province/subject-rule?provinceName=${enc(province)}&year=2025`)
  ).data as { prioritySubjects: string[]; remainingSubjects: string[] } | null;
  // At most one priority subject is taken and the rest fills up to three: priority [物理, 历史] and
  // remaining [化学, 生物, 地理] give 物理, 化学, 生物. With no priority subject all three come from the
  // remaining ones, and with no rule the list is empty.
  const priority = rule?.prioritySubjects.slice(0, 1) ?? [];
  const names = [...priority, ...(rule?.remainingSubjects ?? []).slice(0, 3 - priority.length)];
  // The order matters: a subject's number is its position here plus one, so 物理 at index 3 is sent
  // as 4. Moving an entry would send other subjects than the names say.
  const codes = ["语文", "数学", "英语", "物理", "化学", "生物", "历史", "地理", "政治", "技术"];
  await call(session, "POST", "/api/recommend-service/preferences/scores-app-v2", {
    studentId: session.studentId,
    totalScore: score,
    batch,
    selectSubjects: names,
    subjects: names.map((name) => codes.indexOf(name) + 1),
  });
  return session;
}

/** Every row of a student's list of a batch (regular or early), tier by tier, page by page. */
async function listRows(session: Session, body: Row): Promise<Row[]> {
  const rows: Row[] = [];
  for (const tier of [1, 2, 3])
    for (let page = 1; ; page += 1) {
      // `body` is spread first so that the paging and tier fields below win over any of the same
      // name in it.
      const answer = (
        await call(session, "POST", "/api/recommend-service/preferences/recommend-es", {
          ...body,
          pageNum: page,
          pageSize: 50,
          percentType: tier,
        })
      ).data as { recommendList: Row[] } | null;
      const found = answer?.recommendList ?? [];
      rows.push(...found);
      // A page under 50 rows is the last of its tier. A tier of exactly 50 rows costs one more
      // request, which comes back empty, and a null answer counts as empty too, so the loop ends.
      if (found.length < 50) break;
    }
  return rows;
}

const currentBatch = async (session: Session) =>
  (
    (await call(session, "GET", `/api/recommend-service/preferences/current-batch?studentId=${session.studentId}`))
      .data as { currentBatch: string; recommendationSummary: Row | null }
  ).currentBatch;

describe("one college, one set of facts", () => {
  it("reads the same level, kind, features, 主管 and 办学性质 in 查大学, the search and its detail head", async () => {
    const demo = await loginForTest(world.app, "13800000001");
    for (let page = 1; ; page += 1) {
      const answer = (await call(demo, "POST", `${P}/school/v3/query`, { page, pageSize: 100 })).data as {
        records: Row[];
      };
      for (const row of answer.records) await agree(demo, "查大学", Number(row.id), factsOfRow(row));
      if (answer.records.length < 100) break;
    }
    // The search goes by name and may return several colleges, so the hit is picked by id among
    // the first 50 rows.
    for (const college of registeredColleges()) {
      const found = (
        (await call(demo, "POST", `${P}/school/v3/search?query=${enc(college.schoolName)}`, { page: 1, pageSize: 50 }))
          .data as { records: Row[] }
      ).records.find((row) => Number(row.id) === college.id);
      if (!found) world.problems.push(`search ${college.id}: finds ${college.schoolName}`);
      // a search hit shows no level
      else await agree(demo, "search", college.id, factsOfRow(found), ["types", "features", "belongs", "institution"]);
    }
    expect(world.problems).toEqual([]);
  });

  it("reads them the same on the planning and early lists (their cards give 公办/民办 and the features)", async () => {
    const vocational = await student("河南", 300, "专科");
    // Each entry pairs a session with the body its list is asked with. The 专科 student's batch is
    // read from the server, while the other three name theirs outright; the two early lists add
    // `dataType: 2` and `groupStyle`.
    const lists: [Session, Row][] = [
      [vocational, { batch: await currentBatch(vocational) }],
      [await loginForTest(world.app, "13800000001"), { batch: "本科批" }],
      [await loginForTest(world.app, "13800000001"), { dataType: 2, batch: "本科提前批", groupStyle: true }],
      [await loginForTest(world.app, "13800000004"), { dataType: 2, batch: "提前批", groupStyle: true }],
    ];
    for (const [session, body] of lists)
      for (const row of await listRows(session, body)) {
        // The college's facts sit in a nested object of the row, with its id under `schoolId` and
        // its features under `specials`. `belongs` is left out of the comparison below.
        const school = row.preferencesRecommendUniversityVo as Row;
        await agree(
          session,
          `recommend-es ${String(body.batch)}`,
          Number(school.schoolId),
          factsOfRow(school, school.specials),
          ["level", "types", "features", "institution"],
        );
      }
    expect(world.problems).toEqual([]);
  });

  it("reads them the same in every major's 开设院校", async () => {
    const demo = await loginForTest(world.app, "13800000001");
    for (const major of MAJORS) {
      // A major without an id cannot be queried, and one that no college offers has no rows to
      // compare.
      if (major.id === null || offeringCollegesOf(major.id).length === 0) continue;
      for (let page = 1; ; page += 1) {
        const answer = (
          await call(demo, "POST", "/api/web-service/majors/querySchools", { majorId: major.id, page, pageSize: 100 })
        ).data as { records: Row[] };
        for (const row of answer.records)
          await agree(demo, `开设院校 ${major.majorName}`, Number(row.id), factsOfRow(row));
        if (answer.records.length < 100) break;
      }
    }
    expect(world.problems).toEqual([]);
  });
});

describe("a 专科 college's facts are those of its level", () => {
  it("wears no 本科 mark, no 学科评估 grade and no 强基 tab anywhere", async () => {
    const demo = await loginForTest(world.app, "13800000001");
    const vocational = registeredColleges().filter((college) => college.schoolLevel.startsWith("专科"));
    // Guards the loop below: with an empty or very short list it would find no problem and prove
    // little.
    expect(vocational.length).toBeGreaterThan(12);
    // Takes an array or a "、" text alike, since `list` joins the first into the second. Marks must
    // match whole entries, so a longer feature that merely contains "211" does not count, and an
    // absent value yields no marks.
    const marked = (features: unknown) =>
      list(features)
        .split("、")
        .filter((one) => UNDERGRADUATE_MARKS.includes(one));
    for (const college of vocational) {
      // Asked directly and not through `headOf`, because `hasStrongPlan` is not among the facts
      // kept there.
      const base = (await call(demo, "GET", `${P}/school/v3/query/base/${college.id}`)).data as Row;
      if (marked(base.schoolFeatures).length > 0 || base.hasStrongPlan === true)
        world.problems.push(`detail head ${college.id}: no 本科 mark (${marked(base.schoolFeatures).join("、")})`);
      for (const province of ["北京", "河南"]) {
        const tabs = (
          await call(demo, "GET", `${P}/common-eval/home/title?schoolId=${college.id}&province=${enc(province)}`)
        ).data as { title: string }[] | null;
        // an empty answer leaves the app its built-in row, which has 强基 (a hand-made college's is deliberate)
        if ((!tabs || tabs.length === 0) && !BASE_INFO[college.id])
          world.problems.push(`tabs ${college.id} ${province}: its own`);
        if ((tabs ?? []).some((tab) => tab.title === "强基"))
          world.problems.push(`tabs ${college.id} ${province}: no 强基 tab`);
      }
      const hit = (
        (await call(demo, "POST", `${P}/school/v3/search?query=${enc(college.schoolName)}`, { page: 1, pageSize: 50 }))
          .data as { records: Row[] }
      ).records.find((row) => Number(row.id) === college.id);
      // A college the search does not find is passed over here, as the first test already notes
      // it.
      if (hit && (marked(hit.schoolFeatures).length > 0 || String(hit.subjectAssessment ?? "") !== ""))
        world.problems.push(`search ${college.id}: no 本科 mark, no grade`);
    }
    const catalogue = (
      await call(demo, "POST", `${P}/school/v3/query`, { page: 1, pageSize: 100, schoolLevel: ["专科（高职）"] })
    ).data as { records: Row[] };
    for (const row of catalogue.records)
      if (marked(row.schoolFeatures).length > 0 || String(row.subjectAssessment ?? "") !== "")
        world.problems.push(
          `查大学 ${String(row.id)}: no 本科 mark (${marked(row.schoolFeatures).join("、")}), no grade`,
        );
    // An empty catalogue page would pass the loop above without checking anything.
    expect(catalogue.records.length).toBeGreaterThan(0);
    expect(world.problems).toEqual([]);
  });

  it("counts no 985, 211 or 双一流 college on the 专科 line", async () => {
    const session = await student("河南", 300, "专科");
    const current = (
      await call(session, "GET", `/api/recommend-service/preferences/current-batch?studentId=${session.studentId}`)
    ).data as { recommendationSummary: Row };
    const summary = current.recommendationSummary;
    // Some colleges must be counted at all, or the three zeros below would hold for an empty
    // summary as well. Those are compared strictly, so a missing count fails and is not taken for
    // 0.
    expect(summary.suitableUniversitiesNum).toBeGreaterThan(0);
    expect([
      summary.nineEightFiveUniversitiesNum,
      summary.twoOneOneUniversitiesNum,
      summary.doubleFirstClassUniversitiesNum,
    ]).toEqual([0, 0, 0]);
  });
});
