import { KPSafeTapWidget } from "../button/kp_safe_tap_widget";
import styles from "./grid.module.css";

/** Text cells in rows of `columns`; the cells of a row share the tallest one's height. */
export function AdaptiveGrid({
  items,
  width,
  columns = 3,
  spacing = 12,
  runSpacing = 12,
  onTap,
}: {
  items: string[];
  width: number;
  columns?: number;
  spacing?: number;
  runSpacing?: number;
  onTap: (item: string) => void;
}) {
  // Every cell keeps the width of a full row's cell, so a short last row is not stretched.
  const cellWidth = (width - 2 * spacing) / 3;
  return (
    <div
      className={styles.adaptive}
      style={{ gridTemplateColumns: `repeat(${columns}, ${cellWidth}px)`, columnGap: spacing, rowGap: runSpacing }}
    >
      {items.map((item, index) => (
        <KPSafeTapWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: items may repeat; their order is their identity
          key={index}
          className={styles.cell}
          onTap={() => onTap(item)}
          interval={0}
          behavior="translucent"
        >
          <span className={styles.cellText}>{item}</span>
        </KPSafeTapWidget>
      ))}
    </div>
  );
}
