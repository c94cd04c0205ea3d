/** Turns a keyword into a list of items; what an empty keyword or a failed request gives is the case's own. */
export interface SearchListUseCase<T> {
  search(keyword: string): Promise<T[]>;
}
