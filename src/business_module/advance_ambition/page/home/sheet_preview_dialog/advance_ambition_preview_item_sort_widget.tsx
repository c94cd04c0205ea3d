import type { CSSProperties } from "react";
import { KPSafeTapWidget } from "../../../../../common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "../../../../../common/widget/kp_asset";
import styles from "./advance_ambition_preview_item_sort.module.css";

const DOWN = "images/ambition_arrow_circle_down.png";
const UP = "images/ambition_arrow_circle_up.png";
const DELETE = "images/ambition_arrow_delete.png";

/** An icon drawn in the text colour (dark, or grey when disabled) through its image as a mask. */
function MaskIcon({
  src,
  disabled,
  label,
  onTap,
}: {
  src: string;
  disabled: boolean;
  label: string;
  onTap: () => void;
}) {
  const mask = `url("${kpAsset(src)}")`;
  const style: CSSProperties = { maskImage: mask, WebkitMaskImage: mask };
  const icon = (
    <span
      role="img"
      aria-label={label}
      aria-disabled={disabled}
      className={disabled ? `${styles.icon} ${styles.iconOff}` : styles.icon}
      style={style}
    />
  );
  if (disabled) return icon;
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
}) {
  return (
    <span className={styles.row} data-testid="sort-row">
      <MaskIcon src={DOWN} disabled={isLast || allDisabled} label={`${label}下移`} onTap={onDown} />
      <MaskIcon src={UP} disabled={isFirst || allDisabled} label={`${label}上移`} onTap={onUp} />
      <MaskIcon src={DELETE} disabled={deleteDisabled} label={`${label}删除`} onTap={onDelete} />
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
