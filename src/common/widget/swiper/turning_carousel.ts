import { type FocusEvent, type KeyboardEvent, type RefObject, useLayoutEffect, useRef, useState } from "react";
import { INNER_CONTROL } from "@/common/widget/button/kp_safe_tap_widget";

/** What the frame of a carousel that turns by itself hears: the focus, a pointer and the arrows. */
export interface TurningFrameProps {
  onFocus(event: FocusEvent<HTMLElement>): void;
  onBlur(event: FocusEvent<HTMLElement>): void;
  onPointerEnter(): void;
  onPointerLeave(): void;
  onKeyDownCapture(event: KeyboardEvent<HTMLElement>): void;
  onKeyUpCapture(event: KeyboardEvent<HTMLElement>): void;
}

export interface TurningCarousel {
  /** the carousel's frame, the box that holds its slides */
  frame: RefObject<HTMLDivElement>;
  /** whether its turning waits: a key user's focus or a pointer is inside it */
  held: boolean;
  frameProps: TurningFrameProps;
}

/** The turn a key asks of a carousel: the right arrow the next slide, the left one the slide before. */
function arrowStep(event: KeyboardEvent): 1 | -1 | 0 {
  if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return 0;
  return event.key === "ArrowRight" ? 1 : event.key === "ArrowLeft" ? -1 : 0;
}

/**
 * The rule of a carousel that turns by itself, whose slides out of view are inert (`outOfViewWhile`): it waits
 * while a key user's focus or a pointer is inside it, as it waits while touched, so the slide a key user stands on never
 * turns away under them; the left and right arrows turn it by a slide, and whenever it turns with a key user's focus
 * inside (by the arrows, by a finger) the focus goes to the control of the slide come into view. So the keys reach
 * every slide, and their focus never falls to the page's body.
 *
 * `turn` turns the carousel by one slide; `shown` names the slide in view (it changes with every turn, a loop's
 * endless position will do); `slideInView` finds that slide's element in the frame.
 */
export function useTurningCarousel(
  turn: (step: 1 | -1) => void,
  shown: number,
  slideInView: (frame: HTMLElement) => Element | null,
): TurningCarousel {
  const frame = useRef<HTMLDivElement>(null);
  const [focusIn, setFocusIn] = useState(false);
  const [pointerIn, setPointerIn] = useState(false);
  /** an arrow turned it: the focus goes with the turn, though it may have fallen from its slide already */
  const keyed = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: it runs after each turn, on the slides drawn then
  useLayoutEffect(() => {
    const box = frame.current;
    const active = document.activeElement;
    // a key user's focus only: a finger's focus (a tapped slide) is left to fall, no field of the slide come in
    // taking it (and the screen's keyboard with it)
    const keys = keyed.current || (box?.contains(active) === true && active?.matches(":focus-visible") === true);
    keyed.current = false;
    if (!box || !keys) return;
    const slide = slideInView(box);
    // the focus came into this slide itself (a Tab the carousel followed)
    if (!slide || slide.contains(document.activeElement)) return;
    // the slide is still sliding in: the carousel, not a scroll of its clipping box, brings it into view
    slide.querySelector<HTMLElement>(INNER_CONTROL)?.focus({ preventScroll: true });
  }, [shown]);

  const focused = (inside: boolean) => {
    if (!inside) keyed.current = false;
    setFocusIn(inside);
  };

  return {
    frame,
    held: focusIn || pointerIn,
    frameProps: {
      // a key user's focus holds it; a finger's (a tapped slide, given back after the page it opened) lets it turn
      onFocus: (event) => focused(event.target.matches(":focus-visible")),
      onBlur: (event) => {
        const next = event.relatedTarget;
        if (next instanceof Node && frame.current?.contains(next)) return;
        // the focus went nowhere as its slide turned out of view (it goes on to the slide come in), or as the page
        // or the window went to the back (it comes back to this slide with them)
        if (next === null && (event.target.closest("[inert]") || !document.hasFocus())) return;
        focused(false);
      },
      onPointerEnter: () => setPointerIn(true),
      onPointerLeave: () => setPointerIn(false),
      // heard before the slides' own handlers, which are not to move the carousel by the same key (a drag
      // gesture's keys nudge its track)
      onKeyDownCapture: (event) => {
        const step = arrowStep(event);
        if (step === 0) return;
        event.preventDefault();
        event.stopPropagation();
        keyed.current = true;
        turn(step);
      },
      onKeyUpCapture: (event) => {
        if (arrowStep(event) !== 0) event.stopPropagation();
      },
    },
  };
}
