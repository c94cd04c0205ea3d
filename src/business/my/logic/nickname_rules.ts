/** Most characters a nickname may hold, counted as the user sees them. */
export const NICKNAME_MAX_LENGTH = 10;

const segmenter = new Intl.Segmenter("zh-CN", { granularity: "grapheme" });

/** The characters of a text as the user sees them: an emoji with its modifiers counts once. */
export function visibleCharacters(text: string): string[] {
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/** Length of a nickname in visible characters. */
export function nicknameLength(name: string): number {
  return visibleCharacters(name).length;
}

/** The text cut to at most `max` visible characters, never splitting one. */
export function cutToVisibleLength(text: string, max = NICKNAME_MAX_LENGTH): string {
  const characters = visibleCharacters(text);
  return characters.length <= max ? text : characters.slice(0, max).join("");
}
