/*
 * Builds a family of model classes from short field tables instead of writing each class by hand.
 * Every table goes through define, which creates the class and its mapper spec and records the
 * spec under its name; larger sections refer to smaller ones through those specs. Decoding starts
 * at the root spec and works down, and toMap leads back to plain data. The sample at the end
 * returns a plain map in the shape that the root spec describes.
 */
import * as lenient from "@/framework/common/lenient_schema";
import * as z from "@/framework/common/schema_kit";
import {
  type FieldKind,
  type FieldSpec,
  K,
  fromMap as kitFromMap,
  MapperModel,
  type MapperSpec,
} from "@/utils/kp_mapper";

// A chart-ready description of a profession's prospects in seven optional sections. Only the built-in
// sample fills it; no endpoint sends it and no view reads it.

/** A model of the family: its mapped fields are read by name. */
export type ChartModel = MapperModel & Readonly<Record<string, unknown>>;

interface ModelDef {
  readonly spec: MapperSpec<ChartModel>;
}

/**
 * A Map keeps insertion order and the definitions run from top to bottom when the module loads, so
 * the names go from CompanyData to JobDetailModel. Defining a name twice would replace the first
 * spec.
 */
const registry = new Map<string, MapperSpec<ChartModel>>();

/** Registers a class of the family: every field required unless `optional`, keyed by its own name. */
function define(
  name: string,
  fields: [string, FieldSpec["kind"]][],
  { optional = false }: { optional?: boolean } = {},
): ModelDef {
  class Model extends MapperModel {
    constructor(values: Record<string, unknown>) {
      super();
      // The decoded values become own properties, which is what makes reading fields by name work.
      // A field called spec would throw here, because the class has a getter of that name and no
      // setter.
      Object.assign(this, values);
    }
    get spec(): MapperSpec<ChartModel> {
      // The const is declared further down, which works because the getter runs only on instances,
      // and these are created through that same spec.
      return spec;
    }
    override toMap(): Record<string, unknown> {
      const out = super.toMap();
      // JSON.stringify would write a Map as {}, so the shares of JobStackedBarData are turned back
      // into a plain object. Object.entries takes a snapshot, so writing into out during the loop
      // does not disturb it.
      for (const [key, value] of Object.entries(out)) if (value instanceof Map) out[key] = Object.fromEntries(value);
      return out;
    }
  }
  // Without this, every class of the family would report the name Model. A class name is read-only
  // but configurable, so a plain assignment would throw.
  Object.defineProperty(Model, "name", { value: name });
  const spec: MapperSpec<ChartModel> = {
    name,
    fields: fields.map(([field, kind]) => ({ name: field, kind, required: !optional })),
    members: [],
    create: (values) => new Model(values) as unknown as ChartModel,
  };
  registry.set(name, spec);
  return { spec };
}

/**
 * The arrow functions put off reading a definition's const until they are called, so the order of
 * the definitions matters less than with a direct reference.
 */
const m = (def: () => ModelDef) => K.model(() => def().spec);
const list = (def: () => ModelDef) => K.list(m(def));

/**
 * Used by both JobCompanyTypes and JobTopCompanies, so a field changed here changes what both
 * sections accept.
 */
export const CompanyData = define("CompanyData", [
  ["label", K.text],
  ["percentage", K.int],
  ["count", K.int],
]);
export const JobCompanyTypes = define("JobCompanyTypes", [
  ["title", K.text],
  ["data", list(() => CompanyData)],
]);
export const JobTopCompanies = define("JobTopCompanies", [
  ["title", K.text],
  ["data", list(() => CompanyData)],
]);
export const JobRecruitmentCompanies = define("JobRecruitmentCompanies", [
  ["companyTypes", m(() => JobCompanyTypes)],
  ["topCompanies", m(() => JobTopCompanies)],
]);
export const JobRequirementData = define("JobRequirementData", [
  ["label", K.text],
  ["percentage", K.int],
]);
export const JobProfessionRequirements = define("JobProfessionRequirements", [
  ["title", K.text],
  ["data", list(() => JobRequirementData)],
]);
export const JobProvinceStatistics = define("JobProvinceStatistics", [
  ["title", K.text],
  ["data", list(() => JobRequirementData)],
]);
/**
 * The text key is category here, while CompanyData and JobRequirementData use label; field names
 * double as map keys, so the three are not interchangeable.
 */
export const JobPieChartData = define("JobPieChartData", [
  ["category", K.text],
  ["percentage", K.int],
]);
/** Each education category's share, in the server's key order. */
const sharesKind: FieldKind = z.pipe(
  lenient.map(z.record(z.string(), K.int)),
  z.transform((shares: Record<string, number>) => new Map(Object.entries(shares))),
);
/** `data` maps each education category to its share. */
export const JobStackedBarData = define("JobStackedBarData", [
  ["month", K.text],
  ["data", sharesKind],
]);
export const JobEducationRequirements = define("JobEducationRequirements", [
  ["title", K.text],
  ["subtitle", K.text],
  ["pieChart", list(() => JobPieChartData)],
  ["trendTitle", K.text],
  ["xAxis", K.list(K.text)],
  ["stackedBar", list(() => JobStackedBarData)],
]);
export const JobBoxPlotData = define("JobBoxPlotData", [
  ["min", K.int],
  ["q1", K.int],
  ["median", K.int],
  ["q3", K.int],
  ["max", K.int],
]);
export const JobSalaryTrendSeries = define("JobSalaryTrendSeries", [
  ["type", K.text],
  ["data", list(() => JobBoxPlotData)],
]);
/**
 * The spec does not compare the length of xAxis with that of a series; the sample fills both with
 * twelve entries.
 */
