/*
 * Builds successful and failed responses and a recording set of employment services for controller
 * tests. Each call makes fresh recording arrays, so tests share no state.
 */
import { RequestResponse } from "@/framework/http/request_response";
import type { EmploymentServices } from "./employment_services";

export const okResponse = <T>(result: T) => new RequestResponse<T>({ code: 200, msg: "成功", success: true, result });
export const failResponse = <T>() => new RequestResponse<T>({ code: 500, msg: "失败", success: false });

/** Services that answer nothing unless a test says so; navigation, toasts and events are recorded. */
export function fakeEmploymentServices(overrides: Partial<EmploymentServices> = {}) {
  const routes: { route: string; options: unknown }[] = [];
  const toasts: string[] = [];
  const events: { event: string; pageName: string; properties?: Record<string, unknown> }[] = [];
  const services: EmploymentServices = {
    // The reads fail by default, so a test that needs data must override them; following and
    // unfollowing succeeds.
    employmentRecommend: async () => failResponse(),
    professionsData: async () => failResponse(),
    getFollowList: async () => failResponse(),
    followOrUnfollowProfession: async () => okResponse(true),
    province: () => "北京",
    studentId: () => 20010,
    toNamed: async (route, options) => {
      routes.push({ route, options });
      // Undefined is not false, so a follows row stays after its detail route returns.
      return undefined;
    },
    toast: (message) => toasts.push(message),
    onEvent: (event, pageName, properties) => events.push({ event, pageName, properties }),
    ...overrides,
  };
  // An overridden toNamed, toast or onEvent replaces its recorder, and the matching array then
  // stays empty.
  return { services, routes, toasts, events };
}
