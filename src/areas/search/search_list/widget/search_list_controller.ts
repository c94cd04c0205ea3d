/*
 * Runs one search at a time as far as the page can tell: each search takes a generation number,
 * and an answer counts only while its number is the latest. Submit and retry share `onSearch`,
 * which moves the status from loading to success, empty or fail. Clearing resets the generation,
 * so a request still under way cannot bring old results back.
 */
import { observable, runInAction } from "mobx";
import { KpTextController } from "@/common/widget/search/kp_text_controller";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import type { SearchListUseCase } from "../logic/search_list_use_case";
import { KpFocusNode } from "./kp_focus_node";

/** One generic search page: runs its use case on submit and holds the results. */
export class SearchListController<T> extends BaseKPController {
  readonly controllerName = "SearchListController";
  readonly textController = new KpTextController();
  readonly focusNode = new KpFocusNode();
  /** the trimmed text of the last search */
  readonly keyword = obs("");
  /**
   * `deep: false` keeps the items as the use case gave them; only changes to the list itself are
   * observed.
   */
  readonly results = observable.array<T>([], { deep: false });
  private readonly generation = new LatestWins();

  constructor(private readonly useCase: SearchListUseCase<T>) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.pageStatus.value = PageStatus.def;
    // Resetting on disposal makes a late answer fail the `isLatest` check, so it is not written to
    // a closed page.
    this.addDisposer(() => {
      this.generation.reset();
    });
  }

  async onSearch(): Promise<void> {
    const keyword = this.textController.text.trim();
    // Taken before the await, so a second search started meanwhile outdates this one.
    const generation = this.generation.next();
    this.keyword.value = keyword;
    this.hideKeyboard();
    this.pageStatus.value = PageStatus.loading;
    try {
      const found = await this.useCase.search(keyword);
      if (!this.generation.isLatest(generation)) return;
      // Results and status change in one action, so observers never see the new list with the
      // loading status.
      runInAction(() => {
        this.results.replace(found);
        this.pageStatus.value = found.length > 0 ? PageStatus.success : PageStatus.empty;
      });
    } catch (error) {
      // An outdated failure is dropped as well; otherwise it would clear the results of the newer
      // search.
      if (!this.generation.isLatest(generation)) return;
      console.error("SearchListController search failed", error instanceof Error ? error.name : "");
      runInAction(() => {
        this.results.clear();
        this.pageStatus.value = PageStatus.fail;
      });
    }
  }

  override async retryMethod(): Promise<void> {
    await this.onSearch();
  }

  hideKeyboard(): void {
    this.focusNode.unfocus();
  }

  clearInput(): void {
    this.textController.clear();
    this.clearResult();
    this.focusNode.requestFocus();
  }

  clearResult(): void {
    this.generation.reset();
    runInAction(() => {
      this.keyword.value = "";
      this.results.clear();
      this.pageStatus.value = PageStatus.def;
    });
  }
}
