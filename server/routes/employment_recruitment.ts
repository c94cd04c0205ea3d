/*
 * Answers civil-service recruitment requests from constant seed data, keeping no state between
 * requests. Each route first asks the context for the user and stops when there is none. The post
 * list then turns the untyped body into filters, selects the matching posts, and cuts one page out
 * of them, while the detail route looks a single post up by exam type and id. Results travel in
 * the `ok` envelope, and an unknown post gets the `fail` one.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { ServerContext } from "../context";
import { fail, ok } from "../envelope";
import { ownValue, positiveInt } from "../request_input";
import {
  CIVIL_FILTER_OPTIONS,
  CIVIL_POSTS,
  CIVIL_SERVANT_RECRUITMENT,
  type CivilPost,
  civilFilterTitles,
  civilPostDetail,
  HOT_MAJOR_ANALYSIS,
  HOT_MAJORS,
} from "./employment_civil_servant_seed";

const BASE = "/api/platform-service/employment/v2";
type Query = Record<string, string | undefined>;
type Row = Record<string, unknown>;

/**
 * Pages count from 1: page 3 of size 10 over 23 rows slices 20 to 30 and yields 3 records, with
 * `pages` 3. A page past the end gives empty records but keeps the true total. `size` must be
 * above zero because it is a divisor.
 */
function pageOf<T>(rows: readonly T[], page: number, size: number) {
  return {
    records: rows.slice((page - 1) * size, page * size),
    total: rows.length,
    size,
    current: page,
    pages: Math.ceil(rows.length / size),
  };
}

/**
 * Turns a missing or non-string field into an empty text, so `includes` can be called on it
 * without a check.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * Null, arrays and primitives become an empty object, so later field reads cannot throw and simply
 * find no filters.
 */
function listBody(body: unknown): Row {
  return typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Row) : {};
}

/**
 * Blank entries are dropped because `includes` finds an empty string in any text, so one would let
 * every post through. A value that is not an array counts as no filter.
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((one): one is string => typeof one === "string" && one.trim() !== "") : [];

/** The posts of the body's exam type that every sent key admits. */
function civilPosts(body: Row): CivilPost[] {
  // Only the number 1 selects type 1; the string "1" or a missing value falls to type 2.
  const examType = body.examType === 1 ? 1 : 2;
  const keyword = typeof body.keyword === "string" ? body.keyword.trim() : "";
  const year = typeof body.year === "number" ? body.year : undefined;
  // Within one key a single matching value is enough, and an empty list admits every post.
  // Different keys are joined with `&&` below, so they narrow each other.
  const any = (field: string, values: string[]) => values.length === 0 || values.some((one) => field.includes(one));
  return CIVIL_POSTS.filter(
    (post) =>
      post.examType === examType &&
      (year === undefined || post.year === year) &&
      (keyword === "" || text(post.jobTitle).includes(keyword) || text(post.recruitingAgency).includes(keyword)) &&
      any(text(post.majorRequirement), texts(body.major)) &&
      any(text(post.educationRequirement), texts(body.education)) &&
      any(`${post.region}${text(post.recruitingAgency)}`, texts(body.region)) &&
      (examType === 2 || any(text(post.politicalStatus), texts(body.politicalStatus))) &&
      (examType === 2 || any(text(post.agencyNature), texts(body.institutionNature))),
  );
}

/** Civil-service recruitment (the enterprise answers are the enterprise module's); read-only, token required. */
export function recruitmentRoutes(app: FastifyInstance, context: ServerContext): void {
  // Wraps a handler so that it runs only for a known user. Returning `reply` tells Fastify that
  // the response is handled through it; otherwise the handler's result becomes the body.
  const guarded =
    (handler: (request: FastifyRequest) => unknown) => async (request: FastifyRequest, reply: FastifyReply) => {
      if (context.requireUser(request, reply) === null) return reply;
      return handler(request);
    };
  const query = (request: FastifyRequest) => request.query as Query;
  const missing = () => fail(404, "数据不存在");

  // civil service
  app.get(
    `${BASE}/civil-servant-recruitment`,
    guarded(() => ok(CIVIL_SERVANT_RECRUITMENT)),
  );
  app.get(
    `${BASE}/cse-hot-major/page`,
    guarded((request) => {
      const q = query(request);
      const type = Number(q.type) === 2 ? 2 : 1;
      return ok({
        extInfo: { majorAnalysis: ownValue(HOT_MAJOR_ANALYSIS, type) },
        page: pageOf(ownValue(HOT_MAJORS, type) ?? [], positiveInt(q.page, 1, 10000), positiveInt(q.pageSize, 10, 100)),
      });
    }),
  );
  // Makes the user check itself, so a change to `guarded` does not reach this route.
  app.post(`${BASE}/civil-servant-job/list`, async (request, reply) => {
    if (context.requireUser(request, reply) === null) return reply;
    const body = listBody(request.body);
    const found = civilPosts(body);
    const page = pageOf(found, positiveInt(body.page, 1, 10000), positiveInt(body.pageSize, 20, 100));
    // Sums over all matches, not just the page. Each post adds 1 to 3 places derived from its id:
    // 10001 leaves remainder 2 and adds 3, and a post without an id adds 1.
    const recruitCount = found.reduce((sum, post) => sum + ((post.positionId ?? 0) % 3) + 1, 0);
    // Drops the three fields that serve the filtering, so they do not appear in the records sent.
    const strip = ({ examType: _e, year: _y, region: _r, ...post }: CivilPost) => post;
    return ok({
      extInfo: { positionCount: found.length, recruitCount },
      page: { current: page.current, size: page.size, total: page.total, records: page.records.map(strip) },
    });
  });
  app.get(
    `${BASE}/civil-servant-job/filters/title`,
    guarded((request) => ok(civilFilterTitles(Number(query(request).examType) === 1))),
  );
  app.get(
    `${BASE}/civil-servant-job/filters/content`,
    guarded((request) => {
      const q = query(request);
      const options = ownValue(CIVIL_FILTER_OPTIONS, q.titleKey ?? "") ?? [];
      // A key without options is a success with an empty list, not a 404.
      if (options.length === 0) return ok([]);
      // Inside the `map`, `text` is the option and hides the helper of that name.
      return ok([{ text: q.titleKey, items: options.map((text) => ({ text, parameterName: q.titleKey })) }]);
    }),
  );
  app.get(
    `${BASE}/civil-servant-job/detail`,
    guarded((request) => {
      const q = query(request);
      // There is no fallback type here, unlike in the list: a missing `examType` becomes NaN,
      // equals nothing, and ends in the 404 answer.
      const found = CIVIL_POSTS.find(
        (post) => post.examType === Number(q.examType) && String(post.positionId) === q.positionId,
      );
      return found ? ok(civilPostDetail(found)) : missing();
    }),
  );
}
