import type { Page } from "@playwright/test";
import { majorCodeOf } from "../../server/routes/major_seed";

// Plan and score rows of a 强基 tab a test answers itself: the sample API's rows are one a major, and the edge
// cases of the tab's tables (many pages, a row without a major, long group names, a tip, numbered rows) live here.

type Json = Record<string, unknown>;
export type StrongRowKind = "plans" | "scores";

const SCHOOL = { schoolId: "9101", schoolName: "青岚理工大学", provinceName: "北京", year: 2025 };
const MAJORS = ["数学与应用数学", "物理学", "化学", "生物科学", "历史学", "哲学", "汉语言文学", "基础医学", "工程力学"];
/** A numbered row ("物理学（12）") is its major under the major's code. */
const codeOf = (name: string) => majorCodeOf(name.replace(/（\d+）$/, ""));

/** 北京 2025 综合: 45 score rows; the first sets the lowest scores (615 / 638) and carries a tip and a direction. */
export function manyScoreRows(): Json[] {
  return Array.from({ length: 45 }, (_, i) => {
    const major = MAJORS[i % MAJORS.length] ?? "";
    return {
      ...SCHOOL,
      id: 5000 + i,
      subject: "综合",
      majorCode: codeOf(major),
      majorName: i === 0 ? major : `${major}（${i + 1}）`,
      majorDirection: i === 0 ? "拔尖创新人才培养方向" : "",
      groupName: i === 0 ? null : `第${1 + (i % 3)}组`,
      entryScore: 615 + (i % 10),
      score: 638 + (i % 10) + 0.5 * (i % 2),
      minEntryScore: "615",
      minAdmissionScore: "638",
      entryScoreTipText: i === 0 ? "入围分数为该专业入围校测考生的最低高考成绩。" : "",
    };
  });
}

/** 北京 2025 综合: 25 plan rows, the odd ones first (no major, a subject only, a note only, a long group name). */
export function manyPlanRows(): Json[] {
  const firsts: Json[] = [
    { majorName: null, chooseSubject: "物理+化学", groupName: "第1组", remark: "无专业名" },
    { majorName: "物理学", subject: "物理", groupName: "第1组", remark: "只有科目" },
    { majorName: "化学", chooseSubject: "物理+化学", groupName: "第2组", note: "只有备注" },
    { majorName: "生物科学", chooseSubject: "物理+化学+生物", groupName: "第2组", remark: "   " },
    {
      majorName: "数学与应用数学",
      chooseSubject: "物理+化学",
      groupName: "强基计划数理基础学科拔尖创新人才培养专业组（含本研衔接）",
      remark: "在校期间实行导师制、小班化培养",
    },
  ];
  return Array.from({ length: 25 }, (_, i) => {
    const row: Json = firsts[i] ?? {
      majorName: `${MAJORS[i % MAJORS.length]}（${i + 1}）`,
      chooseSubject: "物理",
      groupName: `第${1 + (i % 3)}组`,
      remark: `计划${2 + (i % 4)}人`,
    };
    // a row without a major names no code
    const code = typeof row.majorName === "string" ? { majorCode: codeOf(row.majorName) } : {};
    return { ...SCHOOL, id: 6000 + i, ...code, ...row };
  });
}

/**
 * Answers the 强基 tab's plan and score requests the test picks with its own rows, paged as asked: `rowsOf` gives
 * the rows for a request's kind and body, or undefined to leave the sample API's answer. The request still goes
 * to the sample API, so a fault switched on there fails it as it would.
 */
export async function answerStrongRows(
  page: Page,
  rowsOf: (kind: StrongRowKind, body: Json) => Json[] | undefined,
): Promise<void> {
  await page.route(/\/strong\/basis\/(enter\/score|admission\/plan)\/details/, async (route) => {
    const kind: StrongRowKind = route.request().url().includes("/enter/score/") ? "scores" : "plans";
    const body = (route.request().postDataJSON() ?? {}) as Json;
    const response = await route.fetch();
    const answer = (await response.json().catch(() => undefined)) as Json | undefined;
    const rows = answer?.code === 200 ? rowsOf(kind, body) : undefined;
    if (!rows) return route.fulfill({ response });
    const size = Number(body.pageSize) || 10;
    const current = Number(body.page) || 1;
    const data = {
      records: rows.slice((current - 1) * size, current * size),
      total: rows.length,
      size,
      current,
      pages: Math.ceil(rows.length / size),
    };
    await route.fulfill({ response, json: { ...answer, data } });
  });
}
