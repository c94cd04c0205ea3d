import type { CurrentBatchModel } from "../../../business/home/model/current_batch_model";
import type {
  AmbitionHistoricalData,
  AmbitionPreferencesRecommendMaJorVos,
  AmbitionRecommend,
} from "../model/ambition_recommend_model";
import { FillingStyle } from "../model/province_batch_info_model";
import { mapSubjectKey } from "./ambition_subjects";

type JsonMap = Record<string, unknown>;

const ICONS: Record<number, string> = { 1: "冲", 2: "稳", 3: "保" };

function scoreLineIds(history: readonly AmbitionHistoricalData[]): number[] {
  return history.map((year) => year.majorScoreLineId).filter((id) => id !== 0);
}

/** One object per major, entries in table order and majors in entry order; "order" counts from 0 across entries. */
export function preferenceMajorAddFormList(style: number, entries: readonly AmbitionRecommend[]): JsonMap[] {
  const forms: JsonMap[] = [];
  for (const entry of entries) {
    for (const major of entry.preferencesRecommendMaJorVos) {
      forms.push({ ...commonFields(entry, major, forms.length), ...planFields(style, entry, major) });
    }
  }
  return forms;
}

function commonFields(entry: AmbitionRecommend, major: AmbitionPreferencesRecommendMaJorVos, order: number): JsonMap {
  return {
    schoolName: entry.preferencesRecommendUniversityVo?.schoolName ?? "",
    majorName: major.name,
    order,
    schoolEnrollCode: entry.schoolEnrollCode,
    majorEnrollCode: major.majorEnrollCode,
    schoolNote: entry.note,
    majorNote: major.note,
    icon: ICONS[entry.preferenceRisk] ?? "-",
    percent: major.percent,
    majorGroupAdmissionKey: entry.key,
    majorAdmissionKey: major.key,
  };
}

function planFields(style: number, entry: AmbitionRecommend, major: AmbitionPreferencesRecommendMaJorVos): JsonMap {
  const majorPlanId = major.enrollmentVo?.admissionPlanId ?? null;
  if (style === FillingStyle.school) {
    return {
      majorGroupAdmissionPlanId: entry.enrollmentVo?.admissionPlanId ?? null,
      majorGroupScoreLineIds: scoreLineIds(entry.historicalData),
      majorScoreLineIds: scoreLineIds(major.historicalData),
      majorAdmissionPlanId: majorPlanId,
    };
  }
  return {
    majorAdmissionPlanId: majorPlanId,
    majorScoreLineIds: scoreLineIds(major.historicalData),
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
  style: number;
  entries: readonly AmbitionRecommend[];
  dataSource: number;
  preferencesId: number;
  scoreType: number;
}): SaveRequest | null {
  const { current, preferencesId } = options;
  const isUpdate = preferencesId > 0;
  const body: JsonMap = {
    studentId: current.studentId,
    scoreType: isUpdate && options.scoreType > 0 ? options.scoreType : 1,
    createRoleType: 1,
    preferenceMajorAddFormList: preferenceMajorAddFormList(options.style, options.entries),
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
export function volunteerDescription(current: CurrentBatchModel, rank: string, shortBatch: (batch: string) => string) {
  const subjects = current.currentBatch === "专科" ? "" : `${current.subjects.join("/")} `;
  return `${subjects}${current.score}分 ${current.province} ${shortBatch(current.currentBatch)} ${rank}名`;
}
