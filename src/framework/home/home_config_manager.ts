import { UserDataManager } from "../common/user_data_manager";
import type { RequestResponse } from "../http/request_response";
import { setSchoolFeatureSource } from "../ui/dialog/school_feature_source";
import { HomeDao } from "./dao/home_dao";
import type { AppConfigModel } from "./model/app_config_model";
import type { CommonSmartRecommendConfigModel, HomeConfigModel } from "./model/home_config_model";

/** A request for the user's province (empty without one); none without a user or on failure. */
async function forUserProvince<T>(request: (province: string) => Promise<RequestResponse<T>>): Promise<T | undefined> {
  const user = await UserDataManager.getUserModel();
  if (!user) return undefined;
  return (await request(user.province ?? "")).result;
}

/**
 * Caches the server configurations for the process: the home configuration of the student's province,
 * the app configuration and the province's smart-recommendation switches. A slot is only ever replaced,
 * never emptied; readers that must not wait read the slots and treat an empty one as all switches off.
 */
class HomeConfigManagerImpl {
  homeConfigModel: HomeConfigModel | undefined;
  appConfigModel: AppConfigModel | undefined;
  commonSmartRecommendConfigModel: CommonSmartRecommendConfigModel | undefined;

  /** The cached home configuration, requested for the user's province when none is cached. */
  async getHomeConfigModel(): Promise<HomeConfigModel | undefined> {
    this.homeConfigModel ??= await forUserProvince(HomeDao.homeConfig);
    return this.homeConfigModel;
  }

  /** The cached configuration, requested once when none is cached; none when the request fails. */
  async getAppConfigModel(): Promise<AppConfigModel | undefined> {
    if (this.appConfigModel) return this.appConfigModel;
    const response = await HomeDao.appConfig();
    if (response.result) this.appConfigModel = response.result;
    return this.appConfigModel;
  }

  /** the request for the switches still out, which a reader waits for instead of asking again */
  private smartConfigLoad: Promise<CommonSmartRecommendConfigModel | undefined> | undefined;

  /**
   * The cached smart-recommendation switches, requested for the user's province when none are cached. While
   * a request for them is out (another reader's or the home tab's `loadCommonSmartRecommendConfig`), it takes
   * that answer instead of asking the server a second time; after a failure the next reader asks again.
   */
  async getCommonSmartRecommendConfig(): Promise<CommonSmartRecommendConfigModel | undefined> {
    if (this.commonSmartRecommendConfigModel) return this.commonSmartRecommendConfigModel;
    if (this.smartConfigLoad) {
      // the answer of the request out, as this reader's own request would have had it
      await this.smartConfigLoad;
      return this.commonSmartRecommendConfigModel;
    }
    return this.track(
      (async () => {
        const config = await forUserProvince(HomeDao.commonSmartRecommendConfig);
        this.commonSmartRecommendConfigModel ??= config;
        return this.commonSmartRecommendConfigModel;
      })(),
    );
  }

  /**
   * Asks for the province's switches afresh (the home tab's load); an answer replaces the cached one, a missing
   * one leaves it. Readers of `getCommonSmartRecommendConfig` meanwhile wait for this answer.
   */
  loadCommonSmartRecommendConfig(province: string): Promise<CommonSmartRecommendConfigModel | undefined> {
    return this.track(
      (async () => {
        const config = (await HomeDao.commonSmartRecommendConfig(province)).result;
        if (config) this.commonSmartRecommendConfigModel = config;
        return config;
      })(),
    );
  }

  private track(
    load: Promise<CommonSmartRecommendConfigModel | undefined>,
  ): Promise<CommonSmartRecommendConfigModel | undefined> {
    this.smartConfigLoad = load;
    const clear = () => {
      if (this.smartConfigLoad === load) this.smartConfigLoad = undefined;
    };
    load.then(clear, clear);
    return load;
  }
}

export const HomeConfigManager = new HomeConfigManagerImpl();

// The college-feature dialogs read the cached home configuration; until this module loads there is none.
setSchoolFeatureSource(() => HomeConfigManager.homeConfigModel?.schoolFeatureMapping);
