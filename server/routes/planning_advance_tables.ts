// A hand-made early-batch table of 北京 (3 groups of 6, 4 and 1 majors) whose rows cover the editor's edges:
// new entries and majors, both adjustment flags, a college without a ranking, a newest year without a plan,
// "-" scores, plans "0" and none, majors with and without a catalogue id, one word ("海洋") in a group line
// and two of its majors, and a Latin word in a major name.

import { majorCodeOf } from "./major_seed";

/**
 * The rows are loose records, so the compiler does not check the field names that the builders
 * below put in them; a misspelt field still compiles.
 */
type Body = Record<string, unknown>;

/**
 * Turns year tuples into history rows, keeping their order. A "-" score parses to NaN, which
 * becomes 0 in minimumScoreInt, and its ranking stays "-". Other rankings follow the row's
 * position, not its score: the three rows of fx-ocean-01 get 9000, 9300 and 9600, with line ids
 * 95000 to 95002. An empty list gives no rows.
 */
const history = (rows: Array<[year: number, minimumScore: string, hasPlan: boolean]>, lineBase: number) =>
  rows.map(([year, minimumScore, hasPlan], index) => ({
    year,
    enrolledStudents: "10",
    plannedStudents: "12",
    minimumScore,
    highestScore: "-",
    avgScore: "-",
    minimumScoreInt: Number.parseInt(minimumScore, 10) || 0,
    lineDifference: "",
    lowestRanking: minimumScore === "-" ? "-" : String(9000 + index * 300),
    lowestRankInt: 0,
    positionDifference: "",
    scoreDifference: "",
    position: 0,
    score: 0,
    minimumScoreZj: false,
    zjDetail: "",
    subject: "物理类",
    batch: "提前批",
    hasPlan,
    majorScoreLineId: lineBase + index,
    subHistoricalData: [],
  }));

/** The one 选科 the fixture's groups and majors ask, their plans or not. */
const FIXTURE_SUBJECT = "物理";

/**
 * Keeps two cases apart: null means no plan at all, while "0" is a plan whose num reads "-" and
 * whose recentNum stays "0". A count such as "3" appears unchanged in both fields.
 */
const plan = (num: string | null, id: number) =>
  num === null
    ? null
    : {
        num: num === "0" ? "-" : num,
        recentNum: num,
        subject: FIXTURE_SUBJECT,
        year: 2026,
        note: "",
        feeInt: "0",
        schoolSystem: "四年",
        fee: "5000",
        admissionPlanId: id,
      };

interface FixtureMajor {
  name: string;
  places: string | null;
  /**
   * Year, lowest score ("-" for none) and whether that year had a plan, newest first.
   */
  scores: Array<[number, string, boolean]>;
  isNew?: boolean;
}

/**
 * The index decides more than the key: the first major carries the note, the "A+" and masterFlag
 * 0, the second is followed, the third is a national special major. Reordering a group's majors
 * therefore moves these traits. 海洋技术, at index 2 of fx-ocean-01, gets key fx-ocean-01-m3, plan id
 * 96002 and history ids from 97020. Plan and history ids depend on the index alone, so they repeat
 * across groups; only the key tells majors apart.
 */
const major = (group: string, index: number, item: FixtureMajor): Body => ({
  name: item.name,
  key: `${group}-m${index + 1}`,
  percent: 60,
  preferenceRisk: 2,
  note: index === 0 ? "限男生" : "-",
  majorEnrollCode: String(index + 1).padStart(2, "0"),
  majorCode: majorCodeOf(item.name),
  subjectAssessment: index === 0 ? "A+" : "",
  enrollmentVo: plan(item.places, 96000 + index),
  preBatchHistoricalData: history(item.scores, 97000 + index * 10),
  isNewlyAdded: item.isNew === true,
  isFollowedMajor: index === 1,
  masterFlag: index === 0 ? 0 : 1,
  doctorFlag: 1,
  nationalSpecialMajor: index === 2 ? 1 : 0,
  provincialSpecialMajor: 0,
  isMajorDisabled: false,
  subjectRequirement: FIXTURE_SUBJECT,
});

interface FixtureGroup {
  /**
   * Must be unique, as it keys the map and prefixes the major keys; its last two characters become
   * the group code.
   */
  key: string;
  name: string;
  schoolId: number;
  schoolName: string;
  rank: number;
  isNew: boolean;
  adjustmentFlag: number;
  /**
   * Written by hand, not summed from the majors: fx-ocean-01 has "0" here while several of its
   * majors have places.
   */
  places: string | null;
  scores: Array<[number, string, boolean]>;
  rules: number[];
  majors: FixtureMajor[];
}

