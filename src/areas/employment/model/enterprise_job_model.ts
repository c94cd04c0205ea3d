import { withDefault, z } from "@/framework/common/mini_schema";
import { UniversityRankingItem } from "./employment_recommend_model";
import { J } from "./json_fields";
import { GeneralPageModel, MajorRankItem } from "./major_rank_item";

/** The profile card of the famous-enterprise overview; the drawbacks come before the advantages. */
export const FamousEnterpriseProfileModel = z.object({
  title: J.text(),
  description: J.text(),
  disadvantages: J.list(z.string()),
  advantages: J.list(z.string()),
});
export type FamousEnterpriseProfileModel = z.output<typeof FamousEnterpriseProfileModel>;

/** One company of the overview (one tab); `bigcoId` is the id every other request takes. */
export const EnterpriseTabModel = z.object({ companyName: J.text(), companyLogoUrl: J.text(), bigcoId: J.text() });
export type EnterpriseTabModel = z.output<typeof EnterpriseTabModel>;

const EMPTY_PROFILE: FamousEnterpriseProfileModel = Object.freeze({
  title: "",
  description: "",
  disadvantages: Object.freeze([]) as unknown as string[],
  advantages: Object.freeze([]) as unknown as string[],
});

/** The overview reply; a missing profile reads as the one constant empty profile, never null. */
export const FamousEnterpriseOverviewData = z.object({
  famousCompaniesOverview: withDefault(FamousEnterpriseProfileModel, EMPTY_PROFILE),
  companyCarouselList: J.list(EnterpriseTabModel),
});
export type FamousEnterpriseOverviewData = z.output<typeof FamousEnterpriseOverviewData>;

/** One education level of a company's hires; the percentage is a text. */
export const EducationPreferenceItem = z.object({ degree: J.text(), percentage: J.text("0") });
export type EducationPreferenceItem = z.output<typeof EducationPreferenceItem>;

/** The education shares per channel. */
export const EducationPreferences = z.object({
  campus: J.list(EducationPreferenceItem),
  social: J.list(EducationPreferenceItem),
});
export type EducationPreferences = z.output<typeof EducationPreferences>;

/** Whether either channel has an education share. */
export const isValidEducationPreferences = (value: EducationPreferences | undefined): boolean =>
  !!value && (value.campus.length > 0 || value.social.length > 0);

/** The popular majors per channel. */
export const MajorRanking = z.object({ campus: J.list(MajorRankItem), social: J.list(MajorRankItem) });
export type MajorRanking = z.output<typeof MajorRanking>;

/** One company's recruitment profile. */
export const EnterpriseDetailModel = z.object({
  bigcoId: J.text(),
  companyName: J.text(),
  companyLogoUrl: J.text(),
  industry: J.text(),
  companySize: J.text(),
  companyDescription: J.text(),
  officialWebsiteUrl: J.text(),
  totalPositionsCount: J.int(),
  educationPreferences: J.optObject(EducationPreferences),
  majorRanking: J.optObject(MajorRanking),
  universityRanking: J.list(UniversityRankingItem),
});
export type EnterpriseDetailModel = z.output<typeof EnterpriseDetailModel>;

/** One famous-enterprise job, in lists and as the detail; the requirements are comma-separated. */
export const EnterpriseJobModel = z.looseObject({
  id: J.text(),
  jobTitle: J.text(),
  tags: J.list(z.string()),
  jobCode: J.text(),
  category: J.text(),
  politicalStatus: J.text(),
  majorRequirement: J.text(),
  jobRequirement: J.text(),
  responsibility: J.text(),
  department: J.text(),
  location: J.text(),
  educationRequirement: J.text(),
  positionType: J.text(),
  workplace: J.text(),
});
export type EnterpriseJobModel = z.output<typeof EnterpriseJobModel>;

/** The number of positions that match the request. */
export const EnterpriseJobListExtInfo = z.object({ positionCount: J.int() });

/** A page of enterprise jobs. */
export const EnterpriseJobPage = GeneralPageModel(EnterpriseJobModel);

/** The job-list reply: the totals and the page, each when there is one. */
export const EnterpriseJobListWrapperModel = z.looseObject({
  extInfo: J.optObject(EnterpriseJobListExtInfo),
  page: J.optObject(EnterpriseJobPage),
});
export type EnterpriseJobListWrapperModel = z.output<typeof EnterpriseJobListWrapperModel>;
