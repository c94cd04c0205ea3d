import { obs } from "@/platform/get/obs";
import { FilterButtonType, FilterItemType } from "../model/filter_enums";
import type { FilterGroup, FilterItem, FilterResult, FilterSheetItem } from "../model/filter_model";
import { ADMISSION_SKIP } from "../model/filter_protocols";
import { FilterSheetRegistry } from "../sheet/filter_sheet_registry";
import { type FilterWidgetDataSource, sheetKey } from "../source/filter_widget_data_source";

export type Selections = Map<string, FilterItem[]>;

export interface FilterBarCallbacks {
  onFilterChanged?: (selections: Selections, groupKey: string) => void;
  onFilterButtonChanged?: (selections: Selections, groupKey: string, buttonType: FilterButtonType) => void;
  onClearFilter?: (selections: Selections) => void;
  onTabTap?: (group: FilterGroup, index: number) => void;
  onSearch?: (text: string) => void;
  /** records "filter_tab_click" */
  track?: (pageSource: string, properties: Record<string, unknown>) => void;
}

const isAll = (option: FilterItem) => option.itemType === FilterItemType.all;

/** Top-level options of type all of a group's sections, in section order. */
function allOptionsOf(sections: readonly FilterSheetItem[]): FilterItem[] {
  return sections.flatMap((section) => section.items.filter(isAll));
}

/**
 * The filter bar's state: the selection per group key, kept in step with the options' `isSelected` flags,
 * the cascade of dependent groups, the tab texts, red dots and result chips. Views read `revision`.
 */
export class FilterBarState {
  readonly currentGroups: FilterGroup[];
  readonly selections: Selections = new Map();
  readonly searchText = obs("");
  /** raised after every change of the selection, so observer views rebuild */
  readonly revision = obs(0);
  hasChanged = false;
  /** the bar is on screen; results reported after it left are ignored */
  mounted = false;

  constructor(
    /** the source the bar started with: its groups and its refresh notifications */
    private readonly initialSource: FilterWidgetDataSource,
    /** the source of the current inputs: sections, defaults and the close notification */
    public source: FilterWidgetDataSource = initialSource,
    public callbacks: FilterBarCallbacks = {},
    /** the planning's admission-type mode; by default the current source's `planningSelectType()` */
    private readonly selectType?: () => number,
  ) {
    this.currentGroups = initialSource.groups;
    this.initializeSelections();
  }

  /** The bar is shown: listens to its first source's refreshes; answers the function that detaches it. */
  attach(): () => void {
    this.mounted = true;
    const stop = this.initialSource.addRefreshListener(() => this.initData());
    return () => {
      this.mounted = false;
      stop();
    };
  }

  initData(): void {
    this.initializeSelections();
    this.revision.value += 1;
  }

  /** The selection from the flags: tip options, then leaves depth first; parents are never taken. */
  initializeSelections(): void {
    this.selections.clear();
    const walk = (options: readonly FilterItem[], target: FilterItem[]) => {
      for (const option of options) {
        if (option.item.length > 0) walk(option.item, target);
        else if (option.isSelected) target.push(option);
      }
    };
    for (const group of this.currentGroups) {
      const list: FilterItem[] = [];
      for (const section of this.getFilterSheetData(group)) {
        list.push(...section.tipItem.filter((option) => option.isSelected));
        walk(section.items, list);
      }
      this.selections.set(group.key, list);
    }
  }

  getFilterSheetData(group: FilterGroup): FilterSheetItem[] {
    return this.source.sheetData.get(sheetKey(group, this.selections)) ?? [];
  }

  onSelectionChanged(
    group: FilterGroup,
    options: FilterItem[],
    { buttonType = FilterButtonType.def, notify = true } = {},
  ): void {
    if (!this.mounted) return;
    this.hasChanged = true;
    this.selections.set(group.key, options);
    this.updateGroupSelection(group, options);
    if (group.correlation.length > 0) this.handleCascading(group);
    this.revision.value += 1;
    if (notify) this.notifyFilterChange(group.key, buttonType);
  }

  private updateGroupSelection(group: FilterGroup, options: readonly FilterItem[]): void {
    const ids = new Set(options.map((option) => option.id));
    const sync = (list: readonly FilterItem[]) => {
      for (const option of list) {
        option.isSelected = ids.has(option.id);
        if (option.item.length > 0) sync(option.item);
      }
    };
    for (const section of this.getFilterSheetData(group)) {
      sync(section.items);
      sync(section.tipItem);
    }
  }

