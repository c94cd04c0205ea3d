import type { CSSProperties, KeyboardEvent, ReactNode, Ref, UIEventHandler } from "react";
import { useRef } from "react";
import { TapGuard } from "../button/kp_safe_tap_widget";

/** How far a key moves along the tabs: a step back or on, or to the first or the last. */
const back = (at: number, count: number) => (at - 1 + count) % count;
const on = (at: number, count: number) => (at + 1) % count;
const MOVES: Record<string, (at: number, count: number) => number> = {
  ArrowLeft: back,
  ArrowUp: back,
  ArrowRight: on,
  ArrowDown: on,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/**
 * The arrow keys of a tab list (up and down for a column of tabs, Home and End too): the focus and the selection move together to the tab before or
 * after the one focused (the one selected when the focus is on the list itself), round from the last to the first.
 * The tab chosen is tapped, so its own handler selects it.
 */
function moveAcrossTabs(event: KeyboardEvent<HTMLElement>): void {
  const move = MOVES[event.key];
  if (!move) return;
  const list = event.currentTarget;
  const tabs = Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]')).filter(
    (tab) => tab.closest('[role="tablist"]') === list,
  );
  if (tabs.length === 0) return;
  const focused = tabs.findIndex((tab) => tab.contains(event.target as Node));
  const at = focused >= 0 ? focused : tabs.findIndex((tab) => tab.getAttribute("aria-selected") === "true");
  const next = tabs[move(Math.max(at, 0), tabs.length)];
  if (!next) return;
  event.preventDefault();
  next.focus();
  if (next.getAttribute("aria-selected") !== "true") next.click();
}

/**
 * A row of tabs for a screen reader and the keyboard: it holds its `KpTab`s (anywhere inside it), the arrow keys
 * move between them, and only the selected tab is in the focus order.
 */
export function KpTabList({
  children,
  className,
  style,
  listRef,
  onScroll,
  testId,
  vertical = false,
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  listRef?: Ref<HTMLDivElement>;
  onScroll?: UIEventHandler<HTMLDivElement>;
  testId?: string;
  /** a column of tabs, told so to a screen reader */
  vertical?: boolean;
}) {
  return (
    <div
      ref={listRef}
      className={className}
      style={style}
      role="tablist"
      aria-orientation={vertical ? "vertical" : undefined}
      onKeyDown={moveAcrossTabs}
      onScroll={onScroll}
      data-testid={testId}
    >
      {children}
    </div>
  );
}

/**
 * One tab of a `KpTabList`: selected or not, in the focus order only while selected; a tap, Enter or Space runs
 * `onSelect` (with `interval`, once until that many milliseconds have passed, as `KPSafeTapWidget`).
 */
export function KpTab({
  selected,
  onSelect,
  children,
  className,
  style,
  as: Element = "div",
  tabRef,
  interval,
  label,
}: {
  selected: boolean;
  onSelect: () => void;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** the element drawn: a button keeps a button's look and reset */
  as?: "div" | "span" | "button";
  tabRef?: Ref<HTMLButtonElement & HTMLDivElement>;
  interval?: number;
  /** what a screen reader says for a tab that shows only a picture */
  label?: string;
}) {
  const guard = useRef<TapGuard | null>(null);
  if (interval !== undefined && !guard.current) guard.current = new TapGuard(interval);
  const select = () => (guard.current ? guard.current.tap(onSelect) : onSelect());
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget || (event.key !== "Enter" && event.key !== " ")) return;
    event.preventDefault();
    select();
  };
  return (
    <Element
      ref={tabRef}
      {...(Element === "button" ? { type: "button" as const } : {})}
      className={className}
      style={style}
      role="tab"
      aria-selected={selected}
      aria-label={label}
      tabIndex={selected ? 0 : -1}
      onClick={select}
      onKeyDown={onKeyDown}
    >
      {children}
    </Element>
  );
}
