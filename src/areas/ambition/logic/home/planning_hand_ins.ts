import type { Obs } from "@/platform/get";
import type { AmbitionCityModel, AmbitionHotCityModel } from "../../model/ambition_city_model";

/**
 * The college lists the planning homes' school filters offer (provinces, types, features, institutions, levels,
 * cities). The college area keeps them; it stands above this one, so the route layer hands its keeper in at
 * start-up and the planning homes reach it through here.
 */
export interface CollegeFilterLists {
  readonly provinceOptions: readonly string[];
  readonly typeOptions: readonly string[];
  readonly featureOptions: readonly { content: string; isDefaultChecked: number }[];
  readonly institutionOptions: readonly string[];
  readonly levelOptions: readonly string[];
  readonly allCities: readonly AmbitionCityModel[];
  readonly hotCities: readonly AmbitionHotCityModel[];
  /** requests the lists while any is empty; false when a reply did not decode */
  requestQueryFilter(): Promise<boolean>;
}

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
