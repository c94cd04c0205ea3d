/*
 * Pins how the job models turn loosely typed maps into typed ones: which missing keys fail, how
 * numbers, texts and flags are converted, and what an absent field looks like in the map form. The
 * profession detail models are decoded from small literals, and the chart model from a built-in
 * sample that individual tests alter before decoding. Failures are checked by exception type, and
 * for stacked bars also by the path of the offending value. The last test checks that the mock
 * catalogue's job counts agree with its lists.
 */
import { JobMockSource } from "@/mock_data/job_mock_source";
import { MapperException } from "@/utils/kp_mapper";
import { JobDetailModelMapper, jobDetailSample } from "./job_detail_model";
import {
  HiringMonth,
  JobCompanyTypeRecordsModelMapper,
  JobProfileModelMapper,
  JobRequirementsTypeMajorModelMapper,
  MajorEducationModelMapper,
  MajorTalentDemandModelMapper,
} from "./profession_detail_models";

/**
 * The least that satisfies the required keys: empty lists and a false flag count as present, so a
 * case fails only when a key is taken away or set to undefined.
 */
const stats = {
  hiring: [],
  salary: [],
  salaryMaxAverage: 1,
  salaryMinAverage: 1,
  hiringAverage: 1,
  hiringOverTenThousand: false,
  salaryOverTenThousand: true,
};

describe("profession detail models", () => {
  it.each([
    ["no position", {}, false],
    ["a null position", { professionJobPosition: null }, false],
    [
      "stats lacking hiringOverTenThousand",
      { professionJobPosition: {}, professionTypeStats: { ...stats, hiringOverTenThousand: undefined } },
      false,
    ],
    ["no stats at all", { professionJobPosition: {} }, true],
    ["full stats", { professionJobPosition: {}, professionTypeStats: stats }, true],
  ])("a profile with %s decodes: %s", (_, map: Record<string, unknown>, decodes) => {
    // Kept as a function because toThrow has to make the call itself; decoding here directly would
    // end the test before the expectation ran.
    const decode = () => JobProfileModelMapper.fromMap(map);
    // With stats in the input any non-null decoded value is accepted; without them the optional
    // field must stay undefined.
    if (decodes) expect(decode().professionTypeStats).toEqual(map.professionTypeStats ? expect.anything() : undefined);
    else expect(decode).toThrow(MapperException);
  });

  it("decodes {} statistics to an all-null model and needs eduForFan in the education", () => {
    // The expected map has no jobProfessionModel key: that name is registered as a member, not as
    // a field, so it stays out of the map form.
    const empty = MajorTalentDemandModelMapper.fromMap({});
    expect(empty.toMap()).toEqual({
      hiring: null,
      salary: null,
      isFollowed: null,
      salaryMaxAverage: null,
      salaryMinAverage: null,
      hiringAverage: null,
    });
    expect(() => MajorEducationModelMapper.fromMap({ edu: [] })).toThrow(MapperException);
    // An empty ratios list meets the requirement, and the missing month is tolerated because it is
    // optional.
    expect(MajorEducationModelMapper.fromMap({ edu: [{ ratios: [] }], eduForFan: [] }).edu[0]?.month).toBeUndefined();
  });

  it.each([
    [{ majorPercentage: "87" }, 87],
    [{ majorPercentage: 12.6 }, 13],
    [{ majorPercentage: "12.6" }, 13],
  ])("reads the percentage of %j as %d", (map, expected) => {
    // Integer fields round instead of truncating, and a numeric text goes the same way: 12.6 and
    // "12.6" both give 13.
    expect(JobRequirementsTypeMajorModelMapper.fromMap(map).majorPercentage).toBe(expected);
  });

  it.each([
    ["true", true],
    [1, true],
    [0, false],
    ["yes", false],
  ])("reads the follow flag %j as %s", (value, expected) => {
    // An unrecognised text such as "yes" reads as false and does not throw, so a bad flag cannot
    // fail the whole model.
    expect(MajorTalentDemandModelMapper.fromMap({ isFollowed: value }).isFollowed).toBe(expected);
  });

  it("reads an integer salary as a real, a text count as an integer, and prints a month in field order", () => {
    const page = JobCompanyTypeRecordsModelMapper.fromMap({ records: [{ salaryMin: 3, companyHiring: "3" }] });
    expect(page.records?.[0]?.salaryMin).toBe(3);
    expect(page.records?.[0]?.companyHiring).toBe(3);
    expect(new HiringMonth({ month: "2025-06" }).toString()).toBe(
      "HiringMonth(hiringNum: null, month: 2025-06, avgHiringNum: null)",
    );
  });
});

