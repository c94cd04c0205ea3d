/*
 * Draws the controls of a video: the loading and error views, the speed sheet, the seek bar and
 * the transparent layer with title, author, like and collect. Playback state comes in through
 * props and actions go out through callbacks; the components keep only a drag in progress and
 * whether a title is unfolded. overlayStatus picks the one picture in the centre, and both the
 * seek bar and the layer open the same speed sheet. Clicks inside the layer bubble up to its play
 * or pause handler unless a part stops them.
 */
import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { openBottomSheet } from "@/framework/ui/dialog/kp_bottom_sheet";
import { isValidUrl } from "../preload/video_address";
import { formatVideoTime, seekBarSpeedText, seekSliderRange, speedRowText } from "./video_time";
import styles from "./video_widgets.module.css";

/**
 * Chooses what stands at the right of the layer's top bar: the search button, the speed button, or
 * nothing for showNone.
 */
export enum VideoButtonShowType {
  showNone = "showNone",
  showSearch = "showSearch",
  showSpeed = "showSpeed",
}

export enum VideoOperationType {
  videoLike = "videoLike",
  videoCollect = "videoCollect",
}

export function VideoPlayerLoadingWidget() {
  return (
    <div className={styles.loadingBox} data-testid="video-loading">
      <div className={styles.spinner} />
      <span>视频加载中...</span>
    </div>
  );
}

export function VideoPlayerErrorWidget({ onRetry }: { onRetry: () => void }) {
  return (
    <button type="button" className={styles.errorButton} onClick={onRetry}>
      <img className={styles.icon20} src={kpAsset("images/video_load_again.png")} alt="" />
      重新加载
    </button>
  );
}

/**
 * The marked row is found by strict equality, so a current speed that isn't in speeds marks no
 * row. Picking a row, even the marked one, reports the speed and closes the sheet.
 */
export function VideoPlayerSpeedWidget({
  speeds,
  current,
  onSpeed,
  close,
}: {
  speeds: readonly number[];
  current: number;
  onSpeed: (speed: number) => void;
  close: () => void;
}) {
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHead}>
        倍速选择
        <button type="button" className={styles.sheetClose} onClick={close} aria-label="关闭">
          <img className={styles.icon20} src={kpAsset("images/video_play_speed_close.png")} alt="" />
        </button>
      </div>
      {speeds.map((speed) => (
        <button
          type="button"
          key={speed}
          style={{ width: "100%" }}
          className={`${styles.speedRow} ${speed === current ? styles.speedRowSelected : ""}`}
          onClick={() => {
            onSpeed(speed);
            close();
          }}
        >
          <span>{speedRowText(speed)}</span>
          <img
            className={styles.icon20}
            src={kpAsset(
              speed === current ? "images/video_play_speed_selected.png" : "images/video_play_speed_unselected.png",
            )}
            alt=""
          />
        </button>
      ))}
    </div>
  );
}

/** Opens the white speed sheet. */
export function showSpeedSheet(speeds: readonly number[], current: number, onSpeed: (speed: number) => void) {
  // The sheet gets the speed as it was when opened; it closes after a choice, so it has no need to
  // follow later changes. The sheet's promise is not awaited, as the choice travels through
  // onSpeed.
  void openBottomSheet<void>((close) => (
    <VideoPlayerSpeedWidget speeds={speeds} current={current} onSpeed={onSpeed} close={() => close()} />
  ));
}

/**
 * position, total and the values passed to the drag callbacks are milliseconds. dragging only
 * changes the bar's look here; the thumb follows the component's own drag state.
 */
export interface VideoPlaySliderProps {
  position: number;
  total: number;
  dragging: boolean;
  speed: number;
  speeds: readonly number[];
  onDragStart: () => void;
  onDragChange: (milliseconds: number) => void;
  onDragEnd: (milliseconds: number) => void;
  onSpeed: (speed: number) => void;
}

