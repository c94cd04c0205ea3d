import { useEffect, useRef, useState } from "react";
import styles from "./kp_skip_to.module.css";

const CONTROL = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * The control `to` names in the page (or dialog) `from` lies in: the element marked `data-skip-target={to}`, the
 * control it lies in, else its first control; none while it is out of reach.
 */
function skipTarget(from: HTMLElement, to: string): HTMLElement | null {
  const scope = from.closest<HTMLElement>('[role="dialog"], [data-route]') ?? document.body;
  const marked = scope.querySelector<HTMLElement>(`[data-skip-target="${to}"]`);
  if (!marked || marked.closest("[inert]")) return null;
  return marked.closest<HTMLElement>(CONTROL) ?? marked.querySelector<HTMLElement>(CONTROL);
}

/**
 * A key user's way out of an endless list, put last in a row: while the row holds the focus, one more stop after
 * its controls, unseen until it has the focus itself, that moves the focus to the control its page marks
 * `data-skip-target={to}` (a bar the rows would otherwise keep forward Tabs from) and brings it on screen. Only the
 * row with the focus holds it, so a screen reader meets one, and it takes no room: a finger's list never moves
 * for it, and a finger never meets it.
 */
export function KpSkipTo({ to, children }: { to: string; children: string }) {
  const anchor = useRef<HTMLDivElement>(null);
  const [held, setHeld] = useState(false);
  useEffect(() => {
    const row = anchor.current?.parentElement;
    if (!row) return;
    const onIn = () => setHeld(true);
    const onOut = (event: FocusEvent) => {
      if (!(event.relatedTarget instanceof Node && row.contains(event.relatedTarget))) setHeld(false);
    };
    setHeld(row.contains(document.activeElement));
    row.addEventListener("focusin", onIn);
    row.addEventListener("focusout", onOut);
    return () => {
      row.removeEventListener("focusin", onIn);
      row.removeEventListener("focusout", onOut);
    };
  }, []);
  return (
    <div ref={anchor} className={styles.anchor}>
      {held ? (
        <button
          type="button"
          className={styles.skip}
          onClick={(event) => {
            const target = skipTarget(event.currentTarget, to);
            if (!target) return;
            target.focus({ preventScroll: true });
            target.scrollIntoView?.({ block: "nearest", inline: "nearest" });
          }}
        >
          {children}
        </button>
      ) : null}
    </div>
  );
}
