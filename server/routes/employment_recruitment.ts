import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { ServerContext } from "../context";
import { fail, ok } from "../envelope";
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
import {
  FAMOUS_DETAILS,
  FAMOUS_FILTER_TITLES,
  FAMOUS_JOBS,
  FAMOUS_MAJORS,
  FAMOUS_OVERVIEW,
  famousFilterContent,
  majorTree,
  SOE_DETAILS,
  SOE_FILTERS,
  SOE_JOBS,
  SOE_MAJORS,
  SOE_OVERVIEW,
  SOE_TABS,
} from "./employment_recruitment_seed";
import { ENTERPRISE_ID, ENTERPRISE_JOBS, SOE_JOBS as SEARCH_SOE_JOBS, SOE_WITH_JOBS } from "./search_home_seed";

const BASE = "/api/platform-service/employment/v2";
type Query = Record<string, string | undefined>;
type Row = Record<string, unknown>;

function positive(value: unknown, fallback: number, max = 100): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? Math.min(number, max) : fallback;
}

function pageOf<T>(rows: readonly T[], page: number, size: number) {
  return {
    records: rows.slice((page - 1) * size, page * size),
    total: rows.length,
    size,
    current: page,
    pages: Math.ceil(rows.length / size),
  };
}

const text = (value: unknown) => (typeof value === "string" ? value : "");

/** The jobs whose title holds the keyword and whose fields hold every filter value sent (comma lists). */
function filterJobs(jobs: readonly Row[], query: Query, keys: readonly string[], fields: Record<string, string>) {
  const keyword = (query.keyword ?? "").trim();
  return jobs.filter((job) => {
    if (keyword !== "" && !text(job.jobTitle).includes(keyword)) return false;
    return keys.every((key) => {
      const wanted = (query[key] ?? "")
        .split(",")
        .map((one) => one.trim())
        .filter(Boolean);
      if (wanted.length === 0) return true;
      const field = text(job[fields[key] ?? key]);
      return wanted.some((one) => field.includes(one));
    });
  });
}

const SOE_FIELDS = {
  type: "jobType",
  category: "category",
  education: "educationRequirement",
  region: "location",
  majorCode: "majorRequirement",
};
const FAMOUS_FIELDS = {
  category: "category",
  education: "educationRequirement",
  region: "workplace",
  majorCode: "majorRequirement",
};

/** Registers a GET unless another module serves it already. */
function getOnce(
  app: FastifyInstance,
  url: string,
  handler: (request: FastifyRequest, reply: FastifyReply) => unknown,
) {
  if (!app.hasRoute({ method: "GET", url })) app.get(url, handler);
}

function listBody(body: unknown): Row {
  return typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Row) : {};
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((one): one is string => typeof one === "string" && one.trim() !== "") : [];

