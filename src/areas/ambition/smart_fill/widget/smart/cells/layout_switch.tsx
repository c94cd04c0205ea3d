import { HistogramOutline, UnorderedListOutline } from "antd-mobile-icons";
import { KpTab, KpTabList } from "@/common/widget/tab/kp_tab_list";
import styles from "./cells.module.css";

/** The table/chart switch: true shows the table. A tap reports its half, also when already selected. */
export function LayoutSwitch({ value, onChanged }: { value: boolean; onChanged: (value: boolean) => void }) {
  return (
    <div className={styles.pill}>
      <button
        type="button"
        aria-pressed={value}
        aria-label="表格"
        className={`${styles.half} ${value ? styles.halfOn : ""}`}
        onClick={() => onChanged(true)}
      >
        <UnorderedListOutline />
      </button>
      <button
        type="button"
        aria-pressed={!value}
        aria-label="图表"
        className={`${styles.half} ${value ? "" : styles.halfOn}`}
        onClick={() => onChanged(false)}
      >
        <HistogramOutline />
      </button>
    </div>
  );
}

/** A pill of segments; the selected one is highlighted and a tap reports its position. */
export function CustomToggleSwitch({
  labels,
  selectedIndex,
  onChanged,
}: {
  labels: readonly string[];
  selectedIndex: number;
  onChanged: (index: number) => void;
}) {
  return (
    <KpTabList className={styles.toggle}>
      {labels.map((label, index) => (
        <KpTab
          as="button"
          key={label}
          selected={index === selectedIndex}
          className={`${styles.segment} ${index === selectedIndex ? styles.segmentOn : ""}`}
          onSelect={() => onChanged(index)}
        >
          {label}
        </KpTab>
      ))}
    </KpTabList>
  );
}
