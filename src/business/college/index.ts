export { CollegeRecord, CollegeResponse } from "./model/new/college_record";
export { CollegeItemWidget } from "./view/college_item_widget";
