export { JobController } from "./logic/job_controller";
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
} from "./widget/job_detail_cards";
