/*
 * Shows a purity score as a chip of stars and, on a tap, a sheet with the group's majors in a
 * table of merged cells. The tap loads the hierarchy under a loading overlay, and the sheet opens
 * only if a result came back. The table needs two passes: the first render finds the width on
 * offer, the next measures the texts at that width and sets the row heights. All three columns
 * share that one list of heights, which keeps merged cells level with the rows they cover.
 */
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef, useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { useRowLabel } from "@/common/widget/button/row_name";
import { kpAsset } from "@/common/widget/kp_asset";
import { kpHideLoading, kpShowLoading } from "@/framework/ui/loading/kp_loading";
import { KpStringUtils } from "@/utils/kp_string_ext";
import { KpSizeUtils } from "@/utils/screen_edges";
import { ScreenUtil, wf } from "@/utils/screen_util";
import { AmbitionDao } from "../../dao/ambition_dao";
import type { AmbitionPurityModel } from "../../model/ambition_table_models";
import { purityStars } from "./item_rules";
import { showItemSheet } from "./item_sheet";
import styles from "./items.module.css";
import {
  buildPurityTable,
  computeBodyRowHeights,
  PURITY_SHARES,
  type PurityMergedBlock,
  type PurityTextMeasurer,
} from "./purity_table";

/**
 * Sizes are design values scaled with wf. The fifth star has no margin, so a size of 10 with a
 * spacing of 2 takes 5 × 10 + 4 × 2 = 58 units.
 */
export function AmbitionPurityStarWidget({
  value,
  starSize,
  spacing,
}: {
  value: number;
  starSize: number;
  spacing: number;
}) {
  return (
    <span className={styles.stars} data-testid="purity-stars">
      {purityStars(value).map((image, index) => (
        <img
          // biome-ignore lint/suspicious/noArrayIndexKey: five fixed positions
          key={index}
          src={kpAsset(image)}
          data-star={image}
          alt=""
          style={{ width: wf(starSize), height: wf(starSize), marginRight: index < 4 ? wf(spacing) : 0 }}
        />
      ))}
    </span>
  );
}

/** Where a purity sheet gets the group's hierarchy from (the regular or the early batch's request). */
export type PurityHierarchyLoader = (groupKey: string) => Promise<{ result?: AmbitionPurityModel | null }>;

/**
 * Loads the group's hierarchy and shows it; the overlay goes away whatever the request does, and a failed
 * or unreadable reply opens nothing.
 */
export async function openPuritySheet(
  value: number,
  groupKey: string,
  {
    measure,
    load = (key) => AmbitionDao.majorGroupHierarchy(key),
    titleColors,
  }: { measure?: PurityTextMeasurer; load?: PurityHierarchyLoader; titleColors?: readonly [string, string] } = {},
): Promise<void> {
  // Shown before the request starts; the `finally` below pairs it with exactly one hide.
  kpShowLoading();
  let hierarchy: AmbitionPurityModel | null | undefined;
  try {
    hierarchy = (await load(groupKey)).result;
  } catch {
    // A rejected request ends up like a reply without a result, so callers get no error and see no
    // sheet.
    hierarchy = undefined;
  } finally {
    // Runs after success and failure alike, and before the sheet opens, so the overlay does not
    // cover it.
    kpHideLoading();
  }
  if (!hierarchy) return;
  // A const keeps the non-null type inside the callback below; TypeScript drops the narrowing of a
  // reassigned `let` there.
  const model = hierarchy;
  await showItemSheet(
    (close) => (
      <PurityBottomSheetContent
        value={value}
        hierarchy={model}
        close={close}
        measure={measure}
        titleColors={titleColors}
      />
    ),
    {
      height: "75%",
      label: "专业组纯净度",
    },
  );
}

/** "纯净度:" with the stars and the value; hidden for a value that is not above 0. */
export function AmbitionItemPurityWidget({ purityText, groupKey }: { purityText: string; groupKey: string }) {
  // The text is parsed once, and the same number feeds the chip, the stars and the sheet's header.
  const value = KpStringUtils.stringToDouble(purityText);
  // A hook, so it has to run before the early return; for a hidden chip it gets the label without
  // a number.
  const label = useRowLabel(`纯净度:${value > 0 ? value.toFixed(1) : ""}`);
  // Written as a negation so that NaN is hidden too; `value <= 0` would let it through.
  if (!(value > 0)) return null;
  return (
    <div>
      <KPSafeTapWidget
        label={label}
        onTap={() => void openPuritySheet(value, groupKey)}
        style={{ display: "inline-block" }}
      >
        <span className={styles.purityChip} data-testid="purity-chip">
          <span>纯净度:</span>
          <AmbitionPurityStarWidget value={value} starSize={10} spacing={2} />
          <span>{value.toFixed(1)}</span>
        </span>
      </KPSafeTapWidget>
    </div>
  );
}

