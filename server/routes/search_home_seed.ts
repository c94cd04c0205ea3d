// The job-list search home's world: two SOEs, one famous enterprise and the 2025 civil-service suggestions.

/** The keyword the jobs of S1 and E1 hold. */
export const JOB_KEYWORD = "工程师";
export const SOE_WITH_JOBS = "1001";
export const SOE_WITHOUT_JOBS = "1002";
export const ENTERPRISE_ID = "2001";
export const CIVIL_SERVANT_YEAR = 2025;
export const CIVIL_SERVANT_KEYWORD = "税务";

export interface SeedJob {
  jobId: string;
  jobTitle: string;
  positionType?: string;
  category: string;
  educationRequirement: string;
}

const FIELDS = ["电网", "通信", "机械", "软件", "结构"];
const CATEGORIES = ["技术类", "研发类", "工程类"];
const REQUIREMENTS = ["本科,硕士", "本科", "硕士,博士"];

function two(n: number): string {
  return String(n).padStart(2, "0");
}

/** S1: 45 jobs holding the keyword (the first with neither category nor requirement) and 6 that don't. */
export const SOE_JOBS: SeedJob[] = [
  ...Array.from({ length: 45 }, (_, i) => ({
    jobId: `s1-${two(i + 1)}`,
    jobTitle: `${FIELDS[i % FIELDS.length]}${JOB_KEYWORD}${two(i + 1)}`,
    category: i === 0 ? "" : CATEGORIES[i % CATEGORIES.length],
    educationRequirement: i === 0 ? "" : REQUIREMENTS[i % REQUIREMENTS.length],
  })),
  ...Array.from({ length: 6 }, (_, i) => ({
    jobId: `s1-x${i + 1}`,
    jobTitle: `综合管理岗${i + 1}`,
    category: "管理类",
    educationRequirement: "本科",
  })),
];

/** E1 by recruitment type: 45 campus jobs (1) and 12 social jobs (2), all holding the keyword. */
export const ENTERPRISE_JOBS: Record<number, SeedJob[]> = {
  1: Array.from({ length: 45 }, (_, i) => ({
    jobId: `e1-c${two(i + 1)}`,
    jobTitle: `校招${FIELDS[i % FIELDS.length]}${JOB_KEYWORD}${two(i + 1)}`,
    positionType: i % 4 === 3 ? "" : "全职",
    category: i % 5 === 4 ? "" : CATEGORIES[i % CATEGORIES.length],
    educationRequirement: REQUIREMENTS[i % REQUIREMENTS.length],
  })),
  2: Array.from({ length: 12 }, (_, i) => ({
    jobId: `e1-s${two(i + 1)}`,
    jobTitle: `社招资深${JOB_KEYWORD}${two(i + 1)}`,
    positionType: "全职",
    category: "研发",
    educationRequirement: "本科,硕士",
  })),
};

export interface SeedSuggestion {
  id: string;
  name: string;
  type: number;
}

/** The suggestions for the keyword, by exam type (1 national, 2 provincial): types 1, 2, 3 and 0. */
export const CIVIL_SERVANT_SUGGESTIONS: Record<number, SeedSuggestion[]> = {
  1: [
    { id: "n1", name: "国家税务总局北川市税务局", type: 1 },
    { id: "n2", name: "税务总局稽查局", type: 2 },
    { id: "n3", name: "税务征收管理岗", type: 3 },
    { id: "n4", name: "税务综合事务", type: 0 },
    {
      id: "n5",
      name: "国家税务总局北川市税务局第一稽查局下属东城区税务分局纳税服务与征收管理科一级行政执法员（税务方向，面向应届毕业生）",
      type: 3,
    },
    ...Array.from({ length: 8 }, (_, i) => ({ id: `n${i + 6}`, name: `税务管理岗位${i + 1}`, type: 3 })),
  ],
  2: [
    { id: "p1", name: "南岭省税务局", type: 1 },
    { id: "p2", name: "南岭省税务局稽查处", type: 2 },
    { id: "p3", name: "基层税务所科员", type: 3 },
    { id: "p4", name: "税务协理", type: 0 },
  ],
};
