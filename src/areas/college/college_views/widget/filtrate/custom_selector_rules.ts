import type { FilterItemModel, FilterSoruceModel } from "@/areas/college/school_filter/model/filter_model";

export type SelectorSelection = Map<string, FilterItemModel>[];

export const MAJOR_COUNT_GROUP = "各专业组包含专业数量";
const HIDDEN_TITLES = new Set(["majorNumOperate", "majorNumLimit"]);

export const isDrawn = (item: FilterItemModel) => !HIDDEN_TITLES.has(item.title);

export function selectionOf(groups: readonly FilterSoruceModel[]): SelectorSelection {
  return groups.map((group) => new Map(group.datas.filter((item) => item.isSelect).map((item) => [item.title, item])));
}

/** The option of a multiple-choice group that excludes all others. */
export function exclusiveTitle(tapKey: string, group: FilterSoruceModel): string | undefined {
  if (tapKey === "provinces") return "全国";
  if (["schoolFeatures", "features", "schoolTypes", "types"].includes(group.paramsKey ?? "")) return "不限";
  return undefined;
}

/** One tap on an option of group `g`. */
export function selectorTap(
  groups: readonly FilterSoruceModel[],
  selection: SelectorSelection,
  g: number,
  item: FilterItemModel,
  { tapKey, autoConfirm = false }: { tapKey: string; autoConfirm?: boolean },
): void {
  const group = groups[g];
  const picked = selection[g];
  if (group.type !== 0) {
    const exclusive = exclusiveTitle(tapKey, group);
    if (exclusive !== undefined && item.title === exclusive) {
      for (const other of group.datas) other.isSelect = false;
      picked.clear();
      item.isSelect = true;
      picked.set(item.title, item);
      return;
    }
    if (exclusive !== undefined)
      for (const other of group.datas)
        if (other.title === exclusive) {
          other.isSelect = false;
          picked.delete(other.title);
        }
    item.isSelect = !item.isSelect;
    if (item.isSelect) picked.set(item.title, item);
    else picked.delete(item.title);
    return;
  }
  if (picked.has(item.title)) {
    if ((item.paramsKey === "cooperationTypes" || item.paramsKey === "other") && item.title === "全部") return;
    if (autoConfirm) return;
    item.isSelect = false;
    picked.delete(item.title);
    return;
  }
  for (const other of picked.values()) other.isSelect = false;
  picked.clear();
  item.isSelect = true;
  picked.set(item.title, item);
}

export const joinSelection = (selection: SelectorSelection) => selection.flatMap((group) => [...group.values()]);

/** "重置": every group back to its default options. */
export function selectorReset(
  groups: readonly FilterSoruceModel[],
  tapKey: string,
  sync: FilterItemModel[] = [],
): void {
  for (const group of groups) {
    const key = group.paramsKey ?? "";
    if (key === "schoolFeatures" || key === "features") {
      const fixed = group.datas.filter((item) => item.isNotDisplay && item.title !== "不限");
      for (const item of group.datas)
        item.isSelect =
          fixed.length > 0
            ? item.title !== "不限" && fixed.some((entry) => entry.title === item.title)
            : item.title === "不限";
      continue;
    }
    for (const item of group.datas) {
      if (tapKey === "provinces") item.isSelect = item.title === "全国";
      else if (key === "schoolTypes" || key === "types") item.isSelect = item.title === "不限";
      else if (key === "cooperationTypes" || key === "other") item.isSelect = item.title === "全部";
      else
        item.isSelect =
          item.title === "专项" && item.isNotDisplay && (tapKey === "schoolTypes" || tapKey === "major_more");
    }
  }
  for (const item of sync) item.isSelect = false;
}

/**
 * A sheet's working copy of its options: taps change the copies only, and `commit` writes their flags to
 * the options the filter bar owns. A sheet closed without 确认, 重置 or an automatic confirmation commits
 * nothing, so the bar's options keep agreeing with its request.
 */
export class SelectorDraft {
  private readonly originals = new Map<FilterItemModel, FilterItemModel>();
  readonly groups: FilterSoruceModel[];

  constructor(source: readonly FilterSoruceModel[]) {
    this.groups = source.map((group) => group.copyWithDatas((item) => this.copyOf(item)));
  }

  /** A draft copy of one option (also for options outside the groups, such as the location sheet's). */
  copyOf(item: FilterItemModel): FilterItemModel {
    const copy = item.copyWith();
    this.originals.set(copy, item);
    return copy;
  }

  commit(): void {
    for (const [copy, original] of this.originals) original.isSelect = copy.isSelect;
  }

  /** The filter bar's own options behind the given copies. */
  originalsOf(items: readonly FilterItemModel[]): FilterItemModel[] {
    return items.map((item) => this.originals.get(item) ?? item);
  }
}
