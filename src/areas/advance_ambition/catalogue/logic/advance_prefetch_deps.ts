import { HomeUserController } from "@/framework/home/controllers/home_user_controller";
import type { AdvancePrefetchDeps } from "../model/advance_prefetch_deps";
import { AdvanceController } from "./advance_controller";
import { planYearsOf } from "./advance_plan_years";

/** The app's prefetch: the profile's province, the filter controller's years, an unregistered controller. */
export const appPrefetchDeps: AdvancePrefetchDeps = {
  province: () => HomeUserController.tryShare?.userModel.province.value ?? "",
  planYears: (province) => planYearsOf(province),
  directories: (province, year) => new AdvanceController().initAdvanceAllDirectoriesData(province, year),
  firstPage: (province, year) =>
    new AdvanceController().initScorelienMajorData(province, year, undefined, undefined, false),
};
