/*
 * Shows one teacher's page: a header card and a grid of videos in a single scroller, under a bar
 * that fades in. The page passes its controller to TeacherBar, which passes it on to
 * HeaderPicture. StatusPage reports each scroll offset to the controller, and the bar and the
 * picture read headerProgress and listOffset back from it. Those two values are read only in the
 * small observers, which keeps scrolling from rendering the page and its grid.
 */
import { observer } from "mobx-react-lite";
import { KPUserHeadWidget } from "@/common/widget/app_bar/kp_small_views";
import { KpHeading } from "@/common/widget/heading/kp_heading";
import { kpAsset } from "@/common/widget/kp_asset";
import { PageStatus } from "@/framework/ui/status/page_status";
import { StatusPage } from "@/framework/ui/status/status_page";
import { routeTag } from "@/navigation/route_tag";
import { Nav, useController, useRoute } from "@/platform/get";
import { wf } from "@/utils/screen_util";
import { getBackColor, LectureTeacherController } from "../logic/lecture_search_controllers";
import { LectureCardGrid } from "../widget/celebrity_lecture_video_card";
import styles from "../widget/lecture.module.css";

/** The header picture moves up with the content: it follows the list's offset itself, not the bar's capped progress. */
const HeaderPicture = observer(function HeaderPicture({ controller }: { controller: LectureTeacherController }) {
  // The sign is turned round because scrolling down moves content up: an offset of 120 gives
  // translateY(-120px). listOffset is read in this component alone, so a change of offset that
  // leaves the progress as it was renders just this image.
  return (
    <img
      className={styles.bg}
      data-testid="teacher-header-picture"
      style={{ transform: `translateY(${-controller.listOffset.value}px)` }}
      src={kpAsset("images/lectures_person_header_new.png")}
      alt=""
    />
  );
});

/**
 * The bar and the header picture follow the list's offset on their own (transform and opacity only), so a
 * scroll step never renders the grid again.
 */
const TeacherBar = observer(function TeacherBar({ controller }: { controller: LectureTeacherController }) {
  // Reading headerProgress here subscribes the bar, not the page. HeaderPicture gets the same
  // controller each time, and observer components are memoized, so a progress change does not by
  // itself render the picture.
  const progress = controller.headerProgress.value;
  // Until the status is success the bar's ground stays fully opaque, whatever the progress, while
  // the title still follows the progress. At progress 0 the ground is at 1 and the title at 0
  // during loading; once loaded, progress 0.4 gives both 0.4.
  const loaded = controller.pageStatus.value === PageStatus.success;
  // data-progress is rounded and data-white is not: at 0.996 a loaded bar shows "1.00" while
  // data-white is still false. It turns true at exactly 1.
  return (
    <>
      <HeaderPicture controller={controller} />
      <div
        className={styles.fixedBar}
        data-testid="teacher-bar"
        data-progress={progress.toFixed(2)}
        data-white={loaded ? progress >= 1 : true}
      >
        <span className={styles.fixedBarGround} style={{ opacity: loaded ? progress : 1 }} />
        <button
          type="button"
          className={styles.backButton}
          style={{ color: getBackColor(progress) }}
          onClick={() => Nav.back()}
          aria-label="返回"
        >
          ‹
        </button>
        <KpHeading level={1} inline className={styles.fixedBarTitle} style={{ opacity: progress }}>
          {controller.title.value}
        </KpHeading>
      </div>
    </>
  );
});

/** "/lecture/teacher/page": the teacher's header over the grid of the teacher's videos. */
const LectureTeacherPage = observer(function LectureTeacherPage() {
  // The tag made from the route ties the lookup to this route and not to the controller class
  // alone.
  const controller = useController(LectureTeacherController, routeTag(useRoute()));
  // The detail may still be absent when this renders, so the reads below go through optional
  // chaining: the name and avatar fall back to an empty string, the tag lists to empty arrays, and
  // a missing intro renders nothing.
  const detail = controller.teacherDetail.value;
  // Having no videos is not a separate page status: the header stays, a text takes the grid's
  // place, and pull-up is off so that no next page is asked for. The grid gets no onAuthor here,
  // which leaves the cards' author control without a callback.
  return (
    <div className={styles.page} style={{ background: "#fff" }}>
      <TeacherBar controller={controller} />
      <div className={styles.body}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          notFoundText={controller.notFoundText.value}
          onRetry={() => void controller.retryMethod()}
          enablePullUp={controller.videos.length > 0}
          hasMore={controller.hasMore.value}
          onLoadMore={() => controller.loadMore()}
          // one scroller holds the header, the grid and the load-more footer: the footer comes into view only
          // at the grid's end, so the next page is asked there
          onScroll={(offset) => controller.onListScroll(offset)}
          content={
            <div className={styles.teacherContent} data-testid="teacher-list">
              <div className={styles.teacherHeader}>
                <div className={styles.teacherCard}>
                  <div className={styles.teacherCardName}>{detail?.teacherName ?? ""}</div>
                  <div className={styles.fanTagStrip}>
                    {(detail?.fanTags ?? []).map((tag) => (
                      <span key={tag} className={styles.fanTag}>
                        {tag}
                      </span>
                    ))}
                  </div>
                  <div className={styles.teacherIntro}>{detail?.intro}</div>
                  <div className={styles.teacherTags}>
                    {(detail?.tags ?? []).map((tag) => (
                      <span key={tag} className={styles.greyChip}>
                        {tag}
                      </span>
                    ))}
                  </div>
                  <div className={styles.videoHeading}>视频</div>
                </div>
                <div className={styles.teacherPortrait}>
                  <KPUserHeadWidget size={wf(84)} avatarUrl={detail?.avatarUrl ?? ""} />
                </div>
                <img className={styles.teacherMark} src={kpAsset("images/lecture_teacher_right.png")} alt="" />
              </div>
              {controller.videos.length > 0 ? (
                <LectureCardGrid
                  videos={controller.videos}
                  onCard={(index) => controller.onItemClick(index)}
                  onLike={(index) => void controller.onLikeClick(index)}
                />
              ) : (
                <div className={`${styles.noResult} ${styles.teacherNoVideos}`}>别担心，数据正在路上～</div>
              )}
            </div>
          }
        />
      </div>
    </div>
  );
});

export default LectureTeacherPage;
