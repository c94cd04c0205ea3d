/*
 * Generates a volunteer table from the stored preferences and decides what the page shows. Two
 * things run side by side, the request started by `initData` and the ring, which reports through
 * `animationEnd`. Both end in `decide`, which acts only when the two are finished, whichever comes
 * last. A retry raises `attempt`, and an answer belonging to an older attempt is dropped.
 */
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { UserDataManager } from "@/framework/common/user_data_manager";
import type { CurrentBatchModel } from "@/framework/home/model/current_batch_model";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Routes } from "@/navigation/app_routes";
import { Nav, obs } from "@/platform/get";
import { AmbitionBatchInfoManager } from "../../dao/ambition_batch_info_manager";
import { AmbitionDao } from "../../dao/ambition_dao";
import { AmbitionRankManager } from "../../dao/ambition_rank_manager";
import { AmbitionSettingCacheManager } from "../../dao/ambition_setting_cache_manager";
import type { AmbitionRecommend } from "../../model/ambition_recommend_model";
import { easyVolunteerOptions, oneClickDescription } from "./one_click_rules";

/** What the generation needs from outside; tests pass fakes. */
export interface OneQuickServices {
  currentBatch(): Promise<CurrentBatchModel | undefined>;
  /** refreshes the rank and answers it as shown */
  rank(): Promise<string>;
  settings: Pick<
    typeof AmbitionSettingCacheManager,
    "getSettingAreas" | "getSettingMores" | "getSettingSchool" | "getSettingMajor"
  >;
  batchStyle(): Promise<number | undefined>;
  recommendEasyVolunteer: typeof AmbitionDao.recommendEasyVolunteer;
  /** opens the editor on the generated table above the main page */
  openEditor(parameters: Record<string, string>): void;
}

export const appOneQuickServices: OneQuickServices = {
  currentBatch: () => UserDataManager.getCurrentBatchModel(),
  rank: async () => {
    // The refresh has to finish first, because `rank` is read from the manager's shared state.
    await AmbitionRankManager.getRankInfo();
    return AmbitionRankManager.rank;
  },
  settings: AmbitionSettingCacheManager,
  batchStyle: async () => (await AmbitionBatchInfoManager.getBatchInfo())?.style,
  recommendEasyVolunteer: (options) => AmbitionDao.recommendEasyVolunteer(options),
  // Routes are removed down to the main page, so going back from the editor does not return to the
  // ring.
  openEditor: (parameters) =>
    void Nav.offNamedUntil(Routes.ambitionVolunteerDetails, (route) => route.name === Routes.homeMain, { parameters }),
};

/**
 * "none" covers both an empty answer and a missing batch; "failed" leads to the error view.
 */
type Outcome = "pending" | "entries" | "none" | "failed";

/**
 * "/ambition/one/quick": sends the stored preferences and, once the five-second ring is full and the answer is
 * in, opens the generated table in the editor, shows the "too few" card, or the error view with a retry.
 */
export class AmbitionOneQuickController extends BaseKPController {
  readonly controllerName = "AmbitionOneQuickController";
  current: CurrentBatchModel | undefined;
  rankText = "0";
  entries: AmbitionRecommend[] = [];
  /** one per attempt: the ring restarts with it */
  readonly attempt = obs(0);
  private outcome: Outcome = "pending";
  private animationDone = false;

  constructor(private readonly services: OneQuickServices = appOneQuickServices) {
    super();
  }

  get hasResult(): boolean {
    return this.entries.length > 0;
  }

  override onReady(): void {
    void this.initData();
  }

  /**
   * Both halves of the wait are reset before the new request. With `animationDone` left true, a
   * quick answer would be acted on before the restarted ring is full.
   */
  override async retryMethod(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    this.attempt.value += 1;
    this.outcome = "pending";
    this.animationDone = false;
    await this.initData();
  }

  async initData(): Promise<void> {
    // Remembered before the wait: if attempt 0 answers after a retry has set the counter to 1, its
    // outcome is discarded and attempt 1 decides alone.
    const attempt = this.attempt.value;
    const outcome = await this.generate();
    if (attempt !== this.attempt.value || this.isClosed) return;
    this.outcome = outcome;
    this.decide();
  }

  /**
   * Collects the batch, rank and stored settings, sends them, and reduces the answer to an
   * outcome. It leaves `current`, `rankText` and `entries` behind for `decide`, which needs them
   * for the editor.
   */
  private async generate(): Promise<Outcome> {
    const current = await this.services.currentBatch();
    this.current = current;
    // Without a batch there is nothing to ask for, so no request is sent and the page ends on the
    // "too few" card.
    if (!current) return "none";
    this.rankText = await this.services.rank();
    const batch = current.currentBatch ?? "";
    const [areas, style] = await Promise.all([
      this.services.settings.getSettingAreas(batch),
      this.services.batchStyle(),
    ]);
    const mores = await this.services.settings.getSettingMores();
    const schools = await this.services.settings.getSettingSchool();
    const majors = await this.services.settings.getSettingMajor();
    const response = await this.services.recommendEasyVolunteer(
      easyVolunteerOptions({
        current,
        areas,
        mores,
        schoolNames: schools.map((school) => school.schoolName),
        majorNames: majors.map((major) => major.majorName),
        style,
      }),
    );
    // An unsuccessful or missing result is a failure that can be retried; a successful but empty
    // one falls through to "none".
    if (!response.success || !response.result) return "failed";
    // The result groups its rows in lists; they are joined in the map's order, so lists of 3 and 2
    // rows give 5 entries.
    this.entries = [...response.result.values()].flat();
    return this.hasResult ? "entries" : "none";
  }

  /** The ring is full; the outcome follows as soon as the answer is in. */
  animationEnd(): void {
    this.animationDone = true;
    this.decide();
  }

  /**
   * Called from both sides. With an answer after two seconds, the first call returns because the
   * ring is still running and `animationEnd` triggers the real one; after seven seconds it is the
   * other way round.
   */
  private decide(): void {
    if (!this.animationDone || this.outcome === "pending" || this.isClosed) return;
    if (this.outcome === "failed") {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    // Success here means only that loading is over; `hasResult` tells the view that there are no
    // rows. The check on `current` also lets the compiler treat it as present below.
    if (this.outcome === "none" || !this.current) {
      this.pageStatus.value = PageStatus.success;
      return;
    }
    // Route parameters are strings, so the rows travel as JSON and the flags as text.
    this.services.openEditor({
      jsonData: JSON.stringify(this.entries),
      fromType: "1",
      dataSource: "2",
      isSave: "1",
      desc: oneClickDescription(this.current, this.rankText),
    });
  }
}
