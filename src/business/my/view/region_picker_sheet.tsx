import { type CascaderOption, CascaderView, Popup } from "antd-mobile";
import { useState } from "react";
import { Overlay } from "../../../platform/overlay/overlay";
import type { RegionNode } from "../model/region_node_model";
import styles from "./region_picker_sheet.module.css";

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

interface RegionPickerProps {
  tree: readonly RegionNode[];
  onPicked(path: RegionNode[]): void;
  onClose(): void;
}

/** Bottom sheet over the region tree: it reports the chosen path once a leaf is chosen. */
export function RegionPickerSheet({ tree, onPicked, onClose }: RegionPickerProps) {
  const [visible, setVisible] = useState(true);
  const [options] = useState(() => letterSorted(tree));
  return (
    <Popup visible={visible} onMaskClick={() => setVisible(false)} afterClose={onClose} bodyClassName={styles.sheet}>
      <div className={styles.header}>
        选择地址
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => setVisible(false)}>
          ×
        </button>
      </div>
      <CascaderView
        className={styles.cascader}
        options={options}
        placeholder={(index) => levelHints[index] ?? "请选择"}
        onChange={(values, extend) => {
          if (!extend.isLeaf) return;
          onPicked(findPath(tree, values));
          setVisible(false);
        }}
      />
    </Popup>
  );
}

/** Opens the region picker; resolves with the chosen path, or undefined when it was closed. */
export function showRegionPicker(tree: readonly RegionNode[]): Promise<RegionNode[] | undefined> {
  let picked: RegionNode[] | undefined;
  const handle = Overlay.open<RegionNode[]>(
    (close) => (
      <RegionPickerSheet
        tree={tree}
        onPicked={(path) => {
          picked = path;
        }}
        onClose={() => close(picked)}
      />
    ),
    "sheet",
  );
  return handle.closed;
}
