/**
 * The province's plan years, handed in by start-up (the college area's filter requests): a lazy import of the
 * college area's face would load its every page with the first prefetch, before the home has drawn.
 */
let planYearsSource: ((province: string) => Promise<string[]>) | undefined;
export function providePlanYears(source: (province: string) => Promise<string[]>): void {
  planYearsSource = source;
}
/** The years of the source start-up handed in; none before it did. */
export const planYearsOf = (province: string): Promise<string[]> =>
  planYearsSource ? planYearsSource(province) : Promise.resolve([]);
