import { collegeRecord, EVAL_COLLEGES } from "./assessment_seed";
import { BASE_INFO } from "./college_detail_seed";
import { MILITARY_SCHOOLS, schoolRow } from "./college_military_seed";
import { QUERY_COLLEGES, type QueryCollege } from "./college_query_seed";
import { higherVocationalColleges } from "./college_theme";
import { EARLY_SCHOOLS } from "./planning_advance_seed";
import { featuresOfLevel, gradeOfLevel } from "./planning_seed";
import { SEARCH_COLLEGES } from "./search_seed";
import { SUBJECT_COLLEGES } from "./subject_seed";
import { collegeSiteOf } from "./world_seed";

/*
 * Every college a student can see, in one registry keyed by id: the catalogue of 查大学 (the regular lists,
 * rankings, follows and comparisons read it), the theme lists, the search's own colleges, the early lines and
 * their plan books, the hand-made detail colleges, the military and police lists, the comprehensive
 * evaluation and the subject-selection lists. One college keeps one id, name, province, city and level in
 * every one of them: the search finds it by that name and its detail answers for that id with it.
 */

type Json = Record<string, unknown>;

/** A college as the lists show it. */
export type RegisteredCollege = QueryCollege;

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === "string" && item !== "") : [];
const text = (value: unknown, fallback = ""): string => (typeof value === "string" ? value : fallback);

function fromRow(row: Json): RegisteredCollege {
  const level = text(row.schoolLevel, "本科");
  return {
    id: Number(row.id),
    schoolName: text(row.schoolName),
    schoolCrestUrl: text(row.schoolCrestUrl),
    provinceName: text(row.provinceName),
    cityName: text(row.cityName),
    countyName: text(row.countyName),
    belongs: text(row.belongs),
    schoolType: texts(row.schoolType),
    schoolInstitution: text(row.schoolInstitution, "公办"),
    schoolLevel: level,
    // a 专科 college wears no 本科 mark and no discipline grade, whichever list names it first
    schoolFeatures: featuresOfLevel(level, texts(row.schoolFeatures)),
    subjectAssessment: gradeOfLevel(level, text(row.subjectAssessment)),
  };
}

/** The rows of every list, in the order that gives a college its facts: the first list naming an id. */
function* listedRows(): Generator<Json> {
  yield* QUERY_COLLEGES as unknown as Json[];
  yield* higherVocationalColleges() as unknown as Json[];
  yield* SEARCH_COLLEGES as unknown as Json[];
  for (const school of Object.values(EARLY_SCHOOLS).flat())
    yield {
      id: school.id,
      schoolName: school.name,
      provinceName: school.province,
      ...collegeSiteOf(school.province, school.place),
      belongs: school.belongs,
      schoolType: [school.kind],
      schoolInstitution: school.nature,
      schoolLevel: school.level,
      schoolFeatures: school.specials,
    };
  // the hand-made detail colleges no list above names (the military and police colleges, the large plan)
  for (const [id, base] of Object.entries(BASE_INFO)) yield { ...base, id: Number(id) };
  for (const school of MILITARY_SCHOOLS) yield schoolRow(school);
  // the evaluation colleges with the facts their list gives them
  for (const [index, each] of EVAL_COLLEGES.entries()) {
    const record = collegeRecord(each, index);
    yield {
      id: each.id,
      schoolName: each.name,
      schoolCrestUrl: each.crest,
      provinceName: each.province,
      cityName: each.city,
      countyName: each.county,
      belongs: record.belongs,
      schoolType: record.schoolTypes,
      schoolInstitution: record.schoolInstitution,
      schoolLevel: record.schoolLevel,
      schoolFeatures: record.schoolFeatures,
    };
  }
  for (const college of SUBJECT_COLLEGES)
    yield {
      id: college.schoolId,
      schoolName: college.name,
      provinceName: college.province,
      cityName: college.city,
      schoolType: [college.type],
      schoolInstitution: college.nature,
      schoolLevel: college.level,
      schoolFeatures: college.features,
    };
}

interface Registry {
  byId: Map<number, RegisteredCollege>;
  all: RegisteredCollege[];
}

function build(): Registry {
  const byId = new Map<number, RegisteredCollege>();
  for (const row of listedRows()) {
    const college = fromRow(row);
    if (Number.isInteger(college.id) && college.id > 0 && college.schoolName && !byId.has(college.id))
      byId.set(college.id, college);
  }
  return { byId, all: [...byId.values()].sort((a, b) => a.id - b.id) };
}

let registry: Registry | undefined;
const registered = (): Registry => (registry ??= build());

/** The college of an id; undefined for an id no list hands out. */
export const registeredCollegeOf = (id: number): RegisteredCollege | undefined => registered().byId.get(id);

/** Every college a student can see, by id. */
export const registeredColleges = (): readonly RegisteredCollege[] => registered().all;
