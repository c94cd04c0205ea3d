/*
 * Lists the quick entries of the strong-plan home in array order, each tying a label and an icon
 * path to an app route.
 */
import { Routes } from "@/navigation/app_routes";

/** A quick entry of the strong-plan home. */
export interface StrongPlanItem {
  key: "school" | "major" | "plan" | "brochure";
  title: string;
  icon: string;
  route: string;
}

/**
 * `as const satisfies` checks each entry against StrongPlanItem yet keeps the literal types, so a
 * misspelt key fails to compile and the list stays readonly.
 */
export const StrongPlanConstants = {
  quickItem: [
    {
      key: "school",
      title: "强基院校",
      icon: "images/strong_plan/icon_strong_home_school.png",
      route: Routes.homeStrongPlanCollegeList,
    },
    {
      key: "major",
      title: "强基专业",
      icon: "images/strong_plan/icon_strong_home_major.png",
      route: Routes.homeStrongPlanMajors,
    },
    {
      key: "plan",
      title: "招生计划",
      icon: "images/strong_plan/icon_strong_home_plan.png",
      route: Routes.homeStrongPlanCollegeAll,
    },
    {
      key: "brochure",
      title: "强基简章",
      icon: "images/strong_plan/icon_strong_home_brochure.png",
      route: Routes.homeStrongPlanBrochure,
    },
  ] as const satisfies readonly StrongPlanItem[],
};
