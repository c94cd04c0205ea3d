/*
 * Fetches and removes followed colleges for the current user, and defines the schemas that a list
 * reply is decoded with. The list request puts the user's id in the path and passes its reply
 * through the page schema; the unfollow request sends the id as a query parameter and returns the
 * reply undecoded.
 */
import { int, withDefault, z } from "@/framework/common/mini_schema";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { decodeInto } from "@/framework/http/decode_into";
import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import { RESPONSE_MSG, RequestResponse } from "@/framework/http/request_response";
import { idSegment } from "@/utils/path_segment";

const text = () => withDefault(z.string(), "");
const texts = () => withDefault(z.array(z.string()), [] as string[]);

/** One followed college. */
export const FollowSchoolRecord = z.object({
  id: withDefault(int(), 0),
  schoolName: text(),
  schoolCrestUrl: text(),
  provinceName: text(),
  cityName: text(),
  belongs: text(),
  schoolLevel: text(),
  schoolType: texts(),
  schoolInstitution: text(),
  schoolFeatures: texts(),
});
/**
 * Schema and type share one name: the constant decodes at run time, and the type is derived from
 * it, so a new field is added only in the schema.
 */
export type FollowSchoolRecord = z.output<typeof FollowSchoolRecord>;

/** One page of followed colleges. */
export const FollowSchoolModel = z.object({
  records: withDefault(z.array(FollowSchoolRecord), [] as FollowSchoolRecord[]),
  total: withDefault(int(), 0),
  current: withDefault(int(), 0),
});
export type FollowSchoolModel = z.output<typeof FollowSchoolModel>;

/**
 * Gives 0 when there is no user model or it carries no id.
 */
async function studentId(): Promise<number> {
  return (await UserDataManager.getUserModel())?.id ?? 0;
}

/**
 * A local failure shaped like a server reply, so callers need only their usual `success` check.
 */
function refused<T>(): RequestResponse<T> {
  return new RequestResponse<T>({ code: -1, msg: RESPONSE_MSG.clientError, success: false });
}

/** The followed-college requests of the follow lists. */
export const FollowSchoolDao = {
  async followSchoolList(pageNum: number, pageSize: number): Promise<RequestResponse<FollowSchoolModel>> {
    const segment = idSegment(await studentId());
    // An id that yields no path segment ends here, before a request is sent.
    if (segment === null) return refused();
    const response = await KPRequest.sendRequest<FollowSchoolModel>(KpHttpApi.followSchoolList, {
      appendPath: segment,
      queryParameters: { pageSize, pageNum },
    });
    return decodeInto(response, FollowSchoolModel);
  },

  async unfollowSchool(schoolId: number): Promise<RequestResponse<unknown>> {
    return KPRequest.sendRequest(KpHttpApi.unfollowSchool, {
      queryParameters: { studentId: await studentId(), schoolId },
    });
  },
};
