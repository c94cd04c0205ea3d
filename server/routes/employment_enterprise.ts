/*
 * Answers the read-only recruitment endpoints for state-owned and famous enterprises from
 * in-memory seed data. A small wrapper registers each GET, checks the login and passes only path
 * parameters and query to a handler, which returns an envelope. Job lists are narrowed by channel
 * or recruitment type, then by keyword and filters, then cut into pages. One company on each side
 * takes its jobs from the search module and is filtered by keyword alone. Unknown ids give an
 * empty list on list endpoints and a 404 envelope on detail endpoints.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { RouteModule } from "../context";
import { fail, ok } from "../envelope";
import { ownValue, positiveInt } from "../request_input";
import {
  ENTERPRISE_FAMOUS_DETAILS,
  ENTERPRISE_FAMOUS_JOBS,
  ENTERPRISE_FAMOUS_MAJORS,
  ENTERPRISE_FAMOUS_OVERVIEW,
  ENTERPRISE_FAMOUS_TITLES,
  ENTERPRISE_SOE_DETAILS,
  ENTERPRISE_SOE_JOBS,
  ENTERPRISE_SOE_MAJORS,
  ENTERPRISE_SOE_OVERVIEW,
  ENTERPRISE_SOE_TABS,
  enterpriseMajorTree,
  famousOptions,
  type SeedJob,
  soeFilters,
} from "./employment_enterprise_seed";
import { ENTERPRISE_ID, ENTERPRISE_JOBS, SOE_JOBS as SEARCH_SOE_JOBS, SOE_WITH_JOBS } from "./search_home_seed";

const BASE = "/api/platform-service/employment/v2";
type Query = Record<string, string | undefined>;
type Row = Record<string, unknown>;

/**
 * Cuts one page from rows already filtered, while total and pages describe all of them. With 45
 * rows and size 20, page 3 slices 40 to 60 and holds 5 records of 3 pages; a page past the end is
 * empty.
 */
function paged<T>(rows: readonly T[], query: Query, defaultSize: number) {
  const page = positiveInt(query.page, 1, 10000);
  const size = positiveInt(query.pageSize, defaultSize, 100);
  return {
    records: rows.slice((page - 1) * size, page * size),
    total: rows.length,
    size,
    current: page,
    pages: Math.ceil(rows.length / size),
  };
}

/**
 * Blank parts are dropped, so an absent value, an empty one and a lone comma all give an empty
 * list, which filterJobs reads as no restriction.
 */
const listOf = (value: string | undefined) =>
  (value ?? "")
    .split(",")
    .map((one) => one.trim())
    .filter(Boolean);

/**
 * Turns an absent or non-string field into an empty text, so a job lacking the field fails a
 * filter instead of throwing.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * The jobs whose title holds the keyword and that every sent key admits: a key's comma list matches when
 * any value is in the job's field; "majorCode" matches the job's major type.
 */
function filterJobs(jobs: readonly SeedJob[], query: Query, fields: Record<string, string>): Row[] {
  const keyword = (query.keyword ?? "").trim();
  return jobs
    .filter(({ job, typeCode }) => {
      if (keyword !== "" && !text(job.jobTitle).includes(keyword)) return false;
      // Keys are combined with and, the values within one key with or.
      return Object.entries(fields).every(([key, field]) => {
        const wanted = listOf(query[key]);
        if (wanted.length === 0) return true;
        // The type code is stored beside the job and not in it, which is why the field name for
        // this key is left empty in the maps below.
        if (key === "majorCode") return wanted.includes(typeCode);
        // A substring match: 北京 also finds the workplace 北京青岚市.
        return wanted.some((one) => text(job[field]).includes(one));
      });
    })
    .map(({ job }) => job);
}

/** The search module's own companies: their jobs by keyword alone. */
const byKeyword = (jobs: readonly Row[], query: Query) => {
  const keyword = (query.keyword ?? "").trim();
  return jobs.filter((job) => keyword === "" || text(job.jobTitle).includes(keyword));
};

/**
 * Maps query keys to job fields. Keys not named here have no effect on the result.
 */
const SOE_FIELDS = {
  type: "jobType",
  category: "category",
  education: "educationRequirement",
  region: "location",
  majorCode: "",
};
/**
 * Place arrives as "city" and is compared with workplace, which joins province and city, so either
 * one matches.
 */
const FAMOUS_FIELDS = { city: "workplace", category: "category", education: "educationRequirement", majorCode: "" };

