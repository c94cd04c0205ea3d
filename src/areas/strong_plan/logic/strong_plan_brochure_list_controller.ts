/*
 * Holds the brochure list's query and turns each server reply into a page of rows. Callers set
 * `keyword` and `year` first and then ask for the first page, because the pager's fetch callback
 * reads both fields when it runs. A reply that fails or has the wrong shape becomes a failed page,
 * so it can't pass for an empty list. Tapping a row leads to the information details route.
 */
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { isJsonMap, type RequestResponse } from "@/framework/http/request_response";
import { Routes } from "@/navigation/app_routes";
import { type Binding, lazyPut, obs } from "@/platform/get";
import { StrongPlanBrochureDio } from "../dao/strong_plan_brochure_dio";
import { type Records, StrongBrochureModel } from "../model/strong_brochure_model";
import { type StrongToNamed, strongToNamed } from "./strong_entries_services";

export interface StrongPlanBrochureListServices {
  brochures: (keyword: string | undefined, pageNumber: number, year?: number) => Promise<RequestResponse<unknown>>;
  toNamed: StrongToNamed;
}

const defaultServices: StrongPlanBrochureListServices = {
  brochures: (keyword, pageNumber, year) => StrongPlanBrochureDio.strongBasisAdmissionGuide(keyword, pageNumber, year),
  toNamed: strongToNamed,
};

/** The brochure list: keyword, year, 20 a page in the server's order; the latest request wins. */
export class StrongPlanBrochureListController extends BaseKPController {
  readonly controllerName = "StrongPlanBrochureListController";
  year: number | undefined;
  /** the keyword the list shows (the no-result view quotes it) */
  readonly keyword = obs<string | undefined>(undefined);
  /**
   * Page 2 and later read the same two fields again, so changing one without asking for the first
   * page would mix two queries in one list.
   */
  readonly pager = this.pagedBy<Records>(async (page) => {
    const response = await this.services.brochures(this.keyword.value, page, this.year);
    // The payload is typed unknown, so it must be a JSON map and then fit the schema before its
    // records are read.
    if (!response.success || !isJsonMap(response.data)) return { success: false, rows: [] };
    const parsed = StrongBrochureModel.safeParse(response.data);
    if (!parsed.success) return { success: false, rows: [] };
    // A reply without records is still a successful page, with no rows and a total of 0.
    return { success: true, rows: parsed.data.records ?? [], total: parsed.data.total ?? 0 };
  });

  constructor(private readonly services: StrongPlanBrochureListServices = defaultServices) {
    super();
  }

  get brochures(): readonly Records[] {
    return this.pager.rows;
  }

  override onReady(): void {
    void this.pager.reload();
  }

  /** The first page: a search shows the loading view, a year change keeps the rows until the answer. */
  requestStrongBasisAdmissionGuide({ isSearch = false }: { isSearch?: boolean } = {}): Promise<boolean> {
    return isSearch ? this.pager.reload() : this.pager.refresh();
  }

  onTap(record: Records): void {
    // An empty link marks a record that can't be opened; the link itself isn't passed on, since
    // the route gets the title and id.
    if (record.h5Url === "") return;
    this.services.toNamed(Routes.informationDetails, {
      parameters: { title: record.title, informationId: String(record.id), txtSource: "5", has_follow: "1" },
    });
  }
}

export const StrongPlanBrochureListBinding: Binding = {
  dependencies() {
    lazyPut(StrongPlanBrochureListController, () => new StrongPlanBrochureListController());
  },
};