/**
 * The pieces are joined with a double quote, so the five parts get four quotes, which enclose the
 * second and fourth: 在"专业组"填报 and "冲"策略. Adding or removing a single piece would shift which words
 * are quoted.
 */
const EXPLANATION = [
  "专业组纯净度是指在",
  "专业组",
  "填报模式下，专业组内各专业之间的相似度与关联紧密程度。组内专业高度集中（如全部是计算机类专业），课程设置、培养目标和就业方向相近，考生被调剂到不感兴趣专业的风险低；组内专业跨度大（如包含计算机、市场营销、法学等不同领域专业），关联性弱，容易因分数不够被调剂到不喜欢的专业。当专业组纯净度得分较低时强烈建议仅用于",
  "冲",
  "策略，且必须勾选服从调剂并评估当前专业组所有专业是否可以接受。",
].join('"');

/** Measures with a hidden element in the body style (the browser's own layout). */
function useDomMeasurer(): [PurityTextMeasurer, (node: HTMLDivElement | null) => void] {
  // A ref and not state: attaching the element must not cause another render.
  const node = useRef<HTMLDivElement | null>(null);
  const measure: PurityTextMeasurer = (text, width) => {
    const element = node.current;
    // Before the element is mounted the height is 0; PurityTable avoids that case by measuring
    // only once its width is known.
    if (!element) return 0;
    // The width is set first so that the text wraps as it would in its column; reading the
    // rectangle then makes the browser lay it out at once. Each call overwrites the last text, so
    // one element serves all cells.
    element.style.width = `${width}px`;
    element.textContent = text;
    return element.getBoundingClientRect().height;
  };
  // The second item is a callback ref, to be put on the hidden element that does the measuring.
  return [measure, (value) => (node.current = value)];
}

/**
 * One column of merged cells; a block's height is the sum of the rows it spans, so its lower edge
 * meets that of its last major.
 */
function BlockColumn({
  blocks,
  heights,
  share,
  border,
}: {
  blocks: readonly PurityMergedBlock[];
  heights: readonly number[];
  share: number;
  border: boolean;
}) {
  return (
    <div className={styles.purityCol} style={{ flex: share }}>
      {blocks.map((block) => {
        // Example: firstRow 2 and rowSpan 3 with four heights adds rows 2 and 3 only, since the
        // end is capped at the number of rows.
        let height = 0;
        for (let i = block.firstRow; i < Math.min(block.firstRow + block.rowSpan, heights.length); i++)
          height += heights[i] ?? 0;
        return (
          <div
            key={`${block.firstRow}-${block.text}`}
            className={`${styles.purityCell} ${border ? styles.rightBorder : ""}`}
            style={{ height }}
            data-testid="purity-block"
            data-rows={block.rowSpan}
          >
            <span className={styles.purityText}>{block.text}</span>
          </div>
        );
      })}
    </div>
  );
}

