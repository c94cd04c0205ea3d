import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import type { RequestResponse } from "@/framework/http/request_response";

/** What a score save sends besides the fixed keys. */
export interface ScoresAppV2Options {
  newUserCollegeFlag?: boolean;
  preferredIndustries?: unknown[];
}

/** Stores the student's exam result: the score with its subjects, and a rank typed by hand. */
export const ReportDao = {
  /** A rank of 0 is sent as the empty text. */
  saveStudentRank(batch: string, province: string, studentRank: number): Promise<RequestResponse<unknown>> {
    const body = { studentRank: studentRank === 0 ? "" : studentRank, batch, province };
    return KPRequest.sendRequest(KpHttpApi.saveStudentRank, { data: JSON.stringify(body) });
  },

  /** Keys in the server's order; "yswScore", "batch" and "preferredIndustries" only when they carry something. */
  scoresAppV2(
    batch: string,
    requestIsFromCEEPopup: boolean,
    rule: string,
    selectSubjects: readonly string[],
    studentId: number,
    subjects: readonly number[],
    totalScore: number,
    yswScore: number,
    { newUserCollegeFlag = false, preferredIndustries }: ScoresAppV2Options = {},
  ): Promise<RequestResponse<unknown>> {
    const body: Record<string, unknown> = {
      studentId,
      examType: 1,
      createRoleType: 1,
      totalScore,
      rule,
      requestIsFromCEEPopup,
      newUserCollegeFlag,
      selectSubjects,
      subjects,
    };
    if (yswScore > 0) body.yswScore = yswScore;
    if (batch !== "") body.batch = batch;
    if (preferredIndustries && preferredIndustries.length > 0) body.preferredIndustries = preferredIndustries;
    return KPRequest.sendRequest(KpHttpApi.scoresAppV2, { data: JSON.stringify(body) });
  },
};
