import type { CollegeFilterLists } from "./college_filter_lists";
import type { PlanningGuide } from "./planning_guide";

/**
 * What the route layer hands the planning homes at start-up: the loaders of what areas above this one keep
 * (the college filter lists, the new-user flow's recommendation guide). Only these setters are on the
 * start-up path; the homes' use of them (`college_filter_lists.ts`, `planning_guide.ts`) loads with the homes.
 */
export const planningHandIns: {
  collegeFilterLists?: () => Promise<CollegeFilterLists>;
  planningGuide?: () => Promise<PlanningGuide | undefined>;
} = {};

/** Sets where the college filter lists come from (the route layer, at start-up). */
export function provideCollegeFilterLists(load: () => Promise<CollegeFilterLists>): void {
  planningHandIns.collegeFilterLists = load;
}

/** Sets where the planning homes' guide comes from (the route layer, at start-up); loaded with the first home. */
export function providePlanningGuide(load: () => Promise<PlanningGuide | undefined>): void {
  planningHandIns.planningGuide = load;
}
