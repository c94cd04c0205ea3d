/*
 * Shows a controller's paged videos as a card grid inside a StatusPage, which receives the page
 * status, the retry and the load-more calls. Being an observer, it redraws when the pager's
 * observable values change, and card taps return to the controller as row indexes.
 */
import { observer } from "mobx-react-lite";
import { LectureCardGrid } from "@/areas/video";
import { StatusPage } from "@/framework/ui/status/status_page";
import type { StrongPlanVideoController, StrongPlanVideoSearchController } from "../logic/strong_plan_video_controller";
import styles from "./strong_plan_pages.module.css";

/** The status body of both video pages: the two-column grid with pull-up paging ("暂无数据" when empty). */
export const StrongVideoGrid = observer(function StrongVideoGrid({
  controller,
  className,
}: {
  /**
   * Only members that both controllers have can be used here.
   */
  controller: StrongPlanVideoController | StrongPlanVideoSearchController;
  className: string;
}) {
  const pager = controller.pager;
  // Copies each row and repeats its author as `authorName` for the cards. Order and length must
  // stay those of `pager.rows`, because the tap handlers pass on plain indexes.
  const videos = pager.rows.map((video) => ({ ...video, authorName: video.author }));
  return (
    <div className={styles.fill} data-testid="strong-video-grid">
      <StatusPage
        pageStatus={pager.pageStatus}
        emptyText="暂无数据"
        onRetry={() => void controller.initData()}
        enablePullUp
        hasMore={pager.hasMore.value}
        onLoadMore={() => controller.loadMore()}
        contentBuilder={() => (
          <div className={className}>
            <LectureCardGrid
              videos={videos}
              onCard={(index) => controller.onItemClick(index)}
              onLike={(index) => void controller.onLikeClick(index)}
              onAuthor={(index) => controller.onTeacherClick(index)}
            />
          </div>
        )}
      />
    </div>
  );
});
