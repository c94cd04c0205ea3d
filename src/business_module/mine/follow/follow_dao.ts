import { HomeUserController } from "../../../business/home/controllers/home_user_controller";
import { KpHttpApi } from "../../../framework/http/kp_http_api";
import { KPRequest } from "../../../framework/http/kp_request";
import type { RequestResponse } from "../../../framework/http/request_response";

/** The exam profile's student id, 0 without a profile. */
const studentId = () => HomeUserController.tryShare?.userModel.studentId ?? 0;

/** Following and unfollowing colleges; the server takes the student from the token and checks the id. */
export const FollowDao = {
  addFollowSchool(schoolId: number): Promise<RequestResponse<unknown>> {
    return KPRequest.sendRequest(KpHttpApi.addFollowSchool, { queryParameters: { studentId: studentId(), schoolId } });
  },

  unfollowSchool(schoolId: number): Promise<RequestResponse<unknown>> {
    return KPRequest.sendRequest(KpHttpApi.unfollowSchool, { queryParameters: { studentId: studentId(), schoolId } });
  },
};
