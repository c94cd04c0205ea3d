import { registeredCollegeOf } from "./college_registry";

/*
 * A college's facts, one answer per college id, read by every answer that shows one of them: its level, its kind
 * (类型: 综合, 理工, 师范 …), its features (985, 211, 双一流, 强基计划, 省重点 …), its discipline grade (学科评估),
 * its 主管 and its 办学性质. They are the registry's (the catalogue of 查大学 first, then the other lists in turn),
 * where the level's rule is applied once: a 专科 college wears no 本科 mark and no grade. A kind is the catalogue's,
 * never read off the name's ending; 主管 and 办学性质 are one value everywhere.
 */

export interface CollegeFacts {
  /** as 查大学 writes it: "本科", "专科（高职）" … */
  level: string;
  types: readonly string[];
  features: readonly string[];
  grade: string;
  belongs: string;
  /** 公办 or 民办 */
  institution: string;
}

/** The facts of a college by id; undefined for an id no list hands out. */
export function collegeFactsOf(id: number): CollegeFacts | undefined {
  const college = registeredCollegeOf(id);
  if (!college) return undefined;
  return {
    level: college.schoolLevel,
    types: college.schoolType,
    features: college.schoolFeatures,
    grade: college.subjectAssessment,
    belongs: college.belongs,
    institution: college.schoolInstitution,
  };
}
