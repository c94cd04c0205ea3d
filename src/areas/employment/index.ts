// What other areas use of the employment area.

export * from "./dao/civil_servant_dao";
export { MyFollowDao } from "./dao/employment_dao";
export { FamousEnterpriseDao, SoeDao } from "./dao/job_list_daos";
/** the older job pages' models and cards, which the major pages show */
export * from "./job/index";
export { layoutCatalogue, type ProfessionRow, type RenderedRow, spySection } from "./logic/profession_rows";
export * from "./model/enterprise_job_model";
export * from "./model/major_rank_item";
export * from "./model/soe_job_filter_model";
export * from "./model/soe_models";
export * from "./page/civil_servant/job_list/model/civil_servant_job_models";
export * as CivilServantJson from "./page/civil_servant/model/civil_servant_recruitment_models";
export * as CivilServantView from "./page/civil_servant/model/civil_servant_view_models";
export * as CseHotMajorJson from "./page/civil_servant/model/cse_hot_major_models";
