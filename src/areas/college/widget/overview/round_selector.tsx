/*
 * Holds no selection of its own: a choice in the menu goes to `onSelect`, and the label changes
 * once the caller passes a new `selected`.
 */
import { kpAsset } from "@/common/widget/kp_asset";
import { KpPopoverMenu } from "@/common/widget/popover/kp_popover";
import styles from "./overview_sections.module.css";

/** "第n轮" and its arrow; a tap opens a menu of every round key in order. */
export function RoundSelector({
  keys,
  selected,
  onSelect,
  className = styles.selector,
  arrow = "images/arrow_down_new.png",
}: {
  keys: readonly string[];
  selected: string;
  onSelect: (key: string) => void;
  className?: string;
  arrow?: string;
}) {
  // Each key is both the action's identity and its label, so "2" reads "第2轮" and comes back as
  // "2".
  return (
    <KpPopoverMenu
      actions={keys.map((key) => ({ key, text: `第${key}轮` }))}
      onAction={(action) => onSelect(String(action.key))}
      placement="bottom-end"
      trigger="click"
    >
      <button type="button" className={`${styles.plainButton} ${className}`}>
        第{selected}轮
        <img src={kpAsset(arrow)} alt="" />
      </button>
    </KpPopoverMenu>
  );
}
