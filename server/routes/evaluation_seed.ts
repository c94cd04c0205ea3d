/** The career tests of the sample world: five tests, their questions and what a report says for a result. */
import { bachelorMajorIdOf } from "./major_seed";

/** An object whose keys are written in this order, integer-like keys included (a JS object would sort them). */
export class Ordered {
  /**
   * Holds pairs instead of an object because the pairs keep their order. Keys are not checked, so
   * one given twice would be written twice.
   */
  constructor(readonly entries: readonly (readonly [string, unknown])[]) {}
}

/** JSON text that keeps the key order of `Ordered` objects. */
export function jsonText(value: unknown): string {
  // The order of the branches matters: Ordered, arrays and Maps are objects too, and must be
  // caught before the general object branch. A Map that reached it would be written as {}, since
  // its entries are not properties.
  if (value instanceof Ordered) {
    return `{${value.entries.map(([key, item]) => `${JSON.stringify(key)}:${jsonText(item)}`).join(",")}}`;
  }
  if (Array.isArray(value)) return `[${value.map(jsonText).join(",")}]`;
  if (value instanceof Map) return jsonText(new Ordered([...value.entries()]));
  // A property whose value is undefined is written as null here, where JSON.stringify would leave
  // it out.
  if (typeof value === "object" && value !== null) return jsonText(new Ordered(Object.entries(value)));
  return JSON.stringify(value ?? null);
}

export interface SeedOption {
  /**
   * Must be unique within its question: a submit names its choice by title, and scoring takes the
   * first option that matches.
   */
  title: string;
  score: number;
  /** the dimension the option scores for */
  mean: string;
}

export interface SeedQuestion {
  /**
   * Unique across the tests: the test id times 100 plus the question's number, so 402 is the
   * second question of test 4.
   */
  id: number;
  num: number;
  title: string;
  qtype: string;
  type: number;
  options: SeedOption[];
}

export interface SeedTest {
  id: number;
  title: string;
  introduction: string;
  statusDescription: string;
  estimatedTime: number;
  /** people who finished it before the sample world began; absent for one test */
  baseCompletions: number | null;
  /**
   * The order is kept in the report's scoreDetails and decides ties between equal scores.
   */
  dimensions: string[];
  /** average level per dimension, for the multiple-intelligence test */
  averages?: number[];
  /**
   * Four tests start with an empty list, which the loop below the catalogue fills at import.
   */
  questions: SeedQuestion[];
}

const STEMS = [
  "周末有空时，你更愿意做哪件事？",
  "面对一项新任务，你通常会怎样开始？",
  "在小组合作中，你最常承担的角色是？",
  "你最喜欢哪一类课堂活动？",
  "朋友遇到困难时，你一般会怎么做？",
  "你希望将来的工作环境是怎样的？",
  "遇到难题时，你最先想到的办法是？",
  "你更享受哪一种成就感？",
  "假期里你最想参加哪种活动？",
];

const OPTION_TEXTS = ["动手实践", "独立思考", "与人交流", "规划安排", "创作表达"];

/** Deterministic questions: option j of question i scores for dimension (i + j) mod n. */
function questionsFor(testId: number, dimensions: string[], count: number, optionCount: number): SeedQuestion[] {
  // Scores run from 3 to 9. In test 4, the third option (j = 2) of the second question (i = 1)
  // scores for dimension 3, 物理, with 3 + (13 mod 7) = 9. The qtype alternates between two
  // spellings, so clients have to handle both.
  return Array.from({ length: count }, (_, i) => ({
    id: testId * 100 + i + 1,
    num: i + 1,
    title: `${i + 1}. ${STEMS[i % STEMS.length]}`,
    qtype: i % 2 === 0 ? "SINGLE" : "single_choice",
    type: 1,
    options: Array.from({ length: optionCount }, (_, j) => ({
      title: `${OPTION_TEXTS[j % OPTION_TEXTS.length]}：${dimensions[(i + j) % dimensions.length]}`,
      score: 3 + ((i * 3 + j * 5) % 7),
      mean: dimensions[(i + j) % dimensions.length] as string,
    })),
  }));
}

const MBTI_DIMENSIONS = ["E", "I", "S", "N", "T", "F", "J", "P"];

function mbtiQuestions(): SeedQuestion[] {
  // Eight questions go through the four pairs twice, so questions 1 and 5 both weigh E against I.
  // The first letter of a pair can reach 24 points and the second 18.
  const pairs = [
    ["E", "I"],
    ["S", "N"],
    ["T", "F"],
    ["J", "P"],
  ];
  return Array.from({ length: 8 }, (_, i) => {
    const [a, b] = pairs[i % 4] as [string, string];
    return {
      id: 200 + i + 1,
      num: i + 1,
      title: `${i + 1}. ${STEMS[i % STEMS.length]}`,
      qtype: "SINGLE",
      type: 1,
      options: [
        { title: `非常符合（${a}）`, score: 12, mean: a },
        { title: `比较符合（${a}）`, score: 6, mean: a },
        { title: `更像另一种（${b}）`, score: 9, mean: b },
      ],
    };
  });
}

