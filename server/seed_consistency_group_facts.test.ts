// A regular group's facts, asked as the app asks them on a freshly seeded database: the list leaves open exactly
// what the student's 选科 admits (a group's, or a major's where the province fills by major), counts only that,
// and shows the student's own track; a college's score line is made of its groups' lines, and a group-year reads
// the same on the list's card and in the college detail's 专业分数线 and 计划. A failure names the row and the rule.
import { isDefaultSpecial } from "../src/areas/ambition/model/default_special_rule";
import { freshWorld, type Session } from "./fresh_world";
import { TRACKS } from "./routes/group_lines";
import { type Exam, groupRow } from "./routes/planning_rows";
import { batchOfCollege, batchRulesOf, COLLEGES, GROUPS, tierOf } from "./routes/planning_seed";
import { loginForTest } from "./test_client";

type Row = Record<string, unknown>;

const fresh = freshWorld();
const { world, check, call } = fresh;

/**
 * Counts up with each student made, so no two students of this file share a phone number. The
 * number is taken when a session is opened, so which student gets which depends on the order the
 * tests run in.
 */
let nextPhone = 13900000700;
/** A new student of `province` with a result of `score` and `subjects` on `batch`. */
const newStudent = (province: string, score: number, subjects: string[], batch = "本科") =>
  fresh.newStudent(String(nextPhone++), province, score, subjects, batch);

/**
 * An empty subject list meets every requirement. Otherwise "+" joins subjects that must all be
 * held: 物理, 生物 and 地理 miss "物理+化学" because 化学 is absent, while "不限" is met by anyone.
 */
const meets = (subjects: readonly string[], requirement: string) =>
  subjects.length === 0 || requirement === "不限" || requirement.split("+").every((one) => subjects.includes(one));
/**
 * 物理 decides first: a student holding both 物理 and 历史 is 物理类, and so is one holding neither. Only
 * 历史 without 物理 gives 历史类.
 */
const trackOf = (subjects: readonly string[]) =>
  subjects.includes("历史") && !subjects.includes("物理") ? "历史类" : "物理类";

interface Student {
  who: string;
  /**
   * A function, not a session, because the table below is built while the file loads. The login,
   * and the reading of world.app, wait until the test calls it.
   */
  session: () => Promise<Session>;
  province: string;
  subjects: string[];
}

/**
 * `subjects` here must repeat what the account behind `session` really holds: the expected entries
 * are worked out from this list, while the server answers from the account. Changing one side
 * alone makes the test fail on correct data.
 */
const STUDENTS: Student[] = [
  {
    who: "北京 demo 物化生 561",
    session: () => loginForTest(world.app, "13800000001"),
    province: "北京",
    subjects: ["物理", "化学", "生物"],
  },
  {
    who: "北京 史政地 560",
    session: () => newStudent("北京", 560, ["历史", "政治", "地理"]),
    province: "北京",
    subjects: ["历史", "政治", "地理"],
  },
  {
    who: "北京 物生地 560",
    session: () => newStudent("北京", 560, ["物理", "生物", "地理"]),
    province: "北京",
    subjects: ["物理", "生物", "地理"],
  },
  {
    who: "河南 专科 300",
    session: () => newStudent("河南", 300, ["历史", "政治", "地理"], "专科"),
    province: "河南",
    subjects: ["历史", "政治", "地理"],
  },
  {
    who: "山东 style 2 物化地 590",
    session: () => loginForTest(world.app, "13800000004"),
    province: "山东",
    subjects: ["物理", "化学", "地理"],
  },
];

