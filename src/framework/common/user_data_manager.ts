import { obs } from "../../platform/get";
import { KpPreferences } from "../../platform/prefs/kp_preferences";
import { AccountManager } from "../../utils/account_cache";
import { toIntSafe } from "../../utils/kp_string_ext";
import { decodeInto } from "../http/decode_into";
import { KPRequest } from "../http/kp_request";
import { KpStartupApi } from "../http/kp_startup_api";
import { RequestSession } from "../http/request_session";
import { ExamResult } from "./exam_result";
import { GlobalEvent, GlobalEventBus } from "./global_event_bus";
import { KpLoginManager } from "./kp_login_manager";
import { KpPushManager } from "./kp_push_manager";
import { BatchTypeEnum, CurrentBatchModel, isCompleteBatch } from "./model/current_batch_model";
import { LoginUserModel } from "./model/login_user_model";
import { UserModel } from "./model/user_model";
import { SessionDao } from "./session_dao";
import { SessionHooks } from "./session_hooks";
import { PrefKeys, readStoredModel } from "./session_store";

/** Whether the avatar the user uploaded is still under review. */
export class AvatarCheckingEvent extends GlobalEvent {
  constructor(readonly checking: boolean) {
    super();
  }
}

const AVATAR_POLL_MS = 5000;

/**
 * The logged-in state of the process: token, login result, profile and current planning state. It is the one
 * writer of the stored session ("authorization", "loginUserModel", "userModel"); `AuthManager`, `GlobalConfig`
 * and `AccountManager` read through it. Areas hear of its changes through `SessionHooks`.
 */
class UserDataManagerImpl {
  /** the bearer token; empty until read or saved */
  readonly tokenBox = obs("");
  readonly loginUserBox = obs<LoginUserModel | undefined>(undefined);
  readonly userBox = obs<UserModel | undefined>(undefined);
  /** a login is established in this run */
  readonly isLoginBox = obs(false);
  /** the accepted login's `auth`, sent as "X-Auth" */
  readonly xAuthBox = obs<number | undefined>(undefined);
  /** the current exam result, the planning state (memory only); its one holder */
  readonly examResult = new ExamResult(
    // the one request for the exam result; only `examResult.fetch` sends it
    async (studentId, { batch = "", dataType = BatchTypeEnum.common }) =>
      decodeInto(
        await KPRequest.sendRequest<CurrentBatchModel>(KpStartupApi.currentBatch, {
          queryParameters: { studentId, batch, dataType },
        }),
        CurrentBatchModel,
      ),
    () => (this.userBox.value ? (this.userBox.value.id ?? 0) : undefined),
  );

  get currentBatchModel(): CurrentBatchModel | undefined {
    return this.examResult.value;
  }

  set currentBatchModel(model: CurrentBatchModel | undefined) {
    this.examResult.set(model);
  }
  /** the fetch `getCurrentBatchModel` has out */
  private batchFetch: Promise<unknown> | undefined;
  private avatarCheckTimer: ReturnType<typeof setInterval> | undefined;
  avatarCheckCount = 0;
  readonly avatarCheckMaxCount = 60;
  ambitionShowGuide = false;
  homeShowGuide = false;

  get isLogin(): boolean {
    return this.isLoginBox.value;
  }

  async getToken(): Promise<string> {
    if (this.tokenBox.value) return this.tokenBox.value;
    const stored = (await KpPreferences.getString(PrefKeys.authorization)) ?? "";
    // a token saved while the store was read is newer
    if (!this.tokenBox.value) this.tokenBox.value = stored;
    return this.tokenBox.value;
  }

  async upDataToken(token: string): Promise<void> {
    this.tokenBox.value = token;
    await KpPreferences.setString(PrefKeys.authorization, token);
    AccountManager.updateToken(token);
  }

  async getLoginUserModel(): Promise<LoginUserModel | undefined> {
    if (this.loginUserBox.value) return this.loginUserBox.value;
    const stored = await readStoredModel(PrefKeys.loginUserModel, LoginUserModel.fromJson);
    this.loginUserBox.value ??= stored;
    return this.loginUserBox.value;
  }

  /** Keeps and stores the login record; the login counts as established from here on. */
  async upDataLoginUserData(model: LoginUserModel): Promise<void> {
    this.loginUserBox.value = model;
    this.isLoginBox.value = true;
    await KpPreferences.setJson(PrefKeys.loginUserModel, model.toJson());
    AccountManager.setCurrentAccount(model.tel);
    AccountManager.updateName(model.name);
    AccountManager.updateUserId(model.id);
    AccountManager.updateProvince(model.province);
    AccountManager.updateYear(model.year);
    await SessionHooks.onLoginSaved.run(model);
  }

