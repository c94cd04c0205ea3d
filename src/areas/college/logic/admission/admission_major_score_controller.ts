/*
 * Supplies the major score lines of a college to the shared tab logic of its base class. The class
 * adds the requests and the starting choice: configurations are fetched for a province and school
 * level, defaultsOf picks a year, batch and subject from one of them, and fetchRows sends the
 * current choice. The reply is handed back together with its rows, so a failure is left to the
 * base class.
 */
import { CollegeAdmissionMajorSourceIml } from "@/areas/college/logic/filter_source/college_tab_sources";
import type { MajorScoreFilterModel } from "@/areas/filter_suite";
import type { MajorScoreLineModel } from "../../model/admission_tab_models";
import type { CollegeProvinceSession } from "../college_province_session";
import { type CollegeTabApi, collegeTabApi } from "../college_tab_api";
import { YearBatchTabController } from "../year_batch_tab_controller";

/** "专业分数线": major groups and their lines for a year, subject, batch and direction. */
export class AdmissionMajorScoreController extends YearBatchTabController<MajorScoreFilterModel, MajorScoreLineModel> {
  readonly controllerName = "AdmissionMajorScoreController";
  readonly source = new CollegeAdmissionMajorSourceIml();

  constructor(
    readonly schoolId: number,
    session: CollegeProvinceSession | undefined,
    readonly schoolLevel: string,
    private readonly api: CollegeTabApi = collegeTabApi,
  ) {
    super(session);
  }

  /** the lines shown (all, or those of one direction) */
  get lines() {
    return this.rows;
  }

  protected fetchConfigs() {
    return this.api.majorScoreConfigs(this.province, this.schoolId, this.schoolLevel);
  }

  protected defaultsOf(config: MajorScoreFilterModel) {
    // An empty default batch counts as none, so the first batch steps in: with 本科批 alone and no
    // default, 本科批 is sent. A configuration without batches or courses yields empty strings.
    return {
      year: config.year,
      batch: config.defaultBatch || (config.batches[0] ?? ""),
      subject: config.course[0] ?? "",
    };
  }

  protected async fetchRows() {
    const response = await this.api.scoreLineMajor(this.batch, this.province, this.schoolId, this.subject, this.year);
    return { response, rows: response.result };
  }
}
