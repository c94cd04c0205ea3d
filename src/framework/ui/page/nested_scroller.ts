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
