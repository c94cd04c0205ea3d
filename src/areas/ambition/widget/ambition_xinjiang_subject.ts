/** The two subject groups of 新疆 before 2027, in this order. */
export const AmbitionXinjiangSubject = {
  wenK: { label: "文科(政治、历史、地理)", subjects: ["政治", "历史", "地理"] },
  liK: { label: "理科(物理、化学、生物)", subjects: ["物理", "化学", "生物"] },
} as const;

export const XINJIANG_OPTIONS = [AmbitionXinjiangSubject.wenK, AmbitionXinjiangSubject.liK];

/** The option a sheet starts on: the group that holds every chosen name; -1 for none or a mixed choice. */
export function initialXinjiangIndex(chosen: readonly string[]): number {
  if (chosen.length === 0) return -1;
  return XINJIANG_OPTIONS.findIndex((option) =>
    chosen.every((name) => (option.subjects as readonly string[]).includes(name)),
  );
}
