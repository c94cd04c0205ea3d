import type { FastifyInstance } from "fastify";
import type { RouteModule } from "../context";
import { fail, ok } from "../envelope";
import { PROVINCES } from "./planning_seed";
import { combinationsOf, SUBJECT_PROVINCES } from "./subject_seed";

type Query = Record<string, string | undefined>;

const S = "/api/web-service/subject-selection";
const SINGLES = ["物理", "化学", "生物", "思想政治", "历史", "地理"];
const RATES = [87.5, 66.5, 92.25, 48, 73.4, 55.5, 80.1, 61.9, 35, 99.5];

const indexOf = (province: string) => Math.max(0, SUBJECT_PROVINCES.indexOf(province));
const yearOf = (query: Query) => Number.parseInt(query.year ?? "0", 10) || 0;

/** Counts and the policy title of a province's selection year; the id names its policy text. */
function infoOf(province: string, year: number) {
  const n = indexOf(province);
  return {
    id: (n + 1) * 10000 + year,
    institutionCount: 820 + n * 13 + (year % 10) * 7,
    majorCount: 3100 + n * 37 + (year % 10) * 11,
    policyTitle: `${province}${year}年普通高校招生专业选考科目要求及选科政策解读`,
  };
}

/** The policy text: a table and a link, and the kinds of markup the app must never run. */
function policyOf(id: number): string {
  const n = Math.floor(id / 10000) - 1;
  const province = SUBJECT_PROVINCES[n] ?? "本省";
  const year = id % 10000;
  return [
    `<h3>${province}${year}年选考科目要求说明</h3>`,
    "<p>考生须在物理、化学、生物、思想政治、历史、地理中选择三门作为选考科目。</p>",
    "<table><tr><th>类别</th><th>要求</th></tr><tr><td>理工类</td><td>物理+化学</td></tr><tr><td>医学类</td><td>化学+生物</td></tr></table>",
    '<p>详见<a href="https://www.lanhe-app.example/policy">考试院公告</a>。</p>',
    '<script>document.title = "policy script ran"</script>',
    '<img src="x" onerror="document.title = \'policy handler ran\'">',
    "<a href=\"javascript:document.title='policy link ran'\">点击查看</a>",
  ].join("");
}

/** Stable shuffle, so the client's sort is what puts the rows in order. */
function shuffled<T>(rows: T[], seed: number): T[] {
  return rows
    .map((row, i) => ({ row, key: (i * 7919 + seed * 104729) % 997 }))
    .sort((a, b) => a.key - b.key)
    .map((entry) => entry.row);
}

function matchOf(province: string, year: number) {
  const combinations = shuffled(combinationsOf(province), indexOf(province) + year).map((parts, i) => ({
    combinationName: [...parts].reverse().join("、"),
    matchRate: RATES[i % RATES.length],
    ...(i === 3 ? {} : { majorCount: 400 + ((i * 37) % 300) }),
  }));
  const singles = shuffled(SINGLES, year).map((name, i) => ({
    combinationName: name,
    matchRate: RATES[(i + 2) % RATES.length],
    majorCount: 900 + i * 41,
  }));
  return { majorCombinationMatchRate: combinations, majorMatchRate: singles };
}

/** The subject selection overview of a province and year: counts, policy text and match rates. */
export const subjectDetailRoutes: RouteModule = (app: FastifyInstance) => {
  app.get(`${S}/info`, async (request) => {
    const query = request.query as Query;
    const province = query.province ?? "";
    return PROVINCES.includes(province) ? ok(infoOf(province, yearOf(query))) : ok(null);
  });

  app.get<{ Params: { id: string } }>(`${S}/policy-content/:id`, async (request) => {
    if (!/^\d{1,15}$/.test(request.params.id)) return fail(400, "参数错误");
    const id = Number(request.params.id);
    return ok(id === 0 ? "" : policyOf(id));
  });

  app.get(`${S}/institution-major-match`, async (request) => {
    const query = request.query as Query;
    const province = query.province ?? "";
    return PROVINCES.includes(province) ? ok(matchOf(province, yearOf(query))) : ok(null);
  });
};
