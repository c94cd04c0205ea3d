import type { SchoolScoreFilterModel } from "@/areas/filter_suite";
import { KpCollectionUtils } from "@/utils/utils";

const CUT_OVER: ReadonlyArray<[number, readonly string[]]> = [
  [2016, ["上海", "浙江"]],
  [2019, ["北京", "天津", "山东", "海南"]],
  [2020, ["河北", "辽宁", "江苏", "福建", "湖北", "湖南", "广东", "重庆"]],
  [2023, ["黑龙江", "甘肃", "吉林", "安徽", "江西", "贵州", "广西"]],
  [2024, ["山西", "河南", "陕西", "内蒙古", "四川", "云南", "宁夏", "青海"]],
  [2026, ["新疆"]],
];

/** The year a province changed its subject categories; 0 for a province not listed. */
export function cutOverYear(province: string): number {
  return CUT_OVER.find(([, provinces]) => provinces.includes(province))?.[0] ?? 0;
}

/** The longest list (the earlier one on a tie); empty for no lists. The answer is one of the inputs. */
export function eliminateFilter(lists: readonly string[][]): string[] {
  let best: string[] = [];
  for (const list of lists) if (list.length > best.length) best = list;
  return lists.length === 0 ? [] : best;
}

const sameSet = (a: readonly string[], b: readonly string[]) => {
  const left = new Set(a);
  const right = new Set(b);
  return left.size === right.size && [...left].every((item) => right.has(item));
};

const EARLIEST_YEAR = 2012;

/** The subject groups of a province's school-score configurations (one filter bar each). */
export function schoolScoreGroups(configs: readonly SchoolScoreFilterModel[], province: string): string[][] {
  const lists = KpCollectionUtils.deduplicateListsFast(configs.map((config) => [...config.course]));
  const cutOver = cutOverYear(province);
  let groups: string[][];
  if (lists.length > 2) {
    let entry: SchoolScoreFilterModel | undefined;
    for (let year = cutOver; cutOver > 0 && year >= EARLIEST_YEAR && !entry; year -= 1) {
      entry = configs.find((config) => config.year === year);
    }
    let k = 0;
    if (entry) {
      const course = entry.course;
      lists.forEach((list, index) => {
        if (sameSet(list, course)) k = index;
      });
    }
    groups = [eliminateFilter(lists.slice(0, k)), eliminateFilter(lists.slice(k))];
  } else if (lists.length === 2 && (configs[0]?.year ?? 0) < cutOver) {
    groups = [eliminateFilter(lists)];
  } else {
    groups = lists;
  }
  return groups.filter((group) => group.length > 0);
}
