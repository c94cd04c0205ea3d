// What other areas use of the employment data.
export { FamousEnterpriseDao, SoeDao } from "./dao/job_list_daos";
export { EnterpriseJobListWrapperModel, EnterpriseJobModel } from "./model/enterprise_job_model";
export { SoeJob, SoeJobPageWrapper } from "./model/soe_models";
