/** "/" + one path segment built from data, encoded so it can never add a segment, a query or a fragment. */
export function pathSegment(value: string | number): string {
  return `/${encodeURIComponent(String(value))}`;
}

/** `pathSegment` of an id that must be a non-negative integer; null for anything else. */
export function idSegment(id: unknown): string | null {
  const text = typeof id === "number" ? String(id) : typeof id === "string" ? id.trim() : "";
  return /^\d{1,15}$/.test(text) ? pathSegment(text) : null;
}
