import { withDefault, z } from "@/framework/common/mini_schema";

const int = z.int();
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** A JSON object read into a Map in the order its keys arrive. */
function orderedMap<T extends z.ZodType>(value: T) {
  return z.pipe(
    z.record(z.string(), value),
    z.transform((record) => new Map(Object.entries(record) as [string, z.output<T>][])),
  );
}

export const ResultSubSection = z.object({ subtitle: z.string(), explanation: z.string() });
export type ResultSubSection = z.output<typeof ResultSubSection>;

export const ResultSection = z.object({
  title: withDefault(z.string(), ""),
  resultSubSections: z.array(ResultSubSection),
  relatedProfessions: z.pipe(
    z.nullish(z.array(z.string())),
    z.transform((value) => value ?? []),
  ),
});
export type ResultSection = z.output<typeof ResultSection>;

const optionalText = withDefault(z.string(), null);

/** One test report: the headline, descriptions, the dimension scores in the server's order and the sections. */
export const EvaluationReportData = z.object({
  assessmentType: optionalText,
  assessmentResult: z.string(),
  resultDescription: withDefault(z.string(), ""),
  role: optionalText,
  roleDetail: optionalText,
  resultDescriptionTypes: optionalText,
  scoreDetails: orderedMap(int),
  scoreDetailDescriptions: z.pipe(
    z.nullish(orderedMap(z.string())),
    z.transform((value) => value ?? new Map<string, string>()),
  ),
  scoreAverageDetails: withDefault(orderedMap(z.number()), null),
  resultSections: z.array(ResultSection),
});
export type EvaluationReportData = z.output<typeof EvaluationReportData>;

/** One entry of the full report: the reply code and the report. */
export interface EvaluationReportResponse2 {
  code: number;
  data: EvaluationReportData;
}

/** One finished test of the student. */
export const EvaluationReportModel = z.object({
  id: int,
  assessmentId: int,
  assessmentType: z.string(),
  createTime: z.string(),
});
export type EvaluationReportModel = z.output<typeof EvaluationReportModel>;

/** A recommended major of a group; the id goes to the major detail page as the server sent it. */
export interface RecommendedMajor {
  majorName: string;
  id: unknown;
}

/** One group of recommended majors: its heading and its majors, in the server's order. */
export interface MajorRecommendationGroup {
  type: string;
  majors: RecommendedMajor[];
}

/** Reads a group list; other keys are ignored. Null when `data` is not a list of objects. */
export function readMajorGroups(data: unknown): MajorRecommendationGroup[] | null {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data) || !data.every(isObject)) return null;
  return data.map((group) => ({
    type: typeof group.type === "string" ? group.type : "",
    majors: (Array.isArray(group.majors) ? group.majors.filter(isObject) : []).map((major) => ({
      majorName: typeof major.majorName === "string" ? major.majorName : "",
      id: major.id,
    })),
  }));
}

/** What a report-detail reply holds: a report, no report, or something unreadable. */
export type ReportRead = { kind: "report"; data: EvaluationReportData } | { kind: "none" } | { kind: "unreadable" };

/** Reads a report object. */
export function readReport(value: unknown): ReportRead {
  if (!isObject(value)) return { kind: "unreadable" };
  const parsed = EvaluationReportData.safeParse(value);
  return parsed.success ? { kind: "report", data: parsed.data } : { kind: "unreadable" };
}

/**
 * A report sent bare or wrapped in {"data": …}: null or a non-object gives no report; a non-object inner
 * "data" or a report that doesn't read is unreadable.
 */
export function readReportDetail(data: unknown): ReportRead {
  if (!isObject(data)) return { kind: "none" };
  if ("data" in data) return readReport(data.data);
  return readReport(data);
}
