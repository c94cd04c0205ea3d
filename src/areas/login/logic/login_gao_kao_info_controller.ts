/*
 * Lets the student pick an exam province and year, asks for confirmation and saves both under the
 * role id of the stored login. initData fills the two observable fields, the pickers change them,
 * and submit checks them before submitProvinceAndYear sends them. Where the page was opened from
 * decides what follows a save and what the back button does: in the login flow leaving means
 * logging out, elsewhere it is a plain step back.
 */
import { GlobalConfig } from "@/common/global_config";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { KpLoginManager } from "@/framework/common/kp_login_manager";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { PageStatus } from "@/framework/ui/status/page_status";
import { KPToast, KPToastStyle } from "@/framework/ui/toast/kp_toast";
import type { Routes } from "@/navigation/app_routes";
import { Nav, obs } from "@/platform/get";
import { GaoKaoPatternManager } from "../../gaokao_pattern";
import { LoginDao } from "../dao/login_dao";
import { LoginPickers } from "../widget/login_pickers";
import { InitHome } from "./mixin_init_home";

/** Shown while nothing is chosen. */
export const NOT_CHOSEN = "请点击选择";

/**
 * Both the empty text and the placeholder count as no choice, since the fields hold the
 * placeholder as an ordinary string.
 */
function chosen(value: string): boolean {
  return value !== "" && value !== NOT_CHOSEN;
}

/** "/login/gao/kao/info": the exam province and year, saved once. */
export class LoginGaoKaoInfoController extends BaseKPController<typeof Routes.loginGaoKaoInfo> {
  readonly controllerName = "LoginGaoKaoInfoController";

  readonly year = obs(NOT_CHOSEN);
  readonly province = obs(NOT_CHOSEN);
  private saving = false;

  get fromType(): string {
    return this.routeParameters.from_type ?? "";
  }

  get isLoginFlow(): boolean {
    return this.fromType === "login";
  }

  /**
   * Must stay in step with yearDescData, position by position: the picker shows the texts, and its
   * index is used to look up the value here.
   */
  get yearData(): string[] {
    return GaoKaoPatternManager.yearValues;
  }

  get yearDescData(): string[] {
    return GaoKaoPatternManager.yearDisplayList;
  }

  override onReady(): void {
    super.onReady();
    void this.initData();
  }

  async initData(): Promise<void> {
    // Awaited before the year is set, because the preselection below takes the first entry of this
    // list.
    if (GaoKaoPatternManager.patternYears.value.length === 0) await GaoKaoPatternManager.queryYearList();
    const profile = await UserDataManager.getUserModel();
    // An empty province in the profile is treated like a missing one.
    this.province.value = profile?.province ? profile.province : NOT_CHOSEN;
    this.year.value = this.yearData[0] ?? NOT_CHOSEN;
    this.pageStatus.value = PageStatus.success;
  }

  async onClickProvince(): Promise<void> {
    const list = GlobalConfig.provinceList;
    // While the placeholder is shown, indexOf gives -1, so the picker is opened with no matching
    // entry.
    const index = await LoginPickers.pick("请选择省份", list, list.indexOf(this.province.value));
    const value = index === undefined ? undefined : list[index];
    // A picker closed without a choice leaves the earlier value in place.
    if (value !== undefined) this.province.value = value;
  }

  async onClickYear(): Promise<void> {
    // Index 0 of the texts, say "2026年（高三）", comes back as the plain "2026" that the request
    // needs.
    const index = await LoginPickers.pick("请选择年份", this.yearDescData, this.yearData.indexOf(this.year.value));
    const value = index === undefined ? undefined : this.yearData[index];
    if (value !== undefined) this.year.value = value;
  }

  async submit(): Promise<void> {
    if (!chosen(this.province.value)) {
      KPToast.toastKP("请选择高考省份", KPToastStyle.error);
      return;
    }
    if (!chosen(this.year.value)) {
      KPToast.toastKP("请选择高考年份", KPToastStyle.error);
      return;
    }
    const login = await UserDataManager.getLoginUserModel();
    // A role id of 0 cannot be saved under, so the user is sent to log in again. A missing login
    // passes this check and ends quietly in submitProvinceAndYear.
    if (login && login.roleId === 0) {
      KPToast.toast("身份已过期，请重新登录！");
      void UserDataManager.logOut();
      return;
    }
    // The values are read again when the user confirms; the summary is just the text shown.
    void LoginPickers.confirm(`${this.province.value}  ${this.year.value}`, () => void this.submitProvinceAndYear());
  }

  async submitProvinceAndYear(): Promise<void> {
    if (this.saving) return;
    const login = await UserDataManager.getLoginUserModel();
    if (!login) return;
    this.saving = true;
    try {
      const response = await LoginDao.apiStudentUpdatePosition(
        login.roleId,
        login.name,
        this.province.value,
        this.year.value,
      );
      // A refused save leaves the page and its choices as they are, so the student can submit
      // again.
      if (!response.success) return;
      if (this.isLoginFlow) await InitHome.initUserDataNetwork(login.id);
      else await InitHome.initUserDataNetwork(login.id, { isInitAndToHome: false });
    } finally {
      // Released on failure too; otherwise one failed request would block further saves on this
      // page.
      this.saving = false;
    }
  }

  /** Back: in the login flow the student either saves or logs out. */
  async pageBack(): Promise<void> {
    if (!this.isLoginFlow) {
      Nav.back();
      return;
    }
    const leave = await LoginPickers.confirmLeave();
    // Declining keeps the student on the page with the login intact.
    if (!leave) return;
    KpLoginManager.isLoggingOut = false;
    await UserDataManager.logOut();
  }
}
