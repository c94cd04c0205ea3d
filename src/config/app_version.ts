/** The app's version name, a build-time setting. */
export const APP_VERSION: string = import.meta.env.VITE_APP_VERSION || "3.2.1";

/** The version number: the version name with its dots removed, read as an integer (3.2.1 → 321; unreadable → 0). */
export function versionNumber(versionName: string): number {
  const digits = versionName.replaceAll(".", "");
  return /^\d+$/.test(digits) ? Number.parseInt(digits, 10) : 0;
}

export async function getAppNum(): Promise<number> {
  return versionNumber(APP_VERSION);
}
