/*
 * Describes the civil-service job replies as schemas, each paired with a type of the same name
 * derived from it. The list reply nests the totals beside one page of positions, and the detail
 * schema stands apart from the list rows. Since the types are computed from the schemas, a field
 * is added or changed in the schema alone and its users are type-checked against it.
 */
import { J } from "@/areas/employment/model/json_fields";
import { z } from "@/framework/common/mini_schema";

/** Totals of the whole filtered result. */
export const CivilServantJobListExtInfo = z.object({ positionCount: J.optInt(), recruitCount: J.optInt() });
/**
 * Type and schema may share a name because TypeScript keeps types and values apart; one import can
 * then serve for both parsing and annotating.
 */
export type CivilServantJobListExtInfo = z.output<typeof CivilServantJobListExtInfo>;

/** One position of a list. */
export const CivilServantJobModel = z.object({
  positionId: J.optInt(),
  jobTitle: J.optText(),
  tags: J.optList(z.string()),
  jobCode: J.optText(),
  educationRequirement: J.optText(),
  majorRequirement: J.optText(),
  recruitingAgency: J.optText(),
  politicalStatus: J.optText(),
  employerDepartment: J.optText(),
  agencyNature: J.optText(),
  agencyLevel: J.optText(),
});
/**
 * The job card takes this type, and the list falls back to the row index as key when positionId is
 * undefined.
 */
export type CivilServantJobModel = z.output<typeof CivilServantJobModel>;

/** The requested page of the list reply; every key is required. */
export const CivilServantJobListPage = z.object({
  current: J.requiredInt(),
  size: J.requiredInt(),
  total: J.requiredInt(),
  records: z.array(CivilServantJobModel),
});
/**
 * Here records holds rows of the position type above, so a new field there reaches the list as
 * well.
 */
export type CivilServantJobListPage = z.output<typeof CivilServantJobListPage>;

/** The job-list reply: both parts are required. */
export const CivilServantJobListModel = z.object({
  extInfo: CivilServantJobListExtInfo,
  page: CivilServantJobListPage,
});
/**
 * The counts sit under extInfo, outside the page.
 */
export type CivilServantJobListModel = z.output<typeof CivilServantJobListModel>;

/** The detail of one position, the same for both exams. */
export const CivilServantJobDetailModel = z.object({
  jobTitle: J.optText(),
  tags: J.optList(z.string()),
  jobCode: J.optText(),
  jobDescription: J.optText(),
  jobAttribute: J.optText(),
  jobDistribution: J.optText(),
  departmentCode: J.optText(),
  recruitingAgency: J.optText(),
  employingDepartment: J.optText(),
  agencyNature: J.optText(),
  degree: J.optText(),
  education: J.optText(),
  politicalStatus: J.optText(),
  major: J.optText(),
  examCategory: J.optText(),
  recruitCount: J.optInt(),
  applicantCount: J.optInt(),
  qualifiedCount: J.optInt(),
  minGrassrootsWorkYears: J.optText(),
  grassrootsServiceExperience: J.optText(),
  hasProfessionalTest: J.optText(),
  interviewRatio: J.optText(),
  workLocation: J.optText(),
  settlementLocation: J.optText(),
  departmentWebsite: J.optText(),
  consultationPhone: J.optText(),
  remarks: J.optText(),
});
/**
 * Its names differ from the list row's in places, such as employingDepartment against
 * employerDepartment, so the two types are not interchangeable.
 */
export type CivilServantJobDetailModel = z.output<typeof CivilServantJobDetailModel>;
