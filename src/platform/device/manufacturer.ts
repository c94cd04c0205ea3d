/** The rules that name a phone maker, tried in order on the trimmed lower-case name. */
const RULES: readonly [(name: string) => boolean, string][] = [
  [(n) => n.includes("huawei"), "华为"],
  [(n) => n.includes("honor"), "荣耀"],
  [(n) => n.includes("xiaomi"), "小米"],
  [(n) => n.includes("redmi"), "小米"],
  [(n) => n === "mi", "小米"],
  [(n) => n.includes("oppo"), "oppo"],
  [(n) => n.includes("vivo"), "vivo"],
  [(n) => n.includes("meizu"), "魅族"],
  [(n) => n.includes("samsung"), "三星"],
  [(n) => n.includes("apple"), "苹果"],
];

/** The maker's display name from the platform's manufacturer, else its brand; any other maker keeps its name. */
export function mapManufacturer(manufacturer: string, brand: string): string {
  const name = (manufacturer.trim() || brand).trim();
  const lower = name.toLowerCase();
  if (!lower) return "";
  for (const [matches, mapped] of RULES) if (matches(lower)) return mapped;
  return name;
}
