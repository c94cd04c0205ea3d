import type { CollegeOneZeroOnePlanModel } from "../college_views/model/new/college_one_zero_one_plan_model";
import type { CollegeAdditionalInfoModel } from "../model/college_additional_info_model";
import type { CollegeInfoModel } from "../model/college_info_model";
import type { NewSchoolPicUrls } from "../model/new_school_pic_urls";
import type { CollegePromotionAdModel } from "./college_detail_ad";

/** A contact entry of the overview: a label and, for most, a value. */
export type ContactItem = { label: string; value?: string };

export const CONTACT_ROW_LABELS = ["学校官网", "招生官网", "招办电话", "学校地址"] as const;

export const PICTURE = "1";
export const VIDEO = "2";

/** The media strip: pictures and videos in server order. */
export function overviewMediaList(info: CollegeAdditionalInfoModel | undefined): NewSchoolPicUrls[] {
  return (info?.newSchoolPicUrls ?? []).filter((item) => item.type === PICTURE || item.type === VIDEO);
}

/** The overview's contact entries, one per contact the college has (the e-mail addresses are not offered). */
export function buildContactItems(info: CollegeAdditionalInfoModel | undefined): ContactItem[] {
  const items: ContactItem[] = [];
  if (!info) return items;
  if (info.officialWebsites.length > 0) items.push({ label: "学校官网", value: info.officialWebsites.join(", ") });
  if (info.admissionSite) items.push({ label: "招生官网", value: info.admissionSite });
  if (info.admissionPhones.length > 0) items.push({ label: "招办电话", value: info.admissionPhones.join(", ") });
  const campuses = info.campusList;
  if (campuses.length > 0) {
    items.push({ label: "学校地址", value: campuses.length === 1 ? campuses[0].address : `${campuses.length}个校区` });
  }
  return items;
}

/** The pictures of the strip and where the preview starts: the first picture with the tapped address. */
export function previewOf(media: readonly NewSchoolPicUrls[], tapped: NewSchoolPicUrls) {
  const pictures = media.filter((item) => item.type === PICTURE);
  const index = pictures.findIndex((item) => item.url === tapped.url);
  return { pictures, startIndex: Math.max(index, 0) };
}

/** The still of a media tile: the thumbnail, else the item's own address. */
export function mediaStill(item: NewSchoolPicUrls): string {
  return item.thumbnailUrl || item.url;
}

/** The 101-plan section shows only for a college with the feature "101计划". */
export function showsOneZeroOnePlan(info: CollegeInfoModel | undefined): boolean {
  return info?.schoolFeatures.includes("101计划") ?? false;
}

/** The promotion ad the overview shows: none for the college the page itself shows. */
export function promotionFor(
  ad: CollegePromotionAdModel | undefined,
  schoolId: number,
): CollegePromotionAdModel | undefined {
  return ad && ad.id !== schoolId ? ad : undefined;
}

/** The "ad_exposure" properties of the overview's promotion card. */
export function promotionExposure(ad: CollegePromotionAdModel): Record<string, string> {
  return { ad_name: `大学主页_${ad.adTitle || ad.schoolName}`, ad_type: "大学主页广告" };
}

export type OneZeroOnePlans = CollegeOneZeroOnePlanModel[];
