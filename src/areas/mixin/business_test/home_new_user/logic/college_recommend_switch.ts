import { HomeConfigManager } from "@/framework/home/home_config_manager";

/** The new-user recommendation switch as cached by the home tab; false while nothing is cached (never loaded here). */
export function cachedCollegeRecommendEnabled(): boolean {
  return HomeConfigManager.commonSmartRecommendConfigModel?.collegeRecommendEnabled ?? false;
}
