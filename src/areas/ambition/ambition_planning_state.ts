/**
 * The one reset of the planning data held in memory (unsaved tables, filter caches, years, maximum score,
 * batch rules and rank). Each holder registers its reset when its module loads, so the session can clear
 * the planning state without loading the planning code.
 */
const resets = new Set<() => void>();

export function onAmbitionPlanningReset(reset: () => void): void {
  resets.add(reset);
}

/** Drops every planning value held in memory; requests still running when it is called write nothing. */
export function clearAmbitionPlanningState(): void {
  for (const reset of resets) reset();
}
