import { obs } from "@/platform/get";
import { type PlanningGuide, planningHandIns } from "./planning_hand_ins";

export { type PlanningGuide, providePlanningGuide } from "./planning_hand_ins";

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
