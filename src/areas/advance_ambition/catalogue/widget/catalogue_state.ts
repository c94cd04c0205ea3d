import { observable, runInAction } from "mobx";
import { obs } from "@/platform/get";
import type { AdvanceDirectoriesModel } from "../model/new/advance_models";

/**
 * The directory tree's expansion: per node key, and the expand-all toggle. The page holds it, so it
 * survives every reload of the rows.
 */
export class CatalogueState {
  readonly expandAll = obs(false);
  readonly expandedByKey = observable.map<string, boolean>();
  private initialised = false;

  /** Registers every node with children as collapsed, once, when the tree first has nodes. */
  initExpandData(directories: readonly AdvanceDirectoriesModel[]): void {
    if (this.initialised || directories.length === 0) return;
    this.initialised = true;
    const visit = (nodes: readonly AdvanceDirectoriesModel[]) => {
      for (const node of nodes) {
        if (!node.subDirectories?.length) continue;
        if (!this.expandedByKey.has(node.dataKey)) this.expandedByKey.set(node.dataKey, false);
        visit(node.subDirectories);
      }
    };
    runInAction(() => visit(directories));
  }

  isExpanded(dataKey: string): boolean {
    return this.expandedByKey.get(dataKey) === true;
  }

  onExpandTap(dataKey: string): void {
    this.expandedByKey.set(dataKey, !this.isExpanded(dataKey));
  }

  /** Flips expand-all; every registered node takes the new value. */
  toggleAll(): void {
    const next = !this.expandAll.value;
    this.expandAll.value = next;
    runInAction(() => {
      for (const key of [...this.expandedByKey.keys()]) this.expandedByKey.set(key, next);
    });
  }
}

/** The dashes of the separator: a half dash from 0 to 4, then 8 long with gaps of 4 while they start inside. */
export function dashSegments(width: number): [number, number][] {
  if (width <= 0) return [];
  const dashes: [number, number][] = [[0, 4]];
  for (let start = 8; start < width; start += 12) dashes.push([start, start + 8]);
  return dashes;
}

/** Whether the dashed line shows under a node: not under the last item unless it is expanded with children. */
export function showsDashedLine(node: AdvanceDirectoriesModel, isLast: boolean, expanded: boolean): boolean {
  const hasChildren = (node.subDirectories?.length ?? 0) > 0;
  return !(isLast && (!hasChildren || !expanded));
}

/** A title tap: a top node with children toggles; any other node is chosen. */
export function titleTapAction(node: AdvanceDirectoriesModel): "toggle" | "choose" {
  return node.level === 1 && (node.subDirectories?.length ?? 0) > 0 ? "toggle" : "choose";
}

/** Whether a node is highlighted: top nodes by key, deeper nodes by sort id. */
export function isSelectedNode(
  node: AdvanceDirectoriesModel,
  selectedDataKey?: string,
  selectedSortId?: number,
): boolean {
  return node.level === 1 ? node.dataKey === selectedDataKey : node.sortId === selectedSortId;
}
