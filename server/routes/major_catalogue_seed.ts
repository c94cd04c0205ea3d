// The rows of the major library's tree beside the planning catalogue's first rows: the majors every group, plan,
// plan book and follow of the sample world names, each under the national catalogue's code where it has one, and
// the 专科 and 高职本科 trees, each with majors of its own level. A row's place (category, type) is where the tree
// lists it; rows of one type stay together in the order given.

/** A major of the library as the answers read it; a programme beside the tree may lack an id. */
export interface MajorRecord {
  id: number | null;
  majorName: string;
  majorCode: string;
  level: number;
  category: string;
  type: string;
  typeCode: string;
  years: string;
  degree: string;
}

/** One major of the tree: its place, its code and, unless it has no detail page, its id. */
export interface LibraryRow {
  id?: number;
  majorName: string;
  majorCode: string;
  categoryCode: string;
  category: string;
  typeCode: string;
  type: string;
}

export type Place = [categoryCode: string, category: string, typeCode: string, type: string];
export type Entry = [name: string, code: string, id?: number];

/** A type's rows; a type without majors is one row without a name, which places the type alone. */
export const rowsOf = ([categoryCode, category, typeCode, type]: Place, entries: Entry[]): LibraryRow[] =>
  (entries.length > 0 ? entries : [["", ""] as Entry]).map(([majorName, majorCode, id]) => ({
    ...(id === undefined ? {} : { id }),
    majorName,
    majorCode,
    categoryCode,
    category,
    typeCode,
    type,
  }));

/**
 * 本科 majors the groups, plans and plan books name that neither the planning catalogue nor the colleges' own
 * majors hold (ids from 1300); 海洋工程类 holds none. 阿拉伯语 and the strong plan's majors (数学类 计算数学 to 航空航天类) have
 * no detail page; the （师范） programmes and 力学 are majors of their own, under codes of their type that no other
 * major has.
 */
export const ADDED_BACHELOR_ROWS: LibraryRow[] = [
  ...rowsOf(
    ["03", "法学", "0302", "政治学类"],
    [
      ["国际政治", "030202", 1300],
      ["外交学", "030203", 1301],
    ],
  ),
  ...rowsOf(["04", "教育学", "0401", "教育学类"], [["小学教育", "040107", 1302]]),
  ...rowsOf(["05", "文学", "0501", "中国语言文学类"], [["汉语言文学（师范）", "050191", 1303]]),
  ...rowsOf(
    ["05", "文学", "0502", "外国语言文学类"],
    [
      ["俄语", "050202", 1304],
      ["阿拉伯语", "050206"],
      ["英语（师范）", "050291", 1305],
    ],
  ),
  ...rowsOf(["05", "文学", "0501", "中国语言文学类"], [["古文字学", "050107"]]),
  ...rowsOf(["06", "历史学", "0601", "历史学类"], [["世界史", "060103"]]),
  ...rowsOf(
    ["07", "理学", "0701", "数学类"],
    [
      ["数学与应用数学（师范）", "070191", 1306],
      ["信息与计算科学", "070102"],
      ["计算数学", "070107"],
    ],
  ),
  ...rowsOf(
    ["07", "理学", "0702", "物理学类"],
    [
      ["物理学（师范）", "070291", 1307],
      ["核物理", "070203"],
    ],
  ),
  ...rowsOf(
    ["07", "理学", "0703", "化学类"],
    [
      ["化学", "070301", 1315],
      ["应用化学", "070302"],
      ["化学生物学", "070303"],
    ],
  ),
  ...rowsOf(["07", "理学", "0704", "天文学类"], [["天文学", "070401"]]),
  ...rowsOf(["07", "理学", "0705", "地理科学类"], [["地理科学", "070501"]]),
  ...rowsOf(["07", "理学", "0706", "大气科学类"], [["大气科学", "070601"]]),
  ...rowsOf(["07", "理学", "0707", "海洋科学类"], [["海洋科学", "070701"]]),
  ...rowsOf(["07", "理学", "0708", "地球物理学类"], [["地球物理学", "070801"]]),
  ...rowsOf(["07", "理学", "0709", "地质学类"], [["地质学", "070901"]]),
  ...rowsOf(
    ["07", "理学", "0710", "生物科学类"],
    [
      ["生物技术", "071002"],
      ["生物信息学", "071003"],
    ],
  ),
  ...rowsOf(
    ["07", "理学", "0711", "心理学类"],
    [
      ["应用心理学", "071102", 1308],
      ["心理学", "071101"],
    ],
  ),
  ...rowsOf(["07", "理学", "0712", "统计学类"], [["统计学", "071201"]]),
  ...rowsOf(["08", "工学", "0801", "力学类"], [["力学", "080191"]]),
  ...rowsOf(
    ["08", "工学", "0804", "材料类"],
    [
      ["材料物理", "080402"],
      ["材料化学", "080403"],
    ],
  ),
  ...rowsOf(
    ["08", "工学", "0807", "电子信息类"],
    [
      ["电子科学与技术", "080702"],
      ["微电子科学与工程", "080704"],
      ["集成电路设计与集成系统", "080710"],
    ],
  ),
  ...rowsOf(["08", "工学", "0820", "航空航天类"], [["航空航天工程", "082001"]]),
  ...rowsOf(["08", "工学", "0822", "核工程类"], [["核工程与核技术", "082202"]]),
  ...rowsOf(["08", "工学", "0824", "海洋工程类"], []),
  ...rowsOf(["10", "医学", "1001", "基础医学类"], [["基础医学", "100101"]]),
  ...rowsOf(["08", "工学", "0802", "机械类"], [["机械设计制造及其自动化", "080202", 1309]]),
  ...rowsOf(["08", "工学", "0805", "能源动力类"], [["新能源科学与工程", "080503", 1310]]),
  ...rowsOf(["08", "工学", "0809", "计算机类"], [["网络空间安全", "080911", 1311]]),
  ...rowsOf(["08", "工学", "0825", "环境科学与工程类"], [["环境工程", "082502", 1312]]),
  ...rowsOf(["10", "医学", "1007", "药学类"], [["药学", "100701", 1313]]),
  ...rowsOf(["12", "管理学", "1204", "公共管理类"], [["行政管理", "120402", 1314]]),
];

