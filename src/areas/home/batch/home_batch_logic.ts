import { UserDataManager } from "@/framework/common/user_data_manager";
import { HomeDao } from "@/framework/home/dao/home_dao";
import { BatchTypeEnum } from "@/framework/home/model/current_batch_model";
import type { BatchLinesModel } from "@/framework/home/model/home_models";

/** Provinces that keep a total score and a 语数外 score apart. */
const TWO_SCORE_PROVINCES = ["北京", "天津", "上海"];

/** What one page of the batch switch knows about the student. */
export interface BatchPageState {
  lines: BatchLinesModel[];
  province: string;
  score: number;
  currentBatch: string;
  totalScore: number;
  yswScore: number;
}

export const EMPTY_BATCH_PAGE: BatchPageState = {
  lines: [],
  province: "",
  score: 0,
  currentBatch: "",
  totalScore: 0,
  yswScore: 0,
};

/** The regular page tests for the line named exactly "专科", the early page for any name containing it. */
export function isVocationalLine(batch: string, type: BatchTypeEnum): boolean {
  return type === BatchTypeEnum.early ? batch.includes("专科") : batch === "专科";
}

/** Why a line can't be chosen (the toast), or null when the score reaches it. */
export function refuseLine(state: BatchPageState, line: BatchLinesModel, type: BatchTypeEnum): string | null {
  let score: number;
  if (TWO_SCORE_PROVINCES.includes(state.province)) {
    const vocational = isVocationalLine(line.batch, type);
    score = vocational ? state.yswScore : state.totalScore;
    if (score === 0) return vocational ? "请先填写专科成绩" : "请先填写本科成绩";
  } else {
    score = state.score;
    if (score === 0) return "请先填写成绩";
  }
  return score < line.score ? "分数未达到本批次要求, 去看看其它选项吧!" : null;
}

/** Loads one page: the current result of its batch type, the two scores where they apply, and the lines. */
export async function loadBatchPage(givenProvince: string, type: BatchTypeEnum): Promise<BatchPageState> {
  const user = await UserDataManager.getUserModel();
  const province = givenProvince !== "" ? givenProvince : (user?.province ?? "");
  const model = (await UserDataManager.examResult.fetch(user?.id ?? 0, { dataType: type })).result;
  const state: BatchPageState = {
    ...EMPTY_BATCH_PAGE,
    province,
    score: model?.score ?? 0,
    currentBatch: model?.currentBatch ?? "",
  };
  if (TWO_SCORE_PROVINCES.includes(province)) {
    const scores = (await HomeDao.preferencesStudentScore()).result;
    if (scores) {
      state.totalScore = scores.totalScore;
      state.yswScore = scores.yswScore;
    }
  }
  const lines = await HomeDao.provinceSmartRecommendConfig(province, model?.subjects ?? [], {
    dataType: type === BatchTypeEnum.early ? BatchTypeEnum.early : undefined,
  });
  if (lines.result) state.lines = lines.result;
  return state;
}
