// The early-batch plan books (提前批 catalogues) of a few provinces and years. Everything is computed from
// fixed numbers, so every database gets the same rows. School names and ids come from the planning world, and a
// book of a province with early lines also lists every group those lines plan that year, in its section.
import { bachelorMajorIdOf } from "./major_seed";
import { EARLY_SCHOOLS, type EarlyGroup, type EarlySchool } from "./planning_advance_seed";
import { FIRST_COLLEGES } from "./planning_seed";

/** One wire row of "pre-plan-details", with what the filters read beside it. */
export interface PlanBookRow {
  sortId: number;
  wire: Record<string, unknown>;
  /** the school block the row belongs to (school and major rows), for the keyword filters */
  school?: { name: string; formerName?: string };
  majorName?: string;
  note?: string;
  /** the index of the section the row is in */
  section: number;
  /** the sort id of the school row of the block a school or major row belongs to */
  block?: number;
  /** the early line whose group a school row's block plans (the book's own schools have none) */
  line?: string;
}

export interface PlanBookDirectory {
  dataKey: string;
  parentKey: string;
  name: string;
  sortId?: number;
  subPrePlanDirectories?: PlanBookDirectory[];
}

export interface PlanBook {
  province: string;
  year: number;
  rows: PlanBookRow[];
  directories: PlanBookDirectory[];
}

/** Plan years per province, as the server lists them (shared with the college detail's plan tab). */
export const PLAN_YEARS: Record<string, number[]> = {
  北京: [2021, 2023, 2024],
  山东: [2024],
  天津: [2020, 2021],
  河北: [2024],
};

/** The college of 北京's book that was renamed, and its former name. */
export const RENAMED = { collegeIndex: 3, formerName: "青州工学院" };

const MAJORS = [
  "飞行技术",
  "指挥信息系统工程",
  "侦查学",
  "治安学",
  "航海技术",
  "电子信息工程",
  "临床医学",
  "美术学",
  "音乐表演",
  "舞蹈学",
  "英语",
  "法学",
  "数学与应用数学",
  "通信工程",
];
const COMPUTER = "计算机科学与技术";
const MILITARY_BEFORE = "报考该类院校的考生须符合军队院校的招生条件，并参加政治考核和体检。";
const MILITARY_AFTER = "凡加试合格的考生，其专业按特殊类型招生控制线录取。";

interface Section {
  /** path of the top directory and, for a sub-directory, its own name */
  top: string;
  sub?: string;
  /** how the title row reads: the ">" path or the plain name */
  title: string;
  schools: number;
}

function sectionsOf(tops: readonly { name: string; subs: readonly string[] }[], leaf: string, schools: number[]) {
  const sections: Section[] = [];
  let n = 0;
  for (const top of tops) {
    for (const sub of top.subs) {
      sections.push({
        top: top.name,
        sub,
        title: sub === "军队院校" ? sub : `${top.name}>${sub}>`,
        schools: schools[n++ % schools.length] as number,
      });
    }
  }
  sections.push({ top: leaf, title: leaf, schools: schools[n % schools.length] as number });
  return sections;
}

const BEIJING_TOPS = [
  { name: "本科提前批", subs: ["军队院校", "公安院校", "其他院校"] },
  { name: "艺术提前批", subs: ["美术类", "音乐类"] },
];

/** A school block of a plan, as the book and a college's 计划 → 提前批 both list it: the school row and its majors. */
export interface PlanBlock {
  school: Record<string, unknown>;
  majors: Array<Record<string, unknown>>;
}

/** A major's places of a year summed over its tracks (the early history's "a/b"). */
const placesOf = (planned: readonly number[]) => planned.reduce((sum, places) => sum + places, 0);

/**
 * The block of an early line's group in a year: its school with the group's places, its majors with theirs (each
 * summed over the tracks); null where the group has no plan that year.
 */
