/*
 * Answers the HTTP requests behind planning a college application: batch rules, tiered
 * recommendations, score and rank figures, catalogues and searches. Three sub-modules are
 * registered first on the same app and context, then the handlers here. The recommendation
 * handlers resolve the caller's exam result before they read anything else, and a null result
 * means the reply has already been sent, so the handler returns that reply. An early-batch request
 * branches off to the early functions, and a regular one goes through the shared row matching.
 * Answers are wrapped in the same envelope, apart from one HTML page.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { RouteModule, ServerContext } from "../context";
import { fail, MSG, ok, refuse } from "../envelope";
import { h5Page } from "../h5_pages";
import { positiveInt, publicUrl } from "../request_input";
import { collegeFactsOf } from "./college_facts";
import { CATALOGUES, MAJORS } from "./major_seed";
import {
  ADMISSION_GUIDE_PAGE,
  earlyBatchInfo,
  earlyExamOf,
  earlyGroupMajors,
  earlyRecommend,
  earlyScoreWindowsOf,
  earlySuggestions,
  isEarly,
  onWebHost,
} from "./planning_advance";
import { planningFollowRoutes } from "./planning_follow";
import {
  type Entry,
  type Exam,
  groupMajors,
  groupRow,
  type MinimumOf,
  type RecommendRow,
  recommendMatches,
  requireExam,
} from "./planning_rows";
import { planningScoreRoutes } from "./planning_scores";
import {
  batchRulesOf,
  COLLEGES,
  emptySubjectRule,
  INDUSTRIES,
  maxScoreOf,
  PROFESSIONS,
  PROVINCES,
  rankOf,
  scoreIntervalsOf,
  scoreWindowsOf,
  subjectRuleOf,
  YEARS,
} from "./planning_seed";
import { planningTableRoutes } from "./planning_tables";
import { CITY_ALL, HOT_CITIES } from "./world_seed";

/**
 * Values may be absent or repeatable text, so handlers give each key they read a default.
 */
type Query = Record<string, string | undefined>;
/**
 * Nothing in a body has been checked yet. Each handler narrows the fields it uses with Number,
 * String, typeof or Array.isArray before relying on them.
 */
type Body = Record<string, unknown>;

/**
 * Each key becomes the last segment of a URL in the loop at the end of the registration, so a new
 * entry here also adds a route.
 */
const REMARKS: Record<string, string> = {
  "recommend-easy-notice": "一键填报根据你的分数、位次和偏好生成志愿表，结果仅供参考，请结合自身情况调整。",
  "recommend-easy-tips": "生成后可在志愿表中继续调整顺序、增删院校和专业。",
};

/**
 * A province without a rule for 本科 counts as group style, because the optional chaining gives
 * undefined, which is not 2.
 */
const isMajorStyle = (province: string) => batchRulesOf(province, "本科")?.style === 2;

/** One page of recommendations for a recommend-es body: its tier's rows and the counts of all three tiers. */
export function recommendPage(exam: Exam, body: Body, minimumOf?: MinimumOf) {
  // Page numbers start at 1, which the slice below depends on.
  const pageNum = positiveInt(body.pageNum, 1);
  const pageSize = positiveInt(body.pageSize, 10, 50);
  // The province decides between rows by major and rows by group, but a caller can force groups by
  // sending groupStyle as exactly true.
  const majorStyle = isMajorStyle(exam.province) && body.groupStyle !== true;
  // counted by the window's buckets, ordered only as far as the page asked
  const matches = recommendMatches(exam, body, majorStyle, minimumOf);
  // Text that is not a number becomes 0, and so does a value outside 1 to 3. A percentType of 2
  // asks for the second tier, while 7 falls back to 0. The three counts in the answer do not
  // depend on this choice.
  const percentType = Number(body.percentType) || 0;
  const shown = percentType >= 1 && percentType <= 3 ? percentType : 0;
  // Page 3 with a size of 10 asks for the first 30 rows, and the slice from index 20 then keeps
  // the last ten. A page past the end gives an empty list while the counts stay the same.
  const upToPage = matches.first(body, shown, pageNum * pageSize);
  return {
    recommendList: upToPage.slice((pageNum - 1) * pageSize).map((row) => row.row),
    chongCount: matches.count(1),
    wenCount: matches.count(2),
    baoCount: matches.count(3),
    isNewHisShow: true,
    majorCodeZip: "",
  };
}

