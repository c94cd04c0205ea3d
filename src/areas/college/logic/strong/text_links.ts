/** A piece of a text: plain, or a web address as written (with or without a scheme). */
export type TextPiece = { text: string; link?: undefined } | { text: string; link: string };

const TLDS = "com|cn|net|org|edu|gov|info|io|top|xyz|cc|tv|me|co|biz|mobi|site|online|tech";
// An address with a scheme, one starting "www.", or a host under a known top-level domain, with an optional
// port, path, query and fragment. Trailing punctuation is not part of the address.
const LINK = new RegExp(
  `(?:https?:\\/\\/[^\\s<>"'，。；、）)]+|(?:www\\.)?(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\\.)+(?:${TLDS})\\b(?::\\d{1,5})?(?:[/?#][^\\s<>"'，。；、）)]*)?)`,
  "gi",
);
const TRAILING = /[.,;:!?]+$/;

/** Splits a text into plain pieces and the web addresses in it, in order. */
export function splitLinks(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const start = match.index ?? 0;
    // an address glued to a preceding letter or "@" (a mail address) is not one
    if (start > 0 && /[\w@.-]/.test(text[start - 1] ?? "")) continue;
    const link = match[0].replace(TRAILING, "");
    if (!link) continue;
    if (start > last) pieces.push({ text: text.slice(last, start) });
    pieces.push({ text: link, link });
    last = start + link.length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last) });
  return pieces;
}
