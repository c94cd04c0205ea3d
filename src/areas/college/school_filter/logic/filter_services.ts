import type { KpHttpApiMember } from "@/framework/http/kp_http_api_member";
import type { SendRequestOptions } from "@/framework/http/kp_request";

/** What the filter controller reads of the exam profile (the home user controller) and the request layer. */
export interface FilterControllerServices {
  send(api: KpHttpApiMember, options?: SendRequestOptions): Promise<{ data?: unknown }>;
  /** the stored province names; empty when none were loaded */
  pureProvinces(): readonly string[];
  savePureProvinceData(list: readonly string[]): void;
  /** the current student's subject names */
  studentSubjects(): readonly string[];
}

/** What a filter request takes of its controller: the services it was made with, if any. */
export interface FilterServicesHolder {
  readonly services?: FilterControllerServices;
}
