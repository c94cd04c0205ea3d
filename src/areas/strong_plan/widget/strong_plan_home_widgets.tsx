/*
 * Draws three blocks of a page from props alone: the introduction with its schedule image, the
 * heading of the news card, and a card with a strip of video covers. No state is held here; taps
 * go back to the parent through callbacks, and the parent also supplies the ref of the strip. The
 * news and video headings share one 更多 link, and their icons come from StrongPlanImages.
 */
import type { RefObject } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KPNetworkImage } from "@/common/widget/image/kp_network_image";
import { kpAsset } from "@/common/widget/kp_asset";
import type { StrongVideo } from "../model/strong_video_bean";
import { StrongPlanImages } from "./strong_plan_images";
import styles from "./strong_plan_widgets.module.css";

/**
 * The arrow has an empty alt text because the word 更多 already names the link for screen readers.
 */
function More({ onTap }: { onTap: () => void }) {
  return (
    <KPSafeTapWidget interval={1000} onTap={onTap} className={styles.more}>
      更多
      <img src={kpAsset("images/arrow_right.png")} alt="" className={styles.next} />
    </KPSafeTapWidget>
  );
}

/** 强基计划介绍 and 时间安排 (the schedule image scrolls sideways when wider than the card). */
export function StrongPlanHomeIntroductionWidget({
  intro,
  timeNodeImg,
  onTapTimeNode,
}: {
  /**
   * Rendered as a text node, so any markup inside it would appear literally.
   */
  intro: string;
  /**
   * Used as the image source as it stands, without kpAsset. When empty, the image is left out but
   * the heading and the tap area stay.
   */
  timeNodeImg: string;
  onTapTimeNode: () => void;
}) {
  return (
    <div className={styles.intro}>
      <div className={styles.heading}>
        {StrongPlanImages.iconIntroductionNotice}
        强基计划介绍
      </div>
      <div className={styles.introText}>{intro}</div>
      <div className={`${styles.heading} ${styles.second}`}>
        {StrongPlanImages.iconIntroductionTime}
        时间安排
      </div>
      <div className={styles.schedule} data-testid="strong-schedule-strip">
        <KPSafeTapWidget interval={1000} onTap={onTapTimeNode}>
          {timeNodeImg ? <img className={styles.scheduleImage} src={timeNodeImg} alt="时间安排" /> : null}
        </KPSafeTapWidget>
      </div>
    </div>
  );
}

/** The head of the news card: 热点资讯 and 更多. */
export function StrongPlanHomeInformationWidget({ onMore }: { onMore: () => void }) {
  return (
    <div className={styles.newsHead}>
      {StrongPlanImages.iconStrongInformation}
      <span className={styles.cardTitle}>热点资讯</span>
      <span className={styles.flex} />
      <More onTap={onMore} />
    </div>
  );
}

/** 大咖讲强基: the header and a sideways strip of covers. */
export function StrongPlanHomeVideoWidget({
  videos,
  strip,
  onMore,
  onItem,
}: {
  /**
   * Each pair of id and videoId must occur once in the list, since the two together form the React
   * key.
   */
  videos: readonly StrongVideo[];
  /**
   * Attached to the scrolling element itself, so the parent can reach it once mounted; until then
   * its current is null.
   */
  strip: RefObject<HTMLDivElement>;
  onMore: () => void;
  /**
   * Receives the position in `videos` as passed in, so the parent has to look it up in that same
   * list.
   */
  onItem: (index: number) => void;
}) {
  return (
    <div className={styles.videoCard}>
      <div className={styles.videoHead}>
        {StrongPlanImages.iconStrongVideo}
        <span className={styles.cardTitle}>大咖讲强基</span>
        <span className={styles.flex} />
        <More onTap={onMore} />
      </div>
      <div className={styles.strip} ref={strip} data-testid="strong-video-strip">
        {videos.map((video, index) => (
          <KPSafeTapWidget key={`${video.id}-${video.videoId}`} interval={1000} onTap={() => onItem(index)}>
            <div className={styles.videoItem}>
              <div className={styles.cover}>
                <KPNetworkImage imageUrl={video.cover} fit="cover" className={styles.coverImage} />
                <span className={styles.play}>{StrongPlanImages.iconStrongVideoPlay}</span>
              </div>
              <div className={styles.videoTitle}>{video.title}</div>
            </div>
          </KPSafeTapWidget>
        ))}
      </div>
    </div>
  );
}
