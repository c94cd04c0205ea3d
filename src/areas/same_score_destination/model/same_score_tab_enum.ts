/** The three tabs of the same-score page, in display order. */
export enum SameScoreTabType {
  school = "school",
  major = "major",
  region = "region",
}

/**
 * The page scrolls its pager by these positions, so this order must match the order of its panes.
 */
export const SAME_SCORE_TABS: readonly SameScoreTabType[] = [
  SameScoreTabType.school,
  SameScoreTabType.major,
  SameScoreTabType.region,
];

/**
 * The Record type makes a tab without its texts a compile error.
 */
const LABELS: Record<SameScoreTabType, { label: string; title: string }> = {
  [SameScoreTabType.school]: { label: "院校", title: "院校去向人数排名" },
  [SameScoreTabType.major]: { label: "专业", title: "专业去向人数排名" },
  [SameScoreTabType.region]: { label: "地区", title: "地区去向人数排名" },
};

export const sameScoreTabLabel = (tab: SameScoreTabType): string => LABELS[tab].label;
export const sameScoreTabTitle = (tab: SameScoreTabType): string => LABELS[tab].title;
/**
 * Gives 0 for school, 1 for major and 2 for region.
 */
export const sameScoreTabIndex = (tab: SameScoreTabType): number => SAME_SCORE_TABS.indexOf(tab);
