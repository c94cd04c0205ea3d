import type { FastifyInstance } from "fastify";
import type { RouteModule } from "../context";
import { ok } from "../envelope";
import { ownValue } from "../request_input";
import { SEGMENT_SUBJECTS } from "./planning_older";
import { candidatesAtOrAbove, maxScoreOf, PROVINCES, rankOf, TOP_BAND_POINTS } from "./planning_seed";

type Body = Record<string, unknown>;

/** The tracks of the rank lookup's tables; the first one of a province is the planning seed's table. */
const TRACKS = SEGMENT_SUBJECTS;

const LATEST_YEAR = 2025;

/** The usage note of the rank lookup, per province. */
const USAGE_REMARK = (province: string) =>
  `${province || "本省"}位次查询使用说明：输入高考分数并选择年份、科类和批次，即可查看该分数对应的位次区间、同分人数及历年等效分。数据根据${province || "本省"}教育考试院公布的一分一段表整理，仅供参考。`;

/**
 * One fictional one-score-one-rank table per province, year and track: `atOrAbove(score)` candidates
 * scored at least `score` (`candidatesAtOrAbove`: the full mark starts at rank 1). The latest year's first track is
 * the planning seed's table (北京 561: 12301–12345, 45 at that score); the other years and tracks step down a few
 * points and change the count per point.
 */
function tableOf(province: string, year: number, subject: string) {
  const tracks = ownValue(TRACKS, province) ?? TRACKS.default;
  const back = Math.max(0, LATEST_YEAR - year);
  const track = Math.max(0, tracks.indexOf(subject));
  // below its top band the seed's table is 12345 + (anchor − score) × 45
  const anchor = (rankOf(province, 0).lowestRank - 12345) / 45 - back * 4 - track * 6;
  const perPoint = 45 + back * 2 - track * 3;
  const max = maxScoreOf(province);
  const atOrAbove = (score: number) => candidatesAtOrAbove(score, anchor, perPoint, max);
  const row = (score: number) => {
    const lowestRank = atOrAbove(score);
    const above = atOrAbove(score + 1);
    return { highestRank: Math.min(lowestRank, above + 1), lowestRank, sameScoreCount: lowestRank - above };
  };
  /** the best score whose lowest rank reaches `rank` */
  const scoreAt = (rank: number) => {
    let score = max;
    while (score > 0 && atOrAbove(score) < rank) score -= 1;
    return score;
  };
  return { max, atOrAbove, row, scoreAt };
}

const known = (province: string) => PROVINCES.includes(province);

function selectionOf(source: Body) {
  const province = String(source.province ?? "");
  const year = Math.trunc(Number(source.year)) || LATEST_YEAR;
  const tracks = ownValue(TRACKS, province) ?? TRACKS.default;
  const subject = typeof source.subject === "string" && source.subject ? source.subject : tracks[0];
  const score = Math.trunc(Number(source.score));
  return { province, year, subject, batch: String(source.batch ?? ""), score: Number.isFinite(score) ? score : 0 };
}

/** A range row over the top scores, then single scores, then a range row over the scores below. */
function curveAround(province: string, year: number, subject: string, score: number) {
  const table = tableOf(province, year, subject);
  const top = Math.max(101 + 38, Math.min(score + 20, table.max - 1));
  const rows: Body[] = [
    {
      highScore: table.max,
      score: top,
      highestRank: 1,
      lowestRank: table.atOrAbove(top),
      sameScoreCount: table.atOrAbove(top),
    },
  ];
  for (let value = top - 1; value > top - 39; value -= 1) rows.push({ score: value, ...table.row(value) });
  const bottom = top - 39;
  rows.push({
    highScore: bottom,
    score: 100,
    highestRank: table.atOrAbove(bottom + 1) + 1,
    lowestRank: table.atOrAbove(100),
    sameScoreCount: table.atOrAbove(100) - table.atOrAbove(bottom + 1),
  });
  return rows;
}

