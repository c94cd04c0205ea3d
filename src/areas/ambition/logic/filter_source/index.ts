// The filter sources of the planning home (loaded with the home, not with the bar).

export { AmbitionJobSourceIml, JOB_TAB, type JobProgrammeParam } from "./ambition_job_source_iml";
export { AmbitionMajorSourceIml } from "./ambition_major_source_iml";
export { AmbitionSchoolSourceIml } from "./ambition_school_source_iml";
export {
  filterSelectedCategories,
  findMatchedSecondLevel,
  findParentLevel2,
  type MajorCodeEntry,
} from "./major_catalogue";
export { MAJOR_TAB, type MajorCatalogues, type MajorProgrammeParam } from "./major_filter_source_base";
export {
  purityChipText,
  SCHOOL_TAB,
  type SchoolProgrammeParam,
  type SchoolSourceCity,
  type SchoolSourceHotCity,
} from "./school_filter_source_base";
