// The search sources belong to the UI kit's search bar; the search area reaches them here too.
export { SearchSource } from "@/common/widget/search/search_source";
