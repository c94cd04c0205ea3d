export { JobController } from "./controller/job_controller";
export {
  JobCategoryModel,
  JobProfessionModel,
  JobProfessionTypeModel,
  newGlobalKey,
} from "./model/job_profession_model";
export {
  JobRequirementsTypeMajorModel,
  MajorEducationModel,
  MajorEducationModelMapper,
  MajorTalentDemandModel,
  MajorTalentDemandModelMapper,
} from "./model/profession_detail_models";
export {
  JobDetailProfessionRequireWidget,
  JobDetailRecruitmentWidget,
  JobDetailRequireWidget,
} from "./view/job_detail_cards";
