import { int, optional, z } from "@/framework/common/mini_schema";
import { intOr, listOr, textOr } from "@/framework/common/model/strict_fields";

/** One employment direction of a major. */
export const MajorDirection = z.object({
  id: textOr(""),
  name: textOr(""),
  description: textOr(""),
  sequence: intOr(-1),
});
export type MajorDirection = z.infer<typeof MajorDirection>;

/** The employment directions of one major (就业方向). */
export const MajorEmploymentDirectionModel = z.object({
  employmentOverview: textOr(""),
  directions: listOr(MajorDirection),
});
export type MajorEmploymentDirectionModel = z.infer<typeof MajorEmploymentDirectionModel>;

/** One main course (主要课程) of a major. */
export const MajorMainCourseModel = z.object({
  id: textOr(""),
  name: textOr(""),
  category: textOr(""),
  coverUrl: textOr(""),
  description: textOr(""),
  sequence: intOr(-1),
});
export type MajorMainCourseModel = z.infer<typeof MajorMainCourseModel>;

/** One profession type that graduates of a major enter. */
export const ProfessionTypeModel = z.object({
  typeCode: textOr(""),
  typeName: textOr(""),
  employmentPercentage: intOr(0),
});
export type ProfessionTypeModel = z.infer<typeof ProfessionTypeModel>;

export const MajorProfessionProfession = z.object({
  id: optional(int()),
  professionName: optional(z.string()),
  breadcrumbs: optional(z.array(z.string())),
  professionCode: optional(z.string()),
  averageMonthlySalary: optional(z.string()),
  monthlyRecruitmentCount: optional(int()),
  recruitingCompaniesCount: optional(int()),
});
export type MajorProfessionProfession = z.infer<typeof MajorProfessionProfession>;

export const MajorProfessionProfessionType = z.object({
  typeCode: z.string(),
  typeName: z.string(),
  professionVos: z.array(MajorProfessionProfession),
});
export type MajorProfessionProfessionType = z.infer<typeof MajorProfessionProfessionType>;

/** The professions of one category under a major type. */
export const MajorProfessionCategory = z.object({
  categoryCode: z.string(),
  categoryName: z.string(),
  professionTypes: z.array(MajorProfessionProfessionType),
});
export type MajorProfessionCategory = z.infer<typeof MajorProfessionCategory>;

export const MajorProfessionCategoryMapper = {
  fromMap(map: unknown): MajorProfessionCategory {
    return MajorProfessionCategory.parse(map);
  },
};

/** One school's introduction of one of its programmes for a major. */
export const MajorIntroductionDetailModel = z.object({
  id: z.int(),
  majorId: z.int(),
  majorCode: z.string(),
  schoolId: z.int(),
  collegeName: optional(z.string()),
  professionalName: optional(z.string()),
  content: optional(z.string()),
  majorFeature: optional(z.string()),
  majorName: optional(z.string()),
});
export type MajorIntroductionDetailModel = z.infer<typeof MajorIntroductionDetailModel>;

export interface MajorIntroductionModel {
  code: 200;
  data: MajorIntroductionDetailModel[];
  success: true;
}

export const MajorIntroductionModel = {
  /** Throws when an entry does not decode. */
  fromJson(list: unknown[] | null | undefined): MajorIntroductionModel {
    return { code: 200, data: (list ?? []).map((entry) => MajorIntroductionDetailModel.parse(entry)), success: true };
  },
};

/** One cell of the overview grid of the detail page. */
export interface MajorOverviewItem {
  /** an asset name under "images/major/" */
  icon: string;
  value: string;
  title: string;
}

/** The three level tabs of the library; member index + 1 is the level requested. */
export enum MajorType {
  junior = 0,
  regular = 1,
  vocational = 2,
}

export enum MajorDetailInfoRowType {
  info = "info",
  introduction = "introduction",
  cultivationGoal = "cultivationGoal",
  cultivationRequirements = "cultivationRequirements",
  subjectRequirements = "subjectRequirements",
  knowledgeAndSkills = "knowledgeAndSkills",
  mainCourses = "mainCourses",
  employment = "employment",
  postgraduateDirections = "postgraduateDirections",
  zhuanToBenDirection = "zhuanToBenDirection",
  employmentOverview = "employmentOverview",
}

export enum MajorDetailProspectType {
  talentDemand = "talentDemand",
  recruitmentSalary = "recruitmentSalary",
  educationRequirements = "educationRequirements",
  majorRequire = "majorRequire",
}

/** A list of courses; an element that is not an object fails the whole list. */
export function getMajorMainCourseModelList(list: unknown[]): MajorMainCourseModel[] {
  return list.map((item) => MajorMainCourseModel.parse(item));
}

export function getProfessionTypeModelList(list: unknown[]): ProfessionTypeModel[] {
  return list.map((item) => ProfessionTypeModel.parse(item));
}

/** The asset path of a major picture. */
export function MajorImage(name: string): string {
  return `images/major/${name}.png`;
}
