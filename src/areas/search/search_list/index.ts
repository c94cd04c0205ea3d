// What other areas use of the generic search list.
export type { SearchListUseCase } from "./logic/search_list_use_case";
export { KpFocusNode } from "./widget/kp_focus_node";

import type { SearchListPageProps } from "./page/search_list_page";

export type { SearchListPageProps };

/** Pushes a search page above the current one (the page loads with its first opening). */
export function openSearchListPage<T>(props: SearchListPageProps<T>): void {
  void import("./page/search_list_page").then((module) => module.openSearchListPage(props));
}
