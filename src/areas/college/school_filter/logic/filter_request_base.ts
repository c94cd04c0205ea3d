import { HomeUserController } from "@/framework/home/controllers/home_user_controller";
import { KpHomeApi } from "@/framework/http/kp_home_api";
import type { KpHttpApiMember } from "@/framework/http/kp_http_api_member";
import { KPRequest, type SendRequestOptions } from "@/framework/http/kp_request";
import type { FilterControllerServices, FilterServicesHolder } from "./filter_services";

/**
 * How the older filter controller's requests go out, and the one of them start-up asks (the plan-book
 * prefetch's plan years): it loads alone, so a returning start does not load every filter request for it.
 */

const profile = () => HomeUserController.tryShare;

/** The app's services: the request layer and the exam profile (the home user controller). */
const appServices: FilterControllerServices = {
  send: (api, options) => KPRequest.sendRequest(api, options),
  pureProvinces: () => profile()?.pureProvinces ?? [],
  savePureProvinceData: (list) => profile()?.savePureProvinceData(list),
  studentSubjects: () => profile()?.userModel.studentSubjects.value ?? [],
};

export function textOf(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

export function logFailure(prefix: string, error: unknown): void {
  console.log(`${prefix}${String(error)}`, (error as Error)?.stack ?? "");
}

export const servicesOf = (controller: FilterServicesHolder) => controller.services ?? appServices;

export async function request(
  controller: FilterServicesHolder,
  api: KpHttpApiMember,
  options?: SendRequestOptions,
): Promise<unknown> {
  return (await servicesOf(controller).send(api, options)).data;
}

export async function provincePlanYearRequest(controller: FilterServicesHolder, province: string): Promise<string[]> {
  try {
    const data = ((await request(controller, KpHomeApi.planYearsList, { queryParameters: { province } })) ??
      []) as unknown[];
    return [...data].map(textOf);
  } catch (error) {
    logFailure("Error initializing school list data: ", error);
    return [];
  }
}
