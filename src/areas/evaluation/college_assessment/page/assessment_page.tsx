/*
 * Builds a landing page with a banner loop, an entry to the self-test, an introduction and a paged
 * list of colleges, all in one scroll box. HomeContent owns that box and hands it to CollegeRows,
 * which virtualises its rows against it instead of scrolling separately. Scroll offsets go to the
 * controller at most once a frame, and the page reads headerOpacity back for the white layer
 * behind the app bar. Taps are forwarded to the controller.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KPNetworkImage } from "@/common/widget/image/kp_network_image";
import { kpAsset } from "@/common/widget/kp_asset";
import { LoadMoreWidget } from "@/framework/ui/refresh/load_more_widget";
import { KpVirtuoso } from "@/framework/ui/status/kp_virtuoso";
import { PagerFooter } from "@/framework/ui/status/pager_footer";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useController } from "@/platform/get";
import { wf } from "@/utils/screen_util";
import { AssessmentImages } from "../dao/assessment_images";
import { AssessmentController } from "../logic/assessment_controller";
import { AssessmentCollegeListItemWidget, AssessmentHomeIntroductionWidget } from "../widget/assessment_home_widgets";
import { AssessmentLoopWidget } from "../widget/assessment_loop_widget";
import styles from "./assessment_page.module.css";

/** The college rows, virtualised in the page's scroll box, with the footer that asks the next page. */
const CollegeRows = observer(function CollegeRows({
  controller,
  scroller,
}: {
  controller: AssessmentController;
  scroller: HTMLDivElement;
}) {
  const pager = controller.colleges;
  // The lazy initialiser creates one footer for the life of this component, so its handlers and
  // state survive renders. It stays bound to the pager of the first render, so the controller must
  // keep the same pager object.
  const [footer] = useState(() => new PagerFooter(pager));
  // The copy gives the list a new array reference on each render, even if the pager appends to its
  // array in place. Copying during render also reads the rows inside the observer.
  const rows = pager.rows.slice();
  // A tap reports the row's index, not the row, so the rows must be drawn in the pager's own
  // order: sorting or filtering them here would open the wrong college. The divider sits above a
  // row and is skipped for index 0, so none appears at the top.
  return (
    <>
      <KpVirtuoso
        customScrollParent={scroller}
        data={rows}
        computeItemKey={(index, row) => row.schoolId ?? index}
        endReached={footer.endReached}
        onPullAtEnd={footer.askAgain}
        itemContent={(index, row) => (
          <>
            {index > 0 ? <div className={styles.divider} /> : null}
            <KPSafeTapWidget interval={1000} onTap={() => controller.onClickCollegeItem(index)}>
              <AssessmentCollegeListItemWidget record={row} />
            </KPSafeTapWidget>
          </>
        )}
      />
      <LoadMoreWidget status={footer.state} onRetry={footer.askAgain} />
    </>
  );
});

const HomeContent = observer(function HomeContent({ controller }: { controller: AssessmentController }) {
  // State rather than a ref, because the box does not exist during the first render. Setting it
  // triggers a second render, and that is when CollegeRows can mount with a real scroll parent.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The id of the pending animation frame, with 0 meaning that none is pending.
  const frame = useRef(0);
  const model = controller.homeModel;
  // Cancels a frame still pending at unmount, so the controller gets no offset from a page that is
  // gone. Cancelling 0 does nothing.
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  // the bar's opacity is read from the offset once a frame, however many scroll events come
  const onScroll = () => {
    // Of three scroll events before one frame, the first requests it and the other two return
    // here. Nothing is lost, since the callback reads scrollTop when it runs and so sees the
    // latest offset.
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      // Must be cleared, or the check above would turn away later scroll events and the bar would
      // stop following.
      frame.current = 0;
      if (scroller) controller.onScroll(scroller.scrollTop, wf(1));
    });
  };
  return (
    <div className={styles.scroll} ref={setScroller} onScroll={onScroll} data-testid="assessment-home-scroll">
      <div className={styles.background}>{AssessmentImages.bgAssessment}</div>
      <div className={styles.content}>
        <div className={styles.barRoom} />
        <AssessmentLoopWidget banners={model?.banners ?? []} onTap={(redirect) => controller.onClickBanner(redirect)} />
        <KPSafeTapWidget
          interval={1000}
          onTap={() => controller.onClickReview()}
          className={styles.review}
          label={`${controller.pageTitle}测评`}
        >
          <div className={styles.reviewImage} data-testid="assessment-review">
            <KPNetworkImage imageUrl={model?.assessmentImg ?? ""} fit="cover" className={styles.reviewImage} />
          </div>
        </KPSafeTapWidget>
        <AssessmentHomeIntroductionWidget
          intro={model?.intro ?? ""}
          timeNodeImg={model?.timeNodeImg ?? ""}
          title={`什么是${controller.pageTitle}?`}
          scheduleTitle="日程安排"
          onTap={() => controller.onClickTimeNode()}
        />
        <div className={styles.card}>
          <div className={styles.cardHead}>
            <img src={kpAsset("images/assessment_college_icon.png")} alt="" />
            招生院校
          </div>
          {scroller ? <CollegeRows controller={controller} scroller={scroller} /> : null}
        </div>
        <div className={styles.bottom} />
      </div>
    </div>
  );
});

/** "/home/assessment": the comprehensive-evaluation landing page. */
const AssessmentPage = observer(function AssessmentPage() {
  const controller = useController(AssessmentController);
  // The bar lies outside StatusPage, so title and back button remain during loading or failure. An
  // opacity change renders this component, but HomeContent is memoised by observer and keeps the
  // same controller prop, so the list is not redrawn with it.
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <div className={styles.barWhite} style={{ opacity: controller.headerOpacity.value }} />
        <KPAppBar showBack title={controller.pageTitle} brightness="dark" backgroundColor="transparent" />
      </div>
      <div className={styles.fill}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          emptyText="暂无数据"
          onRetry={() => void controller.retryMethod()}
          contentBuilder={() => <HomeContent controller={controller} />}
        />
      </div>
    </div>
  );
});
export default AssessmentPage;
