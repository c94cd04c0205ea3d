// The seeded tables against their students' lists, on a freshly seeded database, asked as the app asks: every
// entry of every seeded table (regular and early, own and a planner's) is one its student's list offers, each of
// its majors one the list leaves open (a regular group's by its 选科, an early major by its own where the line
// fills by major), so no table shows a group or major the list closes. A failure names the table and the entry.
import { buildSaveRequest, preferenceMajorAddFormList } from "../src/areas/ambition/dao/volunteer_save_body";
import {
  applicationEntries,
  tierCounts as tierCountsOfEditor,
} from "../src/areas/ambition/logic/volunteer/volunteer_rules";
import type {
  AmbitionPreferencesRecommendMaJorVos,
  AmbitionRecommend,
} from "../src/areas/ambition/model/ambition_recommend_model";
import { TIER_CHARS } from "../src/areas/ambition/widget/item/item_rules";
import { CurrentBatchModel } from "../src/framework/common/model/current_batch_model";
import { freshWorld, type Session } from "./fresh_world";
import { EARLY_FIXTURE_GROUPS } from "./routes/planning_advance_tables";
import { batchRulesOf, TIER_PERCENTS } from "./routes/planning_seed";
import { loginForTest } from "./test_client";

type Row = Record<string, unknown> & {
  key: string;
  enrollmentVo?: unknown;
  isMajorDisabled?: boolean;
  preferencesRecommendMaJorVos?: Row[];
};
interface Table {
  id: number;
  name: string;
  chongCount: number;
  wenCount: number;
  baoCount: number;
}

const { world, check, call, newStudent } = freshWorld();

const enc = encodeURIComponent;
const RECOMMEND = "/api/recommend-service/preferences/recommend-es";

/** Every table of a batch (1 regular, 2 early) the account's lists show, of every creator role. */
async function tablesOf(session: Session, dataType: 1 | 2): Promise<Table[]> {
  const tables: Table[] = [];
  for (const role of dataType === 1 ? [1, 2] : [1])
    for (let page = 1; ; page += 1) {
      const url = `/api/recommend-service/preferences/query/student/${session.studentId}?page=${page}&size=50&createRoleType=${role}&dataType=${dataType}`;
      const answer = (await call(session, "GET", url)).data as { records: Table[]; pages: number };
      tables.push(...answer.records);
      if (page >= answer.pages) break;
    }
  return tables;
}

/** Every row of the student's list (no window: all three tiers), page by page, as group cards. */
async function listRows(session: Session, dataType: 1 | 2): Promise<Row[]> {
  const rows: Row[] = [];
  for (let pageNum = 1; ; pageNum += 1) {
    const body = { ...(dataType === 2 ? { dataType: 2 } : {}), groupStyle: true, pageNum, pageSize: 50 };
    const page = (await call(session, "POST", RECOMMEND, body)).data as { recommendList: Row[] };
    rows.push(...page.recommendList);
    if (page.recommendList.length < 50) return rows;
  }
}

/** The majors a group card's sheet lists, by key. */
async function sheetOf(session: Session, dataType: 1 | 2, key: string): Promise<Map<string, Row>> {
  const url = `/api/recommend-service/preferences/recommend-major-list-group/${enc(key)}`;
  const majors = ((await call(session, "POST", url, dataType === 2 ? { dataType: 2 } : {})).data ?? []) as Row[];
  return new Map(majors.map((major) => [major.key, major]));
}

const meets = (subjects: readonly string[], requirement: string) =>
  requirement === "" || requirement === "不限" || requirement.split("+").every((one) => subjects.includes(one));

const ACCOUNTS = [
  {
    tel: "13800000001",
    who: "北京 demo",
    subjects: ["物理", "化学", "生物"],
    batches: [1, 2] as const,
    counts: { 1: 14, 2: 45 },
  },
  {
    tel: "13800000005",
    who: "江苏 planning",
    subjects: ["物理", "化学", "生物"],
    batches: [1] as const,
    counts: { 1: 25, 2: 0 },
  },
  {
    tel: "13800000004",
    who: "山东 cohort",
    subjects: ["物理", "化学", "地理"],
    batches: [2] as const,
    counts: { 1: 0, 2: 2 },
  },
];

