/*
 * Draws a directory tree as a card whose nodes unfold in place, with a button that opens or closes
 * all of them. Which nodes are open lives in the CatalogueState the caller passes in, while the
 * selected node comes in through props and a chosen one goes out through onDirectoryTap. The card
 * renders the top nodes, and an item renders its own children below itself when it is expanded.
 */
import { observer } from "mobx-react-lite";
import { forwardRef } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { rowLabel } from "@/common/widget/button/row_label";
import { kpAsset } from "@/common/widget/kp_asset";
import type { AdvanceDirectoriesModel } from "../model/new/advance_models";
import styles from "./advance_catalogue.module.css";
import { type CatalogueState, dashSegments, isSelectedNode, showsDashedLine, titleTapAction } from "./catalogue_state";

export interface AdvanceCatalogueWidgetProps {
  directories: readonly AdvanceDirectoriesModel[] | undefined;
  /**
   * The tree passes the node's dataKey as both the first and the third argument.
   */
  onDirectoryTap: (dataKey: string, sortId: number, key: string) => void;
  selectedSortId?: number;
  selectedDataKey?: string;
  /**
   * Held by the caller, so the open nodes outlive a remount of the card as long as the same object
   * is passed.
   */
  state: CatalogueState;
}

const SPACING = 16;

/** The dashed separator under a tree item, from under its icon to 12 + spacing before the right edge. */
export function CatalogueDashedLine({ level, width }: { level: number; width: number }) {
  // For width 343 this gives 343 − 12 − 12 − 32 = 287 at level 1 and 275 at level 2. Deep levels
  // could push it below zero, so the svg width is floored at 0 and the viewBox at 1, as a viewBox
  // of zero width draws nothing.
  const painted = width - 12 * level - 12 - 2 * SPACING;
  const dashes = dashSegments(painted);
  return (
    <div className={styles.dashedRow}>
      <svg
        className={styles.dashed}
        width={`calc(${Math.max(0, painted)}px * var(--kp-scale, 1))`}
        height="1"
        viewBox={`0 0 ${Math.max(1, painted)} 1`}
        preserveAspectRatio="none"
        aria-hidden
      >
        {dashes.map(([from, to]) => (
          <line key={from} x1={from} x2={to} y1="0.5" y2="0.5" stroke="#E5E6EB" strokeWidth="0.5" />
        ))}
      </svg>
    </div>
  );
}

const CatalogueItem = observer(function CatalogueItem({
  node,
  isLast,
  props,
}: {
  node: AdvanceDirectoriesModel;
  /**
   * True only along the chain of last children, because a child inherits it from its parent; it
   * marks the item that may end the whole tree.
   */
  isLast: boolean;
  props: AdvanceCatalogueWidgetProps;
}) {
  const { state } = props;
  const children = node.subDirectories ?? [];
  const expanded = state.isExpanded(node.dataKey);
  const selected = isSelectedNode(node, props.selectedDataKey, props.selectedSortId);
  // Each level moves the item 12 further in: 28 at level 1, 40 at level 2. A node without children
  // gets an empty spacer 12 wider than this in place of the icon.
  const indent = 12 * node.level + SPACING;
  return (
    <div className={styles.item}>
      <div className={styles.itemRow}>
        {children.length > 0 ? (
          <KPSafeTapWidget interval={200} onTap={() => state.onExpandTap(node.dataKey)}>
            <span className={styles.expandIcon} style={{ paddingLeft: `calc(${indent}px * var(--kp-scale, 1))` }}>
              <img
                src={kpAsset(expanded ? "images/advance_catalogue_unfold.png" : "images/advance_catalogue_fold.png")}
                alt={rowLabel(expanded ? "收起" : "展开", node.name)}
              />
            </span>
          </KPSafeTapWidget>
        ) : (
          <span className={styles.noIcon} style={{ width: `calc(${12 + indent}px * var(--kp-scale, 1))` }} />
        )}
        <KPSafeTapWidget
          className={styles.titleTap}
          interval={200}
          onTap={() => {
            // The icon always toggles, whereas the title toggles or chooses depending on the node.
            // Choosing hands over sortId, the cursor at which the directory's rows begin.
            if (titleTapAction(node) === "toggle") state.onExpandTap(node.dataKey);
            else props.onDirectoryTap(node.dataKey, node.sortId, node.dataKey);
          }}
        >
          <span
            className={`${node.level === 1 ? styles.topTitle : styles.subTitle} ${selected ? styles.selected : ""}`}
            data-selected={selected}
          >
            {node.name}
          </span>
        </KPSafeTapWidget>
      </div>
      {showsDashedLine(node, isLast, expanded) ? <CatalogueDashedLine level={node.level} width={343} /> : null}
      {children.length > 0 && expanded
        ? children.map((child, index) => (
            <CatalogueItem
              key={child.dataKey}
              node={child}
              isLast={isLast && index === children.length - 1}
              props={props}
            />
          ))
        : null}
    </div>
  );
});

/** The "目录" card at the top of the plan table: the directory tree with expand-all. */
export const AdvanceCatalogueWidget = observer(
  forwardRef<HTMLDivElement, AdvanceCatalogueWidgetProps>(function AdvanceCatalogueWidget(props, ref) {
    const { directories, state } = props;
    // The ref is attached to an empty div as well, so a caller that measures the card finds an
    // element even without directories.
    if (!directories || directories.length === 0) return <div ref={ref} />;
    // Has to come before expandAll is read and the items render, since both take their state from
    // what is set up here.
    state.initExpandData(directories);
    // Deeper nodes are reached through their parents; the filter also makes the last index below
    // refer to the last top node.
    const top = directories.filter((node) => node.level === 1);
    const all = state.expandAll.value;
    return (
      <div ref={ref} className={styles.cardOuter}>
        <div className={styles.card}>
          <div className={styles.titleRow}>
            <span className={styles.bar} />
            <span className={styles.cardTitle}>目录</span>
            <KPSafeTapWidget className={styles.toggle} interval={300} onTap={() => state.toggleAll()}>
              <img
                src={kpAsset(
                  all ? "images/advance/icon_catalogue_unfold.png" : "images/advance/icon_catalogue_fold.png",
                )}
                alt=""
              />
              <span>{all ? "收起全部" : "展开全部"}</span>
            </KPSafeTapWidget>
          </div>
          <div className={styles.tree}>
            {top.map((node, index) => (
              <CatalogueItem key={node.dataKey} node={node} isLast={index === top.length - 1} props={props} />
            ))}
          </div>
        </div>
      </div>
    );
  }),
);
