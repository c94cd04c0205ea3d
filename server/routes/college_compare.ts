import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { ServerContext } from "../context";
import { ok } from "../envelope";
import type { QueryCollege } from "./college_query_seed";
import { examOf } from "./planning_rows";
import { savedResultOf } from "./planning_scores";
import { batchRulesOf } from "./planning_seed";

// The side-by-side comparison: the province's planning style and one column per college, figured for the
// caller's exam result. Every figure is made up from the college id.

type Body = Record<string, unknown>;

const DISCIPLINES = ["数学", "物理学", "化学", "计算机科学与技术", "材料科学与工程", "生物学", "力学"];
const GRADES = ["A+", "A", "B+"];
const SUBJECT_RULES = ["物理+化学", "物理", "不限"];
/** the college whose double-first-class disciplines are described in a line of its own */
export const AUTONOMOUS_COLLEGE = 3003;
/** the college with no 软科 place and no further-study rates */
export const UNRANKED_COLLEGE = 3002;

/** 冲 below the line's score, 稳 up to 15 above, 保 beyond. */
function riskOf(score: number, minScore: number): { risk: number; probability: number } {
  const diff = score - minScore;
  if (diff < 0) return { risk: 1, probability: Math.max(5, 40 + diff * 2) };
  if (diff <= 15) return { risk: 2, probability: 60 + diff * 2 };
  return { risk: 3, probability: Math.min(99, 90 + Math.floor(diff / 10)) };
}

function disciplinesOf(id: number) {
  if (id === AUTONOMOUS_COLLEGE)
    return { autonomous: true, count: 1, batch: "2", specialInfo: "自主确定建设学科并自行公布", disciplineNames: [] };
  const size = [5, 2, 0][id % 3] ?? 0;
  if (size === 0) return null;
  const names = Array.from({ length: size }, (_, i) => DISCIPLINES[(id + i) % DISCIPLINES.length] as string);
  return { autonomous: false, count: size, batch: "2", specialInfo: "", disciplineNames: names };
}

function assessmentOf(id: number) {
  if (id % 4 === 3) return null;
  const gradeDetails: Body = {};
  for (const [index, grade] of GRADES.entries()) {
    const count = ((id + index) % 4) + 1;
    gradeDetails[grade] = {
      count,
      subjects: Array.from({ length: count }, (_, i) => DISCIPLINES[(id + index + i) % DISCIPLINES.length]),
    };
  }
  return { round: 4, totalSubjects: 10, subjectAssessmentMap: {}, gradeDetails };
}

/** One column for a college, for the caller's exam result (no groups without a result). */
export function compareColumn(college: QueryCollege, exam: { score: number } | null): Body {
  const id = college.id;
  const unranked = id === UNRANKED_COLLEGE;
  const groups = exam ? id % 4 : 0;
  const base = 548 + (id % 20);
  const enrollmentInfoList = Array.from({ length: groups }, (_, index) => {
    const minScore = base + index * 9;
    const { risk, probability } = riskOf(exam?.score ?? 0, minScore);
    return {
      majorGroup: `第${index + 1}组`,
      selectSubject: SUBJECT_RULES[(id + index) % SUBJECT_RULES.length],
      minScore: String(minScore),
      minScoreInt: minScore,
      minRank: String(20000 - minScore * 20),
      majorGroupCode: `${id}-${index + 1}`,
      admissionProbability: probability,
      preferenceRisk: risk,
    };
  });
  return {
    schoolId: id,
    schoolCrestUrl: college.schoolCrestUrl,
    schoolName: college.schoolName,
    schoolLevel: college.schoolLevel,
    schoolType: college.schoolType,
    provinceName: college.provinceName,
    cityName: college.cityName,
    schoolFeatures: college.schoolFeatures,
    rkRank: unranked ? 0 : (id % 300) + 1,
    qsWorldRank: id % 5 === 0 ? null : String((id % 900) + 100),
    countryProNum: id % 30,
    provinceProNum: String(id % 25),
    doubleFirstClass: college.schoolFeatures.includes("双一流") ? "双一流" : "",
    doubleFirstClassDiscipline: disciplinesOf(id),
    subjectAssessmentMap: {},
    subjectAssessmentDetail: assessmentOf(id),
    numMaster: String(id % 40),
    numDoctor: String(id % 12),
    furtherEducationRate: unranked ? 0 : id % 45,
    postgraduateRecommendationRate: unranked ? 0 : id % 30,
    provinceImportantProNum: id % 7,
    totalPlanNum: groups === 0 ? null : String(groups * 35),
    enrollmentInfoList,
  };
}

function hasRecordedResult(context: ServerContext, userId: number): boolean {
  const row = context.db.prepare("SELECT tel FROM accounts WHERE id = ?").get(userId) as { tel: string } | undefined;
  return row !== undefined && savedResultOf(context, row.tel) !== null;
}

/** "preferences/style" and "school/v3/compare" over the college query's catalogue. */
export function collegeCompareRoutes(
  app: FastifyInstance,
  context: ServerContext,
  byId: ReadonlyMap<number, QueryCollege>,
): void {
  /** The caller's exam result after checking the score id, or null after answering. */
  const examFor = (request: FastifyRequest, reply: FastifyReply, scoreId: unknown) => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return null;
    const studentId = context.studentIdOf(userId);
    // the score id is the caller's own saved result (1000 + student id) or none (0)
    const sent = Number(scoreId) === 0 ? undefined : scoreId;
    if (context.forbidMismatch(reply, sent, studentId === null ? null : 1000 + studentId)) return null;
    return { exam: examOf(context, userId), recorded: hasRecordedResult(context, userId) };
  };

  app.get("/api/recommend-service/preferences/style", async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const found = examFor(request, reply, query.preferencesScoreId);
    if (!found) return reply;
    const province = found.exam?.province ?? "";
    return ok(batchRulesOf(province, query.batch || found.exam?.batch || "本科")?.style ?? 1);
  });

  app.post("/api/platform-service/school/v3/compare", async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const found = examFor(request, reply, body.preferenceScoreId);
    if (!found) return reply;
    const ids = Array.isArray(body.schoolIds) ? body.schoolIds.filter((id) => Number.isInteger(id)).slice(0, 6) : [];
    const columns = ids
      .map((id) => byId.get(id as number))
      .filter((college): college is QueryCollege => college !== undefined)
      // a student who has recorded no result has no admission figures: no groups, no probabilities
      .map((college) => compareColumn(college, found.recorded ? found.exam : null));
    return ok(columns);
  });
}
