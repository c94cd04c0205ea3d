import { UserDataManager } from "@/framework/common/user_data_manager";
import type { KpHttpApiMember } from "@/framework/http/kp_http_api";
import { type FilterRequestOptions, FilterSuiteDao } from "../dao/filter_suite_dao";
import type { StrongFiltersContentModel } from "../model/strong_filters_content_model";
import type { StrongFiltersTitleModel } from "../model/strong_filters_title_model";

/** What the server-driven sources ask of the outside world; tests pass fakes. */
export interface FilterSourceServices {
  titles(api: KpHttpApiMember, options?: FilterRequestOptions): Promise<StrongFiltersTitleModel[] | undefined>;
  contents(api: KpHttpApiMember, options?: FilterRequestOptions): Promise<StrongFiltersContentModel[] | undefined>;
  /** the stored user's province, "" without one; read afresh each time */
  studentProvince(): Promise<string>;
  /** a copy of the exam profile's subjects */
  studentSubjects(): string[];
  /** the brochure years' `data` as it came; undefined when the request failed */
  brochureYears(): Promise<unknown>;
  wait(ms: number): Promise<void>;
}

/** The parts an area hands to its sources: the student's subjects and, for the brochure list, its years. */
export type FilterSourceAreaParts = Partial<Pick<FilterSourceServices, "studentSubjects" | "brochureYears">>;

/** The services over the filter requests, with the parts the area gives (no subjects, no years without them). */
export function filterSourceServices(parts: FilterSourceAreaParts = {}): FilterSourceServices {
  return {
    titles: async (api, options) => (await FilterSuiteDao.getTitleData(api, options)).result ?? undefined,
    contents: async (api, options) => (await FilterSuiteDao.getContentData(api, options)).result ?? undefined,
    studentProvince: async () => (await UserDataManager.getUserModel())?.province ?? "",
    studentSubjects: () => [],
    brochureYears: async () => undefined,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    ...parts,
  };
}