describe("the seeded tables and their students' lists", () => {
  it.each(ACCOUNTS)("$who: every seeded entry is one the list offers, open to the student", async (account) => {
    const session = await loginForTest(world.app, account.tel);
    for (const dataType of account.batches) {
      const tables = await tablesOf(session, dataType);
      const batch = dataType === 1 ? "regular" : "early";
      check(
        tables.length === account.counts[dataType],
        "planning_tables",
        `${account.who} ${batch}`,
        `holds ${account.counts[dataType]} tables (${tables.length})`,
      );
      const cards = new Map((await listRows(session, dataType)).map((row) => [row.key, row]));
      const sheets = new Map<string, Map<string, Row>>();
      for (const table of tables) {
        const detail = (
          await call(
            session,
            "GET",
            `/api/recommend-service/preferences/college-admission-detail?preferencesId=${table.id}`,
          )
        ).data as { recommendVos: Row[] };
        check(detail.recommendVos.length > 0, "planning_tables", table.name, "holds entries");
        for (const entry of detail.recommendVos) {
          const where = `${account.who} ${table.name} ${entry.key}`;
          // every major of it in the tier whose band holds its percent, so the editor counts every one
          for (const major of entry.preferencesRecommendMaJorVos ?? []) {
            const [low, high] = TIER_PERCENTS[Number(major.preferenceRisk)] ?? [1, 0];
            const percent = Number(major.percent);
            check(
              percent >= low && percent <= high,
              "planning_tables",
              `${where} ${major.key}`,
              `a major in the tier of its percent (tier ${String(major.preferenceRisk)}, ${percent} %)`,
            );
          }
          const card = cards.get(entry.key);
          if (!card) {
            // the editor's hand-made groups (the 6 + 4 + 1 table) stand beside the list: none asks a 选科 the
            // student lacks
            const fixture = EARLY_FIXTURE_GROUPS.has(entry.key);
            check(fixture, "planning_tables", where, "an entry the list offers");
            const rows = [entry, ...(entry.preferencesRecommendMaJorVos ?? [])];
            for (const row of rows) {
              const asked = (row.enrollmentVo as { subject?: string } | null)?.subject ?? "";
              check(
                fixture && row.isMajorDisabled !== true && meets(account.subjects, asked),
                "planning_tables",
                `${where} ${row.key}`,
                `a hand-made row open to the student (${asked})`,
              );
            }
            continue;
          }
          check(card.isMajorDisabled !== true, "planning_tables", where, "an entry the list leaves open");
          let sheet = sheets.get(entry.key);
          if (!sheet) {
            sheet = await sheetOf(session, dataType, entry.key);
            sheets.set(entry.key, sheet);
          }
          for (const major of entry.preferencesRecommendMaJorVos ?? []) {
            const listed = sheet.get(major.key);
            check(listed !== undefined, "planning_tables", `${where} ${major.key}`, "a major of its group's sheet");
            check(listed?.isMajorDisabled !== true, "planning_tables", `${where} ${major.key}`, "a major left open");
          }
        }
      }
    }
    expect(world.problems).toEqual([]);
  });
});

/** The tiers the editor counts of a table's detail, by its own rule (style 2: each major an entry). */
const editorCounts = (entries: Row[], style: number) =>
  tierCountsOfEditor(applicationEntries(entries as never[], style) as never[], style);

/** The regular-batch filling style of a student's province. */
const styleOf = (province: string) => batchRulesOf(province, "本科")?.style ?? 1;

/** The tier counts of the account's regular table `id` as its card in the 志愿表 list reads them. */
async function cardOf(session: Session, id: number) {
  const card = (await tablesOf(session, 1)).find((table) => table.id === id);
  return card && { chong: card.chongCount, wen: card.wenCount, bao: card.baoCount };
}

