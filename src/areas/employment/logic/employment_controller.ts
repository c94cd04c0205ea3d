import { KpTabController } from "@/common/widget/tab/kp_index_stream";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import type { Routes } from "@/navigation/app_routes";
import type { EmploymentServices } from "./employment_services";

export const EMPLOYMENT_TAB_TITLES = ["职业推荐", "全部职业", "我的关注"] as const;
export type EmploymentTabTitle = (typeof EMPLOYMENT_TAB_TITLES)[number];
/** how long the tab view's slide to another tab takes */
export const TAB_SLIDE_MS = 500;

/** The hub: the tab controller, the first tab, the catalogue's initial codes, the follows reload. */
export class EmploymentController extends BaseKPController<typeof Routes.homeEmployment> {
  readonly controllerName = "EmploymentController";
  readonly tabTitles = EMPLOYMENT_TAB_TITLES;
  tabController!: KpTabController;
  initialCategoryCode = "";
  initialProfessionTypeCode = "";

  constructor(
    private readonly services: EmploymentServices,
    /** reloads the follows tab (creating its controller when it does not exist yet) */
    private readonly reloadFollows: () => void,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.initialCategoryCode = this.routeParameters.category ?? "";
    this.initialProfessionTypeCode = this.routeParameters.professionType ?? "";
    const openCatalogue = this.initialCategoryCode !== "" || this.initialProfessionTypeCode !== "";
    this.tabController = new KpTabController(this.tabTitles.length, openCatalogue ? 1 : 0);
    this.addDisposer(this.tabController.subscribe(() => this.onTabChanged()));
  }

  /** The student id of the exam profile, read when it is needed. */
  get studentId(): number {
    return this.services.studentId();
  }

  onSearchTap(): void {
    void this.services.toNamed("/search/home", { arguments: { source: "job" } });
  }

  jumpToAllProfession(): void {
    this.tabController.index = this.tabTitles.indexOf("全部职业");
  }

  /** Runs once per settled change of tab (the tab controller notifies only on a new index). */
  private onTabChanged(): void {
    if (this.tabTitles[this.tabController.index] === "我的关注") this.reloadFollows();
  }
}
