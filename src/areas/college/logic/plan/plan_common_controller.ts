import { CollegePlanCommonSourceIml } from "@/areas/college/logic/filter_source/college_tab_sources";
import type { PlanCommonFiltersModel } from "@/areas/filter_suite";
import { obs } from "@/platform/get";
import { toIntSafe } from "@/utils/kp_string_ext";
import type { CollegePlanAdmissionRecords } from "../../model/admission_tab_models";
import type { CollegeProvinceSession } from "../college_province_session";
import { type CollegeTabApi, collegeTabApi } from "../college_tab_api";
import { YearBatchTabController } from "../year_batch_tab_controller";

/** "普通批" of the plan tab: the whole plan of a year, subject and batch, narrowed by direction in memory. */
export class PlanCommonController extends YearBatchTabController<PlanCommonFiltersModel, CollegePlanAdmissionRecords> {
  readonly controllerName = "PlanCommonController";
  readonly remarkText = obs("");
  readonly source = new CollegePlanCommonSourceIml();

  constructor(
    session: CollegeProvinceSession | undefined,
    readonly schoolId: number,
    readonly schoolLevel: string,
    private readonly api: CollegeTabApi = collegeTabApi,
  ) {
    super(session);
  }

  /** the groups shown (all, or those of one direction) */
  get records() {
    return this.rows;
  }

  protected override beforeConfigs(): void {
    void this.initRemarkConfig();
  }

  protected fetchConfigs() {
    return this.api.provincePlanConfigs(this.province, this.schoolId, this.schoolLevel);
  }

  protected defaultsOf(config: PlanCommonFiltersModel) {
    return {
      year: config.year,
      batch: config.defaultBatch || (config.batch[0] ?? ""),
      subject: config.course[0] ?? "",
    };
  }

  protected async fetchRows() {
    const response = await this.api.collegePlanAdmission(
      this.batch,
      this.province,
      this.schoolId,
      this.subject,
      toIntSafe(this.year),
    );
    return { response, rows: response.result?.records };
  }

  /** The data note under the list; a failed request keeps the note shown. */
  async initRemarkConfig(): Promise<void> {
    const response = await this.api.remarkConfig();
    if (this.isClosed || !response.success) return;
    this.remarkText.value = typeof response.data === "string" ? response.data : "";
  }
}