/** The seek bar under a feed video, with the speed button. */
export function VideoPlaySliderWidget(props: VideoPlaySliderProps) {
  // max is at least 1 even before the duration is known, so the fill percentage below never
  // divides by zero.
  const { max, value } = seekSliderRange(props.position, props.total);
  // The dragged value, or null when nobody drags. While it is set it replaces the playback
  // position, so the thumb doesn't jump back as the video plays on.
  const [drag, setDrag] = useState<number | null>(null);
  const end = () => {
    // Pointer up, key up and blur all lead here, and one gesture can cause more than one of them.
    // Once drag is null again the later ones do nothing, so the seek is reported once.
    if (drag === null) return;
    props.onDragEnd(drag);
    setDrag(null);
  };
  // The fill follows the thumb: 15000 of 60000 ms gives 25%.
  return (
    <>
      <div className={styles.sliderBar}>
        <input
          type="range"
          aria-label="进度"
          className={`${styles.range} ${props.dragging ? styles.rangeDragging : ""}`}
          min={0}
          max={max}
          step={1}
          value={drag ?? value}
          style={{ "--fill": `${((drag ?? value) / max) * 100}%` } as CSSProperties}
          onPointerDown={() => props.onDragStart()}
          onChange={(event) => {
            const next = Number(event.currentTarget.value);
            // A change made with the arrow keys has no pointer press before it, so the start of
            // the drag is reported here.
            if (drag === null) props.onDragStart();
            setDrag(next);
            props.onDragChange(next);
          }}
          onPointerUp={end}
          onKeyUp={end}
          onBlur={end}
        />
        <KPSafeTapWidget
          className={styles.speedButton}
          onTap={() => showSpeedSheet(props.speeds, props.speed, props.onSpeed)}
        >
          {seekBarSpeedText(props.speed)}
        </KPSafeTapWidget>
      </div>
      <div className={styles.safeStrip} />
    </>
  );
}

/**
 * position and total are milliseconds, while likeCount and collectCount arrive as finished text
 * and are shown unchanged.
 */
export interface VideoPlayerControlProps {
  buttonType: VideoButtonShowType;
  dragging: boolean;
  paused: boolean;
  error: boolean;
  buffering: boolean;
  liked: boolean;
  collected: boolean;
  completed: boolean;
  likeCount: string;
  collectCount: string;
  title: string;
  authorName: string;
  authorPortrait: string;
  position: number;
  total: number;
  speed: number;
  onBack: () => void;
  onSearch: () => void;
  onPlayPause: () => void;
  onRetry: () => void;
  onOperation: (type: VideoOperationType) => void;
  onAuthor: () => void;
  /**
   * Used only by the showSpeed button; when it is left out, a chosen speed is ignored.
   */
  onSpeed?: (speed: number) => void;
}

/** The title folded to two lines with "展开" when it runs longer; unfolded it ends with "收起". */
function ExpandableTitle({ text }: { text: string }) {
  const [open, setOpen] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const body = useRef<HTMLSpanElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for each text
  useLayoutEffect(() => {
    const node = body.current;
    // Measured only while folded: unfolded text fits its box, and measuring it then would say that
    // nothing overflows. The extra pixel absorbs rounding, so 41 against 40 still fits and 60
    // against 40 overflows. As a layout effect it runs before painting, so the button doesn't
    // appear late.
    if (node && !open) setOverflows(node.scrollHeight > node.clientHeight + 1);
  }, [text, open]);
  // Comes after the hooks, which React needs to run in the same order on each render.
  if (text === "") return null;
  return (
    <div className={styles.title}>
      <span ref={body} className={open ? undefined : styles.clamp}>
        {text}
      </span>
      {overflows || open ? (
        <button
          type="button"
          className={styles.expand}
          onClick={(event) => {
            // The title lies inside the tap area, so without this, unfolding it would also play or
            // pause the video.
            event.stopPropagation();
            setOpen(!open);
          }}
        >
          {open ? "收起" : "展开"}
        </button>
      ) : null}
    </div>
  );
}

/**
 * What the overlay's status area shows, the first that holds: the error view, the loading view (buffering while
 * not paused), the replay picture once finished, the play picture while paused, else nothing.
 */
export function overlayStatus(state: {
  error: boolean;
  buffering: boolean;
  paused: boolean;
  completed: boolean;
}): "error" | "loading" | "replay" | "play" | "none" {
  if (state.error) return "error";
  // A video paused while it buffers falls through to the play picture, so the user sees that a tap
  // will resume it.
  if (state.buffering && !state.paused) return "loading";
  // Checked before paused, because a finished video may be paused as well and should offer the
  // replay.
  if (state.completed) return "replay";
  return state.paused ? "play" : "none";
}

