/*
 * Lays out the strong foundation plan tab of a college: a tappable banner, a sub-tab bar and four
 * sub-pages. The controller holds the selected index; a tap on the bar goes to onTab, and the
 * observed index comes back to mark the tab and activate its keep-alive wrapper. School id and tag
 * identify the controller, and both are passed on to the sub-pages.
 */
import { observer } from "mobx-react-lite";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KpExtendsTabBarWidget } from "@/common/widget/tab/kp_tab_widget";
import { KPKeepAliveWrapper } from "@/framework/base/keep_alive_wrapper";
import { CollegeDetailsStrongController, STRONG_TAB_TITLES } from "../../logic/college_details_strong_controller";
import { collegeTabKey } from "../../logic/college_query_guard";
import { StrongRegulationsPage } from "../list/college_list_pages";
import { CollegeDetailsImages } from "../widget/college_details_images";
import { useKeyedController } from "../widget/use_keyed_controller";
import styles from "./college_details_strong_page.module.css";
import { StrongPlanPage } from "./strong_plan_page";
import { StrongPolicyPage } from "./strong_policy_page";
import { StrongScorePage } from "./strong_score_page";

/** The strong foundation plan tab (强基): the registration banner, the sub-tab bar, one sub-page at a time. */
export const CollegeDetailsStrongPage = observer(function CollegeDetailsStrongPage({
  schoolId,
  schoolName,
  tag,
}: {
  schoolId: number;
  schoolName: string;
  tag: string;
}) {
  // The key combines school id and tag, so both tell one tab's controller from another's. The
  // factory needs the school id alone.
  const controller = useKeyedController(
    collegeTabKey(schoolId, tag),
    () => new CollegeDetailsStrongController(schoolId),
  );
  // One read drives both the bar and the pager, so the highlighted tab and the active sub-page
  // agree within a render.
  const selected = controller.selectedIndex.value;
  // Sub-pages are matched by position: index 0 is the policy page, 1 the plan, 2 the scores and 3
  // the regulations. Reordering STRONG_TAB_TITLES without changing these checks would put titles
  // over the wrong pages, and a fifth title would get an empty page. The titles are also React
  // keys, so they must differ. The policy page alone receives the controller's firstSubPageLoad.
  return (
    <div className={styles.page}>
      <KPSafeTapWidget interval={1000} onTap={() => controller.onTapPortal()}>
        <div className={styles.banner} data-testid="strong-banner">
          {CollegeDetailsImages.strongPlanBanner}
          <div className={styles.bannerText}>
            <div className={styles.bannerTitle}>
              报名入口、录取查询
              {CollegeDetailsImages.strongPlanArrow}
            </div>
            <div className={styles.bannerNote}>
              {CollegeDetailsImages.strongPlanInfo}
              注：当前入口展示年份为{controller.portalYear.value}年
            </div>
          </div>
        </div>
      </KPSafeTapWidget>
      <KpExtendsTabBarWidget
        itemCount={STRONG_TAB_TITLES.length}
        selectedIndex={selected}
        onTap={(index) => controller.onTab(index)}
        separatorBuilder={() => <span className={styles.gap} />}
        itemBuilder={(index, isSelected) => (
          <span className={isSelected ? styles.itemOn : styles.item}>{STRONG_TAB_TITLES[index]}</span>
        )}
      />
      <div className={styles.pager}>
        {STRONG_TAB_TITLES.map((title, index) => (
          <KPKeepAliveWrapper key={title} active={selected === index}>
            <div className={styles.subPage}>
              {index === 0 ? (
                <StrongPolicyPage
                  schoolId={schoolId}
                  schoolName={schoolName}
                  tag={tag}
                  load={controller.firstSubPageLoad}
                />
              ) : null}
              {index === 1 ? <StrongPlanPage schoolId={schoolId} schoolName={schoolName} tag={tag} /> : null}
              {index === 2 ? <StrongScorePage schoolId={schoolId} schoolName={schoolName} tag={tag} /> : null}
              {index === 3 ? <StrongRegulationsPage schoolId={schoolId} tag={tag} /> : null}
            </div>
          </KPKeepAliveWrapper>
        ))}
      </div>
    </div>
  );
});
