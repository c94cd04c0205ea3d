import { isJsonMap } from "@/framework/common/json_fields";
import { KpHomeApi } from "@/framework/http/kp_home_api";
import { KPRequest } from "@/framework/http/kp_request";
import { obs } from "@/platform/get";
import { CollegePromotionAdModel } from "./college_promotion_ad_model";

export const CollegePromotionAdRepository = {
  /** The slot's ad; none for a failure, a reply that is no object, an empty object or a wrong field type. */
  async fetchAd(position: string): Promise<CollegePromotionAdModel | undefined> {
    try {
      const response = await KPRequest.sendRequest(KpHomeApi.collegePromotionAd, { queryParameters: { position } });
      if (!response.success || !isJsonMap(response.data) || Object.keys(response.data).length === 0) return undefined;
      const parsed = CollegePromotionAdModel.safeParse(response.data);
      return parsed.success ? parsed.data : undefined;
    } catch {
      return undefined;
    }
  },
};

/** The promoted college of the home slot "2" and of the college-detail slot "3". */
class CollegePromotionAdManagerImpl {
  readonly homeAd = obs<CollegePromotionAdModel | undefined>(undefined);
  readonly collegeDetailAd = obs<CollegePromotionAdModel | undefined>(undefined);

  /** Loads a slot's ad, an empty answer included; the answer for any other position is dropped. */
  async loadAd(position: string): Promise<void> {
    const ad = await CollegePromotionAdRepository.fetchAd(position);
    if (position === "2") this.homeAd.value = ad;
    else if (position === "3") this.collegeDetailAd.value = ad;
  }
}

export const CollegePromotionAdManager = { instance: new CollegePromotionAdManagerImpl() };
