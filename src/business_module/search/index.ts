export {
  KpFocusNode,
  openSearchListPage,
  type SearchListPageProps,
  type SearchListUseCase,
} from "../search_list/index";
export { enterpriseLabel, type SearchHomeArgs, soeLabel } from "./controller/search_home_args";
export { SearchDao } from "./dao/search_dao";
export {
  type HistoryStorage,
  SEARCH_HISTORY_LIMIT,
  SearchHistoryStore,
  searchHistoryKey,
  withKeyword,
} from "./logic/search_history_store";
export {
  CivilServantJobSearchModel,
  CivilServantJobSearchRecord,
} from "./model/civil_servant_job_search_model";
export { SearchSource } from "./model/search_source";
export { SearchImage, SearchImages } from "./widget/search_images";
