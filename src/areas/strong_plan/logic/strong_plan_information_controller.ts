import { BaseKPController } from "@/framework/base/base_kp_controller";
import type { HomeNewModel } from "@/framework/home/model/home_models";
import { Routes } from "@/navigation/app_routes";
import { type Binding, lazyPut, obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import { type StrongPlanServices, strongPlanServices } from "./strong_plan_services";

type NewsRecord = HomeNewModel["records"][number];

/**
 * "/home/strong/plan/more/information": the plan's news for the profile's province in pages of 20, searched
 * by keyword. Typing only stores the keyword; submitting, "搜索" and emptying the field load page 1.
 */
export class StrongPlanInformationController extends BaseKPController {
  readonly controllerName = "StrongPlanInformationController";
  province = "";
  readonly keyword = obs("");
  /** the keyword of the list on screen (the one the last first page was asked with) */
  private searched = "";
  private readonly firstPageSeq = new LatestWins();
  readonly pager = this.pagedBy<NewsRecord>(async (page, pageSize) => {
    // page 1 takes the keyword and the province that the pages after it keep
    let keyword = this.searched;
    let province = this.province;
    if (page === 1) {
      const seq = this.firstPageSeq.next();
      keyword = this.keyword.value;
      province = (await this.services.profile())?.province ?? "";
      // only the latest first page sets what the next pages ask with
      if (this.firstPageSeq.isLatest(seq)) {
        this.searched = keyword;
        this.province = province;
      }
    }
    const response = await this.services.news(page, pageSize, province, keyword);
    const model = response.result;
    return {
      success: response.success && model !== undefined,
      rows: model?.records ?? [],
      total: model?.total || undefined,
    };
  });

  constructor(private readonly services: StrongPlanServices = strongPlanServices) {
    super();
  }

  override onReady(): void {
    void this.initData();
  }

  initData(): Promise<boolean> {
    return this.pager.reload();
  }

  onChanged(text: string): void {
    this.keyword.value = text;
    if (text === "") void this.initData();
  }

  clearSearch(): void {
    this.keyword.value = "";
    void this.initData();
  }

  onClickItemInformation(index: number): void {
    const record = this.pager.rows[index];
    if (!record) return;
    this.services.toNamed(Routes.informationDetails, {
      title: record.title,
      informationId: String(record.id),
      txtSource: "1",
    });
  }
}

export const StrongPlanInformationBinding: Binding = {
  dependencies() {
    lazyPut(StrongPlanInformationController, () => new StrongPlanInformationController());
  },
};
