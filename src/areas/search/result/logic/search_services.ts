import { HomeUserController } from "@/framework/home/controllers/home_user_controller";
import { tryFind } from "@/platform/get";
import { KpPreferences } from "@/platform/prefs/kp_preferences";
import { AuthManager } from "@/utils/auth_manager";
import type { HistoryStorage } from "../../index";
import { LegacySearchDao } from "../dao/legacy_search_dao";

/** What the search page's controller needs of the requests, the exam profile and the preferences. */
export interface LegacySearchServices {
  dao: typeof LegacySearchDao;
  /** the exam profile's province, empty while it is not loaded */
  homeProvince(): string;
  /** the exam profile's subjects */
  userSubjects(): readonly string[];
  /** the stored profile's province, none without a stored profile */
  storedProvince(): Promise<string | undefined>;
  storage: HistoryStorage;
}

export const legacySearchServices: LegacySearchServices = {
  dao: LegacySearchDao,
  homeProvince: () => tryFind(HomeUserController)?.userModel.province.value ?? "",
  userSubjects: () => tryFind(HomeUserController)?.userModel.studentSubjects.value ?? [],
  storedProvince: async () => (await AuthManager.getUserModel())?.province || undefined,
  storage: KpPreferences,
};
