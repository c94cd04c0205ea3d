import type { CurrentBatchModel } from "../../../business/home/model/current_batch_model";
import type { AmbitionPreferencesRecommendMaJorVos, AmbitionRecommend } from "../model/ambition_recommend_model";
import { FillingStyle } from "../model/province_batch_info_model";
import { mapSubjectKey } from "./ambition_subjects";

type JsonMap = Record<string, unknown>;

const ICONS: Record<number, string> = { 1: "冲", 2: "稳", 3: "保" };

type ScoreLines = readonly { majorScoreLineId: number }[];

function scoreLineIds(history: ScoreLines): number[] {
  return history.map((year) => year.majorScoreLineId).filter((id) => id !== 0);
}

/** What a saved row needs of a major. */
export interface FormMajor {
  name: string;
  majorEnrollCode: string;
  note: string;
  percent: number;
  key: string;
  enrollmentVo: { admissionPlanId: number } | null;
}

/** What a saved row needs of an entry. */
export interface FormEntry<M extends FormMajor> {
  preferencesRecommendUniversityVo: { schoolName: string } | null;
  schoolEnrollCode: string;
  note: string;
  key: string;
  preferenceRisk: number;
  adjustmentFlag: number;
  enrollmentVo: { admissionPlanId: number } | null;
  preferencesRecommendMaJorVos: M[];
}

/** How a table's rows are written; the defaults are the regular batch's. */
export interface FormOptions<M extends FormMajor, E extends FormEntry<M>> {
  /** the admission history of an entry or a major */
  history(item: E | M): ScoreLines;
  /** the row's tier mark */
  icon?(entry: E): string;
  /** the "order" of the first row */
  firstOrder?: number;
  /** style 1 rows carry the entry's "adjustmentFlag" */
  adjustmentFlag?: boolean;
}

const regularForms: FormOptions<AmbitionPreferencesRecommendMaJorVos, AmbitionRecommend> = {
  history: (item) => item.historicalData,
  icon: (entry) => ICONS[entry.preferenceRisk] ?? "-",
};

/** One object per major, entries in table order and majors in entry order; "order" counts up across entries. */
export function preferenceMajorAddFormList<M extends FormMajor, E extends FormEntry<M>>(
  style: number,
  entries: readonly E[],
  options: FormOptions<M, E> = regularForms as unknown as FormOptions<M, E>,
): JsonMap[] {
  const forms: JsonMap[] = [];
  const first = options.firstOrder ?? 0;
  for (const entry of entries) {
    for (const major of entry.preferencesRecommendMaJorVos) {
      forms.push({
        ...commonFields(entry, major, first + forms.length, options.icon?.(entry) ?? ""),
        ...planFields(style, entry, major, options),
      });
    }
  }
  return forms;
}

function commonFields(entry: FormEntry<FormMajor>, major: FormMajor, order: number, icon: string): JsonMap {
  return {
    schoolName: entry.preferencesRecommendUniversityVo?.schoolName ?? "",
    majorName: major.name,
    order,
    schoolEnrollCode: entry.schoolEnrollCode,
    majorEnrollCode: major.majorEnrollCode,
    schoolNote: entry.note,
    majorNote: major.note,
    icon,
    percent: major.percent,
    majorGroupAdmissionKey: entry.key,
    majorAdmissionKey: major.key,
  };
}

function planFields<M extends FormMajor, E extends FormEntry<M>>(
  style: number,
  entry: E,
  major: M,
  options: FormOptions<M, E>,
): JsonMap {
  const majorPlanId = major.enrollmentVo?.admissionPlanId ?? null;
  if (style === FillingStyle.school) {
    return {
      majorGroupAdmissionPlanId: entry.enrollmentVo?.admissionPlanId ?? null,
      majorGroupScoreLineIds: scoreLineIds(options.history(entry)),
      majorScoreLineIds: scoreLineIds(options.history(major)),
      majorAdmissionPlanId: majorPlanId,
      ...(options.adjustmentFlag ? { adjustmentFlag: entry.adjustmentFlag } : {}),
    };
  }
  return {
    majorAdmissionPlanId: majorPlanId,
    majorScoreLineIds: scoreLineIds(options.history(major)),
    majorGroupScoreLineIds: [],
    majorGroupAdmissionPlanId: null,
  };
}

export interface SaveRequest {
  /** "update" sends the body with "id" to the update request, "save" makes a new table */
  kind: "save" | "update";
  body: JsonMap;
}

/**
 * The request of a save, or null when a subject of the exam result has no number (the table would be saved
 * with a null subject). A table id above 0 is always updated: callers that modify a saved table may not say
 * it isn't new.
 */
export function buildSaveRequest(options: {
  current: CurrentBatchModel;
  /** the rows (`preferenceMajorAddFormList`) */
  forms: JsonMap[];
  /** sent as given: a number from the planning home, the route's text from a table page */
  dataSource: number | string;
  preferencesId: number;
  scoreType: number;
}): SaveRequest | null {
  const { current, preferencesId } = options;
  const isUpdate = preferencesId > 0;
  const body: JsonMap = {
    studentId: current.studentId,
    scoreType: isUpdate && options.scoreType > 0 ? options.scoreType : 1,
    createRoleType: 1,
    preferenceMajorAddFormList: options.forms,
    dataSource: options.dataSource,
    recDataSource: "spider",
  };
  if (isUpdate) return { kind: "update", body: { ...body, id: preferencesId } };
  const subjects = current.subjects.map((name) => mapSubjectKey.get(name));
  if (subjects.some((number) => number === undefined)) return null;
  return {
    kind: "save",
    body: {
      ...body,
      preferenceScoreId: current.preferenceScoreId,
      subjects,
      batch: current.currentBatch,
      score: current.score,
    },
  };
}

/** The description line of a saved table: subjects (not for 专科), score, province, batch and rank. */
export function volunteerDescription(
  current: Pick<CurrentBatchModel, "currentBatch" | "subjects" | "score" | "province">,
  rank: string,
  shortBatch: (batch: string) => string,
) {
  const subjects = current.currentBatch === "专科" ? "" : `${current.subjects.join("/")} `;
  return `${subjects}${current.score}分 ${current.province} ${shortBatch(current.currentBatch)} ${rank}名`;
}
