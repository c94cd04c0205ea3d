// Owned by the UI kit; this first version fixes the calls other areas make.

export const loadingState = { kpLoadingShowing: false };

/** Shows the global loading overlay. */
export function kpShowLoading(_options: { status?: string; maskType?: "clear" | "black" | "none" } = {}): void {
  loadingState.kpLoadingShowing = true;
}

/** Hides the global loading overlay. */
export function kpHideLoading(): void {
  loadingState.kpLoadingShowing = false;
}
