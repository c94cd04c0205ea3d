/*
 * Answers signed-in callers with sino-foreign programmes by school and with multi-pathway
 * articles, from constants held in memory. List and search share `pageOf`, which filters, counts
 * and slices the articles; the detail route looks up a single article and adds its content. Links
 * in the replies are built on the configured public origin and lead to the small HTML and SVG
 * routes registered at the end, which need no login.
 */
import type { RouteModule } from "../context";
import { fail, ok } from "../envelope";
import { h5Page } from "../h5_pages";
import { positiveInt, publicUrl } from "../request_input";
import { SINO_PROGRAMME_SCHOOL_IDS } from "./college_theme_medicine";
import {
  ARTICLES,
  HOLLOW_ARTICLE_ID,
  listedProgramme,
  PATHWAY_FIGURE_PATH,
  PATHWAY_LINK_PATH,
  RICH_ARTICLE_ID,
  RICH_TITLE,
  richContent,
  type SeedArticle,
  SINO_NOTES_PATH,
  SINO_PROGRAMMES,
  SINO_TAGS,
} from "./more_pathways_seed";

const COOPERATION = "/api/platform-service/school-v2/topic/cooperation";
const PATHWAY = "/api/web-service/api/multi-pathway-info";
type Query = Record<string, string | undefined>;

/**
 * `type` serves only for filtering here and is removed from what clients receive, in lists and
 * details alike.
 */
const listRow = ({ type: _type, ...row }: SeedArticle) => row;

/**
 * Sino-foreign programmes of a school and the multi-pathway articles. Nothing is written; every province sees the
 * same articles. Replies of the article endpoints nest {code, data} inside the envelope's "data".
 */
export const morePathwaysRoutes: RouteModule = (app, context) => {
  app.get(`${COOPERATION}/program/:schoolId`, async (request, reply) => {
    // On null the handler returns `reply` itself, which tells Fastify that the response goes
    // through that object and not through a returned value.
    if (context.requireUser(request, reply) === null) return reply;
    const { schoolId } = request.params as { schoolId: string };
    // Anything but digits becomes 0, an id that has no entry in `SINO_PROGRAMMES`.
    const id = /^\d+$/.test(schoolId) ? Number(schoolId) : 0;
    // A hand-made entry wins over the generic one, so a school found in both places keeps its own
    // sections.
    const programme = SINO_PROGRAMMES[id] ?? (SINO_PROGRAMME_SCHOOL_IDS.includes(id) ? listedProgramme() : undefined);
    if (!programme) return fail(500, "暂无该校中外合作办学信息");
    const h5Url = programme.h5Url === "notes" ? `${publicUrl(context.settings)}${SINO_NOTES_PATH}` : programme.h5Url;
    return ok({ h5Url, items: programme.items });
  });

  app.get(`${COOPERATION}/tags`, async (request, reply) => {
    if (context.requireUser(request, reply) === null) return reply;
    return ok({ tagList: SINO_TAGS });
  });

  app.get(`${PATHWAY}/list`, async (request, reply) => {
    if (context.requireUser(request, reply) === null) return reply;
    return ok({ code: 200, data: pageOf(request.query as Query, "") });
  });

  app.get(`${PATHWAY}/search`, async (request, reply) => {
    if (context.requireUser(request, reply) === null) return reply;
    const query = request.query as Query;
    return ok({ code: 200, data: pageOf(query, query.keyword ?? "") });
  });

  app.get(`${PATHWAY}/detail/:id`, async (request, reply) => {
    if (context.requireUser(request, reply) === null) return reply;
    const { id } = request.params as { id: string };
    // The digit test comes before the conversion because `Number` also accepts forms such as `0x1`
    // or `1e0`, which would both open article 1.
    const article = /^\d+$/.test(id) ? ARTICLES.find((row) => row.id === Number(id)) : undefined;
    if (!article) return fail(500, "资讯不存在");
    if (article.id === HOLLOW_ARTICLE_ID) return ok({ code: 200 });
    const rich = article.id === RICH_ARTICLE_ID;
    // The spread has to come first so that the rich article's `title` replaces the one from its
    // list row. `viewCount` is derived from the id: article 5 shows 35.
    return ok({
      code: 200,
      data: {
        ...listRow(article),
        title: rich ? RICH_TITLE : article.title,
        content: rich ? richContent(publicUrl(context.settings)) : `<p>${article.title}的正文。</p>`,
        viewCount: article.id * 7,
        status: "1",
      },
    });
  });

  app.get(SINO_NOTES_PATH, async (_request, reply) =>
    reply
      .type("text/html; charset=utf-8")
      .send(h5Page("中外合作办学就读注意事项", "请确认项目已获教育部批准，并了解学费、学制与学位授予方式。")),
  );
  app.get(PATHWAY_LINK_PATH, async (_request, reply) =>
    reply.type("text/html; charset=utf-8").send(h5Page("报名指南", "报名时间以各高校当年公布的简章为准。")),
  );
  app.get(PATHWAY_FIGURE_PATH, async (_request, reply) =>
    reply
      .type("image/svg+xml")
      .send(
        '<svg xmlns="http://www.w3.org/2000/svg" width="244" height="184" viewBox="0 0 244 184"><rect width="244" height="184" rx="12" fill="#FFE9DC"/><path d="M40 140 L100 70 L140 110 L170 85 L210 140 Z" fill="#FF7A2E"/><circle cx="180" cy="52" r="16" fill="#FFB68A"/></svg>',
      ),
  );
};

/** One page of the articles of the query's "type" (all when absent) whose titles hold `keyword`. */
function pageOf(query: Query, keyword: string) {
  // The capped size is used for slicing and also reported back: a request for 200 gets `size` 50,
  // and the 119 articles then make 3 pages.
  const size = Math.min(positiveInt(query.pageSize, 10), 50);
  const current = positiveInt(query.pageNum, 1);
  // The type must match exactly, while the keyword may stand anywhere in the title and is
  // case-sensitive. An unknown type gives no rows, not an error.
  const rows = ARTICLES.filter(
    (row) => (query.type === undefined || row.type === query.type) && row.title.includes(keyword),
  );
  // With 27 matches and size 10 this is 3, and page 3 slices 20 to 30 and gets 7 rows. No matches
  // give 0 pages, and a page past the end gets an empty list.
  const pages = Math.ceil(rows.length / size);
  return {
    records: rows.slice((current - 1) * size, current * size).map(listRow),
    total: rows.length,
    size,
    current,
    pages,
  };
}