export function lineGroupBlock(school: EarlySchool, group: EarlyGroup, year: number): PlanBlock | null {
  const y = group.years.findIndex((row) => row.year === year);
  if (!group.years[y]?.hasPlan) return null;
  const majors = group.majors.map((major) => {
    const majorId = bachelorMajorIdOf(major.name);
    return {
      type: "4",
      majorName: major.name,
      majorEnrollCode: major.enrollCode,
      planNum: String(placesOf(major.years[y]?.planned ?? [])),
      cost: "",
      learnYear: "四年",
      chooseSubject: major.subject,
      note: "",
      ...(majorId === undefined ? {} : { majorId }),
    };
  });
  return {
    school: {
      type: "2",
      schoolName: school.name,
      schoolId: school.id,
      province: school.province,
      schoolEnrollCode: school.enrollCode,
      planNum: String(majors.reduce((sum, major) => sum + Number(major.planNum), 0)),
      chooseSubject: group.subject,
      note: "",
    },
    majors,
  };
}

/** The groups a province's early lines plan in a year, with their line and the directory of their section. */
export function lineBlocksOf(province: string, year: number) {
  return Object.entries(EARLY_SCHOOLS)
    .filter(([line]) => line.startsWith(`${province}-`))
    .flatMap(([line, schools]) =>
      schools.flatMap((school) =>
        school.groups.flatMap((group) => {
          const block = lineGroupBlock(school, group, year);
          const batch = line.slice(province.length + 1);
          return block ? [{ ...block, batch, sub: sectionOfPath(group.path), schoolId: school.id }] : [];
        }),
      ),
    );
}

/** The book section a group of a directory path is listed in: 军队院校, 公安院校 or 其他院校. */
const sectionOfPath = (path: string) =>
  path.startsWith("jdyx") ? "军队院校" : path.startsWith("gazf") ? "公安院校" : "其他院校";