/** The merged-cell table; row heights from `measure` (the body style), laid out at the width offered. */
export function PurityTable({ hierarchy, measure }: { hierarchy: AmbitionPurityModel; measure?: PurityTextMeasurer }) {
  // Called even when the caller supplies `measure`, because hooks must run on every render; the
  // supplied one wins below.
  const [domMeasure, measureRef] = useDomMeasurer();
  const box = useRef<HTMLDivElement | null>(null);
  // 0 means not measured yet and selects the placeholder heights.
  const [width, setWidth] = useState(0);
  // A layout effect runs before the browser paints, so the placeholder pass is not seen. The empty
  // dependency list means the width is taken once per mount.
  useLayoutEffect(() => {
    const offered = box.current?.clientWidth ?? 0;
    // An element without a usable width falls back to the screen width less 32, so the state
    // leaves 0 and real heights can be computed.
    setWidth(offered > 0 && Number.isFinite(offered) ? offered : ScreenUtil.screenWidth - 32);
  }, []);
  const table = buildPurityTable(hierarchy);
  // This return has to stay below the hooks above; a hierarchy without majors draws no header
  // either.
  if (table.majors.length === 0) return null;
  // The column fractions add up to 1: a width of 350 gives 77, 147 and 126. The drawn columns use
  // PURITY_SHARES, so both must keep the same proportions, or texts are measured at a width they
  // are not shown at. Until the width is known, each row takes the minimum height.
  const heights =
    width > 0
      ? computeBodyRowHeights(
          table,
          {
            categoryWidth: 0.22 * width,
            typeWidth: 0.42 * width,
            majorWidth: 0.36 * width,
            padding: wf(8),
            minHeight: wf(40),
          },
          measure ?? domMeasure,
        )
      : table.majors.map(() => wf(40));
  return (
    <div ref={box} className={styles.purityTable} data-testid="purity-table">
      <div ref={measureRef} className={styles.purityMeasure} aria-hidden />
      <div className={styles.purityHeadRow}>
        <div className={`${styles.purityHeadCell} ${styles.rightBorder}`} style={{ flex: PURITY_SHARES.category }}>
          专业门类
        </div>
        <div className={`${styles.purityHeadCell} ${styles.rightBorder}`} style={{ flex: PURITY_SHARES.type }}>
          专业类
        </div>
        <div className={styles.purityHeadCell} style={{ flex: PURITY_SHARES.major }}>
          专业
        </div>
      </div>
      <div className={styles.purityBody}>
        <BlockColumn blocks={table.categories} heights={heights} share={PURITY_SHARES.category} border />
        <BlockColumn blocks={table.types} heights={heights} share={PURITY_SHARES.type} border />
        <div className={styles.purityCol} style={{ flex: PURITY_SHARES.major }}>
          {table.majors.map((major, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one cell per row, rows in model order
            <div key={index} className={styles.purityCell} style={{ height: heights[index] }} data-testid="purity-row">
              <span className={styles.purityText}>{major}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The sheet's header row: title (painted with a gradient when given), the large stars and the value. */
export function PurityDialogHeader({ value, titleColors }: { value: number; titleColors?: readonly [string, string] }) {
  // Two colours become one left-to-right gradient in the order given; without them no inline style
  // is set and the stylesheet decides.
  const paint = titleColors ? { backgroundImage: `linear-gradient(to right, ${titleColors.join(", ")})` } : undefined;
  return (
    <div className={styles.purityHeader}>
      <span className={styles.purityTitle} style={paint} data-testid="purity-title">
        专业组纯净度：
      </span>
      <AmbitionPurityStarWidget value={value} starSize={17} spacing={4} />
      <span className={styles.purityValue}>{value.toFixed(1)}</span>
    </div>
  );
}

/**
 * The sheet's body: the header stays outside the scroll container, while the table, the
 * explanation and the bottom edge spacer scroll together.
 */
export const PurityBottomSheetContent = observer(function PurityBottomSheetContent({
  value,
  hierarchy,
  close,
  measure,
  titleColors,
}: {
  value: number;
  hierarchy: AmbitionPurityModel;
  close: () => void;
  /**
   * Passed straight to PurityTable; left out, the heights come from the hidden element in the
   * page.
   */
  measure?: PurityTextMeasurer;
  titleColors?: readonly [string, string];
}) {
  return (
    <div className={styles.column} style={{ height: "100%" }} data-testid="purity-sheet">
      <KPSafeTapWidget onTap={close} className={styles.purityClose}>
        <span role="img" aria-label="关闭">
          ×
        </span>
      </KPSafeTapWidget>
      <div className={styles.purityArea}>
        <div className={styles.purityPanel} />
        <img className={styles.purityTitleBg} src={kpAsset("images/pure_dialog_bg_title.png")} alt="" />
        <div className={styles.purityContent}>
          <PurityDialogHeader value={value} titleColors={titleColors} />
          <div className={styles.purityScroll}>
            <PurityTable hierarchy={hierarchy} measure={measure} />
            <div className={styles.purityExplain}>{EXPLANATION}</div>
            <div style={{ height: KpSizeUtils.topEdgeBottomSize() }} />
          </div>
        </div>
      </div>
    </div>
  );
});
