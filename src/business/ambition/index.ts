// What other areas use of the older planning views.

export { AmbitionImages } from "./ambition_images";
export { AmbitionSmartController } from "./controller/ambition_smart_controller";
export { AmbitionSmartListController } from "./controller/ambition_smart_list_controller";
export { SelectAmbitionsRx } from "./controller/select_ambitions_rx";
export * from "./models/ambition_job_category";
export * from "./models/ambition_list_item_model";
export * from "./models/ambition_model";
export * from "./models/ambition_school_record_model";
export * from "./models/amibition_speedy_item_model";
export { AmbitionMajorNoteWidget } from "./views/smart/cells/ambition_major_note_widget";
export { AmbitionCollegeDialog } from "./views/smart/dialogs/ambition_college_detail_dialog";
export { AmbitionJobListDialog } from "./views/smart/dialogs/ambition_job_list_dialog";
export { AmbitionMajorDetailDialog } from "./views/smart/dialogs/ambition_major_detail_dialog";
export { AmbitionSchoolFiltrateSortDialog } from "./views/smart/dialogs/ambition_school_filtrate_sort_dialog";
export {
  AmbitionItemDialog,
  AmbitionUpdateZynameDialog,
  ambitionChangeBatchDialog,
  PopupOptionWidget,
} from "./views/smart/dialogs/ambition_small_dialogs";
