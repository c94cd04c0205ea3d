// The filter sources of the early-batch home (loaded with the home, not with the bar).

export {
  AdvanceAmbitionMajorSourceIml,
  RESTRICTION_TIP_CODES,
  RESTRICTION_TIP_GROUPS,
} from "./advance_ambition_major_source_iml";
export { AdvanceAmbitionSchoolSourceIml } from "./advance_ambition_school_source_iml";