/** A table's detail as the editor loads it. */
async function detailOf(session: Session, id: number) {
  const url = `/api/recommend-service/preferences/college-admission-detail?preferencesId=${id}`;
  return (await call(session, "GET", url)).data as { recommendVos: Row[]; version: number };
}

/** The app's save of `entries` (a new table, or the table `id` from its rows' `version`): its envelope. */
async function saveAsTheApp(session: Session, style: number, entries: Row[], id = 0, version?: number) {
  const url = `/api/recommend-service/preferences/current-batch?studentId=${session.studentId}&batch=&dataType=1`;
  const current = CurrentBatchModel.parse((await call(session, "GET", url)).data);
  // the editor's rows: every major of an entry marked with its entry's tier
  const forms = preferenceMajorAddFormList<AmbitionPreferencesRecommendMaJorVos, AmbitionRecommend>(
    style,
    entries as unknown as AmbitionRecommend[],
    {
      history: (item) => item.historicalData ?? [],
      icon: (entry) => TIER_CHARS[entry.preferenceRisk] ?? "-",
      firstOrder: 1,
      adjustmentFlag: true,
    },
  );
  const request = buildSaveRequest({ current, forms, dataSource: 2, preferencesId: id, scoreType: 0, version });
  if (!request) throw new Error("the result cannot be saved");
  const path = request.kind === "save" ? "save/C" : "update/C";
  return call(session, "POST", `/api/recommend-service/preferences/${path}`, request.body);
}

describe("every table's card counts what its editor shows", () => {
  it("every seeded account's tables: each entry once, in its entry's tier", async () => {
    const owners = world.app.sample.db
      .prepare(
        `SELECT DISTINCT a.tel, s.province FROM planning_tables t JOIN accounts a ON a.id = t.user_id
         JOIN students s ON s.id = t.student_id WHERE t.data_type = 1 ORDER BY a.tel`,
      )
      .all() as { tel: string; province: string }[];
    check(owners.length >= 3, "planning_tables", "regular", `held by the seeded accounts (${owners.length})`);
    for (const { tel, province } of owners) {
      const session = await loginForTest(world.app, tel);
      for (const table of await tablesOf(session, 1)) {
        const shown = editorCounts((await detailOf(session, table.id)).recommendVos, styleOf(province));
        const card = { chong: table.chongCount, wen: table.wenCount, bao: table.baoCount };
        check(
          JSON.stringify(card) === JSON.stringify(shown),
          "planning_tables",
          `${tel} ${table.name}`,
          `its card counts what its editor shows (${JSON.stringify(card)}, editor ${JSON.stringify(shown)})`,
        );
      }
    }
    expect(world.problems).toEqual([]);
  });

  it.each([
    { province: "北京", score: 561, phone: "13920000561" },
    { province: "江苏", score: 600, phone: "13920010600" },
    { province: "山东", score: 590, phone: "13920020590" },
    { province: "浙江", score: 600, phone: "13920030600" },
  ])("a table the app saves in $province, then saves again from its editor", async ({ province, score, phone }) => {
    const session = await newStudent(phone, province, score, ["物理", "化学", "地理"]);
    const style = styleOf(province);
    const easy = (
      await call(session, "POST", "/api/recommend-service/preferences/recommend/easy", { batch: "本科", type: style })
    ).data as { chong: Row[]; wen: Row[]; bao: Row[] };
    const saved = await saveAsTheApp(session, style, [...easy.chong, ...easy.wen, ...easy.bao]);
    expect(saved.code).toBe(200);
    const id = saved.data as number;
    const first = await detailOf(session, id);
    expect(await cardOf(session, id)).toEqual(editorCounts(first.recommendVos, style));
    // the editor saves the entries it shows, as its detail gave them
    const entries = applicationEntries(first.recommendVos as never[], style) as Row[];
    expect((await saveAsTheApp(session, style, entries, id, first.version)).code).toBe(200);
    expect(await cardOf(session, id)).toEqual(editorCounts((await detailOf(session, id)).recommendVos, style));
    expect(world.problems).toEqual([]);
  });
});
