/*
 * Puts what the name search needs from outside (batch, suggestions, stored history, toasts,
 * analytics, navigation) behind one interface and builds the implementation used by the app. Its
 * entries forward to framework or data-access calls; reading the history also checks the shape of
 * what was stored.
 */
import { BtnElementType, KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Nav } from "@/platform/get";
import { KpPreferences } from "@/platform/prefs/kp_preferences";
import { AmbitionDao } from "../../dao/ambition_dao";

/** What the name search needs from outside; tests pass fakes. */
export interface SearchServices {
  getCurrentBatchModel: typeof UserDataManager.getCurrentBatchModel;
  searchSuggestions: typeof AmbitionDao.searchSuggestions;
  readHistory(key: string): Promise<string[]>;
  writeHistory(key: string, list: readonly string[]): Promise<void>;
  removeHistory(key: string): Promise<void>;
  toast(message: string): void;
  confirmed(keyword: string, typeName: string): void;
  close(result: Record<string, unknown>): void;
}

export function appSearchServices(): SearchServices {
  return {
    getCurrentBatchModel: () => UserDataManager.getCurrentBatchModel(),
    searchSuggestions: (batch, keyword, province, subjects, type) =>
      AmbitionDao.searchSuggestions(batch, keyword, province, subjects, type),
    readHistory: async (key) => {
      const stored = await KpPreferences.getJson<unknown>(key);
      // Stored JSON may have any shape. A value that isn't an array reads as an empty history, and
      // entries that aren't strings are dropped, so ["a", 1] gives ["a"].
      return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === "string") : [];
    },
    writeHistory: (key, list) => KpPreferences.setJson(key, list),
    removeHistory: (key) => KpPreferences.remove(key),
    toast: (message) => KPToast.toast(message),
    // The event's result is discarded, so confirming doesn't wait for analytics.
    confirmed: (keyword, typeName) =>
      void KpAppAnalyticsManager.onBtnClickEvent("确定", BtnElementType.confirmBtn, "智能填报搜索", {
        elementContent: `搜索词：${keyword}`,
        extra: { tab_name: `${typeName}搜索` },
      }),
    close: (result) => Nav.back(result),
  };
}
