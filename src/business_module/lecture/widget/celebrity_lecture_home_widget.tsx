/*
 * Renders a horizontally scrolling row of lecture videos and keeps a caller-owned StripPosition up
 * to date while the row scrolls or is dragged. Scrolling copies the element's real geometry into
 * that object, and a drag may then push its offset past the real scroll limit. Lifting the pointer
 * measures again, which brings the offset back to the true scroll position. Taps go to the parent
 * as the video's index, and a left swipe is passed on through onSwipeLeft.
 */
import { useRef } from "react";
import { KPSafeTapWidget } from "../../../common/widget/button/kp_safe_tap_widget";
import { KpPointerListener } from "../../../common/widget/exposure/kp_exposure_widgets";
import { KPNetworkImage } from "../../../common/widget/image/kp_network_image";
import type { CelebrityLectureVideoModel } from "../model/celebrity_lecture_video_model";
import styles from "./celebrity_lecture_home_widget.module.css";
import type { StripPosition } from "./strip_position";

export interface CelebrityLectureHomeWidgetProps {
  videos: readonly CelebrityLectureVideoModel[];
  onMore: () => void;
  onSwipeLeft: () => void;
  /**
   * Mutated in place: its fields are plain, so writing them causes no render, and the caller must
   * keep the same object to see the updates.
   */
  position: StripPosition;
  onItemTap: (index: number) => void;
}

/** The home tab's lecture strip: the title with "更多" and a horizontal list of lecture videos. */
export function CelebrityLectureHomeWidget({
  videos,
  onMore,
  onSwipeLeft,
  position,
  onItemTap,
}: CelebrityLectureHomeWidgetProps) {
  const list = useRef<HTMLDivElement | null>(null);
  // Pointer x and strip offset at the moment of the press; null means no drag is running, so plain
  // hovering leaves the offset alone.
  const dragStart = useRef<{ x: number; offset: number } | null>(null);
  const measure = () => {
    const node = list.current;
    if (!node) return;
    // Clamped at 0 for a list narrower than its viewport. With 900 px of content in a 360 px
    // viewport the result is 540.
    position.maxExtent = Math.max(0, node.scrollWidth - node.clientWidth);
    position.offset = node.scrollLeft;
  };
  return (
    <div className={styles.strip} data-testid="lecture-strip">
      <div className={styles.head}>
        <span className={styles.title}>大咖讲堂</span>
        <KPSafeTapWidget className={styles.more} onTap={onMore}>
          更多
        </KPSafeTapWidget>
      </div>
      <KpPointerListener onLeftSwipe={onSwipeLeft}>
        <div
          ref={list}
          className={styles.list}
          onScroll={measure}
          onPointerDown={(event) => {
            // Measured first so that the drag starts from the current scrollLeft even when no
            // scroll event has fired yet.
            measure();
            dragStart.current = { x: event.clientX, offset: position.offset };
          }}
          onPointerMove={(event) => {
            const start = dragStart.current;
            // The browser stops scrollLeft at the end, so the overshoot is worked out from pointer
            // travel. Pressing at x 300 with offset 540 and moving to x 220 gives 540 + 300 - 220
            // = 620, which is 80 past a maxExtent of 540. Math.max keeps the larger value, so
            // moving back does not lower it during the drag.
            if (start) position.offset = Math.max(position.offset, start.offset + start.x - event.clientX);
          }}
          onPointerUp={() => {
            dragStart.current = null;
            measure();
          }}
        >
          {videos.map((video, index) => (
            <KPSafeTapWidget key={video.id} className={styles.item} onTap={() => onItemTap(index)}>
              <KPNetworkImage imageUrl={video.cover} fit="cover" className={styles.cover} />
              <span className={styles.name}>{video.title}</span>
            </KPSafeTapWidget>
          ))}
        </div>
      </KpPointerListener>
    </div>
  );
}
