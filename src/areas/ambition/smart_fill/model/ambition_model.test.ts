/*
 * Pins down how the planning models are decoded, encoded, compared and printed. Most tests feed a
 * raw map or JSON text to a model's mapper and check the resulting fields, or turn the model back
 * into a map and check its keys. Failures are checked by the path the exception carries, through
 * one shared helper. Together the cases record which loose server values are accepted and which
 * stop the decoding.
 */
import { MapperException } from "@/utils/kp_mapper";
import { AmbitionJobType, AmbitionJobTypeMapper } from "./ambition_job_category";
import { AmbitionListItemModelMapper } from "./ambition_list_item_model";
import {
  AmbitionModel,
  AmbitionModelMapper,
  HistoricalDataModelMapper,
  PreferencesRecommendMaJorVosModel,
  PreferencesRecommendUniversityVoModelMapper,
  SubHistoricalData,
} from "./ambition_model";
import { AmbitionSchoolRecordModelMapper } from "./ambition_school_record_model";
import { AmibitionSpeedyItemModel, AmibitionSpeedyItemModelMapper } from "./amibition_speedy_item_model";

/**
 * Returns the exception so that a test can read its `path`. Other errors are rethrown, so a
 * programming mistake does not pass for a decoding failure. The final throw stands outside the
 * `try`, so a run that decodes without error fails the test and is not caught here.
 */
function decodeError(run: () => unknown): MapperException {
  try {
    run();
  } catch (error) {
    if (error instanceof MapperException) return error;
    throw error;
  }
  throw new Error("no decoding error");
}

describe("lenient decoding", () => {
  // Fractions round to the nearest whole number, with halves going away from zero: 2.5 gives 3 and
  // -2.5 gives -3. A plain `Math.round` would give -2 for the latter. Text is trimmed and then
  // follows the same rule.
  it.each([
    ["88", 88],
    [87.5, 88],
    [84.6, 85],
    ["2.5", 3],
    [-2.5, -3],
    [" 12 ", 12],
    [90, 90],
  ])("percent %j → %d", (value, expected) => {
    expect(AmbitionModelMapper.fromMap({ percent: value }).percent).toBe(expected);
  });

  // Numbers and text follow different rules: the number 1 is true, but the text "1" is false, as
  // is "yes". Among the texts tried here only "true" counts as true.
  it.each([
    [1, true],
    [0, false],
    ["true", true],
    ["1", false],
    ["yes", false],
    [true, true],
  ])("isFollowed %j → %s", (value, expected) => {
    expect(PreferencesRecommendUniversityVoModelMapper.fromMap({ isFollowed: value }).isFollowed).toBe(expected);
  });

  it("converts other values to text", () => {
    const school = PreferencesRecommendUniversityVoModelMapper.fromMap({ schoolName: 12, provinceName: true });
    expect(school.schoolName).toBe("12");
    expect(school.provinceName).toBe("true");
    expect(HistoricalDataModelMapper.fromMap({ minimumScore: 1.5 }).minimumScore).toBe("1.5");
  });

  // A path starts with the model's name, joins keys with dots and puts list positions in brackets,
  // counted from 0. In the history case the empty first row decodes without error, so the failure
  // is reported at `[1]`. A null inside a list fails, although a null in place of the whole list
  // is accepted.
  it.each([
    ["a text with other characters", { percent: "88%" }, "AmbitionModel.percent"],
    [
      "a null list element",
      { preferencesRecommendUniversityVo: { specials: ["a", null] } },
      "AmbitionModel.preferencesRecommendUniversityVo.specials[1]",
    ],
    ["a nested value at depth", { historicalData: [{}, { year: "x" }] }, "AmbitionModel.historicalData[1].year"],
    ["a list that is not a list", { historicalData: "2024" }, "AmbitionModel.historicalData"],
    ["a model that is not a map", { enrollmentVo: [1] }, "AmbitionModel.enrollmentVo"],
  ])("fails on %s, naming the path", (_, map, path) => {
    expect(decodeError(() => AmbitionModelMapper.fromMap(map)).path).toBe(path);
  });

  it("fails on input that is not a map or not JSON", () => {
    expect(decodeError(() => AmbitionModelMapper.fromMap([])).path).toBe("AmbitionModel");
    // Broken JSON surfaces as the same exception type as a wrong shape, with the model's name as
    // its path, so callers need to handle only one kind of error.
    expect(decodeError(() => AmbitionModelMapper.fromJson("{")).path).toBe("AmbitionModel");
  });

  it("empty and null lists, and the avgScore key", () => {
    expect(AmbitionModelMapper.fromMap({ historicalData: [] }).historicalData).toEqual([]);
    // An absent list and an empty one stay distinct: null becomes undefined, while `[]` is kept as
    // an empty list.
    expect(AmbitionModelMapper.fromMap({ historicalData: null }).historicalData).toBeUndefined();
    // The field `averageScore` is stored under the key `avgScore`. With both keys given, "580"
    // wins and "1" is ignored, and writing uses the short key again.
    const row = HistoricalDataModelMapper.fromMap({ avgScore: "580", averageScore: "1" });
    expect(row.averageScore).toBe("580");
    expect(row.toMap().avgScore).toBe("580");
    expect("averageScore" in row.toMap()).toBe(false);
  });
});

