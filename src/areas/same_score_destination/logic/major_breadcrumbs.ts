// The catalogue paths of majors, by major code, for rows that come without one.
import type { MajorByLevelModel } from "../../ambition";
import { appendPathElement } from "../model/same_score_models";

/** A major code as its number: 080901 → 80901; a code that is no integer stays as it is. */
export function majorNumericCodeKey(code: string): string {
  const trimmed = code.trim();
  return /^[+-]?\d+$/.test(trimmed) ? String(Number.parseInt(trimmed, 10)) : trimmed;
}

/** The catalogue path of one major: its breadcrumbs, else category and type; then its name. */
export function buildMajorPath(
  category: MajorByLevelModel,
  type: MajorByLevelModel["majorTypes"][number],
  major: MajorByLevelModel["majorTypes"][number]["majors"][number],
): string[] {
  const path: string[] = [];
  for (const crumb of major.breadcrumbs ?? []) appendPathElement(path, crumb);
  if (path.length === 0) {
    appendPathElement(path, major.majorCategory || category.majorCategory);
    appendPathElement(path, major.type || type.type);
  }
  appendPathElement(path, major.majorName);
  return path;
}

/** Major code → catalogue path, the first catalogue to name a code deciding it (and its numeric form). */
export function collectMajorBreadcrumbs(catalogues: readonly MajorByLevelModel[][]): Map<string, readonly string[]> {
  const map = new Map<string, readonly string[]>();
  const put = (code: string, path: readonly string[]) => {
    const key = code.trim();
    if (key === "") return;
    if (!map.has(key)) map.set(key, path);
    const numeric = majorNumericCodeKey(key);
    if (numeric !== key && !map.has(numeric)) map.set(numeric, path);
  };
  for (const catalogue of catalogues)
    for (const category of catalogue)
      for (const type of category.majorTypes ?? [])
        for (const major of type.majors ?? []) {
          if ((major.majorCode ?? "").trim() === "") continue;
          const path = buildMajorPath(category, type, major);
          if (path.length > 0) put(major.majorCode, Object.freeze(path));
        }
  return map;
}

/** The catalogues in the order that decides a code found in several: the student's own level first. */
export function orderedMajorGroups<T>(batch: string, groups: { bk: T; zk: T; gzbk: T }): T[] {
  if (batch.includes("专科")) return [groups.zk, groups.bk, groups.gzbk];
  if (batch.includes("高职")) return [groups.gzbk, groups.bk, groups.zk];
  return [groups.bk, groups.gzbk, groups.zk];
}

const breadcrumbCache = new Map<
  string,
  { sources: readonly MajorByLevelModel[][]; map: Map<string, readonly string[]> }
>();

/** The breadcrumb map of catalogues in one order, built once per process while the catalogues stay the same. */
export function cachedMajorBreadcrumbs(
  batch: string,
  groups: { bk: MajorByLevelModel[]; zk: MajorByLevelModel[]; gzbk: MajorByLevelModel[] },
) {
  const ordered = orderedMajorGroups(batch, groups);
  const key = orderedMajorGroups(batch, { bk: "bk", zk: "zk", gzbk: "gzbk" }).join(",");
  const cached = breadcrumbCache.get(key);
  if (cached?.sources.every((source, index) => source === ordered[index])) return cached.map;
  const map = collectMajorBreadcrumbs(ordered);
  if (map.size > 0) breadcrumbCache.set(key, { sources: ordered, map });
  return map;
}
