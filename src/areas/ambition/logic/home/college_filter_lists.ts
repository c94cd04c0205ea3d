import type { AmbitionCityModel, AmbitionHotCityModel } from "../../model/ambition_city_model";
import { planningHandIns } from "./planning_hand_ins";

export { provideCollegeFilterLists } from "./planning_hand_ins";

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

const noLists: CollegeFilterLists = {
  provinceOptions: [],
  typeOptions: [],
  featureOptions: [],
  institutionOptions: [],
  levelOptions: [],
  allCities: [],
  hotCities: [],
  requestQueryFilter: async () => true,
};

let loaded: CollegeFilterLists = noLists;

/** The lists as the last request left them (empty ones until the first). */
export function collegeFilterLists(): CollegeFilterLists {
  return loaded;
}

/** Loads the lists' keeper and requests the lists that are empty. */
export async function requestCollegeFilterLists(): Promise<boolean> {
  loaded = (await planningHandIns.collegeFilterLists?.()) ?? noLists;
  return loaded.requestQueryFilter();
}
