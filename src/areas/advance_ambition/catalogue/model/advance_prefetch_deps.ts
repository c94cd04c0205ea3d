import type { AdvanceAdmissioPlanModel, AdvanceDirectoriesModel } from "./new/advance_models";

/** What a prefetch needs; the app's own is loaded with the first prefetch (it is not on the start-up path). */
export interface AdvancePrefetchDeps {
  province(): string;
  /** the profile's current batch; "" until the profile has learnt it */
  batch(): string;
  /** whose prefetch it is: the login's session and the student */
  account(): string;
  /** the province's plan years as listed; undefined when the request failed */
  planYears(province: string): Promise<string[] | undefined>;
  directories(province: string, year: number): Promise<AdvanceDirectoriesModel[]>;
  firstPage(province: string, year: number): Promise<AdvanceAdmissioPlanModel | undefined>;
}
