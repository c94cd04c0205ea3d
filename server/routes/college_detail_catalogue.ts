import { type RegisteredCollege, registeredCollegeOf } from "./college_registry";
import { majorCodeOf } from "./major_seed";
import {
  batchOfCollege,
  batchOfLevel,
  COLLEGES,
  type SeedCollege,
  type SeedGroup,
  schoolSystemOfLevel,
} from "./planning_seed";

/*
 * The detail of every college a list of the sample API hands out (the registry of `college_registry.ts`), so
 * that its page answers with the same name, place and features the list showed. The hand-made detail colleges
 * (college_detail_seed.ts) and the comprehensive-evaluation colleges keep their own rows over it.
 */

type Json = Record<string, unknown>;

/** A college as the lists show it, without its assessment grade. */
export type ListedCollege = Omit<RegisteredCollege, "subjectAssessment">;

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
    hasStrongPlan: false,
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

/** Minimum score of a planning group in a year: the group's last minimum, a little lower each year back. */
const groupLow = (lastMin: number, year: number) => lastMin - (2024 - year) * 3;

/** A batch's line: "本科批" and the old "本科一批"/"本科二批" are the 本科 line, "本科提前批" the early one. */
const lineOf = (batch: string) => batch.replace(/[一二三]?批$/, "");

/** Whether a batch the tabs ask for is the line a group is admitted on. */
const admitsGroup = (batch: string, group: SeedGroup) => lineOf(batch) === lineOf(batchOfLevel(group.level));

/** The college's score lines per year of one subject, from its planning groups, on the batch they are admitted on. */
export function listedSchoolLines(id: number, province: string, subject: string): Json[] {
  const college = planningCollegeOf(id);
  if (!college) return [];
  const lowest = Math.min(...college.groups.map((group) => group.lastMin));
  return [2024, 2023, 2022].map((year, index) => {
    const low = groupLow(lowest, year);
    return {
      schoolId: id,
      province,
      year,
      subject,
      batch: batchOfCollege(college),
      schoolEnrollCode: college.enrollCode,
      schoolName: college.name,
      note: "",
      highestScore: low + 28,
      admittedCount: 60 + college.groups.length * 10 - index * 3,
      lowestScore: low,
      lowestRank: 12345 + (600 - low) * 45,
      averageScore: `${low + 10}`,
      schoolTitleText: `${college.name}(${subject})`,
    };
  });
}

/** The major score lines of a year and batch: one block per planning group the batch admits, with its majors. */
export function listedMajorLines(id: number, province: string, batch: string, year: string): Json[] {
  const college = planningCollegeOf(id);
  if (!college) return [];
  const y = Number(year);
  if (!Number.isInteger(y)) return [];
  return college.groups
    .filter((group) => admitsGroup(batch, group))
    .map((group) => {
      const low = groupLow(group.lastMin, y);
      return {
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
            subject: "综合",
            batch,
            majorGroup: group.code,
            first: true,
            highestScore: low + 25,
            admittedCount: group.majors.length * 6,
            lowestScore: low,
            lowestRank: 12345 + (600 - low) * 45,
            averageScore: low + 9,
          },
          ...group.majors.map((major) => ({
            subject: "综合",
            batch,
            majorName: major.name,
            majorEnrollCode: major.enrollCode,
            note: "",
            planNum: 4,
            highestScore: low + 20 + major.offset,
            admittedCount: 4,
            lowestScore: low + Math.max(0, major.offset),
            lowestRank: 12345 + (600 - low - Math.max(0, major.offset)) * 45,
            averageScore: low + 8,
            subjectRequirement: group.subject,
            schoolSystem: schoolSystemOfLevel(group.level),
            fee: "5500",
          })),
        ],
      };
    });
}

/** The regular plan of a year and batch (none named: every batch): one record per group, its majors below it. */
export function listedPlanRecords(id: number, year: number, batch: string): Json[] {
  const college = planningCollegeOf(id);
  if (!college || year !== 2024) return [];
  const row = (group: SeedGroup, code: string, name: string, planNumber: number, majorCode = code): Json => ({
    schoolId: id,
    majorCode,
    majorName: name,
    majorEnrollCode: code,
    schoolEnrollCode: college.enrollCode,
    batch: batchOfLevel(group.level),
    subjectRequirement: group.subject,
    planNumber,
    schoolSystem: schoolSystemOfLevel(group.level),
    fee: "5500",
  });
  return college.groups
    .filter((group) => batch === "" || batch === batchOfLevel(group.level))
    .map((group) => ({
      majorMessage: row(group, group.code, "", group.majors.length * 4),
      schoolId: id,
      enrollmentTitle: `专业组${group.code}`,
      enrollmentSubTitle: `选科要求：${group.subject}`,
      associatedGroupId: `plan-${group.id}`,
      subMajors: group.majors.map((major) =>
        row(group, `${group.code}${major.enrollCode}`, major.name, 4, majorCodeOf(major.name)),
      ),
    }));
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
