import type { CurrentBatchModel } from "@/framework/home/model/current_batch_model";
import type { RequestResponse } from "@/framework/http/request_response";
import { KPToast } from "@/framework/ui/toast/kp_toast";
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

export { STALE_TABLE_CODE } from "@/framework/http/kp_http_api";
/** Shown once the editor has put the table as stored in place of a refused edit. */
export const STALE_TABLE_RELOADED = "该志愿表已在别处修改，已为你载入最新内容";

/**
 * Another page (a second tab, the phone) saved the table since the editor loaded it, and the server refused
 * the editor's update: the stored table is loaded and shown in place of the edit, so nothing is overwritten
 * unseen, and the student is told. A failed load keeps the edit on screen. `isCurrent` says whether the
 * editor still wants the answer (no newer load, not closed).
 */
export async function showStoredTable<D>(
  load: () => Promise<RequestResponse<D>>,
  isCurrent: () => boolean,
  show: (detail: D) => void,
): Promise<void> {
  const response = await load();
  if (!isCurrent()) return;
  if (!response.success || !response.result) {
    KPToast.toast("保存志愿失败!", response);
    return;
  }
  show(response.result);
  KPToast.toast(STALE_TABLE_RELOADED);
}

/**
 * The version of the rows after a successful save: a new table's rows start at 0, an update made from
 * version n leaves n + 1, and an update without a version leaves it unknown (none).
 */
export function versionAfterSave(request: SaveRequest): number | null {
  if (request.kind === "save") return 0;
  const sent = request.body.version;
  return typeof sent === "number" ? sent + 1 : null;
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
  /** the version of the saved rows the edit was made from (an update only; none when the table gave none) */
  version?: number | null;
}): SaveRequest | null {
  const { current, preferencesId, version } = options;
  const isUpdate = preferencesId > 0;
  const body: JsonMap = {
    studentId: current.studentId,
    scoreType: isUpdate && options.scoreType > 0 ? options.scoreType : 1,
    createRoleType: 1,
    preferenceMajorAddFormList: options.forms,
    dataSource: options.dataSource,
    recDataSource: "spider",
  };
  if (isUpdate) {
    return {
      kind: "update",
      body: { ...body, id: preferencesId, ...(typeof version === "number" ? { version } : {}) },
    };
  }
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
