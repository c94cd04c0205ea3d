import { HomeConfigManager } from "../../business/home/home_config_manager";
import { UserDataManager } from "../../framework/common/user_data_manager";

/** The chat's part of the new-user guides: whether the user's province takes the v1 guide. */
export const Mixin01MeboChatController = {
  async isV1Province(): Promise<boolean> {
    const [config, user] = await Promise.all([HomeConfigManager.getAppConfigModel(), UserDataManager.getUserModel()]);
    const province = user?.province ?? "";
    return province !== "" && (config?.v1GuideProvince ?? []).includes(province);
  },
};
