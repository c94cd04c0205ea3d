/*
 * Draws the collected videos as cards inside a StatusPage, which is given the controller's status
 * and its retry, refresh and load-more calls. Cards report their index, and the controller looks
 * it up in the same pager rows that were drawn here.
 */
import { observer } from "mobx-react-lite";
import { CelebrityLectureVideoCard } from "@/areas/video";
import { StatusPage } from "@/framework/ui/status/status_page";
import { FollowCountHead, useFollowController } from "../follow_list_parts";
import { FollowVideoController } from "../logic/follow_video_controller";
import styles from "./follow_collections.module.css";

/** "视频收藏": a two-column staggered grid of the collected videos under "共 N 个视频". */
export const FollowVideoPage = observer(function FollowVideoPage() {
  const controller = useFollowController(FollowVideoController, () => new FollowVideoController());
  // Read in this component's own render so that the observer tracks it; StatusPage may call
  // contentBuilder outside that tracking. A row replaced by a like or collect event therefore
  // draws the grid again.
  const videos = controller.pager.rows.slice();
  // Starts at 0, so the count heading stays away until a first page brings a total of at least 1.
  const total = controller.totalCount.value;
  return (
    <div className={styles.page} data-testid="follow-video-page">
      <StatusPage
        pageStatus={controller.pageStatus.value}
        emptyText="暂无数据"
        onRetry={() => void controller.initData()}
        enablePullDown
        enablePullUp
        onRefresh={() => controller.refreshData()}
        onLoadMore={() => controller.loadMore()}
        hasMore={controller.pager.hasMore.value}
        contentBuilder={() => (
          <>
            {total >= 1 ? <FollowCountHead total={total} unit="个视频" /> : null}
            <div className={styles.grid}>
              {videos.map((video, index) => (
                <div key={video.id} className={styles.cell}>
                  <CelebrityLectureVideoCard
                    video={video}
                    onCard={() => controller.onItemClick(index)}
                    onLike={() => void controller.onLikeClick(index)}
                    onAuthor={() => controller.onTeacherClick(index)}
                  />
                </div>
              ))}
            </div>
          </>
        )}
      />
    </div>
  );
});
