import { z } from "@/framework/common/mini_schema";
import { integer, listOf, text } from "./json_fields";

/** One answer to a campus-life question; an empty name shows "匿名用户". */
export const CollegeLifeAnswerModel = z.object({ userHeadSculpture: text(), userNickName: text(), content: text() });
export type CollegeLifeAnswerModel = z.output<typeof CollegeLifeAnswerModel>;

/** One campus-life question with the answers that came with it. */
export const CollegeLifeQuestionModel = z.object({
  questionId: integer(),
  title: text(),
  answerTotalRecord: integer(),
  answerList: listOf(CollegeLifeAnswerModel),
});
export type CollegeLifeQuestionModel = z.output<typeof CollegeLifeQuestionModel>;
