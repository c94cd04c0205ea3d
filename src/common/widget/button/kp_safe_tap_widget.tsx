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
   * what a screen reader says for a control that shows only a picture; on a card (a view around controls of its
   * own), the words its button starts with, in place of the boxes of words it already says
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
  "button,a[href],input,select,textarea,[role=button],[role=tab],[role=link],[role=checkbox],[role=switch],[role=slider]";

/** Marks what a card hides from a screen reader because its card button says it. */
const CARD_WORDS = "data-card-words";

/** The words a view shows outside the controls it holds (its own card button aside); null when it holds none. */
function cardWords(view: HTMLElement): string | null {
  if (![...view.querySelectorAll(INNER_CONTROL)].some((node) => !node.hasAttribute("data-card-button"))) return null;
  return wordsOf(view, `${INNER_CONTROL}, [aria-hidden="true"]`);
}

/** The boxes of a card's words: each box outside its controls that holds words and no control, in drawn order. */
function wordBoxes(view: HTMLElement): Element[] {
  const boxes: Element[] = [];
  const walk = (box: Element) => {
    for (const child of box.children) {
      if (child.hasAttribute("data-card-button") || child.matches(INNER_CONTROL)) continue;
      if (child.querySelector(INNER_CONTROL)) walk(child);
      else if (child.getAttribute("aria-hidden") !== "true") boxes.push(child);
    }
  };
  walk(view);
  return boxes;
}

/** The words a view shows, each text apart, leaving out `dropped` (its controls, what it hides already). */
function wordsOf(view: Element, dropped: string): string {
  const copy = view.cloneNode(true) as Element;
  for (const node of copy.querySelectorAll(dropped)) node.remove();
  const words: string[] = [];
  const walker = document.createTreeWalker(copy, NodeFilter.SHOW_TEXT);
  while (walker.nextNode()) words.push(walker.currentNode.textContent ?? "");
  return words.join(" ").replace(/\s+/g, " ").trim();
}

/**
 * A labelled card's button name: its label, then the words of each box the label does not say (a card that shows
 * its school's name in parts under a label naming the school still tells its tags and counts).
 */
function labelledName(label: string, boxes: readonly Element[]): string {
  const said = label.replace(/\s+/g, "");
  const rest = boxes
    .map((box) => wordsOf(box, '[aria-hidden="true"]'))
    .filter((words) => words !== "" && !said.includes(words.replace(/\s+/g, "")));
  return [label, ...rest].join(" ");
}

/**
 * Hides the card's words outside its controls from a screen reader, as its card button says them, so they are
 * read once: each box that holds words and no control is hidden whole. Answers the boxes hidden, which
 * `showCardWords` shows again.
 */
function hideCardWords(boxes: readonly Element[]): Element[] {
  for (const child of boxes) {
    child.setAttribute(CARD_WORDS, "");
    child.setAttribute("aria-hidden", "true");
  }
  return [...boxes];
}

function showCardWords(hidden: Element[]) {
  for (const node of hidden) {
    node.removeAttribute(CARD_WORDS);
    node.removeAttribute("aria-hidden");
  }
}

/**
 * The app's guard against double taps around any tappable view. With a tap handler it is a button for the
 * keyboard and a screen reader (a tab stop; Enter and Space tap it). A card that holds controls of its own (a
 * "更多" on a saved table) stays a control without nesting them: the view is then a plain box and draws a button
 * named by the card's words over the whole card, its own controls standing above it
 * (`kp_safe_tap_widget.module.css`); a tap anywhere else on the card is the card's. The words themselves are
 * hidden from a screen reader, so the card is read once, as its button.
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
  // the card's words while it holds controls of its own, read after each draw; null while it holds none
  const [words, setWords] = useState<string | null>(null);
  const tappable = onTap !== undefined || disabled;
  // the boxes of the card's words it hides from a screen reader
  const hidden = useRef<Element[]>([]);
  useLayoutEffect(() => {
    const box = view.current;
    if (!box) return;
    const read = () => {
      showCardWords(hidden.current);
      const found = cardWords(box);
      const boxes = found === null ? [] : wordBoxes(box);
      // a label names the card first; the words it does not say follow it, so the button says every word shown
      const name = found !== null && label !== undefined ? labelledName(label, boxes) : found;
      setWords(name);
      hidden.current = tappable && name ? hideCardWords(boxes) : [];
      return found;
    };
    if (read() === null) return;
    // a card's words may change below it without drawing it again
    const watch = new MutationObserver(read);
    watch.observe(box, { childList: true, subtree: true, characterData: true });
    return () => watch.disconnect();
  });
  const handle = (event: SyntheticEvent) => {
    if (behavior === "opaque") event.stopPropagation();
    if (!disabled) guard.current?.tap(onTap);
  };
  const control = tappable && words === null;
  // a view that only wraps controls (all its words are theirs) only guards their taps
  const asCard = tappable && words !== null && words !== "";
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
      className={asCard ? `${className ?? ""} ${styles.card}` : className}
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
          type="button"
          className={styles.cardButton}
          data-card-button=""
          aria-label={words ?? undefined}
          aria-pressed={pressed}
          aria-disabled={disabled || undefined}
        />
      ) : null}
      {children}
    </Element>
  );
}
