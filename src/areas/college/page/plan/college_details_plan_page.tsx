/*
 * Switches between the ordinary-batch and early-batch plan pages, which receive the same school,
 * session and tag. A tap on the bar goes to the controller's onTab, and the selectedIndex read
 * during render decides which keep-alive wrapper is active.
 */
import { observer } from "mobx-react-lite";
import { KPKeepAliveWrapper } from "@/framework/base/keep_alive_wrapper";
import type { CollegeProvinceSession } from "../../logic/college_province_session";
import { collegeTabKey } from "../../logic/college_query_guard";
import { CollegeDetailsPlanController } from "../../logic/plan/college_details_plan_controller";
import { SubTabBar, tabFrameStyles as styles } from "../widget/college_tab_frame";
import { useKeyedController } from "../widget/use_keyed_controller";
import { PlanCommonPage } from "./plan_common_page";
import { PlanEarlyPage } from "./plan_early_page";

/** The 计划 container: 普通批 and 提前批, built when first shown and kept alive. */
export const CollegeDetailsPlanPage = observer(function CollegeDetailsPlanPage({
  schoolId,
  session,
  schoolLevel,
  tag,
  onJumpToAdmission,
}: {
  schoolId: number;
  /**
   * May be undefined, as in the military and police tab; it is handed on to both sub-pages
   * unchanged.
   */
  session: CollegeProvinceSession | undefined;
  schoolLevel: string;
  tag: string | undefined;
  /**
   * Reaches the early-batch page alone. Without it, that page navigates through its own
   * controller.
   */
  onJumpToAdmission?: (year: number) => void;
  militaryPoliceMode: boolean;
}) {
  // The controller gets neither school nor session: the key alone ties the chosen sub-tab to one
  // college page.
  const controller = useKeyedController(collegeTabKey(schoolId, tag), () => new CollegeDetailsPlanController());
  // 0 is 普通批 and 1 is 提前批. The wrappers compare against these fixed numbers, so controller.tabs
  // must keep that order.
  const selected = controller.selectedIndex.value;
  return (
    <div className={styles.frame}>
      <SubTabBar tabs={controller.tabs} selected={selected} onTap={(index) => controller.onTab(index)} />
      <div className={styles.subPages}>
        <KPKeepAliveWrapper active={selected === 0}>
          <div className={styles.subPage}>
            <PlanCommonPage schoolId={schoolId} session={session} tag={tag} schoolLevel={schoolLevel} />
          </div>
        </KPKeepAliveWrapper>
        <KPKeepAliveWrapper active={selected === 1}>
          <div className={styles.subPage}>
            <PlanEarlyPage schoolId={schoolId} session={session} tag={tag} onJumpToAdmission={onJumpToAdmission} />
          </div>
        </KPKeepAliveWrapper>
      </div>
    </div>
  );
});
