/*
 * Requests the option lists that fill the college filters and decodes them item by item. Each call
 * passes an endpoint and an item decoder to one shared helper, which awaits the response and
 * returns it decoded. Nothing is kept between calls, so their order is free. School types take one
 * more step, since their rows are objects while callers receive plain names.
 */
import { withDefault, z } from "@/framework/common/mini_schema";
import { type Decoder, decodeListInto } from "@/framework/http/decode_into";
import { KpHttpApi, type KpHttpApiMember } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import type { RequestResponse } from "@/framework/http/request_response";
import { SchoolStyleFilterModel } from "../model/school_style_filter_model";

const Text = z.string();
/**
 * A row lacking the field decodes to an empty name, which schoolTypeList then filters out.
 */
const SchoolType = z.looseObject({ schoolTypeShow: withDefault(z.string(), "") });
const AnyItem = z.unknown();

async function list<T>(api: KpHttpApiMember, item: Decoder<T>) {
  const response = await KPRequest.sendRequest<T[]>(api);
  return decodeListInto(response as RequestResponse<T[]>, item);
}

/** The option lists of the college filters, one request each. */
export const CollegeQueryFilterDao = {
  schoolProvinceList: () => list(KpHttpApi.schoolProvinceList, Text),
  async schoolTypeList(): Promise<RequestResponse<string[]>> {
    const response = await list(KpHttpApi.schoolTypeList, SchoolType);
    // an option without a name is no type
    const texts = response.result?.map((row) => row.schoolTypeShow).filter((name) => name.trim() !== "");
    // Writes the names into the same response object, so its other fields stay; a missing result
    // stays undefined.
    return Object.assign(response, { result: texts }) as unknown as RequestResponse<string[]>;
  },
  schoolListFeature: () => list(KpHttpApi.schoolListFeature, SchoolStyleFilterModel),
  schoolInstitution: () => list(KpHttpApi.schoolInstitution, Text),
  schoolLevel: () => list(KpHttpApi.schoolLevel, Text),
  schoolTopicConfigs: () => list(KpHttpApi.schoolTopicConfigs, AnyItem),
  hotCityList: () => list(KpHttpApi.hotCityList, AnyItem),
  cityAll: () => list(KpHttpApi.cityAll, AnyItem),
};
