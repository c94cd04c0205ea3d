/*
 * Serves three GET endpoints for article details through one shared answer function. Each endpoint
 * passes its own source number, which goes with the id into both the article lookup and the follow
 * check. The caller's student record supplies the province and the follow state.
 */
import type { FastifyInstance, FastifyRequest, RouteHandlerMethod } from "fastify";
import type { RouteModule } from "../context";
import { fail, ok } from "../envelope";
import { publicUrl } from "../request_input";
import { followedArticle } from "./follow";
import { articleOf } from "./information_seed";

/**
 * Fastify throws when a method and URL are registered twice, so a route that an earlier module
 * added is left in place.
 */
function getOnce(app: FastifyInstance, url: string, handler: RouteHandlerMethod): void {
  if (!app.hasRoute({ method: "GET", url })) app.get(url, handler);
}

/** The details of news articles, college news and admission guides; "isFollowed" from the caller's collection. */
export const informationRoutes: RouteModule = (app, context) => {
  const provinceOf = context.db.prepare("SELECT province FROM students WHERE id = ?");

  const answer = (request: FastifyRequest, txtSource: number, idText: string | undefined) => {
    // Only one to nine digits pass: "12a", a ten-digit id and a missing id all get the 404 answer
    // before any lookup.
    if (!/^\d{1,9}$/.test(idText ?? "")) return fail(404, "文章不存在");
    const id = Number(idText);
    const userId = context.userOf(request);
    // A caller without a user or student still gets the article, with an empty province and
    // isFollowed false.
    const studentId = userId === null ? null : context.studentIdOf(userId);
    const row = studentId === null ? undefined : (provinceOf.get(studentId) as { province?: string } | undefined);
    const article = articleOf(txtSource, id, row?.province ?? "", publicUrl(context.settings));
    return ok({
      id,
      title: article.title,
      content: article.content,
      source: "岚禾志愿",
      author: article.author,
      createTime: article.createTime,
      imageUrls: article.imageUrls,
      tags: [],
      viewCount: 100 + (id % 900),
      status: 1,
      isFollowed: studentId !== null && followedArticle(context.db, studentId, id, txtSource),
      h5Url: article.h5Url,
      isTop: false,
    });
  };

  // The id comes from the query string here and may be absent, which the digit check in answer
  // handles.
  getOnce(app, "/api/platform-service/news/detail", async (request) =>
    answer(request, 1, (request.query as Record<string, string | undefined>).id),
  );
  getOnce(app, "/api/platform-service/school/v3/news/detail/:id", async (request) =>
    answer(request, 3, (request.params as { id: string }).id),
  );
  getOnce(app, "/api/web-service/admission-guide/:id", async (request) =>
    answer(request, 5, (request.params as { id: string }).id),
  );
};
