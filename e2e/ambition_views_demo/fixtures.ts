// Entries of the gallery in the shape the sample planning module answers (colleges of its fictional world).
import { observable } from "mobx";
import { AmbitionRecommend, Records } from "../../src/areas/ambition";

/**
 * Builds one year's history row. extra is spread last, so a caller's keys replace the defaults:
 * history(2025, { subject }) keeps every figure and swaps the subject alone. Texts such as "30/12"
 * hold two halves around a slash, in step with the two halves of subject.
 */
const history = (year: number, extra: Record<string, unknown> = {}) => ({
  year,
  hasPlan: true,
  subject: "物理类/历史类",
  batch: "本科/专科",
  enrolledStudents: "30/12",
  minimumScore: "601/598",
  lowestRanking: "5230/6100",
  positionDifference: "12/-8",
  scoreDifference: "5/-3",
  ...extra,
});

/**
 * The key comes from the name alone, so names must differ within one entry, while the same name in
 * two entries gives the same key. The spread is shallow: a historicalData in extra replaces both
 * default years instead of adding to them.
 */
const major = (name: string, extra: Record<string, unknown> = {}) => ({
  name,
  key: `demo-${name}`,
  percent: 62,
  preferenceRisk: 2,
  note: "含硕士点 学科评估A-",
  majorEnrollCode: "01",
  enrollmentVo: { num: 6, recentNum: "6", schoolSystem: "四年", fee: "5500", subject: "物理+化学", year: 2025 },
  historicalData: [history(2023), history(2024, { minimumScoreZj: true, zjDetail: "征集志愿：最低分598@第二次征集" })],
  ...extra,
});

/**
 * Observable because Gallery prints adjustmentFlag and hands this same object to the list card,
 * the editor card and the preview, so a write to it can show on the page. Its three majors each
 * take another case: flags with an assessment, a zero percent with noSelectSpecialFlag, and a
 * newly added one.
 */
export const groupEntry = observable(
  AmbitionRecommend.parse({
    majorGroup: "青岚理工大学 第02组",
    majorGroupCount: 6,
    schoolEnrollCode: "1001",
    groupPurity: "3.5",
    key: "demo-purity-12",
    adjustmentFlag: 1,
    preferenceRisk: 1,
    percent: 35,
    majorAdmissionRules: [1, 2],
    enrollmentVo: { year: 2025, recentNum: "0", subject: "物理+化学" },
    preferencesRecommendUniversityVo: {
      schoolId: 30001,
      schoolName: "青岚理工大学",
      specials: ["双一流", "研究生院", "公办"],
      provinceName: "北京",
      cityName: "北京",
      schoolType: ["理工类"],
      schoolInstitution: "公办",
      rank: 35,
      schoolLevel: "本科",
      isFollowed: true,
    },
    historicalData: [history(2023), history(2024)],
    preferencesRecommendMaJorVos: [
      major("计算机科学与技术", { masterFlag: 0, subjectAssessment: "A-", isFollowedMajor: true }),
      major("软件工程", { noSelectSpecialFlag: true, preferenceRisk: 3, percent: 0 }),
      major("电子信息工程", { isNewlyAdded: true }),
    ],
  }),
);

/**
 * Leaves out the school's name, the enrollment and the group's own history, so the cards meet an
 * entry with gaps. Its majors still carry history from the helper's defaults.
 */
export const emptyPurityEntry = AmbitionRecommend.parse({
  majorGroup: "云川师范大学 第01组",
  majorGroupCount: 2,
  groupPurity: "4.2",
  key: "demo-purity-empty",
  preferenceRisk: 3,
  percent: 88,
  preferencesRecommendUniversityVo: { schoolId: 30002, schoolLevel: "专科", rank: 12, provinceName: "浙江" },
  preferencesRecommendMaJorVos: [major("汉语言文学"), major("英语")],
});

/**
 * One major and no group number. The empty code and the zero percent are given, not left out,
 * which keeps "present but falsy" apart from "absent".
 */
export const singleMajorEntry = AmbitionRecommend.parse({
  majorGroup: "澄溪医科大学",
  schoolEnrollCode: "",
  preferenceRisk: 2,
  percent: 0,
  isNewlyAdded: false,
  preferencesRecommendUniversityVo: { schoolId: 30003 },
  preferencesRecommendMaJorVos: [major("临床医学", { doctorFlag: 0 })],
});

/**
 * The ids must differ: Gallery uses them as React keys and in its log words, such as "download1".
 * The second record omits scoreType and isUpdateDataTag and has zero in its three counts.
 */
export const savedTables = [
  Records.parse({
    id: 1,
    name: "我的志愿表1",
    dataSource: 2,
    scoreType: 2,
    isUpdateDataTag: true,
    chongCount: 3,
    wenCount: 4,
    baoCount: 5,
    updatedTime: "2025-06-26 10:00",
    status: 0,
  }),
  Records.parse({
    id: 2,
    name: "已失效的表",
    dataSource: 1,
    chongCount: 0,
    wenCount: 0,
    baoCount: 0,
    updatedTime: "2025-06-20 09:00",
    status: 3,
  }),
];

/** The heaviest list card: a group of six majors, each with three years of two-line history. */
export function heavyEntry(index: number) {
  // Six names to agree with majorGroupCount below; change both together. They must stay distinct,
  // as each one becomes its major's key.
  const names = ["计算机科学与技术", "软件工程", "电子信息工程", "自动化", "通信工程", "数据科学与大数据技术"];
  // Number, key and school id grow with index, so they never repeat, while risk cycles through 1
  // to 3 and percent through 20 to 89. Index 71 gives 第72组, risk 71 % 3 + 1 = 3 and percent 20 + 1
  // = 21.
  return AmbitionRecommend.parse({
    majorGroup: `青岚理工大学 第${String(index + 1).padStart(2, "0")}组`,
    majorGroupCount: 6,
    schoolEnrollCode: "1001",
    groupPurity: "3.5",
    key: `demo-heavy-${index}`,
    preferenceRisk: (index % 3) + 1,
    percent: 20 + (index % 70),
    enrollmentVo: { year: 2025, recentNum: "36", subject: "物理+化学" },
    preferencesRecommendUniversityVo: {
      schoolId: 30001 + index,
      schoolName: "青岚理工大学",
      specials: ["双一流", "研究生院", "公办"],
      provinceName: "北京",
      cityName: "北京",
      schoolType: ["理工类"],
      schoolInstitution: "公办",
      rank: 35,
      schoolLevel: "本科",
    },
    historicalData: [history(2023), history(2024), history(2025)],
    preferencesRecommendMaJorVos: names.map((name) =>
      major(name, { historicalData: [history(2023), history(2024), history(2025)] }),
    ),
  });
}

/** A history whose subject texts are wider than a card: its table scrolls sideways. */
export const wideHistory = AmbitionRecommend.parse({
  historicalData: [history(2025, { subject: "物理类（首选物理，再选化学或生物）/历史类（首选历史，再选不限）" })],
}).historicalData;
