import { HomeConfigManager } from "@/framework/home/home_config_manager";
import type { Obs } from "@/platform/get";

/** What the experiment-province switch needs of the score page. */
export interface SaveScoreMixinHost {
  readonly isInExperimentProvince: Obs<boolean>;
}

/** The score page's share of the new-user flow: whether a first save opens the post-score summary. */
export const Mixin01SaveScoreController = {
  async initMixinData(host: SaveScoreMixinHost): Promise<void> {
    const config = await HomeConfigManager.getHomeConfigModel();
    host.isInExperimentProvince.value = config?.onboardingConfig?.isInExperimentProvince ?? false;
  },

  /** Reads the switch again (a button of the score page calls it). */
  refreshMixin(host: SaveScoreMixinHost): Promise<void> {
    return Mixin01SaveScoreController.initMixinData(host);
  },
};
