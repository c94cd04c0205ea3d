import { BaseKPController } from "@/framework/base/base_kp_controller";
import { obs } from "@/platform/get";
import { type CollegeQueryServices, defaultCollegeQueryServices } from "./college_query_services";

export const COLLEGE_QUERY_TABS = ["全部院校", "院校排名", "院校对比", "我的关注"] as const;
const FOLLOW_TAB = "我的关注";

/** The page names of the page-time event, by the tab left ("" for the page itself). */
const PAGE_NAMES: Record<string, string> = {
  "": "查大学",
  全部院校: "查大学-全部院校",
  院校排名: "查大学-院校排名",
  院校对比: "查大学-院校对比",
  我的关注: "查大学-我的关注",
};

/** "/college": which tab is shown and how long each was looked at. */
export class CollegeQueryController extends BaseKPController {
  readonly controllerName = "CollegeQueryController";
  readonly tabTitles: readonly string[] = COLLEGE_QUERY_TABS;
  readonly tabIndex = obs(0);
  /** reloads the followed colleges when their page has been built */
  followReload: (() => void) | undefined;

  constructor(private readonly services: Pick<CollegeQueryServices, "onEvent"> = defaultCollegeQueryServices) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.onPageInit();
  }

  override onClose(): void {
    this.onPageClose();
    super.onClose();
  }

  /** Every change notification of the tab bar, taps and swipes alike; repeats of the index do nothing. */
  onTap(index: number): void {
    if (index === this.tabIndex.value) return;
    this.tabIndex.value = index;
    const title = this.tabTitles[index] ?? "";
    if (title === FOLLOW_TAB) this.followReload?.();
    this.onPageChange(title);
  }

  override onPageShowTime(seconds: number, { tag = "" }: { tag?: string } = {}): void {
    const pageName = Object.hasOwn(PAGE_NAMES, tag) ? PAGE_NAMES[tag] : undefined;
    if (pageName) this.services.onEvent("pageShowTime", { pageName, properties: { time: seconds } });
  }
}
