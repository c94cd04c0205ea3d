// The early-batch planning data layer: what other areas may use.

export { AdvanceAmbitionBatchInfoManager } from "./dao/advance_ambition_batch_info_manager";
export { ADVANCE_DATA_TYPE, AdvanceAmbitionDao } from "./dao/advance_ambition_dao";
export { AdvanceAmbitionFilterManager } from "./dao/advance_ambition_filter_manager";
export {
  ADVANCE_AGREE_KEY,
  AdvanceAmbitionManager,
  AdvanceAmbitionManagerImpl,
} from "./dao/advance_ambition_manager";
export { AdvanceAmbitionRankManager } from "./dao/advance_ambition_rank_manager";
export {
  draftForms,
  EMPTY_TABLE,
  SAVE_FAILED,
  type SaveInput,
  type SaveResult,
  saveAdvanceTable,
  tableForms,
} from "./dao/advance_volunteer_save";
export * from "./model/advance_ambition_event";
export * from "./model/advance_ambition_home_model";
export * from "./model/advance_ambition_recommend";
export * from "./model/advance_ambition_restriction_notice";
export * from "./model/advance_batch_models";
export * from "./model/advance_filter_param";
export * from "./model/advance_reference_models";
export * from "./model/advance_table_models";
export type { AdvanceAmbitionHomePageProps } from "./page/advance_ambition_home_page";
export {
  AdvanceAmbitionFilterMajorPurityWidget,
  AdvanceAmbitionFilterSubMajorWidget,
} from "./widget/filter/advance_ambition_filter_views";

/**
 * The early-batch home, page 1 of the planning shell "/ambition/home": its binding (add it to the route's
 * bindings) and its page (render `<AdvanceAmbitionHomePage active={shown} onRegularBatch={…} />` once page 1
 * first shows). Both load with the shell's chunk, not with this index.
 */
export const loadAdvanceAmbitionHomeBinding = async () =>
  new (await import("./logic/home/advance_ambition_home_binding")).AdvanceAmbitionHomeBinding();
export const loadAdvanceAmbitionHomePage = () => import("./page/advance_ambition_home_page");

/** The early-batch tab of "/ambition/volunteer" binds its controller with this (loaded with that route). */
export const advanceVolunteerTabBinding = async () =>
  new (await import("./logic/volunteer/advance_volunteer_bindings")).AdvanceAmbitionVolunteerBinding();

/** The early-batch tab's page of "/ambition/volunteer" (loaded when the tab first shows). */
export const loadAdvanceVolunteerPage = () => import("./page/volunteer/advance_ambition_volunteer_page");
