import { Routes } from "../../navigation/app_routes";
import { lazyRoute } from "../../navigation/lazy_route";
import type { AppPage } from "../../platform/get";

/** The parameters the early-batch routes read (see `src/route/route_params.ts`); all are texts. */
export interface AdvanceAmbitionRouteParams {
  /** "1" schools, "2" majors, "3" jobs */
  [Routes.advanceAmbitionHomeSearch]: { type?: string };
  [Routes.advanceAmbitionVolunteerDetails]: {
    title?: string;
    /** the saved table's id */
    preferencesId?: string;
    /** "0" just saved from the planning home, "1" handed over in `jsonData`, "2" opened from the table list */
    fromType?: string;
    /** a JSON list of entries, with fromType "1" */
    jsonData?: string;
    dataSource?: string;
    /** "1" saves a new table */
    isSave?: string;
    scoreType?: string;
    /** "1": a planner's table */
    sourceType?: string;
    volunteerBatch?: string;
    status?: string;
    isFromInvalid?: string;
    desc?: string;
    volunteerScore?: string;
    volunteerSubject?: string;
  };
}

const volunteer = () => import("./logic/volunteer/advance_volunteer_bindings");

/** The early-batch routes. */
export const advanceAmbitionPages: AppPage[] = [
  lazyRoute(Routes.advanceAmbitionHomeSearch, () => import("./page/search/advance_ambition_home_search_page"), {
    binding: async () =>
      new (await import("./logic/search/advance_ambition_home_search_binding")).AdvanceAmbitionHomeSearchBinding(),
  }),
  lazyRoute(
    Routes.advanceAmbitionVolunteerDetails,
    () => import("./page/volunteer/advance_ambition_volunteer_details_page"),
    {
      analyticsName: "AdvanceAmbitionVolunteerDetailsPage",
      binding: async () => new (await volunteer()).AdvanceAmbitionVolunteerDetailsBinding(),
    },
  ),
];
