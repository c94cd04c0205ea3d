export { levelName, markTitle } from "./logic/title_marking";
export {
  SearchMajorNewModelMajors,
  SearchNewMajorCategory,
  SearchNewMajorCategoryMapper,
} from "./model/search_new_major_category";
export { SearchResultNews, SearchResultNewsRecord } from "./model/search_result_news";
export { SearchCollegeItemWidget } from "./widget/cells/search_college_item_widget";
export { SearchResultCareerWidget } from "./widget/cells/search_result_cells";
export { SearchResultTitleWidget } from "./widget/search_result_title_widget";
