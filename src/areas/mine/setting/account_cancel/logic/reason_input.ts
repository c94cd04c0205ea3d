/** Most UTF-16 code units the free-text reason may hold. */
export const REASON_MAX_LENGTH = 150;

/** Code-unit ranges the free-text reason accepts: printable Latin, CJK, general and full-width punctuation. */
const allowedRanges: readonly [number, number][] = [
  [0x0a, 0x0a],
  [0x0d, 0x0d],
  [0x20, 0x7e],
  [0x80, 0x9f],
  [0xa0, 0xbe],
  [0x2000, 0x201f],
  [0x2e80, 0xa4cf],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xffef],
];

function allowed(unit: number): boolean {
  return allowedRanges.some(([low, high]) => unit >= low && unit <= high);
}

/**
 * Filters an edit of the free-text reason: the new text is cut to the length limit and refused (the old
 * text kept) when it holds a character outside the accepted ranges, such as an emoji.
 */
export function formatReasonInput(oldText: string, newText: string): string {
  if (newText === "") return newText;
  const cut = newText.length > REASON_MAX_LENGTH ? newText.slice(0, REASON_MAX_LENGTH) : newText;
  for (let index = 0; index < cut.length; index++) {
    if (!allowed(cut.charCodeAt(index))) return oldText;
  }
  return cut;
}
