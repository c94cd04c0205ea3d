/*
 * Drives the archive page: it loads the exam result, its rank and the filled count, and saves the
 * preferences kept in the store. `onReady` and the return from the score entry both go through
 * `initData`, which sets the page status last, once the texts are in place. Saving does not use
 * what loading left behind, apart from the switch: it reads the cached batch and the four lists
 * afresh.
 */
import { BaseKPController } from "@/framework/base/base_kp_controller";
import type { CurrentBatchModel } from "@/framework/common/model/current_batch_model";
import { PageStatus } from "@/framework/ui/status/page_status";
import type { Routes } from "@/navigation/app_routes";
import { obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import { defaultMeboInfoServices, type MeboInfoServices } from "./mebo_info_services";

/** The subjects as their first characters: 物理, 化学, 生物 → 物化生; "语数英" reads "语数外". */
export function scoreTextOf(model: Pick<CurrentBatchModel, "subjects" | "score">): string {
  if (model.score < 1) return "-";
  // Empty names are dropped before joining, and a name of one character is kept as it is.
  const subjects = model.subjects
    .filter((name) => name !== "")
    .map((name) => (name.length >= 2 ? name.charAt(0) : name))
    .join("");
  return `${subjects === "语数英" ? "语数外" : subjects}${model.score}分`;
}

/** A batch name of more than three characters is cut to three and "...". */
export function batchTextOf(batch: string): string {
  return batch.length > 3 ? `${batch.slice(0, 3)}...` : batch;
}

/**
 * The rank request and the save both depend on this: a score, at least one subject and a batch
 * name must all be present.
 */
const hasResult = (model: CurrentBatchModel) =>
  model.score !== 0 && model.subjects.length > 0 && model.currentBatch !== "";

/** "/meboai/chat/info/page": the exam result, the four preference tabs and the archive save. */
export class MeboInfoController extends BaseKPController<typeof Routes.meboaiChatInfoPage> {
  readonly controllerName = "MeboInfoController";
  /**
   * Starts at 2 because regions and other preferences count as filled without being read; schools
   * and majors can raise it to 4.
   */
  readonly likeFilledCount = obs(2);
  /**
   * These three are plain strings, not observables, so a change to them alone announces nothing;
   * `initData` assigns them before it sets the page status.
   */
  batchText = "-";
  scoreText = "-";
  rankText = "-";
  readonly autoSwitch = obs(true);
  readonly likeTabIndex = obs(0);
  readonly likeTabs = ["院校", "专业", "地区", "更多"] as const;
  currentBatchModel: CurrentBatchModel | undefined;
  private readonly loading = new LatestWins();

  constructor(private readonly services: MeboInfoServices = defaultMeboInfoServices) {
    super();
  }

  override onReady(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    const run = this.loading.next();
    // A run is stale once the page has closed or a newer `initData` has started. It is checked
    // again after later awaits, so a slow old response can't overwrite the newer result.
    const stale = () => this.isClosed || !this.loading.isLatest(run);
    const user = await this.services.userModel();
    const response = await this.services.currentBatch(user?.id ?? 0);
    let model = response.result;
    // The cached batch is read only when the response carries no result; `dealOldCode` gets only a
    // model that came from the response.
    if (model) await this.services.dealOldCode(model);
    else model = await this.services.cachedBatch();
    if (stale()) return;
    this.currentBatchModel = model;
    if (!model) {
      this.pageStatus.value = PageStatus.empty;
      return;
    }
    this.scoreText = scoreTextOf(model);
    this.batchText = batchTextOf(model.currentBatch);
    // An incomplete result still shows the page, with "-" as its rank and no rank request.
    const rankText = hasResult(model) ? await this.services.rank() : "-";
    await this.upDateCount();
    const autoSwitch = await this.services.store.getAutoSwitch();
    if (stale()) return;
    this.rankText = rankText;
    this.autoSwitch.value = autoSwitch;
    this.pageStatus.value = PageStatus.success;
  }

  /**
   * Recounts from the stored lists: 1 school and 3 majors give 2 + 1 + 1 = 4.
   */
  async upDateCount(): Promise<void> {
    const [schools, majors] = await Promise.all([
      this.services.store.getSettingSchool(),
      this.services.store.getSettingMajor(),
    ]);
    if (this.isClosed) return;
    this.likeFilledCount.value = 2 + (schools.length > 0 ? 1 : 0) + (majors.length > 0 ? 1 : 0);
  }

  /**
   * Without a cached batch it returns silently; with an incomplete one it only toasts. A failed
   * save leaves the page open.
   */
  async onConfirm(): Promise<void> {
    const model = await this.services.cachedBatch();
    if (!model) return;
    if (!hasResult(model)) {
      this.services.toast("请先填写成绩");
      return;
    }
    const store = this.services.store;
    const schools = await store.getSettingSchool();
    const majors = await store.getSettingMajor();
    const areas = await store.getSettingAreas();
    const mores = await store.getSettingMores();
    // `isAutoFill` is inverted: 0 while the switch is on, 1 while it is off. Names and codes are
    // mapped from the same `majors` array, so equal positions in `majorPreferences` and
    // `majorCodes` belong to one major; filtering just one of them would break that pairing.
    const response = await this.services.saveArchive({
      studentId: model.studentId,
      isAutoFill: this.autoSwitch.value ? 0 : 1,
      targetSchools: schools.map((school) => school.schoolName),
      regionPreferences: areas.filter((area) => area.consider).map((area) => area.title),
      majorPreferences: majors.map((major) => major.majorName),
      specialTypes: mores.filter((more) => more.consider).map((more) => more.title),
      majorCodes: majors.map((major) => major.majorCode),
    });
    if (response.success && !this.isClosed) this.services.back();
  }

  /**
   * The observable changes at once and the write is not awaited, so a save right after the tap
   * already sends the new value.
   */
  onSwitchChanged(value: boolean): void {
    this.autoSwitch.value = value;
    void this.services.store.setAutoSwitch(value);
  }

  onTabLike(index: number): void {
    if (index !== this.likeTabIndex.value) this.likeTabIndex.value = index;
  }

  /** Back from the score entry: the score block is read again and the "院校" tab shows. */
  async onClickScore(): Promise<void> {
    await this.services.openScore();
    // The page may have closed while the score entry was open. Otherwise the loading status stays
    // until `initData` ends in success or empty.
    if (this.isClosed) return;
    this.pageStatus.value = PageStatus.loading;
    this.likeTabIndex.value = 0;
    await this.initData();
  }
}
