/*
 * Runs a comprehensive search for one result tab and records that its results were shown. Each
 * search passes through `run`, which gets the province, asks the repository and reports the event.
 * The full search returns the whole model, while the tabs for one kind keep just the items
 * carrying their record. Instances built with the defaults share one event recorder.
 */
import { UserDataManager } from "@/framework/common/user_data_manager";
import { type SeoSearchItemVO, type SeoSearchModel, SeoSearchType } from "../model/seo_search_model";
import { SearchReportEvents } from "./search_report_events";
import { type SeoSearchRepository, SeoSearchRepositoryApi } from "./seo_search_repository";

/**
 * Within this module the name hides TypeScript's built-in `Pick` utility type.
 */
type Pick = (item: SeoSearchItemVO) => boolean;

/** The student's province, none when there is no profile or it is empty. */
async function profileProvince(): Promise<string | undefined> {
  const province = (await UserDataManager.getUserModel())?.province;
  return province ? province : undefined;
}

/** Turns one comprehensive reply into what a result tab shows, recording the show event. */
export class SeoSearchCase {
  constructor(
    readonly repository: SeoSearchRepository = new SeoSearchRepositoryApi(),
    private readonly events: SearchReportEvents = SearchReportEvents.instance,
    private readonly province: () => Promise<string | undefined> = profileProvince,
  ) {}

  searchAll(keyword: string): Promise<SeoSearchModel> {
    return this.run(keyword, SeoSearchType.all, "综合");
  }

  async searchSchool(keyword: string): Promise<SeoSearchItemVO[]> {
    return SeoSearchCase.extractItems(
      await this.run(keyword, SeoSearchType.school, "院校"),
      (item) => !!item.schoolInfo,
    );
  }

  async searchMajor(keyword: string): Promise<SeoSearchItemVO[]> {
    return SeoSearchCase.extractItems(await this.run(keyword, SeoSearchType.major, "专业"), (item) => !!item.majorInfo);
  }

  async searchProfession(keyword: string): Promise<SeoSearchItemVO[]> {
    const model = await this.run(keyword, SeoSearchType.profession, "职业");
    return SeoSearchCase.extractItems(model, (item) => !!item.professionInfo);
  }

  async searchNews(keyword: string): Promise<SeoSearchItemVO[]> {
    return SeoSearchCase.extractItems(await this.run(keyword, SeoSearchType.news, "资讯"), (item) => !!item.newsInfo);
  }

  /** Every kept item of every module, in server order; nothing is merged or limited. */
  static extractItems(model: SeoSearchModel | undefined, pick: Pick): SeoSearchItemVO[] {
    // The filter looks only at the record an item carries, so an item with several records can
    // appear in several tabs. Modules with three and two matching items give one flat list of
    // five.
    if (!model) return [];
    return model.modules.flatMap((module) => module.items.filter(pick));
  }

  /**
   * The order matters: the event is recorded only once a model is there, so a failed request
   * rejects and leaves no event. Missing track info is recorded as an empty object.
   */
  private async run(keyword: string, type: SeoSearchType, pageName: string): Promise<SeoSearchModel> {
    const province = await this.province();
    const response = await this.repository.search(keyword, type, province);
    const model = response.result;
    // A missing result becomes a rejection, so callers can tell it from a search that found
    // nothing, which gives an empty list.
    if (!model) throw new Error("搜索结果为空");
    this.events.reportShow(pageName, model.trackInfo ?? {}, response);
    return model;
  }
}
