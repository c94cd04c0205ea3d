import type { ReactNode } from "react";
import { useRef, useSyncExternalStore } from "react";
import type { KpTabController } from "../../../common/widget/tab/kp_index_stream";
import styles from "./search_widgets.module.css";

const SWIPE_PX = 60;

/** The tab bodies of a result page: all stay mounted, the selected one shows; a sideways swipe changes tab. */
export function SwipeTabViews({ controller, children }: { controller: KpTabController; children: ReactNode[] }) {
  const index = useSyncExternalStore(controller.subscribe, controller.snapshot);
  const start = useRef<{ x: number; y: number } | null>(null);
  return (
    <div
      className={styles.tabViews}
      onTouchStart={(event) => {
        const touch = event.touches[0];
        start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
      }}
      onTouchEnd={(event) => {
        const from = start.current;
        const touch = event.changedTouches[0];
        start.current = null;
        if (!from || !touch) return;
        const dx = touch.clientX - from.x;
        if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(touch.clientY - from.y)) return;
        controller.index = index + (dx < 0 ? 1 : -1);
      }}
    >
      {children.map((child, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed for the page's life
        <div key={i} className={styles.tabView} hidden={i !== index} role="tabpanel">
          {child}
        </div>
      ))}
    </div>
  );
}
