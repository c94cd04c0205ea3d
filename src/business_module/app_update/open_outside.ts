const OUTSIDE_SCHEMES = ["http:", "https:", "market:"];

function allowed(link: string): boolean {
  try {
    return OUTSIDE_SCHEMES.includes(new URL(link).protocol);
  } catch {
    return false;
  }
}

/** Opens a store or download link outside the app; the fallback is used when the first cannot open. */
export function openOutside(link: string, fallback?: string): void {
  const target = allowed(link) ? link : fallback && allowed(fallback) ? fallback : null;
  if (!target) return;
  const opened = window.open(target, "_blank", "noopener");
  if (!opened && fallback && target !== fallback && allowed(fallback)) window.open(fallback, "_blank", "noopener");
}
