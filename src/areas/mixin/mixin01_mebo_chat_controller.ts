import { UserDataManager } from "../../framework/common/user_data_manager";
import { HomeConfigManager } from "../../framework/home/home_config_manager";
import { type Obs, obs } from "../../platform/get";

/** Whether the user's province is listed in the app configuration's "v1GuideProvince"; a failure counts as no. */
export async function userInV1GuideProvince(): Promise<boolean> {
  try {
    const [config, user] = await Promise.all([HomeConfigManager.getAppConfigModel(), UserDataManager.getUserModel()]);
    const province = user?.province ?? "";
    return province !== "" && (config?.v1GuideProvince ?? []).includes(province);
  } catch {
    return false;
  }
}

/** What the assistant chat carries of the new-user flow: the province takes the v1 guide (one table button). */
export class Mixin01MeboChatController {
  readonly inV1GuideProvince: Obs<boolean> = obs(false);

  constructor(private readonly lookup: () => Promise<boolean> = userInV1GuideProvince) {}

  async initMixinData(): Promise<void> {
    this.inV1GuideProvince.value = await this.lookup().catch(() => false);
  }
}
