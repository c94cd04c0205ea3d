import { z } from "@/framework/common/mini_schema";
import { ModelFields } from "../../ambition";
import { AdvanceAmbitionRecommend } from "./advance_ambition_recommend";

const { flag, int, listOf, nested, text } = ModelFields;

/** One node of a batch's programme directory; the root counts every entry of the request. */
export interface AdvanceAmbitionDirectoryNode {
  name: string;
  count: number;
  /** goes into the recommendation request as "preBatchDirectoryPath" */
  path: string;
  children: AdvanceAmbitionDirectoryNode[];
}

export const AdvanceAmbitionDirectoryNode: z.ZodMiniType<AdvanceAmbitionDirectoryNode> = z.object({
  name: text(),
  count: int(),
  path: text(),
  children: listOf(z.lazy(() => AdvanceAmbitionDirectoryNode)),
});

/** One page of early-batch recommendations, with the directory tree of the batch. */
export const AdvanceAmbitionHomeModel = z.object({
  recommendList: listOf(AdvanceAmbitionRecommend),
  chongCount: int(),
  wenCount: int(),
  baoCount: int(),
  isNewHisShow: flag(),
  majorCodeZip: text(),
  preBatchDirectoryTree: nested(AdvanceAmbitionDirectoryNode),
  /** no plan of the batch fits the student's subjects */
  ruleNotMatch: flag(),
});
export type AdvanceAmbitionHomeModel = z.output<typeof AdvanceAmbitionHomeModel>;

/** One hit of the text search in a table: the position of the matching entry. */
export interface AdvanceAmbitionScrollBean {
  readonly index: number;
}