  async getUserModel(): Promise<UserModel | undefined> {
    if (this.userBox.value) return this.userBox.value;
    const stored = await readStoredModel(PrefKeys.userModel, UserModel.fromJson);
    this.userBox.value ??= stored;
    return this.userBox.value;
  }

  /** The profile held in memory, without reading the store. */
  get cachedUserModel(): UserModel | undefined {
    return this.userBox.value;
  }

  /** Keeps and stores the student profile; a new province drops the planning state. */
  async upDataUserData(model: UserModel): Promise<void> {
    const before = this.userBox.value;
    this.userBox.value = model;
    if (before && before.province !== model.province) this.clearPlanningState();
    await KpPreferences.remove(PrefKeys.userModel);
    await KpPreferences.setJson(PrefKeys.userModel, model.toJson());
    await SessionHooks.onProfileSaved.run(model);
  }

  /**
   * Marks a stored or new login as accepted for this run (the entry flow's last step): the login record and
   * profile become the observed ones without being stored again.
   */
  establishLogin(login: LoginUserModel | undefined, profile: UserModel): void {
    this.isLoginBox.value = true;
    if (login) this.loginUserBox.value = login;
    this.userBox.value = profile;
  }

  /** The "X-Auth" value of the requests from now on. */
  setXAuth(auth: number | undefined): void {
    this.xAuthBox.value = auth;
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
    const response = await SessionDao.queryByUser(id);
    // The reply's profile is stored by the request layer ("saveUserInfo"); store it here only when it was not.
    if (response.result && response.result !== this.userBox.value) await this.upDataUserData(response.result);
  }

  /**
   * The planning state; fetched while a profile is held and the cached one is incomplete, once a session: an
   * incomplete answer stays until a refresh or a write replaces it, a failed fetch is asked again next time,
   * and callers while one is out share it.
   */
  async getCurrentBatchModel(): Promise<CurrentBatchModel | undefined> {
    const profile = this.userBox.value;
    if (!profile) return this.currentBatchModel;
    if (isCompleteBatch(this.currentBatchModel) || this.examResult.answered) return this.currentBatchModel;
    this.batchFetch ??= this.examResult.fetch(profile.id ?? 0).finally(() => {
      this.batchFetch = undefined;
    });
    await this.batchFetch;
    await this.examResult.settled();
    return this.currentBatchModel;
  }

  /**
   * Forgets the planning state, so no other account or province sees it: on every clear and every change of
   * the profile's province. Areas that cache planning data add their reset to `SessionHooks.onPlanningCleared`
   * (the exam-profile holder drops its batch figures there).
   */
  clearPlanningState(): void {
    this.currentBatchModel = undefined;
    void SessionHooks.onPlanningCleared.run();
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
    const response = await KPRequest.sendRequest(KpStartupApi.checkAvatarResult);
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

  /**
   * Ends the session: replies to its requests are dropped from here on, the in-memory login state goes, the
   * planning state included; `SessionHooks.onCleared` runs first.
   */
  clear(): void {
    // Replies to requests made before this point belong to the session that ends here.
    RequestSession.end();
    this.stopAvatarCheckTimer();
    this.tokenBox.value = "";
    this.loginUserBox.value = undefined;
    this.userBox.value = undefined;
    this.ambitionShowGuide = false;
    this.homeShowGuide = false;
    void SessionHooks.onCleared.run();
    this.clearPlanningState();
  }

  /**
   * The stored half of a log-out: the login ends, the stored session is removed, `SessionHooks.onLoggedOut`
   * runs (and is waited for), and with `isToLogin` the stack then becomes the login page.
   */
  async clearStoredLogin({ isToLogin = true }: { isToLogin?: boolean } = {}): Promise<void> {
    this.isLoginBox.value = false;
    this.loginUserBox.value = undefined;
    this.userBox.value = undefined;
    await KpPreferences.remove(PrefKeys.loginUserModel);
    await KpPreferences.remove(PrefKeys.userModel);
    await KpPreferences.remove(PrefKeys.authorization);
    await SessionHooks.onLoggedOut.run({ toLogin: isToLogin });
    if (isToLogin) await KpLoginManager.loginOut();
  }

  /** Full log-out, ending on the login page. */
  async logOut(): Promise<void> {
    await KpPushManager.unRegisterPush();
    // The message socket's code loads when a socket is first needed, never with the first page.
    const { KpWebsocketManager } = await import("./kp_websocket_manager");
    KpWebsocketManager.close();
    this.clear();
    await this.clearStoredLogin({ isToLogin: true });
  }

  /** The clean-up of a log-out without navigating (the login page runs it when it opens). */
  async clearDataFromLoginMain(): Promise<void> {
    this.clear();
    await this.clearStoredLogin({ isToLogin: false });
  }
}

export const UserDataManager = new UserDataManagerImpl();