describe("the regular list and the student's 选科", () => {
  it.each(STUDENTS)("$who: lists what the 选科 admits, counts it, and shows the student's track", async (student) => {
    const session = await student.session();
    const current = (
      await call(session, "GET", `/api/recommend-service/preferences/current-batch?studentId=${session.studentId}`)
    ).data as { currentBatch: string; score: number; recommendationSummary: { suitableUniversitiesNum: number } };
    const windows = (
      await call(session, "POST", "/api/recommend-service/province/smart-recommend-base-score-app", {
        score: current.score,
      })
    ).data as { recommendScore: { left: number; right: number } };
    const batch = current.currentBatch;
    // One flag steers both sides: it puts 专项 into the request's enrollmentTypes and drops the 专项
    // groups from the expected entries below. The two uses have to change together or the counts
    // part.
    const special = isDefaultSpecial(batch, student.province);
    const body = {
      batch,
      lowestScore: windows.recommendScore.left,
      highestScore: windows.recommendScore.right,
      enrollmentTypes: special ? ["专项"] : [],
      enrollmentSelectType: 3,
    };
    // Decides what one entry is for the whole test: a major where the province's rules for the
    // batch have style 2, else a group, which is also the outcome when no rules are found.
    const byMajor = batchRulesOf(student.province, batch)?.style === 2;
    // the seed's entries in the window and the tiers, open or not
    const level = batch.replace(/批$/, "").includes("专科") ? "专科" : "本科";
    // Both ends of the window are inclusive, and an entry inside it still drops out when its tier
    // against the student's score is 0.
    const inWindow = (minimum: number) =>
      minimum >= body.lowestScore && minimum <= body.highestScore && tierOf(current.score, minimum) !== 0;
    // Open entries are kept by key, to be looked up when the list comes back; closed ones are only
    // counted, since no listed row should match them.
    const open = new Set<string>();
    let closed = 0;
    for (const college of COLLEGES.filter((one) => one.level === level))
      for (const group of college.groups) {
        if (special && group.admissionType === "专项") continue;
        // A major's minimum is its group's plus its own offset, so a group at 560 with a major of
        // offset 3 gives an entry at 563, and majors of one group can fall on different sides of
        // the window. The "group/major" key has the same form as the one built from each listed
        // row further down.
        const entries = byMajor
          ? group.majors.map((major) => ({
              key: `${group.key}/${major.key}`,
              minimum: group.lastMin + major.offset,
              subject: major.subject,
            }))
          : [{ key: group.key, minimum: group.lastMin, subject: group.subject }];
        // The window is applied before the 选科, so `closed` holds just the entries that the
        // subjects alone keep out.
        for (const entry of entries.filter(({ minimum }) => inWindow(minimum)))
          if (meets(student.subjects, entry.subject)) open.add(entry.key);
          else closed += 1;
      }
    // Without a closed entry in the window, a list that ignored the 选科 altogether would pass the
    // checks below.
    check(closed > 0, "recommend-es", student.who, "its window holds entries its 选科 excludes");
    check(open.size > 0, "recommend-es", student.who, "its window holds open entries");
    const listed: Row[] = [];
    // The pages are enough for the closed entries too, plus one more, so a list that wrongly shows
    // them is read in full. With 70 open and 45 closed, 115 / 50 rounds up to 3 and four pages are
    // asked for.
    for (let page = 1; page <= Math.ceil((open.size + closed) / 50) + 1; page += 1) {
      const answer = (
        await call(session, "POST", "/api/recommend-service/preferences/recommend-es", {
          ...body,
          pageNum: page,
          pageSize: 50,
        })
      ).data as { recommendList: Row[]; chongCount: number; wenCount: number; baoCount: number };
      // The tab counts and the summary's number are compared with the whole open set, not with the
      // page's rows, so one page is enough for them.
      if (page === 1) {
        const tabs = answer.chongCount + answer.wenCount + answer.baoCount;
        check(tabs === open.size, "recommend-es", student.who, `全部 (${tabs}) counts the open entries (${open.size})`);
        const ring = current.recommendationSummary.suitableUniversitiesNum;
        check(
          ring === open.size,
          "recommendationSummary",
          student.who,
          `适合 (${ring}) is the open entries (${open.size})`,
        );
      }
      listed.push(...answer.recommendList);
    }
    const own = trackOf(student.subjects);
    for (const row of listed) {
      const majors = row.preferencesRecommendMaJorVos as Row[];
      // Where the province fills by major, a listed row carries the group's key and its first
      // major tells which entry it is.
      const major = byMajor ? majors[0] : undefined;
      const key = major ? `${String(row.key)}/${String(major.key)}` : String(row.key);
      const found = GROUPS.get(String(row.key));
      const seedMajor = found?.group.majors.find((one) => one.key === major?.key);
      // A row the seed does not know gets an empty requirement; its key is not in `open` either,
      // so it is reported rather than skipped.
      const requirement = byMajor ? (seedMajor?.subject ?? "") : (found?.group.subject ?? "");
      check(open.has(key), "recommend-es", `${student.who} ${key}`, `a listed entry is open (${requirement})`);
      // The plan is read from the major where the entry is one, else from the group's row. An
      // entry without a plan passes.
      const plan = (major ?? row).enrollmentVo as { subject: string } | null;
      check(
        !plan || plan.subject === requirement,
        "recommend-es",
        `${student.who} ${key}`,
        `its plan asks its 选科 ${requirement} (${plan?.subject})`,
      );
      // An entry that is a major has two histories to look at, the row's and the major's. Years
      // without a plan are not held to the track.
      for (const history of [row, ...(major ? [major] : [])].flatMap((one) => one.historicalData as Row[]))
        check(
          !history.hasPlan || history.subject === own,
          "recommend-es",
          `${student.who} ${key} ${String(history.year)}`,
          `its history is the student's ${own} (${String(history.subject)})`,
        );
    }
    // The loop above shows that what is listed is open; the count shows that no open entry was
    // left out.
    check(listed.length === open.size, "recommend-es", student.who, `lists ${listed.length} of ${open.size} entries`);
    expect(world.problems).toEqual([]);
  });
});

