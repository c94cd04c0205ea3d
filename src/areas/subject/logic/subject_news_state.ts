import type { HomeNewModel } from "@/framework/home/model/home_models";
import type { RequestResponse } from "@/framework/http/request_response";
import { LoadState } from "@/framework/ui/refresh/refresh_controller";
import { obs } from "@/platform/get";

export type NewsPage = (page: number) => Promise<RequestResponse<HomeNewModel>>;

/**
 * "/subject/news/list": pages of ten; the next page is the server's `current` + 1, so a failed page is asked
 * again on the next pull. The footer reads "已显示全部内容" once the rows reach the total.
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
    }
    this.settle();
  }

  start(): Promise<void> {
    this.page = 1;
    return this.loadPage(1);
  }

  /** The pull at the end of the list. */
  async loadMore(): Promise<void> {
    if (this.footer.value !== LoadState.idle) return;
    this.footer.value = LoadState.loading;
    this.page = (this.model.value?.current ?? 1) + 1;
    await this.loadPage(this.page);
  }

  close(): void {
    this.closed = true;
  }
}
