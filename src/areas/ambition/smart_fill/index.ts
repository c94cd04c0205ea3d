// What other areas use of the older planning views.

export { AmbitionImages } from "./ambition_images";
export { AmbitionSmartController } from "./logic/ambition_smart_controller";
export { AmbitionSmartListController } from "./logic/ambition_smart_list_controller";
export { SelectAmbitionsRx } from "./logic/select_ambitions_rx";
export * from "./model/ambition_job_category";
export * from "./model/ambition_list_item_model";
export * from "./model/ambition_model";
export * from "./model/ambition_school_record_model";
export * from "./model/amibition_speedy_item_model";
export { AmbitionMajorNoteWidget } from "./widget/smart/cells/ambition_major_note_widget";
export { AmbitionCollegeDialog } from "./widget/smart/dialogs/ambition_college_detail_dialog";
export { AmbitionJobListDialog } from "./widget/smart/dialogs/ambition_job_list_dialog";
export { AmbitionMajorDetailDialog } from "./widget/smart/dialogs/ambition_major_detail_dialog";
export { AmbitionSchoolFiltrateSortDialog } from "./widget/smart/dialogs/ambition_school_filtrate_sort_dialog";
export {
  AmbitionItemDialog,
  AmbitionUpdateZynameDialog,
  ambitionChangeBatchDialog,
  PopupOptionWidget,
} from "./widget/smart/dialogs/ambition_small_dialogs";
