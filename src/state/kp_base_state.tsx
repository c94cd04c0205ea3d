import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { KpPageFrame } from "../framework/ui/page/kp_page_frame";
import { spf, wf } from "../utils/screen_util";
import styles from "./kp_base_state.module.css";

/** The loading flag of a page: on from the first frame; changes after the page is gone are ignored. */
export function useKpBaseState() {
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const update = useCallback((value: boolean) => {
    if (mounted.current) setLoading(value);
  }, []);
  const showLoading = useCallback(() => update(true), [update]);
  const hideLoading = useCallback(() => update(false), [update]);
  return { loading, showLoading, hideLoading };
}

/** The default app bar: transparent, the subject-selection title centred in 18 bold. */
export function KpBaseAppBar({ title = "新高考智能选科", fontSize = 18 }: { title?: string; fontSize?: number }) {
  return (
    <div className={styles.bar} style={{ fontSize: spf(fontSize) }}>
      {title}
    </div>
  );
}

export function KpBaseLoading() {
  return (
    <div className={styles.loading} data-testid="kp-base-loading">
      <img className={styles.spinner} src="assets/loading.svg" alt="" width={wf(70)} height={wf(70)} />
      <div style={{ marginTop: wf(1) }}>正在加载中...</div>
    </div>
  );
}

export interface KpBaseStateProps {
  loading: boolean;
  children: ReactNode;
  appBar?: ReactNode;
  /** the body runs behind the app bar (the default) */
  extendBodyBehindAppBar?: boolean;
  loadingWidget?: ReactNode;
}

/** The frame of a page that shows its own full-area loading view until its data has arrived. */
export function KpBaseState({
  loading,
  children,
  appBar = <KpBaseAppBar />,
  extendBodyBehindAppBar = true,
  loadingWidget = <KpBaseLoading />,
}: KpBaseStateProps) {
  return (
    <KpPageFrame bar={appBar} barBehind={extendBodyBehindAppBar} className={styles.page}>
      {children}
      {loading ? loadingWidget : null}
    </KpPageFrame>
  );
}
