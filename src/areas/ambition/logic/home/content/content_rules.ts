import type {
  AmbitionHomeModel,
  AmbitionPreferencesRecommendMaJorVos,
  AmbitionRecommend,
} from "@/areas/ambition/model/ambition_recommend_model";
import { type FilterSourceParams, mergeSourceParams } from "../ambition_home_rules";

/** What a list reads of the planning home to build its request. */
export interface HomeWindowState {
  percentType: number;
  batchStyle: number;
  viewScoreLeft: number;
  viewScoreRight: number;
  recommendScoreLeft: number;
  recommendScoreRight: number;
  lowestScore: number;
  highestScore: number;
}

/**
 * The request map of one page of the list `tag` (without the page fields). The slider shows the server's
 * view window while the server filters on its recommend window, so each end is shifted by their distance.
 */
export function contentRequestMap(
  tag: string,
  home: HomeWindowState,
  current: { preferenceScoreId: number; currentBatch: string } | undefined,
  params: FilterSourceParams,
): Record<string, unknown> {
  const map: Record<string, unknown> = {
    preferenceScoreId: current?.preferenceScoreId ?? 0,
    type: home.batchStyle,
    highestScore: home.highestScore + (home.recommendScoreRight - home.viewScoreRight),
    lowestScore: home.lowestScore + (home.recommendScoreLeft - home.viewScoreLeft),
    fromType: 1,
    batch: current?.currentBatch ?? "",
    percentType: home.percentType,
    isCodeInput: true,
  };
  if (tag === "专业/院校") map.groupStyle = false;
  if (tag === "院校/专业") map.groupStyle = true;
  map.queryType = mergeSourceParams(map, params);
  return map;
}

/** Rows the tier tab has in the whole query; undefined for a tab without a count. */
export function tierTotal(percentType: number, model: AmbitionHomeModel): number | undefined {
  switch (percentType) {
    case 0:
      return model.chongCount + model.wenCount + model.baoCount;
    case 1:
      return model.chongCount;
    case 2:
      return model.wenCount;
    case 3:
      return model.baoCount;
    default:
      return undefined;
  }
}

/**
 * Whether rows remain after a page: judged by the counts of the page that arrived, else by those of the
 * last good reload; a tab without counts goes on while pages bring rows.
 */
export function hasMoreRows(
  percentType: number,
  rowCount: number,
  page: AmbitionHomeModel | undefined,
  last: AmbitionHomeModel | undefined,
): boolean {
  const model = page ?? last;
  if (!model) return false;
  const total = tierTotal(percentType, model);
  if (total === undefined) return page ? page.recommendList.length > 0 : false;
  return rowCount < total;
}

/** The majors of the unsaved table that belong to a row (style 1: its entry; style 2: every entry of its key). */
export function takenMajorsOf(
  row: AmbitionRecommend,
  table: ReadonlyMap<string, AmbitionRecommend>,
  batchStyle: number,
): AmbitionPreferencesRecommendMaJorVos[] {
  if (batchStyle === 1) return [...(table.get(row.key)?.preferencesRecommendMaJorVos ?? [])];
  const taken: AmbitionPreferencesRecommendMaJorVos[] = [];
  for (const entry of table.values()) if (entry.key === row.key) taken.push(...entry.preferencesRecommendMaJorVos);
  return taken;
}
