/*
 * Puts everything the employment controllers reach outside themselves behind one interface:
 * requests, profile values, navigation, toasts and analytics. The app's implementation holds no
 * state and passes each call on to the DAO or framework class in charge. Controllers receive it
 * through their constructor, which lets a test hand in another object.
 */
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { HomeUserController } from "@/framework/home/controllers/home_user_controller";
import type { RequestResponse } from "@/framework/http/request_response";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Nav } from "@/platform/get";
import { AllProfessionDao, EmploymentRecommendDao, MyFollowDao } from "../dao/employment_dao";
import type { EmploymentFollowListModel } from "../model/employment_follow_model";
import type { EmploymentRecommendModel } from "../model/employment_recommend_model";
import type { ProfessionCategoryModel } from "../model/profession_category_model";

export interface EmploymentNavigation {
  /**
   * Text values only, so a number has to be turned into a string first; arguments can carry a
   * whole model.
   */
  parameters?: Record<string, string>;
  arguments?: unknown;
}

/** What the employment controllers need from outside; tests pass fakes. */
export interface EmploymentServices {
  employmentRecommend(province: string): Promise<RequestResponse<EmploymentRecommendModel>>;
  professionsData(): Promise<RequestResponse<ProfessionCategoryModel[]>>;
  getFollowList(page: number, pageSize: number, studentId: number): Promise<RequestResponse<EmploymentFollowListModel>>;
  followOrUnfollowProfession(
    professionCode: string,
    studentId: number,
    follow: boolean,
  ): Promise<RequestResponse<unknown>>;
  /** the exam profile's province */
  province(): string;
  /** the exam profile's student id, 0 when there is none */
  studentId(): number;
  /**
   * Resolves to the answer of the opened route; the follows tab takes exactly false as the sign to
   * drop the row.
   */
  toNamed(route: string, options?: EmploymentNavigation): Promise<unknown>;
  toast(message: string): void;
  onEvent(event: string, pageName: string, properties?: Record<string, unknown>): void;
}

export const appEmploymentServices: EmploymentServices = {
  employmentRecommend: (province) => EmploymentRecommendDao.employmentRecommend(province),
  professionsData: () => AllProfessionDao.professionsData(),
  getFollowList: (page, pageSize, studentId) => MyFollowDao.getFollowList(page, pageSize, studentId),
  followOrUnfollowProfession: (code, studentId, follow) =>
    MyFollowDao.followOrUnfollowProfession(code, studentId, follow),
  // Looked up at every call and not kept, so a profile that appears or changes later is seen by
  // the next request; until then the province is empty.
  province: () => HomeUserController.tryShare?.userModel.province.value ?? "",
  studentId: () => HomeUserController.tryShare?.userModel.studentId ?? 0,
  toNamed: (route, options = {}) => Nav.toNamed(route as string, options as never),
  toast: (message) => KPToast.toast(message),
  onEvent: (event, pageName, properties = {}) => {
    // Not awaited, so a tap goes on to its navigation without waiting for analytics.
    void KpAppAnalyticsManager.onEvent(event, { pageName, properties });
  },
};
