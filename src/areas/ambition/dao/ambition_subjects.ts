/** The subject numbers of requests and saved tables. */
const SUBJECTS: ReadonlyArray<readonly [number, string]> = [
  [1, "语文"],
  [2, "数学"],
  [3, "英语"],
  [4, "物理"],
  [5, "化学"],
  [6, "生物"],
  [7, "历史"],
  [8, "地理"],
  [9, "政治"],
  [10, "技术"],
];

/** subject name → number */
export const mapSubjectKey: ReadonlyMap<string, number> = new Map(SUBJECTS.map(([number, name]) => [name, number]));
/** number → subject name */
export const mapNumKey: ReadonlyMap<number, string> = new Map(SUBJECTS);
