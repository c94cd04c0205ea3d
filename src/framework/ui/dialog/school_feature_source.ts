/** Reads the cached college-feature explanations of the home configuration; never loads them. */
export type SchoolFeatureSource = () => Readonly<Record<string, string>> | undefined;

let source: SchoolFeatureSource = () => undefined;

/** Sets the reader (installed at start-up, so the dialogs need not know the home configuration). */
export function setSchoolFeatureSource(next: SchoolFeatureSource): void {
  source = next;
}

export function schoolFeatures(): Readonly<Record<string, string>> | undefined {
  return source();
}
