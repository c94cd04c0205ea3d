import { z } from "@/framework/common/mini_schema";
import { decodeList, int, text, texts } from "./model_fields";

/** One province with its cities; both keys are required. */
export const AmbitionCityModel = z.object({
  province: z.string(),
  cityList: z.array(z.string()),
});
export type AmbitionCityModel = z.output<typeof AmbitionCityModel>;

/** One named hot area and its cities. */
export const AmbitionHotCityModel = z.object({
  id: int(),
  hotArea: text(),
  citys: texts(),
});
export type AmbitionHotCityModel = z.output<typeof AmbitionHotCityModel>;

export function getAmbitionCityModelList(list: readonly unknown[]): AmbitionCityModel[] {
  return decodeList(AmbitionCityModel, list);
}

export function getAmbitionHotCityModelList(list: readonly unknown[]): AmbitionHotCityModel[] {
  return decodeList(AmbitionHotCityModel, list);
}
