/*
 * Presents the catalogue as a carousel with a progress gauge above it. The catalogue controller
 * supplies the cards, and the reports controller supplies the finished steps and the full report.
 * Opening a card leads to its test page, and closing that page reloads the catalogue, which
 * refreshes the labels. The full report takes this page's place once it has loaded.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { GradientButton } from "@/common/widget/button/gradient_button";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpSwiper } from "@/common/widget/swiper/kp_swiper";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { useController } from "@/platform/get";
import { isTablet } from "@/utils/screen_util";
import { EvaluationController } from "../logic/evaluation_controller";
import { EvaluationMyController } from "../logic/evaluation_my_controller";
import { StepIndicatorPage } from "../page/step_indicator_page";
import { openFullReport } from "./evaluation_report_openers";
import { openTestPage } from "./evaluation_test_opener";
import styles from "./swiper.module.css";

/** The card label of a test: taken at least once reads "已完成". */
export function cardLabel(reportSize: number | undefined): { text: string; colors: string[] } {
  // A missing count is treated as 0, so undefined and 0 both read "开始测评", while 1 or more reads
  // "已完成".
  return (reportSize ?? 0) < 1
    ? { text: "开始测评", colors: ["#FF7429", "#FF4D00"] }
    : { text: "已完成", colors: ["#0E8FFF", "#246AF2"] };
}

/** The carousel of the catalogue's tests with the gauge of finished tests and "完整报告". */
export default observer(function EvaluationSwiperListWidget() {
  const catalogue = useController(EvaluationController);
  const my = useController(EvaluationMyController);
  // The card last opened, used as the starting card whenever the swiper is mounted again. It is
  // separate from current, which follows each swipe.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The card in front: it is drawn at full size and the others at 0.8. Starting at 0 agrees with
  // the swiper's first defaultIndex.
  const [current, setCurrent] = useState(0);
  // Blocks a second tap on "完整报告" while the first is still loading.
  const [busy, setBusy] = useState(false);
  // Read once on mount through the lazy initialiser, so the layout does not switch while the page
  // is open.
  const [tablet] = useState(() => isTablet());
  const tests = catalogue.evaluationList.value;
  const schedule = my.scheduleList.value;

  const fullReportClick = async () => {
    if (busy) return;
    setBusy(true);
    try {
      // The number of tests goes along with the request. An outcome kind other than the two
      // handled below changes nothing on this page.
      const outcome = await my.loadFullReport(tests.length);
      if (outcome.kind === "noReport") KPToast.toast("网络请求失败");
      // Not awaited, because the promise belongs to the pushed page; busy is released without
      // waiting for the report to close.
      if (outcome.kind === "ready") void openFullReport(outcome.first);
    } finally {
      // Runs on failure as well, otherwise one failed load would leave the button dead until the
      // page is reopened.
      setBusy(false);
    }
  };

  const open = (index: number) => {
    const test = tests[index];
    // The list may have become shorter since the card was drawn, so the index is checked before
    // use.
    if (!test) return;
    setSelectedIndex(index);
    // Reloads only after the test page closes, so a test just finished can change its label to
    // "已完成".
    void openTestPage(test).then(() => catalogue.fetchEvaluations());
  };

  // Both keys force a remount when the counts change: going from 2/5 to 3/5 rebuilds the gauge,
  // and a new number of tests rebuilds the swiper. The clamp on defaultIndex covers a shorter
  // list, so a selected index of 4 with 3 tests starts at 2. Slides take 75 percent of the width,
  // and the offset of 12.5 is half of the remaining 25, which centres the front card.
  return (
    <div
      className={`${styles.page} ${tablet ? styles.tablet : ""}`}
      style={{ backgroundImage: `url(${kpAsset("images/evaluation_swiper_bg.png")})` }}
    >
      <KPAppBar
        showBack
        height={tablet ? 32 : 44}
        backButtonColor="#FFFFFF"
        brightness="dark"
        actions={[
          <KPSafeTapWidget key="full" className={styles.fullReport} onTap={() => void fullReportClick()}>
            完整报告 ›
          </KPSafeTapWidget>,
        ]}
      />
      <div className={styles.heading}>
        五大维度 ·<span> 专业定位测评</span>
      </div>
      <StepIndicatorPage
        key={`${schedule.length}/${tests.length}`}
        completedSteps={schedule.length}
        totalSteps={tests.length}
      />
      <div className={styles.carousel}>
        {tests.length > 0 ? (
          <KpSwiper
            key={tests.length}
            className={styles.swiper}
            slideSize={75}
            trackOffset={12.5}
            stuckAtBoundary={false}
            defaultIndex={Math.min(selectedIndex, tests.length - 1)}
            onIndexChange={setCurrent}
            style={{ "--track-padding": "0" } as React.CSSProperties}
          >
            {tests.map((test, index) => {
              const label = cardLabel(tests[index]?.assessmentReportSize);
              return (
                <KpSwiper.Item key={test.id}>
                  <div className={styles.slide} style={{ transform: index === current ? undefined : "scale(0.8)" }}>
                    <div className={styles.card} data-testid="swiper-card">
                      {test.extendUrl ? <img className={styles.cardPicture} src={test.extendUrl} alt="" /> : null}
                      <div className={styles.cardTitle}>{test.title}</div>
                      <div className={styles.cardStatus}>{test.statusDescription}</div>
                      <GradientButton
                        className={styles.cardButton}
                        text={label.text}
                        gradientColors={label.colors}
                        onTap={() => open(index)}
                      />
                    </div>
                  </div>
                </KpSwiper.Item>
              );
            })}
          </KpSwiper>
        ) : null}
      </div>
    </div>
  );
});
