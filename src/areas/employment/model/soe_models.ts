import { z } from "@/framework/common/mini_schema";
import { UniversityRankingItem } from "./employment_recommend_model";
import { J } from "./json_fields";
import { MajorRankItem } from "./major_rank_item";

/** One company of the state-owned-enterprise overview (one tab of the overview page). */
export const SoeCompanyItem = z.object({ soeId: J.text(), companyName: J.text(), companyLogoUrl: J.text() });
export type SoeCompanyItem = z.output<typeof SoeCompanyItem>;

/** The overview of state-owned-enterprise recruitment. */
export const SoeOverview = z.object({
  title: J.text("央国企"),
  description: J.text(),
  advantages: J.list(z.string()),
  disadvantages: J.list(z.string()),
  companies: J.list(SoeCompanyItem),
});
export type SoeOverview = z.output<typeof SoeOverview>;

/** One education level of a company's campus or social hires; the percentage is a text. */
export const SoeEducationItem = z.object({ degree: J.text(), count: J.int(), percentage: J.text("0") });
export type SoeEducationItem = z.output<typeof SoeEducationItem>;

/** One company's recruitment profile. */
export const SoeDetail = z.object({
  soeId: J.text(),
  companyName: J.text(),
  companyLogoUrl: J.text(),
  industry: J.text(),
  companySize: J.text(),
  companyDescription: J.text(),
  officialWebsiteUrl: J.text(),
  address: J.text(),
  totalPositionsCount: J.int(),
  campusEducationPreference: J.list(SoeEducationItem),
  socialEducationPreference: J.list(SoeEducationItem),
  campusMajorRanking: J.list(MajorRankItem),
  socialMajorRanking: J.list(MajorRankItem),
  universityRanking: J.list(UniversityRankingItem),
});
export type SoeDetail = z.output<typeof SoeDetail>;

/** One recruitment-channel tab of a company's job list (1 campus, 2 social). */
export const SoeJobTabModel = z.object({ title: J.text(), channel: J.int() });
export type SoeJobTabModel = z.output<typeof SoeJobTabModel>;

/** The tabs of a reply's array; an element that is no object fails the whole list. */
export function getSoeJobTabModelList(list: readonly unknown[]): SoeJobTabModel[] {
  return list.map((json) => SoeJobTabModel.parse(json));
}

/** One state-owned-enterprise job, in lists and as the detail. Unknown keys are kept. */
export const SoeJob = z.looseObject({
  id: J.text(),
  jobTitle: J.text(),
  jobType: J.text(),
  category: J.text(),
  department: J.text(),
  recruitCompany: J.text(),
  location: J.text(),
  educationRequirement: J.text(),
  majorRequirement: J.text(),
  workExperience: J.text(),
  salary: J.text(),
  hiringCount: J.int(),
  responsibility: J.text(),
  jobRequirement: J.text(),
  publishDate: J.text(),
  deadlineDate: J.text(),
  tags: J.list(z.string()),
});
export type SoeJob = z.output<typeof SoeJob>;

/** One page of jobs. */
export const SoeJobPage = z.looseObject({
  records: J.list(SoeJob),
  total: J.int(),
});
export type SoeJobPage = z.output<typeof SoeJobPage>;

/** The number of positions that match the request. */
export const SoeJobListExtInfo = z.object({ positionCount: J.int() });
export type SoeJobListExtInfo = z.output<typeof SoeJobListExtInfo>;

/** The job-list reply: the page and the totals, each when there is one. */
export const SoeJobPageWrapper = z.looseObject({
  page: J.optObject(SoeJobPage),
  extInfo: J.optObject(SoeJobListExtInfo),
});
export type SoeJobPageWrapper = z.output<typeof SoeJobPageWrapper>;

/** One page of a company's popular majors. */
export const SoeMajorPage = z.object({ records: J.list(MajorRankItem), total: J.int() });
export type SoeMajorPage = z.output<typeof SoeMajorPage>;
