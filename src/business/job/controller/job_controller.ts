/*
 * Fetches the majors that match a profession type code and settles a match rate for each. Failures
 * end as the same empty list as a type without matches, so callers cannot tell the two apart.
 */
import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import { isJsonMap } from "@/utils/json_map";
import { pathSegment } from "@/utils/path_segment";
import { BaseController } from "../../base/base_controller";
import { JobRequirementsTypeMajorModel } from "../model/profession_detail_models";

/** Controller of the profession pages. */
export class JobController extends BaseController {
  constructor() {
    super("JobController");
  }

  /** The majors that match a profession type (entries with "majorPercent"); an empty list on any failure. */
  async initProfessionsMajorRequirementsTypeData2(code: string): Promise<JobRequirementsTypeMajorModel[]> {
    try {
      if (!code) return [];
      const response = await KPRequest.sendRequest(KpHttpApi.professionsMajorRequirements, {
        appendPath: pathSegment(code).slice(1),
      });
      if (!response.success || !Array.isArray(response.data)) return [];
      return response.data
        .filter((entry) => isJsonMap(entry) && "majorPercent" in entry)
        .map((entry) => {
          // One entry that breaks the schema throws here, and the catch then empties the whole
          // list.
          const parsed = JobRequirementsTypeMajorModel.parse(entry);
          const percent = (entry as Record<string, unknown>).majorPercent;
          // A majorPercentage from the server wins; otherwise majorPercent is truncated, so 87.6
          // gives 87 and a text such as "87" gives 0.
          return {
            ...parsed,
            majorPercentage: parsed.majorPercentage ?? (typeof percent === "number" ? Math.trunc(percent) : 0),
          };
        });
    } catch (error) {
      console.log("Error initializing job data: ", error);
      return [];
    }
  }
}
