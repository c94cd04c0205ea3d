import { KPNextWidget } from "@/common/widget/app_bar/kp_small_views";
import { kpAsset } from "@/common/widget/kp_asset";
import styles from "./main_option_widget.module.css";

/** One row of an options list: icon, title, an optional orange dot and the "next" arrow. */
export function MainOptionWidget({
  title,
  icon,
  onTap,
  dot = false,
}: {
  title: string;
  icon: string;
  onTap: () => void;
  dot?: boolean;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <img className={styles.icon} src={kpAsset(icon)} alt="" />
      <span className={styles.title}>{title}</span>
      <span className={styles.space} />
      {dot ? <span className={styles.dot} data-testid="option-dot" /> : null}
      <KPNextWidget />
    </button>
  );
}

/** One quick-entry tile: icon over title. */
export function MainQuickWidget({ title, icon, onTap }: { title: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.quick} onClick={onTap}>
      <img className={styles.icon} src={kpAsset(icon)} alt="" />
      <span className={styles.quickTitle}>{title}</span>
    </button>
  );
}
