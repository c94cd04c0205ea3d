/** What other areas use of the home area. */

export { MainNewsItemWidget } from "../../common/widget/news/main_news_item_widget";
export { HomeBatchManager } from "../../framework/home/home_batch_manager";
export { HomeConfigManager } from "../../framework/home/home_config_manager";
export { ambitionMajorTypeDialog, dealOldCode, upDataHttp } from "../../framework/home/home_old_fun";
export {
  BatchTypeEnum,
  type CurrentBatchModel,
  type RecommendationSummary,
} from "../../framework/home/model/current_batch_model";
export { CollegePromotionAdManager } from "./ad/college_promotion_ad_manager";
export type { CollegePromotionAdModel } from "./ad/college_promotion_ad_model";
export { CollegePromotionAdWidget } from "./ad/college_promotion_ad_widget";
export { AppLifecycleEvent } from "./logic/app_lifecycle_event";
export { MainController } from "./logic/main_controller";
export { MainHomeController } from "./logic/main_home_controller";
export { HomeImages } from "./widget/home_images";
export { MainOptionWidget, MainQuickWidget } from "./widget/main_option_widget";
