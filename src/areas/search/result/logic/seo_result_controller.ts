import { BaseKPController } from "@/framework/base/base_kp_controller";
import type { Routes } from "@/navigation/app_routes";
import { SeoSearchCase } from "../dao/seo_search_case";
import type { SeoSearchItemVO, SeoSearchModel } from "../model/seo_search_model";
import { TabLoad, TabSlot } from "./tab_slot";

export type SeoTabTitle = "综合" | "院校" | "专业" | "职业" | "资讯";
export const SEO_TABS: readonly SeoTabTitle[] = ["综合", "院校", "专业", "职业", "资讯"];

/**
 * The comprehensive results of one keyword in five tabs. Each tab asks once per keyword when it is shown;
 * a new keyword forgets every tab's result. Each tab has its own loading state, and the latest request wins.
 */
export class SeoResultController extends BaseKPController<typeof Routes.searchSeoResult> {
  readonly controllerName = "SeoResultController";
  keyword = "";
  lastKeyword = "";
  readonly allResult = new TabSlot<SeoSearchModel>();
  readonly schoolResult = new TabSlot<SeoSearchItemVO[]>();
  readonly majorResult = new TabSlot<SeoSearchItemVO[]>();
  readonly professionResult = new TabSlot<SeoSearchItemVO[]>();
  readonly newsResult = new TabSlot<SeoSearchItemVO[]>();

  constructor(readonly searchCase: SeoSearchCase = new SeoSearchCase()) {
    super();
  }

  slotOf(title: SeoTabTitle): TabSlot<SeoSearchModel> | TabSlot<SeoSearchItemVO[]> {
    switch (title) {
      case "综合":
        return this.allResult;
      case "院校":
        return this.schoolResult;
      case "专业":
        return this.majorResult;
      case "职业":
        return this.professionResult;
      case "资讯":
        return this.newsResult;
    }
  }

  /** A keyword other than the held results' forgets all five results. */
  private checkKeywordChanged(): boolean {
    if (this.keyword === this.lastKeyword) return false;
    this.lastKeyword = this.keyword;
    for (const title of SEO_TABS) this.slotOf(title).reset();
    return true;
  }

  /** Searches a tab unless it already holds (or is fetching) the current keyword's result. */
  fetch(title: SeoTabTitle): Promise<void> {
    if (!this.keyword) return Promise.resolve();
    this.checkKeywordChanged();
    const keyword = this.keyword;
    const ok = <T>(result: T) => ({ success: true, result });
    switch (title) {
      case "综合":
        return this.runIfNeeded(this.allResult, () => this.searchCase.searchAll(keyword).then(ok));
      case "院校":
        return this.runIfNeeded(this.schoolResult, () => this.searchCase.searchSchool(keyword).then(ok));
      case "专业":
        return this.runIfNeeded(this.majorResult, () => this.searchCase.searchMajor(keyword).then(ok));
      case "职业":
        return this.runIfNeeded(this.professionResult, () => this.searchCase.searchProfession(keyword).then(ok));
      case "资讯":
        return this.runIfNeeded(this.newsResult, () => this.searchCase.searchNews(keyword).then(ok));
    }
  }

  /** The retry of a failed tab. */
  retry(title: SeoTabTitle): Promise<void> {
    return this.fetch(title);
  }

  private runIfNeeded<T>(slot: TabSlot<T>, fetch: () => Promise<{ success: boolean; result?: T }>): Promise<void> {
    const state = slot.load.value;
    if (state === TabLoad.done || state === TabLoad.loading) return Promise.resolve();
    return slot.run(fetch);
  }
}
