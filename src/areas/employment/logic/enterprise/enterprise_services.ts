/*
 * Puts the data requests, navigation, dialog and user data of the enterprise pages behind one
 * interface, with a live implementation that the bindings hand to controllers. Controllers call
 * through the object they were given, so a substitute can replace the outside world without
 * changing them. The helpers at the end turn a tapped major or college into a navigation through
 * that same object.
 */
import { CollegeQueryFilterManager } from "@/areas/college/index";
import type { ProvinceCities } from "@/areas/filter_suite/index";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { DialogManager } from "@/framework/ui/dialog/dialog_manager";
import { Routes } from "@/navigation/app_routes";
import { Nav, type NavOptions } from "@/platform/get";
import { FamousEnterpriseDao, SoeDao } from "../../dao/job_list_daos";
import type { UniversityRankingItem } from "../../model/employment_recommend_model";
import type { MajorRankItem } from "../../model/major_rank_item";
import type { MajorTarget } from "./enterprise_rules";

/** What the enterprise pages need from outside; tests pass fakes. */
export interface EnterpriseServices {
  /**
   * Picked from the DAO's own type, so signatures follow the DAO and a fake needs just these
   * methods.
   */
  soe: Pick<
    typeof SoeDao,
    "overview" | "detail" | "majors" | "soeRecruitmentTabs" | "filters" | "jobs" | "jobDetail" | "similarJobs"
  >;
  famous: Pick<
    typeof FamousEnterpriseDao,
    | "getFamousEnterpriseOverview"
    | "getEnterpriseDetail"
    | "getHotProfessionList"
    | "fetchEnterpriseJobList"
    | "getRecruitmentFiltersTitle"
    | "getRecruitmentFilterContent"
    | "getRecruitmentMajorFilters"
    | "getJobDetail"
    | "fetchRecommendJobList"
  >;
  toNamed(route: string, options?: NavOptions<Record<string, string>>): Promise<unknown>;
  showTip(): void;
  /** the student's province, empty without a profile */
  province(): Promise<string>;
  /** the provinces with their cities, empty until the college query loaded them */
  cities(): ProvinceCities[];
}

export const enterpriseServices: EnterpriseServices = {
  soe: SoeDao,
  famous: FamousEnterpriseDao,
  toNamed: (route, options) => Nav.toNamed(route, options),
  showTip: () => DialogManager.showKpTipDialog(),
  // A missing user model and a missing province both give "", so callers need no null check.
  province: async () => (await UserDataManager.getUserModel())?.province ?? "",
  // Maps the current city list anew on each call, so cities loaded since the last call are
  // included.
  cities: () => CollegeQueryFilterManager.allCities.map((city) => ({ province: city.province, cities: city.cityList })),
};

/** Opens where a tapped major leads, if anywhere. */
export function openMajorTarget(services: EnterpriseServices, target: MajorTarget): void {
  // soeMajorTarget gives null for, say, a level 3 row whose majorId is 0; such a tap does nothing.
  if (!target) return;
  void services.toNamed(target.kind === "list" ? Routes.majorList : Routes.majorDetail, { arguments: target.argument });
}

export function openCollege(services: EnterpriseServices, item: UniversityRankingItem): void {
  void services.toNamed(Routes.collegeCollegeDetails, { parameters: { schoolId: item.schoolId } });
}

export type { MajorRankItem };
