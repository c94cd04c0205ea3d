export { JobCategoryModel, JobProfessionModel, JobProfessionTypeModel } from "./model/job_profession_model";
