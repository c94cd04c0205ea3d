import type { CSSProperties } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { rowLabel } from "@/common/widget/button/row_label";
import { kpAsset } from "@/common/widget/kp_asset";
import styles from "./advance_ambition_preview_item_sort.module.css";

const DOWN = "images/ambition_arrow_circle_down.png";
const UP = "images/ambition_arrow_circle_up.png";
const DELETE = "images/ambition_arrow_delete.png";
/** a clear pixel: the icon's colour comes from its background through the mask */
const CLEAR = "data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7";

/** An icon drawn dark, or grey when disabled, through its image as a mask. */
function MaskIcon({
  src,
  disabled,
  label,
  onTap,
  inert = disabled,
}: {
  src: string;
  disabled: boolean;
  label: string;
  onTap: () => void;
  /** ignores taps (by default while disabled) */
  inert?: boolean;
}) {
  const mask = `url("${kpAsset(src)}")`;
  const style: CSSProperties = { maskImage: mask, WebkitMaskImage: mask };
  const icon = (
    <img
      src={CLEAR}
      alt={label}
      aria-disabled={disabled}
      className={disabled ? `${styles.icon} ${styles.iconOff}` : styles.icon}
      style={style}
    />
  );
  if (inert) return icon;
  return (
    <KPSafeTapWidget interval={1000} onTap={onTap}>
      {icon}
    </KPSafeTapWidget>
  );
}

/** Down, up and delete of an entry or a major: down is inert at the end, up at the start, delete when disabled. */
export function AdvanceAmbitionPreviewItemSortWidget({
  onUp,
  onDown,
  onDelete,
  isFirst,
  isLast,
  deleteDisabled = false,
  allDisabled = false,
  label = "",
  row,
  lockedTapsThrough = false,
}: {
  onUp: () => void;
  onDown: () => void;
  onDelete: () => void;
  isFirst: boolean;
  isLast: boolean;
  deleteDisabled?: boolean;
  allDisabled?: boolean;
  /** names the row for assistive technology ("志愿", "专业") */
  label?: string;
  /** what tells the row apart, after each control's words ("专业删除，数学与应用数学 云川大学 A组") */
  row?: string;
  /** a locked table's grey icons still pass their taps on, so the page can say why it refuses */
  lockedTapsThrough?: boolean;
}) {
  const through = lockedTapsThrough;
  return (
    <span className={styles.row} data-testid="sort-row">
      <MaskIcon
        src={DOWN}
        disabled={isLast || allDisabled}
        inert={isLast || (allDisabled && !through)}
        label={rowLabel(`${label}下移`, row)}
        onTap={onDown}
      />
      <MaskIcon
        src={UP}
        disabled={isFirst || allDisabled}
        inert={isFirst || (allDisabled && !through)}
        label={rowLabel(`${label}上移`, row)}
        onTap={onUp}
      />
      <MaskIcon
        src={DELETE}
        disabled={deleteDisabled}
        inert={deleteDisabled && !through}
        label={rowLabel(`${label}删除`, row)}
        onTap={onDelete}
      />
    </span>
  );
}

/** The hit counter ("k/n") with the arrows that step to the next and the previous hit. */
export function AdvanceAmbitionPreviewSearchSortWidget({
  counter,
  onUp,
  onDown,
}: {
  counter: string;
  onUp: () => void;
  onDown: () => void;
}) {
  return (
    <span className={styles.counter} data-testid="preview-counter">
      <span>{counter}</span>
      <MaskIcon src={DOWN} disabled={false} label="下一个" onTap={onDown} />
      <MaskIcon src={UP} disabled={false} label="上一个" onTap={onUp} />
    </span>
  );
}

/** The counter text: the current hit + 1 over the count, "0/0" without hits. */
export const hitCounter = (current: number, count: number): string => `${count > 0 ? current + 1 : 0}/${count}`;
