/*
 * Joins the prefetcher to the running app. Each profile value is read at the moment of the call,
 * so a later prefetch sees a changed profile, and each plan-book request gets a controller of its
 * own.
 */
import { HomeUserController } from "@/framework/home/controllers/home_user_controller";
import { RequestSession } from "@/framework/http/request_session";
import type { AdvancePrefetchDeps } from "../model/advance_prefetch_deps";
import { AdvanceController } from "./advance_controller";
import { AdvanceDao } from "./advance_dao";

/** The app's prefetch: the profile's province and batch, the plan book's years, an unregistered controller. */
export const appPrefetchDeps: AdvancePrefetchDeps = {
  // Without a home controller this is empty, and the prefetcher stops before its first request.
  province: () => HomeUserController.tryShare?.userModel.province.value ?? "",
  batch: () => HomeUserController.tryShare?.userModel.subjectType.value ?? "",
  // Either part changing gives another key, so a prefetch is never joined across accounts.
  account: () => `${RequestSession.current}:${HomeUserController.tryShare?.userModel.studentId ?? 0}`,
  planYears: (province) => AdvanceDao.planYears(province),
  directories: (province, year) => new AdvanceController().initAdvanceAllDirectoriesData(province, year),
  firstPage: (province, year) =>
    new AdvanceController().initScorelienMajorData(province, year, undefined, undefined, false),
};
