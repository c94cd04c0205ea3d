/*
 * Pins down how the lenient readers turn loosely shaped replies into ranked rows, score segments
 * and display texts. Tables of cases feed parseList and parseSegment, while the later tests build
 * items through fromJson and check the values their getters derive. The dao's listBody is checked
 * here too, since a segment's number text ends up in that request body.
 */
import { listBody } from "../dao/same_score_dao";
import {
  asStringList,
  parseList,
  parseSegment,
  parseSegmentList,
  SameScoreMajorItem,
  SameScoreRegionItem,
  SameScoreSchoolItem,
  SameScoreSegment,
} from "./same_score_models";

/**
 * Keeps the rank it is handed, so the cases can see which number parseList gave a row.
 */
const row = (json: Record<string, unknown>, rank: number) => ({ rank, name: json.n });

describe("same-score readers", () => {
  // A reply without a list gives undefined, an empty list gives [], so callers can tell the two
  // apart.
  it.each([
    ["a list itself", [{ n: "a" }], [{ rank: 1, name: "a" }]],
    ["rows under records", { records: [{ n: "a" }] }, [{ rank: 1, name: "a" }]],
    ["rows under rows", { rows: [{ n: "a" }] }, [{ rank: 1, name: "a" }]],
    ["records a text, list a list", { records: "x", list: [{ n: "b" }] }, [{ rank: 1, name: "b" }]],
    ["no list key", { total: 3 }, undefined],
    ["records empty", { records: [] }, []],
    [
      "a skipped element keeps its gap",
      [3, { n: "a" }, { n: "b" }],
      [
        { rank: 2, name: "a" },
        { rank: 3, name: "b" },
      ],
    ],
  ])("parseList: %s", (_case, data, expected) => {
    expect(parseList(data, row)).toEqual(expected);
  });

  it("numbers later pages on from the earlier ones, gaps kept", () => {
    // With 51 as first rank the null uses up 52, so "c" gets 53.
    const second = parseList([{ n: "a" }, null, { n: "c" }], row, 51);
    expect(second?.map((item) => item.rank)).toEqual([51, 53]);
  });

  // The outer segmentNo wins, because data is unwrapped only when the map around it has no such
  // key.
  it.each([
    ["segmentNo beside data", { segmentNo: "03", data: { segmentNo: "04" } }, "03"],
    ["a data map", { data: { segmentNo: "04" } }, "04"],
    ["a data list", { data: [{ segmentNo: "05" }, { segmentNo: "06" }] }, "05"],
    ["an empty data list", { data: [] }, undefined],
  ])("parseSegment: %s", (_case, data, expected) => {
    expect(parseSegment(data)?.segmentNo).toBe(expected);
  });

  it("reads segment lists, labels and the numbers sent", () => {
    expect(parseSegmentList({ data: [{ segmentNo: 1 }, "x"] })?.map((s) => s.segmentNo)).toEqual(["1"]);
    expect(parseSegmentList({ other: 1 })).toBeUndefined();
    expect(new SameScoreSegment("1", "600", "619", "").label).toBe("600-619分");
    expect(new SameScoreSegment("1", "600", "", "").label).toBe("600-分");
    expect(new SameScoreSegment("1", "", "", "").label).toBe("");
    expect(new SameScoreSegment("1", "", "", "680分及以上").label).toBe("680分及以上");
    // "07" is sent as the number 7; empty texts and a zero score are expected to leave no value in
    // the body.
    expect(listBody(1, new SameScoreSegment("07", "", "", ""), "", "", 0)).toEqual({
      page: 1,
      pageSize: 50,
      segmentNo: 7,
    });
    expect(listBody(2, new SameScoreSegment("A1", "", "", ""), "物理", "北京", 561)).toEqual({
      score: 561,
      userProvince: "北京",
      subjectType: "物理",
      page: 2,
      pageSize: 50,
      segmentNo: "A1",
    });
  });

  it("splits breadcrumb texts and builds major subtitles and special classes", () => {
    // The space between "," and ";" becomes a piece of its own and is dropped as blank.
    expect(asStringList("本科>工学／电子信息类, ;x")).toEqual(
      ["本科", "工学", "电子信息类", " ", "x"].filter((p) => p.trim()),
    );
    // Kept list elements are not trimmed, hence "b " with its space.
    expect(asStringList(["a", null, " ", "b "])).toEqual(["a", "b "]);
    const major = (json: Record<string, unknown>) => SameScoreMajorItem.fromJson(json, 1);
    expect(major({ isOther: true, majorName: "其他", breadcrumbs: ["工学"] }).subtitle).toBe("");
    expect(
      major({ majorName: "计算机科学与技术", breadcrumbs: ["工学", "计算机类", "计算机科学与技术"] }).subtitle,
    ).toBe("工学>计算机类>计算机科学与技术");
    // 本科 is a level name and drops out of the path; the major's name is added at the end.
    expect(major({ majorName: "通信工程", breadcrumb: "本科>工学>电子信息类" }).subtitle).toBe(
      "工学>电子信息类>通信工程",
    );
    // Only a direct repeat is dropped, so 法学 may stand at both ends.
    expect(major({ majorName: "法学", categoryName: "法学", majorType: "法学类" }).subtitle).toBe("法学>法学类>法学");
    expect(major({ majorName: "x" }).subtitle).toBe("");
    // An id of "" or "0" is enough; the third row has a real id and counts through its name.
    expect([
      major({ majorId: "", majorName: "a" }).isSpecialClass,
      major({ majorId: "0", majorName: "a" }).isSpecialClass,
      major({ majorId: 12, majorName: "数学类(实验班)" }).isSpecialClass,
      major({ majorId: 12, majorName: "数学" }).isSpecialClass,
    ]).toEqual([true, true, true, false]);
  });

  it("reads low regions and school region info", () => {
    const region = (json: Record<string, unknown>) => SameScoreRegionItem.fromJson(json, 1).isLowPercent;
    // The flag outranks the number: "TRUE" makes even a ratio of 30 low, while a plain 0 is not
    // low.
    expect([
      region({ ratio: "0.35" }),
      region({ ratio: "0", ratioDisplay: "0%" }),
      region({ ratioDisplay: " <1% " }),
      region({ isLowRatio: "TRUE", ratio: "30" }),
      region({ ratio: "12" }),
    ]).toEqual([true, false, true, true, false]);
    const school = SameScoreSchoolItem.fromJson(
      {
        provinceName: "北京",
        cityName: "北京",
        countyName: "海淀区",
        schoolFeatures: ["双一流", "211"],
        logoUrl: "a.png",
      },
      1,
    );
    expect(school.regionInfo).toBe("北京 / 海淀区");
    expect(school.tags).toEqual(["双一流", "211"]);
    expect(school.schoolLogoUrl).toBe("a.png");
    expect(SameScoreSchoolItem.fromJson({ provinceName: "中国", targetAdmission: "x" }, 1)).toMatchObject({
      regionInfo: "",
      targetAdmissionInt: 0,
      tags: [],
      schoolLogoUrl: undefined,
    });
  });
});
