/*
 * Requests two banner lists that differ only in their endpoint and decodes both into the same
 * model class.
 */
import { decodeListInto } from "../../../framework/http/decode_into";
import { KpHttpApi } from "../../../framework/http/kp_http_api";
import { KPRequest } from "../../../framework/http/kp_request";
import type { RequestResponse } from "../../../framework/http/request_response";
import { MilitaryPoliceBannerModel } from "../model/admission_tab_models";

/** The banner lists of the military academies and of the police and judicial schools. */
export const CollegeMilitaryPoliceDao = {
  async militaryPoliceSchoolMilitaryBanner(): Promise<RequestResponse<MilitaryPoliceBannerModel[]>> {
    // The type argument is for the compiler only and checks nothing at runtime; the response still
    // has to pass through `decodeListInto` with the model class before it is returned.
    const response = await KPRequest.sendRequest<MilitaryPoliceBannerModel[]>(
      KpHttpApi.militaryPoliceSchoolMilitaryBanner,
    );
    return decodeListInto(response, MilitaryPoliceBannerModel);
  },

  // Kept in step with the military list: a caller can treat both responses alike, since they carry
  // the same model type.
  async militaryPoliceSchoolPoliceBanner(): Promise<RequestResponse<MilitaryPoliceBannerModel[]>> {
    const response = await KPRequest.sendRequest<MilitaryPoliceBannerModel[]>(
      KpHttpApi.militaryPoliceSchoolPoliceBanner,
    );
    return decodeListInto(response, MilitaryPoliceBannerModel);
  },
};