export const JobRecruitmentSalary = define("JobRecruitmentSalary", [
  ["title", K.text],
  ["trendTitle", K.text],
  ["unit", K.text],
  ["xAxis", K.list(K.text)],
  ["series", list(() => JobSalaryTrendSeries)],
]);
export const JobTrendSeries = define("JobTrendSeries", [
  ["year", K.text],
  ["data", K.list(K.real)],
]);
export const JobRecruitmentTrend = define("JobRecruitmentTrend", [
  ["xAxis", K.list(K.text)],
  ["series", list(() => JobTrendSeries)],
]);
/**
 * The count is text because it carries its unit, as in "74735人" in the sample.
 */
export const JobTalentDemand = define("JobTalentDemand", [
  ["title", K.text],
  ["filter", K.text],
  ["recruitmentCount", K.text],
  ["recruitmentTrend", m(() => JobRecruitmentTrend)],
]);
export const JobMainDirections = define("JobMainDirections", [
  ["name", K.text],
  ["employmentRate", K.text],
  ["isActive", K.bool],
]);
/**
 * The optional flag reaches only these seven root fields. The sample has no provinceStatistics and
 * still fits, but a talentDemand without its title would not.
 */
const rootDef = define(
  "JobDetailModel",
  [
    ["mainDirections", list(() => JobMainDirections)],
    ["talentDemand", m(() => JobTalentDemand)],
    ["recruitmentSalary", m(() => JobRecruitmentSalary)],
    ["educationRequirements", m(() => JobEducationRequirements)],
    ["professionRequirements", m(() => JobProfessionRequirements)],
    ["provinceStatistics", m(() => JobProvinceStatistics)],
    ["recruitmentCompanies", m(() => JobRecruitmentCompanies)],
  ],
  { optional: true },
);

export const JobDetailModelMapper = {
  /** Decodes the root; a missing section is null, anything missing below it fails with `MapperException`. */
  fromMap: (map: unknown): ChartModel => kitFromMap(rootDef.spec, map),
};

/** The names of the family's classes, in registration order. */
export const jobDetailClassNames = (): string[] => [...registry.keys()];

/**
 * The labels and both number series are spread into new arrays at each use, so changing one
 * returned sample leaves the next one intact.
 */
const MONTHS = ["11月", "12月", "1月", "2月", "3月", "4月", "5月", "6月", "7月", "8月", "9月", "10月"];
const series2024 = [9.2, 3.3, 4.4, 5.1, 6.0, 6.8, 7.5, 8.3, 9.0, 10.4, 11.6, 12.5];
const series2023 = [2.0, 3.1, 4.0, 4.8, 5.5, 6.1, 7.0, 7.9, 8.8, 9.9, 10.8, 11.9];

/** The built-in sample: four of the seven sections. */
export function jobDetailSample(): Record<string, unknown> {
  // The box values rise with the month index: at i = 10 they are 4200, 4900, 6900, 11800 and
  // 18600, and the last month has fixed numbers that continue the climb. The stacked shares add up
  // to 100 each month because the modulo terms cancel out: at i = 11 they are 47, 32, 15 and 6. A
  // change to one share's formula needs a matching change in another.
  return {
    mainDirections: [
      { name: "销售人员", employmentRate: "就业占比19%", isActive: true },
      { name: "会计/审计师", employmentRate: "就业占比15%", isActive: false },
      { name: "培训师", employmentRate: "就业占比15%", isActive: false },
    ],
    talentDemand: {
      title: "人才需求",
      filter: "不限",
      recruitmentCount: "74735人",
      recruitmentTrend: {
        xAxis: [...MONTHS],
        series: [
          { year: "2024", data: [...series2024] },
          { year: "2023", data: [...series2023] },
        ],
      },
    },
    recruitmentSalary: {
      title: "4K–15K",
      trendTitle: "招聘薪资趋势图",
      unit: "元/月",
      xAxis: [...MONTHS],
      series: [
        {
          type: "boxplot",
          data: MONTHS.map((_, i) =>
            i === 11
              ? { min: 4300, q1: 5000, median: 7000, q3: 12000, max: 19000 }
              : {
                  min: 3400 + i * 80,
                  q1: 4200 + i * 70,
                  median: 6000 + i * 90,
                  q3: 10000 + i * 180,
                  max: 15000 + i * 360,
                },
          ),
        },
      ],
    },
    educationRequirements: {
      title: "学历要求",
      subtitle: "2024年10月招聘学历要求",
      pieChart: [
        { category: "不限", percentage: 40 },
        { category: "本科及以上", percentage: 30 },
        { category: "专科及以上", percentage: 15 },
        { category: "硕士及以上", percentage: 20 },
      ],
      trendTitle: "招聘学历要求趋势图",
      xAxis: [...MONTHS],
      stackedBar: MONTHS.map((month, i) => ({
        month,
        data: { 不限: 50 - (i % 4), 本科及以上: 30 + (i % 3), 专科及以上: 15, 硕士及以上: 5 + (i % 4) - (i % 3) },
      })),
    },
  };
}
