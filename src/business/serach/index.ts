export { levelName, markTitle } from "./logic/title_marking";
export {
  SearchMajorNewModelMajors,
  SearchNewMajorCategory,
  SearchNewMajorCategoryMapper,
} from "./models/search_new_major_category";
export { SearchResultNews, SearchResultNewsRecord } from "./models/search_result_news";
export { SearchCollegeItemWidget } from "./views/cells/search_college_item_widget";
export { SearchResultCareerWidget } from "./views/cells/search_result_cells";
export { SearchResultTitleWidget } from "./widgets/search_result_title_widget";
