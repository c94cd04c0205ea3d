import { KpHttpApi } from "../../../framework/http/kp_http_api";
import { KPRequest } from "../../../framework/http/kp_request";
import { find } from "../../../platform/get";
import { BaseController } from "../../base/base_controller";

/** The app-wide controller of the older school filters. */
export class FilterController extends BaseController {
  /** cached school-type option groups, filled by the school-type request and reused while non-empty */
  schoolTypeList: unknown[] = [];

  constructor() {
    super("FilterController");
  }

  static get share(): FilterController {
    return find(FilterController);
  }

  /** The province's plan years as texts, in the server's order; empty on any failure. */
  async provincePlanYearRequest(province: string): Promise<string[]> {
    try {
      const response = await KPRequest.sendRequest(KpHttpApi.planYearsList, { queryParameters: { province } });
      if (!response.success || !Array.isArray(response.data)) throw new Error(response.msg);
      return response.data.map((year) => String(year));
    } catch (error) {
      console.warn("Error initializing school list data: ", error instanceof Error ? error.message : "");
      return [];
    }
  }
}
