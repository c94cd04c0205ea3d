import { GlobalEventBus } from "@/framework/base/global_event_bus";
import { AvatarCheckingEvent } from "@/framework/common/profile_refresh";
import { UserDataManager } from "@/framework/common/user_data_manager";
import type { LoginUserModel } from "@/framework/login/model/login_user_model";
import { AuthManager } from "@/utils/auth_manager";
import type { UserModel } from "../model/user_info_model";

/** What the profile pages need of the session: the stored login and profile, and the avatar review. */
export interface ProfileSession {
  /** the stored login result */
  getLoginUserModel(): Promise<LoginUserModel | undefined>;
  /** the stored profile */
  getStoredUserModel(): Promise<UserModel | undefined>;
  /** stores the profile and tells the app-wide profile observers */
  saveUserModel(model: UserModel): Promise<void>;
  /** the session's in-memory profile, which the avatar review poll refreshes */
  getSessionUserModel(): Promise<UserModel | undefined>;
  /** one check of the avatar review; starts the poll when a review is pending */
  checkAvatarStatus(): Promise<void>;
  /** (re)starts the avatar review poll */
  startAvatarCheckTimer(): void;
  /** listens for the avatar review state */
  onAvatarChecking(listener: (checking: boolean) => void): { cancel(): void };
}

/** The app's session behind the profile pages. */
export const appProfileSession: ProfileSession = {
  getLoginUserModel: () => AuthManager.getLoginUserModel(),
  getStoredUserModel: () => AuthManager.getUserModel(),
  saveUserModel: (model) => AuthManager.saveUserModel(model),
  getSessionUserModel: () => UserDataManager.getUserModel(),
  checkAvatarStatus: () => UserDataManager.checkAvatarStatus(),
  startAvatarCheckTimer: () => UserDataManager.startAvatarCheckTimer(),
  onAvatarChecking: (listener) => GlobalEventBus.on(AvatarCheckingEvent, (event) => listener(event.checking)),
};
