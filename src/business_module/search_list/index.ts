// What other areas use of the generic search list.
export type { SearchListUseCase } from "./domain/search_list_use_case";
export { KpFocusNode } from "./view/kp_focus_node";
export { openSearchListPage, type SearchListPageProps } from "./view/search_list_page";
