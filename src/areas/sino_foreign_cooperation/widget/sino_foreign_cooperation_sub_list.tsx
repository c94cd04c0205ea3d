import { kpAsset } from "@/common/widget/kp_asset";
import type { SubItems } from "../model/sino_foreign_cooperation";
import styles from "../page/sino_foreign_cooperation.module.css";

/** "01", "02", … "10": the position from 0, plus one, at least two digits. */
export const subListNumber = (index: number) => String(index + 1).padStart(2, "0");

/** One numbered sub-list of a section: its header, the dashed rule and its label/value rows. */
export function SinoForeignCooperationSubList({ item, index }: { item: SubItems; index: number; isLast: boolean }) {
  return (
    <div className={styles.subList} data-testid="sino-sub-list">
      <div className={styles.indexHeader}>
        <span className={styles.index}>{subListNumber(index)}</span>
        <span>{item.title ?? ""}</span>
      </div>
      <img className={styles.dashed} src={kpAsset("images/sino_foreign_cooperation_dashed_line.png")} alt="" />
      {(item.values ?? []).map((value, row) => (
        // rows have no identity of their own; their order is the server's
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={row} className={styles.row}>
          <span className={styles.left}>{value.left ?? "-"}</span>
          <span className={styles.right}>{value.right ?? "-"}</span>
        </div>
      ))}
    </div>
  );
}
