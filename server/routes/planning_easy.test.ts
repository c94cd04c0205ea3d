// The one-click fill over new students of both filling styles at low, middle and high scores: its 冲 entries are
// the best chances the 冲 tab offers (the nearest reach, never a 1 % row while the tab has enough at 10 % or more),
// its 稳 and 保 entries the first rows of their tabs in the list's own order.
import { freshWorld } from "../fresh_world";
import { batchRulesOf } from "./planning_seed";

type Row = { key: string; percent: number; preferencesRecommendMaJorVos?: Array<{ key: string }> };

const { world, call, newStudent } = freshWorld();

const RECOMMEND = "/api/recommend-service/preferences/recommend-es";
const PROVINCES = ["北京", "江苏", "河南", "广东", "山东", "浙江"];
const SCORES = [480, 550, 610];
const STUDENTS = PROVINCES.flatMap((province) => SCORES.map((score) => ({ province, score })));

describe("the one-click fill", () => {
  it.each(STUDENTS)("$province $score: 冲 the nearest reach, 稳 and 保 as their tabs list them", async (student) => {
    const phone = `1391${String(PROVINCES.indexOf(student.province)).padStart(3, "0")}0${student.score}`;
    const session = await newStudent(phone, student.province, student.score, ["物理", "化学", "地理"]);
    expect(world.problems).toEqual([]);
    const style = batchRulesOf(student.province, "本科")?.style ?? 1;
    const size = style === 2 ? 8 : 5;
    const easy = (
      await call(session, "POST", "/api/recommend-service/preferences/recommend/easy", { batch: "本科", type: style })
    ).data as { chong: Row[]; wen: Row[]; bao: Row[] };
    const tab = async (tier: number, sortOrders?: object) =>
      (
        (await call(session, "POST", RECOMMEND, { percentType: tier, pageNum: 1, pageSize: size, sortOrders }))
          .data as {
          recommendList: Row[];
        }
      ).recommendList;
    const percents = (rows: Row[]) => rows.map((row) => row.percent).sort((a, b) => b - a);
    // an entry of a by-major province is one major of its group
    const ids = (rows: Row[]) =>
      rows.map((row) => (style === 2 ? `${row.key} ${row.preferencesRecommendMaJorVos?.[0]?.key}` : row.key));

    const best = await tab(1, { field: "probability", order: "desc" });
    expect(best.length).toBeGreaterThan(0);
    expect(percents(easy.chong)).toEqual(percents(best));
    if (best.length === size && (best[size - 1]?.percent ?? 0) >= 10)
      expect(easy.chong.every((row) => row.percent >= 10)).toBe(true);
    // listed as the list lists its 冲 rows: the highest reach first
    expect(easy.chong.map((row) => row.percent)).toEqual([...percents(easy.chong)].reverse());
    expect(ids(easy.wen)).toEqual(ids(await tab(2)));
    expect(ids(easy.bao)).toEqual(ids(await tab(3)));
  });
});