  /** Rebuilds the correlated groups from the sections of their new sheet-data key. */
  private handleCascading(group: FilterGroup): void {
    for (const key of group.correlation) {
      const position = this.currentGroups.findIndex((entry) => entry.key === key);
      if (position < 0) continue;
      const target = this.source.groups.find((entry) => entry.key === key);
      if (!target) continue;
      this.currentGroups[position] = target;
      const options = (this.source.sheetData.get(sheetKey(target, this.selections)) ?? []).flatMap(
        (section) => section.items,
      );
      if (options.length > 0) target.title = (options[0] as FilterItem).valueText;
      const dependencyValues = Object.fromEntries(
        target.dependencies.map((dependency) => [dependency, this.selections.get(dependency)?.[0]?.valueText ?? ""]),
      );
      const preferred = this.source.getDefaultSelectedValue(key, dependencyValues);
      const hasDefault = preferred !== undefined && preferred !== null;
      options.forEach((option, index) => {
        option.isSelected = hasDefault ? option.valueText === String(preferred) : index === 0;
      });
      if (hasDefault && options.length > 0 && !options.some((option) => option.isSelected)) {
        (options[0] as FilterItem).isSelected = true;
      }
      this.selections.set(
        key,
        options.filter((option) => option.isSelected),
      );
    }
  }

  private notifyFilterChange(groupKey: string, buttonType: FilterButtonType): void {
    this.callbacks.onFilterChanged?.(this.selections, groupKey);
    this.callbacks.onFilterButtonChanged?.(this.selections, groupKey, buttonType);
  }

  /** The chosen name of a single-choice `showBack` group (its `defTitle` when longer than four), else the title. */
  displayText(group: FilterGroup): string {
    const first = this.selections.get(group.key)?.[0];
    if (group.showBack && !group.isMultiple && first) {
      return group.defTitle && first.name.length > 4 ? group.defTitle : first.name;
    }
    return group.title;
  }

  /** A real selection: not every option is "all" (nor "专项" of type see while the mode is 3). */
  hasRealSelection(group: FilterGroup): boolean {
    const list = this.selections.get(group.key) ?? [];
    const mode = this.selectType ? this.selectType() : this.source.planningSelectType();
    const empty = (option: FilterItem) =>
      isAll(option) || (option.itemType === FilterItemType.see && mode === ADMISSION_SKIP);
    return list.length > 0 && !list.every(empty);
  }

  showsRedDot(group: FilterGroup): boolean {
    return (
      (group.showRedDot && this.hasRealSelection(group)) ||
      (group.defRedDot && this.displayText(group) === group.defTitle)
    );
  }

  /** One chip per chosen option that is not "all", group by group. */
  resultChips(): FilterResult[] {
    const chips: FilterResult[] = [];
    for (const [groupKey, options] of this.selections) {
      for (const item of options) if (!isAll(item)) chips.push({ tab: "", groupKey, item });
    }
    return chips;
  }

  /** Removes a chip's option; an emptied group gets its "all" options back. Reported as a change. */
  onDeleteItem(result: FilterResult): void {
    const group = this.currentGroups.find((entry) => entry.key === result.groupKey);
    if (!group) return;
    let list = (this.selections.get(group.key) ?? []).filter((option) => option.id !== result.item.id);
    if (list.every(isAll)) list = [];
    if (list.length === 0) list = allOptionsOf(this.getFilterSheetData(group));
    this.onSelectionChanged(group, list);
  }

  /** Every group back to its "all" options; reported once, through `onClearFilter`. */
  clearFilter(): void {
    for (const group of [...this.currentGroups]) {
      const next = allOptionsOf(this.getFilterSheetData(group));
      const existing = this.selections.get(group.key);
      if (existing) existing.splice(0, existing.length, ...next);
      this.onSelectionChanged(group, existing ?? next, { notify: false });
    }
    this.callbacks.onClearFilter?.(this.selections);
  }

  /** Opens the group's sheet; once it has closed, the source hears whether anything changed. */
  async showFilterSheet(group: FilterGroup, index: number): Promise<void> {
    if (group.pageSource) this.callbacks.track?.(group.pageSource, { filterTab: group.title });
    this.callbacks.onTabTap?.(group, index);
    await FilterSheetRegistry.open({
      group,
      displayType: group.displayType,
      sheetData: this.getFilterSheetData(group),
      selected: this.selections.get(group.key) ?? [],
      isMultiple: group.isMultiple,
      showConfirmButton: group.showConfirmButton,
      showResetButton: group.showResetButton,
      title: "省份选择",
      filterJointType: group.filterJointType,
      initTabIndex: group.initTabIndex,
      onChanged: (options, buttonType) => this.onSelectionChanged(group, options, { buttonType }),
    });
    if (!this.mounted) return;
    this.source.dismissDialog(this.hasChanged);
    this.hasChanged = false;
  }

  // ---- search ----

  onChanged(text: string): void {
    this.searchText.value = text;
    this.callbacks.onSearch?.(text);
  }

  onSubmitted(): void {
    this.callbacks.onSearch?.(this.searchText.value);
  }

  clearSearch(): void {
    this.searchText.value = "";
    this.callbacks.onSearch?.("");
  }
}