/**
 * The position in this array matters as well as the id: the loop below and the seeded attempts
 * pick tests by index. The titles of tests 1 and 2 also select special parts in reportOf, so
 * renaming one there means changing it here too.
 */
export const SEED_TESTS: SeedTest[] = [
  {
    id: 1,
    title: "职业兴趣测试",
    introduction: "从六种兴趣类型看你适合的专业与职业方向。",
    statusDescription: "6个维度 · 约5分钟",
    estimatedTime: 5,
    baseCompletions: 12830,
    dimensions: ["现实型", "研究型", "艺术型", "社会型", "企业型", "常规型"],
    questions: [],
  },
  {
    id: 2,
    title: "MBTI性格测试",
    introduction: "四个维度了解你的性格偏好和做事风格。",
    statusDescription: "4组偏好 · 约6分钟",
    estimatedTime: 6,
    baseCompletions: 20311,
    dimensions: MBTI_DIMENSIONS,
    questions: mbtiQuestions(),
  },
  {
    id: 3,
    title: "职业锚测试",
    introduction: "找到你在职业选择中最看重、最不愿放弃的东西。",
    statusDescription: "8种职业锚 · 约6分钟",
    estimatedTime: 6,
    baseCompletions: 8642,
    dimensions: ["技术型", "管理型", "自主型", "安全型", "创造型", "服务型", "挑战型", "生活型"],
    questions: [],
  },
  {
    id: 4,
    title: "学科优势测评",
    introduction: "看清自己的优势学科，为选科和选专业做参考。",
    statusDescription: "10门学科 · 约8分钟",
    estimatedTime: 8,
    baseCompletions: null,
    dimensions: ["语文", "数学", "英语", "物理", "化学", "生物", "历史", "地理", "政治", "技术"],
    questions: [],
  },
  {
    id: 5,
    title: "加德纳多元智能测试",
    introduction: "八种智能，发现你与众不同的天赋。",
    statusDescription: "8种智能 · 约7分钟",
    estimatedTime: 7,
    baseCompletions: 5407,
    dimensions: ["语言智能", "逻辑数学", "空间智能", "身体运动", "音乐智能", "人际智能", "内省智能", "自然观察"],
    averages: [42, 48, 38, 35, 30, 45, 40, 33],
    questions: [],
  },
];

// Each entry is the array index, the options per question and the number of questions: [3, 5, 9]
// gives test 4 nine questions with five options. Index 1 is left out because the MBTI test brings
// its own questions. This runs at import, before any route can read a test.
for (const [testIndex, optionCount, count] of [
  [0, 3, 6],
  [2, 4, 8],
  [3, 5, 9],
  [4, 4, 7],
] as const) {
  const test = SEED_TESTS[testIndex] as SeedTest;
  test.questions = questionsFor(test.id, test.dimensions, count, optionCount);
}

/** A second catalogue group, which the app ignores. */
export const OTHER_GROUP = {
  typeName: "趣味测评",
  assessments: [
    {
      id: 90,
      title: "学习风格小测",
      introduction: "三分钟看看你的学习风格。",
      questionCount: 3,
      bannerUrl: null,
      extendUrl: null,
      graphUrl: null,
      estimatedTime: 3,
      statusDescription: "趣味",
      completionCount: 99,
      assessmentReportSize: 0,
    },
  ],
};

/**
 * Keys are spelled in the order E/I, S/N, T/F, J/P, the order in which reportOf joins the letters.
 * All 16 combinations are present.
 */
const MBTI_ROLES: Record<string, string> = {
  INTJ: "建筑师",
  INTP: "逻辑学家",
  ENTJ: "指挥官",
  ENTP: "辩论家",
  INFJ: "提倡者",
  INFP: "调停者",
  ENFJ: "主人公",
  ENFP: "竞选者",
  ISTJ: "物流师",
  ISFJ: "守卫者",
  ESTJ: "总经理",
  ESFJ: "执政官",
  ISTP: "鉴赏家",
  ISFP: "探险家",
  ESTP: "企业家",
  ESFP: "表演者",
};

const PROFESSIONS = [
  "软件工程师",
  "数据分析师",
  "建筑设计师",
  "临床医生",
  "中学教师",
  "产品经理",
  "新闻记者",
  "律师",
  "会计师",
];

/** The majors of the sample world that reports recommend: the library's majors of their names. */
const MAJORS = [
  "计算机科学与技术",
  "数据科学与大数据技术",
  "软件工程",
  "临床医学",
  "生物科学",
  "汉语言文学",
  "新闻学",
  "金融学",
  "会计学",
  "建筑学",
].map((majorName) => ({ id: bachelorMajorIdOf(majorName) ?? 0, majorName }));

/**
 * Wraps round at the end of the list, so pick(9, 3) gives the majors at 9, 0 and 1. The major
 * objects are shared, not copied, so callers must not change them.
 */