/**
 * A body naming another student (its "studentId", or a "preferenceScoreId" other than the caller's saved
 * result) is refused with 403 (an envelope under HTTP 200).
 */
export function forbidsOtherStudent(reply: FastifyReply, body: Body, exam: { studentId: number }): boolean {
  // An absent, null or blank id passes, since it names nobody. Number lets "12" match 12, and text
  // that is no number becomes NaN, which equals no id and is refused.
  const sent = body.studentId;
  if (sent !== undefined && sent !== null && sent !== "" && Number(sent) !== exam.studentId) {
    refuse(reply, 403, MSG.forbidden);
    return true;
  }
  // The caller's own saved result has the id 1000 + studentId, so student 7 may send 1007 but not
  // 1008. Zero, an absent id and text that is no number all count as not sent.
  const scoreId = Number(body.preferenceScoreId) || 0;
  if (scoreId !== 0 && scoreId !== 1000 + exam.studentId) {
    refuse(reply, 403, MSG.forbidden);
    return true;
  }
  // False means that nothing has been sent and the handler goes on. After true it must return the
  // reply, as the refusal is already out.
  return false;
}

/**
 * Keyed by the same level numbers that levelsOfBatch returns. The major search puts these names on
 * its results.
 */
const LEVEL_NAMES: Record<number, string> = { 1: "本科", 2: "专科", 3: "高职本科" };

/**
 * The catalogue levels a batch admits (1 本科, 2 专科, 3 高职本科): the 专科 line its 专科 majors, the 本科 line its
 * 本科 and 高职本科 ones; a caller that names no batch searches every level.
 */
export function levelsOfBatch(batch: unknown): number[] {
  // The trailing 批 is dropped so that "专科批" and "专科" are read alike. A value that is not text is
  // treated as no batch.
  const name = typeof batch === "string" ? batch.replace(/批$/, "") : "";
  // The order counts: the major search lists its trees in it, so the trees of level 2 come last.
  if (name === "") return [1, 3, 2];
  return name.includes("专科") ? [2] : [1, 3];
}

/** The first year 新疆 asks for no subjects: the year the app asks the rule with. */
const XINJIANG_NO_RULE_FROM = 2025;

/** Regular-batch planning: rules, recommendations, ranks, catalogues, searches and the tables. */

