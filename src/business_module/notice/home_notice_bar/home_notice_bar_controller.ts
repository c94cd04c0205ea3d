/*
 * Loads the home ticker's notices once the controller is ready and publishes them through an
 * observable list. Each reply is filtered before it replaces the list as a whole, and a reply that
 * has been overtaken is dropped.
 */
import { isJsonMap } from "../../../framework/common/json_fields";
import { KpHttpApi } from "../../../framework/http/kp_http_api";
import { KPRequest } from "../../../framework/http/kp_request";
import { GetxController, obs } from "../../../platform/get";

export interface HomeNotice {
  id: number;
  title: string;
}

/**
 * Entries without a non-empty text title are left out. A missing or non-numeric id becomes 0, so
 * ids need not be unique.
 */
function notices(data: unknown): HomeNotice[] {
  if (!isJsonMap(data) || !Array.isArray(data.records)) return [];
  return data.records.flatMap((item) =>
    isJsonMap(item) && typeof item.title === "string" && item.title !== ""
      ? [{ id: typeof item.id === "number" ? item.id : 0, title: item.title }]
      : [],
  );
}

/** The notices of the home tab's ticker. */
export class HomeNoticeBarController extends GetxController {
  readonly controllerName = "HomeNoticeBarController";
  readonly notices = obs<HomeNotice[]>([]);
  private generation = 0;

  /** The first 20 notices; an empty answer or an error clears the ticker. */
  async loadHomeNotices(): Promise<void> {
    // With two loads under way, the first holds 1 and the field is 2, so the first reply is
    // ignored even if it arrives last. A reply after closing is ignored too.
    const generation = ++this.generation;
    const response = await KPRequest.sendRequest(KpHttpApi.noticeList, { queryParameters: { page: 1, pageSize: 20 } });
    if (generation !== this.generation || this.isClosed) return;
    this.notices.value = response.success ? notices(response.data) : [];
  }

  override onReady(): void {
    void this.loadHomeNotices();
  }
}
