import { lazy, Suspense, useEffect, useRef, useState } from "react";
import { KPLoading } from "../framework/ui/loading/kp_loading_views";
import { NavigatorView } from "../platform/get";
import { OverlayHost } from "../platform/overlay/overlay_host";
import { installScreenListener, publishScale } from "../utils/screen_util";
import styles from "./app_component.module.css";

// The debug tools are not needed for the first page; they load once the root view has drawn.
const DebugButton = lazy(() => import("./debug_button"));

/**
 * The root view: the navigator and the overlay host (toasts, loading overlay, dialogs, sheets) inside a
 * phone-width frame, in Chinese, with the system's text scaling left out. The frame's size drives the
 * screen scaling.
 */
export function AppComponent() {
  const frame = useRef<HTMLDivElement>(null);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => setDrawn(true), []);
  useEffect(() => {
    document.title = "岚禾志愿";
    document.documentElement.lang = "zh-CN";
    const stopListening = installScreenListener(frame.current);
    const stopPublishing = frame.current ? publishScale(frame.current) : () => {};
    return () => {
      stopPublishing();
      stopListening();
    };
  }, []);
  return (
    <div className={styles.viewport}>
      <div className={styles.phone} id="app-frame" ref={frame}>
        <NavigatorView loadingView={<KPLoading />} />
        <OverlayHost />
        {drawn && (
          <Suspense fallback={null}>
            <DebugButton />
          </Suspense>
        )}
      </div>
    </div>
  );
}
