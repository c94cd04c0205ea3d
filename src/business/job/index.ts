export {
  JobCategoryModel,
  JobProfessionModel,
  JobProfessionTypeModel,
  newGlobalKey,
} from "./model/job_profession_model";