describe("encoding", () => {
  it("writes every mapped key, null for absent, and no members", () => {
    const map = AmbitionModelMapper.fromMap({}).toMap();
    // The count covers mapped fields only, so adding one to the model means raising this number.
    // The two names checked below belong to view state and must stay out of the map.
    expect(Object.keys(map)).toHaveLength(19);
    expect(Object.values(map).every((value) => value === null)).toBe(true);
    expect(map).not.toHaveProperty("selectMaJorVos");
    expect(map).not.toHaveProperty("cacheHeight");
  });

  it("round-trips a newer entry's JSON, ignoring keys it does not list", () => {
    // `extraKey` is not in the field table and is dropped. The plural major list fills its own
    // field, which leaves the singular `preferencesRecommendMaJorVo` undefined.
    const newer = {
      percent: 60,
      majorGroupCode: "03",
      extraKey: "ignored",
      preferencesRecommendUniversityVo: { schoolName: "青岚大学", schoolId: 7, specials: ["双一流"] },
      historicalData: [{ year: 2024, hasPlan: true, subHistoricalData: [{ year: 2024 }] }],
      preferencesRecommendMaJorVos: [{ name: "数学", enrollmentVo: { num: "3" } }],
    };
    const model = AmbitionModelMapper.fromJson(JSON.stringify(newer));
    expect(model.preferencesRecommendMaJorVo).toBeUndefined();
    expect(model.rank).toBeUndefined();
    const again = AmbitionModelMapper.fromMap(model.toMap());
    // Compares the map forms, not the models, because decoding makes new history rows and those
    // are equal only to themselves.
    expect(again.toMap()).toEqual(model.toMap());
    expect(JSON.parse(model.toJson()).preferencesRecommendUniversityVo.specials).toEqual(["双一流"]);
  });
});

