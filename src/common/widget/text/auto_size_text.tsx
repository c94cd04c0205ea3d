/*
 * Renders a text at the largest font size that fits its box, found by laying the text out in a
 * hidden probe element. After a render the component reads its box's size and looks for a stored
 * result; without one it runs the search, which calls back into the probe measurement for each
 * candidate. The result goes into a cache shared by all instances and into state, which renders
 * the text again at that size.
 */
import type { CSSProperties } from "react";
import { useLayoutEffect, useRef, useState } from "react";

export interface FontSizeSearch {
  styleSize: number;
  minFontSize: number;
  maxFontSize: number;
  stepGranularity: number;
  /** the user's text scale */
  textScale?: number;
  /** whether the text fits at this font size */
  fits: (fontSize: number) => boolean;
}

/**
 * The largest size within the bounds at which the text fits: the clamped style size first, then a
 * binary search over whole steps; the smallest size when nothing fits.
 */
export function calculateFontSize({
  styleSize,
  minFontSize,
  maxFontSize,
  stepGranularity,
  textScale = 1,
  fits,
}: FontSizeSearch): { fontSize: number; fits: boolean } {
  // The bounds apply before `textScale`, so the returned size can exceed `maxFontSize`: 14 at a
  // scale of 1.5 is tried as 21.
  const start = Math.min(maxFontSize, Math.max(minFontSize, styleSize));
  if (fits(start * textScale)) return { fontSize: start * textScale, fits: true };
  // From here sizes are counted in whole steps; bounds 10 to 14 with a step of 0.5 become 20 to
  // 28.
  let left = Math.floor(minFontSize / stepGranularity);
  let right = Math.ceil(start / stepGranularity);
  let found = false;
  // Relies on `fits` being monotonic: if a size fits, smaller ones do too. Once a step has fitted,
  // `right` ends on the largest one that did.
  while (left <= right) {
    const mid = Math.floor(left + (right - left) / 2);
    if (fits(mid * textScale * stepGranularity)) {
      left = mid + 1;
      found = true;
    } else {
      right = mid - 1;
    }
  }
  // With no fit `right` has dropped one below the lowest step, so 10 to 14 ends at 9 and is put
  // back to 10.
  if (!found) right += 1;
  return { fontSize: right * textScale * stepGranularity, fits: found };
}

const cache = new Map<string, number>();

/** Test helper. */
export function clearAutoSizeCache(): void {
  cache.clear();
}

/** Whether `text` at `fontSize` fits `maxLines` lines in a box of `width` × `height`. */
function measureFits(
  probe: HTMLElement,
  text: string,
  fontSize: number,
  box: { width: number; height: number },
  maxLines: number,
  style: CSSProperties,
): boolean {
  probe.textContent = text;
  Object.assign(probe.style, {
    position: "absolute",
    visibility: "hidden",
    left: "-9999px",
    top: "0",
    width: `${box.width}px`,
    fontSize: `${fontSize}px`,
    fontWeight: String(style.fontWeight ?? 400),
    fontFamily: style.fontFamily ?? "inherit",
    lineHeight: String(style.lineHeight ?? 1.2),
    wordBreak: "break-all",
    whiteSpace: "normal",
  });
  // A computed line height that is not a number, such as "normal", parses to NaN and falls back to
  // 1.2 times the font size.
  const lineHeight = Number.parseFloat(getComputedStyle(probe).lineHeight) || fontSize * 1.2;
  // `scrollHeight` is a whole number, so the quotient is rarely exact: two lines of 16.8 px report
  // about 34, and 34 / 16.8 = 2.02 rounds to 2.
  const lines = Math.round(probe.scrollHeight / lineHeight);
  return lines <= maxLines && probe.scrollHeight <= box.height + 0.5 && probe.scrollWidth <= box.width + 0.5;
}

export interface AutoSizeTextProps {
  text: string;
  style?: CSSProperties;
  minFontSize?: number;
  maxFontSize?: number;
  stepGranularity?: number;
  textAlign?: CSSProperties["textAlign"];
  maxLines?: number;
}

/**
 * One text at the largest size (within the bounds) that fits its box; a size is measured once per
 * text, box and style and then reused.
 */
export function AutoSizeText({
  text,
  style = {},
  minFontSize = 10,
  maxFontSize = 14,
  stepGranularity = 1,
  textAlign = "center",
  maxLines = 2,
}: AutoSizeTextProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const [fontSize, setFontSize] = useState<number | null>(null);
  // A font size given as a string, such as "12px", is not parsed and counts as 14.
  const styleSize = typeof style.fontSize === "number" ? style.fontSize : 14;

  // Without a dependency list this runs after every render, so a changed box is noticed at the
  // next one. Setting the same number again does not start a render loop.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const width = element.clientWidth;
    const height = element.clientHeight;
    const key = JSON.stringify([
      text,
      width,
      height,
      styleSize,
      minFontSize,
      maxFontSize,
      stepGranularity,
      maxLines,
      style.fontWeight,
      style.fontFamily,
    ]);
    const cached = cache.get(key);
    if (cached !== undefined) {
      setFontSize(cached);
      return;
    }
    // A box without layout gets the clamped style size, which is not cached because nothing was
    // measured.
    if (width <= 0 || height <= 0) {
      setFontSize(Math.min(maxFontSize, Math.max(minFontSize, styleSize)));
      return;
    }
    const probe = document.createElement("div");
    document.body.appendChild(probe);
    try {
      const result = calculateFontSize({
        styleSize,
        minFontSize,
        maxFontSize,
        stepGranularity,
        fits: (size) => measureFits(probe, text, size, { width, height }, maxLines, style),
      });
      cache.set(key, result.fontSize);
      setFontSize(result.fontSize);
    } finally {
      // Removes the probe even when measuring throws, so none pile up in the body.
      probe.remove();
    }
  });

  return (
    <div ref={box} style={{ width: "100%", height: "100%", display: "flex", alignItems: "center" }}>
      <span
        style={{
          ...style,
          fontSize: fontSize ?? Math.min(maxFontSize, Math.max(minFontSize, styleSize)),
          textAlign,
          width: "100%",
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: maxLines,
          overflow: "hidden",
          wordBreak: "break-all",
        }}
      >
        {text}
      </span>
    </div>
  );
}
