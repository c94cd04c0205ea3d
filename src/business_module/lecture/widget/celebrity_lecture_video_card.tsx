/*
 * Draws one lecture video as a card and lays a list of such cards out in a grid. The card knows
 * nothing about its place in the list: it only calls argument-free callbacks, and the grid wraps
 * each of them in a closure that adds the index. Nothing here changes a video, so the like state
 * and count shown are whatever the caller supplies on the next render.
 */
import { observer } from "mobx-react-lite";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KPNetworkImage } from "@/common/widget/image/kp_network_image";
import { kpAsset } from "@/common/widget/kp_asset";
import styles from "./lecture.module.css";

export interface LectureCardVideo {
  id: number;
  cover: string;
  title: string;
  authorPortrait: string;
  authorName: string;
  /**
   * Picks between the two like pictures and is mirrored in the button's data-liked attribute; the
   * count is shown either way.
   */
  isLiked: boolean;
  likeCount: number;
}

/** A lecture video card: cover, title, author and the like picture with the count. */
export function CelebrityLectureVideoCard({
  video,
  onCard,
  onLike,
  onAuthor,
}: {
  video: LectureCardVideo;
  onCard: () => void;
  /**
   * The like button and the author area sit beside the cover's tap area, not inside it, so a click
   * on either does not bubble into onCard.
   */
  onLike: () => void;
  /**
   * May be left out; the author's portrait and name are drawn all the same, with an undefined tap
   * handler.
   */
  onAuthor?: () => void;
}) {
  return (
    <div className={styles.card} data-testid="lecture-card" data-video-id={video.id}>
      <KPSafeTapWidget onTap={onCard}>
        <KPNetworkImage imageUrl={video.cover} fit="cover" className={styles.cover} />
        <div className={styles.cardTitle}>{video.title}</div>
      </KPSafeTapWidget>
      <div className={styles.cardFoot}>
        <KPSafeTapWidget className={styles.author} onTap={onAuthor}>
          <KPNetworkImage imageUrl={video.authorPortrait} fit="cover" className={styles.avatar} />
          <span>{video.authorName}</span>
        </KPSafeTapWidget>
        <button
          type="button"
          className={styles.like}
          onClick={onLike}
          data-testid="card-like"
          data-liked={video.isLiked}
        >
          <img
            className={styles.icon16}
            src={kpAsset(video.isLiked ? "images/video_card_like.png" : "images/video_card_unlike.png")}
            alt="点赞"
          />
          <span>{video.likeCount}</span>
        </button>
      </div>
    </div>
  );
}

/** A grid of cards for a list; taps hand back the index. */
export const LectureCardGrid = observer(function LectureCardGrid({
  videos,
  onCard,
  onLike,
  onAuthor,
}: {
  /**
   * Order matters, because the position in this array is what the callbacks receive. It is also
   * part of the React key: a video with id 7 at positions 0 and 3 gets the keys 7-0 and 7-3, so
   * both cards stay distinct. A card whose position changes gets a new key and is mounted afresh.
   */
  videos: readonly LectureCardVideo[];
  onCard: (index: number) => void;
  onLike: (index: number) => void;
  /**
   * When it is missing the card is given undefined instead of a wrapper, so the card can still
   * tell that there is no author action.
   */
  onAuthor?: (index: number) => void;
}) {
  return (
    <div className={styles.grid}>
      {videos.map((video, index) => (
        <CelebrityLectureVideoCard
          // biome-ignore lint/suspicious/noArrayIndexKey: a video listed twice keeps two cards
          key={`${video.id}-${index}`}
          video={video}
          onCard={() => onCard(index)}
          onLike={() => onLike(index)}
          onAuthor={onAuthor ? () => onAuthor(index) : undefined}
        />
      ))}
    </div>
  );
});
