/*
 * Pins down how the older college mappers treat loose input: which values are converted, which
 * gaps become undefined and which make the decode throw. It also checks that anchors are not
 * shared between decodes and that ranking editions keep their order.
 */
import { SchoolRankingModelMapper, schoolRanksOf } from "./college_detail_model";
import { ColldgeIconNumModelMapper, CollegeMdMajorModelMapper } from "./degree_point_models";
import {
  AcademicianDetailModelMapper,
  CollegeAcademicianInfoModelMapper,
  CollegeDistinguishedAlumniDetailMapper,
  DepartmentsModelMapper,
} from "./department_people_models";

/**
 * Wraps one count row in a degree level, because rows are reachable only through the mapper of
 * their level.
 */
const row = (fields: Record<string, unknown>) => ({ degreeLevel: "shuo", subDegreePoints: [fields] });

describe("older college models", () => {
  // Fractions are rounded to an integer, with the half going up: 12.6 and 12.5 both give 13. Null
  // reads as undefined.
  it.each([
    ["the number 12", { number: 12 }, 12],
    ["the text 12", { number: "12" }, 12],
    ["12.6", { number: 12.6 }, 13],
    ["12.5", { number: 12.5 }, 13],
    ["none", { number: null }, undefined],
  ])("reads a count row's number from %s", (_, fields, number) => {
    expect(ColldgeIconNumModelMapper.fromMap(row(fields)).subDegreePoints?.[0]?.number).toBe(number);
  });

  it("reads a numeric schoolId as its decimal text and fails on a non-numeric number", () => {
    expect(ColldgeIconNumModelMapper.fromMap(row({ schoolId: 9101 })).subDegreePoints?.[0]?.schoolId).toBe("9101");
    // Text that is no number makes the decode throw; it does not quietly become undefined as null
    // does.
    expect(() => ColldgeIconNumModelMapper.fromMap(row({ number: "十二" }))).toThrow();
    // A level without the list keeps it undefined rather than getting an empty one.
    expect(ColldgeIconNumModelMapper.fromMap({ degreeLevel: "bo" }).subDegreePoints).toBeUndefined();
  });

  it("gives every decoded discipline and entry an anchor of its own", () => {
    const map = { firstLevelMajorName: "力学", secondLevelMajors: [{ name: "一般力学" }] };
    const a = CollegeMdMajorModelMapper.fromMap(map);
    const b = CollegeMdMajorModelMapper.fromMap(map);
    // `toBe` compares identity, so this holds only when each decode has created its own key
    // object, even from the same map.
    expect(a.globalKey).not.toBe(b.globalKey);
    expect(a.secondLevelMajors?.[0]?.globalKey).not.toBe(b.secondLevelMajors?.[0]?.globalKey);
    expect(CollegeMdMajorModelMapper.fromMap({ firstLevelMajorName: "光学" }).secondLevelMajors).toBeUndefined();
  });

  // Each case passes a function, so the decode runs inside `expect` and its exception can be
  // caught there. Each map lacks at least one required field.
  it.each([
    ["a department without a name", () => DepartmentsModelMapper.fromMap({ majors: [] })],
    ["a department without majors", () => DepartmentsModelMapper.fromMap({ departmentName: "第1学院" })],
    [
      "an academician list without totalCount",
      () => CollegeAcademicianInfoModelMapper.fromMap({ academicians: [], casCount: 1, caeCount: 1 }),
    ],
    [
      "an alumni detail with only the brief",
      () => CollegeDistinguishedAlumniDetailMapper.fromMap({ briefIntroduction: "简介" }),
    ],
    ["an empty alumni detail", () => CollegeDistinguishedAlumniDetailMapper.fromMap({})],
    [
      "an older ranking page without pages",
      () => SchoolRankingModelMapper.fromMap({ current: 1, size: 20, total: 0, records: [] }),
    ],
  ])("fails on %s", (_, decode) => {
    expect(decode).toThrow();
  });

  it("decodes an academician without gender and a detail with nothing but an id", () => {
    // Shows the conversions "7" to 7 and 1 to true. The counts 9, 3 and 4 neither match the single
    // entry nor add up, and the decode accepts them as given.
    const info = CollegeAcademicianInfoModelMapper.fromMap({
      academicians: [{ id: "7", name: "林", isCasAcademician: 1 }],
      totalCount: 9,
      casCount: 3,
      caeCount: 4,
    });
    expect(info.academicians[0]).toMatchObject({ id: 7, gender: undefined, isCasAcademician: true });
    expect(AcademicianDetailModelMapper.fromMap({ id: 7 }).introduction).toBeUndefined();
  });

  it("keeps a ranking record's editions in received order", () => {
    const page = SchoolRankingModelMapper.fromMap({
      current: 1,
      pages: 3,
      size: 20,
      total: 45,
      records: [{ id: 1, schoolName: "甲", schoolRanks: { "2025年": 1, "2024年": null } }, { id: 2 }],
    });
    // An edition whose rank is null stays in the result, so readers must handle a null rank.
    expect(schoolRanksOf(page.records[0])).toEqual([
      ["2025年", 1],
      ["2024年", null],
    ]);
    // A record without `schoolRanks` gives undefined, not an empty list.
    expect(schoolRanksOf(page.records[1])).toBeUndefined();
  });
});
