// What the filter framework declares and the areas implement or share.

/** An item of a grid picker, which shows each item's text. */
export interface GridFilterItemProtocol {
  readonly text: string;
}

/** Admission-type modes of the planning filters: leave the listed types out, or show only them. */
export const ADMISSION_SKIP = 3;
export const ADMISSION_ONLY = 2;

/** The first feature marked as chosen by default (`isDefaultChecked` 1), if any; later marked ones never count. */
export function defaultCheckedFeature<T extends { readonly isDefaultChecked: number }>(
  features: readonly T[],
): T | undefined {
  return features.find((feature) => feature.isDefaultChecked === 1);
}
