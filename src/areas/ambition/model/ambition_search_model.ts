import { z } from "@/framework/common/mini_schema";
import type { AmbitionRecommend } from "./ambition_recommend_model";
import { decodeList, flag, int, text } from "./model_fields";

/** One name-search suggestion (a school, a major or a job). */
export const AmbitionSearchModel = z.object({
  schoolId: int(),
  schoolName: text(),
  hasPlan: flag(),
  majorName: text(),
  majorLevel: int(),
  majorGrade: int(),
  majorCode: text(),
  professionTypeCode: text(),
  professionType: text(),
  matchStage: int(),
  type: int(),
  isSchoolNameChanged: flag(),
});
export type AmbitionSearchModel = z.output<typeof AmbitionSearchModel>;

export function getAmbitionSearchModelList(list: readonly unknown[]): AmbitionSearchModel[] {
  return decodeList(AmbitionSearchModel, list);
}

/** One search hit inside a long list: the position of the matching entry. */
export interface AmbitionScrollBean {
  readonly index: number;
}

/** One hit per entry whose group name contains the text, and one per matching major of it, in list order. */
export function searchScrollBeans(entries: readonly AmbitionRecommend[], query: string): AmbitionScrollBean[] {
  if (!query) return [];
  const hits: AmbitionScrollBean[] = [];
  entries.forEach((entry, index) => {
    if (entry.majorGroup.includes(query)) hits.push({ index });
    for (const major of entry.preferencesRecommendMaJorVos) if (major.name.includes(query)) hits.push({ index });
  });
  return hits;
}
