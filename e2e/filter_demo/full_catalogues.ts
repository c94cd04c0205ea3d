import type { MajorByLevelModel } from "../../src/areas/ambition";

/**
 * A fictional level catalogue at full size: 12 categories, 90 types, 800 majors, codes led by `prefix` so that
 * no code stands in two levels.
 */
export function fullCatalogue(prefix: string, small = false): MajorByLevelModel[] {
  let major = 0;
  return Array.from({ length: 12 }, (_, c) => {
    const types = Array.from({ length: c < 6 ? 8 : 7 }, (_, t) => {
      const typeCode = `${prefix}${String(c + 1).padStart(2, "0")}${String(t + 1).padStart(2, "0")}`;
      const count = small ? 1 : major < 800 - 9 * 2 ? 9 : 8;
      const majors = Array.from({ length: Math.min(count, 800 - major) }, (_, m) => {
        major += 1;
        return { majorCode: `${typeCode}${String(m + 1).padStart(2, "0")}`, majorName: `岚${prefix}专业${major}` };
      });
      return { typeCode, type: `岚${prefix}类${c + 1}-${t + 1}`, majors };
    });
    return { majorCategoryCode: `${prefix}${c + 1}`, majorCategory: `岚${prefix}门类${c + 1}`, majorTypes: types };
  }) as unknown as MajorByLevelModel[];
}
