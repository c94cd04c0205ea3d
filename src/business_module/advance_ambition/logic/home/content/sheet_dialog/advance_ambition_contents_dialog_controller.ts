/*
 * Flattens a tree of directory nodes into the rows a list can draw, and splits names for
 * highlighting. The rows are derived afresh from the keyword, the two fold sets and the selected
 * id; handlers change only that state. Without a keyword every node starts open and the collapsed
 * set closes it. During a search, branches leading to a match also start open, while a match with
 * no match below it starts closed and is opened through the second set.
 */
import { observable } from "mobx";
import { BaseKPController } from "../../../../../../framework/base/base_kp_controller";
import { PageStatus } from "../../../../../../framework/ui/status/page_status";
import { obs } from "../../../../../../platform/get";
import type { AdvanceAmbitionContentsNode } from "../../advance_home_rules";

/** One line of the displayed directory. */
export interface AdvanceAmbitionContentsRow {
  node: AdvanceAmbitionContentsNode;
  depth: number;
  count: number;
  hasChildren: boolean;
  expanded: boolean;
  matched: boolean;
  selected: boolean;
}

/** The programme-directory picker: visible rows, folding, search and the pick. */
export class AdvanceAmbitionContentsDialogController extends BaseKPController {
  readonly controllerName = "AdvanceAmbitionContentsDialogController";
  readonly keyword = obs("");
  /**
   * With deep set to false MobX stores the node objects themselves, so has(node) finds the same
   * objects that the tree holds.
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
    // The initial path is compared with node ids in row(), so it must be an id for a row to show
    // as selected.
    this.selectedPath.value = this.initialPath;
  }

  get hasData(): boolean {
    return this.tree.length > 0;
  }

  /**
   * A keyword of spaces alone counts as no search, in step with the trimming in matches().
   */
  get isSearching(): boolean {
    return this.keyword.value.trim() !== "";
  }

  private matches(name: string): boolean {
    const key = this.keyword.value.trim().toLowerCase();
    // The empty key is excluded because includes("") is true for every name.
    return key !== "" && name.toLowerCase().includes(key);
  }

  private hasMatchedDescendant(node: AdvanceAmbitionContentsNode): boolean {
    return node.children.some((child) => this.matches(child.name) || this.hasMatchedDescendant(child));
  }

  private row(
    node: AdvanceAmbitionContentsNode,
    depth: number,
    expanded: boolean,
    matched: boolean,
  ): AdvanceAmbitionContentsRow {
    return {
      node,
      depth,
      count: node.count,
      hasChildren: node.children.length > 0,
      expanded,
      matched,
      selected: node.id === this.selectedPath.value,
    };
  }

  get visibleRows(): AdvanceAmbitionContentsRow[] {
    // read every observable the rows depend on
    void this.collapsedNodes.size;
    void this.searchExpandedNodes.size;
    const rows: AdvanceAmbitionContentsRow[] = [];
    if (!this.isSearching) {
      for (const node of this.tree) this.collectDefault(node, 0, rows);
    } else {
      for (const node of this.tree) this.collectSearch(node, 0, rows);
    }
    return rows;
  }

  private collectDefault(node: AdvanceAmbitionContentsNode, depth: number, rows: AdvanceAmbitionContentsRow[]): void {
    const expanded = !this.collapsedNodes.has(node);
    rows.push(this.row(node, depth, expanded, false));
    if (expanded) for (const child of node.children) this.collectDefault(child, depth + 1, rows);
  }

  /**
   * Children are collected into a separate list first, since whether this node gets a row depends
   * on them. Searching "b" in A > B > C gives C no row, B a closed matched row, and A an open
   * unmatched row above it: A, B. The result tells whether the node added any row.
   */
  private collectSearch(node: AdvanceAmbitionContentsNode, depth: number, rows: AdvanceAmbitionContentsRow[]): boolean {
    const matched = this.matches(node.name);
    const sub: AdvanceAmbitionContentsRow[] = [];
    for (const child of node.children) this.collectSearch(child, depth + 1, sub);
    if (!matched && sub.length === 0) return false;
    if (sub.length > 0) {
      const expanded = !this.collapsedNodes.has(node);
      rows.push(this.row(node, depth, expanded, matched));
      // Folding hides the matches below but keeps this row, so the branch can be opened again.
      if (expanded) rows.push(...sub);
    } else {
      const expanded = this.searchExpandedNodes.has(node);
      rows.push(this.row(node, depth, expanded, matched));
      // Nothing below this node matches, so its children are listed unfiltered; collectSearch
      // would drop them all.
      if (expanded) for (const child of node.children) this.browseRows(child, depth + 1, rows);
    }
    return true;
  }

  private browseRows(node: AdvanceAmbitionContentsNode, depth: number, rows: AdvanceAmbitionContentsRow[]): void {
    const expanded = this.searchExpandedNodes.has(node);
    rows.push(this.row(node, depth, expanded, this.matches(node.name)));
    if (expanded) for (const child of node.children) this.browseRows(child, depth + 1, rows);
  }

  /**
   * Fold state belongs to one keyword: each change of text drops it, including folds made before
   * the search began.
   */
  onSearchChanged(text: string): void {
    this.keyword.value = text;
    this.collapsedNodes.clear();
    this.searchExpandedNodes.clear();
  }

  onToggleExpand(node: AdvanceAmbitionContentsNode): void {
    const descendants: AdvanceAmbitionContentsNode[] = [];
    collectDescendants(node, descendants);
    // This choice must agree with collectSearch: a node with a match below it is open unless
    // collapsed, any other is closed unless expanded. Using the wrong set would leave the row
    // unchanged.
    const set = !this.isSearching || this.hasMatchedDescendant(node) ? this.collapsedNodes : this.searchExpandedNodes;
    // The whole subtree follows the node's own state, so opening a node also opens everything
    // below it, and closing it discards folds made deeper down.
    if (set.has(node)) for (const item of [node, ...descendants]) set.delete(item);
    else for (const item of [node, ...descendants]) set.add(item);
  }

  /**
   * Null clears the selection; the callback runs after the selected id is updated.
   */
  onNodeSelected(node: AdvanceAmbitionContentsNode | null): void {
    this.selectedPath.value = node?.id ?? null;
    this.onSelectNode(node);
  }
}

function collectDescendants(node: AdvanceAmbitionContentsNode, out: AdvanceAmbitionContentsNode[]): void {
  for (const child of node.children) {
    out.push(child);
    collectDescendants(child, out);
  }
}

/** The parts of a name around each occurrence of the typed text (compared in lower case). */
export function highlightParts(name: string, text: string): Array<{ text: string; hit: boolean }> {
  // An empty key would be found at every position without moving forward, so the loop below would
  // never end.
  if (text === "") return [{ text: name, hit: false }];
  const lower = name.toLowerCase();
  const key = text.toLowerCase();
  const parts: Array<{ text: string; hit: boolean }> = [];
  let from = 0;
  // For "Abcab" and "ab" the hits are at 0 and 3, giving "Ab" (hit), "c", "ab" (hit); the slices
  // come from the original name and keep its case.
  for (let at = lower.indexOf(key, from); at >= 0; at = lower.indexOf(key, from)) {
    if (at > from) parts.push({ text: name.slice(from, at), hit: false });
    parts.push({ text: name.slice(at, at + key.length), hit: true });
    from = at + key.length;
  }
  if (from < name.length) parts.push({ text: name.slice(from), hit: false });
  return parts;
}
