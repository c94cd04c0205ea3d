import styles from "../../../route/placeholder_page.module.css";

/** The lecture tab "大咖讲堂"; its own area fills it in. */
export function CelebrityLecturePage() {
  return (
    <div className={styles.placeholder} data-placeholder="CelebrityLecturePage">
      大咖讲堂
    </div>
  );
}
