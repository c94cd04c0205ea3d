/*
 * Tells blocks inside a scrolling element where the view is, and decides which sticky header
 * counts as pinned. Scrolls, resizes and registrations all go through one schedule call, which
 * merges them into a single run per animation frame. A run measures the view, updates the
 * watchers, then the sticky headers. The registry reaches descendants through context, and each
 * registration returns the function that undoes it.
 */
import type { CSSProperties, ReactNode } from "react";
import { createContext, useContext, useEffect, useLayoutEffect, useRef } from "react";
import styles from "./sliver.module.css";
import { pinnedHeaderIndex } from "./sliver_position";

/** Something inside a scroll view that wants to know where it is after every scroll or resize. */
export interface SliverWatcher {
  /** called with the view's top and height in client coordinates */
  update(viewTop: number, viewHeight: number): void;
}

/** A sticky header of the view: its section (natural place) and header elements. */
export interface StickyEntry {
  section: () => HTMLElement | null;
  header: () => HTMLElement | null;
  setPinned(pinned: boolean): void;
}

class SliverRegistry {
  readonly watchers = new Set<SliverWatcher>();
  readonly stickies = new Set<StickyEntry>();
  /**
   * Holds the id of the pending frame; 0 means none is booked.
   */
  private frame = 0;
  element: HTMLElement | null = null;

  add(watcher: SliverWatcher): () => void {
    this.watchers.add(watcher);
    this.schedule();
    return () => this.watchers.delete(watcher);
  }

  addSticky(entry: StickyEntry): () => void {
    this.stickies.add(entry);
    this.schedule();
    // Removing a header books a run too, since another header may now be the pinned one.
    return () => {
      this.stickies.delete(entry);
      this.schedule();
    };
  }

  /**
   * An arrow property keeps `this` bound and stays one function object, which removeEventListener
   * needs to find the listener again.
   */
  schedule = (): void => {
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      // Cleared before the run, so a schedule call made by a watcher books the next frame instead
      // of being dropped.
      this.frame = 0;
      this.run();
    });
  };

  run(): void {
    const element = this.element;
    if (!element) return;
    const box = element.getBoundingClientRect();
    // Iterating a copy lets a watcher register or unregister during the run, and the catch keeps
    // one failing watcher from stopping the others.
    for (const watcher of [...this.watchers]) {
      try {
        watcher.update(box.top, box.height);
      } catch (error) {
        console.error("更新Sliver位置信息失败: ", error);
      }
    }
    this.updateStickies(box.top);
  }

  private updateStickies(viewTop: number): void {
    // The set holds registration order, but pinnedHeaderIndex compares neighbours, so entries are
    // sorted into document order; those without mounted elements are left out.
    const placed = [...this.stickies]
      .map((entry) => ({ entry, section: entry.section(), header: entry.header() }))
      .filter((item): item is { entry: StickyEntry; section: HTMLElement; header: HTMLElement } =>
        Boolean(item.section && item.header),
      )
      .sort((a, b) => (a.section.compareDocumentPosition(b.section) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
    // All measuring happens before the first setPinned call, so changes made by a callback cannot
    // mix into these numbers.
    const tops = placed.map((item) => item.section.getBoundingClientRect().top - viewTop);
    const heights = placed.map((item) => item.header.getBoundingClientRect().height);
    const active = pinnedHeaderIndex(tops, heights);
    placed.forEach((item, index) => {
      item.entry.setPinned(index === active);
    });
  }

  dispose(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    // Without the reset, schedule would take the cancelled frame for a pending one and never book
    // again if the effect is set up a second time.
    this.frame = 0;
  }
}

const SliverContext = createContext<SliverRegistry | null>(null);

export function useSliverRegistry(): SliverRegistry | null {
  return useContext(SliverContext);
}

/** Registers a watcher with the enclosing scroll view for as long as the caller is mounted. */
export function useSliverWatcher(watcher: SliverWatcher): void {
  const registry = useSliverRegistry();
  const latest = useRef(watcher);
  latest.current = watcher;
  useEffect(() => {
    if (!registry) return;
    // The registered object reads the ref on each update, so a caller may pass a new watcher every
    // render without registering again.
    return registry.add({ update: (top, height) => latest.current.update(top, height) });
  }, [registry]);
}

/**
 * A vertical scroll view for pinned headers and position-reporting blocks. It keeps one scroll
 * listener and one resize observer for everything inside it.
 */
export function KpSliverScrollView({
  children,
  className,
  style,
}: {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const registry = useRef<SliverRegistry | null>(null);
  if (!registry.current) registry.current = new SliverRegistry();
  const element = useRef<HTMLDivElement | null>(null);

  useLayoutEffect(() => {
    const current = registry.current as SliverRegistry;
    current.element = element.current;
    const node = element.current;
    if (!node) return;
    node.addEventListener("scroll", current.schedule, { passive: true });
    let observer: ResizeObserver | null = null;
    if (typeof ResizeObserver !== "undefined") {
      observer = new ResizeObserver(current.schedule);
      observer.observe(node);
      // Content can change height while the view's own box stays the same, so the children are
      // observed as well.
      for (const child of Array.from(node.children)) observer.observe(child);
    }
    // Gives the first positions without waiting for a scroll.
    current.schedule();
    return () => {
      node.removeEventListener("scroll", current.schedule);
      observer?.disconnect();
      current.dispose();
    };
  }, []);

  return (
    <SliverContext.Provider value={registry.current}>
      <div ref={element} className={`${styles.scrollView} ${className ?? ""}`} style={style}>
        {children}
      </div>
    </SliverContext.Provider>
  );
}
