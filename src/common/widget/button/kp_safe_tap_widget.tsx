import type { CSSProperties, KeyboardEvent, ReactNode, RefObject, SyntheticEvent } from "react";
import { useLayoutEffect, useRef, useState } from "react";
import styles from "./kp_safe_tap_widget.module.css";

/** Lets the first tap through at once and drops further taps until `interval` ms have passed. */
export class TapGuard {
  private canTap = true;

  constructor(private readonly interval: number) {}

  /** Runs `action` when armed; answers whether it ran. */
  tap(action: (() => void) | undefined): boolean {
    if (!action || !this.canTap) return false;
    action();
    this.canTap = false;
    // Not cancelled when the view goes away: it only re-arms a guard nobody holds any more.
    setTimeout(() => {
      this.canTap = true;
    }, this.interval);
    return true;
  }
}

export interface KPSafeTapWidgetProps {
  children?: ReactNode;
  onTap?: () => void;
  /** milliseconds between two taps that pass */
  interval?: number;
  /** "opaque" swallows the tap even without a handler; "translucent" lets it reach views behind */
  behavior?: "opaque" | "translucent";
  className?: string;
  style?: CSSProperties;
  /** the view's `data-testid` */
  testId?: string;
  /**
   * what a screen reader says for a control that shows only a picture, or a card's name when the words the card
   * shows (outside its own controls) are too many to be one
   */
  label?: string;
  /** a toggle's state, for a screen reader */
  pressed?: boolean;
  /** the element drawn: a tap target inside a line of text stays inline ("span") */
  as?: "div" | "span";
  /** a button that takes no tap for now: still a button to a screen reader, told as unavailable */
  disabled?: boolean;
}

/** What counts as a control inside the view. */
export const INNER_CONTROL =
  'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="switch"], [role="slider"]';

/** A card's own controls and the name its words give it, read from the drawn view. */
interface CardReading {
  wraps: boolean;
  /** the words the card shows outside its controls, in reading order */
  words: string;
}

function readCard(view: HTMLElement, own: Element | null): CardReading {
  const controls = [...view.querySelectorAll(INNER_CONTROL)].filter((node) => node !== own);
  if (controls.length === 0) return { wraps: false, words: "" };
  const words: string[] = [];
  const walker = document.createTreeWalker(view, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || controls.some((control) => control.contains(parent)) || parent.closest('[aria-hidden="true"]'))
      continue;
    const text = node.textContent?.trim();
    if (text) words.push(text);
  }
  return { wraps: true, words: words.join(" ") };
}

/**
 * The app's guard against double taps around any tappable view. With a tap handler it is a button for the
 * keyboard and a screen reader (a tab stop; Enter and Space tap it). A card that holds controls of its own (a
 * "更多" on a saved table) stays a control without nesting them: the view is then a plain box and draws a button
 * named by the card's words over the whole card, its own controls standing above it
 * (`kp_safe_tap_widget.module.css`); a tap anywhere else on the card is the card's.
 */
export function KPSafeTapWidget({
  children,
  onTap,
  interval = 1000,
  behavior = "opaque",
  className,
  style,
  testId,
  label,
  pressed,
  as: Element = "div",
  disabled = false,
}: KPSafeTapWidgetProps) {
  const guard = useRef<TapGuard | null>(null);
  if (!guard.current) guard.current = new TapGuard(interval);
  const view = useRef<HTMLElement>(null);
  const cardButton = useRef<HTMLButtonElement>(null);
  const [card, setCard] = useState<CardReading>({ wraps: false, words: "" });
  const tappable = onTap !== undefined || disabled;
  const reread = useRef(() => {
    if (!view.current) return;
    const read = readCard(view.current, cardButton.current);
    setCard((was) => (was.wraps === read.wraps && was.words === read.words ? was : read));
  }).current;
  // after each draw of its own, and when what it holds changes (a row's words come, a child draws a control)
  useLayoutEffect(reread);
  useLayoutEffect(() => {
    if (!tappable || !view.current) return;
    const watch = new MutationObserver(reread);
    watch.observe(view.current, { childList: true, subtree: true, characterData: true });
    return () => watch.disconnect();
  }, [tappable, reread]);
  const handle = (event: SyntheticEvent) => {
    if (behavior === "opaque") event.stopPropagation();
    if (!disabled) guard.current?.tap(onTap);
  };
  const control = tappable && !card.wraps;
  // a view that only wraps controls (all its words are theirs) only guards their taps
  const asCard = tappable && card.wraps && (label ?? card.words) !== "";
  // keys pressed in the view itself, not in a field inside it; Space taps on release, as a button does
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === "Enter") {
      event.preventDefault();
      handle(event);
    } else if (event.key === " ") event.preventDefault();
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget || event.key !== " ") return;
    event.preventDefault();
    handle(event);
  };
  return (
    <Element
      // one ref type for either element
      ref={view as RefObject<HTMLDivElement>}
      className={asCard ? [className, styles.card].filter(Boolean).join(" ") : className}
      style={style}
      onClick={handle}
      data-tap={onTap ? "on" : "off"}
      data-testid={testId}
      {...(control
        ? {
            role: "button",
            tabIndex: 0,
            onKeyDown,
            onKeyUp,
            "aria-label": label,
            "aria-pressed": pressed,
            "aria-disabled": disabled || undefined,
          }
        : {})}
    >
      {asCard ? (
        // a tap or a key on it reaches the card's own handler on its way up
        <button
          ref={cardButton}
          type="button"
          className={styles.cardButton}
          data-card-button=""
          aria-label={label ?? card.words}
          aria-pressed={pressed}
          aria-disabled={disabled || undefined}
        />
      ) : null}
      {children}
    </Element>
  );
}
