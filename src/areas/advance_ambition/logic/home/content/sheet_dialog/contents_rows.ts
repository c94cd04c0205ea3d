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

interface RowState {
  /** the search text as typed */
  keyword: string;
  collapsed: ReadonlySet<AdvanceAmbitionContentsNode>;
  searchExpanded: ReadonlySet<AdvanceAmbitionContentsNode>;
  selectedPath: string | null;
}

const matches = (name: string, key: string): boolean => key !== "" && name.toLowerCase().includes(key);

/** Whether a child of the node, at any depth, matches the (trimmed, lower-case) key. */
export function hasMatchedDescendant(node: AdvanceAmbitionContentsNode, key: string): boolean {
  return node.children.some((child) => matches(child.name, key) || hasMatchedDescendant(child, key));
}

/** Every node below `node`, in pre-order. */
export function collectDescendants(node: AdvanceAmbitionContentsNode, out: AdvanceAmbitionContentsNode[]): void {
  for (const child of node.children) {
    out.push(child);
    collectDescendants(child, out);
  }
}

/**
 * The rows of the directory: browsing, the whole tree unfolded unless folded; searching, the branches that
 * lead to a match unfolded and each match folded unless opened onto its subtree.
 */
export function contentsRows(
  tree: readonly AdvanceAmbitionContentsNode[],
  state: RowState,
): AdvanceAmbitionContentsRow[] {
  const key = state.keyword.trim().toLowerCase();
  const rows: AdvanceAmbitionContentsRow[] = [];
  const row = (node: AdvanceAmbitionContentsNode, depth: number, expanded: boolean, matched: boolean) => ({
    node,
    depth,
    count: node.count,
    hasChildren: node.children.length > 0,
    expanded,
    matched,
    selected: node.id === state.selectedPath,
  });
  const browse = (node: AdvanceAmbitionContentsNode, depth: number, out: AdvanceAmbitionContentsRow[]) => {
    const expanded = state.searchExpanded.has(node);
    out.push(row(node, depth, expanded, matches(node.name, key)));
    if (expanded) for (const child of node.children) browse(child, depth + 1, out);
  };
  const collectDefault = (node: AdvanceAmbitionContentsNode, depth: number) => {
    const expanded = !state.collapsed.has(node);
    rows.push(row(node, depth, expanded, false));
    if (expanded) for (const child of node.children) collectDefault(child, depth + 1);
  };
  const collectSearch = (node: AdvanceAmbitionContentsNode, depth: number, out: AdvanceAmbitionContentsRow[]) => {
    const matched = matches(node.name, key);
    const sub: AdvanceAmbitionContentsRow[] = [];
    for (const child of node.children) collectSearch(child, depth + 1, sub);
    if (!matched && sub.length === 0) return;
    if (sub.length > 0) {
      const expanded = !state.collapsed.has(node);
      out.push(row(node, depth, expanded, matched));
      if (expanded) out.push(...sub);
    } else {
      const expanded = state.searchExpanded.has(node);
      out.push(row(node, depth, expanded, matched));
      if (expanded) for (const child of node.children) browse(child, depth + 1, out);
    }
  };
  for (const node of tree) {
    if (key === "") collectDefault(node, 0);
    else collectSearch(node, 0, rows);
  }
  return rows;
}

/** The parts of a name around each occurrence of the typed text (compared in lower case). */
export function highlightParts(name: string, text: string): Array<{ text: string; hit: boolean }> {
  if (text === "") return [{ text: name, hit: false }];
  const lower = name.toLowerCase();
  const key = text.toLowerCase();
  const parts: Array<{ text: string; hit: boolean }> = [];
  let from = 0;
  for (let at = lower.indexOf(key, from); at >= 0; at = lower.indexOf(key, from)) {
    if (at > from) parts.push({ text: name.slice(from, at), hit: false });
    parts.push({ text: name.slice(at, at + key.length), hit: true });
    from = at + key.length;
  }
  if (from < name.length) parts.push({ text: name.slice(from), hit: false });
  return parts;
}
