/*
 * Wrapper components that turn browser events into analytics reports and swipe callbacks. For an
 * exposure, an IntersectionObserver feeds visible fractions to an ExposureTracker, which does the
 * timing and reports by itself; page mode adds tap detection on the same element. The other two
 * wrappers stand alone: one reports a single show per mount, the other watches drags. What they
 * remember between events sits in refs, so pointer handling here causes no render.
 */
import type { ReactNode } from "react";
import { useEffect, useRef } from "react";
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { ExposureTracker, type GrowthEntryRef, isLeftSwipeStep, isPageTap, reportPageTap } from "./exposure_tracker";

/**
 * Steps of 0.05 from 0 to 1. They include exactly 0.5, the tracker's threshold, and keep its last
 * fraction, sent as visible_ratio, close to what is really visible.
 */
const thresholds = Array.from({ length: 21 }, (_, i) => i / 20);

/** Reports a real exposure of the wrapped area, and in page mode its short taps. */
export function KpRealExposureWidget({
  children,
  entryRef,
  exposureType = "entry",
  pageMode = false,
}: {
  children?: ReactNode;
  entryRef: GrowthEntryRef;
  exposureType?: string;
  pageMode?: boolean;
}) {
  const element = useRef<HTMLDivElement | null>(null);
  const down = useRef<{ x: number; y: number; at: number } | null>(null);
  const latest = useRef({ entryRef, exposureType, pageMode });
  latest.current = { entryRef, exposureType, pageMode };

  useEffect(() => {
    const node = element.current;
    if (!node) return;
    // Built once per mount from the props of that moment: a later entryRef does not reach this
    // tracker, though taps read the newest one.
    const tracker = new ExposureTracker(latest.current.entryRef, latest.current.exposureType, latest.current.pageMode);
    const onLifecycle = () => tracker.onLifecycleChange();
    // This event fires on hiding and on returning, and both end the episode. Returning starts no
    // dwell by itself; the next observer entry at half or more does.
    document.addEventListener("visibilitychange", onLifecycle);
    let observer: IntersectionObserver | null = null;
    if (typeof IntersectionObserver !== "undefined") {
      observer = new IntersectionObserver(
        (entries) => {
          // Entries are passed on in order, not just the last, so a dip below half within one
          // batch still ends the episode.
          for (const entry of entries) tracker.onVisibility(entry.isIntersecting ? entry.intersectionRatio : 0);
        },
        { threshold: thresholds },
      );
      observer.observe(node);
    }
    // The tracker must be disposed too, or a dwell already running would report after the unmount.
    return () => {
      observer?.disconnect();
      document.removeEventListener("visibilitychange", onLifecycle);
      tracker.dispose();
    };
  }, []);

  if (!pageMode) return <div ref={element}>{children}</div>;
  return (
    <div
      ref={element}
      onPointerDown={(event) => {
        down.current = { x: event.clientX, y: event.clientY, at: Date.now() };
      }}
      onPointerCancel={() => {
        // A cancelled press, as when the browser takes the touch over for scrolling, must not
        // count as a tap.
        down.current = null;
      }}
      onPointerUp={(event) => {
        const start = down.current;
        down.current = null;
        if (start && isPageTap(start, { x: event.clientX, y: event.clientY, at: Date.now() })) {
          reportPageTap(latest.current.entryRef);
        }
      }}
    >
      {children}
    </div>
  );
}

/** Reports one "view_show" after its first frame; a rebuild does not repeat it, a new mount does. */
export function KpAnalyticsShowWidget({
  children,
  widgetName,
  pageSource,
}: {
  children?: ReactNode;
  widgetName: string;
  pageSource: string;
}) {
  // useRef keeps its first argument, so the event carries the props of the mount.
  const first = useRef({ widgetName, pageSource });
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void KpAppAnalyticsManager.onEvent("view_show", {
        pageName: "",
        pageSource: first.current.pageSource,
        properties: { widgetName: first.current.widgetName },
      });
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return <>{children}</>;
}

/** Calls `onLeftSwipe` on every move of a drag that goes left by more than 10 px, mostly sideways. */
export function KpPointerListener({ children, onLeftSwipe }: { children?: ReactNode; onLeftSwipe: () => void }) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return (
    <div
      onPointerDown={(event) => {
        start.current = { x: event.clientX, y: event.clientY };
      }}
      onPointerMove={(event) => {
        const origin = start.current;
        if (!origin) return;
        // The offset is taken from the down point, not from the previous move. A drag through -11,
        // -12 and -13 px therefore calls onLeftSwipe three times, and the callback must cope with
        // repeats.
        if (isLeftSwipeStep(event.clientX - origin.x, event.clientY - origin.y)) onLeftSwipe();
      }}
      onPointerUp={() => {
        start.current = null;
      }}
      onPointerCancel={() => {
        start.current = null;
      }}
    >
      {children}
    </div>
  );
}
