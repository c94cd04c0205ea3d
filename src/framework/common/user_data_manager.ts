import { addRouteObserver, obs } from "../../platform/get";
import { KpPreferences } from "../../platform/prefs/kp_preferences";
import type { AccountManager } from "../../utils/account_cache";
import { loadOnce } from "../../utils/load_once";
import { KPRequest } from "../http/kp_request";
import { KpStartupApi } from "../http/kp_startup_api";
import type { RequestResponse } from "../http/request_response";
import { RequestSession } from "../http/request_session";
import { ExamResult, type ExamResultRequest } from "./exam_result";
import { BatchTypeEnum, CurrentBatchModel, isCompleteBatch } from "./model/current_batch_model";
import type { LoginUserModel } from "./model/login_user_model";
import { UserModel } from "./model/user_model";
import { SessionHooks } from "./session_hooks";
import { PrefKeys, readStoredModel } from "./session_store";

const AVATAR_POLL_MS = 5000;

// What start-up and the splash never run loads with its first use: the stored login record's model, the
// profile's refreshes and the avatar review, the log-outs and the record of this run's accounts.
const loginModel = () => import("./model/login_user_model");
const profileRefresh = () => import("./profile_refresh");
const logOuts = loadOnce(() => import("./session_log_out"));
const accounts = loadOnce(() => import("../../utils/account_cache"));
// kept once loaded: a second `import()` would answer in a task of its own, after the frame being drawn
const decoders = loadOnce(() => import("../http/decode_into"));
/** Writes to the run's account record (memory only), in the order they were made. */
function toAccounts(write: (record: typeof AccountManager) => void): void {
  accounts().then(
    ({ AccountManager }) => write(AccountManager),
    (error: unknown) =>
      console.warn(`the account record is unavailable: ${error instanceof Error ? error.message : error}`),
  );
}

/**
 * The one request for the exam result: `examResult.fetch` sends it, and the splash asks it ahead for the home
 * (a request asked ahead writes nothing; the home's fetch takes its reply).
 */
export async function askCurrentBatch(
  studentId: number,
  { batch = "", dataType = BatchTypeEnum.common }: ExamResultRequest = {},
): Promise<RequestResponse<CurrentBatchModel>> {
  // the decoder's code loads while the request is out, so the answer doesn't wait for it
  const decoder = decoders();
  // a query naming a batch switches the student to it: a write of theirs, however the page sends it
  const member = batch === "" ? KpStartupApi.currentBatch : KpStartupApi.currentBatchSwitch;
  const response = await KPRequest.sendRequest<CurrentBatchModel>(member, {
    queryParameters: { studentId, batch, dataType },
  });
  return decoder.then((m) => m.decodeInto(response, CurrentBatchModel));
}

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
  readonly examResult = new ExamResult(askCurrentBatch, () =>
    this.userBox.value ? (this.userBox.value.id ?? 0) : undefined,
  );

  get currentBatchModel(): CurrentBatchModel | undefined {
    return this.examResult.value;
  }

  set currentBatchModel(model: CurrentBatchModel | undefined) {
    this.examResult.set(model);
  }
  /**
   * Follows the pages for the exam result (start-up installs it; answers its removal): a page opened over another,
   * or one left, is where the result can change without a write its holder sees (a table saved or deleted changes
   * its count), so the reads after it ask the server, unless a read is still out or a refresh just answered
   * (`ExamResult.pageChanged`). A stack started anew (the home after the login or the splash) is the same arrival.
   */
  followPages(): () => void {
    return addRouteObserver({
      didPush: (_route, previous) => {
        if (previous) this.examResult.pageChanged();
      },
      didPop: () => this.examResult.pageChanged(),
    });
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
    toAccounts((account) => account.updateToken(token));
  }

  async getLoginUserModel(): Promise<LoginUserModel | undefined> {
    if (this.loginUserBox.value) return this.loginUserBox.value;
    const { LoginUserModel } = await loginModel();
    const stored = await readStoredModel(PrefKeys.loginUserModel, LoginUserModel.fromJson);
    this.loginUserBox.value ??= stored;
    return this.loginUserBox.value;
  }

  /** Keeps and stores the login record; the login counts as established from here on. */
  async upDataLoginUserData(model: LoginUserModel): Promise<void> {
    this.loginUserBox.value = model;
    this.isLoginBox.value = true;
    await KpPreferences.setJson(PrefKeys.loginUserModel, model.toJson());
    toAccounts((account) => {
      account.setCurrentAccount(model.tel);
      account.updateName(model.name);
      account.updateUserId(model.id);
      account.updateProvince(model.province);
      account.updateYear(model.year);
    });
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
    await (await profileRefresh()).refreshProfile(this, userId);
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

  /** Asks whether the uploaded avatar is under review (`AvatarCheckingEvent`), and polls while it is. */
  async checkAvatarStatus(): Promise<void> {
    // the question goes out at once; what answers it loads meanwhile
    const checking = this.fetchAvatarChecking();
    const review = profileRefresh();
    (await review).reportAvatarChecking(this, await checking);
  }

  /** true while under review; undefined for a failed request or an answer that is not a bool */
  async fetchAvatarChecking(): Promise<boolean | undefined> {
    const response = await KPRequest.sendRequest(KpStartupApi.checkAvatarResult);
    return response.success && typeof response.data === "boolean" ? response.data : undefined;
  }

  startAvatarCheckTimer(): void {
    this.stopAvatarCheckTimer();
    this.avatarCheckCount = 0;
    this.avatarCheckTimer = setInterval(() => {
      void profileRefresh().then(({ avatarTick }) => avatarTick(this));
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
    await (await logOuts()).removeStoredLogin(isToLogin);
  }

  /**
   * The log-out of a login the server refused (the request layer's 401/402): `SessionHooks.onSessionRefused` runs
   * first (and is waited for), then the full log-out.
   */
  async logOutRefused(): Promise<void> {
    await SessionHooks.onSessionRefused.run();
    await this.logOut();
  }

  /** Full log-out, ending on the login page. */
  async logOut(): Promise<void> {
    await Promise.all([SessionHooks.onLoggingOut.run(), logOuts()]);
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
