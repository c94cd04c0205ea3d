import { z } from "@/framework/common/mini_schema";
import {
  AmbitionSearchModel,
  getAmbitionSearchModelList,
  ModelFields,
  ProbabilityMsgVO,
  Records,
} from "../../ambition";
import { AdvanceAmbitionRecommend } from "./advance_ambition_recommend";

const { flag, int, listOf, maybeInt, nested, text } = ModelFields;

/** One saved early-batch table in the list of tables. */
export const AdvanceRecords = z.extend(Records, {
  /** a summary tag; empty shows none */
  totalDesc: text(),
});
export type AdvanceRecords = z.output<typeof AdvanceRecords>;

/** One page of the student's saved early-batch tables. */
export const AdvanceVolunteerListModel = z.object({
  records: listOf(AdvanceRecords),
  total: int(),
  size: int(),
  current: int(),
  pages: int(),
});
export type AdvanceVolunteerListModel = z.output<typeof AdvanceVolunteerListModel>;

export const AdvanceProbabilityMsgVO = ProbabilityMsgVO;
export type AdvanceProbabilityMsgVO = ProbabilityMsgVO;

/** The entries of one saved early-batch table. */
export const AdvanceAmbitionAdmissionDetailModel = z.object({
  recommendVos: listOf(AdvanceAmbitionRecommend),
  name: text(),
  time: text(),
  /** the version of the rows, which an update of them carries back; none from a server that keeps none */
  version: maybeInt(),
  orderStatus: int(),
  isNewPreferences: flag(),
  isNewHisShow: flag(),
  isExistDeletedMajorOrMajorGroup: flag(),
  probabilityMsgVO: nested(AdvanceProbabilityMsgVO),
});
export type AdvanceAmbitionAdmissionDetailModel = z.output<typeof AdvanceAmbitionAdmissionDetailModel>;

export const AdvanceAmbitionSearchModel = AmbitionSearchModel;
export type AdvanceAmbitionSearchModel = AmbitionSearchModel;
export const getAdvanceAmbitionSearchModelList = getAmbitionSearchModelList;
