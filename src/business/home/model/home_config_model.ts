/** The home-tab configuration; the home area fills the rest of it. */
export interface HomeConfigModel {
  /** college feature tag → its explanation text; may be empty */
  schoolFeatureMapping: Record<string, string>;
  /** the older major sheet's history table adds "最高分" and "平均分"; false when absent */
  recommendMajorDetailHighestAverageScoreShow?: boolean;
}
