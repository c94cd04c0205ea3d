import type { ReactElement } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { FilterImages } from "@/common/widget/grid/filter_images";
import { EmptyWidgetType, KpStatusWidget } from "@/framework/ui/status/kp_status_widget";
import styles from "./mebo_info.module.css";

/** The no-data view of a list tab with its outlined add button at the bottom. */
export function EmptyList({ text, button, onAdd }: { text: string; button: string; onAdd: () => void }) {
  return (
    <div className={styles.emptyTab}>
      <KpStatusWidget type={EmptyWidgetType.noData} text={text} />
      <KPSafeTapWidget interval={1000} className={styles.outlined} onTap={onAdd}>
        {button}
      </KPSafeTapWidget>
    </div>
  );
}

/** "共n个", "全部清空" and "继续添加" over a list tab. */
export function ListHead({ count, onClear, onAdd }: { count: number; onClear: () => void; onAdd: () => void }) {
  return (
    <div className={styles.listHead}>
      <span data-testid="mebo-list-count">
        共<span className={styles.count}>{count}</span>个
      </span>
      <KPSafeTapWidget interval={1000} className={styles.clearAll} onTap={onClear}>
        全部清空
      </KPSafeTapWidget>
      <KPSafeTapWidget interval={1000} className={styles.addMore} onTap={onAdd}>
        继续添加
      </KPSafeTapWidget>
    </div>
  );
}

function Mark({ selected }: { selected: boolean }): ReactElement {
  return selected ? FilterImages.iconFilterSelected : FilterImages.iconFilterUnSelected;
}

/** "不考虑" and "考虑", the current one marked. */
export function ConsiderOptions({ consider, onCheck }: { consider: boolean; onCheck: (value: boolean) => void }) {
  return (
    <span className={styles.options}>
      <KPSafeTapWidget interval={1000} className={styles.option} onTap={() => onCheck(false)}>
        <span data-checked={!consider} className={styles.option}>
          <Mark selected={!consider} />
          不考虑
        </span>
      </KPSafeTapWidget>
      <KPSafeTapWidget interval={1000} className={styles.option} onTap={() => onCheck(true)}>
        <span data-checked={consider} className={styles.option}>
          <Mark selected={consider} />
          考虑
        </span>
      </KPSafeTapWidget>
    </span>
  );
}