const GROUPS: FixtureGroup[] = [
  {
    key: "fx-ocean-01",
    name: "青澜海洋大学(01组)",
    schoolId: 88101,
    schoolName: "青澜海洋大学",
    rank: 0,
    isNew: true,
    adjustmentFlag: 1,
    places: "0",
    scores: [
      [2025, "610", false],
      [2024, "575", true],
      [2023, "570", true],
    ],
    rules: [2, 1],
    majors: [
      { name: "海洋科学", places: "3", scores: [[2024, "578", true]] },
      { name: "轮机工程", places: null, scores: [[2024, "-", true]], isNew: true },
      { name: "海洋技术", places: "0", scores: [[2025, "590", false]] },
      { name: "船舶电子", places: "2", scores: [] },
      { name: "BIM智能建造", places: "5", scores: [[2024, "569", true]] },
      { name: "港口航道工程", places: "1", scores: [[2024, "566", true]] },
    ],
  },
  {
    key: "fx-guard-02",
    name: "北辰警官学院(02组)",
    schoolId: 88102,
    schoolName: "北辰警官学院",
    rank: 35,
    isNew: false,
    adjustmentFlag: 0,
    places: "8",
    scores: [
      [2025, "588", true],
      [2024, "580", true],
    ],
    rules: [2],
    majors: [
      { name: "侦查学", places: "2", scores: [[2025, "590", true]] },
      { name: "治安学", places: "2", scores: [[2025, "586", true]] },
      { name: "刑事科学技术", places: "2", scores: [[2025, "-", true]] },
      { name: "网络安全与执法", places: "2", scores: [[2025, "592", true]] },
    ],
  },
  {
    key: "fx-normal-03",
    name: "云麓师范大学(03组)",
    schoolId: 88103,
    schoolName: "云麓师范大学",
    rank: 120,
    isNew: false,
    adjustmentFlag: 1,
    places: null,
    scores: [[2025, "-", true]],
    rules: [3],
    majors: [{ name: "汉语言文学（师范）", places: "4", scores: [[2025, "560", true]] }],
  },
];

/**
 * Builds the group's own entry with an empty major list, though majorGroupCount gives the real
 * number; the majors sit beside the entry in EARLY_FIXTURE_GROUPS. The enrolment code is the last
 * four digits of the school id, so 88101 gives "8101". Rank 35 doubles as the mark of the followed
 * school, so changing that rank also drops the follow.
 */
function entryOf(group: FixtureGroup): Body {
  return {
    percent: 60,
    majorGroupCode: group.key.slice(-2),
    majorGroup: group.name,
    majorGroupCount: group.majors.length,
    schoolEnrollCode: String(group.schoolId).slice(-4),
    note: "",
    adjustmentFlag: group.adjustmentFlag,
    preferencesRecommendUniversityVo: {
      schoolName: group.schoolName,
      schoolId: group.schoolId,
      specials: [],
      provinceName: "北京",
      cityName: "北京",
      schoolType: ["综合"],
      schoolInstitution: "公办",
      rank: group.rank,
      kpRank: group.rank,
      schoolLevel: "本科",
      isFollowed: group.rank === 35,
      postgraduateRecommendationRate: 0,
    },
    preferencesRecommendMaJorVos: [],
    preBatchHistoricalData: history(group.scores, 95000),
    enrollmentVo: plan(group.places, 94000),
    preferenceRisk: 2,
    key: group.key,
    majorAdmissionRules: group.rules,
    groupPurity: "",
    isNewlyAdded: group.isNew,
    isMajorDisabled: false,
    subjectRequirement: FIXTURE_SUBJECT,
  };
}

/** The fixture's groups by key, with their majors by key. */
export const EARLY_FIXTURE_GROUPS = new Map(
  GROUPS.map((group) => [
    group.key,
    {
      entry: entryOf(group),
      majors: new Map(group.majors.map((item, index) => [`${group.key}-m${index + 1}`, major(group.key, index, item)])),
    },
  ]),
);

/** The stored rows of the fixture table, in table order. */
export function earlyFixtureForms(): Body[] {
  // Runs on across groups instead of restarting in each, so the groups take orders 1 to 6, 7 to 10
  // and 11. Being local, it starts again at 1 on every call.
  let order = 0;
  // The major key is spelled here just as in the map and in the major itself; all three must
  // change together, or a stored row no longer finds its major.
  return GROUPS.flatMap((group) =>
    group.majors.map((item, index) => ({
      schoolName: group.schoolName,
      majorName: item.name,
      order: ++order,
      majorGroupAdmissionKey: group.key,
      majorAdmissionKey: `${group.key}-m${index + 1}`,
      icon: "",
      percent: 60,
      adjustmentFlag: group.adjustmentFlag,
    })),
  );
}
