/*
 * Answers the quick entries from seed rows held in memory: a guarded handler checks the user,
 * reads its filters from the query or the JSON body, narrows the rows and wraps the result,
 * usually one page, in the ok envelope. Filter values pass through textOf or chosen first, so a
 * number and its text are handled alike. The crest pictures and the brochure page stand outside
 * the guard and answer without a token.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteHandlerMethod } from "fastify";
import type { RouteModule } from "../context";
import { ok } from "../envelope";
import { positiveInt, publicUrl } from "../request_input";
import { FULL_COLLEGE_ID } from "./college_detail_seed";
import {
  STRONG_BROCHURES,
  STRONG_COLLEGES,
  STRONG_MAJORS,
  STRONG_MATH_CODE,
  strongMajorCollegeRows,
  strongMajorDetailOf,
  strongProgramsOf,
} from "./strong_plan_entries_seed";

/*
 * The strong plan's quick entries: the college list (also the admission-plan list), the majors with their
 * detail and colleges, the training programmes and the brochures. Read-only; the token is required.
 */

type Json = Record<string, unknown>;
const W = "/api/web-service";
const UNLIMITED = new Set(["不限", "全部", "全国"]);

const textOf = (value: unknown) => (typeof value === "string" ? value : value == null ? "" : String(value));
/** the chosen texts of a filter, without the "all" choices */
const chosen = (value: unknown): string[] =>
  (Array.isArray(value) ? value : value === undefined ? [] : [value])
    .map((each) => textOf(each).trim())
    .filter((each) => each !== "" && !UNLIMITED.has(each));

/**
 * A missing, malformed, null or array body becomes an empty object, so the college list then
 * answers unfiltered instead of failing.
 */
function bodyOf(request: FastifyRequest): Json {
  const body = typeof request.body === "string" ? safeJson(request.body) : request.body;
  return typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Json) : {};
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return {};
  }
}

/**
 * Pages count from 1: 45 rows at size 20 give page 3 the slice 40 to 60, which holds 5 rows. A
 * page past the end has no records but keeps the true total, and an empty list still reports one
 * page.
 */
function pageOf<T>(rows: T[], page: number, size: number) {
  return {
    records: rows.slice((page - 1) * size, page * size),
    total: rows.length,
    size,
    current: page,
    pages: Math.max(1, Math.ceil(rows.length / size)),
  };
}

/**
 * Filters of different kinds must all hold, while within one kind any chosen value is enough; an
 * empty choice lets every college through. Ratio, majors, years and subjects are matched on fields
 * beside the record, and only the record goes out.
 */
function matchingColleges(body: Json) {
  const keyword = textOf(body.keyword).trim();
  const ratios = chosen(body.enterRatios);
  const majors = chosen(body.majorNames);
  const provinces = chosen(body.provinceNames);
  // The seed's years are numbers, so "2024" becomes 2024 before the comparison; a text that is no
  // number becomes NaN and matches no college.
  const years = chosen(body.year).map(Number);
  const subjects = chosen(body.subject);
  return STRONG_COLLEGES.filter(
    (college) =>
      (keyword === "" || textOf(college.record.schoolName).includes(keyword)) &&
      (ratios.length === 0 || ratios.includes(college.ratio)) &&
      (majors.length === 0 || majors.some((major) => college.majors.includes(major))) &&
      (provinces.length === 0 || provinces.includes(textOf(college.record.provinceName))) &&
      (years.length === 0 || years.some((year) => college.years.includes(year))) &&
      (subjects.length === 0 || subjects.some((subject) => college.subjects.includes(subject))),
  ).map((college) => college.record);
}

/**
 * The id alone fixes the picture: 3014 gives hue 111518 % 360 = 278 and the text 14.
 */
