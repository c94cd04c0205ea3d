/*
 * Plays a video on a page of its own. The page owns the player controller and the chosen speed;
 * the area below it turns the controller's state into an error view, a spinner or the picture with
 * its control bar. Commands go from the bar straight to the controller, and the results come back
 * through its observed values. A retry does not revive the failed controller but replaces it, and
 * the old one is destroyed.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { KPBackButton } from "@/common/widget/app_bar/kp_app_bar";
import { TapGuard } from "@/common/widget/button/kp_safe_tap_widget";
import { Nav } from "@/platform/get";
import { KpPlayerController, PlayState } from "@/platform/player/kp_player_controller";
import { KpPlayerView } from "@/platform/player/kp_player_view";
import { speedButtonText as speedText, formatVideoTime as videoTimeText } from "../../video";
import styles from "./video_player_page.module.css";
import { PLAYER_SPEEDS, playerBarState, seekSecondAt } from "./video_player_state";

function openSpeedSheet(current: number, onSpeed: (speed: number) => void) {
  // The sheet's code is loaded when it is first needed. Choosing a speed applies it before the
  // sheet closes; the × closes it without calling `onSpeed`.
  void import("@/framework/ui/dialog/kp_bottom_sheet").then(({ openBottomSheet }) =>
    openBottomSheet<number>((close) => (
      <div className={styles.sheet}>
        <div className={styles.sheetHead}>
          倍速选择
          <button type="button" className={styles.sheetClose} onClick={() => close()} aria-label="关闭">
            ×
          </button>
        </div>
        {PLAYER_SPEEDS.map((speed) => (
          <button
            type="button"
            key={speed}
            className={`${styles.speedRow} ${speed === current ? styles.speedRowOn : ""}`}
            onClick={() => {
              onSpeed(speed);
              close(speed);
            }}
          >
            {speed.toFixed(1)}x
          </button>
        ))}
      </div>
    )),
  );
}

const BottomBar = observer(function BottomBar({
  controller,
  speed,
  onSpeed,
}: {
  controller: KpPlayerController;
  speed: number;
  onSpeed: (speed: number) => void;
}) {
  // The slider's position from 0 to 1 while the user moves it, otherwise null. It goes into
  // `playerBarState` along with the playback position, and no seek happens until the move ends.
  const [drag, setDrag] = useState<number | null>(null);
  // Kept in a ref so the guards outlive the frequent redraws during playback, and separate so that
  // a tap on play does not hold back the speed button.
  const guards = useRef({ play: new TapGuard(1000), speed: new TapGuard(1000) });
  const bar = playerBarState(controller.totalDuration.value, controller.currentPosition.value, drag);
  const started = controller.playState.value === PlayState.started;
  const end = () => {
    // Pointer up, key up and blur all end a move, and several may follow one another. The first
    // clears `drag`, so a later blur finds null and does not seek again; tabbing past the slider
    // does not seek either.
    if (drag === null) return;
    const second = seekSecondAt(drag, bar.total);
    setDrag(null);
    // Converts seconds to milliseconds: second 90 becomes 90000. A null means there is no position
    // to seek to, and playback is left alone.
    if (second !== null) controller.seekTo(second * 1000);
  };
  return (
    <div className={styles.bottomBar}>
      <button
        type="button"
        className={styles.playButton}
        aria-label={started ? "暂停" : "播放"}
        onClick={() => guards.current.play.tap(() => (started ? controller.pause() : controller.play()))}
      >
        {started ? "❚❚" : "▶"}
      </button>
      <span className={styles.time} data-testid="player-elapsed">
        {videoTimeText(bar.elapsed)}
      </span>
      <input
        type="range"
        aria-label="进度"
        className={styles.slider}
        min={0}
        max={1}
        step={0.001}
        value={bar.slider}
        onChange={(event) => setDrag(Number(event.currentTarget.value))}
        onPointerUp={end}
        onKeyUp={end}
        onBlur={end}
      />
      <span className={styles.time}>{videoTimeText(bar.total)}</span>
      <button
        type="button"
        className={styles.speedButton}
        onClick={() => guards.current.speed.tap(() => openSpeedSheet(speed, onSpeed))}
      >
        {speedText(speed)}
      </button>
    </div>
  );
});

const PlayerArea = observer(function PlayerArea({
  controller,
  speed,
  onSpeed,
  onRetry,
}: {
  controller: KpPlayerController;
  speed: number;
  onSpeed: (speed: number) => void;
  onRetry: () => void;
}) {
  const state = controller.playState.value;
  // Either signal is enough, and the error view then replaces the whole area, the player view
  // included.
  const error = state === PlayState.error || controller.playError.value !== null;
  // Relies on the numeric order of `PlayState`: `started` and the states above it count as ready,
  // and `prepared` is named separately. Reordering the enum would change when the bar appears.
  const ready = state === PlayState.prepared || state >= PlayState.started;
  if (error) {
    return (
      <div className={styles.centre}>
        <div className={styles.errorIcon}>!</div>
        <div>视频加载失败</div>
        <button type="button" className={styles.retry} onClick={onRetry}>
          ⟳ 重新加载
        </button>
      </div>
    );
  }
  return (
    <div className={styles.area}>
      {/* the element is kept mounted so the player can load behind the spinner */}
      <div className={styles.video} style={{ visibility: ready ? "visible" : "hidden" }}>
        <KpPlayerView controller={controller} />
      </div>
      {ready ? (
        <BottomBar controller={controller} speed={speed} onSpeed={onSpeed} />
      ) : (
        <div className={styles.spinner} />
      )}
    </div>
  );
});

/** Plays one video from its address: "视频播放", the bar, the speed sheet and a reload after an error. */
export function VideoPlayerPage({ url }: { url: string }) {
  const make = () => {
    const controller = new KpPlayerController();
    controller.configure({ autoStart: true, scene: "vod", source: { url } });
    return controller;
  };
  // Controller and generation share one state so they change together. The generation is the key
  // of `PlayerArea`: going from 0 to 1 on a retry remounts it, so no half-finished drag carries
  // over to the new player. The initialiser is a function, so redraws do not create further
  // controllers.
  const [{ controller, generation }, setPlayer] = useState(() => ({ controller: make(), generation: 0 }));
  const [speed, setSpeed] = useState(1.0);
  // The cleanup belongs to one controller: it runs for the old one when a retry swaps it, and for
  // the current one when the page goes away.
  useEffect(() => () => controller.destroy(), [controller]);
  const onSpeed = (next: number) => {
    // The state drives the button's text and the highlighted row in the sheet; the controller call
    // below changes the playback itself.
    setSpeed(next);
    controller.setSpeed(next);
  };
  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <KPBackButton color="#FFFFFF" />
        <span className={styles.title}>视频播放</span>
        <span className={styles.balance} />
      </div>
      <PlayerArea
        key={generation}
        controller={controller}
        speed={speed}
        onSpeed={onSpeed}
        onRetry={() => setPlayer({ controller: make(), generation: generation + 1 })}
      />
    </div>
  );
}

/** Pushes the player for `url`; an empty address does nothing. */
export function openVideoPlayer(url: string): void {
  if (!url) return;
  // `Nav.push` is given a loader, so the page is wrapped like a module with a default export, and
  // `url` reaches it through the closure.
  void Nav.push(() => ({ default: () => <VideoPlayerPage url={url} /> }));
}