/**
 * The 专科 tree: the ids of the planning catalogue's 专科 rows (2000 …) on majors of 专科, and the search world's
 * 智能制造装备技术 (7201); 化工技术类 holds none.
 */
export const VOCATIONAL_ROWS: LibraryRow[] = [
  ...rowsOf(
    ["51", "电子与信息大类", "5102", "计算机类"],
    [
      ["计算机应用技术", "510201", 2000],
      ["计算机网络技术", "510202", 2001],
      ["软件技术", "510203", 2024],
      ["大数据技术", "510205"],
      ["人工智能技术应用", "510209", 2029],
    ],
  ),
  ...rowsOf(
    ["46", "装备制造大类", "4601", "智能制造类"],
    [
      ["机械制造及自动化", "460104", 2003],
      ["智能制造装备技术", "460101", 7201],
    ],
  ),
  ...rowsOf(["44", "土木建筑大类", "4403", "土建施工类"], [["建筑工程技术", "440301", 2005]]),
  ...rowsOf(
    ["57", "教育与体育大类", "5701", "教育类"],
    [
      ["小学数学教育", "570106", 2006],
      ["小学科学教育", "570110", 2007],
    ],
  ),
  ...rowsOf(["47", "生物与化工大类", "4702", "化工技术类"], []),
  ...rowsOf(["52", "医药卫生大类", "5205", "医学技术类"], [["医学检验技术", "520501", 2016]]),
  ...rowsOf(["52", "医药卫生大类", "5202", "护理类"], [["助产", "520202", 2017]]),
  ...rowsOf(["53", "财经商贸大类", "5303", "财务会计类"], [["大数据与会计", "530302", 2015]]),
  ...rowsOf(["53", "财经商贸大类", "5306", "工商管理类"], [["工商企业管理", "530601", 2026]]),
  ...rowsOf(["53", "财经商贸大类", "5307", "市场营销类"], [["网络营销与直播电商", "530702", 2027]]),
];

/**
 * The 高职本科 tree: the ids of the planning catalogue's 高职本科 rows (3000 …) on majors of 高职本科, and the
 * search world's 大数据工程技术 (7301); 化工技术类 holds none.
 */
export const HIGHER_VOCATIONAL_ROWS: LibraryRow[] = [
  ...rowsOf(
    ["31", "电子与信息大类", "3102", "计算机类"],
    [
      ["计算机应用工程", "310201", 3000],
      ["网络工程技术", "310202", 3001],
      ["软件工程技术", "310203", 3024],
      ["人工智能工程技术", "310209"],
      ["云计算技术", "310206", 3029],
      ["大数据工程技术", "310205", 7301],
    ],
  ),
  ...rowsOf(["26", "装备制造大类", "2601", "机械设计制造类"], [["智能制造工程技术", "260102", 3003]]),
  ...rowsOf(["24", "土木建筑大类", "2403", "土建施工类"], [["建筑工程", "240301", 3005]]),
  ...rowsOf(
    ["37", "教育与体育大类", "3702", "语言类"],
    [
      ["应用英语", "370201", 3006],
      ["应用日语", "370202", 3007],
    ],
  ),
  ...rowsOf(["27", "生物与化工大类", "2702", "化工技术类"], []),
  ...rowsOf(["32", "医药卫生大类", "3205", "医学技术类"], [["医学影像技术", "320502", 3016]]),
  ...rowsOf(["32", "医药卫生大类", "3202", "护理类"], [["护理", "320201", 3017]]),
  ...rowsOf(["33", "财经商贸大类", "3303", "财务会计类"], [["大数据与财务管理", "330301", 3015]]),
  ...rowsOf(["33", "财经商贸大类", "3306", "工商管理类"], [["企业数字化管理", "330601", 3026]]),
  ...rowsOf(["33", "财经商贸大类", "3307", "市场营销类"], [["数字营销", "330701", 3027]]),
];

/**
 * The majors some answers name that the library keeps out on purpose: a programme named by its direction, so the
 * pages that open a major by its code show "专业信息收录中". Every other major an answer names is in the library.
 */
export const OUTSIDE_MAJORS: readonly string[] = ["软件工程（智能软件与系统方向，含校企联合培养）", "数学（拔尖班）"];

/** The majors of the catalogue's 设计学类 (本科), in its order; the art colleges' groups offer them. */
export const DESIGN_MAJORS = [
  "视觉传达设计",
  "环境设计",
  "产品设计",
  "服装与服饰设计",
  "公共艺术",
  "工艺美术",
  "数字媒体艺术",
  "艺术与科技",
  "陶瓷艺术设计",
  "新媒体艺术",
] as const;
