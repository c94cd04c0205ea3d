import type { CSSProperties, ReactNode } from "react";
import { useEffect, useLayoutEffect, useRef } from "react";
import { useSliverRegistry, useSliverWatcher } from "./kp_sliver_scroll_view";
import styles from "./sliver.module.css";
import { fixedHeightGridLayout, hasInfoChanged, type SliverPositionInfo, sliverPositionInfo } from "./sliver_position";

/**
 * A header pinned at the top of its `KpSliverScrollView`; the next sticky header pushes it up and out.
 * The content that belongs under the header goes in `children`.
 */
export function StickySliverToBoxAdapter({
  header,
  children,
  onPinnedChanged,
}: {
  header: ReactNode;
  children?: ReactNode;
  onPinnedChanged?: (pinned: boolean) => void;
}) {
  const registry = useSliverRegistry();
  const section = useRef<HTMLElement | null>(null);
  const headerRef = useRef<HTMLDivElement | null>(null);
  const pinned = useRef<boolean | null>(null);
  const latest = useRef(onPinnedChanged);
  latest.current = onPinnedChanged;

  useEffect(() => {
    if (!registry) return;
    return registry.addSticky({
      section: () => section.current,
      header: () => headerRef.current,
      setPinned: (value) => {
        if (pinned.current === value) return;
        pinned.current = value;
        headerRef.current?.setAttribute("data-pinned", String(value));
        latest.current?.(value);
      },
    });
  }, [registry]);

  return (
    <section ref={section} className={styles.stickySection}>
      <div ref={headerRef} className={styles.sticky}>
        {header}
      </div>
      {children}
    </section>
  );
}

/** A box that stays at the top and reports whether it floats, that is whether it has scrolled past its place. */
export function KPLevitateSliverToBoxAdapter({
  children,
  onLevitateChanged,
}: {
  children?: ReactNode;
  onLevitateChanged: (floating: boolean) => void;
}) {
  const sentinel = useRef<HTMLDivElement | null>(null);
  const last = useRef(false);
  useSliverWatcher({
    update: (viewTop) => {
      const place = sentinel.current?.getBoundingClientRect().top;
      if (place === undefined) return;
      const floating = place < viewTop - 0.5;
      if (floating === last.current) return;
      last.current = floating;
      onLevitateChanged(floating);
    },
  });
  return (
    <>
      <div ref={sentinel} className={styles.sentinel} />
      <div className={styles.sticky}>{children}</div>
    </>
  );
}

/** A block that reports how much of it is visible, after scrolls and resizes, when that changed. */
export function KpSliverPositionAwareWidget({
  children,
  onPositionChanged,
}: {
  children?: ReactNode;
  onPositionChanged: (info: SliverPositionInfo) => void;
}) {
  const block = useRef<HTMLDivElement | null>(null);
  const last = useRef<SliverPositionInfo | null>(null);
  useSliverWatcher({
    update: (viewTop, viewHeight) => {
      const box = block.current?.getBoundingClientRect();
      if (!box) return;
      const info = sliverPositionInfo(box.top, box.height, viewTop, viewHeight);
      if (!hasInfoChanged(info, last.current)) return;
      last.current = info;
      onPositionChanged(info);
    },
  });
  return <div ref={block}>{children}</div>;
}

/** A grid of `crossAxisCount` columns whose items all have the same height. */
export function KPFixedHeightGrid({
  children,
  crossAxisCount,
  mainAxisExtent,
  mainAxisSpacing = 0,
  crossAxisSpacing = 0,
  className,
}: {
  children?: ReactNode;
  crossAxisCount: number;
  mainAxisExtent: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  className?: string;
}) {
  return (
    <div
      className={`${styles.grid} ${className ?? ""}`}
      style={{
        gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`,
        gridAutoRows: mainAxisExtent,
        rowGap: mainAxisSpacing,
        columnGap: crossAxisSpacing,
      }}
    >
      {children}
    </div>
  );
}

export { fixedHeightGridLayout };

/** A column that calls `onLayout` after every layout, so its owner can read measured heights. */
export function KpColumn({
  children,
  onLayout,
  style,
  className,
}: {
  children?: ReactNode;
  onLayout: () => void;
  style?: CSSProperties;
  className?: string;
}) {
  const element = useRef<HTMLDivElement | null>(null);
  const latest = useRef(onLayout);
  latest.current = onLayout;
  useLayoutEffect(() => {
    requestAnimationFrame(() => latest.current());
  });
  useEffect(() => {
    const node = element.current;
    if (!node || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => latest.current());
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={element} className={`${styles.column} ${className ?? ""}`} style={style}>
      {children}
    </div>
  );
}
