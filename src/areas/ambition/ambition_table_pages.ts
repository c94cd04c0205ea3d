import { Routes } from "@/navigation/app_routes";
import { lazyRoute } from "@/navigation/lazy_route";
import type { AppPage } from "@/platform/get";
import { earlyBatchVolunteerTab } from "./logic/volunteer/early_batch_volunteer_tab";

/** The parameters of the application-table routes; all are texts. */
export interface AmbitionTableRouteParams {
  [Routes.ambitionVolunteerDetails]: {
    /** "0" just saved from the preview, "1" a generated one-click table in "jsonData", "2" from the saved list */
    fromType?: string;
    preferencesId?: string;
    /** "1": the first save makes a new table */
    isSave?: string;
    jsonData?: string;
    dataSource?: string;
    title?: string;
    desc?: string;
    /** "2": the table can no longer be changed */
    status?: string;
    isFromInvalid?: string;
    /** "1": a planner's table */
    sourceType?: string;
    volunteerBatch?: string;
    volunteerScore?: string;
    volunteerSubject?: string;
    scoreType?: string;
  };
  /** "2" opens on the early-batch tab */
  [Routes.ambitionVolunteer]: { ambitionType?: string };
}

const volunteer = () => import("./logic/volunteer/ambition_volunteer_bindings");
const one = () => import("./logic/one/ambition_one_bindings");

/** The preview's editor, the saved tables and one-click fill. */
export const ambitionTablePages: AppPage[] = [
  lazyRoute(Routes.ambitionVolunteerDetails, () => import("./page/volunteer/ambition_volunteer_details_page"), {
    analyticsName: "AmbitionVolunteerDetailsPage",
    binding: async () =>
      new (await import("./logic/volunteer/ambition_volunteer_details_binding")).AmbitionVolunteerDetailsBinding(),
  }),
  lazyRoute(Routes.ambitionVolunteer, () => import("./page/volunteer/ambition_volunteer_main_page"), {
    analyticsName: "AmbitionVolunteerMainPage",
    bindings: [
      async () => new (await volunteer()).AmbitionVolunteerMainBinding(),
      async () => new (await volunteer()).AmbitionVolunteerBinding(),
      // the early-batch tab's controller, as the route layer handed it in (the hand-over itself is a few lines
      // that come with this table; what it hands in loads with the route)
      () => earlyBatchVolunteerTab().binding(),
    ],
  }),
  lazyRoute(Routes.ambitionOneHome, () => import("./page/one/ambition_one_home_page"), {
    analyticsName: "AmbitionOneHomePage",
    binding: async () => new (await one()).AmbitionOneHomeBinding(),
  }),
  lazyRoute(Routes.ambitionOneSetting, () => import("./page/one/ambition_one_setting_page"), {
    analyticsName: "AmbitionOneSettingPage",
    binding: async () => new (await one()).AmbitionOneSettingBinding(),
  }),
  lazyRoute(Routes.ambitionOneQuick, () => import("./page/one/ambition_one_quick_page"), {
    analyticsName: "AmbitionOneQuickPage",
    binding: async () => new (await one()).AmbitionOneQuickBinding(),
  }),
];
