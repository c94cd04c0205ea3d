import { makeObservable, observable, reaction } from "mobx";
import { SPEEDY_PROVINCES } from "@/mock_data/speedy_provinces";
import { obs, tryFind } from "@/platform/get";
import { KpPreferences } from "@/platform/prefs/kp_preferences";
import { AuthManager } from "@/utils/auth_manager";
import { BaseController } from "../../base/base_controller";
import type { UserModel } from "../../common/model/user_model";
import { SessionHooks } from "../../common/session_hooks";
import { KPRequest } from "../../http/kp_request";
import { KpStartupApi } from "../../http/kp_startup_api";
import type { BatchlinesModel } from "../model/batchlines_model";
import type { UserInfoSummary } from "../model/user_info_summary";
import { BATCHLINES_KEY } from "../utils/batchlines_key";

const SUBJECT_TYPE_KEY = "homeUserModel_subjectType";
const PURE_PROVINCES_KEY = "pureProvinces";
const SPEEDY_PROVINCES_KEY = "SpeedyProvinces";
/** The stored batch lines (`BatchlinesUtil`, which loads with the first answer that stores them). */

/** Keys of the profile's reference lists, dropped with the profile. */
const PROFILE_LIST_KEYS = [
  SPEEDY_PROVINCES_KEY,
  "SpeedyMores",
  "SpeedySchools",
  "SpeedyMajors",
  PURE_PROVINCES_KEY,
  "schoolInstitutions",
  "schoolLevels",
];

const COUNTERS = [
  "suitableUniversitiesNum",
  "reachUniversitiesNum",
  "targetUniversitiesNum",
  "safetyUniversitiesNum",
  "nineEightFiveUniversitiesNum",
  "twoOneOneUniversitiesNum",
  "doubleFirstClassUniversitiesNum",
  "provincialKeyUniversitiesNum",
  "publicUniversitiesNum",
  "privateUniversitiesNum",
  "reportUniversitiesNum",
] as const;

/** The exam profile in the shape the older pages read. */
export class HomeUserModel {
  user: UserModel | undefined;
  studentId = 0;
  readonly province = obs("");
  /** the current batch name; persisted on every change */
  readonly subjectType = obs("");
  readonly studentSubjects = obs<string[]>([]);
  score = 0;
  readonly suitableUniversitiesNum = obs(0);
  readonly reachUniversitiesNum = obs(0);
  readonly targetUniversitiesNum = obs(0);
  readonly safetyUniversitiesNum = obs(0);
  readonly preferenceFormCount = obs(0);
  readonly nineEightFiveUniversitiesNum = obs(0);
  readonly twoOneOneUniversitiesNum = obs(0);
  readonly doubleFirstClassUniversitiesNum = obs(0);
  readonly provincialKeyUniversitiesNum = obs(0);
  readonly publicUniversitiesNum = obs(0);
  readonly privateUniversitiesNum = obs(0);
  readonly reportUniversitiesNum = obs(0);
  /** resolves once the stored subject type was read */
  readonly restored: Promise<void>;
  private readonly stopWatching: () => void;

  constructor() {
    let lastSeen = "";
    this.stopWatching = reaction(
      () => this.subjectType.value,
      (value) => {
        if (value === lastSeen) return;
        lastSeen = value;
        console.info(`收到subjectType赋值：${value}`);
        void (async () => {
          if ((await KpPreferences.getString(SUBJECT_TYPE_KEY)) !== value)
            await KpPreferences.setString(SUBJECT_TYPE_KEY, value);
        })();
      },
    );
    this.restored = (async () => {
      const stored = (await KpPreferences.getString(SUBJECT_TYPE_KEY)) ?? "";
      console.info(`subjectType初始值：${stored}`);
      // a value set while the store was read is newer and stays
      if (this.subjectType.value !== "") return;
      lastSeen = stored;
      this.subjectType.value = stored;
    })();
  }

  /** Copies the recommendation summary's counts; `totalScore` and `batch` are not copied. */
  updateFromUserInfoSummary(summary: UserInfoSummary): void {
    for (const key of COUNTERS) this[key].value = summary[key] ?? 0;
    this.studentSubjects.value = summary.subjects ?? [];
    this.preferenceFormCount.value = summary.preferenceFormCount ?? 0;
  }

  /** Forgets the batch figures of the current planning state. */
  clearPlanning(): void {
    this.score = 0;
    this.subjectType.value = "";
    this.studentSubjects.value = [];
    this.preferenceFormCount.value = 0;
    for (const key of COUNTERS) this[key].value = 0;
  }

  dispose(): void {
    this.stopWatching();
  }
}

/** What the areas do along the profile's life; start-up hands them in (src/route/route_config.ts). */
export interface HomeUserParts {
  /** after each load of the stored profile and its batch lines */
  profileLoaded?: () => void;
  /** while the profile and its stored lists are removed (a log-out) */
  profileRemoved?: () => void;
}

