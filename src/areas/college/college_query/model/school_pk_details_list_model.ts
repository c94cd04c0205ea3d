/*
 * Describes the comparison data of colleges as schemas that both check the JSON and fill its gaps.
 * The small helpers at the top set how a missing value reads: a count becomes display text, a map
 * becomes empty, a nested object becomes null. The nested schemas are declared before the ones
 * that use them, because each is evaluated as the module loads.
 */
import { withDefault, z } from "@/framework/common/mini_schema";
import { numCoverStringZero } from "@/framework/http/kp_base_model";
import { flag, integer, listOf, text, texts } from "../../model/json_fields";

/** Any JSON value shown as a count ("-" for nothing, zero or no number). */
const countText = () => z.pipe(z.nullish(z.unknown()), z.transform(numCoverStringZero));
/**
 * The cast gives the bare {} default the same string-to-number type as the parsed record.
 */
const intMap = () => withDefault(z.record(z.string(), integer()), {} as Record<string, number>);
/**
 * Wraps an object schema so that its default is null, not an object full of defaults. Readers must
 * test for null before using such a field, and can thereby tell missing data from zeros.
 */
function nested<S extends z.ZodMiniType>(schema: S) {
  return withDefault(schema, null);
}

export const DoubleFirstClassDiscipline = z.object({
  autonomous: flag(),
  count: integer(),
  batch: withDefault(z.string(), "0"),
  specialInfo: withDefault(z.string(), "-"),
  disciplineNames: texts(),
});
/**
 * Shares its name with the schema, so one import brings both the runtime value and the type.
 */
export type DoubleFirstClassDiscipline = z.output<typeof DoubleFirstClassDiscipline>;

export const GradeDetail = z.object({
  count: integer(),
  subjects: texts(),
});
export type GradeDetail = z.output<typeof GradeDetail>;

/**
 * A null or absent gradeDetails still gives a Map, only an empty one, so it can be iterated
 * without a test. For {"A+": {"count": 2}} the map has one entry, and get("A+").count is 2.
 */
export const SubjectAssessmentDetail = z.object({
  round: integer(),
  totalSubjects: integer(),
  subjectAssessmentMap: intMap(),
  /** grade → its count and subjects, in the order of the JSON object */
  gradeDetails: z.pipe(
    z.nullish(z.record(z.string(), GradeDetail)),
    z.transform((value) => new Map<string, GradeDetail>(Object.entries(value ?? {}))),
  ),
});
export type SubjectAssessmentDetail = z.output<typeof SubjectAssessmentDetail>;

/** One major group of a college for the student's profile; `preferenceRisk` 1 冲, 2 稳, 3 保. */
export const EnrollmentInfo = z.object({
  majorGroup: withDefault(z.string(), "-"),
  selectSubject: withDefault(z.string(), "-"),
  minScore: withDefault(z.string(), "-"),
  minScoreInt: integer(),
  minRank: withDefault(z.string(), "-"),
  majorGroupCode: text(),
  admissionProbability: integer(),
  preferenceRisk: integer(),
});
export type EnrollmentInfo = z.output<typeof EnrollmentInfo>;

/** One column of the side-by-side comparison. */
export const SchoolPkDetailsListModel = z.object({
  schoolId: integer(),
  schoolCrestUrl: text(),
  schoolName: text(),
  schoolLevel: text(),
  schoolType: texts(),
  provinceName: text(),
  cityName: text(),
  schoolFeatures: texts(),
  rkRank: countText(),
  qsWorldRank: countText(),
  countryProNum: countText(),
  provinceProNum: countText(),
  doubleFirstClass: text(),
  doubleFirstClassDiscipline: nested(DoubleFirstClassDiscipline),
  subjectAssessmentMap: intMap(),
  subjectAssessmentDetail: nested(SubjectAssessmentDetail),
  numMaster: withDefault(z.string(), "-"),
  numDoctor: withDefault(z.string(), "-"),
  furtherEducationRate: integer(),
  postgraduateRecommendationRate: integer(),
  provinceImportantProNum: integer(),
  totalPlanNum: withDefault(z.string(), "-"),
  enrollmentInfoList: listOf(EnrollmentInfo),
});
/**
 * The flat subjectAssessmentMap is present even when subjectAssessmentDetail, which holds a map of
 * the same name, is null.
 */
export type SchoolPkDetailsListModel = z.output<typeof SchoolPkDetailsListModel>;