const crestSvg = (id: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">` +
  `<circle cx="30" cy="30" r="28" fill="hsl(${(id * 37) % 360} 60% 45%)"/>` +
  `<text x="30" y="37" font-size="18" text-anchor="middle" fill="#fff">${id % 100}</text></svg>`;

export const strongPlanEntriesRoutes: RouteModule = (app: FastifyInstance, context) => {
  const guarded =
    (answer: (request: FastifyRequest) => unknown): RouteHandlerMethod =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      if (context.requireUser(request, reply) === null) return reply;
      return ok(answer(request));
    };
  const query = (request: FastifyRequest) => request.query as Json;
  // Fastify throws on a second registration of the same method and URL, so a route that already
  // exists stays in charge and this one is skipped.
  const once = (method: "GET" | "POST", url: string, handler: RouteHandlerMethod) => {
    if (!app.hasRoute({ method, url })) app.route({ method, url, handler });
  };

  app.get("/sample-assets/strong_entries/:file", async (request, reply) => {
    const match = /^crest_(\d+)\.svg$/.exec((request.params as { file: string }).file);
    if (!match) return reply.code(404).send();
    return reply
      .type("image/svg+xml")
      .header("cache-control", "public, max-age=3600")
      .send(crestSvg(Number(match[1])));
  });
  app.get("/h5/strong_brochure_:id.html", async (_request, reply) =>
    reply
      .type("text/html; charset=utf-8")
      .send("<!doctype html><meta charset=utf-8><title>招生简章</title><p>强基计划招生简章。</p>"),
  );

  once(
    "POST",
    `${W}/strong/basis/school/list`,
    guarded((request) => {
      const body = bodyOf(request);
      return pageOf(matchingColleges(body), positiveInt(body.page, 1, 1000), positiveInt(body.pageSize, 10, 100));
    }),
  );

  once(
    "GET",
    `${W}/strong/basis/major/page`,
    guarded((request) => {
      const q = query(request);
      const keyword = textOf(q.majorName);
      const rows = STRONG_MAJORS.filter((major) => keyword === "" || textOf(major.majorName).includes(keyword));
      return pageOf(rows, positiveInt(q.page, 1, 1000), positiveInt(q.pageSize, 20, 100));
    }),
  );
  once(
    "GET",
    `${W}/strong/basis/major/detail`,
    guarded((request) => strongMajorDetailOf(textOf(query(request).majorCode))),
  );
  once(
    "POST",
    `${W}/strong/basis/major/detail/page`,
    guarded((request) => {
      const body = bodyOf(request);
      const provinces = chosen(body.provinceNames);
      // The rows are built before the province filter because their exam and length variants go by
      // position in the major's full college list; filtering first would shift them to other
      // colleges.
      const rows = strongMajorCollegeRows(textOf(body.majorCode)).filter(
        (row) => provinces.length === 0 || provinces.includes(textOf(row.provinceName)),
      );
      return pageOf(rows, positiveInt(body.page, 1, 1000), positiveInt(body.pageSize, 10, 100));
    }),
  );

  once(
    "GET",
    `${W}/strong/basis/program/page`,
    guarded((request) => {
      const q = query(request);
      // Programmes exist for one pair only, the full college with 数学与应用数学; any other pair gets an
      // empty page with total 0.
      const own = textOf(q.schoolId) === String(FULL_COLLEGE_ID) && textOf(q.majorCode) === STRONG_MATH_CODE;
      return pageOf(
        own ? strongProgramsOf(publicUrl(context.settings)) : [],
        positiveInt(q.page, 1, 1000),
        positiveInt(q.pageSize, 20, 100),
      );
    }),
  );

  once(
    "GET",
    `${W}/strong/basis/admission/guide`,
    guarded((request) => {
      const q = query(request);
      const keyword = textOf(q.keyword).trim();
      // A missing year reads as 0 and a non-numeric one as NaN, and both leave the year filter
      // off; 2024 keeps 20 of the 45.
      const year = Number(textOf(q.year));
      const rows = STRONG_BROCHURES.filter(
        (row) =>
          (keyword === "" || row.title.includes(keyword) || row.schoolName.includes(keyword)) &&
          (!Number.isInteger(year) || year < 1 || row.year === year),
      ).map(({ id, title, h5Url, publishedTime }) => ({ id, title, h5Url, publishedTime }));
      return pageOf(rows, positiveInt(q.pageNumber, 1, 1000), positiveInt(q.pageSize, 20, 100));
    }),
  );
};