/** Holds the student's exam profile for the whole process. */
export class HomeUserController extends BaseController {
  userModel = new HomeUserModel();
  pureProvinces: string[] = [];
  /** the scheduled profile load, and the count of removals (a load started before one writes nothing) */
  private loadTimer: ReturnType<typeof setTimeout> | undefined;
  private removals = 0;

  constructor(private readonly parts: HomeUserParts = {}) {
    super("HomeUserController");
    // Log-out swaps in a fresh profile; watchers of the profile follow the swap.
    makeObservable(this, { userModel: observable.ref });
  }

  static get share(): HomeUserController {
    const controller = tryFind(HomeUserController);
    if (!controller) throw new Error("HomeUserController is not registered");
    return controller;
  }

  /** The registered instance, or undefined before start-up registered it. */
  static get tryShare(): HomeUserController | undefined {
    return tryFind(HomeUserController);
  }

  /** A copy of the exam profile's subjects, none before start-up registered the holder. */
  static studentSubjects(): string[] {
    return [...(HomeUserController.tryShare?.userModel.studentSubjects.value ?? [])];
  }

  override onInit(): void {
    super.onInit();
    // The session tells the holder when its profile changes; the removers run when the holder closes.
    this.addDisposer(SessionHooks.onProfileSaved.add(() => this.initUserModel()));
    this.addDisposer(SessionHooks.onPlanningCleared.add(() => this.userModel.clearPlanning()));
    this.addDisposer(SessionHooks.onLoggedOut.add(() => this.removeUserModel()));
    this.addDisposer(() => clearTimeout(this.loadTimer));
    this.initUserModel();
  }

  /** Reloads the exam profile from the stored profile after the next frame; returns at once. */
  initUserModel(): void {
    if (this.loadTimer !== undefined) clearTimeout(this.loadTimer);
    this.loadTimer = setTimeout(() => {
      this.loadTimer = undefined;
      void this.loadUserModel();
    }, 0);
  }

  /** @internal the profile load; exposed for tests */
  async loadUserModel(): Promise<void> {
    void this.restoreLists(this.removals);
    const user = await AuthManager.getUserModel();
    const model = this.userModel;
    model.user = user;
    model.studentId = user?.id ?? 0;
    model.province.value = user?.province ?? "";
    // The stored lines are read before they are asked for again (what was read is not used).
    await KpPreferences.getString(BATCHLINES_KEY);
    await this.initBatchlinesRequest(model.province.value, model.studentSubjects.value);
    this.parts.profileLoaded?.();
  }

  private async restoreLists(removals: number): Promise<void> {
    const stored = await KpPreferences.getJson<unknown>(PURE_PROVINCES_KEY);
    if (removals !== this.removals) return;
    if (Array.isArray(stored) && stored.length > 0) this.pureProvinces = stored.map(String);
    const speedy = await KpPreferences.getJson<unknown>(SPEEDY_PROVINCES_KEY);
    // a log-out while the lists were read: the next account's load seeds them
    if (removals !== this.removals) return;
    if (!Array.isArray(speedy) || speedy.length === 0) {
      await KpPreferences.setJson(
        SPEEDY_PROVINCES_KEY,
        SPEEDY_PROVINCES.map((title) => JSON.stringify({ title, consider: true })),
      );
    }
  }

  /** Empties the profile and its stored reference lists. */
  removeUserModel(): void {
    console.info("【用户】移除");
    if (this.loadTimer !== undefined) clearTimeout(this.loadTimer);
    this.loadTimer = undefined;
    this.removals += 1;
    this.pureProvinces = [];
    for (const key of PROFILE_LIST_KEYS) void KpPreferences.remove(key);
    this.parts.profileRemoved?.();
    void KpPreferences.remove(SUBJECT_TYPE_KEY);
    this.userModel.dispose();
    this.userModel = new HomeUserModel();
  }

  savePureProvinceData(list: readonly string[]): void {
    const copy = [...list];
    void KpPreferences.setJson(PURE_PROVINCES_KEY, copy);
    this.pureProvinces = copy;
  }

  /**
   * The province's batch lines, stored for later reads. A failed request keeps the stored lines instead of
   * replacing them with an empty list. Their model and store load with the answer, not with start-up.
   */
  async initBatchlinesRequest(province: string, subjects: readonly string[]): Promise<BatchlinesModel[]> {
    if (!province) return [];
    try {
      const queryParameters: Record<string, string> = { province };
      if (subjects.length > 0) queryParameters.subjects = subjects.join(",");
      const response = await KPRequest.sendRequest(KpStartupApi.provinceSmartRecommendConfig, { queryParameters });
      if (!response.success) return [];
      const data = response.data ?? [];
      if (!Array.isArray(data)) throw new TypeError("batch lines: expected a list");
      return await import("../utils/batchlines_util").then((m) => m.BatchlinesUtil.storeReply(data));
    } catch (error) {
      console.error(`Error initMajorData data: ${error instanceof Error ? error.message : error}`);
      return [];
    }
  }
}
