/*
 * Checks how the catalogue, detail and heat models decode server records, and how a major is
 * encoded again. The cases fix the edges callers rely on: defaults for missing keys, cut
 * fractions, rejected types, and which heat rows are shown for a level. The catalogue and detail
 * schemas fail on a wrong type, whereas the heat readers mostly fall back to a default or
 * undefined.
 */
import {
  MajorCategoryData,
  MajorDetailItem,
  MajorItem,
  MajorTypeData,
  majorItemToJson,
} from "./major_catalogue_models";
import {
  MajorDirection,
  MajorImage,
  MajorIntroductionDetailModel,
  MajorIntroductionModel,
  MajorMainCourseModel,
  MajorProfessionCategory,
  MajorProfessionProfession,
  ProfessionTypeModel,
} from "./major_detail_models";
import {
  formatMajorHeatValue,
  fromUserSubjects,
  MajorHeatDetailV2,
  MajorHeatRankingScope,
  MajorHeatSubject,
  MajorHeatV2Item,
  majorHeatSubjectFromValue,
} from "./major_heat_models";

describe("catalogue records", () => {
  it("gives defaults for absent and null keys and cuts fractions", () => {
    expect(MajorCategoryData.parse({})).toEqual({ majorCategoryCode: "", majorCategory: "", majorTypes: [] });
    expect(MajorTypeData.parse({ majors: null, level: 2.0 })).toEqual({ typeCode: "", type: "", majors: [], level: 2 });
    // 2.7 is cut to 2, not rounded to 3.
    expect(MajorItem.parse({ level: 2.7 }).level).toBe(2);
    expect(MajorItem.parse({}).majorDetailItem).toBeUndefined();
    // An empty nested object still decodes to a detail record; only an absent one stays undefined.
    expect(MajorItem.parse({ majorDetailItem: {} }).majorDetailItem).toEqual(MajorDetailItem.parse({}));
  });

  // One bad field is enough to lose the whole major, even when it sits in the nested detail,
  // because the strict fields do not convert between texts, numbers and lists.
  it.each([
    ["a text for a number", { id: "12" }],
    ["a number for a list", { breadcrumbs: 3 }],
    ["a number for a text", { majorName: 5 }],
    ["a bad nested detail", { majorDetailItem: { isFollowed: "yes" } }],
  ])("fails the whole record on %s", (_, json) => {
    expect(MajorItem.safeParse(json).success).toBe(false);
  });

  it("fails a category whose type list holds a non-object", () => {
    expect(MajorCategoryData.safeParse({ majorTypes: [1] }).success).toBe(false);
  });

  it("encodes a major in key order with nulls, and decodes it back", () => {
    const item = MajorItem.parse({ id: 3, majorName: "软件工程", level: 1 });
    const json = majorItemToJson(item);
    // toEqual on the key array is order-sensitive, so changing the order of ITEM_KEYS or moving
    // the nested detail breaks this.
    expect(Object.keys(json)).toEqual([
      "id",
      "majorName",
      "redGreenType",
      "majorCode",
      "level",
      "years",
      "degree",
      "genderRatio",
      "breadcrumb",
      "breadcrumbs",
      "majorDetailItem",
    ]);
    expect(json.majorDetailItem).toBeNull();
    // The pass through text proves that the nulls written for missing fields decode to undefined
    // again, so nothing is gained or lost on the way.
    expect(MajorItem.parse(JSON.parse(JSON.stringify(json)))).toEqual(item);
  });
});

describe("detail records", () => {
  it("reads sequences, percentages and required keys", () => {
    // -1 marks a missing sequence, which keeps it apart from a real 0.
    expect(MajorDirection.parse({}).sequence).toBe(-1);
    expect(MajorMainCourseModel.parse({ sequence: 3.0 }).sequence).toBe(3);
    expect(ProfessionTypeModel.parse({ employmentPercentage: 35.7 }).employmentPercentage).toBe(35);
    // categoryCode is missing here, and the profession category schema has no default for it.
    expect(MajorProfessionCategory.safeParse({ categoryName: "x", professionTypes: [] }).success).toBe(false);
    expect(MajorProfessionProfession.parse({}).professionName).toBeUndefined();
    expect(MajorIntroductionDetailModel.safeParse({ id: null, majorId: 1, majorCode: "a", schoolId: 2 }).success).toBe(
      false,
    );
    // These ids use z.int(), which rejects 1.5 instead of cutting it as the catalogue's
    // optionalInt() does.
    expect(MajorIntroductionDetailModel.safeParse({ id: 1.5, majorId: 1, majorCode: "a", schoolId: 2 }).success).toBe(
      false,
    );
    expect(
      MajorIntroductionDetailModel.parse({ id: 1, majorId: 1, majorCode: "a", schoolId: 2 }).content,
    ).toBeUndefined();
    expect(MajorIntroductionModel.fromJson(null)).toEqual({ code: 200, data: [], success: true });
    expect(MajorImage("major_people")).toBe("images/major/major_people.png");
  });
});

