// Development samples kept with the code; no screen shows them.

export const degreePointSample = {
  master: { first: 120, second: 45 },
  doctor: { first: 100, second: 30 },
  note: "数据说明：数据来源于官方网站",
  categories: [
    {
      name: "学术型硕士",
      children: [
        { name: "工学", tag: "硕" },
        { name: "理学", tag: "博" },
      ],
    },
    {
      name: "专业型硕士",
      children: [
        { name: "电子信息", tag: "硕" },
        { name: "临床医学", tag: "博" },
      ],
    },
  ],
};

/**
 * Three levels: a category, its groups under `children`, and their `jobs`. The salary is a text
 * range, as in "12-20K", and cannot be compared as a number, while `recruits` is one.
 */
export const jobCategorySample = [
  {
    name: "计算机/互联网",
    children: [
      { name: "软件开发", jobs: [{ title: "前端工程师", salary: "12-20K", recruits: 1320 }] },
      { name: "数据", jobs: [{ title: "数据分析师", salary: "10-18K", recruits: 860 }] },
    ],
  },
  {
    name: "电子/通信",
    children: [{ name: "硬件", jobs: [{ title: "嵌入式工程师", salary: "11-19K", recruits: 540 }] }],
  },
  { name: "金融", children: [{ name: "银行", jobs: [{ title: "客户经理", salary: "8-15K", recruits: 980 }] }] },
  { name: "教育", children: [{ name: "中小学", jobs: [{ title: "数学教师", salary: "7-12K", recruits: 720 }] }] },
];

/**
 * A flat list in which exactly one entry is selected. `matchRate` is written as a fraction, 0.92
 * or 1, not as a percentage. `optimal` joins subjects with "+", or holds "不限" when there is no
 * restriction, so splitting it does not always give subject names.
 */
export const subjectSelectionSample = [
  {
    title: "计算机科学与技术",
    category: "工学",
    majorCount: 12,
    optimal: "物理+化学",
    collegeCount: 980,
    matchRate: 0.92,
    selected: true,
  },
  {
    title: "临床医学",
    category: "医学",
    majorCount: 8,
    optimal: "物理+化学+生物",
    collegeCount: 190,
    matchRate: 0.81,
    selected: false,
  },
  {
    title: "汉语言文学",
    category: "文学",
    majorCount: 6,
    optimal: "不限",
    collegeCount: 620,
    matchRate: 1,
    selected: false,
  },
];
