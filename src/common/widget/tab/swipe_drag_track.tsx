import type { ReactNode } from "react";
import { TabShownScope } from "@/framework/base/keep_alive_wrapper";
import styles from "./tab.module.css";
import { pageInView, type useSwipeDrag } from "./use_swipe_tabs";

/**
 * The pages of a swipeable tab view side by side, standing at the selected page and following a finger that
 * drags them (`drag` of `useSwipeDrag`, whose handlers go on the track's frame); after the release they settle
 * on the page it turns to. `page(index, inView)` builds each page; a page out of view may build nothing, and only the selected page's
 * views count as shown (`TabShownScope`).
 */
export function SwipeDragTrack({
  count,
  selected,
  position,
  page,
}: {
  count: number;
  selected: number;
  position: ReturnType<typeof useSwipeDrag>["position"];
  page: (index: number, inView: boolean) => ReactNode;
}) {
  return (
    <div
      className={`${styles.dragTrack} ${position === null ? styles.dragTrackSettling : ""}`}
      style={{ transform: `translateX(-${(position ?? selected) * 100}%)` }}
    >
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one slot per page, in page order
        <div key={index} className={styles.dragPage} data-page={index}>
          <TabShownScope shown={index === selected}>{page(index, pageInView(index, selected, position))}</TabShownScope>
        </div>
      ))}
    </div>
  );
}
