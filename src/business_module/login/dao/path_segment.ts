/** One path segment built from data, encoded so it can't change the path. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
