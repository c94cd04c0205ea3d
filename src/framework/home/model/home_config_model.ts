import { int, withDefault, z } from "../../common/mini_schema";
import { CelebrityLectureVideoModel } from "../../common/model/celebrity_lecture_video_model";

const text = withDefault(z.string(), "");
const count = withDefault(int(), 0);
const flag = withDefault(z.boolean(), false);

/** One news tab of the home tab. */
export const TabList = z.object({ tabName: text, tabId: count });
export type TabList = z.output<typeof TabList>;

/** The home banner; shown only when available and of a type above 0. */
export const HomeBannerModel = z.object({ redirect: text, cover: text, type: count, isAvailable: flag });
export type HomeBannerModel = z.output<typeof HomeBannerModel>;

/** The home pop-up ad. */
export const HomePopupAdModel = z.object({ id: text, type: count, cover: text, redirect: text, isAvailable: flag });
export type HomePopupAdModel = z.output<typeof HomePopupAdModel>;

/** An ad can show only with a cover that is more than white space. */
export function isValidPopupAd(model: HomePopupAdModel): boolean {
  return model.cover.trim() !== "";
}

/** First-run guide switches. */
export const OnboardingConfig = z.object({
  homePageGuideEnabled: flag,
  subjectGuideEnabled: flag,
  recommendGuideEnabled: flag,
  isInExperimentProvince: flag,
});
export type OnboardingConfig = z.output<typeof OnboardingConfig>;

/** The home configuration of one province. */
export const HomeConfigModel = z.object({
  tabList: withDefault(z.array(TabList), [] as TabList[]),
  superBoyVideoList: withDefault(z.array(CelebrityLectureVideoModel), [] as CelebrityLectureVideoModel[]),
  /** college feature tag → its explanation text */
  schoolFeatureMapping: withDefault(z.record(z.string(), z.string()), {} as Record<string, string>),
  isLiveStreamer: flag,
  isBusinessLiveStreamer: flag,
  saveScoreGuide: flag,
  recommendMajorDetailHighestAverageScoreShow: flag,
  recommendGuide: flag,
  banner: withDefault(HomeBannerModel, undefined),
  popup: withDefault(HomePopupAdModel, undefined),
  onboardingConfig: withDefault(OnboardingConfig, undefined),
});
export type HomeConfigModel = z.output<typeof HomeConfigModel>;

/** Whether the banner takes the banner slot. */
export function isBannerShown(banner: HomeBannerModel | undefined): banner is HomeBannerModel {
  return !!banner && banner.isAvailable && banner.type >= 1;
}

/** The smart-recommendation switches of one province. */
export const CommonSmartRecommendConfigModel = z.object({
  province: text,
  collegeRecommendEnabled: flag,
  earlyBatchEnabled: flag,
});
export type CommonSmartRecommendConfigModel = z.output<typeof CommonSmartRecommendConfigModel>;

/** What the home header shows a student without a score. */
export const SaveScoreConfigModel = z.object({
  reportUniversitiesNum: count,
  suitableUniversitiesNum: count,
  subjects: withDefault(z.array(z.string()), [] as string[]),
  subjectsFirst: withDefault(z.array(z.string()), [] as string[]),
  score: count,
  preferenceCount: count,
  currentBatch: text,
  firstSaveScoreRedirect: flag,
  showDefaultRecommendation: flag,
});
export type SaveScoreConfigModel = z.output<typeof SaveScoreConfigModel>;
