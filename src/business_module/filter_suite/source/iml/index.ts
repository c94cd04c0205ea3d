// The filter sources of the planning and early-batch homes (loaded with those homes, not with the bar).

export {
  AdvanceAmbitionMajorSourceIml,
  RESTRICTION_TIP_CODES,
  RESTRICTION_TIP_GROUPS,
} from "./advance_ambition/advance_ambition_major_source_iml";
export { AdvanceAmbitionSchoolSourceIml } from "./advance_ambition/advance_ambition_school_source_iml";
export { AmbitionJobSourceIml, JOB_TAB, type JobProgrammeParam } from "./ambition/ambition_job_source_iml";
export { AmbitionMajorSourceIml } from "./ambition/ambition_major_source_iml";
export { AmbitionSchoolSourceIml } from "./ambition/ambition_school_source_iml";
export {
  filterSelectedCategories,
  findMatchedSecondLevel,
  findParentLevel2,
  type MajorCodeEntry,
} from "./ambition/major_catalogue";
export { MAJOR_TAB, type MajorCatalogues, type MajorProgrammeParam } from "./ambition/major_filter_source_base";
export {
  purityChipText,
  SCHOOL_TAB,
  type SchoolProgrammeParam,
  type SchoolSourceCity,
  type SchoolSourceHotCity,
} from "./ambition/school_filter_source_base";
