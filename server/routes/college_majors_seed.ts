import type { MajorRecord } from "./major_catalogue_seed";

// Majors the sample world's pages name beyond the planning catalogue: the full college's special majors and
// numbered programmes (示例专业N), the hand-made colleges' early-plan majors, the plan books' and the assessment
// reports'. The named ones are majors of the library's tree (`CATALOGUE_COLLEGE_MAJORS`); the numbered programmes
// stand beside it (its lists, hot ranks and follows don't count them) and the major detail finds them by id and
// code, so every row a student taps opens a page with its data. Their ids (8000–8399) and codes are no other major's.

const bachelor = (id: number, majorName: string, majorCode: string, category: string, type: string) => ({
  id,
  majorName,
  majorCode,
  level: 1,
  category,
  type,
  typeCode: majorCode.slice(0, 4),
  years: "四年",
  degree: `${category}学士`,
});

/** 8001–8003 are the full college's named majors, so 示例专业1–3 take 8201–8203. */
export const sampleMajorId = (n: number) => (n >= 1 && n <= 3 ? 8200 : 8000) + n;
/** The code of 示例专业N: "08" and N in four digits. */
export const sampleMajorCode = (n: number) => `08${String(n).padStart(4, "0")}`;
/** The numbers the full college's departments give their programmes: 0–139. */
const SAMPLE_NUMBERS = Array.from({ length: 140 }, (_, n) => n);

const ENGINEERING: [name: string, code: string, type: string][] = [
  ["机械工程", "080201", "机械类"],
  ["测控技术与仪器", "080301", "仪器类"],
  ["材料科学与工程", "080401", "材料类"],
  ["电气工程及其自动化", "080601", "电气类"],
  ["工程力学", "080199", "力学类"],
];
/** The military college's majors; its own rows list them, and 军事理论 beside them (no major of its own). */
export const MILITARY_MAJORS = [
  "指挥信息系统工程",
  "军事通信工程",
  "装甲车辆工程",
  "军事测绘",
  "武器系统与工程",
  "军事设施工程",
  "无人系统工程",
  "作战指挥",
];

/** The plan books' majors, then the assessment reports' recommendations. */
const LISTED_MAJORS: [name: string, code: string, category: string, type: string][] = [
  ["飞行技术", "081805", "工学", "交通运输类"],
  ["航海技术", "081803", "工学", "交通运输类"],
  ["电子信息工程", "080701", "工学", "电子信息类"],
  ["通信工程", "080703", "工学", "电子信息类"],
  ["美术学", "130401", "艺术学", "美术学类"],
  ["音乐表演", "130201", "艺术学", "音乐与舞蹈学类"],
  ["舞蹈学", "130205", "艺术学", "音乐与舞蹈学类"],
  ["英语", "050201", "文学", "外国语言文学类"],
  ["生物科学", "071001", "理学", "生物科学类"],
  ["汉语言文学", "050103", "文学", "中国语言文学类"],
  ["新闻学", "050301", "文学", "新闻传播学类"],
  ["金融学", "020301", "经济学", "金融学类"],
  ["建筑学", "082801", "工学", "建筑类"],
];

/** The named majors, which the library's tree lists under their category and type. */
export const CATALOGUE_COLLEGE_MAJORS: MajorRecord[] = [
  // 机械工程 and 测控技术与仪器 keep the ids the full college's overview gives them
  ...ENGINEERING.map(([name, code, type], i) => bachelor(i < 2 ? 8001 + i : 8300 + i, name, code, "工学", type)),
  bachelor(8310, "应用物理学", "070202", "理学", "物理学类"),
  ...MILITARY_MAJORS.map((name, i) =>
    bachelor(8320 + i, name, `1101${String(i + 11).padStart(2, "0")}`, "军事学", "军事思想类"),
  ),
  bachelor(8340, "刑事科学技术", "030611", "法学", "公安学类"),
  bachelor(8341, "网络安全与执法", "030612", "法学", "公安学类"),
  ...LISTED_MAJORS.map(([name, code, category, type], i) => bachelor(8350 + i, name, code, category, type)),
];

export const COLLEGE_MAJORS: MajorRecord[] = [
  ...CATALOGUE_COLLEGE_MAJORS,
  ...SAMPLE_NUMBERS.map((n) => bachelor(sampleMajorId(n), `示例专业${n}`, sampleMajorCode(n), "工学", "机械类")),
];
