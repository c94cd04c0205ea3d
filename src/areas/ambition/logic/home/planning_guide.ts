import { type Obs, obs } from "@/platform/get";
import { planningHandIns } from "./planning_hand_ins";

export { providePlanningGuide } from "./planning_hand_ins";

/**
 * What the planning home and its search carry of the new-user flow: whether its recommendation guide is due,
 * and the guide itself. The new-user area stands above this one, so the route layer hands its guide in at
 * start-up; until then no guide is due.
 */
export interface PlanningGuide {
  /** the recommendation guide is still to be shown (the older overlay then stays away) */
  readonly showRecommendGuide: Obs<boolean>;
  initMixinData(): Promise<void>;
  refreshMixinData(): Promise<void>;
  /** opens the guide once when it is due */
  showNewAmbitionGuideDialog(isMajorMode: boolean): Promise<void>;
}

/**
 * A new guide for one planning home or search: it loads the new-user flow's guide with its first call and
 * mirrors that guide's flag after each call.
 */
export function newPlanningGuide(): PlanningGuide {
  const showRecommendGuide = obs(false);
  let guide: Promise<PlanningGuide | undefined> | undefined;
  const run = async (call: (given: PlanningGuide) => Promise<void>) => {
    guide ??= (planningHandIns.planningGuide?.() ?? Promise.resolve(undefined)).catch(() => undefined);
    const given = await guide;
    if (!given) return;
    await call(given);
    showRecommendGuide.value = given.showRecommendGuide.value;
  };
  return {
    showRecommendGuide,
    initMixinData: () => run((given) => given.initMixinData()),
    refreshMixinData: () => run((given) => given.refreshMixinData()),
    showNewAmbitionGuideDialog: (isMajorMode) => run((given) => given.showNewAmbitionGuideDialog(isMajorMode)),
  };
}
