import { type RegisteredCollege, registeredCollegeOf } from "./college_registry";
import { collegeLineOf, groupLineAsked, majorLineAsked, subjectOfEntry } from "./group_lines";
import { majorCodeOf } from "./major_seed";
import {
  batchOfCollege,
  batchOfLevel,
  batchRulesOf,
  COLLEGES,
  type SeedCollege,
  type SeedGroup,
  schoolSystemOfLevel,
  YEARS,
} from "./planning_seed";
import { isStrongPlanCollege } from "./strong_plan_colleges_seed";

/*
 * The detail of every college a list of the sample API hands out (the registry of `college_registry.ts`), so
 * that its page answers with the same name, place and features the list showed. The hand-made detail colleges
 * (college_detail_seed.ts) and the comprehensive-evaluation colleges keep their own rows over it.
 */

type Json = Record<string, unknown>;

/** A college as the lists show it, without its assessment grade. */
export type ListedCollege = Omit<RegisteredCollege, "subjectAssessment">;

/**
 * The 选科 a major of a group asks in a province: its own where the province fills its group's batch by major and
 * college (as the planning list gives it), else its group's.
 */
const majorSubjectIn = (province: string, group: SeedGroup, major: SeedGroup["majors"][number]) =>
  batchRulesOf(province, batchOfLevel(group.level))?.style === 2 ? subjectOfEntry(group, major) : group.subject;

/** The listed college of an id; undefined for an id no list hands out. */
export const listedCollegeOf = (id: number): ListedCollege | undefined => registeredCollegeOf(id);

const planningById = new Map(COLLEGES.map((college) => [college.id, college]));
/** The planning row of a college (its groups, majors and minimum scores), when it has one. */
export const planningCollegeOf = (id: number): SeedCollege | undefined => planningById.get(id);

const pic = (n: number) => `/images/collegeDetail/campus_${n}.svg`;
const DEFAULT_CREST = "/images/collegeDetail/logo_default.svg";

/** The overview head of a listed college. */
export function listedBaseInfo(college: ListedCollege): Json {
  const planning = planningCollegeOf(college.id);
  const majorNum = planning ? planning.groups.reduce((sum, group) => sum + group.majors.length, 0) : 0;
  return {
    id: college.id,
    schoolCrestUrl: college.schoolCrestUrl || DEFAULT_CREST,
    schoolName: college.schoolName,
    belongs: college.belongs,
    cityName: college.cityName,
    provinceName: college.provinceName,
    countyName: college.countyName,
    numMaster: "",
    numDoctor: "",
    numStudent: 0,
    createYear: 1950 + (college.id % 60),
    degree: college.schoolLevel.startsWith("专科") ? "专科" : "本科",
    schoolLevel: college.schoolLevel,
    schoolType: college.schoolType,
    schoolInstitution: college.schoolInstitution,
    schoolFeatures: college.schoolFeatures,
    schoolRank: planning?.rank ?? 0,
    majorNum,
    schoolRanks: {},
    vrUrl: "",
    special: "",
    subjectAssessment: "",
    currentGaokaoYear: 2026,
    hasStrongPlan: isStrongPlanCollege(college.id),
    hasEmployment: true,
    remarkSx: "",
    remarkBy: "",
  };
}

/** The overview body of a listed college: one campus picture and a short introduction. */
export function listedDetailInfo(college: ListedCollege): Json {
  // a municipality's college lies in the municipality: its name once
  const where =
    college.cityName === college.provinceName
      ? `${college.provinceName}${college.countyName}`
      : `${college.provinceName}${college.cityName}`;
  return {
    schoolPicUrl: pic(1 + (college.id % 6)),
    schoolOverview: `${college.schoolName}是一所位于${where || "示例城市"}的${college.schoolInstitution}${college.schoolLevel}院校（示例数据）。`,
    officialWebsites: [],
    admissionPhones: [],
    emails: [],
    campusSceneryMedia: [{ type: "1", url: pic(1 + (college.id % 6)) }],
    newSchoolPicUrls: [],
    campusList: [],
  };
}

/** A batch's line: "本科批" and the old "本科一批"/"本科二批" are the 本科 line, "本科提前批" the early one. */
const lineOf = (batch: string) => batch.replace(/[一二三]?批$/, "");

/** Whether a batch the tabs ask for is the line a group is admitted on. */
const admitsGroup = (batch: string, group: SeedGroup) => lineOf(batch) === lineOf(batchOfLevel(group.level));

/**
 * The college's score lines per year of one subject (a track, or "综合" for both), on the batch its groups are
 * admitted on: each made of its groups' lines of that year (`group_lines.ts`), so it is never above them.
 */
export function listedSchoolLines(id: number, province: string, subject: string): Json[] {
  const college = planningCollegeOf(id);
  if (!college) return [];
  return YEARS.flatMap((year) => {
    const line = collegeLineOf(college, year, subject);
    if (!line) return [];
    return [
      {
        schoolId: id,
        province,
        year,
        subject,
        batch: batchOfCollege(college),
        schoolEnrollCode: college.enrollCode,
        schoolName: college.name,
        note: "",
        highestScore: line.highest,
        admittedCount: line.enrolled,
        lowestScore: line.lowest,
        lowestRank: line.lowestRank,
        averageScore: `${line.average}`,
        schoolTitleText: `${college.name}(${subject})`,
      },
    ];
  });
}

