/*
 * Renders one feed page by binding a `ShortVideoItemState` to the player view, the control layer
 * and the seek bar. The component creates that state once, starts it in an effect and disposes it
 * on unmount. Values flow down from the state's observables and the video record, while taps,
 * drags and speed choices go back as calls on the state. Navigation callbacks pass straight from
 * the props to the controls.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import type { Obs } from "@/platform/get";
import { KpPlayerView } from "@/platform/player/kp_player_view";
import type { VideoInfo } from "../model/video_info";
import {
  VideoButtonShowType,
  VideoOperationType,
  VideoPlayerControlWidget,
  VideoPlaySliderWidget,
} from "../widget/video_widgets";
import styles from "./short_video.module.css";
import { FEED_SPEEDS, ShortVideoItemState } from "./short_video_item_state";
import { type ShortVideoItemServices, shortVideoItemServices } from "./video_services";

export interface ShortVideoItemProps {
  video: VideoInfo;
  /**
   * Read once when the state is created, where it decides whether the player starts by itself.
   * Later play and pause orders arrive through `playFlag`.
   */
  isCurrent: boolean;
  showSearch: boolean;
  playFlag: Obs<boolean>;
  onSearch: () => void;
  onBack: () => void;
  onAuthor: () => void;
  /**
   * Falls back to the shared services when absent; a given value replaces the whole set.
   */
  services?: ShortVideoItemServices;
}

/** One page of the feed: the player with the control layer and the seek bar over it. */
export const ShortVideoItem = observer(function ShortVideoItem(props: ShortVideoItemProps) {
  // The initialiser runs on the first render only, so a later change of `video`, `playFlag` or
  // `services` does not reach the state. Showing another video needs a new mount, for example
  // through a different key.
  const [state] = useState(
    () =>
      new ShortVideoItemState(props.video, props.isCurrent, props.playFlag, props.services ?? shortVideoItemServices),
  );
  // `initData` may still be waiting for a play authorisation when the cleanup runs; it checks for
  // disposal before it touches the player.
  useEffect(() => {
    void state.initData();
    return () => state.dispose();
  }, [state]);
  const video = state.video;
  // Reading the counter subscribes this observer to it, so each bump after a like or collect
  // renders the page again with the record's current values.
  void state.recordVersion.value;
  return (
    <div className={styles.item} data-testid="short-video-item" data-video-id={video.id}>
      <div className={styles.player}>
        <KpPlayerView controller={state.controller} />
        <VideoPlayerControlWidget
          buttonType={props.showSearch ? VideoButtonShowType.showSearch : VideoButtonShowType.showNone}
          dragging={state.dragging.value}
          paused={state.paused.value}
          error={state.error.value}
          buffering={state.buffering.value}
          completed={state.completed.value}
          liked={video.isLiked}
          collected={video.isCollected}
          likeCount={String(video.likeCount)}
          collectCount={String(video.collectCount)}
          title={video.title}
          authorName={video.authorName}
          authorPortrait={video.authorPortrait}
          position={state.position.value}
          total={state.totalDuration.value}
          speed={state.speed.value}
          onBack={props.onBack}
          onSearch={props.onSearch}
          onAuthor={props.onAuthor}
          onPlayPause={() => state.togglePlayPause()}
          onRetry={() => state.showErrorRetryStatus()}
          onOperation={(type) =>
            void state.requestVideoLikeCollect(type === VideoOperationType.videoLike ? "videoLike" : "videoCollect")
          }
        />
      </div>
      <VideoPlaySliderWidget
        position={state.position.value}
        total={state.totalDuration.value}
        dragging={state.dragging.value}
        speed={state.speed.value}
        speeds={FEED_SPEEDS}
        onDragStart={() => state.onDragStart()}
        onDragChange={(value) => state.onDragChange(value)}
        onDragEnd={(value) => state.onDragEnd(value)}
        onSpeed={(speed) => state.onSpeedChanged(speed)}
      />
    </div>
  );
});
