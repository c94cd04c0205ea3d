import type { ReactNode } from "react";
import { useSyncExternalStore } from "react";
import type { KpTabController } from "@/common/widget/tab/kp_index_stream";
import { useSwipeTabs } from "@/common/widget/tab/use_swipe_tabs";
import { KeptTabPane } from "@/framework/base/keep_alive_wrapper";
import styles from "./search_widgets.module.css";

/** The tab bodies of a result page: all stay mounted, the selected one shows; a sideways swipe changes tab. */
export function SwipeTabViews({ controller, children }: { controller: KpTabController; children: ReactNode[] }) {
  const index = useSyncExternalStore(controller.subscribe, controller.snapshot);
  const swipe = useSwipeTabs(children.length, index, (next) => {
    controller.index = next;
  });
  return (
    <div className={styles.tabViews} {...swipe}>
      {children.map((child, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed for the page's life
        <KeptTabPane key={i} className={styles.tabView} shown={i === index} role="tabpanel">
          {child}
        </KeptTabPane>
      ))}
    </div>
  );
}