/**
 * The major score lines of a year, batch and subject: one block per planning group the batch admits with a line
 * that year, its header the group's line and its majors' lines below it, as the list's card reads them.
 */
export function listedMajorLines(id: number, province: string, batch: string, year: string, subject = ""): Json[] {
  const college = planningCollegeOf(id);
  if (!college) return [];
  const y = Number(year);
  if (!Number.isInteger(y)) return [];
  return college.groups
    .filter((group) => admitsGroup(batch, group))
    .flatMap((group) => {
      const line = groupLineAsked(group, y, subject);
      if (!line) return [];
      const track = subject || "综合";
      const majors = group.majors.flatMap((major, j) => {
        const own = majorLineAsked(group, j, y, subject);
        return own
          ? [
              {
                subject: track,
                batch,
                majorName: major.name,
                majorEnrollCode: major.enrollCode,
                note: "",
                planNum: own.planned,
                highestScore: own.highest,
                admittedCount: own.enrolled,
                lowestScore: own.lowest,
                lowestRank: own.lowestRank,
                averageScore: own.average,
                subjectRequirement: majorSubjectIn(province, group, major),
                schoolSystem: schoolSystemOfLevel(group.level),
                fee: "5500",
              },
            ]
          : [];
      });
      return [
        {
          majorGroupCode: group.code,
          subjectRequirement: group.subject,
          schoolEnrollCode: college.enrollCode,
          note: "",
          schoolTitleText: group.name,
          enrollmentTitle: group.name,
          enrollmentSubTitle: `选科要求：${group.subject}`,
          associatedGroupId: `${id}-${province}-${group.code}`,
          details: [
            {
              subject: track,
              batch,
              majorGroup: group.code,
              first: true,
              highestScore: line.highest,
              admittedCount: line.enrolled,
              lowestScore: line.lowest,
              lowestRank: line.lowestRank,
              averageScore: line.average,
            },
            ...majors,
          ],
        },
      ];
    });
}

/**
 * The regular plan of a year, batch (none named: every batch) and subject (none: every track): one record per
 * group that planned that year, its places its majors', as the list's card reads them; a major asks the 选科 the
 * list gives it in `province` (`majorSubjectIn`).
 */
export function listedPlanRecords(id: number, year: number, batch: string, subject = "", province = ""): Json[] {
  const college = planningCollegeOf(id);
  if (!college) return [];
  const row = (
    group: SeedGroup,
    code: string,
    name: string,
    planNumber: number,
    majorCode = code,
    subjectRequirement = group.subject,
  ): Json => ({
    schoolId: id,
    majorCode,
    majorName: name,
    majorEnrollCode: code,
    schoolEnrollCode: college.enrollCode,
    batch: batchOfLevel(group.level),
    subjectRequirement,
    planNumber,
    schoolSystem: schoolSystemOfLevel(group.level),
    fee: "5500",
  });
  return college.groups
    .filter((group) => batch === "" || batch === batchOfLevel(group.level))
    .flatMap((group) => {
      const line = groupLineAsked(group, year, subject);
      if (!line) return [];
      const majors = group.majors.flatMap((major, j) => {
        const own = majorLineAsked(group, j, year, subject);
        return own
          ? [
              row(
                group,
                `${group.code}${major.enrollCode}`,
                major.name,
                own.planned,
                majorCodeOf(major.name),
                majorSubjectIn(province, group, major),
              ),
            ]
          : [];
      });
      return [
        {
          majorMessage: row(group, group.code, "", line.planned),
          schoolId: id,
          enrollmentTitle: `专业组${group.code}`,
          enrollmentSubTitle: `选科要求：${group.subject}`,
          associatedGroupId: `plan-${group.id}`,
          subMajors: majors,
        },
      ];
    });
}

const salaryPoints = (values: number[]) => values.map((salary, years) => ({ years, salary }));

/** Employment figures of a listed college, made up from its id. */
export function listedEmployment(id: number) {
  const base = 5000 + (id % 17) * 150;
  return {
    employment: {
      salary: base + 1800,
      jobRateYear: "2024",
      jobRate: (88 + (id % 10) * 0.9).toFixed(1),
      postgraduate: (12 + (id % 20)).toFixed(1),
      abroad: (id % 5).toFixed(1),
      companyArr: ["岚禾科技有限公司", "青川银行", "远山教育集团"],
    },
    salary: [
      { schoolId: 0, morePercent: "", gradSalaryItemList: salaryPoints([5200, 6100, 6900, 7600, 8300, 9000]) },
      {
        schoolId: id,
        morePercent: String(id % 30),
        gradSalaryItemList: salaryPoints([0, 1, 2, 3, 4, 5].map((years) => base + years * 800)),
      },
    ],
    destinations: [
      { industryName: "信息技术", rate: 28 },
      { industryName: "教育", rate: 22 },
      { industryName: "制造业", rate: 18 },
      { industryName: "其他", rate: 32 },
    ],
  };
}
