/*
 * Re-exports four profession models and builds one education model whose two lists are empty.
 */
import { MajorEducationModel } from "../model/profession_detail_models";

export {
  JobCompanyTypeModel,
  JobFindModel,
  JobProfileModel,
  MajorTalentDemandModel,
} from "../model/profession_detail_models";

export const JobEducationModelStub = new MajorEducationModel({ edu: [], eduForFan: [] });
