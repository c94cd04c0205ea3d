/** Loads the early-admission catalogue of the current profile ahead of its pages. */
export const AdvancePrefetchService = {
  /** Never throws; does nothing until the catalogue area fills it in. */
  async prefetchForCurrentUser(): Promise<void> {},
};
