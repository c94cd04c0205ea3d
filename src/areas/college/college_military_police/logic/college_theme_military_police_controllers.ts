import { BaseKPController } from "@/framework/base/base_kp_controller";
import { obs } from "@/platform/get";
import {
  defaultMilitaryPoliceServices,
  type MilitaryPoliceServices,
  militaryTypeOf,
  militaryTypeOfIndex,
} from "./military_police_services";
import { MilitarySchoolListController } from "./military_school_list_controller";

/** "/college/theme/military/police": three chips over one school list each. */
export class CollegeThemeMilitaryPoliceController extends BaseKPController {
  readonly controllerName = "CollegeThemeMilitaryPoliceController";
  readonly tabs = ["公安", "司法", "军校"];
  readonly tabIndex = obs(0);
  private cachedTitle: string | undefined;

  get title(): string {
    this.cachedTitle ??= (this.routeParameters as Record<string, string | undefined>).title || "院校";
    return this.cachedTitle;
  }

  /** 公安 1, 司法 2, 军校 3. */
  get type(): number {
    return militaryTypeOfIndex(this.tabIndex.value);
  }

  /** A chip tap and a swipe both select the page and its chip. */
  onTab(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.tabIndex.value = index;
  }
}

/** One chip's list of the military and police theme list, registered under the chip's text. */
export class CollegeThemeMilitaryPoliceContentController extends MilitarySchoolListController {
  readonly controllerName = "CollegeThemeMilitaryPoliceContentController";

  constructor(
    readonly typeName: string,
    services: MilitaryPoliceServices = defaultMilitaryPoliceServices,
  ) {
    super(services);
  }

  get filterSource() {
    return this.dataSource;
  }

  get typeIndex(): number {
    return militaryTypeOf(this.typeName);
  }

  get type(): number {
    return this.typeIndex;
  }
}
