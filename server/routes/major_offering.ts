import { collegeFactsOf } from "./college_facts";
import { registeredCollegeOf } from "./college_registry";
import { MAJORS, type MajorRecord, majorByCode } from "./major_catalogue";
import { EARLY_SCHOOLS } from "./planning_advance_seed";
import { COLLEGES } from "./planning_seed";

// Who offers each major of the catalogue: the colleges whose plans name it, read from the one source of who offers
// what (the planning seed's groups and the early lines' groups), so a change of which groups offer which majors
// changes a major's 开设院校 with it. A college stands once per major, with its own facts; a regular plan admits
// in every province, an early group in its line's province only.

/** A college that offers a major, as the offering-colleges list shows it. */
export interface OfferingCollege {
  id: number;
  schoolName: string;
  schoolCrestUrl: string;
  provinceName: string;
  cityName: string;
  belongs: string;
  schoolInstitution: string;
  schoolLevel: string;
  schoolType: string[];
  schoolFeatures: string[];
  /** a police, judicial police or military college, which the military filter keeps */
  military: boolean;
  /** the provinces its plans of the major admit from; null for every province */
  provinces: Set<string> | null;
  rank: number;
}

const isMilitary = (name: string) => /警|公安|军|陆军/.test(name);

/** The levels a college's plans name majors of, nearest first: a 专科 college's are 专科 majors. */
const levelsOf = (level: string) => (level === "专科" ? [2, 3, 1] : [1, 3, 2]);
const BY_NAME = new Map<string, MajorRecord[]>();
for (const major of MAJORS) BY_NAME.set(major.majorName, [...(BY_NAME.get(major.majorName) ?? []), major]);

/** The catalogue's major a plan's row names: by its code where it has one of the library's, else by its name. */
function majorOfRow(name: string, code: string | undefined, collegeLevel: string): MajorRecord | undefined {
  const byCode = code === undefined ? undefined : majorByCode(code);
  if (byCode && byCode.majorName === name) return byCode;
  const named = BY_NAME.get(name) ?? [];
  for (const level of levelsOf(collegeLevel)) {
    const found = named.find((major) => major.level === level);
    if (found) return found;
  }
  return undefined;
}

function buildOffering(): Map<number, OfferingCollege[]> {
  const byMajor = new Map<number, Map<number, OfferingCollege>>();
  const add = (
    major: MajorRecord | undefined,
    college: Omit<OfferingCollege, "provinces">,
    province: string | null,
  ) => {
    if (!major || major.id === null) return;
    let colleges = byMajor.get(major.id);
    if (!colleges) {
      colleges = new Map();
      byMajor.set(major.id, colleges);
    }
    const known = colleges.get(college.id);
    if (!known) colleges.set(college.id, { ...college, provinces: province === null ? null : new Set([province]) });
    else if (province === null) known.provinces = null;
    else known.provinces?.add(province);
  };
  // a college's facts are its own (college_facts.ts), the ones its detail and 查大学 show
  const factsOf = (id: number, name: string, rank: number): Omit<OfferingCollege, "provinces"> | undefined => {
    const college = registeredCollegeOf(id);
    const facts = collegeFactsOf(id);
    if (!college || !facts) return undefined;
    return {
      id,
      schoolName: name,
      schoolCrestUrl: "",
      provinceName: college.provinceName,
      cityName: college.cityName,
      belongs: facts.belongs,
      schoolInstitution: facts.institution,
      schoolLevel: facts.level,
      schoolType: [...facts.types],
      schoolFeatures: [...facts.features],
      military: isMilitary(name),
      rank,
    };
  };
  for (const [i, college] of COLLEGES.entries()) {
    const facts = factsOf(college.id, college.name, college.rank || 1000 + i);
    if (!facts) continue;
    for (const group of college.groups)
      for (const major of group.majors) add(majorOfRow(major.name, undefined, college.level), facts, null);
  }
  for (const [line, schools] of Object.entries(EARLY_SCHOOLS)) {
    const province = line.slice(0, line.indexOf("-"));
    for (const school of schools) {
      const facts = factsOf(school.id, school.name, school.rank);
      if (!facts) continue;
      for (const group of school.groups)
        for (const major of group.majors) add(majorOfRow(major.name, major.code, school.level), facts, province);
    }
  }
  return new Map(
    [...byMajor].map(([id, colleges]) => [id, [...colleges.values()].sort((a, b) => a.rank - b.rank || a.id - b.id)]),
  );
}

let offering: Map<number, OfferingCollege[]> | undefined;
/** The colleges that offer a major (by its id), best ranked first; none for a major no plan names. */
export function offeringCollegesOf(majorId: number): readonly OfferingCollege[] {
  offering ??= buildOffering();
  return offering.get(majorId) ?? [];
}

/** Whether the college's plans of the major admit students from the province. */
export const admitsFrom = (college: OfferingCollege, province: string) =>
  college.provinces === null || college.provinces.has(province);
