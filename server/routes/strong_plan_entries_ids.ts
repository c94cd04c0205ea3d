// The planning colleges that take part in the strong plan (besides the full college); no imports, so the
// college detail seed can read them.

/** a strong-plan college without a crest in the list whose base information gives one */
export const STRONG_CREST_BY_BASE_ID = 3014;
/** a strong-plan college without a crest anywhere */
export const STRONG_CRESTLESS_ID = 3015;
/** three 理工大学 and 21 colleges of the other 本科 kinds */
export const STRONG_PLANNING_COLLEGE_IDS: readonly number[] = [
  3002,
  3003,
  3004,
  ...Array.from({ length: 21 }, (_, i) => 3013 + i),
];