describe("equality, hash and text form", () => {
  it("prints a SubHistoricalData with null for every absent field", () => {
    // The exact string fixes the order of the fields as well as their names, so reordering them in
    // the model breaks this test.
    expect(String(new SubHistoricalData({ year: 2024 }))).toBe(
      "SubHistoricalData(year: 2024, batch: null, enrolledStudents: null, plannedStudents: null, minimumScore: null, lowestRanking: null, positionDifference: null, position: null, scoreDifference: null)",
    );
  });

  it("history rows have their own identity, so entries with history are equal only when sharing rows", () => {
    const map = { year: 2024 };
    // Even the same source map decoded twice gives two unequal rows.
    expect(HistoricalDataModelMapper.fromMap(map).equals(HistoricalDataModelMapper.fromMap(map))).toBe(false);
    const rows = [HistoricalDataModelMapper.fromMap(map)];
    const a = new AmbitionModel({ percent: 1, historicalData: rows });
    const b = new AmbitionModel({ percent: 1, historicalData: rows });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Going through the map form rebuilds the history rows, so the copy differs from `a` although
    // every value matches. Entries without history, as in the next line, are compared by their
    // plain values.
    expect(a.equals(AmbitionModelMapper.fromMap(a.toMap()))).toBe(false);
    expect(new AmbitionModel({ percent: 1 }).equals(new AmbitionModel({ percent: 2 }))).toBe(false);
    expect(a.equals(null)).toBe(false);
  });

  it("the second major list is a separate copy made with the instance", () => {
    const majors = [new PreferencesRecommendMaJorVosModel({ name: "数学" })];
    const model = new AmbitionModel({ preferencesRecommendMaJorVos: majors });
    // The push comes after construction and must not reach the second list, which still has one
    // entry. If the model kept the caller's array there, the length would be 2.
    majors.push(new PreferencesRecommendMaJorVosModel({ name: "物理" }));
    expect(model.preferencesRecommendMaJorVos2).toHaveLength(1);
    expect(new AmbitionModel().preferencesRecommendMaJorVos2).toBeUndefined();
  });

  it("isSelect is never in the map form but counts for equality", () => {
    // The incoming `isSelect: true` is ignored, so a decoded type starts unpicked whatever the
    // server sends.
    const type = AmbitionJobTypeMapper.fromMap({ type: "数学类", isSelect: true });
    expect(type.isSelect).toBe(false);
    expect(type.toMap()).toEqual({ typeCode: null, type: "数学类", majors: null });
    const other = new AmbitionJobType({ type: "数学类" });
    expect(type.equals(other)).toBe(true);
    // Picking a type in a view makes it unequal to an unpicked twin, so a lookup by equality can
    // miss it after the flag changes.
    other.isSelect = true;
    expect(type.equals(other)).toBe(false);
  });
});

describe("speedy items, list items and school records", () => {
  it("speedy items default their title and flag", () => {
    const item = AmibitionSpeedyItemModelMapper.fromMap({});
    // Missing keys give an empty title and a true flag instead of undefined, unlike the optional
    // fields of the other models.
    expect(item).toMatchObject({ title: "", consider: true });
    expect(new AmibitionSpeedyItemModel({ title: "北京" }).toJson()).toBe('{"title":"北京","consider":true}');
    // The default applies only when the key is absent: a given 0 is converted to false, by the
    // same number rule as `isFollowed`.
    expect(AmibitionSpeedyItemModelMapper.fromJson('{"consider":0}').consider).toBe(false);
  });

  it("list items read subject codes from number texts and fail on other text", () => {
    expect(AmbitionListItemModelMapper.fromMap({ subject: ["4", 5] }).subject).toEqual([4, 5]);
    expect(decodeError(() => AmbitionListItemModelMapper.fromMap({ subject: ["物理"] })).path).toBe(
      "AmbitionListItemModel.subject[0]",
    );
  });

  it("school records write 26 keys and keep schoolRanks unchanged", () => {
    // The mixed entries, a map, a number and a null, show that this list is passed through without
    // decoding its elements; a typed list would fail on the null.
    const ranks = [{ name: "榜" }, 3, null];
    const record = AmbitionSchoolRecordModelMapper.fromMap({ schoolRanks: ranks, isSelect: true });
    const map = record.toMap();
    expect(Object.keys(map)).toHaveLength(26);
    expect(map).not.toHaveProperty("isSelect");
    expect(record.schoolRanks).toEqual(ranks);
    // The flag sits in a holder read through `value`, unlike the plain boolean of the job types,
    // and the `isSelect: true` in the input does not reach it.
    expect(record.isSelect.value).toBe(false);
  });
});
