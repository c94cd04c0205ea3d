import { runInAction } from "mobx";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import type { RequestResponse } from "@/framework/http/request_response";
import { kpHideLoading, kpShowLoading } from "@/framework/ui/loading/kp_loading";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Routes } from "@/navigation/app_routes";
import { type Binding, lazyPut, obs } from "@/platform/get";
import { StrongPlanEntriesDao } from "../dao/strong_plan_entries_dao";
import type { StrongMajorItemModel, StrongMajorPageModel } from "../model/strong_major_models";
import { type StrongToNamed, strongToNamed, studentProvince } from "./strong_entries_services";
import type { NextPageState } from "./strong_plan_college_controller";

export interface StrongPlanMajorServices {
  majorPage: (
    keyword: string,
    province: string,
    page: number,
    pageSize: number,
  ) => Promise<RequestResponse<StrongMajorPageModel>>;
  province: () => Promise<string>;
  toNamed: StrongToNamed;
  showLoading: () => void;
  hideLoading: () => void;
}

const defaultServices: StrongPlanMajorServices = {
  majorPage: (...args) => StrongPlanEntriesDao.majorPage(...args),
  province: studentProvince,
  toNamed: strongToNamed,
  showLoading: () => kpShowLoading({ status: "正在加载中..." }),
  hideLoading: kpHideLoading,
};

/** The category path of a row: category > type, or the one that is there. */
export const majorCategoryPath = (major: StrongMajorItemModel) =>
  [major.majorCategory, major.type].filter((part) => part !== "").join(">");

/**
 * "强基专业": the plan's majors of the student's province, 20 a page. One request runs at a time: a search
 * typed meanwhile is folded into one follow-up with the latest keyword, and an overtaken answer never writes.
 */
export class StrongPlanMajorController extends BaseKPController {
  readonly controllerName = "StrongPlanMajorController";
  readonly pageModel = obs<StrongMajorPageModel | undefined>(undefined);
  /** bumped after every applied answer: the list region reads it */
  readonly strongMajorList = obs(0);
  readonly footer = obs<NextPageState>("idle");
  readonly keyword = obs("");
  currentPage = 1;
  private busy = false;
  private refreshPending = false;

  constructor(private readonly services: StrongPlanMajorServices = defaultServices) {
    super();
  }

  override onReady(): void {
    this.services.showLoading();
    void this.refreshList().finally(() => this.services.hideLoading());
  }

  get hasMore(): boolean {
    const model = this.pageModel.value;
    return model === undefined || model.records.length < model.total;
  }

  /**
   * Reloads page 1; a given keyword replaces the stored one. Resolves when this refresh and any it chains
   * have ended (at once when it was folded into the one running).
   */
  async refreshList(keyword?: string): Promise<void> {
    if (keyword !== undefined) this.keyword.value = keyword;
    if (this.busy) {
      this.refreshPending = true;
      return;
    }
    this.busy = true;
    const asked = this.keyword.value;
    const result = await this.request(1, asked);
    this.busy = false;
    if (this.isClosed) return;
    if (this.refreshPending || asked !== this.keyword.value) {
      this.refreshPending = false;
      return this.refreshList();
    }
    runInAction(() => {
      if (result) {
        this.pageModel.value = result;
        this.currentPage = 1;
        this.footer.value = "idle";
        this.pageStatus.value = PageStatus.success;
      } else if (!this.pageModel.value) {
        this.pageStatus.value = PageStatus.fail;
      }
      this.strongMajorList.value++;
    });
  }

  /**
   * The list reached its end: appends the next page; a failure keeps the rows and the page, and stays on screen
   * however often the list reports its end again, until the user asks again (`retryNextPage`).
   */
  override async loadMore(): Promise<boolean> {
    if (this.busy || this.footer.value === "failed" || !this.hasMore || !this.pageModel.value) return this.hasMore;
    this.busy = true;
    this.footer.value = "loading";
    const page = this.currentPage + 1;
    const result = await this.request(page, this.keyword.value);
    this.busy = false;
    if (this.isClosed) return false;
    if (this.refreshPending) {
      // a search asked for meanwhile replaces the list: this page is not appended to it
      this.refreshPending = false;
      this.footer.value = "idle";
      void this.refreshList();
      return this.hasMore;
    }
    runInAction(() => {
      const old = this.pageModel.value;
      if (result && old) {
        this.currentPage = page;
        this.pageModel.value = { ...result, records: [...old.records, ...result.records] };
        this.footer.value = "idle";
      } else {
        this.footer.value = "failed";
      }
      this.strongMajorList.value++;
    });
    return this.hasMore;
  }

  override async retryMethod(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    await this.refreshList();
  }

  retryNextPage(): void {
    this.footer.value = "idle";
    void this.loadMore();
  }

  openMajor(major: StrongMajorItemModel): void {
    this.services.toNamed(Routes.homeStrongPlanMajorDetail, {
      arguments: { majorName: major.majorName, majorCode: major.majorCode },
    });
  }

  private async request(page: number, keyword: string): Promise<StrongMajorPageModel | undefined> {
    try {
      const province = await this.services.province();
      return (await this.services.majorPage(keyword, province, page, 20)).result;
    } catch (error) {
      console.error("StrongMajor request error: ", error);
      return undefined;
    }
  }
}

export const StrongPlanMajorBinding: Binding = {
  dependencies() {
    lazyPut(StrongPlanMajorController, () => new StrongPlanMajorController());
  },
};
