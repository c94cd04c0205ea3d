import { useCallback, useEffect, useState } from "react";
import { type CascaderNode, KpCascader } from "@/common/widget/cascader/kp_cascader";
import { PageStatus } from "@/framework/ui/status/page_status";
import { StatusPage } from "@/framework/ui/status/status_page";
import { usePageStatus } from "@/framework/ui/status/use_page_status";
import type { RegionNode } from "../model/region_node_model";
import styles from "./region_picker_sheet.module.css";
import { openTitledSheet } from "./titled_sheet";

const levels = [
  { placeholder: "请选择省份", label: "省份" },
  { placeholder: "请选择城市", label: "城市" },
  { placeholder: "请选择区/县", label: "区/县" },
];
const collator = new Intl.Collator("zh-Hans-CN-u-co-pinyin");

/** The tree with every level sorted by the letters of its labels. */
export function letterSorted(nodes: readonly RegionNode[]): CascaderNode[] {
  return [...nodes]
    .sort((a, b) => collator.compare(a.label, b.label))
    .map((node) => ({
      label: node.label,
      value: node.value,
      children: node.children?.length ? letterSorted(node.children) : undefined,
    }));
}

function findPath(nodes: readonly RegionNode[], values: readonly unknown[]): RegionNode[] {
  const path: RegionNode[] = [];
  let level: readonly RegionNode[] | undefined = nodes;
  for (const value of values) {
    const node: RegionNode | undefined = level?.find((candidate) => candidate.value === value);
    if (!node) break;
    path.push(node);
    level = node.children;
  }
  return path;
}

interface RegionCascaderProps {
  tree: readonly RegionNode[];
  /** called with the chosen path once a leaf is chosen */
  onPicked(path: RegionNode[]): void;
}

/** The cascading levels of the region tree: province, city, district. */
export function RegionCascader({ tree, onPicked }: RegionCascaderProps) {
  const [options] = useState(() => letterSorted(tree));
  return (
    <KpCascader
      className={styles.cascader}
      options={options}
      levels={levels}
      onPicked={(chosen) =>
        onPicked(
          findPath(
            tree,
            chosen.map((node) => node.value),
          ),
        )
      }
    />
  );
}

interface RegionSheetBodyProps {
  /** the region tree; an empty answer counts as a failure */
  load(): Promise<readonly RegionNode[]>;
  onPicked(path: RegionNode[]): void;
}

/** The sheet's body: the tree's loading view, its failure with a retry, or the cascading levels. */
export function RegionSheetBody({ load, onPicked }: RegionSheetBodyProps) {
  const [tree, setTree] = useState<readonly RegionNode[]>([]);
  const [status, setStatus] = usePageStatus(PageStatus.loading);
  const fetchTree = useCallback(async () => {
    setStatus(PageStatus.loading);
    const nodes = await load().catch(() => []);
    setTree(nodes);
    setStatus(nodes.length > 0 ? PageStatus.success : PageStatus.fail);
  }, [load, setStatus]);
  useEffect(() => {
    void fetchTree();
  }, [fetchTree]);
  return (
    <div className={styles.body}>
      <StatusPage
        pageStatus={status}
        onRetry={() => void fetchTree()}
        contentBuilder={() => <RegionCascader tree={tree} onPicked={onPicked} />}
      />
    </div>
  );
}

/**
 * Opens the region picker over the tree `load` gives; a failed load shows in the sheet with a retry.
 * Resolves with the chosen path, or undefined when the sheet was closed.
 */
export function showRegionPicker(load: () => Promise<readonly RegionNode[]>): Promise<RegionNode[] | undefined> {
  return openTitledSheet<RegionNode[]>("选择地址", (pick) => <RegionSheetBody load={load} onPicked={pick} />);
}
