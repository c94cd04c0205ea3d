import { MyInfoDao } from "../dao/my_info_dao";
import type { RegionNode } from "../model/region_node_model";

let tree: RegionNode[] | undefined;
let pending: Promise<RegionNode[]> | undefined;

/**
 * The region tree, fetched once per process. Callers that ask while the request runs share it; a failed
 * or empty answer is not kept, so the next opening of the picker asks again.
 */
export const RegionTreeCache = {
  async load(): Promise<RegionNode[]> {
    if (tree) return tree;
    pending ??= fetchTree().finally(() => {
      pending = undefined;
    });
    return pending;
  },

  /** Test helper: forgets the cached tree. */
  reset(): void {
    tree = undefined;
    pending = undefined;
  },
};

async function fetchTree(): Promise<RegionNode[]> {
  try {
    const response = await MyInfoDao.provinceRegions();
    const nodes = response.result ?? [];
    if (nodes.length > 0) tree = nodes;
    return nodes;
  } catch (error) {
    console.warn("获取省份失败: ", error);
    return [];
  }
}
