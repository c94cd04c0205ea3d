/** Most characters a nickname may hold, counted as the user sees them. */
export const NICKNAME_MAX_LENGTH = 10;

/**
 * Most code points a nickname may hold: room for ten of the longest emoji (a family with skin tones takes
 * eleven), and a bound on a character stacked with combining marks, which still counts as one.
 */
export const NICKNAME_MAX_CODE_POINTS = 120;

const segmenter = new Intl.Segmenter("zh-CN", { granularity: "grapheme" });

/** The characters of a text as the user sees them: an emoji with its modifiers counts once. */
export function visibleCharacters(text: string): string[] {
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/** Length of a nickname in visible characters. */
export function nicknameLength(name: string): number {
  return visibleCharacters(name).length;
}

/**
 * The text cut to at most `max` visible characters, never splitting one. Only the characters kept (and the one
 * after them) are segmented, so a long paste costs no more than a short one.
 */
export function cutToVisibleLength(text: string, max = NICKNAME_MAX_LENGTH): string {
  let end = 0;
  let count = 0;
  for (const part of segmenter.segment(text)) {
    if (count === max) return text.slice(0, end);
    count += 1;
    end = part.index + part.segment.length;
  }
  return text;
}

/** Why a nickname is refused, with the text the app and the server show for it. */
export const NICKNAME_PROBLEMS = {
  empty: "昵称不能为空",
  tooLong: "昵称过长",
  badCharacter: "昵称含有不支持的字符",
} as const;

export type NicknameProblem = keyof typeof NICKNAME_PROBLEMS;

// Control characters, and the marks that turn the direction of the text around it.
const FORBIDDEN = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;
// Invisible format characters: the joiners and tags inside an emoji among them, so a name of nothing but
// these shows nothing.
const INVISIBLE = /[\p{Cf}\p{White_Space}\u3164\u115F\u1160\uFFA0]/gu;

/** Code points of `text`, counted no further than `max + 1`. */
function codePointsUpTo(text: string, max: number): number {
  let count = 0;
  for (const _ of text) {
    count += 1;
    if (count > max) break;
  }
  return count;
}

/**
 * The one nickname rule, on the app's side and the server's: the name is taken trimmed; it must show at least
 * one character, hold at most ten visible characters and the code-point ceiling, and carry no control
 * character and no direction override. Gives the problem, or null for a name that may be saved.
 *
 * Anyone may send the server a name of any length, and segmenting text into visible characters costs far more
 * than its length: a name is refused by its length in code units (two at most per code point), then in code
 * points, before anything else looks at it, so only a name within the ceiling is ever segmented.
 */
export function nicknameProblem(name: string): NicknameProblem | null {
  const trimmed = name.trim();
  if (trimmed.length > 2 * NICKNAME_MAX_CODE_POINTS) return "tooLong";
  if (codePointsUpTo(trimmed, NICKNAME_MAX_CODE_POINTS) > NICKNAME_MAX_CODE_POINTS) return "tooLong";
  if (FORBIDDEN.test(trimmed)) return "badCharacter";
  if (trimmed.replace(INVISIBLE, "") === "") return "empty";
  if (nicknameLength(trimmed) > NICKNAME_MAX_LENGTH) return "tooLong";
  return null;
}
