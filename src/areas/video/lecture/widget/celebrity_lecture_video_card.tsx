import { observer } from "mobx-react-lite";
import { type CSSProperties, useRef } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { rowLabel } from "@/common/widget/button/row_label";
import { KPNetworkImage } from "@/common/widget/image/kp_network_image";
import { kpAsset } from "@/common/widget/kp_asset";
import { wf } from "@/utils/screen_util";
import styles from "./lecture.module.css";
import { assignColumns } from "./staggered_columns";

export interface LectureCardVideo {
  id: number;
  cover: string;
  title: string;
  authorPortrait: string;
  authorName: string;
  isLiked: boolean;
  likeCount: number;
}

/** Each cover's width ÷ height once it has loaded: a card built again reserves its cover's box from it. */
const coverAspects = new Map<string, number>();

function coverBox(cover: string): CSSProperties | undefined {
  const aspect = coverAspects.get(cover);
  return aspect === undefined ? undefined : { aspectRatio: String(aspect) };
}

/** The picture standing in for a cover that loads or fails. */
function CoverStandIn() {
  return <img className={styles.coverStandIn} src={kpAsset("images/app_logo_default.png")} alt="" />;
}

/**
 * A lecture video card: the cover at full width (its aspect sets the card's height; none for an empty
 * address), a two-line title, the author and the like mark with the count in plain digits. The cover and title (the
 * card's button), the author and the like are three controls side by side, none inside another, each big enough for
 * a finger; each lets one tap a second through and is inert without its callback.
 */
export function CelebrityLectureVideoCard({
  video,
  onCard,
  onLike,
  onAuthor,
}: {
  video: LectureCardVideo;
  onCard?: () => void;
  onLike?: () => void;
  onAuthor?: () => void;
}) {
  return (
    <div className={styles.card} data-testid="lecture-card" data-video-id={video.id}>
      {/* the card's cover and title open its video, a button named by them; the author and the like stand beside it */}
      <KPSafeTapWidget onTap={onCard}>
        {video.cover !== "" ? (
          <div className={styles.coverBox} style={coverBox(video.cover)}>
            <KPNetworkImage
              imageUrl={video.cover}
              fit="fitWidth"
              lazy
              className={styles.cover}
              placeholder={() => <CoverStandIn />}
              errorBuilder={() => <CoverStandIn />}
              onLoad={({ width, height }) => {
                if (width > 0 && height > 0) coverAspects.set(video.cover, width / height);
              }}
            />
          </div>
        ) : null}
        <div className={styles.cardTitle}>{video.title}</div>
      </KPSafeTapWidget>
      <div className={styles.cardFoot}>
        <KPSafeTapWidget className={styles.author} onTap={onAuthor} label={rowLabel(video.authorName, video.title)}>
          {video.authorPortrait !== "" ? (
            <KPNetworkImage imageUrl={video.authorPortrait} fit="cover" className={styles.avatar} />
          ) : (
            <span className={styles.avatar} />
          )}
          <span className={styles.authorName}>{video.authorName}</span>
        </KPSafeTapWidget>
        <KPSafeTapWidget
          className={styles.like}
          onTap={onLike}
          pressed={video.isLiked}
          label={rowLabel(`点赞 ${Math.trunc(video.likeCount)}`, video.title)}
        >
          <span className={styles.likeArea} data-testid="card-like" data-liked={video.isLiked}>
            <img
              className={styles.likeIcon}
              src={kpAsset(video.isLiked ? "images/video_card_like.png" : "images/video_card_unlike.png")}
              alt="点赞"
            />
            <span>{String(Math.trunc(video.likeCount))}</span>
          </span>
        </KPSafeTapWidget>
      </div>
    </div>
  );
}

/** A card's estimated height before it is measured, in design units. */
const CARD_ESTIMATE = 240;

/**
 * A two-column staggered grid of cards: each new card joins the shorter column, placed cards keep theirs, so
 * the list order holds as pages append. Taps hand back the card's index in the list.
 */
export const LectureCardGrid = observer(function LectureCardGrid({
  videos,
  onCard,
  onLike,
  onAuthor,
}: {
  videos: readonly LectureCardVideo[];
  onCard: (index: number) => void;
  onLike: (index: number) => void;
  onAuthor?: (index: number) => void;
}) {
  const left = useRef<HTMLDivElement>(null);
  const right = useRef<HTMLDivElement>(null);
  const placed = useRef<number[]>([]);
  const first = videos[0]?.id;
  const heights: [number, number] = [left.current?.offsetHeight ?? 0, right.current?.offsetHeight ?? 0];
  // a list that starts again (another first card, or fewer cards) is placed anew
  if (videos.length < placed.current.length || placedFirst.get(placed.current) !== first) {
    placed.current = [];
    heights[0] = 0;
    heights[1] = 0;
  }
  const columns = assignColumns(placed.current, videos.length, heights, wf(CARD_ESTIMATE));
  placed.current = columns;
  placedFirst.set(columns, first);
  const card = (video: LectureCardVideo, index: number) => (
    <CelebrityLectureVideoCard
      // with the index, a video listed twice keeps two cards
      key={`${video.id}-${index}`}
      video={video}
      onCard={() => onCard(index)}
      onLike={() => onLike(index)}
      onAuthor={onAuthor ? () => onAuthor(index) : undefined}
    />
  );
  return (
    <div className={styles.grid}>
      {[left, right].map((ref, column) => (
        <div key={column === 0 ? "left" : "right"} ref={ref} className={styles.gridColumn}>
          {videos.map((video, index) => (columns[index] === column ? card(video, index) : null))}
        </div>
      ))}
    </div>
  );
});

/** The id of the first card each placement was made for (a like replaces records, not their ids). */
const placedFirst = new WeakMap<number[], number | undefined>();