/** The transparent layer over a feed video. */
export function VideoPlayerControlWidget(props: VideoPlayerControlProps) {
  // The props carry the four fields overlayStatus reads, so they are passed whole.
  const status = overlayStatus(props);
  const centre =
    status === "error" ? (
      <VideoPlayerErrorWidget onRetry={props.onRetry} />
    ) : status === "loading" ? (
      <VideoPlayerLoadingWidget />
    ) : status === "play" || status === "replay" ? (
      <img
        className={styles.playSymbol}
        src={kpAsset(status === "replay" ? "images/video_complete.png" : "images/enhanced_video_play.png")}
        alt={status === "replay" ? "重播" : "播放"}
      />
    ) : null;
  // The button for screen readers sits beside the tap area, not inside it, so one click calls
  // onPlayPause once. During a drag the author and title give way to the time bubble by opacity
  // alone; both stay mounted, so an unfolded title remains unfolded. The bubble divides
  // milliseconds by 1000 for formatVideoTime: 65000 of 125000 reads 01:05 / 02:05. A portrait
  // address that isValidUrl refuses is replaced by the placeholder picture.
  return (
    <div className={styles.layer}>
      <div className={styles.topBar}>
        <button type="button" onClick={props.onBack} aria-label="返回">
          <img className={styles.icon24} src={kpAsset("images/video_play_back.png")} alt="" />
        </button>
        {props.buttonType === VideoButtonShowType.showSearch ? (
          <button type="button" onClick={props.onSearch} aria-label="搜索">
            <img className={styles.icon24} src={kpAsset("images/video_search.png")} alt="" />
          </button>
        ) : props.buttonType === VideoButtonShowType.showSpeed ? (
          <KPSafeTapWidget
            className={styles.speedText}
            onTap={() => showSpeedSheet([0.5, 1.0, 1.5], props.speed, (speed) => props.onSpeed?.(speed))}
          >
            倍速
          </KPSafeTapWidget>
        ) : null}
      </div>
      {/* a screen reader's way to the surface's tap, which the surface itself can't be (it holds controls) */}
      <button type="button" className={styles.readerOnly} onClick={props.onPlayPause}>
        {props.completed ? "重播" : props.paused ? "播放" : "暂停"}
      </button>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a finger's way to the 播放/暂停 button above: a tap anywhere on the video */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a finger's way to the 播放/暂停 button above: a tap anywhere on the video */}
      <div className={styles.tapArea} data-testid="video-tap-area" onClick={props.onPlayPause}>
        {centre}
        <div className={styles.info} style={{ opacity: props.dragging ? 0 : 1 }}>
          <div className={styles.author}>{props.authorName}</div>
          <ExpandableTitle text={props.title} />
        </div>
        <div
          className={styles.bubble}
          data-testid="video-time"
          style={{ opacity: props.dragging ? 1 : 0 }}
          aria-hidden={!props.dragging}
        >
          {formatVideoTime(props.position / 1000)} / {formatVideoTime(props.total / 1000)}
        </div>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a barrier: taps on the side buttons never pause the video */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: a barrier: taps on the side buttons never pause the video */}
        <div className={styles.column} onClick={(event) => event.stopPropagation()}>
          <KPSafeTapWidget onTap={props.onAuthor}>
            <img
              className={styles.portrait}
              src={
                isValidUrl(props.authorPortrait) ? props.authorPortrait : kpAsset("images/video_person_placeholder.png")
              }
              alt="作者"
            />
          </KPSafeTapWidget>
          <button
            type="button"
            className={styles.action}
            data-testid="video-like"
            data-liked={props.liked}
            aria-pressed={props.liked}
            onClick={() => props.onOperation(VideoOperationType.videoLike)}
          >
            <img
              className={styles.icon36}
              src={kpAsset(props.liked ? "images/video_like.png" : "images/video_unlike.png")}
              alt="点赞"
            />
            <span>{props.likeCount}</span>
          </button>
          <button
            type="button"
            className={styles.action}
            data-testid="video-collect"
            data-collected={props.collected}
            aria-pressed={props.collected}
            onClick={() => props.onOperation(VideoOperationType.videoCollect)}
          >
            <img
              className={styles.icon36}
              src={kpAsset(props.collected ? "images/video_collect.png" : "images/video_uncollect.png")}
              alt="收藏"
            />
            <span>{props.collectCount}</span>
          </button>
        </div>
      </div>
    </div>
  );
}
