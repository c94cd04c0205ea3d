export { CollegeRecord, CollegeResponse } from "@/framework/common/model/college_record";
// What other areas use of the older college views.
export { CollegeDetailEnrolFilter, type CollegeDetailEnrolFilterProps } from "./widget/college_detail_enrol_filter";
export { CollegeItemWidget } from "./widget/college_item_widget";
export {
  CollegeExamTypesFiltrateDialog,
  CollegeLocationFiltrateDialog,
  CollegeMainFiltrateDialog,
  type MainFiltrateConfirm,
  type MainFiltrateOptions,
} from "./widget/filtrate/college_filtrate_dialogs";
