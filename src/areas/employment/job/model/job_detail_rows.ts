/*
 * Models the rows of a job detail overview as a union tagged by rowType, so checking the tag
 * narrows data to the models that row can hold, while a constant list fixes the order in which
 * rows are appended.
 */
import type { JobProfessionModel } from "./job_profession_model";
import type {
  JobRequirementsTypeMajorModel,
  MajorEducationModel,
  MajorTalentDemandModel,
  ProfessionTypeStats,
  QualificationsTrend,
} from "./profession_detail_models";

/** The row kinds of the overview, in the order the page shows them. */
export enum JobDetailInfoType {
  info = "info",
  talentDemand = "talentDemand",
  recruitmentSalary = "recruitmentSalary",
  educationRequirements = "educationRequirements",
  majorRequire = "majorRequire",
}

export type JobDetailRow =
  | { rowType: JobDetailInfoType.info; data: JobProfessionModel | undefined }
  | {
      /**
       * Both kinds accept either statistics model, so the tag does not tell which of the two
       * arrived; a reader has to handle ProfessionTypeStats, MajorTalentDemandModel and undefined.
       */
      rowType: JobDetailInfoType.talentDemand | JobDetailInfoType.recruitmentSalary;
      data: ProfessionTypeStats | MajorTalentDemandModel | undefined;
    }
  | {
      rowType: JobDetailInfoType.educationRequirements;
      data: QualificationsTrend | MajorEducationModel | undefined;
    }
  | { rowType: JobDetailInfoType.majorRequire; data: JobRequirementsTypeMajorModel[] | undefined };

/** The order the page appends rows in: info, talentDemand, recruitmentSalary, majorRequire, educationRequirements. */
export const ROW_ORDER: readonly JobDetailInfoType[] = [
  JobDetailInfoType.info,
  JobDetailInfoType.talentDemand,
  JobDetailInfoType.recruitmentSalary,
  JobDetailInfoType.majorRequire,
  JobDetailInfoType.educationRequirements,
];

/**
 * Uses the enum's string value, so majorRequire becomes "JobDetailInfoType.majorRequire".
 */
export const rowTypeText = (type: JobDetailInfoType) => `JobDetailInfoType.${type}`;
