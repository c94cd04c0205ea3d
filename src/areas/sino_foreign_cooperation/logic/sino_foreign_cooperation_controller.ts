import { observable } from "mobx";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Routes } from "@/navigation/app_routes";
import { obs } from "@/platform/get";
import type { Items, SinoForeignCooperation } from "../model/sino_foreign_cooperation";
import { type SinoForeignServices, sinoForeignServices } from "./sino_foreign_services";

export const ATTENTION_TITLE = "中外合作办学就读注意事项";
export const LINK_GONE = "该链接已失效！";

/** Whether the study notes' address may open: https, or http where `allowsHttp` lets it (release builds: the web host only). */
export function isOpenableNotesUrl(url: string, allowsHttp: (url: string) => boolean): boolean {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    return false;
  }
  return protocol === "https:" || (protocol === "http:" && allowsHttp(url));
}

/** One school's sino-foreign programmes: the load, the study notes and the way to the school's page. */
export class SinoForeignCooperationController extends BaseKPController<
  typeof Routes.homeCollegeSinoForeignCooperationPage
> {
  readonly controllerName = "SinoForeignCooperationController";
  readonly cooperation = obs<SinoForeignCooperation>({ h5Url: "", items: [] });
  readonly itemList = observable.array<Items>([], { deep: false });
  private cachedSchoolId: string | undefined;
  private cachedSchoolName: string | undefined;

  constructor(private readonly services: SinoForeignServices = sinoForeignServices) {
    super();
  }

  get schoolId(): string {
    this.cachedSchoolId ??= this.routeParameters.schoolId ?? "";
    return this.cachedSchoolId;
  }

  get schoolName(): string {
    this.cachedSchoolName ??= this.routeParameters.schoolName ?? "";
    return this.cachedSchoolName;
  }

  override onReady(): void {
    super.onReady();
    void this.requestData();
  }

  /**
   * Loads the programmes once. A school id that is not a decimal number asks nothing and shows the empty state;
   * a failed or unreadable reply (the request layer toasts it) and a reply without sections show the empty
   * state too: the page offers no retry.
   */
  async requestData(): Promise<void> {
    if (!/^\d+$/.test(this.schoolId)) {
      this.pageStatus.value = PageStatus.empty;
      return;
    }
    const response = await this.services.dao.getInfo(this.schoolId);
    if (this.isClosed) return;
    if (response.success && response.result) this.cooperation.value = response.result;
    this.itemList.replace(this.cooperation.value.items ?? []);
    this.pageStatus.value = this.itemList.length > 0 ? PageStatus.success : PageStatus.empty;
  }

  /** The study notes: their web page, or "该链接已失效！" when there is no address that may open. */
  attention(): void {
    const url = this.cooperation.value.h5Url ?? "";
    if (!isOpenableNotesUrl(url, this.services.allowsHttp)) {
      this.services.toast(LINK_GONE);
      return;
    }
    this.services.toNamed(Routes.webviewHomePage, {
      htmlTitle: ATTENTION_TITLE,
      webviewType: "webviewTypeUrl",
      urlPath: url,
    });
  }

  toDetail(): void {
    this.services.toNamed(Routes.collegeCollegeDetails, { schoolId: this.schoolId });
  }
}
