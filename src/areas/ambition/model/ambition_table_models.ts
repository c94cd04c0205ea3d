import { z } from "@/framework/common/mini_schema";
import { type AmbitionRecommend, AmbitionRecommend as AmbitionRecommendSchema } from "./ambition_recommend_model";
import { flag, int, listOf, maybeInt, nested, text, texts } from "./model_fields";

/** A notice about admission probabilities, shown as a toast when the editor opens the table. */
export const ProbabilityMsgVO = z.object({ isShowToast: flag(), toastText: text() });
export type ProbabilityMsgVO = z.output<typeof ProbabilityMsgVO>;

/** The entries of one saved table. */
export const AmbitionAdmissionDetailModel = z.object({
  recommendVos: listOf(AmbitionRecommendSchema),
  name: text(),
  time: text(),
  /** the version of the rows, which an update of them carries back; none from a server that keeps none */
  version: maybeInt(),
  orderStatus: int(),
  isNewPreferences: flag(),
  isNewHisShow: flag(),
  isExistDeletedMajorOrMajorGroup: flag(),
  probabilityMsgVO: nested(ProbabilityMsgVO),
});
export type AmbitionAdmissionDetailModel = z.output<typeof AmbitionAdmissionDetailModel>;

/** The reliability rating of a saved table. */
export const AmbitionVolunteerReliableModel = z.object({
  reliabilityRate: int(),
  /** 1 shows the rating link */
  switchReliabilityRate: int(),
  strengthsList: texts(),
  weaknessesList: texts(),
  tips: text(),
});
export type AmbitionVolunteerReliableModel = z.output<typeof AmbitionVolunteerReliableModel>;

export const MajorList = z.object({ majorName: text(), majorCode: text() });
export type MajorList = z.output<typeof MajorList>;
export const TypeList = z.object({ typeName: text(), typeCode: text(), count: int(), majorList: listOf(MajorList) });
export type TypeList = z.output<typeof TypeList>;
export const CategoryList = z.object({
  categoryName: text(),
  categoryCode: text(),
  count: int(),
  typeList: listOf(TypeList),
});
export type CategoryList = z.output<typeof CategoryList>;

/** The majors behind a major group, for its purity rating. */
export const AmbitionPurityModel = z.object({ categoryList: listOf(CategoryList) });
export type AmbitionPurityModel = z.output<typeof AmbitionPurityModel>;

/** One list of a one-click fill reply. */
export function getEasyVolunteerModelList(list: readonly unknown[]): AmbitionRecommend[] {
  return list.map((item) => AmbitionRecommendSchema.parse(item));
}
