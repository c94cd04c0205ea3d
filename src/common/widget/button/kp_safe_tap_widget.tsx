import type { CSSProperties, MouseEvent, ReactNode } from "react";
import { useRef } from "react";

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
}

/** The app's guard against double taps around any tappable view. */
export function KPSafeTapWidget({
  children,
  onTap,
  interval = 1000,
  behavior = "opaque",
  className,
  style,
  testId,
}: KPSafeTapWidgetProps) {
  const guard = useRef<TapGuard | null>(null);
  if (!guard.current) guard.current = new TapGuard(interval);
  const handle = (event: MouseEvent) => {
    if (behavior === "opaque") event.stopPropagation();
    guard.current?.tap(onTap);
  };
  return (
    <div className={className} style={style} onClick={handle} data-tap={onTap ? "on" : "off"} data-testid={testId}>
      {children}
    </div>
  );
}
