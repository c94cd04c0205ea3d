import type { FilterGroup, FilterItem, FilterSheetItem } from "../model/filter_model";

type Listener = () => void;

/** The selection of a bar: group key to the selected options. */
export type FilterSelections = Map<string, FilterItem[]>;

/**
 * Sheet-data key of a group: its own key unless it is cascading (and not `cascadingSelf`); then the first
 * selected values of its dependencies joined by "&" (empty ones skipped), "&" and its key.
 */
export function sheetKey(group: FilterGroup, selections: ReadonlyMap<string, readonly FilterItem[]>): string {
  if (!group.cascading || group.cascadingSelf) return group.key;
  const values = group.dependencies.map((key) => selections.get(key)?.[0]?.valueText ?? "").filter(Boolean);
  return values.length > 0 ? `${values.join("&")}&${group.key}` : group.key;
}

/**
 * Base of the data sources of the filter bar. Subclasses rebuild `groups` and `sheetData` in place (the bar
 * holds these very objects) and call `refreshData` when their choices change from outside the bar.
 */
export abstract class FilterWidgetDataSource<T = unknown> {
  readonly groups: FilterGroup[] = [];
  readonly sheetData = new Map<string, FilterSheetItem[]>();
  /** what a subclass was last initialised from */
  protected data: T | undefined;
  /** raised by one on every `refreshData`, so two calls notify twice */
  private refreshCount = 0;
  private readonly listeners = new Set<Listener>();

  /**
   * The planning filters' admission-type mode, which decides whether a chosen "专项" (an option of type see)
   * counts as a choice; the planning sources answer the planning's current mode, every other source 0.
   */
  planningSelectType(): number {
    return 0;
  }

  /** Tells every bound bar to re-read the groups and the selection; each call notifies once. */
  refreshData(): void {
    this.refreshCount += 1;
    for (const listener of [...this.listeners]) listener();
  }

  get refreshRevision(): number {
    return this.refreshCount;
  }

  /** Listens to `refreshData`; returns the function that stops listening. */
  addRefreshListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A sheet of the bar has closed; `changed` tells whether any selection changed since the previous close. */
  dismissDialog(_changed: boolean): void {}

  /**
   * The value to select when a cascade rebuilds `groupKey`, given its dependencies' first selected values;
   * undefined selects the first option.
   */
  getDefaultSelectedValue(_groupKey: string, _dependencyValues: Record<string, string>): unknown {
    return undefined;
  }

  /** Replaces the groups in place. */
  protected replaceGroups(groups: readonly FilterGroup[]): void {
    this.groups.splice(0, this.groups.length, ...groups);
  }
}
