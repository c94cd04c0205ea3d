/*
 * Lays out one college's assessment tab: a tappable portal banner, a tab bar, and a pager with one
 * keep-alive wrapper per title. The controller's observable index drives both the bar's highlight
 * and the wrappers' active flag, so the two can't disagree. Taps on the banner and the bar go to
 * the controller; the page holds no selection of its own. Sub-pages are picked by index, so the
 * order of ASSESSMENT_TAB_TITLES has to match the index checks in the pager, and a title beyond
 * the fourth would get an empty pane.
 */
import { observer } from "mobx-react-lite";
import { lazy, Suspense } from "react";
import {
  CollegeDetailsImages,
  collegeTabKey,
  loadAssessmentRegulationsPage,
  useKeyedController,
} from "@/areas/college";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpExtendsTabBarWidget } from "@/common/widget/tab/kp_tab_widget";
import { KPKeepAliveWrapper } from "@/framework/base/keep_alive_wrapper";
import {
  ASSESSMENT_TAB_TITLES,
  CollegeDetailsAssessmentController,
} from "../logic/college_details_assessment_controller";
import { AssessmentPlanPage } from "./assessment_plan_page";
import { AssessmentPolicyPage } from "./assessment_policy_page";
import { AssessmentScorePage } from "./assessment_score_page";
import styles from "./assessment_tab.module.css";

/**
 * Created once at module level: calling lazy inside the component would give a new component type
 * on every render, and React would remount the page and drop its state. While the import is
 * pending, the Suspense boundary around the fourth sub-page shows nothing.
 */
const AssessmentRegulationsPage = lazy(loadAssessmentRegulationsPage);

/** The 综评 tab: the portal banner, the sub-tab bar and four sub-pages, each built when first shown. */
export const CollegeDetailsAssessmentPage = observer(function CollegeDetailsAssessmentPage({
  schoolId,
  schoolName,
  tag,
}: {
  schoolId: number;
  schoolName: string;
  tag: string;
}) {
  // The key holds both the school and the tag, but the factory passes on only the school, so the
  // tag separates controllers of one school without reaching them.
  const controller = useKeyedController(
    collegeTabKey(schoolId, tag),
    () => new CollegeDetailsAssessmentController(schoolId),
  );
  // Read during render so that observer tracks it; a read made only inside a callback would not
  // bring a re-render when the index changes.
  const selected = controller.currentTab.value;
  return (
    <div className={styles.page} data-testid="college-assessment-tab">
      <KPSafeTapWidget interval={1000} onTap={() => controller.onTapPortal()}>
        <div className={styles.banner} data-testid="assessment-portal">
          <img className={styles.bannerImage} src={kpAsset("images/assessment_registration_portal_bg.png")} alt="" />
          <div className={styles.bannerTitle}>
            报名入口、录取查询
            {CollegeDetailsImages.strongPlanArrow}
          </div>
        </div>
      </KPSafeTapWidget>
      <div className={styles.tabs}>
        <KpExtendsTabBarWidget
          itemCount={ASSESSMENT_TAB_TITLES.length}
          selectedIndex={selected}
          onTap={(index) => controller.onTab(index)}
          separatorBuilder={() => <span className={styles.gap} />}
          itemBuilder={(index, isSelected) => (
            <span className={isSelected ? styles.itemOn : styles.item}>{ASSESSMENT_TAB_TITLES[index]}</span>
          )}
        />
      </div>
      <div className={styles.pager}>
        {ASSESSMENT_TAB_TITLES.map((title, index) => (
          <KPKeepAliveWrapper key={title} active={selected === index}>
            <div className={styles.subPage}>
              {index === 0 ? <AssessmentPolicyPage schoolId={schoolId} htmlTitle={schoolName} tag={tag} /> : null}
              {index === 1 ? <AssessmentPlanPage schoolId={schoolId} schoolName={schoolName} tag={tag} /> : null}
              {index === 2 ? <AssessmentScorePage schoolId={schoolId} schoolName={schoolName} tag={tag} /> : null}
              {index === 3 ? (
                <Suspense fallback={null}>
                  <AssessmentRegulationsPage schoolId={schoolId} tag={tag} />
                </Suspense>
              ) : null}
            </div>
          </KPKeepAliveWrapper>
        ))}
      </div>
    </div>
  );
});
export default CollegeDetailsAssessmentPage;