describe("profession chart model and built-in sample", () => {
  it("decodes the sample: four sections, equal twice, unequal after a change", () => {
    const model = JobDetailModelMapper.fromMap(jobDetailSample());
    const directions = model.mainDirections as { isActive: boolean }[];
    expect(directions.map((one) => one.isActive)).toEqual([true, false, false]);
    const salary = model.recruitmentSalary as { series: { data: unknown[] }[] };
    expect(salary.series[0]?.data).toHaveLength(12);
    expect(model.professionRequirements).toBeUndefined();
    // The expected keys come from the fully decoded model, so an empty input must still write each
    // of them, as null.
    expect(JobDetailModelMapper.fromMap({}).toMap()).toEqual(
      Object.fromEntries(Object.keys(model.toMap()).map((key) => [key, null])),
    );
    // A second decode gives a separate instance, so this compares contents and hash codes rather
    // than identity.
    const again = JobDetailModelMapper.fromMap(jobDetailSample());
    expect(again.equals(model) && again.hashCode === model.hashCode).toBe(true);
    const changed = jobDetailSample() as { recruitmentSalary: { series: { data: { min: unknown }[] }[] } };
    const first = changed.recruitmentSalary.series[0]?.data[0];
    // The text "3400" decodes to the number the sample already yields, so equality must survive
    // the change of input type. The later 3400.5 rounds up to 3401.
    if (first) first.min = "3400";
    expect(JobDetailModelMapper.fromMap(changed).equals(model)).toBe(true);
    if (first) first.min = 3400.5;
    const half = JobDetailModelMapper.fromMap(changed).recruitmentSalary as { series: { data: { min: number }[] }[] };
    expect(half.series[0]?.data[0]?.min).toBe(3401);
  });

  it("fails a talent section without its trend, and an isActive of 1 is true", () => {
    const sample = jobDetailSample() as {
      talentDemand: Record<string, unknown>;
      mainDirections: { isActive: unknown }[];
    };
    const first = sample.mainDirections[0];
    if (first) first.isActive = 1;
    // This decode has to come before the deletion below, since the same sample throws once the
    // trend is gone.
    expect((JobDetailModelMapper.fromMap(sample).mainDirections as { isActive: boolean }[])[0]?.isActive).toBe(true);
    delete sample.talentDemand.recruitmentTrend;
    expect(() => JobDetailModelMapper.fromMap(sample)).toThrow(MapperException);
  });

  /** The sample with one stacked bar holding `data`, decoded; the bars as decoded. */
  function decodeBar(data: unknown) {
    const sample = jobDetailSample() as { educationRequirements: { stackedBar: unknown[] } };
    // Replaces the sample's bars with one, so index 0 here and in the expected error path is the
    // bar under test.
    sample.educationRequirements.stackedBar = [{ month: "1月", data }];
    const model = JobDetailModelMapper.fromMap(sample).educationRequirements as {
      stackedBar: { data: Map<string, number> }[];
    };
    // Spreading a Map yields its pairs in insertion order, which lets callers check the order of
    // the shares as well as their values.
    return [...(model.stackedBar[0]?.data ?? [])];
  }

  it.each([
    ["whole numbers as they are", { 本科: 50, 专科: 15 }, { 本科: 50, 专科: 15 }],
    ["a text share and a real share", { 本科: "19", 专科: 12.5 }, { 本科: 19, 专科: 13 }],
  ])("a stacked bar's shares become a map in key order: %s", (_, data, expected) => {
    // Comparing arrays of pairs makes order count; 12.5 becomes 13 by the same rounding as other
    // integers.
    expect(decodeBar(data)).toEqual(Object.entries(expected));
  });

  it.each([
    ["a share that is no number", { 本科: "多" }, ".data.本科"],
    ["an empty text share", { 本科: "" }, ".data.本科"],
    ["a null share", { 本科: null }, ".data.本科"],
    ["shares that are not a map", [50], ".data"],
  ])("a stacked bar fails on %s", (_, data, below) => {
    // A bad share is reported under its own key, while shares that are not a map at all are
    // reported at data itself, as no key exists to name.
    const path = `JobDetailModel.educationRequirements.stackedBar[0]${below}`;
    expect(() => decodeBar(data)).toThrow(expect.objectContaining({ path }));
  });

  it("the mock source gives four categories and 19 jobs, each count matching", () => {
    const data = JobMockSource.initMajorOpenData();
    expect(data.categories.map((one) => one.category)).toEqual(["计算机/互联网", "教育培训", "会计/金融", "销售/客服"]);
    const subs = data.categories.flatMap((one) => one.subCategories ?? []);
    // Sums the jobs over all subcategories, and the next check ties each stated total to the
    // length of its own list.
    expect(subs.reduce((n, sub) => n + sub.jobs.length, 0)).toBe(19);
    expect(subs.every((sub) => sub.totalJobs === sub.jobs.length)).toBe(true);
    expect(JobMockSource.initMajorOpenData().equals(data)).toBe(true);
  });
});
