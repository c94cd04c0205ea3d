// What other areas use of the employment area.

export { MyFollowDao } from "./dao/employment_dao";
export { FamousEnterpriseDao, SoeDao } from "./dao/job_list_daos";
export { layoutCatalogue, type ProfessionRow, type RenderedRow, spySection } from "./logic/profession_rows";
export { EnterpriseJobListWrapperModel, EnterpriseJobModel } from "./model/enterprise_job_model";
export * from "./model/soe_job_filter_model";
export { SoeJob, SoeJobPageWrapper } from "./model/soe_models";
