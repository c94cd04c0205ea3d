/*
 * Draws a school's strength section: icon items whose widths are computed from their measured
 * text, then number cells that may lead to another page. The icon row needs two passes, first an
 * empty container to learn its width and then the items laid out for it. The data cells need no
 * measuring and are left out when there are none. Both parts take plain props, and the section
 * widget at the end feeds them from the controller.
 */
import { observer } from "mobx-react-lite";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpPopover } from "@/common/widget/popover/kp_popover";
import { useElementSize } from "@/common/widget/use_element_size";
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { Nav } from "@/platform/get";
import { spf } from "@/utils/screen_util";
import type { CollegeDetailsOverviewController } from "../../logic/college_details_overview_controller";
import { canvasMeasurer, iconItemWidths, type TextMeasurer } from "../../logic/icon_grid_layout";
import type { IconItem, StrengthCell } from "../../logic/overview_rules";
import { CollegeDecorationContainer } from "./college_decoration_container";
import styles from "./strength.module.css";

/**
 * Icons whose text also opens in a popover on tap.
 */
const WITH_TOOLTIP = new Set(["college_icon_3_new", "college_icon_1_new"]);

/** The icon items in four measured columns. */
export function CollegeOverviewIconsWidget({
  items,
  measure = canvasMeasurer,
}: {
  items: readonly IconItem[];
  /**
   * Can be replaced by the caller, so the layout can run without the canvas measurer.
   */
  measure?: TextMeasurer;
}) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  // One width per item, in item order. Before the container has a width the list stays empty and
  // no item is rendered.
  const widths =
    size.width > 0
      ? iconItemWidths(
          items.map((item) => item.text),
          size.width,
          spf(12),
          measure,
        )
      : [];
  // The outer div is rendered even while empty, because `ref` needs an element to measure; without
  // it the width would stay 0 and the icons would not appear.
  return (
    <div ref={ref} className={styles.icons}>
      {size.width > 0
        ? items.map((item, index) => {
            const body = (
              <div key={item.icon} className={styles.iconItem} style={{ width: widths[index] }} data-icon={item.icon}>
                <img src={kpAsset(`images/collegeDetail/${item.icon}.png`)} alt="" />
                <span className={styles.iconText}>{item.text}</span>
              </div>
            );
            // Icon names serve as React keys, so they must be unique within `items`.
            return WITH_TOOLTIP.has(item.icon) ? (
              <KpPopover key={item.icon} content={item.text} trigger="click" placement="top">
                {body}
              </KpPopover>
            ) : (
              <div key={item.icon}>{body}</div>
            );
          })
        : null}
    </div>
  );
}

function tapCell(cell: StrengthCell): void {
  // Reported before the check below, so a tap on a cell that leads nowhere is counted too.
  void KpAppAnalyticsManager.onEvent("click_academy_strength", { properties: { module: cell.label } });
  // "-" stands in the number's place when there is nothing to open. The arrow in
  // `OverviewDataWidget` uses the same two conditions; change them together, or a cell would
  // promise a page it does not open.
  if (cell.number === "-" || !cell.route) return;
  void Nav.toNamed(cell.route, { arguments: cell.data });
}

function OverviewDataWidget({ cells }: { cells: readonly StrengthCell[] }) {
  if (cells.length === 0) return null;
  return (
    <div className={styles.cells}>
      {cells.map((cell) => (
        <KPSafeTapWidget key={cell.label} className={styles.cell} onTap={() => tapCell(cell)}>
          <div className={styles.number}>{cell.number}</div>
          <div className={styles.label}>
            {cell.label}
            {cell.route && cell.number !== "-" ? (
              <img className={styles.cellArrow} src={kpAsset("images/collegeDetail/right_arrow.png")} alt="" />
            ) : null}
          </div>
        </KPSafeTapWidget>
      ))}
    </div>
  );
}

/** 院校实力: the icon items, then the six data cells. */
export const CollegeStrengthWidget = observer(function CollegeStrengthWidget({
  controller,
}: {
  controller: CollegeDetailsOverviewController;
}) {
  // The value is not used; reading it makes `observer` redraw this widget when the version
  // changes, even if `iconList` and `strengthData` are not tracked themselves.
  controller.introduceVersion.value;
  return (
    <CollegeDecorationContainer title="院校实力">
      <CollegeOverviewIconsWidget items={controller.iconList} />
      <OverviewDataWidget cells={controller.strengthData} />
    </CollegeDecorationContainer>
  );
});
