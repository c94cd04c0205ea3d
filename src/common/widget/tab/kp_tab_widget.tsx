import type { CSSProperties, ReactNode, RefObject } from "react";
import { Fragment, useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import { afterNextPaint } from "../after_first_paint";
import type { KpIndexStream, KpTabController } from "./kp_index_stream";
import { KpTab, KpTabList } from "./kp_tab_list";
import styles from "./tab.module.css";

export interface KPTabWidgetProps {
  titles: string[];
  itemWidth?: number;
  height?: number;
  backgroundColor?: string;
  selectedBackgroundColor: string;
  unselectedBackgroundColor?: string;
  selectedTextColor: string;
  unselectedTextColor?: string;
  onTap: (index: number) => void;
  initialIndex?: number;
  indexStream?: KpIndexStream;
}

/** A centred strip of equal pill tabs that keeps its own selection; a stream can drive it too. */
export function KPTabWidget({
  titles,
  itemWidth = 94,
  height,
  backgroundColor,
  selectedBackgroundColor,
  unselectedBackgroundColor = "transparent",
  selectedTextColor,
  unselectedTextColor = "#44464A",
  onTap,
  initialIndex = 0,
  indexStream,
}: KPTabWidgetProps) {
  // Later parameters do not move the selection: only taps and the stream do.
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  useEffect(() => indexStream?.listen(setSelectedIndex), [indexStream]);
  return (
    <div className={styles.centre}>
      <KpTabList className={styles.pillBox} style={{ height, backgroundColor }}>
        {titles.map((title, index) => {
          const selected = index === selectedIndex;
          return (
            <KpTab
              key={title}
              className={styles.pill}
              selected={selected}
              style={{
                width: itemWidth,
                backgroundColor: selected ? selectedBackgroundColor : unselectedBackgroundColor,
                color: selected ? selectedTextColor : unselectedTextColor,
                fontWeight: selected ? 500 : 400,
              }}
              onSelect={() => {
                setSelectedIndex(index);
                onTap(index);
              }}
            >
              {title}
            </KpTab>
          );
        })}
      </KpTabList>
    </div>
  );
}

export interface KpExtendsTabBarWidgetProps {
  itemCount: number;
  selectedIndex: number;
  itemBuilder: (index: number, selected: boolean) => ReactNode;
  separatorBuilder: (index: number) => ReactNode;
  onTap: (index: number) => void;
  padding?: CSSProperties["padding"];
  clip?: boolean;
}

/** How long a second tap on the item tapped last is taken for a double tap and dropped. */
const REPEAT_TAP_MS = 1000;

/** The last tap on a strip: its item and when (performance.now()). */
export interface StripTap {
  index: number;
  at: number;
}

/**
 * Whether a tap on item `index` at `now` reports, after the strip's last tap `last`: a tap on another item always
 * does (a student going 录取分数 → 招生政策 → 录取分数 quickly turns every time); the same item again only once
 * `REPEAT_TAP_MS` have passed.
 */
export function stripTapReports(last: StripTap | null, index: number, now: number): boolean {
  return last === null || last.index !== index || now - last.at >= REPEAT_TAP_MS;
}

/** A segmented strip of tabs whose items and separators the caller builds; the caller owns the selection. */
export function KpExtendsTabBarWidget({
  itemCount,
  selectedIndex,
  itemBuilder,
  separatorBuilder,
  onTap,
  padding = 2,
  clip = true,
}: KpExtendsTabBarWidgetProps) {
  const lastTap = useRef<StripTap | null>(null);
  const tap = (index: number) => {
    const now = performance.now();
    if (!stripTapReports(lastTap.current, index, now)) return;
    lastTap.current = { index, at: now };
    onTap(index);
  };
  return (
    <div className={styles.centre}>
      <KpTabList className={styles.strip} style={{ padding, overflow: clip ? "hidden" : "visible" }}>
        {Array.from({ length: itemCount }, (_, index) => index).map((index) => (
          <Fragment key={index}>
            {index > 0 ? separatorBuilder(index) : null}
            {/* the strip guards its double taps itself (`stripTapReports`) */}
            <KpTab selected={index === selectedIndex} onSelect={() => tap(index)}>
              {itemBuilder(index, index === selectedIndex)}
            </KpTab>
          </Fragment>
        ))}
      </KpTabList>
    </div>
  );
}

export interface CustomTabBarProps {
  labelStyle?: CSSProperties;
  unselectedLabelStyle?: CSSProperties;
  labelColor?: string;
  unselectedLabelColor?: string;
  indicationHeight?: number;
  indicatorBorderRadius?: number;
  labelPaddingRight?: number;
  labelPaddingBottom?: number;
}

/** How long the underline takes to move from one tab to the next (linearly). */
const LINE_MOVE_MS = 300;

/** Where a tab's title sits in the strip's scrolled content: its underline's place. */
function titleBox(strip: HTMLElement, index: number): { left: number; width: number } | undefined {
  const title = strip.children.item(index)?.firstElementChild;
  if (!title) return undefined;
  const box = title.getBoundingClientRect();
  return { left: box.left - strip.getBoundingClientRect().left + strip.scrollLeft, width: box.width };
}

/**
 * The underline's move when the chosen tab changes: one line placed under the title left, before that frame
 * is painted, that moves linearly to the title chosen and then gives way to that tab's own underline again
 * (which follows the title whatever changes in the strip). None on the first render, which reads no layout.
 */
function useLineSlide(
  list: RefObject<HTMLDivElement | null>,
  index: number,
): { left: number; width: number; moves: boolean; end: () => void } | undefined {
  const [slide, setSlide] = useState<{ left: number; width: number; moves: boolean }>();
  const shown = useRef(index);
  useLayoutEffect(() => {
    const from = shown.current;
    shown.current = index;
    const strip = list.current;
    if (from === index || !strip) return;
    const start = titleBox(strip, from);
    const end = titleBox(strip, index);
    if (!start || !end) return;
    setSlide({ ...start, moves: false });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      setSlide({ ...end, moves: true });
      // its own underline takes over once the move has ended (`end`), or a little after, where no transition ran
      timer = setTimeout(() => setSlide(undefined), LINE_MOVE_MS + 100);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [list, index]);
  return slide && { ...slide, end: () => setSlide(undefined) };
}

/**
 * The standard tab bar over a page's tab controller, with the orange underline. Nothing of it reads the
 * layout before its first frame is painted: the underline is the chosen tab's own edge (CSS), and a strip
 * wider than the screen scrolls the chosen tab to its middle and shows its edge fades after that frame.
 */
export function CustomTabBar(tabController: KpTabController, tabs: string[], options: CustomTabBarProps = {}) {
  return <CustomTabBarView tabController={tabController} tabs={tabs} {...options} />;
}

function CustomTabBarView({
  tabController,
  tabs,
  labelStyle,
  unselectedLabelStyle,
  labelColor = "#000000",
  unselectedLabelColor = "rgba(0, 0, 0, 0.4)",
  indicationHeight = 2,
  indicatorBorderRadius,
  labelPaddingRight = 0,
  labelPaddingBottom = 6,
}: CustomTabBarProps & { tabController: KpTabController; tabs: string[] }) {
  const index = useSyncExternalStore(tabController.subscribe, tabController.snapshot);
  const list = useRef<HTMLDivElement>(null);
  const [fades, setFades] = useState({ left: false, right: false });
  const updateFades = useCallback(() => {
    const strip = list.current;
    if (!strip) return;
    const left = strip.scrollLeft > 0;
    const right = strip.scrollLeft + strip.clientWidth < strip.scrollWidth - 1;
    setFades((shown) => (shown.left === left && shown.right === right ? shown : { left, right }));
  }, []);
  const scrolledOnce = useRef(false);
  const slide = useLineSlide(list, index);
  useEffect(() => {
    const strip = list.current;
    if (!strip) return;
    const smooth = scrolledOnce.current;
    scrolledOnce.current = true;
    return afterNextPaint(() => {
      const tab = strip.children.item(index) as HTMLElement | null;
      const room = strip.scrollWidth - strip.clientWidth;
      if (tab && room > 0) {
        const left = Math.min(Math.max(tab.offsetLeft - (strip.clientWidth - tab.offsetWidth) / 2, 0), room);
        if (Math.abs(left - strip.scrollLeft) >= 1) strip.scrollTo({ left, behavior: smooth ? "smooth" : "auto" });
      }
      updateFades();
    });
  }, [index, updateFades]);
  const select = (next: number) => {
    tabController.index = next;
  };
  const style = {
    "--active-line-color": "#FF4D00",
    "--active-line-height": `${indicationHeight}px`,
    "--active-line-border-radius": indicatorBorderRadius !== undefined ? `${indicatorBorderRadius}px` : "0",
    "--active-title-color": labelColor,
    "--title-font-size": "16px",
  } as CSSProperties;
  return (
    <div className={slide ? `${styles.customTabs} ${styles.lineDrawn}` : styles.customTabs} style={style}>
      <div className={`${styles.fade} ${styles.fadeLeft}`} style={{ opacity: fades.left ? 1 : 0 }} />
      <div className={`${styles.fade} ${styles.fadeRight}`} style={{ opacity: fades.right ? 1 : 0 }} />
      <KpTabList listRef={list} className={styles.tabList} onScroll={updateFades}>
        {tabs.map((title, i) => {
          const selected = i === index;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its place in the row
            <div key={i} className={styles.tabWrapper}>
              <KpTab
                selected={selected}
                className={selected ? `${styles.tab} ${styles.tabActive}` : styles.tab}
                onSelect={() => select(i)}
              >
                <span
                  className={styles.label}
                  style={{
                    paddingRight: labelPaddingRight,
                    paddingBottom: labelPaddingBottom,
                    ...(selected
                      ? { color: labelColor, fontWeight: 700, ...labelStyle }
                      : { color: unselectedLabelColor, fontWeight: 400, ...unselectedLabelStyle }),
                  }}
                >
                  {title}
                </span>
              </KpTab>
            </div>
          );
        })}
        {/* after the tabs, so a tab's place among the strip's children is its index */}
        {slide ? (
          <div
            className={slide.moves ? `${styles.line} ${styles.lineMoves}` : styles.line}
            style={{ width: slide.width, transform: `translateX(${slide.left}px)` }}
            onTransitionEnd={slide.moves ? slide.end : undefined}
            data-testid="tab-line"
          />
        ) : null}
      </KpTabList>
    </div>
  );
}
