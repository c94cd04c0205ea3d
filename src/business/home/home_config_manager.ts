import { HomeDao } from "./dao/home_dao";
import type { AppConfigModel } from "./model/app_config_model";
import type { HomeConfigModel } from "./model/home_config_model";

/** Caches the app configuration and the home-tab configuration for the process. */
class HomeConfigManagerImpl {
  appConfigModel: AppConfigModel | undefined;
  /** absent until the home tab has loaded it; reading it never starts a request */
  homeConfigModel: HomeConfigModel | undefined;

  /** The cached configuration, requested once when none is cached; none when the request fails. */
  async getAppConfigModel(): Promise<AppConfigModel | undefined> {
    if (this.appConfigModel) return this.appConfigModel;
    const response = await HomeDao.appConfig();
    if (response.result) this.appConfigModel = response.result;
    return this.appConfigModel;
  }
}

export const HomeConfigManager = new HomeConfigManagerImpl();
