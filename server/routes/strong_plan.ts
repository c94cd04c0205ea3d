import type { RouteModule } from "../context";
import { ok } from "../envelope";
import { h5Page } from "../h5_pages";
import { ownValue, publicUrl } from "../request_input";
import { strongAssessmentRoutes } from "./strong_plan_assessment";
import { STRONG_VIDEOS, strongVideoRoutes } from "./strong_plan_videos";
import { TEACHERS } from "./video_seed";

/*
 * The strong foundation plan's home: banners (a page of our web host, none, a third-party page, an inert link),
 * the evaluation image, the introduction, a schedule image wider than the card and six videos; and the
 * plan's news of 北京 for the home tab's news list. Read-only; the token is required.
 */

const W = "/api/web-service";
/** the news type of the plan's articles */
export const STRONG_PLAN_TYPE = "强基计划";

const svg = (width: number, height: number, fill: string, label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
  `<rect width="${width}" height="${height}" fill="${fill}"/>` +
  `<text x="20" y="${height / 2 + 8}" font-size="22" fill="#ffffff">${label}</text></svg>`;

const IMAGES: Record<string, string> = {
  "banner_1.svg": svg(351, 140, "#FF6928", "Strong plan 1"),
  "banner_2.svg": svg(351, 140, "#3D8BFF", "Strong plan 2"),
  "banner_3.svg": svg(351, 140, "#AE4EFF", "Strong plan 3"),
  "banner_4.svg": svg(351, 140, "#1FAF5A", "Strong plan 4"),
  "evaluation.svg": svg(351, 60, "#FF8A4D", "Self evaluation"),
  "schedule.svg": svg(720, 68, "#FFB38A", "Apr - Jul schedule"),
  "video_cover.svg": svg(134, 184, "#5A6B8C", "Video"),
};

export function strongHomeOf(host: string) {
  const image = (name: string) => `${host}/sample-assets/strong_plan/${name}`;
  return {
    banners: [
      { img: image("banner_1.svg"), redirect: `${host}/h5/strong_plan_intro.html` },
      { img: image("banner_2.svg"), redirect: "" },
      { img: image("banner_3.svg"), redirect: "https://qiangji.example.org/banner" },
      { img: image("banner_4.svg"), redirect: "javascript:alert(1)" },
    ],
    // the first six of the plan's lecture videos, so the player and the lecturer know them
    videos: STRONG_VIDEOS.filter((video) => video.id >= 136)
      .slice(0, 6)
      .map((video, i) => ({
        id: video.id,
        videoId: video.videoId,
        title: video.title,
        cover: image("video_cover.svg"),
        author: TEACHERS.find((teacher) => teacher.teacherId === video.authorId)?.teacherName ?? "",
        authorId: video.authorId,
        likeCount: 10 + i,
        isLiked: false,
      })),
    assessmentImg: image("evaluation.svg"),
    intro:
      "强基计划主要选拔培养有志于服务国家重大战略需求且综合素质优秀或基础学科拔尖的学生，聚焦高端芯片与软件、智能科技、新材料等关键领域以及国家人才紧缺的人文社会科学领域。",
    timeNodeImg: image("schedule.svg"),
    timeNodeRedirect: `${host}/h5/strong_plan_schedule.html`,
  };
}

/** The plan's news of a province for the home tab's news list: 25 for 北京 (8 without a cover, 3 about 招生). */
export function strongNewsOf(province: string, origin: string) {
  if (province !== "北京") return [];
  return Array.from({ length: 25 }, (_, i) => ({
    id: 7700 + i + 1,
    title: `强基计划资讯第${i + 1}期：${i % 8 === 3 ? "招生政策解读" : ["报名时间提醒", "校测经验分享", "专业选择建议", "往年入围分析"][i % 4]}`,
    source: "岚禾资讯",
    author: i % 5 === 4 ? "" : "岚禾资讯",
    createTime: `2026-11-${String(1 + (i % 28)).padStart(2, "0")}`,
    tags: ["强基计划"],
    imageUrls: i % 3 === 1 && i < 24 ? [] : [`${origin}/sample-assets/home/news_cover.svg`],
    h5Url: "",
    isTop: false,
  }));
}

export const strongPlanRoutes: RouteModule = (app, context) => {
  strongVideoRoutes(app, context);
  strongAssessmentRoutes(app, context);
  app.get("/sample-assets/strong_plan/:file", async (request, reply) => {
    const body = ownValue(IMAGES, (request.params as { file: string }).file);
    if (!body) return reply.code(404).send();
    return reply.type("image/svg+xml").header("cache-control", "public, max-age=3600").send(body);
  });
  app.get("/h5/strong_plan_intro.html", async (_request, reply) =>
    reply.type("text/html; charset=utf-8").send(h5Page("强基计划", "强基计划介绍页。")),
  );
  app.get("/h5/strong_plan_schedule.html", async (_request, reply) =>
    reply.type("text/html; charset=utf-8").send(h5Page("时间安排", "强基计划时间安排。")),
  );
  app.get(`${W}/strong/basis/home`, async (request, reply) => {
    if (context.requireUser(request, reply) === null) return reply;
    return ok(strongHomeOf(publicUrl(context.settings)));
  });
};
