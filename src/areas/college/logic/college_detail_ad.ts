import { withDefault, z } from "@/framework/common/mini_schema";
import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import { isJsonMap } from "@/framework/http/request_response";
import { obs } from "@/platform/get";
import { integer, text, texts } from "../model/json_fields";

/** The promoted college of an ad slot. */
export const CollegePromotionAdModel = z.object({
  id: integer(),
  schoolCrestUrl: text(),
  schoolName: text(),
  provinceName: text(),
  cityName: text(),
  schoolType: texts(),
  belongs: text(),
  schoolInstitution: text(),
  adTitle: withDefault(z.string(), undefined),
});
export type CollegePromotionAdModel = z.output<typeof CollegePromotionAdModel>;

/** Ad position of the college-detail slot. */
export const COLLEGE_DETAIL_AD_POSITION = "3";

/**
 * The college-detail ad slot: each load replaces the ad, and a failed or empty answer clears it. The home
 * area's promotion-ad manager keeps the same slot; this one serves the detail page until the two meet.
 */
export class CollegeDetailAdSlot {
  readonly collegeDetailAd = obs<CollegePromotionAdModel | undefined>(undefined);

  async loadAd(): Promise<void> {
    const response = await KPRequest.sendRequest(KpHttpApi.collegePromotionAd, {
      queryParameters: { position: COLLEGE_DETAIL_AD_POSITION },
    });
    const data = response.success && isJsonMap(response.data) ? response.data : {};
    const parsed = Object.keys(data).length > 0 ? CollegePromotionAdModel.safeParse(data) : undefined;
    this.collegeDetailAd.value = parsed?.success ? parsed.data : undefined;
  }
}

export const collegeDetailAdSlot = new CollegeDetailAdSlot();

/** The tag line of the promotion card: province, city, first type, authority and ownership, " / " apart. */
export function promotionTagLine(ad: CollegePromotionAdModel): string {
  return [ad.provinceName, ad.cityName, ad.schoolType[0] ?? "", ad.belongs, ad.schoolInstitution]
    .filter((part) => part !== "")
    .join(" / ");
}