describe("heat records", () => {
  // 1000 is where the format changes: it is rounded to 1 thousand and divided by 10, giving 0.1.
  // 123456 rounds to 123 thousands and gives 12.3, while 999 and negative values are printed as
  // they are.
  it.each([
    [999, "999热度"],
    [1000, "0.1w热度"],
    [12000, "1.2w热度"],
    [123456, "12.3w热度"],
    [0, "0热度"],
    [-5, "-5热度"],
  ])("formats %d as %s", (value, text) => {
    expect(formatMajorHeatValue(value)).toBe(text);
  });

  // Names are trimmed and the English codes match in either case. Physics wins when both tracks
  // are present and is also the fallback for an empty list.
  it.each([
    [[" 历史 ", "化学"], MajorHeatSubject.history],
    [["history"], MajorHeatSubject.history],
    [["物理", "历史"], MajorHeatSubject.physics],
    [[], MajorHeatSubject.physics],
  ])("picks the track of %j", (subjects, track) => {
    expect(fromUserSubjects(subjects)).toBe(track);
  });

  it("reads subject codes and integer texts", () => {
    expect(majorHeatSubjectFromValue("physics")).toBe(MajorHeatSubject.physics);
    // The whole code must match; a prefix such as "PHY" is not enough.
    expect(majorHeatSubjectFromValue("PHY")).toBeUndefined();
    expect(majorHeatSubjectFromValue(null)).toBeUndefined();
    expect(MajorHeatV2Item.fromMap({ hotValue: "1500" }).hotValue).toBe(1500);
    expect(MajorHeatV2Item.fromMap({ hotValue: 2.9 }).hotValue).toBe(2);
    // Unreadable text becomes 0 for hotValue and year but undefined for rank, so a missing rank
    // cannot be taken for a position.
    expect(MajorHeatV2Item.fromMap({ hotValue: "abc", rank: "x" })).toMatchObject({
      hotValue: 0,
      rank: undefined,
      year: 0,
    });
    expect(MajorHeatV2Item.fromMap({ rankingScope: "LEGACY_GLOBAL" }).rankingScope).toBe(
      MajorHeatRankingScope.legacyGlobal,
    );
  });

  it("keeps the first appearance of each known subject and fails on a non-list", () => {
    // "physics" and "PHYSICS" read as the same member and are kept once; the unknown "biology" and
    // the null are skipped without failing the record.
    const detail = MajorHeatDetailV2.fromMap({ availableSubjects: ["physics", "PHYSICS", "biology", null] });
    expect(detail.availableSubjects).toEqual([MajorHeatSubject.physics]);
    expect(() => MajorHeatDetailV2.fromMap({ items: {} })).toThrow();
  });

  // Builds a raw physics row of level 1. The extra fields are spread last so that a case can
  // override any of these.
  const item = (year: number, extra: Record<string, unknown> = {}) => ({
    year,
    level: 1,
    subject: "PHYSICS",
    hotValue: year,
    ...extra,
  });

  it("takes one item per year for a level, newest first", () => {
    // Of the two 2024 rows the first wins, since sorting by year is stable and keeps their order.
    // Year 0 is dropped as not positive, and the 2022 row belongs to level 2.
    const detail = MajorHeatDetailV2.fromMap({
      selectedSubject: "PHYSICS",
      items: [item(2023), item(2024, { rank: 1 }), item(2024, { rank: 2 }), item(0), item(2022, { level: 2 })],
    });
    const shown = MajorHeatDetailV2.displayableItemsForLevel(detail, 1);
    expect(shown.map((one) => [one.year, one.rank])).toEqual([
      [2024, 1],
      [2023, undefined],
    ]);
  });

  it("counts legacy rows for level 1 only and both tracks without a selected subject", () => {
    // The legacy row carries level 9 and the history track to show that neither is looked at: its
    // scope alone admits it, and only for level 1. With no selected subject, the history and
    // physics rows of level 2 both qualify.
    const detail = MajorHeatDetailV2.fromMap({
      items: [
        item(2024, { rankingScope: "LEGACY_GLOBAL", level: 9, subject: "HISTORY" }),
        item(2023, { level: 2, subject: "HISTORY" }),
        item(2022, { level: 2 }),
      ],
    });
    expect(MajorHeatDetailV2.displayableItemsForLevel(detail, 1).map((one) => one.year)).toEqual([2024]);
    expect(MajorHeatDetailV2.displayableItemsForLevel(detail, 2).map((one) => one.year)).toEqual([2023, 2022]);
  });
});
