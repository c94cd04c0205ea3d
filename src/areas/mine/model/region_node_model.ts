import { isJsonMap } from "@/utils/json_map";

/** One node of the administrative region tree: province, city, then district. */
export interface RegionNode {
  label: string;
  value: string;
  children?: RegionNode[];
}

/** The list a region or school reply carries: the data itself, or the "data" entry of a map; else empty. */
export function replyList(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  if (isJsonMap(data) && Array.isArray(data.data)) return data.data;
  return [];
}

function text(value: unknown): string {
  if (value === null || value === undefined) return "";
  return typeof value === "string" ? value : String(value);
}

/**
 * Copies the server's nodes into `RegionNode`s, converting every "children" list on the way down.
 * Items that are not maps are skipped; an empty input gives undefined.
 */
export function convertAddressList(list: readonly unknown[]): RegionNode[] | undefined {
  if (list.length === 0) return undefined;
  const nodes: RegionNode[] = [];
  for (const item of list) {
    if (!isJsonMap(item)) continue;
    const node: RegionNode = { label: text(item.label), value: text(item.value ?? item.label) };
    const children = Array.isArray(item.children) ? convertAddressList(item.children) : undefined;
    if (children?.length) node.children = children;
    nodes.push(node);
  }
  return nodes;
}