/** The whole table: a range row over the top 60 points and single scores down to 241, lowest first. */
function wholeTable(province: string, year: number, subject: string) {
  const table = tableOf(province, year, subject);
  const rangeLow = table.max - TOP_BAND_POINTS;
  const rows: Body[] = [];
  for (let value = 241; value < rangeLow; value += 1) rows.push({ score: value, ...table.row(value) });
  rows.push({
    highScore: table.max,
    score: rangeLow,
    highestRank: 1,
    lowestRank: table.atOrAbove(rangeLow),
    sameScoreCount: table.atOrAbove(rangeLow),
  });
  return rows;
}

function batchLinesOf(province: string, subject: string) {
  const lines: Record<string, Body[]> = {};
  [LATEST_YEAR, LATEST_YEAR - 1, LATEST_YEAR - 2].forEach((year, index) => {
    lines[String(year)] = [
      { batch: "本科批", control: 434 - index * 3, high: 560 - index * 4 },
      { batch: "专科批", control: 150, high: 433 - index * 3 },
    ].map((entry, n) => ({
      id: year * 10 + n,
      batch: entry.batch,
      controlScore: entry.control,
      highestScore: entry.high,
      lowestScore: entry.control,
      lineNum: n + 1,
      province,
      section: "",
      subject,
      year,
      remark: n === 0 ? "本科批控制线" : "",
    }));
  });
  return lines;
}

/** The rank lookup: a score's rank interval and curve, the whole table, historical equivalents, batch lines. */
export const rankingRoutes: RouteModule = (app: FastifyInstance) => {
  app.post("/api/web-service/batch-lines/batch-line-segment", async (request) => {
    const { province, year, subject, score } = selectionOf((request.body ?? {}) as Body);
    if (!known(province)) return ok(null);
    const table = tableOf(province, year, subject);
    const own = table.row(Math.min(score, table.max));
    return ok({
      batchScore: 434,
      competitionLevel: "中",
      currentScore: score,
      curveData: curveAround(province, year, subject, score),
      highestRank: own.highestRank,
      lowestRank: own.lowestRank,
      sameScoreCount: own.sameScoreCount,
      scorePrompt: "",
      suggestedRank: own.lowestRank,
      scoreLineRemark: `数据来源：${province}教育考试院${year}年公布的一分一段表`,
    });
  });

  app.post("/api/web-service/batch-lines/batch-line-segment-default", async (request) => {
    const { province, year, subject } = selectionOf((request.body ?? {}) as Body);
    if (!known(province)) return ok({ curveData: [] });
    return ok({ curveData: wholeTable(province, year, subject), scoreLineRemark: "" });
  });

  app.post("/api/web-service/batch-lines/historical-equivalent-score", async (request) => {
    const { province, year, subject, score } = selectionOf((request.body ?? {}) as Body);
    if (!known(province)) return ok([]);
    const rank = tableOf(province, year, subject).atOrAbove(score);
    // three earlier years, not in order
    return ok(
      [2, 1, 3].map((back) => {
        const past = tableOf(province, year - back, subject);
        const equivalentRank = Math.round(rank * (1 - 0.03 * back));
        const equivalentScore = past.scoreAt(equivalentRank);
        return {
          year: year - back,
          historicalEquivalentRank: equivalentRank,
          historicalEquivalentScore: equivalentScore,
          highestRank: past.row(equivalentScore).highestRank,
          lowestRank: past.row(equivalentScore).lowestRank,
          sameScoreCount: past.row(equivalentScore).sameScoreCount,
        };
      }),
    );
  });

  app.get("/api/web-service/batch-lines/by-province", async (request) => {
    const { province, subject } = selectionOf(request.query as Body);
    return ok(known(province) ? batchLinesOf(province, subject) : {});
  });

  app.get("/api/web-service/remark-configs/equivalent-score-description", async (request) => {
    const province = String((request.query as Body).province ?? "");
    return ok(known(province) ? USAGE_REMARK(province) : "");
  });
};
