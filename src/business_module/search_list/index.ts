// What other areas use of the generic search list.
export type { SearchListUseCase } from "./domain/search_list_use_case";
export { KpFocusNode } from "./view/kp_focus_node";

import type { SearchListPageProps } from "./view/search_list_page";

export type { SearchListPageProps };

/** Pushes a search page above the current one (the page loads with its first opening). */
export function openSearchListPage<T>(props: SearchListPageProps<T>): void {
  void import("./view/search_list_page").then((module) => module.openSearchListPage(props));
}
