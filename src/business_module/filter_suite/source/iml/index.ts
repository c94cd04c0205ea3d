// The filter sources of the planning and early-batch homes (loaded with those homes, not with the bar).
export { AdvanceAmbitionSchoolSourceIml } from "./advance_ambition/advance_ambition_school_source_iml";
export { AmbitionJobSourceIml, JOB_TAB, type JobProgrammeParam } from "./ambition/ambition_job_source_iml";
export { AmbitionMajorSourceIml, MAJOR_TAB, type MajorProgrammeParam } from "./ambition/ambition_major_source_iml";
export { AmbitionSchoolSourceIml } from "./ambition/ambition_school_source_iml";
export {
  purityChipText,
  SCHOOL_TAB,
  type SchoolProgrammeParam,
  type SchoolSourceCity,
  type SchoolSourceHotCity,
} from "./ambition/school_filter_source_base";