/** State-owned and famous-enterprise recruitment: read-only, token required. */
export const employmentEnterpriseRoutes: RouteModule = (app: FastifyInstance, context) => {
  // Every route here is registered through this wrapper, which is what makes the login check apply
  // to it. When the check fails the reply is already sent and the handler does not run.
  const get = (url: string, handler: (params: Record<string, string>, query: Query) => unknown) =>
    app.get(url, async (request: FastifyRequest, reply: FastifyReply) => {
      if (context.requireUser(request, reply) === null) return reply;
      return handler(request.params as Record<string, string>, request.query as Query);
    });
  const missing = () => fail(404, "数据不存在");
  // Only S1 has jobs here. A missing channel becomes NaN, which equals nothing, so the list is
  // empty.
  const soeJobs = (soeId: string, channel: number) =>
    soeId === "S1" ? ENTERPRISE_SOE_JOBS.filter((one) => one.channel === channel) : [];
  const famousJobs = (id: string, type: number) =>
    id === "M1" ? ENTERPRISE_FAMOUS_JOBS.filter((one) => one.channel === type) : [];

  const SOE = `${BASE}/soe-recruitment`;
  get(`${SOE}/overview`, () => ok(ENTERPRISE_SOE_OVERVIEW));
  get(`${SOE}/tabs/:soeId`, ({ soeId }) => ok(ownValue(ENTERPRISE_SOE_TABS, soeId ?? "") ?? []));
  get(`${SOE}/filters/:soeId`, ({ soeId }, query) => ok(soeFilters(soeId ?? "", Number(query.channel))));
  get(`${SOE}/major-ranking/:soeId`, ({ soeId }, query) => {
    const rows = ownValue(ENTERPRISE_SOE_MAJORS, soeId ?? "")?.[Number(query.channel)] ?? [];
    // Sends just records and total, whereas the famous ranking below returns the whole page
    // object.
    const { records, total } = paged(rows, query, 20);
    return ok({ records, total });
  });
  get(`${SOE}/job-list/:soeId`, ({ soeId = "" }, query) => {
    // the search's own company keeps its jobs
    const found =
      soeId === SOE_WITH_JOBS
        ? byKeyword(SEARCH_SOE_JOBS as unknown as Row[], query)
        : filterJobs(soeJobs(soeId, Number(query.channel)), query, SOE_FIELDS);
    // positionCount is the number of jobs matched, not the number on the page. For SOE_WITH_JOBS
    // the channel is ignored along with the filters.
    const { records, total } = paged(found as Row[], query, 20);
    return ok({ page: { records, total }, extInfo: { positionCount: found.length } });
  });
  get(`${SOE}/job-detail/:soeId/:jobId`, ({ soeId = "", jobId }) => {
    // The URL has no channel, so both are searched; the C and S prefixes keep the ids distinct.
    const found = [...soeJobs(soeId, 1), ...soeJobs(soeId, 2)].find((one) => one.job.id === jobId);
    return found ? ok(found.job) : missing();
  });
  get(`${SOE}/similar-jobs/:soeId/:jobId`, ({ soeId = "", jobId }) => {
    const own = [...soeJobs(soeId, 1), ...soeJobs(soeId, 2)].find((one) => one.job.id === jobId);
    if (!own) return ok([]);
    // Up to three other jobs of the same channel in seed order: S1-C02 gives C01, C03 and C04.
    return ok(
      soeJobs(soeId, own.channel)
        .filter((one) => one.job.id !== jobId)
        .slice(0, 3)
        .map((one) => one.job),
    );
  });
  // Fastify prefers a static segment to a parameter, so /overview still reaches its own handler.
  get(`${SOE}/:soeId`, ({ soeId }) => {
    const detail = ownValue(ENTERPRISE_SOE_DETAILS, soeId ?? "");
    return detail ? ok(detail) : missing();
  });

  const FAMOUS = `${BASE}/famous-company-recruitment`;
  get(`${FAMOUS}/overview`, () => ok(ENTERPRISE_FAMOUS_OVERVIEW));
  get(`${FAMOUS}/major-ranking/:bigcoId`, ({ bigcoId }, query) =>
    ok(paged(ownValue(ENTERPRISE_FAMOUS_MAJORS, bigcoId ?? "")?.[Number(query.recruitmentType)] ?? [], query, 20)),
  );
  // Titles depend on the recruitment type alone, not on a company.
  get(`${FAMOUS}/filters/title`, (_, query) => ok(ENTERPRISE_FAMOUS_TITLES[Number(query.recruitmentType)] ?? []));
  // The company only has to exist; the options are the same for each known one.
  get(`${FAMOUS}/filters/content/:bigcoId`, ({ bigcoId }, query) =>
    ok(ownValue(ENTERPRISE_FAMOUS_DETAILS, bigcoId ?? "") ? famousOptions(query.titleKey ?? "") : []),
  );
  get(`${FAMOUS}/major-filters`, () => ok(enterpriseMajorTree()));
  get(`${FAMOUS}/job-list/:bigcoId`, ({ bigcoId = "" }, query) => {
    const type = Number(query.recruitmentType);
    // The recruitment type picks the list in both branches, but the search module's company takes
    // no filter besides the keyword.
    const found =
      bigcoId === ENTERPRISE_ID
        ? byKeyword((ownValue(ENTERPRISE_JOBS, type) ?? []) as unknown as Row[], query)
        : filterJobs(famousJobs(bigcoId, type), query, FAMOUS_FIELDS);
    return ok({ extInfo: { positionCount: found.length }, page: paged(found, query, 10) });
  });
  get(`${FAMOUS}/job-detail/:bigcoId/:jobId`, ({ bigcoId = "", jobId }, query) => {
    // Unlike the state-owned detail, this needs the recruitment type; without it no job matches
    // and the answer is 404.
    const found = famousJobs(bigcoId, Number(query.recruitmentType)).find((one) => one.job.id === jobId);
    return found ? ok(found.job) : missing();
  });
  // The job itself is not looked up first, so an unknown job id excludes nothing and the first
  // three jobs of the type come back.
  get(`${FAMOUS}/similar-jobs/:bigcoId/:jobId`, ({ bigcoId = "", jobId }, query) =>
    ok(
      famousJobs(bigcoId, Number(query.recruitmentType))
        .filter((one) => one.job.id !== jobId)
        .slice(0, 3)
        .map((one) => one.job),
    ),
  );
  get(`${FAMOUS}/:bigcoId`, ({ bigcoId }) => {
    const detail = ownValue(ENTERPRISE_FAMOUS_DETAILS, bigcoId ?? "");
    return detail ? ok(detail) : missing();
  });
};
