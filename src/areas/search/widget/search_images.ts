import { kpAsset } from "@/common/widget/kp_asset";

/** The asset of a search picture by name ("images/search/" + name). */
export function SearchImage(name: string): string {
  return kpAsset(`images/search/${name}.png`);
}

/** The pictures of the search pages. */
export const SearchImages = {
  searchHistory: kpAsset("images/search/search_history.png"),
  searchHistoryDelete: kpAsset("images/search/search_del.png"),
  searchHistoryTheme: kpAsset("images/search/search_history_theme.png"),
  iconNewHistory: kpAsset("images/icon_search_history.png"),
  iconNewDelete: kpAsset("images/icon_delete.png"),
};
