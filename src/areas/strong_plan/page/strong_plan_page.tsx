/*
 * Builds the plan's home as one long scroll box: banners, assessment picture, introduction, quick
 * entries, videos and a virtualised news list. StrongPlanPage keeps the bar outside StatusPage, so
 * it stays visible whichever status is shown. HomeContent reads homeModel for the upper sections
 * and sends scroll offsets to the controller. NewsRows takes its rows from the controller's
 * separate news pager and scrolls in HomeContent's box, so it is drawn only once that element
 * exists.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KPNetworkImage } from "@/common/widget/image/kp_network_image";
import { kpAsset } from "@/common/widget/kp_asset";
import { MainNewsItemWidget } from "@/common/widget/news/main_news_item_widget";
import { LoadMoreWidget } from "@/framework/ui/refresh/load_more_widget";
import { KpVirtuoso } from "@/framework/ui/status/kp_virtuoso";
import { PagerFooter } from "@/framework/ui/status/pager_footer";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useController } from "@/platform/get";
import { wf } from "@/utils/screen_util";
import { StrongPlanConstants } from "../dao/strong_plan_constants";
import { StrongPlanController } from "../logic/strong_plan_controller";
import { StrongLoopWidget } from "../widget/strong_loop_widget";
import {
  StrongPlanHomeInformationWidget,
  StrongPlanHomeIntroductionWidget,
  StrongPlanHomeVideoWidget,
} from "../widget/strong_plan_home_widgets";
import { StrongPlanImages } from "../widget/strong_plan_images";
import styles from "./strong_plan_page.module.css";

/** The hot news rows, virtualised in the page's scroll box, with the footer that asks the next page. */
const NewsRows = observer(function NewsRows({
  controller,
  scroller,
}: {
  controller: StrongPlanController;
  scroller: HTMLDivElement;
}) {
  const pager = controller.news;
  // The lazy initialiser creates one PagerFooter per mount. Building it in the render body would
  // replace it on every render, along with whatever state it holds. It stays tied to the pager
  // seen first.
  const [footer] = useState(() => new PagerFooter(pager));
  // slice() reads the whole array during render and gives the list a new array, so rows appended
  // in place still arrive as changed data.
  const rows = pager.rows.slice();
  return (
    <div className={styles.news} data-testid="strong-news">
      <KpVirtuoso
        customScrollParent={scroller}
        data={rows}
        computeItemKey={(_index, row) => row.id}
        endReached={footer.endReached}
        onPullAtEnd={footer.askAgain}
        itemContent={(index, row) => (
          <>
            {index > 0 ? <div className={styles.divider} /> : null}
            <KPSafeTapWidget interval={1000} onTap={() => controller.onClickItemInformation(index)}>
              <div className={styles.newsRow}>
                <MainNewsItemWidget
                  title={row.title}
                  cover={row.imageUrls[0] ?? ""}
                  author={row.author}
                  time={row.createTime}
                />
              </div>
            </KPSafeTapWidget>
          </>
        )}
      />
      <LoadMoreWidget status={footer.state} onRetry={footer.askAgain} />
    </div>
  );
});

