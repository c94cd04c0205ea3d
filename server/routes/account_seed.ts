/** Synthetic reference data of the account endpoints: a small region tree, notices and reasons. */

export interface SeedRegion {
  label: string;
  value: string;
  children?: SeedRegion[];
}

function districts(prefix: string, names: string[]): SeedRegion[] {
  return names.map((label, index) => ({ label, value: `${prefix}${String(index + 1).padStart(2, "0")}` }));
}

/** Provinces with cities and districts, and one municipality whose districts sit right below it. */
export const regionTree: SeedRegion[] = [
  {
    label: "江苏省",
    value: "32",
    children: [
      { label: "南京市", value: "3201", children: districts("3201", ["玄武区", "鼓楼区", "江宁区"]) },
      { label: "苏州市", value: "3205", children: districts("3205", ["姑苏区", "吴中区"]) },
    ],
  },
  {
    label: "浙江省",
    value: "33",
    children: [
      { label: "杭州市", value: "3301", children: districts("3301", ["西湖区", "滨江区"]) },
      { label: "宁波市", value: "3302", children: districts("3302", ["海曙区"]) },
    ],
  },
  { label: "北京市", value: "11", children: districts("11", ["东城区", "海淀区", "朝阳区"]) },
];

const schoolStems = ["青禾", "云杉", "明湖", "岚溪"];

/** The fictional schools of a region; the list always ends with "其他". */
export function schoolsOf(region: string): string[] {
  if (!region) return ["其他"];
  const seed = [...region].reduce((sum, char) => sum + (char.codePointAt(0) ?? 0), 0);
  const stems = [0, 1, 2].map((offset) => schoolStems[(seed + offset) % schoolStems.length]);
  return [`${region}${stems[0]}中学`, `${region}${stems[1]}实验学校`, `${region}${stems[2]}高级中学`, "其他"];
}

export const cancelNotices = [
  "账号注销后，您的成绩、测评报告、志愿表等数据将被永久删除，无法恢复。",
  "注销前请确认账号内没有未完成的服务或订单。",
  "注销完成后，该手机号可重新注册，但原账号数据不会恢复。",
];

export const cancelReasons = ["已完成志愿填报，不再需要", "换了新的手机号", "担心个人信息安全", "其他原因"];
