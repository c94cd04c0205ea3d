/*
 * Loads the provinces on offer together with the student's own one, tracks the selection and saves
 * a confirmed change. initData has to run first, because it fills the list that onSelected and
 * onConfirm index into and the current province that a selection is compared with. A saved change
 * then runs in a fixed order: token, profile, change hooks, back to the previous page.
 */
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { HomeDao } from "@/framework/home/dao/home_dao";
import { kpHideLoading, kpShowLoading } from "@/framework/ui/loading/kp_loading";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Nav, obs } from "@/platform/get";
import { ProvinceDao } from "../dao/province_dao";
import { onProvinceChanged } from "./province_change_hooks";

/** Offered by the server but not a province a student can move to here. */
const EXCLUDED = "西藏";

/** "/province/setting": a logged-in student changes the exam province. */
export class ProvinceSettingController extends BaseKPController {
  readonly controllerName = "ProvinceSettingController";

  readonly provinces = obs<string[]>([]);
  readonly selectedIndex = obs(-1);
  readonly confirmEnabled = obs(false);
  /**
   * Empty while the student's province is unknown; a selection is then not compared with it.
   */
  currentProvince = "";
  /**
   * True while a change is being saved, so a second tap sends no second request.
   */
  private confirming = false;

  override onReady(): void {
    super.onReady();
    void this.initData();
  }

  override async retryMethod(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    await this.initData();
  }

  async initData(): Promise<void> {
    const response = await ProvinceDao.schoolProvinceList();
    // The page may have been closed during the request, and its state should then be left alone.
    if (this.isClosed) return;
    if (!response.success) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    // Copied because the splice below would otherwise alter the response's own array.
    const list = [...(response.result ?? [])];
    const excluded = list.indexOf(EXCLUDED);
    if (excluded >= 0) list.splice(excluded, 1);
    this.provinces.value = list;
    if (list.length === 0) {
      this.pageStatus.value = PageStatus.empty;
      return;
    }
    this.currentProvince = (await UserDataManager.getUserModel())?.province ?? "";
    // A province that is not on offer gives -1, which selects nothing.
    if (this.currentProvince !== "") this.selectedIndex.value = list.indexOf(this.currentProvince);
    this.pageStatus.value = PageStatus.success;
  }

  onSelected(index: number): void {
    if (index === this.selectedIndex.value) return;
    this.selectedIndex.value = index;
    const province = this.provinces.value[index];
    // With 江苏 as the current province, choosing 北京 enables the button and choosing 江苏 again
    // disables it.
    this.confirmEnabled.value = !(this.currentProvince !== "" && this.currentProvince === province);
  }

  async onConfirm(): Promise<void> {
    const province = this.provinces.value[this.selectedIndex.value];
    if (!this.confirmEnabled.value || province === undefined || this.confirming) return;
    this.confirming = true;
    kpShowLoading({ status: "正在保存中...", maskType: "black" });
    try {
      const response = await HomeDao.changeProvince(province);
      const model = response.success ? response.result : undefined;
      if (!model) return;
      // The new token is stored before the profile reload, so it is in place for that request. An
      // empty token leaves the stored one as it is.
      if (model.token !== "") await UserDataManager.upDataToken(model.token);
      if (model.userId !== "") await UserDataManager.upDataUserDataNetwork({ userId: model.userId });
      // what depends on the province (the college filter options) loads again on its next use
      void onProvinceChanged.run();
      kpHideLoading();
      Nav.back();
    } finally {
      // Also reached after a refused change or an exception, so the loading overlay goes away and
      // the button works again.
      kpHideLoading();
      this.confirming = false;
    }
  }
}
