/*
 * Answers the ranking and catalogue requests for two assessments from seed data held in memory.
 * Both catalogues are flattened once at load time, so rankings and searches can look up an item by
 * name with its category attached. Each route passes through signedIn before its handler runs.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import type { RouteModule } from "../context";
import { ok } from "../envelope";
import { positiveInt } from "../request_input";
import { rankingOf, rankRecord, SOFT_SCIENCE_CATEGORIES, SUBJECT_CATEGORIES } from "./subject_assessment_seed";

const P = "/api/platform-service";
type Query = Record<string, string | undefined>;

const disciplines = SUBJECT_CATEGORIES.flatMap((category) =>
  category.majorViewList.map((item) => ({ ...item, category: category.categoryName })),
);
/**
 * A major listed in two groups appears twice here. The ranking takes the first match, while the
 * search returns both, with different codes such as 071203 and 080108.
 */
const softMajors = SOFT_SCIENCE_CATEGORIES.flatMap((category) =>
  category.major2List.flatMap((group) =>
    group.major3List.map((major) => ({ ...major, category: category.majorCategory })),
  ),
);

/** One page of the ranking of `name`; "sort" "1" ranks the other way round. */
function rankPage(request: FastifyRequest, kind: "subject" | "soft", nameKey: "subject" | "majorName") {
  const query = request.query as Query;
  const name = query[nameKey] ?? "";
  const item =
    kind === "subject"
      ? disciplines.find((candidate) => candidate.subjectName === name)
      : softMajors.find((candidate) => candidate.majorName === name);
  const code = item ? ("subjectCode" in item ? item.subjectCode : item.majorCode) : "";
  const schoolName = query.schoolName ?? "";
  // An unknown or missing name gives an empty page, not an error.
  let rows = item ? rankingOf(name) : [];
  // Filtering comes before paging so that total counts the matches. Each row keeps its original
  // rank, so filtered results may start at a sequence above 1.
  if (schoolName) rows = rows.filter((row) => row.college.name.includes(schoolName));
  // The reversing value differs: "1" for disciplines, "0" for majors. Any other value, or none,
  // leaves the best school first.
  if (query.sort === (kind === "subject" ? "1" : "0")) rows = [...rows].reverse();
  const size = positiveInt(query.pageSize, 20, 100);
  const current = positiveInt(query.pageNum, 1, 10_000);
  // Page 3 at size 20 takes slice(40, 60), which is 5 rows of a ranking of 45.
  const records = rows
    .slice((current - 1) * size, current * size)
    .map((row) => rankRecord(row, kind, { code, name, category: item?.category ?? "" }));
  return ok({ records, total: rows.length, size, current, pages: Math.ceil(rows.length / size) });
}

/** The two assessment rankings, their catalogues and the catalogue searches; nothing is written. */
export const subjectAssessmentRoutes: RouteModule = (app, context) => {
  // A null user means requireUser has dealt with the refusal, so the reply is returned and the
  // handler never runs.
  const signedIn =
    (handler: (request: FastifyRequest) => unknown) => async (request: FastifyRequest, reply: FastifyReply) => {
      if (context.requireUser(request, reply) === null) return reply;
      return handler(request);
    };
  app.get(
    `${P}/school/v3/subject-assessment/rank-detail`,
    signedIn((request) => rankPage(request, "subject", "subject")),
  );
  app.get(
    `${P}/school/v3/subject-assessment/major-rank`,
    signedIn((request) => rankPage(request, "soft", "majorName")),
  );
  app.get(
    `${P}/school/v3/subject-assessment/rank-category`,
    signedIn(() => ok(SUBJECT_CATEGORIES)),
  );
  app.get(
    `${P}/school/v3/subject-assessment/rk-rank-category`,
    signedIn(() => ok(SOFT_SCIENCE_CATEGORIES)),
  );
  app.get(
    `${P}/subject-assessment/rank-category/search`,
    signedIn((request) => {
      const keyword = (request.query as Query).type ?? "";
      // The empty keyword is handled apart because includes("") is true for every name and would
      // return the whole catalogue.
      const found = keyword ? disciplines.filter((item) => item.subjectName.includes(keyword)) : [];
      // the catalogue service slips a stray count into its answers; clients skip what isn't an object
      return ok([...found.map(({ category: _, ...item }) => item), found.length]);
    }),
  );
  app.get(
    `${P}/subject-assessment/rk-rank-category/search`,
    signedIn((request) => {
      const keyword = (request.query as Query).majorName ?? "";
      const found = keyword ? softMajors.filter((item) => item.majorName.includes(keyword)) : [];
      return ok(found.map(({ category: _, ...item }) => item));
    }),
  );
};
