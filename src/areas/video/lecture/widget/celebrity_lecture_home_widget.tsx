/*
 * Renders a horizontal strip of lecture videos that can be dragged past its ends and reports a
 * pull beyond the last card. Pointer down records a drag, each move turns it into a scroll
 * position and a translate through stripPull, and pointer up or cancel settles the strip back. The
 * offset and extent are written to the caller's StripPosition, which the left-swipe handler reads
 * to decide whether to call onSwipeLeft. The drag lives in refs, so moving the strip causes no
 * React render.
 */
import { useRef } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KpPointerListener } from "@/common/widget/exposure/kp_exposure_widgets";
import { KPNetworkImage } from "@/common/widget/image/kp_network_image";
import { kpAsset } from "@/common/widget/kp_asset";
import type { CelebrityLectureVideoModel } from "@/framework/common/model/celebrity_lecture_video_model";
import styles from "./celebrity_lecture_home_widget.module.css";
import { type StripPosition, stripPull } from "./strip_position";

export interface CelebrityLectureHomeWidgetProps {
  videos: readonly CelebrityLectureVideoModel[];
  onMore: () => void;
  /**
   * Called at most once per drag, and only when the strip stands at least 10 px past its end.
   */
  onSwipeLeft: () => void;
  /**
   * Owned by the caller and changed in place by this widget; its fields are plain, so writing them
   * renders nothing.
   */
  position: StripPosition;
  onItemTap: (index: number) => void;
}

/** What a cover shows while it loads, when it fails and when a video has none: the app's picture. */
const coverStandIn = () => <img className={styles.standIn} src={kpAsset("images/app_logo_default.png")} alt="" />;

/** The home tab's lecture strip: the title with "更多" and a horizontal list of lecture videos. */
export function CelebrityLectureHomeWidget({
  videos,
  onMore,
  onSwipeLeft,
  position,
  onItemTap,
}: CelebrityLectureHomeWidgetProps) {
  const list = useRef<HTMLDivElement | null>(null);
  // Outlives the drag record: the click arrives after pointer up, when drag.current has already
  // been cleared.
  const moved = useRef(false);
  // The content inside the scroller. It takes the translate, since scrollLeft cannot go beyond the
  // ends.
  const track = useRef<HTMLDivElement | null>(null);
  // our own drag: browsers neither overscroll a strip nor report a pull past its end
  const drag = useRef<{ x: number; y: number; offset: number; moved: boolean; fired: boolean } | null>(null);
  // Copies the real scroll state into position. With a scrollWidth of 900 and a clientWidth of
  // 360, maxExtent is 540.
  const measure = () => {
    const node = list.current;
    if (!node) return;
    position.maxExtent = Math.max(0, node.scrollWidth - node.clientWidth);
    position.offset = node.scrollLeft;
  };
  // Ends a drag by either route: the content slides back to rest, and measuring again replaces an
  // offset that ran past the end with the real scrollLeft.
  const settle = (node: HTMLDivElement | null) => {
    drag.current = null;
    if (track.current) {
      track.current.style.transition = "transform 200ms ease-out";
      track.current.style.transform = "";
    }
    if (node) measure();
  };
  return (
    <div className={styles.strip} data-testid="lecture-strip">
      <div className={styles.head}>
        <img className={styles.icon} src={kpAsset("images/video_icon_orange.png")} alt="" />
        <span className={styles.title}>大咖讲堂</span>
        <KPSafeTapWidget className={styles.more} onTap={onMore}>
          更多
          <img className={styles.moreArrow} src={kpAsset("images/more_arrow_icon.png")} alt="" />
        </KPSafeTapWidget>
      </div>
      <KpPointerListener
        onLeftSwipe={() => {
          // settle clears the drag, so a swipe counts only while one is recorded. With maxExtent
          // 240, an offset of 249 is ignored and 250 calls onSwipeLeft.
          const current = drag.current;
          if (!current || current.fired || !position.pulledPastEnd) return;
          current.fired = true;
          onSwipeLeft();
        }}
      >
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the strip follows a drag; its cards are the controls */}
        <div
          ref={list}
          className={styles.list}
          data-testid="lecture-strip-list"
          onScroll={() => {
            // Setting scrollLeft during a drag also raises scroll events. Measuring then would
            // overwrite the offset with the clamped scrollLeft, and a pull past the end would be
            // lost.
            if (!drag.current) measure();
          }}
          onPointerDown={(event) => {
            // Measuring comes first because the drag starts from position.offset and is later
            // clamped to maxExtent.
            measure();
            drag.current = { x: event.clientX, y: event.clientY, offset: position.offset, moved: false, fired: false };
          }}
          onPointerMove={(event) => {
            const current = drag.current;
            const node = list.current;
            if (!current || !node) return;
            const dx = current.x - event.clientX;
            if (!current.moved) {
              // The drag begins at 5 px sideways, provided the movement is not mainly vertical: 4
              // px across waits, and so does 10 across with 12 down. Once begun, it is not tested
              // again.
              if (Math.abs(dx) < 5 || Math.abs(dx) < Math.abs(event.clientY - current.y)) return;
              current.moved = true;
              // Capture keeps the moves coming when the pointer leaves the list; the optional call
              // skips it where the method does not exist.
              node.setPointerCapture?.(event.pointerId);
            }
            // From offset 280 with 30 px to the left and an end at 300, scrollLeft is 300, the
            // offset 310 and the translate -5.
            const pull = stripPull(current.offset, dx, position.maxExtent);
            node.scrollLeft = pull.scrollLeft;
            position.offset = pull.offset;
            if (track.current) {
              // Turns off the 200 ms transition left by settle, so the content keeps up with the
              // pointer.
              track.current.style.transition = "none";
              track.current.style.transform = pull.translate === 0 ? "" : `translateX(${pull.translate}px)`;
            }
          }}
          onClickCapture={(event) => {
            // a drag is not a tap on the item under it
            if (moved.current) event.stopPropagation();
            // The flag holds back a single click, so the next tap goes through.
            moved.current = false;
          }}
          onPointerUp={() => {
            // Must be read before settle, which clears the drag. Each pointer up writes the flag
            // anew, so a drag that produced no click does not block a later tap.
            moved.current = drag.current?.moved ?? false;
            settle(list.current);
          }}
          onPointerCancel={() => settle(list.current)}
          // a mouse drag over a cover would start the browser's image drag and cancel ours
          onDragStart={(event) => event.preventDefault()}
        >
          <div ref={track} className={styles.track}>
            {videos.map((video, index) => (
              <KPSafeTapWidget key={video.id} className={styles.item} onTap={() => onItemTap(index)}>
                <div className={styles.coverBox}>
                  <KPNetworkImage
                    imageUrl={video.cover}
                    fit="cover"
                    className={styles.cover}
                    placeholder={coverStandIn}
                    errorBuilder={coverStandIn}
                  />
                  <img className={styles.play} src={kpAsset("images/video_play_grey.png")} alt="" />
                </div>
                <span className={styles.name}>{video.title}</span>
              </KPSafeTapWidget>
            ))}
          </div>
        </div>
      </KpPointerListener>
    </div>
  );
}
