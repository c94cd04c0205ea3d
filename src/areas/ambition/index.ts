// The planning data layer of the regular batch: what other areas may use.

import { keptLoader } from "@/utils/kept_lazy";

export { clearAmbitionPlanningState, onAmbitionPlanningReset } from "./ambition_planning_state";
export { type PreviewOptions, showAmbitionPreviewSheet } from "./ambition_table_sheets";
export {
  AmbitionBatchInfoManager,
  type BatchInfoSource,
  PlanningBatchInfoManager,
} from "./dao/ambition_batch_info_manager";
export { AmbitionDao, type EasyVolunteerOptions } from "./dao/ambition_dao";
/** the request helpers of the planning Daos */
export * as PlanningRequests from "./dao/ambition_dao_requests";
export { ADMISSION_ONLY, ADMISSION_SKIP, AmbitionFilterManager } from "./dao/ambition_filter_manager";
export { AmbitionManager } from "./dao/ambition_manager";
export { AmbitionRankManager, PlanningRankManager, type RankSource } from "./dao/ambition_rank_manager";
export {
  AmbitionSettingCacheManager,
  initMoresJson,
  readList as readSettingList,
  SPEEDY_KEYS,
  writeList as writeSettingList,
} from "./dao/ambition_setting_cache_manager";
export { mapNumKey, mapSubjectKey } from "./dao/ambition_subjects";
export { ambitionYears } from "./dao/ambition_years";
export { HeldTableSave, type SaveTarget } from "./dao/held_table_save";
export * from "./dao/planning_draft_manager";
export * from "./dao/unsaved_tables";
export {
  buildSaveRequest,
  type FormEntry,
  type FormMajor,
  type FormOptions,
  preferenceMajorAddFormList,
  type SaveRequest,
  STALE_TABLE_CODE,
  showStoredTable,
  versionAfterSave,
  volunteerDescription,
} from "./dao/volunteer_save_body";
/** the follow tab of the programme sheet, which the early batch's sheet shows as well */
export {
  AmbitionFollowDialogController,
  type FollowApplyCallback,
} from "./logic/ambition_follow_dialog_controller";
/** the major and school filter bases, which the early batch's sources extend */
export { SECOND_TAG, THIRD_TAG } from "./logic/filter_source/major_catalogue";
export {
  type AdvanceMajorBatchRules,
  FUZZY_TAG,
  MajorFilterSourceBase,
  type MajorProgrammeParam,
  MORE_TAG,
  RESTRICTION_TAG,
  textOption,
} from "./logic/filter_source/major_filter_source_base";
export { SchoolFilterSourceBase, type SchoolSourceConfig } from "./logic/filter_source/school_filter_source_base";
/** how a confirmed name search becomes filter items, the early batch's too */
export { fuzzySearchItem, type SearchedMajor, searchedMajorItem } from "./logic/filter_source/search_picks";
/** the older planning views other areas show, and the older smart-fill controller and its sort sheet, which the
 * older school filter drives */
export {
  AmbitionImages,
  AmbitionItemDialog,
  AmbitionJobListDialog,
  AmbitionSchoolFiltrateSortDialog,
  AmbitionSmartController,
  AmbitionUpdateZynameDialog,
  PopupOptionWidget,
} from "./smart_fill";
/** the score page's subject rule and, loaded when first shown, its subject picker (the new-user score page's too) */
export { getRule } from "./widget/save_score_subject/subject_picker_state";
export const loadSaveScoreSubjectDialog = () =>
  import("./widget/save_score_subject/ambition_save_score_subject_dialog");
/** what the route layer hands the planning homes at start-up: the college area's filter lists, the new-user guide */
export { type CollegeFilterLists, provideCollegeFilterLists } from "./logic/home/college_filter_lists";
export { type PlanningGuide, providePlanningGuide } from "./logic/home/planning_guide";
/** the regular home's calls to the planning shell around it */
export { PlanningShellHooks } from "./logic/home/planning_shell_hooks";
/** the planning home's page, which the planning main page shows, and its frame, which the new-user home shows, and
 * the home's binding (each loaded with its route) */
export const loadAmbitionHomePage = keptLoader(() => import("./page/home/ambition_home_page"));
/** the planning home's controllers, lists and views, which the new-user planning home builds on */
export * from "./planning_home";
export const loadAmbitionHomeBinding = async () =>
  new (await import("./logic/home/ambition_home_binding")).AmbitionHomeBinding();
export {
  type DraftStorage,
  offerTableDraft,
  type TableEditDraft,
  TableEditDrafts,
  UNREADABLE_TABLE_CODE,
} from "./logic/volunteer/table_edit_drafts";
export { observeAdjustment, TableEntries } from "./logic/volunteer/table_entries";
export { TableSearch } from "./logic/volunteer/table_search";
export {
  applicationEntries,
  type Key as SortKey,
  moveByOne,
  recentScore,
  sortByKey,
} from "./logic/volunteer/volunteer_rules";
export { miniProgramLink, recordDescription, recordSummary, subjectNames } from "./logic/volunteer/volunteer_texts";
export * from "./model/advance_filter_param_model";
export * from "./model/ambition_city_model";
export * from "./model/ambition_events";
export * from "./model/ambition_preference_industry_model";
export * from "./model/ambition_recommend_model";
export * from "./model/ambition_score_models";
export * from "./model/ambition_search_model";
export * from "./model/ambition_setting_models";
export * from "./model/ambition_table_models";
export * from "./model/filter_param_model";
export * from "./model/job_filter_model";
export * from "./model/major_by_level_model";
export * as ModelFields from "./model/model_fields";
export { copyModel } from "./model/model_fields";
export * from "./model/province_batch_info_model";
/** the search's own `Majors` and `MajorTypes` (with `filterTag`), apart from the catalogue's */
export * as SearchMajorModels from "./model/search_major_model";
export * from "./model/search_school_model";
export * from "./model/volunteer_list_model";
export { SortableRows } from "./page/volunteer/sortable_rows";
/** the table search, its bar and its jumping list, shared with the early-batch tables */
export { TableList, TableSearchBar } from "./page/volunteer/volunteer_parts";
export * from "./widget/filter/ambition_filter_views";
export * from "./widget/filter/purity_slider_geometry";
export { FilterFollowTabs, followTitleOf } from "./widget/follow/filter_follow_tabs";
export {
  AmbitionFilterProgramDeleteDialog,
  showFilterProgramDeleteDialog,
} from "./widget/item/ambition_filter_program_delete_dialog";
export {
  openPuritySheet,
  PurityBottomSheetContent,
  type PurityHierarchyLoader,
} from "./widget/item/ambition_item_purity_widget";
export { zjDialog } from "./widget/item/ambition_item_table_widget";
export { FenShuQingWidget } from "./widget/item/ambition_item_views";
/** the item views' rules and sheets the early-batch cards share */
export {
  addMajorsLabel,
  addressLine,
  majorBadges,
  purityStars,
  savedTableMenu,
  schoolSubjectRequirement,
} from "./widget/item/item_rules";
export { showItemSheet } from "./widget/item/item_sheet";

/** The follow dialog's view: followed majors and colleges in selection mode (shown inside the early-batch home). */
export const loadAmbitionFollowDialogPage = () =>
  import("./widget/follow/ambition_follow_dialog_page").then((module) => ({
    default: module.AmbitionFollowDialogPage,
  }));
