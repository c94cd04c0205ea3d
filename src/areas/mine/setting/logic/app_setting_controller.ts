import { GetxController, obs } from "@/platform/get";
import type { AppSettingServices } from "./app_setting_services";

/** Controller of the settings list. */
export class AppSettingController extends GetxController {
  readonly controllerName = "AppSettingController";

  readonly version = obs("");
  readonly isNormalDevice = obs(false);
  constructor(private readonly services: AppSettingServices) {
    super();
  }

  override onInit(): void {
    void this.loadVersionInfo();
  }

  private async loadVersionInfo(): Promise<void> {
    const [normal, version] = await Promise.all([this.services.isNormalDevice(), this.services.appVersion()]);
    this.isNormalDevice.value = normal;
    this.version.value = version;
  }

  /** The version label: "v" + version, with "-3p" on a device the start-up did not mark as normal. */
  get versionLabel(): string {
    return `v${this.version.value}${this.isNormalDevice.value ? "" : "-3p"}`;
  }

  /** Seven taps on the version label within 2 s turn the debug switch on. */
  onSecretTap(): void {
    this.services.registerDebugTap();
  }

  /** The version row: checks for an update (a postponed one is offered again); no update clears the badge. */
  async checkUpdate(): Promise<void> {
    if (await this.services.checkNoUpdate()) await this.services.clearUpdateBadge();
  }

  logout(): Promise<void> {
    return this.services.logOut();
  }
}
