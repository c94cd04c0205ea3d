import { withDefault, z } from "@/framework/common/mini_schema";
import { dynamicListConvertStringList, numCoverStringZero } from "@/framework/http/kp_base_model";
import { flag, integer, listOf, nullable, text } from "./json_fields";

/*
 * Rows of the admission and plan tabs. Absent or null keys take their defaults; scores, ranks and counts
 * are kept as the display text of `numCoverStringZero` ("-" for nothing, 0 or an unreadable value).
 */
const shown = () => withDefault(z.pipe(z.unknown(), z.transform(numCoverStringZero)), "-");
const textOr = (fallback: string) => withDefault(z.string(), fallback);
const intOr = (fallback: number) => withDefault(z.pipe(z.number(), z.transform(Math.trunc)), fallback);

/** One score line of the school-score tab. */
export const CollegeScoreLineModel = z.object({
  schoolId: integer(),
  province: text(),
  year: integer(),
  subject: text(),
  batch: textOr("-"),
  admissionDirection: text(),
  schoolEnrollCode: text(),
  schoolName: text(),
  schoolSourceName: text(),
  schoolNameText: text(),
  note: text(),
  highestScore: shown(),
  admittedCount: shown(),
  lowestScore: shown(),
  lowestRank: shown(),
  averageScore: shown(),
  majorGroup: text(),
  first: flag(),
  dataType: integer(),
  eduLevel: text(),
  schoolTitleText: textOr("未知专业组"),
  zj: flag(),
  zjDetail: text(),
});
export type CollegeScoreLineModel = z.output<typeof CollegeScoreLineModel>;

/** One line of a major group: the group's own line ("first") or one major. */
export const MajorScoreLineDetails = z.object({
  subject: text(),
  batch: textOr("-"),
  majorName: text(),
  majorEnrollCode: text(),
  schoolName: text(),
  schoolEnrollCode: text(),
  note: text(),
  planNum: integer(),
  highestScore: shown(),
  admittedCount: shown(),
  lowestScore: shown(),
  lowestRank: shown(),
  averageScore: shown(),
  majorGroup: text(),
  subjectRequirement: text(),
  schoolSystem: text(),
  fee: text(),
  first: flag(),
  zjDetail: text(),
  zj: flag(),
});
export type MajorScoreLineDetails = z.output<typeof MajorScoreLineDetails>;

/** One major group of the major-score tab with its lines. */
export const MajorScoreLineModel = z.object({
  majorGroupCode: text(),
  admissionDirection: text(),
  subjectRequirement: text(),
  schoolEnrollCode: text(),
  details: listOf(MajorScoreLineDetails),
  note: text(),
  schoolTitleText: text(),
  enrollmentTitle: text(),
  enrollmentSubTitle: text(),
  associatedGroupId: text(),
});
export type MajorScoreLineModel = z.output<typeof MajorScoreLineModel>;

/** One row of the early-batch admission: a group header ("first") or a major under it. */
export const PreEnterModel = z.object({
  province: text(),
  title: text(),
  schoolId: integer(),
  schoolName: text(),
  schoolSourceName: text(),
  schoolEnrollCode: text(),
  subject: text(),
  batch: textOr("-"),
  eduLevel: text(),
  breadcrumbs: withDefault(z.pipe(z.unknown(), z.transform(dynamicListConvertStringList)), [] as string[]),
  first: flag(),
  majorEnrollCode: text(),
  majorCode: text(),
  majorName: text(),
  enterNum: shown(),
  maxScore: shown(),
  minScore: shown(),
  avgScore: shown(),
  minRank: shown(),
  zjCount: text(),
  chooseSubject: text(),
  chooseSubjectOther: text(),
  enrollNote: text(),
  minMajorScore: shown(),
  minComprehensiveScore: shown(),
  minComprehensiveRank: shown(),
  note: text(),
  admissionCutoff: text(),
  showComprehensiveFlag: flag(),
  majorCount: integer(),
});
export type PreEnterModel = z.output<typeof PreEnterModel>;

/** A plan line: the group's own ("majorMessage") or one of its majors ("subMajors"). */
export const MajorMessage = z.object({
  schoolId: integer(),
  majorCode: text(),
  majorName: text(),
  majorGroup: text(),
  majorGroupCode: text(),
  majorEnrollCode: text(),
  schoolName: text(),
  schoolNameText: text(),
  schoolEnrollCode: text(),
  note: text(),
  batch: text(),
  subjectRequirement: text(),
  planNumber: integer(),
  schoolSystem: text(),
  fee: text(),
  first: flag(),
  schoolTitleText: text(),
});
export type MajorMessage = z.output<typeof MajorMessage>;
export const SubMajors = MajorMessage;
export type SubMajors = MajorMessage;

/** One enrolment group of the regular plan. */
export const CollegePlanAdmissionRecords = z.object({
  majorMessage: nullable(MajorMessage),
  schoolName: text(),
  schoolId: integer(),
  schoolCity: text(),
  schoolProvince: text(),
  enrollmentTitle: text(),
  enrollmentSubTitle: text(),
  associatedGroupId: text(),
  directoryList: withDefault(z.array(z.string()), [] as string[]),
  subMajors: listOf(SubMajors),
});
export type CollegePlanAdmissionRecords = z.output<typeof CollegePlanAdmissionRecords>;

/** The regular plan of one year, subject and batch. */
export const CollegePlanAdmissionModel = z.object({
  records: listOf(CollegePlanAdmissionRecords),
  total: integer(),
  size: integer(),
  current: integer(),
  pages: integer(),
});
export type CollegePlanAdmissionModel = z.output<typeof CollegePlanAdmissionModel>;

/** One row of the early-batch plan; "type" 1 title, 2 school, 3 titled line, 4 major. */
export const CollegePlanEarlyModel = z.object({
  sortId: intOr(-1),
  province: text(),
  year: intOr(-1),
  eduLevel: text(),
  type: text(),
  title: text(),
  schoolId: text(),
  schoolEnrollCode: text(),
  schoolName: text(),
  schoolSourceName: text(),
  cost: text(),
  learnYear: text(),
  learnYearText: text(),
  planNum: text(),
  note: text(),
  chooseSubject: text(),
  chooseSubjectOther: text(),
  noteLine: flag(),
  titleLine: flag(),
  schoolLine: flag(),
  majorName: text(),
  majorEnrollCode: text(),
  majorId: intOr(-1),
  subject: text(),
});
export type CollegePlanEarlyModel = z.output<typeof CollegePlanEarlyModel>;

/** A banner of the military or police school lists. */
export const MilitaryPoliceBannerModel = z.object({ url: text(), h5Url: text(), name: text(), time: text() });
export type MilitaryPoliceBannerModel = z.output<typeof MilitaryPoliceBannerModel>;
