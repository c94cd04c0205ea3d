// The pictures the early-batch screens draw, by their asset path (our own SVGs under public/).

export const AdvanceAmbitionImages = {
  dialogClose: "images/dialog_close.png",
  iconFilterProgramNotice: "images/ambition/icon_filter_program_notice.png",
  iconEditClear: "images/search_clear_icon.png",
  iconDown: "images/ambition/icon_down.png",
  iconUp: "images/ambition/icon_up.png",
  iconDelete: "images/ambition/icon_delete.png",
  iconFilterProgramEdit: "images/ambition/icon_filter_program_edit.png",
  questionMark: "images/question_mark.png",
  iconVolunteerMove: "images/ambition/icon_volunteer_move.png",
  searchIcon: "images/common/search.png",
  arrowRightEew: "images/arrow_right_new.png",
  arrowDownEew: "images/arrow_down_new.png",
  download: "images/download.png",
  ambitionVolunteerMore: "images/ambition_volunteer_more.png",
  iconVolunteerEdit: "images/ambition/icon_volunteer_edit.png",
  ambitionCollegeLike: "assets/new_ui/college_like.png",
  iconProvincialMajor: "images/ambition/icon_provincial_major.png",
  iconNationalMajor: "images/ambition/icon_national_major.png",
  iconDoctorMajor: "images/ambition/icon_doctor_major.png",
  iconMasterMajor: "images/ambition/icon_master_major.png",
  ambitionRestrictedTip: "images/ambition/ambition_restricted_tip.png",
  ambitionApplicants: "images/ambition/ambition_applicants.png",
  ambitionArrowDropDown: "images/ambition_arrow_drop_down.png",
  iconFilterProgram: "images/ambition/icon_filter_program.png",
  restrictedReporting: "images/ambition/restricted_reporting.png",
  delete: "images/delete.png",
  volunteerInvalid: "images/volunteer_invalid.png",
  warning: "images/ambition/ambition_warning.png",
  noEvents: "images/no_events_icon.png",
} as const;

/** The guide's pictures: page 0 is a header above a picture, pages 1 and 2 one picture each. */
export const ADVANCE_GUIDE_IMAGES = {
  header: "images/ambition/ambition_guide_0_0.png",
  first: "images/ambition/ambition_guide_0_1.png",
  // Only single-picture pages fit this pattern: `page(1)` gives
  // "images/ambition/ambition_guide_1.png" and `page(2)` the same path ending in 2. Page 0 must go
  // through `header` and `first` instead, because its two files carry a second number (0_0 and
  // 0_1) that this template does not produce; `page(0)` would name ambition_guide_0.png, which
  // matches neither. The index is put into the path unchecked, so the caller keeps it within the
  // guide's pages. Renaming the numbered files under public/ means changing this template too,
  // since a built path is not found by searching for the full file name.
  page: (index: number) => `images/ambition/ambition_guide_${index}.png`,
} as const;