export const planningRoutes: RouteModule = (app: FastifyInstance, context: ServerContext) => {
  // These run before the routes below, so their routes are already on the app when the hasRoute
  // checks are made.
  planningTableRoutes(app, context);
  planningScoreRoutes(app, context);
  planningFollowRoutes(app, context);

  app.get("/api/recommend-service/province/batch-info", async (request) => {
    const { provinceName = "", batch = "" } = request.query as Query;
    return ok(isEarly(request) ? earlyBatchInfo(provinceName, batch) : batchRulesOf(provinceName, batch));
  });

  app.get("/api/web-service/province/last-three-years", async () => ok(YEARS));

  // the option lists of the college filters; another module may serve them first
  const getOnce = (url: string, answer: () => unknown) => {
    // Fastify throws when a method and URL are registered twice, so the check keeps startup from
    // failing when another module already has the route. The answer function runs per request, not
    // at registration.
    if (!app.hasRoute({ method: "GET", url })) app.get(url, async () => ok(answer()));
  };
  getOnce("/api/web-service/province/city-all", () => CITY_ALL);
  getOnce("/api/web-service/province/hot-city-list", () => HOT_CITIES);
  // the topic configurations are the college query module's

  app.get(ADMISSION_GUIDE_PAGE, async (_request, reply) =>
    reply.type("text/html; charset=utf-8").send(h5Page("招生章程", "提前批院校的招生章程与体检要求。")),
  );

  app.post("/api/recommend-service/preferences/recommend-es", async (request, reply) => {
    // The early branch comes first because it reads a different exam result. Its answer passes
    // through onWebHost with the public URL, so that links in it fit the host the app is served
    // from.
    if (isEarly(request)) {
      const early = requireEarlyExam(request, reply);
      return early
        ? ok(onWebHost(earlyRecommend(early, (request.body ?? {}) as Body), publicUrl(context.settings)))
        : reply;
    }
    // A falsy exam means requireExam has already answered. Returning the reply tells Fastify that
    // nothing more is to be sent.
    const exam = requireExam(context, request, reply);
    if (!exam) return reply;
    const body = (request.body ?? {}) as Body;
    if (forbidsOtherStudent(reply, body, exam)) return reply;
    return ok(recommendPage(exam, body));
  });

  /** The caller's early result (the body's "batch" line, else the first), or null after answering. */
  const requireEarlyExam = (request: FastifyRequest, reply: FastifyReply) => {
    // Login is settled before the batch is looked at, so a caller without a session is never told
    // whether the province has an early batch.
    const userId = context.requireUser(request, reply);
    if (userId === null) return null;
    const body = (request.body ?? {}) as Body;
    const exam = earlyExamOf(context, userId, typeof body.batch === "string" ? body.batch : "");
    if (!exam) reply.send(fail(400, "当前省份暂无提前批"));
    return exam;
  };

  // Both major-list routes end here, one with a key from the body and one with a key from the
  // path. The key is typed unknown because a body can hold anything, and it is checked only after
  // the exam and the student.
  const majorList = async (request: FastifyRequest, reply: FastifyReply, key: unknown) => {
    const early = isEarly(request);
    const exam = early ? requireEarlyExam(request, reply) : requireExam(context, request, reply);
    if (!exam) return reply;
    const body = (request.body ?? {}) as Body;
    if (!early && forbidsOtherStudent(reply, body, exam)) return reply;
    // the early batch marks the majors whose restrictions the student asked about
    const asked = Array.isArray(body.applicationRestrictionCodes)
      ? body.applicationRestrictionCodes.filter((code): code is number => typeof code === "number")
      : [];
    // A key that is not text gives null without a lookup, and null from here or from a lookup
    // becomes the 404 envelope below.
    const majors =
      typeof key !== "string"
        ? null
        : early
          ? onWebHost(earlyGroupMajors(exam, key, asked), publicUrl(context.settings))
          : groupMajors(exam, key);
    return majors ? ok(majors) : fail(404, "专业组不存在");
  };
  app.post("/api/recommend-service/preferences/recommend-major-list", async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    // The first of the three names that is neither null nor undefined wins. An empty string counts
    // as sent and stops the search.
    return majorList(request, reply, body.key ?? body.majorGroupAdmissionKey ?? body.associatedGroupId);
  });
  app.post("/api/recommend-service/preferences/recommend-major-list-group/:key", async (request, reply) =>
    majorList(request, reply, (request.params as { key: string }).key),
  );

  // Builds a whole draft in one answer: the exam is matched once, then each of the three tiers is
  // read off the same matches with the same filter.
  app.post("/api/recommend-service/preferences/recommend/easy", async (request, reply) => {
    const exam = requireExam(context, request, reply);
    if (!exam) return reply;
    const body = (request.body ?? {}) as Body;
    // A switch is off only when it is exactly false, so a body that leaves it out keeps those
    // entries.
    const include = (key: string) => body[key] !== false;
    // Here the caller's type picks rows by major, whereas recommendPage takes the style from the
    // province.
    const majorStyle = body.type === 2;
    const query = {
      batch: body.batch,
      provinces: body.provinces,
      schoolNames: body.schoolNames,
      majorNames: body.majorNames,
    };
    // read off the light rows: the majors an entry lists are its one major by major, else all its group's
    const allowed = ({ college, group, major }: Entry) => {
      if (!include("includePrivateSchools") && college.nature === "民办") return false;
      if (!include("includeSinoForeignCooperationPrograms") && college.nature === "中外合作") return false;
      if (!include("includeNormalMajors") && group.admissionType === "师范") return false;
      if (!include("includeDirectedOrSpecialMajors") && group.admissionType === "专项") return false;
      // With new majors switched off, one newly added major removes the entire entry. A group of
      // six majors with one new one is dropped, while by major only that single row goes.
      const majors = major ? [major] : group.majors;
      return include("includeNewSchoolsOrMajors") || !majors.some((one) => one.isNewlyAdded);
    };
    const matches = recommendMatches(exam, query, majorStyle);
    // This is a limit per tier, so a draft holds at most 24 entries by major or 15 by group. A
    // tier with fewer matches gives a shorter list.
    const count = majorStyle ? 8 : 5;
    const answer = (rows: readonly RecommendRow[]) =>
      rows.map((row) => (majorStyle ? row.row : groupRow(exam, row.college, row.group, true)));
    // 冲 takes the nearest reach (the best chances its tier offers), listed as the list lists them (the highest
    // lowest score first); 稳 and 保 the first of their tiers in the list's order
    const nearest = matches
      .first({ ...query, sortOrders: { field: "probability", order: "desc" } }, 1, count, allowed)
      .sort((a, b) => b.minimum - a.minimum);
    const tier = (value: number) => answer(matches.first(query, value, count, allowed));
    return ok({ chong: answer(nearest), wen: tier(2), bao: tier(3) });
  });

  app.post("/api/recommend-service/batch-lines/same-score-info", async (request) => {
    const body = (request.body ?? {}) as Body;
    const province = String(body.province ?? "");
    // Decimals are cut off, so 561.9 is looked up as 561, and a score that is no number is looked
    // up as 0.
    const score = Math.trunc(Number(body.score) || 0);
    const { highestRank, lowestRank, count } = rankOf(province, score);
    // The id is built from the province's place in PROVINCES and the score: index 2 with 561
    // points gives 2561. Reordering that list would change the ids.
    return ok({
      id: PROVINCES.indexOf(province) * 1000 + score,
      score,
      highestScore: maxScoreOf(province),
      province,
      year: Number(body.year) || 2025,
      lowestRank,
      highestRank,
      sameScoreCount: count,
      batch: String(body.batch ?? ""),
      subject: Array.isArray(body.subject) ? body.subject.join(",") : "",
      highBound: false,
    });
  });

  app.get("/api/recommend-service/province/score-range", async (request) =>
    ok(maxScoreOf((request.query as Query).provinceName ?? "")),
  );

  app.get("/api/recommend-service/preferences/score-intervals", async (request) => {
    const { province = "", batch = "" } = request.query as Query;
    // The same maximum is sent to the caller and used to build the intervals, so the scale and its
    // steps agree.
    const max = maxScoreOf(province);
    return ok({ province, maxScore: max, minScore: 0, intervals: scoreIntervalsOf(province, batch, max) });
  });

  app.post("/api/recommend-service/province/smart-recommend-base-score-app", async (request) => {
    // A request without a body is treated as a score of 0 and still gets windows.
    const score = Math.trunc(Number((request.body as Body | undefined)?.score) || 0);
    if (isEarly(request)) return ok(earlyScoreWindowsOf(score));
    return ok(scoreWindowsOf(score));
  });

  app.get("/api/recommend-service/province/subject-rule", async (request) => {
    // The year arrives as text, so it is converted before it is compared or passed on.
    const { provinceName = "", year = "2025" } = request.query as Query;
    // 新疆 sets no subject rule for the years the app asks (the first of the last years, 2025, and on)
    if (provinceName === "新疆" && Number(year) >= XINJIANG_NO_RULE_FROM)
      return ok(emptySubjectRule(provinceName, Number(year)));
    // 内蒙古 is accepted by name next to the list, so its answer does not depend on how PROVINCES
    // spells it. Any other unknown province gets null inside a successful envelope.
    return PROVINCES.includes(provinceName) || provinceName === "内蒙古"
      ? ok(subjectRuleOf(provinceName, Number(year) || 2025))
      : ok(null);
  });

  // The negation of isMajorStyle, so a province without a 本科 rule answers true.
  app.get("/api/recommend-service/province/is-batches", async (request) =>
    ok(!isMajorStyle((request.query as Query).provinceName ?? "")),
  );

  app.get("/api/web-service/majors/by-level/:level", async (request) => {
    // Text that is no number becomes NaN, finds no catalogue and ends in the 400 envelope.
    const level = Number((request.params as { level: string }).level);
    // the major library's tree of the level: the filters' majors are the ones 查专业 lists
    const catalogue = CATALOGUES.get(level);
    return catalogue ? ok(catalogue) : fail(400, "参数错误");
  });

  app.get("/api/recommend-service/search/professions", async () => ok(PROFESSIONS));

  app.post("/api/recommend-service/search/suggestions", async (request) => {
    const body = (request.body ?? {}) as Body;
    const keyword = String(body.keyword ?? "");
    // Leaves before any search, because every name includes the empty string and would otherwise
    // match.
    if (!keyword) return ok([]);
    // Type 3 is let through on purpose of the condition: an early request for professions uses the
    // same branch as a regular one.
    if (isEarly(request) && body.type !== 3) return ok(earlySuggestions(body));
    // The full set of fields for a suggestion. The branches spread it first and then override what
    // they know, so the spread must stay ahead of the specific fields.
    const blank = {
      schoolId: 0,
      schoolName: "",
      hasPlan: false,
      majorName: "",
      majorLevel: 0,
      majorGrade: 0,
      majorCode: "",
      professionTypeCode: "",
      professionType: "",
      matchStage: 1,
      type: Number(body.type) || 1,
      isSchoolNameChanged: false,
    };
    if (body.type === 2) {
      // the library's majors of the levels the student's batch admits, each once, under its one code
      const levels = levelsOfBatch(body.batch);
      const names = MAJORS.filter((major) => levels.includes(major.level) && major.majorName.includes(keyword));
      return ok(
        names.slice(0, 10).map((major) => ({
          ...blank,
          majorName: major.majorName,
          majorLevel: major.level,
          majorGrade: 3,
          majorCode: major.majorCode,
          hasPlan: true,
        })),
      );
    }
    if (body.type === 3) {
      // The types of all categories are flattened into one list before matching. Unlike majors and
      // schools, the matches are not cut to ten.
      const types = PROFESSIONS.flatMap((c) => c.professionTypes).filter((t) => t.typeName.includes(keyword));
      return ok(
        types.map((type) => ({
          ...blank,
          professionType: type.typeName,
          professionTypeCode: type.typeCode,
          hasPlan: true,
        })),
      );
    }
    // The cut to ten comes after the filter, so it limits matches and not the colleges looked at.
    const schools = COLLEGES.filter((college) => college.name.includes(keyword)).slice(0, 10);
    return ok(
      schools.map((college, index) => ({
        ...blank,
        schoolId: college.id,
        schoolName: college.name,
        hasPlan: index % 4 !== 3,
        isSchoolNameChanged: index === 1,
      })),
    );
  });

  app.get("/api/web-service/majors/search", async (request) => {
    // With no query the filter keeps no major, so its types and then its categories fall away and
    // the answer is an empty list. The spreads build new objects, which keeps the tags out of the
    // shared CATALOGUES.
    const { query = "", batch } = request.query as Query;
    // the trees of the levels the student's batch admits, each major tagged with its level's name
    const matching = levelsOfBatch(batch).flatMap((level) =>
      (CATALOGUES.get(level) ?? [])
        .map((category) => ({
          ...category,
          majorTypes: category.majorTypes
            .map((type) => ({
              ...type,
              majors: type.majors
                .filter((m) => query && m.majorName?.includes(query))
                .map((m) => ({ ...m, filterTag: LEVEL_NAMES[level] ?? "" })),
            }))
            .filter((type) => type.majors.length > 0),
        }))
        .filter((category) => category.majorTypes.length > 0),
    );
    return ok(matching);
  });

  // The search module answers the school search where it is registered (it comes first); this is the fallback.
  if (!app.hasRoute({ method: "POST", url: "/api/platform-service/school/v3/search" }))
    app.post("/api/platform-service/school/v3/search", async (request) => {
      // The search text comes from the URL while paging comes from the body. An empty text matches
      // every college.
      const query = (request.query as Query).query ?? "";
      const body = (request.body ?? {}) as Body;
      const page = positiveInt(body.page, 1);
      const size = positiveInt(body.pageSize, 20, 100);
      // Kept apart from the page because total and pages count all matches. With 45 matches and a
      // size of 20, page 3 slices from 40 and holds 5 records, and pages is 3.
      const found = COLLEGES.filter((college) => college.name.includes(query));
      const records = found.slice((page - 1) * size, page * size).map((college) => {
        // A college may have no facts, so the fields drawn from them have a fallback, such as the
        // college's own level.
        const facts = collegeFactsOf(college.id);
        return {
          id: college.id,
          schoolCrestUrl: "",
          schoolName: college.name,
          belongs: facts?.belongs ?? "",
          cityName: college.city,
          provinceName: college.province,
          countyName: college.county,
          numMaster: college.specials.length ? "12" : "0",
          numDoctor: college.specials.length ? "4" : "0",
          numStudent: 12000 + college.id,
          numAcademician: college.specials.length,
          createYear: 1950 + (college.id % 50),
          celebrateDay: "10月1日",
          schoolLevel: facts?.level ?? college.level,
          schoolType: facts?.types ?? [],
          schoolInstitution: facts?.institution ?? "公办",
          keyDiscipline: String(college.id % 9),
          postgraduateRecommendationRate: 0,
          postgraduateRecommendationRateYear: 2025,
          furtherEducationRate: 20,
          furtherEducationRateYear: 2025,
          schoolFeatures: facts?.features ?? [],
          vrUrl: "",
          aluMniNum: "",
          hasStrongPlan: (facts?.features ?? []).includes("强基计划"),
          hasEmployment: true,
          remarkSx: "",
          remarkBy: "",
          isChineseForeignInstitution: college.nature === "中外合作",
        };
      });
      return ok({ records, total: found.length, size, current: page, pages: Math.ceil(found.length / size) });
    });

  app.get("/api/web-service/province/list", async () => ok(PROVINCES));
  app.get("/api/web-service/province/list/:batch", async (request) => {
    // Both "专科批" and "专科" lead to the shorter list without 西藏. Any other batch gets the whole
    // list.
    const batch = (request.params as { batch: string }).batch.replace(/批$/, "");
    return ok(batch === "专科" ? PROVINCES.filter((p) => p !== "西藏") : PROVINCES);
  });

  app.get("/api/recommend-service/preferences/industries", async () => ok(INDUSTRIES));

  for (const [code, text] of Object.entries(REMARKS)) {
    app.get(`/api/web-service/remark-configs/${code}`, async () => ok(text));
  }
};
