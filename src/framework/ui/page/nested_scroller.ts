import { createContext, useContext } from "react";

/**
 * The page's one scroll box of a nested scroll (`KpNestedScroll`), as the lists of its body see it: they scroll
 * in it instead of a box of their own, so the headers above them fold away first and the list follows.
 */
export interface NestedScroller {
  /** the scroll box; null until it is mounted */
  readonly element: HTMLElement | null;
  /** the box's offset at which the headers are gone: the body's top at the box's top */
  foldOffset(): number;
  /** the box's offset at its last scroll (read before a render can have clamped it) */
  readonly lastOffset: number;
}

export const NestedScrollContext = createContext<NestedScroller | undefined>(undefined);

/** The nested scroll whose body holds the caller, or undefined where the caller scrolls in a box of its own. */
export function useNestedScroller(): NestedScroller | undefined {
  return useContext(NestedScrollContext);
}

/** Whether `node` is laid out (not inside a hidden tab page): only a shown list takes the box's scrolls. */
export function isShown(node: HTMLElement | null): boolean {
  return node?.offsetParent != null;
}

/** The custom property a nested scroll's body carries: how much of its first box height lies below the box. */
export const HIDDEN_PART_PROPERTY = "--kp-nested-hidden";

/**
 * How much of the body's first box height lies below the box's bottom, from where the body's top stands in the box
 * (`bodyTop`, 0 at the box's top) and the box's height: the headers' part still in sight, as a status view of the
 * body (one box high) loses that much of its foot to the screen's end. Nothing once the headers are gone.
 */
export function hiddenPart(bodyTop: number, boxHeight: number): number {
  return Math.round(Math.min(Math.max(bodyTop, 0), Math.max(boxHeight, 0)));
}

/**
 * Keeps `body`'s `HIDDEN_PART_PROPERTY` true on every scroll of `box` and every change of size of the box, the body
 * and what stands beside the body (the headers, which move it): a status view of the body (`StatusPage`'s loading,
 * empty and failed views) keeps that much free at its foot, so it stands in the part of the body on the screen, under
 * its tab bar and above the screen's end, and comes up whole as the headers fold. Answers the uninstall.
 */
export function installHiddenPart(box: HTMLElement, body: HTMLElement): () => void {
  let published = -1;
  const publish = () => {
    const top = body.getBoundingClientRect().top - box.getBoundingClientRect().top - box.clientTop;
    const hidden = hiddenPart(top, box.clientHeight);
    if (hidden === published) return;
    published = hidden;
    body.style.setProperty(HIDDEN_PART_PROPERTY, `${hidden}px`);
  };
  publish();
  box.addEventListener("scroll", publish, { passive: true });
  const resized = new ResizeObserver(publish);
  resized.observe(box);
  resized.observe(body);
  const parent = body.parentElement;
  if (parent && parent !== box) resized.observe(parent);
  for (const beside of parent?.children ?? []) if (beside !== body) resized.observe(beside);
  return () => {
    box.removeEventListener("scroll", publish);
    resized.disconnect();
    body.style.removeProperty(HIDDEN_PART_PROPERTY);
  };
}
