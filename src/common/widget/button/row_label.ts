/**
 * The name of a control that stands in a row of like ones (a list's 删除, 上移, 更多): the words it shows, then what
 * tells its row apart, so that a screen reader says "删除，云川师范大学 第01组" and not six times "删除".
 */
export function rowLabel(words: string, ...row: (string | number | null | undefined)[]): string {
  const apart = row
    .map((part) => (part == null ? "" : String(part).trim()))
    .filter(Boolean)
    .join(" ");
  return apart ? `${words}，${apart}` : words;
}