// Each college is walked by a test of its own, so every test's work is one college's, however many the world holds.
describe("a group's lines, on the card and in the detail", () => {
  it.each(COLLEGES)(
    "$name: makes its line of a year and track of its groups', read alike by the card and the detail",
    async (college) => {
      const session = await loginForTest(world.app, "13800000001");
      // A null or absent `data` becomes an empty list, so the loops and lookups below need no
      // guard for a year without lines.
      const post = async (url: string, body: Row) => ((await call(session, "POST", url, body)).data ?? []) as Row[];
      // One exam for each track, handed straight to groupRow to build the card's history without a
      // request. The keys must cover TRACKS: the cast where they are read would hide a missing
      // one, and groupRow would get undefined.
      const exams: Record<string, Exam> = {
        物理类: { studentId: 0, province: "北京", batch: "本科", score: 560, subjects: ["物理", "化学", "生物"] },
        历史类: { studentId: 0, province: "北京", batch: "本科", score: 560, subjects: ["历史", "政治", "地理"] },
      };
      const batch = batchOfCollege(college);
      for (const track of TRACKS) {
        // Asked once for each track because the answer holds all years; the major lines and plans
        // are asked year by year.
        const school = await post("/api/web-service/score-line/school", {
          schoolId: String(college.id),
          province: "北京",
          subjectSelection: track,
        });
        // the card's history of each group on this track, by year
        const cards = college.groups.map((group) => ({
          group,
          rows: (groupRow(exams[track] as Exam, college, group, false).historicalData as Row[]).filter(
            (row) => row.hasPlan && row.subject === track,
          ),
        }));
        const years = new Set(cards.flatMap(({ rows }) => rows.map((row) => Number(row.year))));
        for (const year of [2025, 2024, 2023]) {
          const where = `${college.name} ${year} ${track}`;
          const majorLines = await post("/api/web-service/score-line/major", {
            schoolId: String(college.id),
            province: "北京",
            batch,
            year: String(year),
            subject: track,
          });
          const plans = (
            (await call(session, "POST", "/api/web-service/admission-plan/query", {
              page: 1,
              pageSize: 100,
              schoolId: college.id,
              province: "北京",
              year,
              batch,
              subject: track,
            })) as { data: { records: Row[] } }
          ).data.records;
          // The first entry of a block's details is the group's own line and the rest are its
          // majors'.
          const heads = majorLines.map((block) => ({
            code: String(block.majorGroupCode),
            head: (block.details as Row[])[0] as Row,
          }));
          // a group's line is made of its majors' lines: its lowest theirs, its highest theirs, its 录取 their sum
          for (const block of majorLines) {
            const [head, ...majors] = block.details as Row[];
            const of = (field: string) => majors.map((major) => Number(major[field]));
            // Majors of 601/640/3 and 598/633/5 make "598/640/8". A block without majors gives
            // "none", which cannot equal the three joined figures of `shown`, so it is reported.
            const made = majors.length
              ? [Math.min(...of("lowestScore")), Math.max(...of("highestScore"))].join("/") +
                `/${of("admittedCount").reduce((total, n) => total + n, 0)}`
              : "none";
            const shown = [head?.lowestScore, head?.highestScore, head?.admittedCount].map(Number).join("/");
            check(
              shown === made,
              "score-line/major",
              `${where} ${String(block.enrollmentTitle)}`,
              `the group's lowest/highest/录取 ${shown} are its majors' (${made})`,
            );
          }
          for (const { group, rows } of cards) {
            const card = rows.find((row) => Number(row.year) === year);
            const head = heads.find(({ code }) => code === group.code)?.head;
            const plan = plans.find((record) => record.associatedGroupId === `plan-${group.id}`);
            // A missing line reads "none" on both sides, so a year absent from card and detail
            // alike agrees, and one present on a single side does not. Number() lets "598" and 598
            // compare as equal.
            const figures = (one: Row | undefined) =>
              one ? [one.lowestScore, one.highestScore, one.admittedCount].map(Number).join("/") : "none";
            const cardFigures = card
              ? [card.minimumScoreInt, card.highestScore, card.enrolledStudents].map(Number).join("/")
              : "none";
            check(
              figures(head) === cardFigures,
              "score-line/major",
              `${where} ${group.name}`,
              `reads the card's lowest/highest/录取 ${cardFigures} (${figures(head)})`,
            );
            // -1 stands for no plan record, which is what a year without a card must have; a plan
            // of 0 places stays distinct from it.
            const planned = plan ? Number((plan.majorMessage as Row).planNumber) : -1;
            check(
              card ? planned === Number(card.plannedStudents) : planned === -1,
              "admission-plan/query",
              `${where} ${group.name}`,
              `plans the card's ${String(card?.plannedStudents ?? "none")} (${planned})`,
            );
          }
          const line = school.find((row) => Number(row.year) === year);
          // Compared as two booleans, so a college line in a year none of its cards show fails as
          // well as a missing one.
          check(!!line === years.has(year), "score-line/school", where, "has a line of every year its cards show");
          // Must come after the existence check, which still has to run for such years. With no
          // group lines, Math.min of nothing would be Infinity.
          if (!line || heads.length === 0) continue;
          const lows = heads.map(({ head }) => Number(head.lowestScore));
          const sum = heads.reduce((total, { head }) => total + Number(head.admittedCount), 0);
          check(
            Number(line.lowestScore) === Math.min(...lows),
            "score-line/school",
            where,
            `its 最低分 ${String(line.lowestScore)} is its groups' lowest (${Math.min(...lows)})`,
          );
          check(
            Number(line.admittedCount) === sum,
            "score-line/school",
            where,
            `its 录取 ${String(line.admittedCount)} is its groups' sum (${sum})`,
          );
          // An upper bound, unlike the exact lowest and sum above: groups reaching 640 and 655
          // pass under a college highest of 655 or 660, and fail under 650.
          check(
            heads.every(({ head }) => Number(head.highestScore) <= Number(line.highestScore)),
            "score-line/school",
            where,
            "no group's highest is above the college's",
          );
        }
      }
      // Cuts a failure's output to the first thirty problems; an empty list stays empty, so the
      // pass condition is the same.
      expect(world.problems.slice(0, 30)).toEqual([]);
    },
  );
});