/** The posts of the body's exam type that every sent key admits. */
function civilPosts(body: Row): CivilPost[] {
  const examType = body.examType === 1 ? 1 : 2;
  const keyword = typeof body.keyword === "string" ? body.keyword.trim() : "";
  const year = typeof body.year === "number" ? body.year : undefined;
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

/** State-owned-enterprise, famous-enterprise and civil-service recruitment; read-only, token required. */
export function recruitmentRoutes(app: FastifyInstance, context: ServerContext): void {
  const guarded =
    (handler: (request: FastifyRequest) => unknown) => async (request: FastifyRequest, reply: FastifyReply) => {
      if (context.requireUser(request, reply) === null) return reply;
      return handler(request);
    };
  const params = (request: FastifyRequest) => request.params as Record<string, string>;
  const query = (request: FastifyRequest) => request.query as Query;
  const missing = () => fail(404, "数据不存在");

  // state-owned enterprises
  const SOE = `${BASE}/soe-recruitment`;
  getOnce(
    app,
    `${SOE}/overview`,
    guarded(() => ok(SOE_OVERVIEW)),
  );
  getOnce(
    app,
    `${SOE}/tabs/:soeId`,
    guarded((request) => ok(SOE_TABS[params(request).soeId ?? ""] ?? [])),
  );
  getOnce(
    app,
    `${SOE}/filters/:soeId`,
    guarded((request) => ok(SOE_FILTERS[params(request).soeId ?? ""] ?? [])),
  );
  getOnce(
    app,
    `${SOE}/major-ranking/:soeId`,
    guarded((request) => {
      const { page, channel } = query(request);
      const rows = (SOE_MAJORS[params(request).soeId ?? ""] ?? []).filter((row) => String(row.channel) === channel);
      const { records, total } = pageOf(rows, positive(page, 1, 10000), 20);
      return ok({ records, total });
    }),
  );
  getOnce(
    app,
    `${SOE}/job-list/:soeId`,
    guarded((request) => {
      const id = params(request).soeId;
      const q = query(request);
      // the search's own company keeps its jobs
      const all =
        id === "S1"
          ? SOE_JOBS.filter((job) => String(job.channel) === q.channel)
          : id === SOE_WITH_JOBS
            ? SEARCH_SOE_JOBS
            : [];
      const found = filterJobs(all as Row[], q, Object.keys(SOE_FIELDS), SOE_FIELDS);
      const page = pageOf(found, positive(q.page, 1, 10000), positive(q.pageSize, 20));
      return ok({ page: { records: page.records, total: page.total }, extInfo: { positionCount: found.length } });
    }),
  );
  getOnce(
    app,
    `${SOE}/job-detail/:soeId/:jobId`,
    guarded((request) => {
      const { soeId, jobId } = params(request);
      const job = soeId === "S1" ? SOE_JOBS.find((one) => one.id === jobId) : undefined;
      return job ? ok(job) : missing();
    }),
  );
  getOnce(
    app,
    `${SOE}/similar-jobs/:soeId/:jobId`,
    guarded((request) => {
      const { soeId, jobId } = params(request);
      return ok(soeId === "S1" ? SOE_JOBS.filter((one) => one.id !== jobId).slice(0, 3) : []);
    }),
  );
  getOnce(
    app,
    `${SOE}/:soeId`,
    guarded((request) => {
      const detail = SOE_DETAILS[params(request).soeId ?? ""];
      return detail ? ok(detail) : missing();
    }),
  );

  // famous enterprises
  const FAMOUS = `${BASE}/famous-company-recruitment`;
  getOnce(
    app,
    `${FAMOUS}/overview`,
    guarded(() => ok(FAMOUS_OVERVIEW)),
  );
  getOnce(
    app,
    `${FAMOUS}/major-ranking/:bigcoId`,
    guarded((request) => {
      const q = query(request);
      const rows = FAMOUS_MAJORS[params(request).bigcoId ?? ""]?.[Number(q.recruitmentType)] ?? [];
      return ok(pageOf(rows, positive(q.page, 1, 10000), 20));
    }),
  );
  getOnce(
    app,
    `${FAMOUS}/filters/title`,
    guarded((request) => ok(FAMOUS_FILTER_TITLES[Number(query(request).recruitmentType)] ?? [])),
  );
  getOnce(
    app,
    `${FAMOUS}/filters/content/:bigcoId`,
    guarded((request) => {
      const q = query(request);
      if (!FAMOUS_DETAILS[params(request).bigcoId ?? ""]) return ok([]);
      return ok(famousFilterContent(q.titleKey ?? "", (q.province ?? "").trim()));
    }),
  );
  getOnce(
    app,
    `${FAMOUS}/major-filters`,
    guarded(() => ok(majorTree())),
  );
  getOnce(
    app,
    `${FAMOUS}/job-list/:bigcoId`,
    guarded((request) => {
      const id = params(request).bigcoId;
      const q = query(request);
      const type = Number(q.recruitmentType);
      const all =
        id === "M1"
          ? FAMOUS_JOBS.filter((job) => job.recruitmentType === type)
          : id === ENTERPRISE_ID
            ? (ENTERPRISE_JOBS[type] ?? [])
            : [];
      const found = filterJobs(all as Row[], q, Object.keys(FAMOUS_FIELDS), FAMOUS_FIELDS);
      return ok({
        extInfo: { positionCount: found.length },
        page: pageOf(found, positive(q.page, 1, 10000), positive(q.pageSize, 10)),
      });
    }),
  );
  getOnce(
    app,
    `${FAMOUS}/job-detail/:bigcoId/:jobId`,
    guarded((request) => {
      const { bigcoId, jobId } = params(request);
      const job = bigcoId === "M1" ? FAMOUS_JOBS.find((one) => one.id === jobId) : undefined;
      return job ? ok(job) : missing();
    }),
  );
  getOnce(
    app,
    `${FAMOUS}/similar-jobs/:bigcoId/:jobId`,
    guarded((request) => {
      const { bigcoId, jobId } = params(request);
      return ok(bigcoId === "M1" ? FAMOUS_JOBS.filter((one) => one.id !== jobId).slice(0, 3) : []);
    }),
  );
  getOnce(
    app,
    `${FAMOUS}/:bigcoId`,
    guarded((request) => {
      const detail = FAMOUS_DETAILS[params(request).bigcoId ?? ""];
      return detail ? ok(detail) : missing();
    }),
  );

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
        extInfo: { majorAnalysis: HOT_MAJOR_ANALYSIS[type] },
        page: pageOf(HOT_MAJORS[type] ?? [], positive(q.page, 1, 10000), positive(q.pageSize, 10)),
      });
    }),
  );
  app.post(`${BASE}/civil-servant-job/list`, async (request, reply) => {
    if (context.requireUser(request, reply) === null) return reply;
    const body = listBody(request.body);
    const found = civilPosts(body);
    const page = pageOf(found, positive(body.page, 1, 10000), positive(body.pageSize, 20));
    const recruitCount = found.reduce((sum, post) => sum + ((post.positionId ?? 0) % 3) + 1, 0);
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
      const options = CIVIL_FILTER_OPTIONS[q.titleKey ?? ""] ?? [];
      if (options.length === 0) return ok([]);
      return ok([{ text: q.titleKey, items: options.map((text) => ({ text, parameterName: q.titleKey })) }]);
    }),
  );
  app.get(
    `${BASE}/civil-servant-job/detail`,
    guarded((request) => {
      const q = query(request);
      const found = CIVIL_POSTS.find(
        (post) => post.examType === Number(q.examType) && String(post.positionId) === q.positionId,
      );
      return found ? ok(civilPostDetail(found)) : missing();
    }),
  );
}
