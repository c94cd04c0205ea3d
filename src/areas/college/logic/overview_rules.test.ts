/*
 * Pins down the display rules of the college overview with small hand-made records: icon items,
 * strength figures, ranking bars, discipline and major groups, assessment order, the cleaned
 * excerpt and icon widths. Most cases parse plain JSON through the model classes first, so the
 * defaults of the models are part of what is tested. The expected values double as worked examples
 * of each rule.
 */
import { CollegeInfoModel } from "../model/college_info_model";
import { CollegeSpecialMajorsModel, DoubleFirstClassModel } from "../model/college_overview_models";
import { CollegeSubjectAssessmentModel } from "../model/college_subject_assessment_model";
import { cleanFormatted } from "./clean_formatted";
import { countGrades, groupAssessmentRounds } from "./college_subject_review_controller";
import { iconItemWidths } from "./icon_grid_layout";
import {
  barHeight,
  buildIconList,
  buildStrengthData,
  countDisciplines,
  groupByBatch,
  rankingSeries,
  summaryMajors,
} from "./overview_rules";
import { rankingChartOption } from "./ranking_chart_option";

const college = (json: Record<string, unknown>) => CollegeInfoModel.parse(json);

describe("strength section rules", () => {
  it.each([
    [
      "a full college",
      {
        schoolInstitution: "公办",
        provinceName: "北京",
        cityName: "青州",
        belongs: "教育部",
        schoolLevel: "本科",
        schoolType: ["理工", "综合"],
        createYear: 1953,
        postgraduateRecommendationRate: 24,
        schoolFeatures: ["研究生院"],
      },
      ["公办", "北京/青州", "教育部", "本科", "理工、综合", "1953", "保研", "研究生院"],
    ],
    ["a 研究生院 college at rate 0", { schoolFeatures: ["研究生院"], provinceName: "北京" }, ["北京/", "0"]],
    ["nothing", {}, ["0"]],
  ])("icon items of %s", (_, json, texts) => {
    // Absent fields yield no item, with two visible exceptions: a missing founding year shows as
    // "0", and a missing city leaves the slash in "北京/". The second case also shows that 研究生院 is
    // not listed when the recommendation rate is 0, although it is with a rate of 24.
    expect(buildIconList(college(json)).map((item) => item.text)).toEqual(texts);
  });

  // The master's figure " 0 " has spaces around it on purpose: it must still count as zero.
  // Figures keep their type, so 6 stays a number and "46" stays text, while a rate becomes text
  // with a percent sign.
  it("writes '-' for empty or zero figures and routes only the four cells that open pages", () => {
    const cells = buildStrengthData(
      college({ schoolName: "甲", numMaster: " 0 ", numDoctor: "", furtherEducationRate: 51, numAcademician: 6 }),
      9,
    );
    expect(cells.map((cell) => [cell.label, cell.number])).toEqual([
      ["硕士点", "-"],
      ["博士点", "-"],
      ["升学率", "51%"],
      ["保研率", "-"],
      ["院士", 6],
      ["杰出校友", "-"],
    ]);
    // The two routes take different arguments: the master's page gets an object with name and id,
    // the academician page the bare id.
    expect(cells[0]).toMatchObject({ route: "/college/detail/md", data: { schoolName: "甲", schoolId: 9 } });
    expect(cells[4]).toMatchObject({ route: "/college/detail/academician", data: 9 });
    expect(cells[2].route).toBeUndefined();
    expect(buildStrengthData(college({ numMaster: "46" }), 9)[0].number).toBe("46");
  });
});

describe("rankings", () => {
  // A smaller rank is better and must give a taller bar: 10 and 8 become 2 and 4, and the maximum
  // belongs to rank 8. A single rank still gets a bar of 1, and ranks sent as text behave like
  // numbers.
  it.each([
    ["10 then 8", { "2022": 10, "2023": 8 }, [2, 4], 4],
    ["a single rank of 3", { "2025": 3 }, [1], 1],
    ["ranks all 0", { "2024": 0, "2025": 0 }, [0, 0], 0],
    ["ranks sent as text", { "2024": "5", "2025": "4" }, [1, 2], 2],
  ])("bars of %s", (_, ranks, bars, barMax) => {
    const [series] = rankingSeries({ 排名: ranks });
    expect(series.bars).toEqual(bars);
    expect(series.barMax).toBe(barMax);
  });

  it("skips rankings without a name or years and keeps the years and latest rank in received order", () => {
    const series = rankingSeries({ 甲: { "2022": 10, "2023": 8 }, 乙: {}, "": { "2023": 1 }, 丙: null });
    expect(series.map((item) => item.name)).toEqual(["甲"]);
    expect(series[0]).toMatchObject({ years: ["2022", "2023"], ranks: [10, 8] });
  });

  it("draws the best rank at 1.0 and ranks all 0 at 0, never NaN", () => {
    const data = (bars: number[], barMax: number) =>
      // biome-ignore lint/suspicious/noExplicitAny: the option is read by path
      (rankingChartOption(["a", "b"], [10, 8], bars, barMax) as any).series[0].data;
    // Heights are shares of the maximum, 2 / 4 = 0.5 and 4 / 4 = 1, and each point keeps its real
    // rank beside the drawn value.
    expect(data([2, 4], 4)).toEqual([
      { value: 0.5, rank: 10 },
      { value: 1, rank: 8 },
    ]);
    // With a maximum of 0 a plain division would be 0 / 0, which is NaN, so this case needs its
    // own answer.
    expect(data([0, 0], 0).map((point: { value: number }) => point.value)).toEqual([0, 0]);
    expect(barHeight(0, 0)).toBe(0);
  });
});

