// The overview's and campus pages' data of the college detail sample colleges (9101 full, 9102 sparse).
import { FULL_COLLEGE_ID } from "./college_detail_seed";
import { sampleMajorId } from "./college_majors_seed";
import { DEMO_MAJOR_ID } from "./major_seed";

/** Ranking name → (year → rank): three usable rankings and one without years. */
export const RANKINGS = {
  岚禾综合排名: { "2022": 22, "2023": 20, "2024": 19, "2025": 18 },
  青岚研究排名: { "2022": 10, "2023": 8 },
  校友会排名: { "2025": 35 },
  世界大学排名: {},
};

const discipline = (id: number, batch: string, disciplineName: string, majorId = 0) => ({
  id,
  schoolId: FULL_COLLEGE_ID,
  batch,
  disciplineName,
  majorId,
});

/** Two batches; the names in parentheses are listed but not counted. */
export const DOUBLE_FIRST_CLASS = [
  discipline(1, "2", "机械工程", 8001),
  discipline(2, "2", "材料科学与工程"),
  discipline(3, "2", "（自主确定）控制科学与工程"),
  discipline(4, "1", "机械工程", 8001),
  discipline(5, "1", "(自定)仪器科学"),
];

const special = (majorName: string, majorId: number, code: string, level: number) => ({
  majorName,
  majorId,
  code,
  level,
});

/** Each with an id names the library's major of its name (机械工程 opens the college's introduction first). */
export const SPECIAL_MAJORS = [
  {
    level: "国家级",
    count: 2,
    majors: [special("机械工程", 8001, "080201", 1), special("材料成型及控制工程", 0, "080203", 1)],
  },
  { level: "省级", count: 1, majors: [special("测控技术与仪器", 8002, "080301", 1)] },
];

/** 示例专业N: with an id, the library's major of that number; without, 0 (it opens nothing). */
const departmentMajor = (n: number, withId: boolean) => ({
  majorName: `示例专业${n}`,
  majorId: withId ? sampleMajorId(n) : 0,
  code: "",
  level: 1,
});

/** Five departments with majors and one without (the overview leaves that one out). */
export const OVERVIEW_DEPARTMENTS = [
  { departmentName: "第1学院", majors: [departmentMajor(0, true), departmentMajor(1, false)] },
  { departmentName: "第2学院", majors: [departmentMajor(10, false)] },
  { departmentName: "第3学院", majors: [departmentMajor(20, true)] },
  { departmentName: "第4学院", majors: [departmentMajor(30, false)] },
  { departmentName: "第5学院", majors: [departmentMajor(40, false), departmentMajor(41, true)] },
  { departmentName: "第6学院", majors: [] },
];

const pic = (name: string) => `/images/collegeDetail/${name}.svg`;

/** One summary per campus of the full college: tags and two facilities (one picture broken); tags only; nothing. */
export const CAMPUS_FACILITIES = [
  {
    campusName: "岚山校区",
    schoolLiftQuestionAnswerTotalRecord: 9,
    summaryTagList: [
      { iconUrl: pic("avatar"), tag: "四人间" },
      { iconUrl: "", tag: "独立卫浴" },
      { iconUrl: pic("missing_icon"), tag: "空调" },
    ],
    facilityList: [
      {
        title: "宿舍",
        iconUrl: pic("avatar"),
        description: "本科生宿舍为四人间，上床下桌，配有空调与独立卫浴。",
        imgUrlList: [pic("campus_1"), pic("campus_missing")],
      },
      {
        title: "食堂",
        iconUrl: "",
        description: "校内共有五个食堂，营业至晚上九点。",
        imgUrlList: [pic("campus_2")],
      },
    ],
  },
  {
    campusName: "溪东校区",
    schoolLiftQuestionAnswerTotalRecord: 9,
    summaryTagList: [{ iconUrl: "", tag: "六人间" }],
    facilityList: [],
  },
  { campusName: "北湖校区", schoolLiftQuestionAnswerTotalRecord: 9, summaryTagList: [], facilityList: [] },
];

/**
 * The college's own introduction of one major only: 机械工程 (8001). Like the college's other introductions it
 * points at the library's demo major, whose detail is complete.
 */
export const MID_DETAIL_MAJOR_ID = 8001;
export const MID_DETAIL = {
  id: 1,
  majorId: DEMO_MAJOR_ID,
  majorCode: "080201",
  schoolId: FULL_COLLEGE_ID,
  collegeName: "机械工程学院",
  professionalName: "机械工程",
  content: "青岚理工大学机械工程专业始建于1953年。",
  majorFeature: "国家级一流本科专业",
  majorName: "机械工程",
};
