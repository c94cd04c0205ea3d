/*
 * Shows a batch's directory as a searchable, expandable tree in a sheet and hands back the node
 * the user picks. The controller flattens the tree into visible rows, each with its depth, count
 * and flags, and the views draw those rows in a virtual list. Typing changes the controller's
 * keyword, which decides the highlighted parts of matching names. Picking a node or 全部 tells the
 * controller and closes the sheet, while the arrows and the search leave it open.
 */
import { observer } from "mobx-react-lite";
import { AdvanceAmbitionImages } from "@/areas/advance_ambition/dao/advance_ambition_images";
import type {
  AdvanceAmbitionContentsNode,
  AdvanceAmbitionCountDimension,
} from "@/areas/advance_ambition/logic/home/advance_home_rules";
import {
  AdvanceAmbitionContentsDialogController,
  type AdvanceAmbitionContentsRow,
  highlightParts,
} from "@/areas/advance_ambition/logic/home/content/sheet_dialog/advance_ambition_contents_dialog_controller";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpVirtuoso } from "@/framework/ui/status/kp_virtuoso";
import styles from "./advance_sheets.module.css";
import { showControlledSheet } from "./controlled_sheet";

/**
 * Serves both empty cases, a batch without a directory and a search without hits; only the text
 * differs.
 */
function EmptyView({ text }: { text: string }) {
  return (
    <div className={styles.empty}>
      <img className={styles.emptyImage} src={kpAsset(AdvanceAmbitionImages.noEvents)} alt="" />
      <span>{text}</span>
    </div>
  );
}

/**
 * The arrow and the title are separate tap targets: the arrow, present only on nodes with
 * children, toggles the branch, and the title picks the node.
 */
const NodeRow = observer(function NodeRow({
  row,
  controller,
  close,
}: {
  row: AdvanceAmbitionContentsRow;
  controller: AdvanceAmbitionContentsDialogController;
  close: () => void;
}) {
  // Each level adds 24 to a base of 8, so depth 2 starts at 56px at a scale of 1. A leaf has no
  // arrow and no gap in its place, so its title starts right at the indent.
  const indent = `calc(${8 + 24 * row.depth}px * var(--kp-scale, 1))`;
  // Depth 0 is set at 15 with weight 500, deeper rows at 14 with weight 400, or 500 once selected.
  const size = row.depth === 0 ? 15 : 14;
  const titleClass = row.selected ? styles.nodeSelected : styles.nodeTitle;
  // Only a matched row is split by the keyword. Other rows become a single part without a hit, so
  // both kinds are drawn by the same map.
  const text = controller.keyword.value;
  return (
    <div className={styles.nodeRow} style={{ paddingLeft: indent }} data-testid="contents-row" data-depth={row.depth}>
      {row.hasChildren ? (
        <KPSafeTapWidget interval={300} onTap={() => controller.onToggleExpand(row.node)}>
          <img
            className={styles.arrow}
            src={kpAsset(row.expanded ? AdvanceAmbitionImages.arrowDownEew : AdvanceAmbitionImages.arrowRightEew)}
            alt={row.expanded ? "收起" : "展开"}
            data-expanded={row.expanded}
          />
        </KPSafeTapWidget>
      ) : null}
      <KPSafeTapWidget
        onTap={() => {
          // One tap both picks and closes, with no confirming step; the pick goes to the
          // controller while the sheet is still open.
          controller.onNodeSelected(row.node);
          close();
        }}
      >
        <span
          className={titleClass}
          style={{
            fontSize: `calc(${size}px * var(--kp-scale, 1))`,
            fontWeight: row.selected || row.depth === 0 ? 500 : 400,
          }}
        >
          {(row.matched ? highlightParts(row.node.name, text) : [{ text: row.node.name, hit: false }]).map(
            (part, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: parts of one name
              <span key={index} className={part.hit ? styles.hit : undefined}>
                {part.text}
              </span>
            ),
          )}
          <span className={row.selected ? styles.nodeSelected : styles.nodeCount}> ({row.count})</span>
        </span>
      </KPSafeTapWidget>
    </div>
  );
});

