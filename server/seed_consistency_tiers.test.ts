// Every entry in its tier, on a freshly seeded database, asked as the app asks: in every province and style (by
// group, by major, the early lines, the one-click fill), every row a list offers and every major of its group's
// sheet carries the tier (冲, 稳, 保) whose percent band holds its percent, each tab counts its rows, and a card's
// major count is its sheet's. A failure names the student, the row and the major.
import { freshWorld, type Session } from "./fresh_world";
import { batchRulesOf, PROVINCES, TIER_PERCENTS } from "./routes/planning_seed";
import { loginForTest } from "./test_client";

type Row = Record<string, unknown> & {
  key: string;
  percent?: number;
  preferenceRisk?: number;
  majorGroupCount?: number;
  preferencesRecommendMaJorVos?: Row[];
};
type Tabs = { recommendList: Row[]; chongCount: number; wenCount: number; baoCount: number };

const { world, check, call, newStudent } = freshWorld();

const enc = encodeURIComponent;
const RECOMMEND = "/api/recommend-service/preferences/recommend-es";
const TIER_NAMES = ["", "冲", "稳", "保"];
const SUBJECTS = ["物理", "化学", "地理"];

/** Notes a row or major whose tier is none, or not the band of its percent. */
function checkTier(where: string, row: Row, tier?: number): void {
  const risk = Number(row.preferenceRisk);
  const band = TIER_PERCENTS[risk];
  const percent = Number(row.percent);
  check(
    band !== undefined && percent >= band[0] && percent <= band[1] && (tier === undefined || risk === tier),
    "tiers",
    `${where} ${row.key}`,
    `is a ${TIER_NAMES[tier ?? risk] ?? "tiered"} row whose percent lies in its tier's band (tier ${risk}, ${percent} %)`,
  );
}

/** Every row of a list (of one tier where `tier` is given), page by page, and the counts its first page gave. */
async function listRows(session: Session, body: Record<string, unknown>, tier?: number) {
  const rows: Row[] = [];
  let first: Tabs | undefined;
  for (let pageNum = 1; ; pageNum += 1) {
    const asked = { ...body, ...(tier ? { percentType: tier } : {}), pageNum, pageSize: 50 };
    const page = (await call(session, "POST", RECOMMEND, asked)).data as Tabs;
    first ??= page;
    rows.push(...page.recommendList);
    if (page.recommendList.length < 50) return { rows, counts: [first.chongCount, first.wenCount, first.baoCount] };
  }
}

/**
 * A list of every tier (no window): each row in a tier (its tab's, where the list has tier tabs), each tier's
 * count its rows; each group's sheet offers only majors in a tier, as many as its card counts, the list's own
 * major among them. The early list has no tier tabs: its one list holds the three tiers' rows.
 */
async function checkList(session: Session, who: string, body: Record<string, unknown>) {
  const early = body.dataType === 2;
  const lists: Array<[Row[], number | undefined]> = [];
  if (early) {
    const { rows, counts } = await listRows(session, body);
    for (const tier of [1, 2, 3]) {
      const count = counts[tier - 1];
      const own = rows.filter((row) => row.preferenceRisk === tier).length;
      check(own === count, "tiers", who, `the ${TIER_NAMES[tier]} count (${count}) is its rows (${own})`);
    }
    lists.push([rows, undefined]);
  } else
    for (const tier of [1, 2, 3]) {
      const { rows, counts } = await listRows(session, body, tier);
      const count = counts[tier - 1];
      check(
        rows.length === count,
        "tiers",
        who,
        `the ${TIER_NAMES[tier]} tab's count (${count}) is its rows (${rows.length})`,
      );
      lists.push([rows, tier]);
    }
  const sheets = new Map<string, Row[]>();
  let listed = 0;
  for (const [rows, tier] of lists) {
    listed += rows.length;
    for (const row of rows) {
      checkTier(who, row, tier);
      for (const major of row.preferencesRecommendMaJorVos ?? []) checkTier(`${who} ${row.key}`, major, tier);
      let sheet = sheets.get(row.key);
      if (!sheet) {
        const url = `/api/recommend-service/preferences/recommend-major-list-group/${enc(row.key)}`;
        sheet = ((await call(session, "POST", url, early ? { dataType: 2, batch: body.batch } : {})).data ??
          []) as Row[];
        sheets.set(row.key, sheet);
        for (const major of sheet) checkTier(`${who} ${row.key}'s sheet`, major);
      }
      check(
        sheet.length > 0 && (row.majorGroupCount === undefined || row.majorGroupCount === sheet.length),
        "tiers",
        `${who} ${row.key}`,
        `counts the ${sheet.length} majors its sheet offers (${String(row.majorGroupCount)})`,
      );
      for (const major of row.preferencesRecommendMaJorVos ?? [])
        check(
          sheet.some((one) => one.key === major.key),
          "tiers",
          `${who} ${row.key} ${major.key}`,
          "a major its group's sheet offers",
        );
    }
  }
  check(listed > 0, "tiers", who, "lists rows");
}