function build(province: string, year: number, sections: Section[], seed: number, withExtras: boolean): PlanBook {
  const rows: PlanBookRow[] = [];
  let sortId = 0;
  let college = seed;
  let majorSerial = seed * 7;
  const add = (wire: Record<string, unknown>, extra: Omit<PlanBookRow, "sortId" | "wire">) => {
    sortId += 1;
    rows.push({ sortId, wire: { ...wire, sortId }, ...extra });
    return sortId;
  };
  const starts: number[] = [];
  const lines = lineBlocksOf(province, year);
  const sectionOf = (block: (typeof lines)[number]) => {
    const own = sections.findIndex((one) => one.top === block.batch && one.sub === block.sub);
    return own >= 0 ? own : sections.findIndex((one) => one.top === block.batch && one.sub === undefined);
  };
  const unplaced = lines.find((block) => sectionOf(block) < 0);
  if (unplaced) throw new Error(`${province} ${year}: no section lists ${unplaced.batch} ${unplaced.sub}`);
  sections.forEach((section, sectionIndex) => {
    if (withExtras && section.title === "军队院校") {
      const start = add({ type: "4", note: MILITARY_BEFORE }, { section: sectionIndex, note: MILITARY_BEFORE });
      starts.push(start);
      add({ type: "1", title: section.title }, { section: sectionIndex });
    } else {
      starts.push(add({ type: "1", title: section.title }, { section: sectionIndex }));
    }
    for (let s = 0; s < section.schools; s += 1) {
      const index = college % FIRST_COLLEGES.length;
      const source = FIRST_COLLEGES[index] as (typeof FIRST_COLLEGES)[number];
      college += 1;
      const renamed = withExtras && index === RENAMED.collegeIndex;
      const school = { name: source.name, ...(renamed ? { formerName: RENAMED.formerName } : {}) };
      const code = String(1000 + ((index * 17) % 9000));
      const textIds = withExtras && s % 9 === 4;
      const block = sortId + 1;
      add(
        {
          type: "2",
          schoolName: source.name,
          schoolId: textIds ? String(source.id) : source.id,
          province: source.province,
          schoolEnrollCode: code,
          // the sum of its major rows', set once they are added
          planNum: "0",
          chooseSubject: index % 3 === 0 ? "物理" : index % 3 === 1 ? "物理+化学" : "不限",
          note:
            index % 4 === 0
              ? `该校${section.sub ?? section.top}专业只招收体检合格、年龄不超过20周岁的考生，入校后统一安排住宿与训练。`
              : "",
        },
        { section: sectionIndex, school, block },
      );
      const majorCount = 2 + ((index + s) % 4);
      for (let m = 0; m < majorCount; m += 1) {
        majorSerial += 1;
        const name =
          (index + m) % 23 === 0 && m === 0
            ? COMPUTER
            : (MAJORS[(majorSerial + sectionIndex) % MAJORS.length] as string);
        const note = majorSerial % 5 === 0 ? "限招男生，需参加体检" : "";
        // the library's major of the name; a few rows send a new major's text id or none (they open nothing)
        const majorId =
          majorSerial % 11 === 0 ? "M-新增" : majorSerial % 13 === 0 ? undefined : bachelorMajorIdOf(name);
        add(
          {
            type: "4",
            majorName: name,
            majorEnrollCode: String(m + 1).padStart(2, "0"),
            planNum: String(1 + (majorSerial % 5)),
            cost: majorSerial % 7 === 0 ? "" : String(4000 + (majorSerial % 4) * 1000),
            learnYear: name.includes("临床") ? "五年" : "四年",
            chooseSubject: index % 3 === 0 ? "物理" : index % 3 === 1 ? "物理+化学" : "不限",
            note,
            ...(majorId === undefined ? {} : { majorId }),
          },
          { section: sectionIndex, school, block, majorName: name, note },
        );
      }
    }
    // the early lines' groups of the section (its line and directory, else the line's own section)
    for (const block of lines.filter((one) => sectionOf(one) === sectionIndex)) {
      const school = { name: String(block.school.schoolName) };
      const start = sortId + 1;
      add(block.school, { section: sectionIndex, school, block: start, line: block.batch });
      for (const major of block.majors)
        add(major, {
          section: sectionIndex,
          school,
          block: start,
          majorName: String(major.majorName),
          note: String(major.note),
        });
    }
    if (withExtras && section.title === "军队院校") {
      add({ type: "4", note: MILITARY_AFTER }, { section: sectionIndex, note: MILITARY_AFTER });
    }
  });
  // a few sort ids go out as text, as the server sometimes sends them
  if (withExtras) {
    for (const row of rows) if (row.sortId % 17 === 5) row.wire.sortId = String(row.sortId);
    // and one plan number as a number
    const major = rows.find((row) => row.sortId >= 40 && row.majorName !== undefined);
    if (major) major.wire.planNum = 6;
  }
  // a school row plans the places of its major rows
  for (const school of rows.filter((row) => row.wire.type === "2")) {
    const majors = rows.filter((row) => row.block === school.sortId && row.majorName !== undefined);
    school.wire.planNum = String(majors.reduce((sum, row) => sum + Number(row.wire.planNum), 0));
  }
  const directories: PlanBookDirectory[] = [];
  sections.forEach((section, index) => {
    const node = {
      dataKey: `${province}-${year}-${index}`,
      name: section.sub ?? section.top,
      sortId: starts[index] as number,
    };
    if (!section.sub) {
      directories.push({ ...node, parentKey: "0" });
      return;
    }
    let top = directories.find((entry) => entry.name === section.top);
    if (!top) {
      top = {
        dataKey: `${province}-${year}-top-${section.top}`,
        parentKey: "0",
        name: section.top,
        sortId: node.sortId,
        subPrePlanDirectories: [],
      };
      directories.push(top);
    }
    top.subPrePlanDirectories?.push({ ...node, parentKey: top.dataKey });
  });
  return { province, year, rows, directories };
}

function buildBooks(): PlanBook[] {
  return [
    build("北京", 2024, sectionsOf(BEIJING_TOPS, "专项计划", [13, 11, 13, 10, 12, 11]), 0, true),
    build("北京", 2023, sectionsOf(BEIJING_TOPS.slice(0, 1), "专项计划", [3, 3, 4, 3]), 5, false),
    build(
      "山东",
      2024,
      sectionsOf([{ name: "提前批", subs: ["公安院校", "其他院校"] }], "特殊段", [6, 6, 5]),
      11,
      false,
    ),
    build("天津", 2020, sectionsOf([{ name: "本科提前批", subs: ["其他院校"] }], "专项计划", [2, 3]), 17, false),
    build(
      "河北",
      2024,
      sectionsOf(
        [
          { name: "本科提前批", subs: ["军队院校", "公安院校", "其他院校"] },
          { name: "艺术提前批", subs: ["美术类", "音乐类", "舞蹈类"] },
        ],
        "专项计划",
        [92, 88, 100],
      ),
      23,
      false,
    ),
  ];
}

export const PLAN_BOOKS: readonly PlanBook[] = buildBooks();
