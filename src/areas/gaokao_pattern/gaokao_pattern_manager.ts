import { UserDataManager } from "../../framework/common/user_data_manager";
import { obs } from "../../platform/get";
import { KpPreferences } from "../../platform/prefs/kp_preferences";
import { GaoKaoPatternDao } from "./dao/gaokao_pattern_dao";
import { loadGaoKaoPatternDialogs } from "./load_dialogs";
import type { GaoKaoPatternYearModel } from "./model/gaokao_pattern_models";
import { formatProvinceForDisplay } from "./model/province_display";

export type { GaoKaoPatternYearModel } from "./model/gaokao_pattern_models";

const DIALOG_TAG_KEY = "gaokao_dialog_tag";

/** The dialogs load with the first one shown, not at start-up. */
const dialogs = loadGaoKaoPatternDialogs;

/** The exam-pattern state of the whole application, refreshed from the server. */
class GaoKaoPatternManagerImpl {
  /** the pattern is in force in the student's province */
  readonly patternOpen = obs(false);
  /** the server wants the home exam-pattern dialog shown */
  readonly homePopupPending = obs(false);
  readonly smartFillAvailable = obs(true);
  readonly oneClickFillAvailable = obs(true);
  readonly patternYears = obs<GaoKaoPatternYearModel[]>([]);

  private async province(): Promise<string> {
    return (await UserDataManager.getUserModel())?.province ?? "";
  }

  /** Open state and pop-up state together, then the generators while the pattern is in force. */
  async init(): Promise<void> {
    await Promise.all([this.queryOpenState(), this.shouldShowHomeDialog()]);
    if (this.patternOpen.value) await this.queryGeneratorAvailableInfo();
  }

  async queryOpenState(): Promise<void> {
    const province = await this.province();
    if (province === "") return;
    const response = await GaoKaoPatternDao.queryOpenState(province);
    if (response.result) this.patternOpen.value = response.result.currentProvinceIsOpen;
  }

  async shouldShowHomeDialog(): Promise<void> {
    const response = await GaoKaoPatternDao.queryPopupState(await this.province());
    if (response.result) this.homePopupPending.value = response.result.showPopup;
  }

  async queryGeneratorAvailableInfo(): Promise<void> {
    const response = await GaoKaoPatternDao.generatorAvailableInfo();
    if (!response.result) return;
    this.smartFillAvailable.value = response.result.smartRecommendIsAvailable;
    this.oneClickFillAvailable.value = response.result.oneKeyRecommendIsAvailable;
  }

  /** Fetches the selectable exam years; a failed request keeps the held list. */
  async queryYearList(): Promise<void> {
    const response = await GaoKaoPatternDao.yearList();
    if (response.result) this.patternYears.value = response.result;
  }

  /** Tells the server the student confirmed the dialog; the next `init` reads its new answer. */
  async markPopupConfirmed(): Promise<void> {
    await GaoKaoPatternDao.closePopup(await this.province());
  }

  async getGaoKaoDialogTagNo2026(): Promise<boolean> {
    return (await KpPreferences.getBool(DIALOG_TAG_KEY)) ?? false;
  }

  async setGaoKaoDialogTagNo2026(): Promise<void> {
    await KpPreferences.setBool(DIALOG_TAG_KEY, true);
  }

  /** Lets the exam-pattern dialog for students outside the pattern cohort show again. */
  async resetGaoKaoDialogTagNo2026(): Promise<void> {
    await KpPreferences.setBool(DIALOG_TAG_KEY, false);
  }

  /** Back to the start state on log-out; the pending pop-up is the server's and stays. */
  reset(): void {
    this.patternOpen.value = false;
    this.smartFillAvailable.value = true;
    this.oneClickFillAvailable.value = true;
    this.patternYears.value = [];
  }

  /** The held years as plain texts, in list order. */
  get yearValues(): string[] {
    return this.patternYears.value.map((item) => String(item.year));
  }

  /** The held years as display texts: "2026年", with the grade in "（…）" when there is one. */
  get yearDisplayList(): string[] {
    return this.patternYears.value.map((item) => `${item.year}年${item.grade ? `（${item.grade}）` : ""}`);
  }

  /** The display form of a province name: 北京 → 北京市, 广东 → 广东省, 新疆 as it is. */
  static formatProvinceForDisplay(name: string): string {
    return formatProvinceForDisplay(name);
  }

  /**
   * The home exam-pattern dialog, chosen by the student's exam year; completes once it is queued. `showIf` is
   * asked again when the dialog's turn comes; one that does not show then comes back with the next `init`
   * while the server still asks for it (`homePopupPending`).
   */
  async showGaokaoDialog(onConfirm: (close: () => void) => void, showIf?: () => boolean): Promise<void> {
    await (await dialogs()).showGaokaoDialog(this, onConfirm, showIf);
  }

  /** The gate of smart fill and early-batch fill. */
  async showGaokaoSmartRecommendDialog(): Promise<void> {
    await (await dialogs()).showFillGate();
  }

  /** The gate of one-click fill. */
  async showGaokaoOnKeyRecommendDialog(): Promise<void> {
    await (await dialogs()).showFillGate();
  }
}

export type GaoKaoPatternManagerType = GaoKaoPatternManagerImpl;
export { formatProvinceForDisplay };
export const GaoKaoPatternManager = new GaoKaoPatternManagerImpl();