export const AdvanceAmbitionContentsDialogPage = observer(function AdvanceAmbitionContentsDialogPage({
  controller,
  close,
}: {
  controller: AdvanceAmbitionContentsDialogController;
  close: () => void;
}) {
  // Without data visibleRows is not read, and the search field and the 全部 row are left out too.
  // With data but no rows both stay, so the user can change the keyword. List keys join id, depth
  // and index: a repeated id stays distinct, but rows below a toggled branch get new keys, so a
  // row should keep no state of its own.
  const rows = controller.hasData ? controller.visibleRows : [];
  return (
    <div className={styles.sheet} data-testid="contents-dialog">
      <div className={styles.header}>
        <span className={styles.title} style={{ fontSize: "calc(16px * var(--kp-scale, 1))" }}>
          {controller.batchName}
        </span>
        <KPSafeTapWidget onTap={close}>
          <img className={styles.close} src={kpAsset(AdvanceAmbitionImages.dialogClose)} alt="关闭" />
        </KPSafeTapWidget>
      </div>
      {!controller.hasData ? (
        <EmptyView text="该批次下暂无目录" />
      ) : (
        <>
          <label className={styles.search}>
            <img className={styles.searchIcon} src={kpAsset(AdvanceAmbitionImages.searchIcon)} alt="" />
            <input
              className={styles.searchInput}
              placeholder="请输入搜索内容"
              value={controller.keyword.value}
              onChange={(event) => controller.onSearchChanged(event.target.value)}
            />
          </label>
          <KPSafeTapWidget
            onTap={() => {
              // Null stands for the whole batch. The count shown on this row is the controller's
              // totalCount, not a sum of the visible rows, so a search does not narrow it.
              controller.onNodeSelected(null);
              close();
            }}
          >
            <div className={styles.allRow}>全部({controller.totalCount}条招生计划)</div>
          </KPSafeTapWidget>
          {rows.length === 0 ? (
            <EmptyView text="暂无搜索结果，换个关键词试试" />
          ) : (
            <KpVirtuoso
              className={styles.tree}
              data={rows}
              computeItemKey={(index, row) => `${row.node.id}-${row.depth}-${index}`}
              itemContent={(index, row) => (
                <div className={styles.treeItem}>
                  <div className={index > 0 ? styles.dashedTop : undefined}>
                    <NodeRow row={row} controller={controller} close={close} />
                  </div>
                </div>
              )}
            />
          )}
        </>
      )}
    </div>
  );
});

/**
 * Opens the directory picker over the home; `onSelected` hears the picked node, or none for "全部". The
 * class category, dimension and priority tab are not used by the picker.
 */
export function showAdvanceAmbitionContentsDialog(
  batchName: string,
  totalCount: number,
  _classCategory: string,
  _dimension: AdvanceAmbitionCountDimension,
  onSelected: (node: AdvanceAmbitionContentsNode | null) => void,
  _priorityTab: number,
  selectedPath: string | null,
  tree: AdvanceAmbitionContentsNode[] | null,
): Promise<void> {
  // The promise carries no value; the choice arrives through onSelected alone, and closing with
  // the header's button makes no pick. The controller is built inside the factory, so each opening
  // starts with a new one.
  return showControlledSheet(
    () => new AdvanceAmbitionContentsDialogController(batchName, totalCount, onSelected, selectedPath, tree),
    (controller, close) => <AdvanceAmbitionContentsDialogPage controller={controller} close={close} />,
    { label: "目录" },
  );
}

/**
 * Offers the same function as a `show` method, so a change to its parameters reaches callers of
 * both forms.
 */
export const AdvanceAmbitionContentsDialog = { show: showAdvanceAmbitionContentsDialog };
