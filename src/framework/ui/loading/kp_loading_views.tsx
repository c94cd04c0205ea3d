import { kpAsset } from "@/common/widget/kp_asset";
import styles from "./loading.module.css";

/** The loading view of a page area. */
export function KPLoading({ backgroundColor = "#FFFFFF" }: { backgroundColor?: string }) {
  return (
    <div className={styles.area} style={{ backgroundColor }} data-testid="kp-loading">
      <div className={styles.column}>
        <img className={styles.gif} src={kpAsset("assets/loading.gif")} alt="" />
        <span className={styles.text}>正在加载中...</span>
      </div>
    </div>
  );
}

/** A dimmed loading cover that takes every touch. */
export function KPLoadingCover() {
  const swallow = (event: { stopPropagation(): void; preventDefault(): void }) => {
    event.stopPropagation();
    event.preventDefault();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a cover that holds the taps of the page under it while it loads, no control
    <div
      className={styles.cover}
      data-testid="kp-loading-cover"
      onClick={swallow}
      onPointerDown={swallow}
      onTouchStart={(event) => event.stopPropagation()}
    >
      <div className={`${styles.column} ${styles.coverColumn}`}>
        <img className={styles.gif} src={kpAsset("assets/loading.gif")} alt="" />
        <span className={styles.text}>正在加载中...</span>
      </div>
    </div>
  );
}

/** The indicator of the global loading overlay. */
export function LoadingCustomIndicator({ status }: { status: string }) {
  return (
    <div className={styles.indicator}>
      <img className={styles.gif} src={kpAsset("assets/loading.gif")} alt="" />
      <span className={styles.text}>{status}</span>
    </div>
  );
}