function pick(start: number, count: number) {
  return Array.from({ length: count }, (_, i) => MAJORS[(start + i) % MAJORS.length]);
}

/** 2–3 groups per test, one of them empty. */
export function majorGroupsOf(testId: number) {
  const groups = [
    { type: "工学", majors: pick(testId, 3) },
    { type: "理学", majors: pick(testId + 3, 2) },
  ];
  // The empty group comes last for an odd test id and in the middle for an even one, so clients
  // meet it in both positions. The result has three groups either way.
  if (testId % 2 === 1) groups.push({ type: "交叉学科", majors: [] });
  else groups.splice(1, 0, { type: "交叉学科", majors: [] });
  return groups.map((group) => ({ ...group, typeCode: `T${testId}`, extra: "ignored" }));
}

/** The combined recommendation over all tests: four groups. */
export function unionGroups() {
  // The four ranges, 0–2, 3–4, 5–6 and 7–9, use each of the ten majors exactly once.
  return [
    { type: "计算机类", majors: pick(0, 3) },
    { type: "医学类", majors: pick(3, 2) },
    { type: "中国语言文学类", majors: pick(5, 2) },
    { type: "经济与管理类", majors: pick(7, 3) },
  ];
}

/** The report of a result: the headline, sections and descriptions follow the scores. */
export function reportOf(test: SeedTest, scores: Map<string, number>): Record<string, unknown> {
  // Sorts a copy, leaving the order of scores alone. The sort is stable, so equal scores keep the
  // test's order: with no answers at all, the first three dimensions become the top three.
  const ranked = [...scores.entries()].sort((a, b) => b[1] - a[1]);
  const top = ranked.slice(0, 3).map(([name]) => name);
  const report: Record<string, unknown> = {
    assessmentType: test.title,
    assessmentResult: top[0] ?? "",
    resultDescription: `你在「${top.join("、")}」上的倾向最明显，适合在相关方向上继续探索。`,
    role: null,
    roleDetail: null,
    resultDescriptionTypes: null,
    scoreDetails: new Ordered([...scores.entries()]),
    resultSections: [
      {
        title: `${top[0] ?? ""}解读`,
        resultSubSections: [
          { subtitle: "典型特征", explanation: "做事专注，喜欢把事情想清楚再动手。" },
          { subtitle: "职业特征与典型职业", explanation: "适合需要钻研与耐心的岗位。" },
        ],
        relatedProfessions: PROFESSIONS.slice(0, 3),
      },
      {
        title: `${top[1] ?? ""}解读`,
        resultSubSections: [
          { subtitle: "学习与生活建议", explanation: "给自己留出完整的时间块。" },
          { subtitle: "生活方式", explanation: "规律作息，保持运动。" },
          { subtitle: "工作环境", explanation: "安静、自主的环境更能发挥所长。" },
        ],
        relatedProfessions: PROFESSIONS.slice(2, 9),
      },
      {
        title: `${top[2] ?? ""}解读`,
        resultSubSections: [{ subtitle: "发展方向", explanation: "多尝试，再做选择。" }],
      },
    ],
  };
  // The extra fields hang on the test's title, not its id; the other tests keep the nulls set
  // above.
  if (test.title === "职业兴趣测试") {
    report.role = "探索者";
    report.roleDetail = `（${top.join("/")}）`;
    report.resultDescriptionTypes = "兴趣类型组合";
  }
  if (test.title === "MBTI性格测试") {
    // A tie goes to the first letter, so a submit without answers comes out as ESTJ. The first
    // seeded MBTI attempt scores E6 I9, S18 N0, T12 F9, J6 P9, which gives ISTP.
    const letter = (a: string, b: string) => ((scores.get(a) ?? 0) >= (scores.get(b) ?? 0) ? a : b);
    const type = letter("E", "I") + letter("S", "N") + letter("T", "F") + letter("J", "P");
    // Replaces the top dimension set above, since the result of this test is the four-letter type
    // and not a single letter.
    report.assessmentResult = type;
    report.role = MBTI_ROLES[type] ?? "";
    report.roleDetail = "性格类型";
    // Integer-like keys in the order the live server lists them: "10" before "2".
    report.scoreDetailDescriptions = new Ordered([
      ["10", "外向（E）与内向（I）：你从哪里获得能量。"],
      ["2", "感官（S）与直觉（N）：你如何获取信息。"],
      ["3", "思考（T）与情感（F）：你如何做决定。"],
      ["4", "判断（J）与知觉（P）：你如何安排生活。"],
    ]);
  }
  // Only the multiple-intelligence test has averages. They are matched to dimensions by position,
  // so both lists must stay in the same order: 语言智能 gets 42, 逻辑数学 gets 48.
  if (test.averages)
    report.scoreAverageDetails = Object.fromEntries(test.dimensions.map((name, i) => [name, test.averages?.[i] ?? 0]));
  return report;
}