describe("disciplines and majors", () => {
  const dfc = (batch: string, disciplineName: string) => DoubleFirstClassModel.parse({ batch, disciplineName });

  it("groups by batch in order of first appearance and counts names without a leading parenthesis", () => {
    // Both parenthesis forms occur, half-width in batch 1 and full-width in batch 2. Batch 2 holds
    // three records, but the parenthesised and the empty name don't count, which leaves 机械 alone.
    const map = groupByBatch([dfc("2", "机械"), dfc("1", "(自定)甲"), dfc("2", "（自主）乙"), dfc("2", "")]);
    expect([...map.keys()]).toEqual(["2", "1"]);
    expect(countDisciplines(map.get("2") ?? [])).toBe(1);
    expect(countDisciplines(map.get("1") ?? [])).toBe(0);
  });

  it("puts a 全部 group of every major in front only when some group has majors", () => {
    const groups = [
      CollegeSpecialMajorsModel.parse({ level: "国家级", count: 2, majors: [{ majorName: "a" }, { majorName: "b" }] }),
      CollegeSpecialMajorsModel.parse({ level: "省级", count: 1, majors: [{ majorName: "c" }] }),
    ];
    const summary = summaryMajors(groups);
    expect(summary.map((group) => [group.level, group.count])).toEqual([
      ["全部", 3],
      ["国家级", 2],
      ["省级", 1],
    ]);
    // The group has a level but no majors, so there is nothing to gather and the list comes back
    // without a 全部 entry.
    const bare = [CollegeSpecialMajorsModel.parse({ level: "国家级" })];
    expect(summaryMajors(bare).map((group) => group.level)).toEqual(["国家级"]);
  });

  it("orders round 4 by grade (outside the list first, empty last) and other rounds by number", () => {
    const record = (id: number, round: number, grade: string) =>
      CollegeSubjectAssessmentModel.parse({ id, round, grade });
    // The ids record the input order, so the expected id lists below show how each record moved.
    // Round 4 comes first in the input although round 3 must come first in the result.
    const records = [record(1, 4, "B"), record(2, 4, "A+"), record(3, 4, ""), record(4, 4, "X"), record(5, 3, "70")];
    records.push(record(6, 3, "100.0"), record(7, 3, ""), record(8, 4, "A+"));
    const map = groupAssessmentRounds(records);
    expect([...map.keys()]).toEqual(["3", "4"]);
    // "X" is no known grade and leads, the two "A+" records 2 and 8 keep their input order, "B"
    // follows and the empty grade closes the list.
    expect(map.get("4")?.map((item) => item.id)).toEqual([4, 2, 8, 1, 3]);
    // 100.0 goes before 70, which a descending comparison as text would reverse; the empty grade
    // is again last.
    expect(map.get("3")?.map((item) => item.id)).toEqual([6, 5, 7]);
    // The unknown and the empty grade are not counted, and the remaining grades appear as first
    // met in the records, "B" before "A+".
    expect([...countGrades(records.filter((item) => item.round === 4))]).toEqual([
      ["B", 1],
      ["A+", 2],
    ]);
  });
});

describe("scholarship excerpt", () => {
  // Markup goes but readable text stays: a link keeps its label, whereas images, inline code and
  // fenced blocks vanish with their contents. Line breaks collapse into single spaces, and a text
  // of nothing but code becomes empty.
  it.each([
    ["# 标题\n\n**国家奖学金** 8000元\n1. 校长奖学金", "标题 国家奖学金 8000元 校长奖学金"],
    ["```\ncode only\n```", ""],
    ["a_b_c", "abc"],
    ["咨询：[邮箱](mailto:x@example.com) ![图](a.png) `code` ~~旧~~\n> 引用\n---\n- 项", "咨询：邮箱 旧 引用 项"],
  ])("cleans %j", (text, expected) => {
    expect(cleanFormatted(text)).toBe(expected);
  });
});

describe("icon grid", () => {
  // Ten pixels per character, to which the layout adds 30 per item: "a" needs 40, the 28-character
  // name 310.
  const measure = (text: string) => text.length * 10;
  // Adds up the first row only; later items repeat the same four column widths.
  const sum = (widths: number[]) => widths.slice(0, 4).reduce((total, width) => total + width, 0);

  it.each([
    // columns 40, 40, 310, 40 overflow 400: each is capped at 100 and (400 − 220) / 4 = 45 is shared
    [
      "a column too wide for the row is capped",
      ["a", "b", "c", "d", "e", "f", "a very long affiliation name"],
      [85, 85, 145, 85, 85, 85, 145],
    ],
    // columns 40, 40, 40, 120 fit 400: the wide one keeps its width, (400 − 240) / 4 = 40 is shared
    [
      "a wide column beside narrow ones keeps its width",
      ["a", "b", "c", "专科（高职）abc", "e"],
      [80, 80, 80, 160, 80],
    ],
    // columns 100 each: exactly the row, nothing left over
    ["columns exactly filling the row", ["1234567", "1234567", "1234567", "1234567"], [100, 100, 100, 100]],
    // one over the row: the cap applies
    ["columns one past the row", ["1234567", "1234567", "1234567", "12345678"], [100, 100, 100, 100]],
  ])("%s", (_, texts, expected) => {
    const widths = iconItemWidths(texts, 400, 12, measure);
    expect(widths).toEqual(expected);
    // Holds whether or not the cap applied, because the leftover width is shared equally among the
    // four columns.
    expect(sum(widths)).toBe(400);
  });
});
