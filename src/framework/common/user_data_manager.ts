import { GlobalEvent, GlobalEventBus } from "../../business/base/global_event_bus";
import { HomeUserController } from "../../business/home/controllers/home_user_controller";
import { HomeDao } from "../../business/home/dao/home_dao";
import { type CurrentBatchModel, isCompleteBatch } from "../../business/home/model/current_batch_model";
import { LoginUserModel } from "../../business/login/model/login_user_model";
import { UserModel } from "../../business/my/model/user_info_model";
import { clearAmbitionPlanningState } from "../../business_module/ambition/ambition_planning_state";
import { GaoKaoPatternManager } from "../../business_module/gaokao_pattern/gaokao_pattern_manager";
import { LoginDao } from "../../business_module/login/dao/login_dao";
import { NewUserGuideFlags } from "../../business_module/mixin/new_user_guide_flags";
import { KpPreferences } from "../../platform/prefs/kp_preferences";
import { RouteListenerManager } from "../../route/route_listener_manager";
import { AccountManager } from "../../utils/account_cache";
import { AuthManager, PrefKeys, readStoredModel } from "../../utils/auth_manager";
import { toIntSafe } from "../../utils/kp_string_ext";
import { KpHttpApi } from "../http/kp_http_api";
import { KPRequest } from "../http/kp_request";
import { KpPushManager } from "./kp_push_manager";
import { KpWebsocketManager } from "./kp_websocket_manager";

/** Whether the avatar the user uploaded is still under review. */
export class AvatarCheckingEvent extends GlobalEvent {
  constructor(readonly checking: boolean) {
    super();
  }
}

const AVATAR_POLL_MS = 5000;

/** The logged-in state of the process: token, login result, profile and current planning state. */
class UserDataManagerImpl {
  private token = "";
  private loginUserModel: LoginUserModel | undefined;
  private userModel: UserModel | undefined;
  /** the current planning state; also written by the current-batch request */
  currentBatchModel: CurrentBatchModel | undefined;
  private avatarCheckTimer: ReturnType<typeof setInterval> | undefined;
  avatarCheckCount = 0;
  readonly avatarCheckMaxCount = 60;
  ambitionShowGuide = false;
  homeShowGuide = false;

  async getToken(): Promise<string> {
    if (this.token) return this.token;
    this.token = (await KpPreferences.getString(PrefKeys.authorization)) ?? "";
    return this.token;
  }

  async upDataToken(token: string): Promise<void> {
    this.token = token;
    await KpPreferences.setString(PrefKeys.authorization, token);
    AccountManager.updateToken(token);
  }

  async getLoginUserModel(): Promise<LoginUserModel | undefined> {
    this.loginUserModel ??= await readStoredModel(PrefKeys.loginUserModel, LoginUserModel.fromJson);
    return this.loginUserModel;
  }

  async upDataLoginUserData(model: LoginUserModel): Promise<void> {
    this.loginUserModel = model;
    await KpPreferences.setJson(PrefKeys.loginUserModel, model.toJson());
    AccountManager.setCurrentAccount(model.tel);
    AccountManager.updateName(model.name);
    AccountManager.updateUserId(model.id);
    AccountManager.updateProvince(model.province);
    AccountManager.updateYear(model.year);
    await AuthManager.saveLoginUserAndAuth(model, await this.getToken());
  }

  async getUserModel(): Promise<UserModel | undefined> {
    this.userModel ??= await readStoredModel(PrefKeys.userModel, UserModel.fromJson);
    return this.userModel;
  }

  /** The profile held in memory, without reading the store. */
  get cachedUserModel(): UserModel | undefined {
    return this.userModel;
  }

  async upDataUserData(model: UserModel): Promise<void> {
    const before = this.userModel;
    this.userModel = model;
    if (before && before.province !== model.province) this.clearPlanningState();
    await AuthManager.saveUserModel(model);
  }

  /** Refreshes the profile from the server; a failed request changes nothing. */
  async upDataUserDataNetwork({ userId }: { userId?: string } = {}): Promise<void> {
    const login = await this.getLoginUserModel();
    if (login && userId) {
      const parsed = toIntSafe(userId);
      if (parsed !== 0) {
        login.id = parsed;
        void this.upDataLoginUserData(login);
      }
    }
    const id = userId || (login ? String(login.id) : "");
    if (!id) return;
    const response = await LoginDao.queryByUser(id);
    if (response.result) await this.upDataUserData(response.result);
  }

