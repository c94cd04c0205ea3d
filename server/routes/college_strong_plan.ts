import type { FastifyRequest } from "fastify";
import type { RouteModule } from "../context";
import { ok } from "../envelope";
import { h5Page } from "../h5_pages";
import { positiveInt, publicUrl } from "../request_input";
import { onePagePdf } from "./college_detail_lists";
import { FULL_COLLEGE_ID } from "./college_detail_seed";
import { bodyOf } from "./filter_configs";
import { majorCodeOf } from "./major_seed";
import { STRONG_POLICY_YEAR, strongAdmissionRowsOf } from "./strong_plan_admission_seed";
import { runsStrongPlanIn, strongAdmissionProvincesOf } from "./strong_plan_colleges_seed";
import { strongCollegeNameOf, strongMajorNamesOf, strongRatioOf } from "./strong_plan_entries_seed";

/*
 * The strong foundation plan of the detail page's 强基 tab: the policy per province; for the full college the
 * past exam papers and the majors' training plans; every strong-plan college's scores and plans (the full
 * college's too) from `strong_plan_admission_seed.ts`, one row a major it offers. Read-only.
 */

const W = "/api/web-service";
const P = "/api/platform-service";
const SCHOOL_NAME = "青岚理工大学";

type Json = Record<string, unknown>;
const query = (request: FastifyRequest) => request.query as Record<string, string | undefined>;

const isFull = (value: unknown) => String(value ?? "") === String(FULL_COLLEGE_ID);

/** A transition text well over one screen: paragraphs, a heading and a table. */
const TRANSITION = [
  "### 本研衔接培养",
  "强基计划录取的学生原则上不得转到相关学科之外的专业就读。学校对强基计划学生实行本硕博衔接培养，",
  "在第三学年末开展转段考核，考核通过者可进入研究生阶段学习。",
  "",
  "| 阶段 | 时间 | 考核内容 |",
  "| --- | --- | --- |",
  "| 第一次分流 | 第二学年末 | 课程成绩、科研训练 |",
  "| 转段考核 | 第三学年末 | 综合考核、导师面谈 |",
  "| 本研衔接 | 第四学年 | 研究生课程 |",
  "",
  ...Array.from(
    { length: 8 },
    (_, i) => `${i + 1}. 第${i + 1}项转段要求：学业成绩排名、课程修读情况与科研表现均须达到培养方案要求。\n`,
  ),
  "未通过转段考核的学生，按学校相关规定转入普通本科专业继续学习。<b>不显示的标记</b>",
].join("\n");

/** The 入围 ratio a policy gives: its college's list row's; a college without one gets no figure. */
function ratioOf(id: number): Json {
  const ratio = strongRatioOf(id);
  // (left undefined, the figure is absent from the answer and not the full college's it would spread over)
  if (ratio === undefined)
    return { enterRatioNumber: undefined, enterRatioTip: "入围倍数以学校当年强基计划招生简章为准" };
  return { enterRatioNumber: ratio, enterRatioTip: `按招生计划数的${ratio}倍确定入围考生` };
}

function fullPolicyOf(host: string) {
  const majorNames = strongMajorNamesOf(FULL_COLLEGE_ID);
  return {
    policyIntro: {
      title: `${SCHOOL_NAME}2025年强基计划招生简介`,
      scoreFrom: "高考成绩（85%）+ 学校考核成绩（15%）",
      ...ratioOf(FULL_COLLEGE_ID),
      enterRules: "在相关学科领域具有突出才能和表现的考生可破格入围",
      majorNames,
      majorCount: majorNames.length,
      // the provinces it admits from are those its policy answers for
      admissionProvinces: strongAdmissionProvincesOf(FULL_COLLEGE_ID),
      admissionProvincesTip: "以各省招生计划为准",
    },
    schedule: {
      title: "报名时间安排",
      timelines: [
        { timePeriod: "4月10日-4月30日", details: `网上报名：登录 ${host}/h5/strong_apply.html 填写报名信息。` },
        { timePeriod: "6月28日", details: "确认参加学校考核，详见 qiangji.example.org/notice 的通知。" },
        { timePeriod: "7月5日", details: "公布录取结果。" },
      ],
    },
    changeMajor: "入校后可在强基计划相关专业范围内申请转专业。",
    transitionSegment: TRANSITION,
  };
}

/**
 * The policy of another strong-plan college: one for every province, with the college's own name, ratio and
 * majors.
 */
function listedPolicyOf(id: number, name: string, host: string): Json {
  const full = fullPolicyOf(host);
  const majorNames = strongMajorNamesOf(id);
  return {
    ...full,
    policyIntro: {
      ...full.policyIntro,
      admissionProvinces: strongAdmissionProvincesOf(id),
      majorNames,
      majorCount: majorNames.length,
      title: `${name}${STRONG_POLICY_YEAR}年强基计划招生简介`,
      ...ratioOf(id),
      enterRules: "以学校当年强基计划招生简章为准",
    },
    transitionSegment: "强基计划学生实行本研衔接培养。",
  };
}

