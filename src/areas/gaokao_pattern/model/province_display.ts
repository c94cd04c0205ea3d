const MUNICIPALITIES = ["北京", "上海", "天津", "重庆"];
const BARE_REGIONS = ["内蒙古", "广西", "宁夏", "新疆", "西藏", "香港", "澳门"];
const SUFFIXES = ["省", "市", "自治区", "特别行政区"];

/** The display form of a province name: 北京 → 北京市, 广东 → 广东省, 新疆 as it is. */
export function formatProvinceForDisplay(name: string): string {
  if (name === "") return "";
  if (SUFFIXES.some((suffix) => name.endsWith(suffix))) return name;
  if (MUNICIPALITIES.includes(name)) return `${name}市`;
  if (BARE_REGIONS.includes(name)) return name;
  return `${name}省`;
}