  /** The planning state; fetched while a profile is held and the cached one is incomplete. */
  async getCurrentBatchModel(): Promise<CurrentBatchModel | undefined> {
    if (!this.userModel) return this.currentBatchModel;
    if (isCompleteBatch(this.currentBatchModel)) return this.currentBatchModel;
    const response = await HomeDao.currentBatch(this.userModel.id ?? 0);
    if (response.result) this.currentBatchModel = response.result;
    return this.currentBatchModel;
  }

  /** Forgets the planning state (and the exam profile's batch figures), so no other account or province sees it. */
  clearPlanningState(): void {
    this.currentBatchModel = undefined;
    HomeUserController.tryShare?.userModel.clearPlanning();
    clearAmbitionPlanningState();
  }

  async checkAvatarStatus(): Promise<void> {
    const checking = await this.fetchAvatarChecking();
    if (checking === undefined) return;
    GlobalEventBus.fire(new AvatarCheckingEvent(checking));
    if (checking) this.startAvatarCheckTimer();
  }

  startAvatarCheckTimer(): void {
    this.stopAvatarCheckTimer();
    this.avatarCheckCount = 0;
    this.avatarCheckTimer = setInterval(() => {
      this.avatarCheckCount += 1;
      if (this.avatarCheckCount > this.avatarCheckMaxCount) {
        this.stopAvatarCheckTimer();
        GlobalEventBus.fire(new AvatarCheckingEvent(false));
        return;
      }
      void this.pollAvatar();
    }, AVATAR_POLL_MS);
  }

  stopAvatarCheckTimer(): void {
    if (this.avatarCheckTimer !== undefined) clearInterval(this.avatarCheckTimer);
    this.avatarCheckTimer = undefined;
    this.avatarCheckCount = 0;
  }

  get isAvatarPolling(): boolean {
    return this.avatarCheckTimer !== undefined;
  }

  private async pollAvatar(): Promise<void> {
    const checking = await this.fetchAvatarChecking();
    if (checking === undefined) return;
    if (checking) {
      GlobalEventBus.fire(new AvatarCheckingEvent(true));
      return;
    }
    this.stopAvatarCheckTimer();
    await this.upDataUserDataNetwork();
    GlobalEventBus.fire(new AvatarCheckingEvent(false));
  }

  /** true while under review; undefined for a failed request or an answer that is not a bool */
  private async fetchAvatarChecking(): Promise<boolean | undefined> {
    const response = await KPRequest.sendRequest(KpHttpApi.checkAvatarResult);
    return response.success && typeof response.data === "boolean" ? response.data : undefined;
  }

  setShowGuide(): void {
    this.homeShowGuide = true;
    this.ambitionShowGuide = true;
  }

  setAmbitionShowGuide(): void {
    this.ambitionShowGuide = false;
  }

  setHomeShowGuide(): void {
    this.homeShowGuide = false;
  }

  /** Drops the in-memory login state, the planning state included. */
  clear(): void {
    this.stopAvatarCheckTimer();
    this.token = "";
    this.loginUserModel = undefined;
    this.userModel = undefined;
    this.ambitionShowGuide = false;
    this.homeShowGuide = false;
    GaoKaoPatternManager.reset();
    NewUserGuideFlags.resetAll();
    this.clearPlanningState();
  }

  /** Full log-out, ending on the login page. */
  async logOut(): Promise<void> {
    await KpPushManager.unRegisterPush();
    KpWebsocketManager.close();
    RouteListenerManager.removeAllListener();
    GaoKaoPatternManager.reset();
    this.clear();
    await AuthManager.clearLoginUser({ isToLogin: true });
  }

  /** The clean-up of a log-out without navigating (the login page runs it when it opens). */
  async clearDataFromLoginMain(): Promise<void> {
    this.clear();
    await AuthManager.clearLoginUser({ isToLogin: false });
  }
}

export const UserDataManager = new UserDataManagerImpl();
