/** Synthetic reference data of the account endpoints: the region tree of the school picker, notices and reasons. */

import { collegeSiteOf, MAINLAND_PROVINCES, MUNICIPALITIES, PROVINCE_CITIES } from "./world_seed";

export interface SeedRegion {
  label: string;
  value: string;
  children?: SeedRegion[];
}

/** The picker's name of each province: a 省, a municipality (市) or an autonomous region. */
const PROVINCE_LABELS: Record<string, string> = {
  北京: "北京市",
  天津: "天津市",
  上海: "上海市",
  重庆: "重庆市",
  内蒙古: "内蒙古自治区",
  广西: "广西壮族自治区",
  西藏: "西藏自治区",
  宁夏: "宁夏回族自治区",
  新疆: "新疆维吾尔自治区",
};

/** The tree's name of a province of the world ("江苏" → "江苏省"), which a profile's 学校所在 stores. */
export const provinceLabelOf = (province: string) => PROVINCE_LABELS[province] ?? `${province}省`;

/** The districts of a city: named after it ("澄溪市" → "澄溪东区"), so no two cities share one. */
const DISTRICT_SIDES = ["东", "西", "南"];
export const districtsOfCity = (city: string): string[] =>
  DISTRICT_SIDES.map((side) => `${city.replace(/市$/, "")}${side}区`);

/**
 * Every mainland province with the cities the region seed gives it (`PROVINCE_CITIES`, the names every other
 * list reads) and three districts under each. A municipality is its own city: its districts sit right below it,
 * named as its colleges' rows name them (`collegeSiteOf`: "青禾市" → "青禾区"). The values are the province's
 * place (11–41), then the city's and the district's, two digits each.
 */
export const regionTree: SeedRegion[] = MAINLAND_PROVINCES.map((province, p) => {
  const provinceValue = String(11 + p);
  const code = (parent: string, index: number) => `${parent}${String(index + 1).padStart(2, "0")}`;
  const cities = PROVINCE_CITIES[province] ?? [];
  if (MUNICIPALITIES.includes(province))
    return {
      label: provinceLabelOf(province),
      value: provinceValue,
      children: cities.map((place, d) => ({
        label: collegeSiteOf(province, place).countyName,
        value: code(provinceValue, d),
      })),
    };
  return {
    label: provinceLabelOf(province),
    value: provinceValue,
    children: cities.map((city, c) => ({
      label: city,
      value: code(provinceValue, c),
      children: districtsOfCity(city).map((label, d) => ({ label, value: code(code(provinceValue, c), d) })),
    })),
  };
});

const schoolStems = ["青禾", "云杉", "明湖", "岚溪"];

/** The fictional schools of a region; the list always ends with "其他". */
export function schoolsOf(region: string): string[] {
  if (!region) return ["其他"];
  const seed = [...region].reduce((sum, char) => sum + (char.codePointAt(0) ?? 0), 0);
  const stems = [0, 1, 2].map((offset) => schoolStems[(seed + offset) % schoolStems.length]);
  return [`${region}${stems[0]}中学`, `${region}${stems[1]}实验学校`, `${region}${stems[2]}高级中学`, "其他"];
}

export const cancelNotices = [
  "账号注销后，您的成绩、测评报告、志愿表等数据将被永久删除，无法恢复。",
  "注销前请确认账号内没有未完成的服务或订单。",
  "注销完成后，该手机号可重新注册，但原账号数据不会恢复。",
];

export const cancelReasons = ["已完成志愿填报，不再需要", "换了新的手机号", "担心个人信息安全", "其他原因"];
