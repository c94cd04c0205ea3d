import { UserDataManager } from "@/framework/common/user_data_manager";
import { KpHomeApi } from "@/framework/http/kp_home_api";
import { KPRequest } from "@/framework/http/kp_request";
import type { RequestResponse } from "@/framework/http/request_response";

/** A saved score or rank changes the exam result: the save answers once the session holds the new one. */
async function savedThenRefreshed(response: RequestResponse): Promise<RequestResponse> {
  if (response.success) await UserDataManager.examResult.refresh();
  return response;
}

export interface ScoresAppV2Options {
  newUserCollegeFlag?: boolean;
  preferredIndustries?: readonly unknown[];
}

/** Saves the student's exam result and hand-typed rank; callers read `success` only. */
export const ReportDao = {
  /** Stores a provincial rank typed by hand; a rank of 0 is sent as the empty text. */
  async saveStudentRank(batch: string, province: string, studentRank: number): Promise<RequestResponse> {
    const body = { studentRank: studentRank === 0 ? "" : studentRank, batch, province };
    return savedThenRefreshed(await KPRequest.sendRequest(KpHomeApi.saveStudentRank, { data: JSON.stringify(body) }));
  },

  /**
   * Saves a score with its subjects, rule and batch. `subjects` are the codes of `selectSubjects`; the
   * Chinese-maths-English score, the batch and the preferred industries are sent only when given.
   */
  async scoresAppV2(
    batch: string,
    requestIsFromCEEPopup: boolean,
    rule: string,
    selectSubjects: readonly string[],
    studentId: number,
    subjects: readonly number[],
    totalScore: number,
    yswScore: number,
    { newUserCollegeFlag = false, preferredIndustries }: ScoresAppV2Options = {},
  ): Promise<RequestResponse> {
    const body: Record<string, unknown> = {
      studentId,
      examType: 1,
      createRoleType: 1,
      totalScore,
      rule,
      requestIsFromCEEPopup,
      newUserCollegeFlag,
      selectSubjects: [...selectSubjects],
      subjects: [...subjects],
    };
    if (yswScore > 0) body.yswScore = yswScore;
    if (batch !== "") body.batch = batch;
    if (preferredIndustries && preferredIndustries.length > 0) body.preferredIndustries = preferredIndustries;
    return savedThenRefreshed(await KPRequest.sendRequest(KpHomeApi.scoresAppV2, { data: JSON.stringify(body) }));
  },
};
