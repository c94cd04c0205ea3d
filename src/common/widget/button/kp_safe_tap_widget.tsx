import type { CSSProperties, KeyboardEvent, ReactNode, RefObject, SyntheticEvent } from "react";
import { useLayoutEffect, useRef, useState } from "react";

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
  /** what a screen reader says for a control that shows only a picture */
  label?: string;
  /** a toggle's state, for a screen reader */
  pressed?: boolean;
  /** the element drawn: a tap target inside a line of text stays inline ("span") */
  as?: "div" | "span";
  /** a button that takes no tap for now: still a button to a screen reader, told as unavailable */
  disabled?: boolean;
}

/** A control inside the view: then the view only guards its taps and is no control of its own. */
const INNER_CONTROL = 'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="link"]';

/**
 * The app's guard against double taps around any tappable view. With a tap handler it is a button for the
 * keyboard and a screen reader (a tab stop; Enter and Space tap it), unless it only wraps a control of its own.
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
  const [wrapsControl, setWrapsControl] = useState(false);
  useLayoutEffect(() => {
    const wraps = view.current?.querySelector(INNER_CONTROL) != null;
    if (wraps !== wrapsControl) setWrapsControl(wraps);
  });
  const handle = (event: SyntheticEvent) => {
    if (behavior === "opaque") event.stopPropagation();
    if (!disabled) guard.current?.tap(onTap);
  };
  const control = (onTap !== undefined || disabled) && !wrapsControl;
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
      className={className}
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
      {children}
    </Element>
  );
}
