export { SearchDao } from "./dao/search_dao";
export {
  type HistoryStorage,
  SEARCH_HISTORY_LIMIT,
  SearchHistoryStore,
  searchHistoryKey,
  withKeyword,
} from "./logic/search_history_store";
export { enterpriseLabel, type SearchHomeArgs, soeLabel } from "./logic/search_home_args";
export {
  CivilServantJobSearchModel,
  CivilServantJobSearchRecord,
} from "./model/civil_servant_job_search_model";
export { SearchSource } from "./model/search_source";
export {
  KpFocusNode,
  openSearchListPage,
  type SearchListPageProps,
  type SearchListUseCase,
} from "./search_list/index";
export { SearchImage, SearchImages } from "./widget/search_images";
