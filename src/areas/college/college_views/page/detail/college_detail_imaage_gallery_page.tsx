/*
 * Shows photos in a horizontally scrolled pager that starts at the photo named in the route's
 * argument. The scroll position alone drives the counter after that. Vertical pointer movement is
 * measured from event to event, and the first step that `closesGallery` accepts leaves the page.
 */
import { useEffect, useRef, useState } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KpPageFrame } from "@/framework/ui/page/kp_page_frame";
import { Nav, useRoute } from "@/platform/get";
import styles from "../../widget/detail/scenery.module.css";
import { closesGallery, type GalleryArguments } from "../../widget/detail/scenery_photos";

/**
 * Turns any argument into a usable pair: photos that aren't an array become an empty list, an
 * index that isn't an integer becomes 0, and the index is clamped to the list. With 3 photos, 7
 * becomes 2 and -1 becomes 0; with none, the inner maximum keeps the upper bound at 0 instead of
 * -1.
 */
function argumentsOf(value: unknown): GalleryArguments {
  const args = (value ?? {}) as Partial<GalleryArguments>;
  const photos = Array.isArray(args.photos) ? args.photos : [];
  const index = Number.isInteger(args.initialIndex) ? (args.initialIndex as number) : 0;
  return { photos, initialIndex: Math.min(Math.max(index, 0), Math.max(photos.length - 1, 0)) };
}

/** The full-screen gallery: one page per photo, the counter "n / N", closed by a quick downward step. */
export default function CollegeDetailImaagegalleryWidget() {
  const route = useRoute();
  const [{ photos, initialIndex }] = useState(() => argumentsOf(route.arguments));
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const pager = useRef<HTMLDivElement>(null);
  const lastY = useRef<number | undefined>(undefined);
  // Latch for `Nav.back()`: more moves can arrive before the page is gone, and each could
  // otherwise go back once more.
  const closed = useRef(false);

  useEffect(() => {
    const element = pager.current;
    if (element) element.scrollLeft = initialIndex * element.clientWidth;
  }, [initialIndex]);

  const onScroll = () => {
    const element = pager.current;
    // Without a layout the width is 0, and 0 / 0 would put NaN into the counter.
    if (!element || element.clientWidth === 0) return;
    // Rounds to the nearer photo: at a width of 400, an offset of 590 gives 1 (shown as 2) and 610
    // gives 2 (shown as 3).
    setCurrentIndex(Math.round(element.scrollLeft / element.clientWidth));
  };

  // Compares with the previous event, not with the press, so a long slow drag counts as many small
  // steps.
  const step = (y: number) => {
    const previous = lastY.current;
    lastY.current = y;
    if (previous !== undefined && !closed.current && closesGallery(y - previous)) {
      closed.current = true;
      Nav.back();
    }
  };

  return (
    <KpPageFrame bar={<KPAppBar showBack backgroundColor="#000000" backButtonColor="#FFFFFF" brightness="light" />}>
      <div
        className={styles.gallery}
        data-testid="scenery-gallery"
        onPointerDown={(event) => {
          lastY.current = event.clientY;
        }}
        onPointerMove={(event) => {
          if (event.buttons !== 0 || event.pointerType === "touch") step(event.clientY);
        }}
        onPointerUp={() => {
          lastY.current = undefined;
        }}
      >
        <div ref={pager} className={styles.pager} onScroll={onScroll}>
          {photos.map((photo) => (
            <div key={photo.key} className={styles.slide}>
              <img src={photo.url} alt="" draggable={false} />
            </div>
          ))}
        </div>
        <div className={styles.counter}>{`${currentIndex + 1} / ${photos.length}`}</div>
      </div>
    </KpPageFrame>
  );
}
