/*
 * Serves sample batch control lines, the category tabs of a province and the explanatory texts
 * beside them. A list request is first checked against the province's tabs; an accepted one is
 * built afresh by yearsOf, which derives three years from the home's lines or hands 河南 over to a
 * table of its own. Nothing is stored: the same request gives the same rows and ids.
 */
import type { FastifyInstance } from "fastify";
import type { RouteModule } from "../context";
import { ok } from "../envelope";
import { ownValue } from "../request_input";
import { regularLines } from "./home_seed";

type Line = Record<string, unknown>;

/**
 * The fields are spread last, so a caller can override any default here. The id is worked out from
 * the key text, and two lines with the same year, province, category, subject and batch share one.
 */
const line = (year: number, province: string, category: string, subject: string, fields: Line): Line => ({
  id: Math.abs(hash(`${year}${province}${category}${subject}${fields.batch}`)),
  year,
  province,
  section: "",
  subject,
  category,
  lineNum: 1,
  ...fields,
});

/**
 * Rolling hash held to a signed 32-bit number by the bitwise or; "ab" gives 97 * 31 + 98 = 3105.
 * The remainder keeps the sign, which is why line takes the absolute value, leaving ids from 0 to
 * 99999.
 */
function hash(text: string): number {
  let value = 0;
  for (const char of text) value = (value * 31 + (char.codePointAt(0) ?? 0)) | 0;
  return value % 100000;
}

/** The 2025 figures are the home's batch lines; earlier years step down by a few points. */
function yearsOf(province: string, category: string): Line[] {
  // 河南 must branch off first: its subject groups change between years, while the code below gives
  // each year the same subjects.
  if (province === "河南") return henan(category);
  const lines = regularLines(province);
  const years = [2025, 2024, 2023];
  // A trailing 类 is dropped so that both spellings fall into one group, in order of first
  // appearance. The filter below must strip it the same way, or groups come out empty.
  const subjects = [...new Set(lines.map((entry) => entry.course.replace(/类$/, "")))];
  return years.map((year, index) => ({
    year,
    batchLineSubjectVos: subjects.map((subject) => ({
      subject,
      content: lines
        .filter((entry) => entry.course.replace(/类$/, "") === subject)
        .map((entry) => {
          // For a home score of 434, 艺术类 in 2023 (index 2) gives 434 - 8 - 60 = 366, with 378 as
          // the highest score and 180 + 10 = 190 as the major score.
          const control = entry.score - index * 4 + (category === "普通类" ? 0 : -60);
          return line(year, province, category, subject, {
            batch: entry.batch,
            controlScore: control,
            lowestScore: control,
            highestScore: control + 12,
            majorScore: category === "普通类" ? null : 180 + index * 5,
            batchOrder: 1,
          });
        }),
    })),
  }));
}

/**
 * Any category but 普通类 counts as art here; the route lets through only those in the province's
 * tabs. The 本科 scores fall by 5 a year, so 物理 goes from 396 in 2025 to 391 in 2024, while the
 * other two batches repeat unchanged.
 */
function henan(category: string): Line[] {
  const art = category !== "普通类";
  const newYears = [2025, 2024].map((year, index) => ({
    year,
    batchLineSubjectVos: ["物理", "历史"].map((subject) => ({
      subject,
      content: [
        line(year, "河南", category, subject, {
          batch: "本科",
          controlScore: (subject === "物理" ? 396 : 428) - index * 5,
          lowestScore: (subject === "物理" ? 396 : 428) - index * 5,
          highestScore: (subject === "物理" ? 410 : 441) - index * 5,
          majorScore: art ? 200 : null,
          remark: subject === "物理" && index === 0 ? "首选科目为物理的考生适用" : "",
        }),
        line(year, "河南", category, subject, {
          batch: "专科",
          controlScore: 185,
          lowestScore: 185,
          highestScore: 0,
          majorScore: art ? 0 : null,
        }),
        line(year, "河南", category, subject, {
          batch: "特殊类型招生控制线",
          controlScore: 0,
          lowestScore: 480,
          majorScore: art ? 230 : null,
        }),
      ],
    })),
  }));
  // 2023 is written out separately because both its subjects and its batches differ. It is
  // returned last to keep the years newest first.
  const old = {
    year: 2023,
    batchLineSubjectVos: ["理科", "文科"].map((subject) => ({
      subject,
      content: [
        line(2023, "河南", category, subject, {
          batch: "本科一批",
          controlScore: subject === "理科" ? 514 : 547,
          lowestScore: subject === "理科" ? 514 : 547,
          highestScore: subject === "理科" ? 530 : 560,
          majorScore: art ? 210 : null,
          remark: "旧高考最后一年",
        }),
        line(2023, "河南", category, subject, {
          batch: "本科二批",
          controlScore: subject === "理科" ? 409 : 465,
          lowestScore: subject === "理科" ? 409 : 465,
          highestScore: subject === "理科" ? 420 : 476,
          majorScore: art ? 190 : null,
        }),
      ],
    })),
  };
  return [...newYears, old];
}

/**
 * An empty list is not the same as no entry: 西藏 keeps its empty list, while an unlisted province
 * gets 普通类.
 */
const TABS: Record<string, unknown[]> = {
  北京: ["普通类", "艺术类", "体育类"],
  河南: ["普通类", "艺术类"],
  西藏: [],
  青海: ["普通类", 3],
};

/**
 * Sent whole by the remark-configs route, and the test compares its keys in this order, so adding
 * or moving one changes a checked answer.
 */
export const BATCH_CONFIG = {
  dataTip:
    "压线分区间：指在该批次控制线上下浮动的分数区间内录取考生的最低分与最高分。数据来源于各省教育考试院公布的信息整理，仅供参考，请以官方公布为准。",
  vitalTip: "批次线是各批次录取的最低控制分数线，达到批次线只代表具备该批次填报资格，不代表一定被录取。",
  vitalTitleTip: "重要提示",
};

/** The batch control lines per province, category, year and subject group; read-only. */
export const batchLinesRoutes: RouteModule = (app: FastifyInstance) => {
  app.get("/api/web-service/batch-lines/category-tab", async (request) => {
    const { province = "" } = request.query as Record<string, string | undefined>;
    return ok({
      tabs: ownValue(TABS, province) ?? ["普通类"],
      vitalTip: BATCH_CONFIG.vitalTip,
      dataTip: BATCH_CONFIG.dataTip,
    });
  });

  app.get("/api/web-service/batch-lines/list-by-category", async (request) => {
    const { province = "", category = "" } = request.query as Record<string, string | undefined>;
    // The same fallback as in the tab route, so that each text tab offered there is accepted here.
    const tabs = ownValue(TABS, province) ?? ["普通类"];
    // An unlisted or absent category gets an empty list, not an error. The comparison is strict,
    // so a query of "3" does not match the number 3 under 青海.
    if (!tabs.includes(category)) return ok([]);
    return ok(yearsOf(province, category));
  });

  app.get("/api/web-service/remark-configs/config/batch-line/2", async () => ok(BATCH_CONFIG));
};
