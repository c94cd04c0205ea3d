import { type Decoder, decodeInto, decodeListInto } from "@/framework/http/decode_into";
import { KpHttpApi, type KpHttpApiMember } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import { isJsonMap, type RequestResponse } from "@/framework/http/request_response";
import { CareerGradSalaryModel, CareerGraduateDestinationModel, CareerGraduateEmploymentModel } from "./career_models";

type Response<T> = Promise<RequestResponse<T>>;

/** A reply without data, or of the other shape (a list for a map or the reverse), has no result. */
async function objectOf<T>(api: KpHttpApiMember, schoolId: string, schema: Decoder<T>): Response<T> {
  const response = await KPRequest.sendRequest<T>(api, { queryParameters: { schoolId } });
  return isJsonMap(response.data) ? decodeInto(response, schema) : response;
}

async function listOf<T>(api: KpHttpApiMember, schoolId: string, item: Decoder<T>): Response<T[]> {
  const response = await KPRequest.sendRequest<T[]>(api, { queryParameters: { schoolId } });
  return Array.isArray(response.data) ? decodeListInto(response, item) : response;
}

/** The three requests of the employment tab; a reply missing a required key is a failure. */
export const CollegeCareerDao = {
  getCareerGraduateEmployment(schoolId: string): Response<CareerGraduateEmploymentModel> {
    return objectOf(KpHttpApi.careerGraduateEmployment, schoolId, CareerGraduateEmploymentModel);
  },
  getCareerGradSalary(schoolId: string): Response<CareerGradSalaryModel[]> {
    return listOf(KpHttpApi.careerGradSalary, schoolId, CareerGradSalaryModel);
  },
  getCareerGraduateDestination(schoolId: string): Response<CareerGraduateDestinationModel[]> {
    return listOf(KpHttpApi.careerGraduateDestination, schoolId, CareerGraduateDestinationModel);
  },
};

export type CollegeCareerApi = typeof CollegeCareerDao;
