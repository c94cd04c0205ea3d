// The follow lists' controllers and their shared event.
import { observable, runInAction } from "mobx";
import { GlobalEvent } from "../../../framework/common/global_event_bus";
import type { RequestResponse } from "../../../framework/http/request_response";
import { PageStatus } from "../../../framework/ui/status/page_status";
import { GetxController, obs } from "../../../platform/get";
import type { FollowSchoolModel, FollowSchoolRecord } from "./follow_school_dao";

/** Asks the follow lists to refresh their select-all state. */
export class FollowSelectAllRefreshEvent extends GlobalEvent {}

/** What the followed-schools list needs of the server. */
export interface FollowSchoolServices {
  followSchoolList(pageNum: number, pageSize: number): Promise<RequestResponse<FollowSchoolModel>>;
  unfollowSchool(schoolId: number): Promise<RequestResponse<unknown>>;
}

const defaultServices = async (): Promise<FollowSchoolServices> =>
  (await import("./follow_school_dao")).FollowSchoolDao;

/** The followed schools list: every page loaded, newest reload wins. */
export class FollowSchoolController extends GetxController {
  readonly controllerName = "FollowSchoolController";
  readonly pageStatus = obs(PageStatus.loading);
  readonly list = observable.array<FollowSchoolRecord>([], { deep: false });
  readonly total = obs(0);
  pageSize = 100;
  private generation = 0;

  constructor(private readonly services: () => Promise<FollowSchoolServices> = defaultServices) {
    super();
  }

  /** Reloads the whole list page by page until all are in or a page brings nothing. */
  async initData(): Promise<void> {
    const generation = ++this.generation;
    const services = await this.services();
    const first = await services.followSchoolList(1, this.pageSize);
    if (generation !== this.generation || this.isClosed) return;
    if (!first.success || !first.result) {
      if (this.list.length === 0) this.pageStatus.value = PageStatus.fail;
      return;
    }
    const rows = [...first.result.records];
    runInAction(() => {
      this.total.value = first.result?.total ?? 0;
      this.list.replace(rows);
      this.pageStatus.value = rows.length > 0 ? PageStatus.success : PageStatus.empty;
    });
    for (let page = 2; rows.length < this.total.value; page += 1) {
      const next = await services.followSchoolList(page, this.pageSize);
      if (generation !== this.generation || this.isClosed) return;
      if (!next.success || !next.result || next.result.records.length === 0) break;
      rows.push(...next.result.records);
      this.list.replace(rows);
    }
  }

  /** Unfollows a school and drops its row once the server agrees. */
  async unfollow(schoolId: number): Promise<void> {
    const response = await (await this.services()).unfollowSchool(schoolId);
    if (!response.success || this.isClosed) return;
    runInAction(() => {
      const row = this.list.find((entry) => entry.id === schoolId);
      if (row) this.list.remove(row);
      this.total.value = Math.max(0, this.total.value - 1);
      if (this.list.length === 0) this.pageStatus.value = PageStatus.empty;
    });
  }
}

/** The followed majors list. */
export class FollowMajorController extends GetxController {
  readonly controllerName = "FollowMajorController";
}
