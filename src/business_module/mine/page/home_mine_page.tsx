import styles from "../../../route/placeholder_page.module.css";

/** The mine tab; its own area fills it in. */
export function HomeMinePage() {
  return (
    <div className={styles.placeholder} data-placeholder="HomeMinePage">
      我的
    </div>
  );
}
