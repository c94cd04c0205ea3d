/*
 * Draws the feed route: a loading or error view while the controller has nothing to show,
 * otherwise a scrolling pager of videos. Scrolling goes one way, from the pager's offset to
 * onPageChanged, and the controller's new position then decides which slots hold a real item. The
 * items' taps go back to the controller with their index.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KpHeading } from "@/common/widget/heading/kp_heading";
import { routeTag } from "@/navigation/route_tag";
import { useController, useRoute } from "@/platform/get";
import { VideoPlayerErrorWidget, VideoPlayerLoadingWidget } from "../widget/video_widgets";
import styles from "./short_video.module.css";
import { ShortVideoItem } from "./short_video_item";
import { ShortVideoListController } from "./short_video_list_controller";

/** The vertical pager: one slot per video, only the current one and its two neighbours built. */
const Feed = observer(function Feed({ controller }: { controller: ShortVideoListController }) {
  const pager = useRef<HTMLDivElement | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a waiting timer on unmount, so it can't report a position afterwards.
  useEffect(() => () => clearTimeout(settle.current), []);
  const current = controller.currentPosition.value;
  const onScroll = () => {
    // Each scroll event restarts the 90 ms wait, so the controller hears of the resting position
    // and not of each video passed on the way.
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const node = pager.current;
      // A pager without height would make the division below meaningless.
      if (!node || node.clientHeight === 0) return;
      // With slots as tall as the pager, a height of 800 and an offset of 1650 give 2.06, rounded
      // to position 2.
      controller.onPageChanged(Math.round(node.scrollTop / node.clientHeight));
    }, 90);
  };
  return (
    <div ref={pager} className={styles.pager} onScroll={onScroll} data-testid="short-video-pager">
      {controller.videos.map((video, index) => (
        // keyed by position and id: a record the server repeats keeps its own slot
        // biome-ignore lint/suspicious/noArrayIndexKey: the position is half of the key on purpose
        <div key={`${index}-${video.id}`} className={styles.slot}>
          {Math.abs(index - current) <= 1 && controller.playFlags[index] ? (
            <ShortVideoItem
              video={video}
              isCurrent={index === current}
              showSearch={controller.showSearch}
              playFlag={controller.playFlags[index]}
              onBack={() => controller.onBack()}
              onSearch={() => void controller.onSearchTap(index)}
              onAuthor={() => void controller.onAuthorTap(index)}
            />
          ) : null}
        </div>
      ))}
    </div>
  );
});

/** "/video/player/list/page": the short-video feed. */
const ShortVideoListPage = observer(function ShortVideoListPage() {
  // The tag picks the controller belonging to this opening of the route, which matters when the
  // feed is open twice.
  const controller = useController(ShortVideoListController, routeTag(useRoute()));
  if (controller.loading.value || controller.error.value) {
    return (
      <div className={styles.page}>
        <KPAppBar showBack heading="短视频" backButtonColor="#FFFFFF" brightness="dark" />
        <div className={styles.centre}>
          {controller.error.value ? (
            <VideoPlayerErrorWidget onRetry={() => void controller.loadData()} />
          ) : (
            <VideoPlayerLoadingWidget />
          )}
        </div>
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <KpHeading level={1} unseen>
        短视频
      </KpHeading>
      <Feed controller={controller} />
    </div>
  );
});

export default ShortVideoListPage;
