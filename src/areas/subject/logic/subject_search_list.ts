import { LoadState } from "@/framework/ui/refresh/refresh_controller";
import { obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import { type FilterParams, normalizeMajorFilters, normalizeSchoolFilters } from "./subject_rules";

interface Paged<T> {
  records?: T[];
  total?: number;
}

/** One page of a search: the rows held so far followed by the page's rows; none on failure. */
export type SearchPage<R extends Paged<unknown>> = (
  page: number,
  held: R | null,
  filters: FilterParams,
) => Promise<R | null>;

/**
 * One tab of the requirement search: confirmed filters, pages by pull-up, the first page under a loading view.
 * Every reload takes a new number and only the latest one writes; a failed later page keeps the rows and
 * leaves the footer failed: the list's end asks nothing then, and the user's `retry` asks that page again.
 */
export class SubjectSearchList<R extends Paged<unknown>> {
  readonly filterParams = obs<FilterParams>(new Map());
  readonly response = obs<R | null>(null);
  readonly firstPageLoading = obs(true);
  /** the last first page failed: the tab shows the error view with its retry, never "no data" */
  readonly firstFailed = obs(false);
  readonly footer = obs(LoadState.idle);
  private page = 1;
  private readonly generation = new LatestWins();
  private closed = false;

  constructor(
    private readonly kind: "major" | "school",
    private readonly load: SearchPage<R>,
  ) {}

  get rows(): NonNullable<R["records"]> {
    return (this.response.value?.records ?? []) as NonNullable<R["records"]>;
  }

  /** A selection of the filter bar (or the search box): normalised, then the list reloads from page 1. */
  confirm(selection: ReadonlyMap<unknown, unknown>): Promise<void> {
    this.filterParams.value =
      this.kind === "major" ? normalizeMajorFilters(selection) : normalizeSchoolFilters(selection);
    return this.reload();
  }

  /** A keyword of the search page, under "keywords" (majors) or "schoolNameList" (schools); a repeat does nothing. */
  addKeyword(keyword: string): Promise<void> {
    const key = this.kind === "major" ? "keywords" : "schoolNameList";
    const word = keyword.trim();
    const held = this.filterParams.value.get(key) ?? [];
    if (word === "" || held.includes(word)) return Promise.resolve();
    const copy = new Map<unknown, unknown>(this.filterParams.value);
    copy.set(key, [...held, word]);
    return this.confirm(copy);
  }

  async reload(): Promise<void> {
    const generation = this.generation.next();
    this.page = 1;
    this.firstPageLoading.value = true;
    this.footer.value = LoadState.idle;
    const result = await this.load(1, null, this.filterParams.value);
    if (this.closed || !this.generation.isLatest(generation)) return;
    this.response.value = result;
    this.firstFailed.value = result === null;
    this.firstPageLoading.value = false;
    this.settle();
  }

  /** The list reached its end: the next page while the footer is ready (not after a failed page). */
  async loadMore(): Promise<void> {
    if (this.footer.value !== LoadState.idle || this.firstPageLoading.value || this.rows.length === 0) return;
    const generation = this.generation.current;
    this.footer.value = LoadState.loading;
    const result = await this.load(this.page + 1, this.response.value, this.filterParams.value);
    if (this.closed || !this.generation.isLatest(generation)) return;
    if (result === null) {
      this.footer.value = LoadState.failed;
      return;
    }
    this.page += 1;
    this.response.value = result;
    this.settle();
  }

  /** A tap on the failed footer or a pull at the end: the failed page once more (else the next one). */
  retry(): Promise<void> {
    if (this.footer.value === LoadState.failed) this.footer.value = LoadState.idle;
    return this.loadMore();
  }

  private settle(): void {
    this.footer.value = this.rows.length < (this.response.value?.total ?? 0) ? LoadState.idle : LoadState.noMore;
  }

  close(): void {
    this.closed = true;
  }
}