const HomeContent = observer(function HomeContent({ controller }: { controller: StrongPlanController }) {
  // State rather than a ref: setting the element triggers the render in which NewsRows can receive
  // it as its scroll parent.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const strip = useRef<HTMLDivElement>(null);
  // The handle of the pending animation frame, with 0 meaning that none is pending.
  const frame = useRef(0);
  // The press being followed over the video strip, or null between presses. It sits in a ref
  // because pointer moves need no new render.
  const swipe = useRef<{ x: number; y: number; fired: boolean } | null>(null);
  const model = controller.homeModel;
  // Cancels a frame still pending at unmount, so its callback does not reach the controller
  // afterwards. Cancelling handle 0 has no effect.
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  // the bar's opacity is read from the offset once a frame, however many scroll events come
  const onScroll = () => {
    // Events that arrive while a frame is pending are dropped without losing the position, because
    // scrollTop is read inside the callback and not here.
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      // Cleared before the work: if the handle kept its value, the check above would block all
      // later scroll events.
      frame.current = 0;
      if (scroller) controller.onScroll(scroller.scrollTop, wf(1));
    });
  };
  const atStripEnd = () => {
    const element = strip.current;
    // The one-pixel slack absorbs fractional scrollLeft values, as clientWidth and scrollWidth are
    // whole numbers. With a width of 360 and a content of 900, an offset of 539.5 gives 899.5 >=
    // 899 and counts as the end, while 500 gives 860 and does not. A strip that fits without
    // scrolling is at its end from the start.
    return element !== null && element.scrollLeft + element.clientWidth >= element.scrollWidth - 1;
  };
  return (
    <div className={styles.scroll} ref={setScroller} onScroll={onScroll} data-testid="strong-home-scroll">
      <div className={styles.background}>{StrongPlanImages.bgStrongPlan}</div>
      <div className={styles.content}>
        <div className={styles.barRoom} />
        <StrongLoopWidget banners={model?.banners ?? []} onTap={(redirect) => controller.onClickBanner(redirect)} />
        <KPSafeTapWidget
          interval={1000}
          onTap={() => controller.onClickReview()}
          className={styles.review}
          testId="strong-review"
          label="强基计划测评"
        >
          <KPNetworkImage imageUrl={model?.assessmentImg ?? ""} fit="cover" className={styles.reviewImage} />
        </KPSafeTapWidget>
        <StrongPlanHomeIntroductionWidget
          intro={model?.intro ?? ""}
          timeNodeImg={model?.timeNodeImg ?? ""}
          onTapTimeNode={() => controller.onClickTimeNode()}
        />
        <div className={styles.quick}>
          {StrongPlanConstants.quickItem.map((item, index) => (
            <KPSafeTapWidget
              key={item.key}
              interval={1000}
              onTap={() => controller.onClickQuickItem(index)}
              className={styles.quickItem}
            >
              <img src={kpAsset(item.icon)} alt="" />
              {item.title}
            </KPSafeTapWidget>
          ))}
        </div>
        <div
          onPointerDown={(event) => {
            swipe.current = { x: event.clientX, y: event.clientY, fired: false };
          }}
          onPointerMove={(event) => {
            const start = swipe.current;
            // A press that has already fired is ignored until the next pointer down, so one swipe
            // calls onLeft at most once however far it goes.
            if (!start || start.fired) return;
            const dx = event.clientX - start.x;
            // Needs more than 10 pixels to the left and more sideways than vertical travel, so
            // scrolling the page does not count. From (200, 300) to (185, 306) is -15 against 6
            // and fires; to (185, 320) is 15 against 20 and does not.
            if (dx < -10 && Math.abs(dx) > Math.abs(event.clientY - start.y)) {
              start.fired = true;
              // The end of the strip is measured at the moment the swipe is recognised, and the
              // controller decides what a left swipe means there or midway.
              controller.onLeft(atStripEnd());
            }
          }}
          onPointerUp={() => {
            // Without this reset, a mouse moving over the strip with no button held would still be
            // compared with the old starting point.
            swipe.current = null;
          }}
        >
          <StrongPlanHomeVideoWidget
            videos={model?.videos ?? []}
            strip={strip}
            onMore={() => controller.onClickMoreVideo()}
            onItem={(index) => controller.onClickItemVideo(index)}
          />
        </div>
        <div>
          <StrongPlanHomeInformationWidget onMore={() => controller.onClickMoreInformation()} />
          {scroller ? <NewsRows controller={controller} scroller={scroller} /> : null}
        </div>
        <div className={styles.bottom} />
      </div>
    </div>
  );
});

/** "/home/strong/plan": the strong foundation plan's home. */
const StrongPlanPage = observer(function StrongPlanPage() {
  const controller = useController(StrongPlanController);
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <div
          className={styles.barWhite}
          style={{ opacity: controller.headerOpacity.value }}
          data-testid="strong-bar-white"
        />
        <KPAppBar showBack title="强基计划" brightness="dark" backgroundColor="transparent" />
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
export default StrongPlanPage;