function papersOf(host: string): Json[] {
  return [
    {
      id: 1,
      cover: `${host}/images/college_image_placeholder.svg`,
      title: "2024年强基计划校测真题（数学）",
      publishTime: "2024-07-01",
      h5Url: `${host}/files/strong_paper_2024.pdf`,
    },
    {
      id: 2,
      cover: "",
      title: "2023年强基计划校测真题（物理）",
      publishTime: "2023-07-01",
      h5Url: `${host}/files/strong_paper_2024.PDF`,
    },
    {
      id: 3,
      cover: `${host}/images/strong_plan/missing_cover.png`,
      title: "强基备考小贴士",
      publishTime: "2024-05-20",
      h5Url: `${host}/h5/strong_tips.html`,
    },
    { id: 4, cover: "", title: "2022年强基计划校测真题（整理中）", publishTime: "2022-07-01" },
  ];
}

function rowsOf(kind: "scores" | "plans", body: Json): Json[] {
  return strongAdmissionRowsOf(
    kind,
    Number(String(body.schoolId ?? "").trim()),
    String(body.provinceName ?? ""),
    Number(body.year),
    String(body.subject ?? ""),
  );
}

function pageOf(rows: Json[], body: Json) {
  const size = positiveInt(body.pageSize, 10);
  const current = positiveInt(body.page, 1);
  return {
    records: rows.slice((current - 1) * size, current * size),
    total: rows.length,
    size,
    current,
    pages: Math.ceil(rows.length / size),
  };
}

/**
 * The training plans of the full college's 北京 majors, by the major's code: a full one (数学与应用数学), one with
 * a title but no link (应用物理学), none for the rest or another province. Their 入围分 and 录取分 are those of the
 * major's 北京 score row, so the plan reads as the row it opens from.
 */
const FULL_PLAN_CODES = [majorCodeOf("数学与应用数学")];
const TITLE_ONLY_CODES = [majorCodeOf("应用物理学")];

function scoresOfMajor(majorCode: string): Json {
  const row = strongAdmissionRowsOf("scores", FULL_COLLEGE_ID, "北京", STRONG_POLICY_YEAR, "综合").find(
    (one) => one.majorCode === majorCode,
  );
  return row ? { entryScore: String(row.entryScore), score: String(row.score) } : {};
}

function trainingPlanOf(majorCode: string, province: string, host: string): Json | null {
  if (province !== "" && province !== "北京") return null;
  if (FULL_PLAN_CODES.includes(majorCode)) {
    return {
      id: 1,
      subjectRequirement: "首选物理，再选化学；且数学单科成绩不低于120分，外语单科成绩不低于110分",
      ...scoresOfMajor(majorCode),
      profIntroduction:
        "### 培养目标\n本专业培养具有扎实数学基础的拔尖创新人才。\n\n- 小班化教学\n- 导师制培养\n\n[专业网站](https://math.example.org)<i>不显示</i>",
      contentOfTest: "### 考核形式\n笔试 + 面试\n\n笔试科目为数学，面试考查综合素质。",
      programTitle: "数学与应用数学专业强基计划培养方案（2025版）",
      programLink: `${host}/h5/strong_program.html`,
    };
  }
  if (TITLE_ONLY_CODES.includes(majorCode)) {
    return {
      id: 2,
      subjectRequirement: "物理",
      ...scoresOfMajor(majorCode),
      programTitle: "应用物理学培养方案（待发布）",
    };
  }
  return null;
}

export const collegeStrongPlanRoutes: RouteModule = (app, context) => {
  app.get("/h5/strong_apply.html", async (_request, reply) =>
    reply.type("text/html; charset=utf-8").send(h5Page("强基计划报名", "强基计划网上报名入口。")),
  );
  app.get("/h5/strong_tips.html", async (_request, reply) =>
    reply.type("text/html; charset=utf-8").send(h5Page("强基备考小贴士", "强基计划备考建议。")),
  );
  app.get("/h5/strong_program.html", async (_request, reply) =>
    reply.type("text/html; charset=utf-8").send(h5Page("培养方案", "数学与应用数学专业强基计划培养方案。")),
  );
  for (const name of ["strong_paper_2024.pdf", "strong_paper_2024.PDF"]) {
    app.get(`/files/${name}`, async (_request, reply) =>
      reply.type("application/pdf").send(onePagePdf("Strong paper 2024")),
    );
  }

  app.get(`${W}/strong/basis/school/policy`, async (request) => {
    const q = query(request);
    const id = Number(q.schoolId);
    const name = strongCollegeNameOf(id);
    // the policy answers where the college runs the strong plan for the student's province, and its 强基 tab shows
    if (name === undefined || !runsStrongPlanIn(id, q.province ?? "")) return ok(null);
    const host = publicUrl(context.settings);
    return ok(isFull(q.schoolId) ? fullPolicyOf(host) : listedPolicyOf(id, name, host));
  });
  app.get(`${P}/strong/basis/past/exam/papers`, async (request) =>
    ok(isFull(query(request).schoolId) ? papersOf(publicUrl(context.settings)) : []),
  );
  app.post(`${W}/strong/basis/enter/score/details`, async (request) => {
    const body = bodyOf(request);
    return ok(pageOf(rowsOf("scores", body), body));
  });
  app.post(`${W}/strong/basis/admission/plan/details`, async (request) => {
    const body = bodyOf(request);
    return ok(pageOf(rowsOf("plans", body), body));
  });
  app.get(`${P}/strong/basis/v2/major/detail`, async (request) => {
    const q = query(request);
    if (!isFull(q.schoolId)) return ok(null);
    return ok(trainingPlanOf(q.majorCode ?? "", q.province ?? "", publicUrl(context.settings)));
  });
};
