/*
 * Pins how the home tab's schemas treat missing, mistyped and odd JSON: absent fields take
 * defaults, fractions are cut off, and a value of the wrong type fails the parse instead of being
 * converted. Most checks are tables of cases that share one assertion, using `parse` where a value
 * is expected and `safeParse` where the outcome itself is tested. The banner, pop-up and grid
 * helpers run on parsed models, so the schema defaults take part in their results.
 */
import { BatchType, BatchTypeEnum, CurrentBatchModel } from "./current_batch_model";
import { HomeConfigModel, HomePopupAdModel, isBannerShown, isValidPopupAd } from "./home_config_model";
import { HomeFunctionItemType, HomeFunctionItemTypes, QuickItemModel } from "./quick_item_model";

describe("CurrentBatchModel", () => {
  it("gives the defaults for an empty object", () => {
    // `toEqual` treats an undefined property and an absent one alike, so the
    // `recommendationSummary` entry holds whether or not the parsed object carries that key.
    expect(CurrentBatchModel.parse({})).toEqual({
      studentId: 0,
      currentBatch: "",
      subjects: [],
      subjectsFirst: [],
      score: 0,
      preferenceCount: 0,
      province: "",
      remainingDays: 0,
      preferenceScoreId: 0,
      universitiesUnit: "所",
      recommendationSummary: undefined,
    });
  });

  // Each row brings its own `pick`, so one body can check fields of different types. Null takes
  // the default just as absence does, and -3 stays -3 because scores have no lower bound.
  it.each([
    ["a null unit", { universitiesUnit: null }, (m: CurrentBatchModel) => m.universitiesUnit, "所"],
    ["a fractional score", { score: 612.9 }, (m: CurrentBatchModel) => m.score, 612],
    ["a negative score", { score: -3 }, (m: CurrentBatchModel) => m.score, -3],
    [
      "a summary",
      { recommendationSummary: { suitableUniversitiesNum: 5 } },
      (m: CurrentBatchModel) => m.recommendationSummary?.suitableUniversitiesNum,
      5,
    ],
  ])("reads %s", (_name, json, pick, expected) => {
    expect(pick(CurrentBatchModel.parse(json))).toBe(expected);
  });

  // One wrong element is enough to fail the whole model: the 4 among the subjects is neither
  // dropped nor turned into text.
  it.each([
    ["a text score", { score: "600" }],
    ["a number among the subjects", { subjects: ["物理", 4] }],
    ["a subject text in place of a list", { subjectsFirst: "物理" }],
    ["a list summary", { recommendationSummary: [] }],
  ])("fails on %s", (_name, json) => {
    expect(CurrentBatchModel.safeParse(json).success).toBe(false);
  });

  // Only the number 2 means the early batch. The text "2" falls back to common, as do the other
  // numbers here.
  it.each([
    [0, BatchTypeEnum.common],
    [1, BatchTypeEnum.common],
    [2, BatchTypeEnum.early],
    [3, BatchTypeEnum.common],
    ["2", BatchTypeEnum.common],
  ])("reads the server batch state %s", (value, type) => {
    expect(BatchType.fromServer(value)).toBe(type);
  });
});

describe("configuration models", () => {
  it("gives an empty home configuration for an empty object", () => {
    const config = HomeConfigModel.parse({});
    expect(config).toMatchObject({
      tabList: [],
      superBoyVideoList: [],
      schoolFeatureMapping: {},
      isLiveStreamer: false,
      saveScoreGuide: false,
    });
    // These three nested models default to undefined, not to objects filled with defaults, so code
    // that reads them has to handle their absence.
    expect([config.banner, config.popup, config.onboardingConfig]).toEqual([undefined, undefined, undefined]);
  });

  // A failure deep inside spreads to the whole configuration: a numeric `id` in the pop-up fails
  // everything, although the pop-up itself may be missing.
  it.each([
    [{ schoolFeatureMapping: { 双一流: 1 } }, false],
    [{ schoolFeatureMapping: {} }, true],
    [{ tabList: [{ tabName: 3 }] }, false],
    [{ popup: { id: 7 } }, false],
  ])("home configuration %j parses: %s", (json, ok) => {
    expect(HomeConfigModel.safeParse(json).success).toBe(ok);
  });

  // Both conditions must hold, so an available banner of type 0 stays hidden, and so does an
  // unavailable one of type 2.
  it.each([
    [{ isAvailable: true, type: 0 }, false],
    [{ isAvailable: true, type: 1 }, true],
    [{ isAvailable: false, type: 2 }, false],
  ])("banner %j shows: %s", (banner, shown) => {
    expect(isBannerShown(HomeConfigModel.parse({ banner }).banner)).toBe(shown);
  });

  it.each([
    ["   ", false],
    ["", false],
    [" https://x/a.png ", true],
  ])("pop-up cover %j is valid: %s", (cover, valid) => {
    expect(isValidPopupAd(HomePopupAdModel.parse({ cover }))).toBe(valid);
  });
});

describe("QuickItemModel", () => {
  // The schema cuts 4.7 to 4 before `fromId` sees it; `fromId` alone would give `unknown` for a
  // fraction. An unlisted id such as 99 is kept on the item, and only its type becomes `unknown`.
  it.each([
    [{ id: 4.7 }, 4, HomeFunctionItemType.advance],
    [{ id: 99 }, 99, HomeFunctionItemType.unknown],
    [{}, 0, HomeFunctionItemType.unknown],
  ])("reads %j", (json, id, type) => {
    const item = QuickItemModel.parse(json);
    expect(item.id).toBe(id);
    expect(HomeFunctionItemTypes.fromId(item.id)).toBe(type);
  });

  it("fails on a text flag and names its type", () => {
    expect(QuickItemModel.safeParse({ isNeedLogin: "true" }).success).toBe(false);
    expect(HomeFunctionItemTypes.text(HomeFunctionItemType.sameScoreDestination)).toBe(
      "HomeFunctionItemType.sameScoreDestination",
    );
  });
});
