/*
 * Holds the state behind a directory picker and derives its rows from that state on demand. Search
 * text, two sets of toggled nodes and the selected id are observable; `visibleRows` passes them to
 * `contentsRows`, which does the tree walk. A toggle changes one of the two sets, and a new search
 * text empties both. A pick updates the selection first and is then handed to the callback given
 * at construction.
 */
import { observable } from "mobx";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs } from "@/platform/get";
import type { AdvanceAmbitionContentsNode } from "../../advance_home_rules";
import {
  type AdvanceAmbitionContentsRow,
  collectDescendants,
  contentsRows,
  hasMatchedDescendant,
} from "./contents_rows";

export { type AdvanceAmbitionContentsRow, highlightParts } from "./contents_rows";

/** The programme-directory picker: visible rows, folding, search and the pick. */
export class AdvanceAmbitionContentsDialogController extends BaseKPController {
  readonly controllerName = "AdvanceAmbitionContentsDialogController";
  readonly keyword = obs("");
  /**
   * Nodes are held by reference (`deep: false`), so membership works by identity: a toggle must
   * pass the very node object that sits in `tree`, not an equal copy.
   */
  readonly collapsedNodes = observable.set<AdvanceAmbitionContentsNode>([], { deep: false });
  readonly searchExpandedNodes = observable.set<AdvanceAmbitionContentsNode>([], { deep: false });
  readonly selectedPath = obs<string | null>(null);
  readonly tree: readonly AdvanceAmbitionContentsNode[];

  constructor(
    readonly batchName: string,
    readonly totalCount: number,
    readonly onSelectNode: (node: AdvanceAmbitionContentsNode | null) => void,
    readonly initialPath: string | null,
    tree: readonly AdvanceAmbitionContentsNode[] | null,
  ) {
    super();
    this.tree = tree ?? [];
  }

  override onReady(): void {
    super.onReady();
    this.pageStatus.value = PageStatus.success;
    this.selectedPath.value = this.initialPath;
  }

  get hasData(): boolean {
    return this.tree.length > 0;
  }

  get isSearching(): boolean {
    return this.keyword.value.trim() !== "";
  }

  private hasMatchedDescendant(node: AdvanceAmbitionContentsNode): boolean {
    const key = this.keyword.value.trim().toLowerCase();
    return hasMatchedDescendant(node, key);
  }

  get visibleRows(): AdvanceAmbitionContentsRow[] {
    // read every observable the rows depend on
    void this.collapsedNodes.size;
    void this.searchExpandedNodes.size;
    return contentsRows(this.tree, {
      keyword: this.keyword.value,
      collapsed: this.collapsedNodes,
      searchExpanded: this.searchExpandedNodes,
      selectedPath: this.selectedPath.value,
    });
  }

  onSearchChanged(text: string): void {
    this.keyword.value = text;
    // Both sets belong to the previous text; a node left in one of them would open or close rows
    // of the new result.
    this.collapsedNodes.clear();
    this.searchExpandedNodes.clear();
  }

  onToggleExpand(node: AdvanceAmbitionContentsNode): void {
    const descendants: AdvanceAmbitionContentsNode[] = [];
    collectDescendants(node, descendants);
    // Without a search, or with a match further down, a node starts unfolded and the set records
    // folding; a match with none below starts folded and the set records opening. Searching "mus",
    // Arts therefore uses `collapsedNodes` and Music `searchExpandedNodes`.
    const set = !this.isSearching || this.hasMatchedDescendant(node) ? this.collapsedNodes : this.searchExpandedNodes;
    // The node's own membership decides the direction, and its descendants follow it whatever
    // their state was.
    if (set.has(node)) for (const item of [node, ...descendants]) set.delete(item);
    else for (const item of [node, ...descendants]) set.add(item);
  }

  onNodeSelected(node: AdvanceAmbitionContentsNode | null): void {
    // A null pick clears the selection and is still passed on to the callback.
    this.selectedPath.value = node?.id ?? null;
    this.onSelectNode(node);
  }
}
