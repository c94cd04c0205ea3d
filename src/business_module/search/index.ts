export {
  type HistoryStorage,
  SEARCH_HISTORY_LIMIT,
  SearchHistoryStore,
  searchHistoryKey,
  withKeyword,
} from "./logic/search_history_store";
export { SearchSource } from "./model/search_source";
export { SearchImage, SearchImages } from "./widget/search_images";
