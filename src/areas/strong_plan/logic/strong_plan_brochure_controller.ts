import { withoutWhiteSpace } from "@/common/widget/search/custom_search_text_field";
import { KpTextController } from "@/common/widget/search/kp_text_controller";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { type Binding, find, lazyPut } from "@/platform/get";
import type { StrongFiltersTitleModel } from "../../filter_suite";
import { filterSourceServices } from "../../filter_suite";
import { StrongPlanBrochureDio } from "../dao/strong_plan_brochure_dio";
import { StrongBrochureDataSourceIml } from "./filter_source";
import { StrongPlanBrochureListController } from "./strong_plan_brochure_list_controller";

/** The brochure list's year menu over the brochure years this area serves. */
export function newStrongBrochureSource(): StrongBrochureDataSourceIml {
  return new StrongBrochureDataSourceIml(
    filterSourceServices({
      brochureYears: async () => {
        const response = await StrongPlanBrochureDio.strongAdmissionGuideYear();
        return response.success ? response.data : undefined;
      },
    }),
  );
}

/** The brochure page's search field and year filter; it turns them into list requests. */
export class StrongPlanBrochureController extends BaseKPController {
  readonly controllerName = "StrongPlanBrochureController";
  readonly searchTextController = new KpTextController();
  readonly dataSource = newStrongBrochureSource();
  /** unfocuses the field (the page sets it) */
  blurSearch: (() => void) | undefined;

  constructor(
    private readonly list: () => StrongPlanBrochureListController = () => find(StrongPlanBrochureListController),
  ) {
    super();
  }

  get listController(): StrongPlanBrochureListController {
    return this.list();
  }

  requestStrongBasisAdmissionGuide({ isSearch = false }: { isSearch?: boolean } = {}): Promise<boolean> {
    const list = this.listController;
    const keyword = withoutWhiteSpace(this.searchTextController.text);
    list.keyword.value = keyword;
    return list.requestStrongBasisAdmissionGuide({ isSearch });
  }

  /** Submit, clear and "搜索": the keyboard goes away (again 200 ms later) and the list searches. */
  dismissKeyboardAndSearch(): void {
    this.blurSearch?.();
    this.later(() => this.blurSearch?.(), 200);
    void this.requestStrongBasisAdmissionGuide({ isSearch: true });
  }

  /** The year filter confirmed: its title's text as the year; anything else clears it. */
  filterItem(title: StrongFiltersTitleModel): void {
    const year = Number.parseInt(title.title, 10);
    this.listController.year = /^\s*\d+\s*$/.test(title.title) && year >= 1 ? year : undefined;
    void this.requestStrongBasisAdmissionGuide();
  }

  setYearWithNull(): void {
    this.listController.year = undefined;
    void this.requestStrongBasisAdmissionGuide();
  }
}

export const StrongPlanBrochureBinding: Binding = {
  dependencies() {
    lazyPut(StrongPlanBrochureController, () => new StrongPlanBrochureController());
  },
};
