/** The home-tab configuration; the home area fills the rest of it. */
export interface HomeConfigModel {
  /** college feature tag → its explanation text; may be empty */
  schoolFeatureMapping: Record<string, string>;
}