/** The one-click fill's three lists: every entry and every major of it in its list's tier. */
async function checkOneClick(session: Session, who: string, style: number, batch: string) {
  const lists = (
    await call(session, "POST", "/api/recommend-service/preferences/recommend/easy", { batch, type: style })
  ).data as { chong: Row[]; wen: Row[]; bao: Row[] };
  for (const [tier, rows] of [lists.chong, lists.wen, lists.bao].entries())
    for (const row of rows) {
      checkTier(`${who} one-click`, row, tier + 1);
      for (const major of row.preferencesRecommendMaJorVos ?? []) checkTier(`${who} one-click ${row.key}`, major);
    }
}

/** A student of every province at scores spread over the 本科 line, and two 专科 students. */
const STUDENTS = [
  ...PROVINCES.map((province, index) => ({ province, score: 480 + ((index * 23) % 170), batch: "本科" })),
  { province: "河南", score: 300, batch: "专科" },
  { province: "山东", score: 260, batch: "专科" },
];

describe("every entry in its tier", () => {
  it.each(STUDENTS)("$province $batch $score: the lists, the sheets and the one-click fill", async (student) => {
    const phone = `1390${String(PROVINCES.indexOf(student.province)).padStart(3, "0")}${student.batch === "专科" ? 1 : 0}${student.score}`;
    const session = await newStudent(phone, student.province, student.score, SUBJECTS, student.batch);
    const who = `${student.province} ${student.batch} ${student.score}`;
    const style = batchRulesOf(student.province, student.batch)?.style ?? 0;
    // by group, and where the province fills by major by major too
    await checkList(session, `${who} by group`, { groupStyle: true });
    if (style === 2) await checkList(session, `${who} by major`, {});
    if (style !== 0) await checkOneClick(session, who, style, student.batch);
    expect(world.problems).toEqual([]);
  });

  it.each([
    { tel: "13800000001", batch: "本科提前批" },
    { tel: "13800000004", batch: "提前批" },
    { tel: "13800000004", batch: "特殊段" },
  ])("the early line $batch of $tel: its lists and sheets", async ({ tel, batch }) => {
    const session = await loginForTest(world.app, tel);
    await checkList(session, `${tel} ${batch} by group`, { dataType: 2, batch, groupStyle: true });
    await checkList(session, `${tel} ${batch}`, { dataType: 2, batch });
    expect(world.problems).toEqual([]);
  });

  it.each([548, 604, 630])("a new 山东 student of %i on the early lines", async (score) => {
    const session = await newStudent(`13907000${score}`, "山东", score, SUBJECTS);
    for (const batch of ["提前批", "特殊段"]) {
      await checkList(session, `山东 ${score} ${batch} by group`, { dataType: 2, batch, groupStyle: true });
      await checkList(session, `山东 ${score} ${batch}`, { dataType: 2, batch });
    }
    expect(world.problems).toEqual([]);
  });
});
