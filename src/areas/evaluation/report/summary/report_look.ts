/** Looks of the report sections that follow the data: subtitle icons and profession pill colours. */

const SUBTITLE_ICONS: readonly (readonly [string, string])[] = [
  ["特征", "images/evaluation/feature.png"],
  ["职业", "images/evaluation/career.png"],
  ["学习", "images/evaluation/study.png"],
  ["生活", "images/evaluation/life.png"],
  ["工作", "images/evaluation/work.png"],
];

/** The icon of the first word the subtitle contains, in table order; the feature icon otherwise. */
export function subtitleIcon(subtitle: string): string {
  return SUBTITLE_ICONS.find(([word]) => subtitle.includes(word))?.[1] ?? "images/evaluation/feature.png";
}

const PILL_COLORS = [0xffebe2ff, 0xff9cecff, 0xffffd29c, 0xffffd29c, 0xffffbaea, 0xff9cecff] as const;

/** The colour of the i-th profession pill of a section (period 6). */
export function pillColor(index: number): number {
  return PILL_COLORS[index % PILL_COLORS.length] as number;
}
