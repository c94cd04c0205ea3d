import { type CollegeFilterLists, planningHandIns } from "./planning_hand_ins";

export { type CollegeFilterLists, provideCollegeFilterLists } from "./planning_hand_ins";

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
