import type { HomeNewModel } from "@/framework/home/model/home_models";
import type { RequestResponse } from "@/framework/http/request_response";
import { LoadState } from "@/framework/ui/refresh/refresh_controller";
import { obs } from "@/platform/get";

export type NewsPage = (page: number) => Promise<RequestResponse<HomeNewModel>>;

/**
 * "/subject/news/list": pages of ten; the next page is the server's `current` + 1. A failed page keeps the rows
 * and leaves the footer failed until the user asks it again (`retry`), the first page too (an empty list that
 * shows its failure, never "已显示全部内容" for news it could not load). The footer reads "已显示全部内容" once the
 * rows reach the total.
 */
export class SubjectNewsState {
  readonly model = obs<HomeNewModel | undefined>(undefined);
  readonly footer = obs(LoadState.idle);
  private page = 1;
  private closed = false;

  constructor(private readonly load: NewsPage) {}

  get shown(): number {
    return this.model.value?.records?.length ?? 0;
  }

  private settle(): void {
    this.footer.value = this.shown < (this.model.value?.total ?? 0) ? LoadState.idle : LoadState.noMore;
  }

  private async loadPage(page: number): Promise<void> {
    const response = await this.load(page);
    if (this.closed) return;
    const next = response.result;
    if (next) {
      const records =
        page === 1 ? (next.records ?? []) : [...(this.model.value?.records ?? []), ...(next.records ?? [])];
      this.model.value = { ...next, records };
    } else {
      this.footer.value = LoadState.failed;
      return;
    }
    this.settle();
  }

  start(): Promise<void> {
    this.page = 1;
    this.footer.value = LoadState.loading;
    return this.loadPage(1);
  }

  /** The list reached its end: the next page while the footer is ready (not after a failed page). */
  async loadMore(): Promise<void> {
    if (this.footer.value !== LoadState.idle) return;
    this.footer.value = LoadState.loading;
    // before a first page came (it failed), the first page again
    const shown = this.model.value;
    this.page = shown ? (shown.current ?? 1) + 1 : 1;
    await this.loadPage(this.page);
  }

  /** A tap on the failed footer or a pull at the end: the failed page once more (else the next one). */
  retry(): Promise<void> {
    if (this.footer.value === LoadState.failed) this.footer.value = LoadState.idle;
    return this.loadMore();
  }

  close(): void {
    this.closed = true;
  }
}
