// The colleges that run the strong plan (强基计划), made once: the 强基计划 mark of a college's features, the strong
// plan's own college list (and its brochures and majors), the policy of the 强基 tab and the tab itself read this
// set. No imports, so every seed (the planning colleges' features among them) can read it.

/** The full college of the college detail seed (which exports it from here), the strong plan's first college. */
export const FULL_COLLEGE_ID = 9101;
/** a strong-plan college without a crest in the list whose base information gives one */
export const STRONG_CREST_BY_BASE_ID = 3014;
/** a strong-plan college without a crest anywhere */
export const STRONG_CRESTLESS_ID = 3015;
/** The planning colleges in the strong plan: three 理工大学 and 21 colleges of the other 本科 kinds. */
export const STRONG_PLANNING_COLLEGE_IDS: readonly number[] = [
  3002,
  3003,
  3004,
  ...Array.from({ length: 21 }, (_, i) => 3013 + i),
];

const STRONG_PLAN_COLLEGE_IDS: ReadonlySet<number> = new Set([FULL_COLLEGE_ID, ...STRONG_PLANNING_COLLEGE_IDS]);

/** The mark a strong-plan college's features carry. */
export const STRONG_PLAN_MARK = "强基计划";

/** Whether a college runs the strong plan. */
export const isStrongPlanCollege = (id: number): boolean => STRONG_PLAN_COLLEGE_IDS.has(id);

/** The strong-plan mark a college's features carry: 强基计划 for a strong-plan college, none for any other. */
export const strongMarkOf = (id: number): string[] => (isStrongPlanCollege(id) ? [STRONG_PLAN_MARK] : []);

/** The provinces the full college's strong plan admits from; every other strong-plan college admits from all. */
const FULL_COLLEGE_STRONG_PROVINCES: readonly string[] = ["北京", "江苏"];

/** The provinces a strong-plan college admits from, as its policy names them; undefined for every province. */
export const strongPlanProvincesOf = (id: number): readonly string[] | undefined =>
  id === FULL_COLLEGE_ID ? FULL_COLLEGE_STRONG_PROVINCES : undefined;

/** The provinces a strong-plan college's policy and its list rows name: its own, or 全国 for every province. */
export const strongAdmissionProvincesOf = (id: number): string[] => [...(strongPlanProvincesOf(id) ?? ["全国"])];

/**
 * Whether a college's strong-plan policy (the 强基 brochure) answers for a student of the province, and so its detail
 * shows the 强基 tab there: a strong-plan college's only, in the provinces it admits from.
 */
export const runsStrongPlanIn = (id: number, province: string): boolean =>
  isStrongPlanCollege(id) && (strongPlanProvincesOf(id)?.includes(province) ?? true);
