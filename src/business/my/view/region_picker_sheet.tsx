import { type CascaderOption, CascaderView } from "antd-mobile";
import { useState } from "react";
import type { RegionNode } from "../model/region_node_model";
import styles from "./region_picker_sheet.module.css";
import { openTitledSheet } from "./titled_sheet";

const levelHints = ["请选择省份", "请选择城市", "请选择区/县"];
const collator = new Intl.Collator("zh-Hans-CN-u-co-pinyin");

/** The tree with every level sorted by the letters of its labels. */
export function letterSorted(nodes: readonly RegionNode[]): CascaderOption[] {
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
    <CascaderView
      className={styles.cascader}
      options={options}
      placeholder={(index) => levelHints[index] ?? "请选择"}
      onChange={(values, extend) => {
        if (extend.isLeaf) onPicked(findPath(tree, values));
      }}
    />
  );
}

/** Opens the region picker; resolves with the chosen path, or undefined when it was closed. */
export function showRegionPicker(tree: readonly RegionNode[]): Promise<RegionNode[] | undefined> {
  return openTitledSheet<RegionNode[]>("选择地址", (pick) => <RegionCascader tree={tree} onPicked={pick} />);
}
