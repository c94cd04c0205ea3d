import { type KeyboardEvent, useEffect, useRef, useState } from "react";
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { KpImageButton } from "../button/kp_image_button";
import { kpAsset } from "../kp_asset";
import { useElementSize } from "../use_element_size";
import { paintRangeSlider } from "./range_slider_painter";
import { showAmbitionScoreInputDialog } from "./score_input_dialog";
import styles from "./slider.module.css";
import { dragsLowHandle, positionToValue } from "./slider_geometry";

export interface KpSliderProgressWidgetProps {
  lowScore: number;
  highScore: number;
  minScore: number;
  maxScore: number;
  /** told (smaller, larger) at the end of a drag and after the edit dialog, never during a drag */
  onChanged: (low: number, high: number) => void;
  /** height of the paint area; the score row passes 20 */
  height?: number;
}

/** How a key moves a handle: a point, ten points, or to an end; none for other keys. */
export function keyedValue(key: string, value: number, min: number, max: number): number | null {
  const moves: Record<string, number> = {
    ArrowLeft: value - 1,
    ArrowDown: value - 1,
    ArrowRight: value + 1,
    ArrowUp: value + 1,
    PageDown: value - 10,
    PageUp: value + 10,
    Home: min,
    End: max,
  };
  const moved = moves[key];
  return moved === undefined ? null : Math.min(max, Math.max(min, moved));
}

/**
 * Two-handle slider over an integer score range, with an edit icon beside it. For a screen reader and the keyboard
 * each handle is a slider of its own ("分数下限", "分数上限": its value, the arrow keys, Page Up/Down by ten, Home and
 * End), lying clear over the half of the track nearer to it, where a drag moves that handle too.
 */
export function KpSliderProgressWidget({
  lowScore,
  highScore,
  minScore,
  maxScore,
  onChanged,
  height = 80,
}: KpSliderProgressWidgetProps) {
  // Initial values only: later changes of the fields do not reset the handles.
  const [range, setRange] = useState({ low: lowScore, high: highScore });
  const row = useRef<HTMLDivElement | null>(null);
  const [canvas, size] = useElementSize<HTMLCanvasElement>();
  const drag = useRef<{ startX: number; low: boolean; moved: boolean; values: { low: number; high: number } } | null>(
    null,
  );
  useEffect(() => {
    const element = canvas.current;
    const ctx = element?.getContext?.("2d");
    if (!element || !ctx || size.width <= 0) return;
    const ratio = window.devicePixelRatio || 1;
    element.width = Math.round(size.width * ratio);
    element.height = Math.round(size.height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintRangeSlider(ctx, size, { low: range.low, high: range.high, min: minScore, max: maxScore });
  }, [range, size, minScore, maxScore, canvas]);

  const local = (clientX: number) => {
    const box = row.current?.getBoundingClientRect();
    return { x: clientX - (box?.left ?? 0), width: box?.width ?? 0 };
  };

  const onPointerDown = (event: React.PointerEvent<HTMLDivElement>) => {
    const { x, width } = local(event.clientX);
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      startX: x,
      low: dragsLowHandle(x, range.low, range.high, minScore, maxScore, width),
      moved: false,
      values: range,
    };
  };

  const onPointerMove = (event: React.PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current) return;
    const { x, width } = local(event.clientX);
    if (!current.moved && Math.abs(x - current.startX) < 1) return;
    current.moved = true;
    const value = positionToValue(x, minScore, maxScore, width);
    current.values = current.low ? { ...current.values, low: value } : { ...current.values, high: value };
    setRange(current.values);
  };

  const onPointerUp = () => {
    const current = drag.current;
    drag.current = null;
    if (!current?.moved) return;
    const { low, high } = current.values;
    onChanged(Math.min(low, high), Math.max(low, high));
  };

  const onEditScoreTap = async () => {
    void KpAppAnalyticsManager.onEvent("click_ambition_filter", {
      pageName: "智能填报-筛选",
      properties: { filter_name: "分数范围" },
    });
    const low = Math.min(range.low, range.high);
    const high = Math.max(range.low, range.high);
    const result = await showAmbitionScoreInputDialog(high, low, maxScore, minScore);
    if (!row.current || !Array.isArray(result) || result.length !== 2) return;
    const [first, last] = result;
    if (!Number.isInteger(first) || !Number.isInteger(last)) return;
    const next = { low: Math.min(first, last), high: Math.max(first, last) };
    setRange(next);
    onChanged(next.low, next.high);
  };

  const low = Math.min(range.low, range.high);
  const high = Math.max(range.low, range.high);
  const span = maxScore - minScore;
  const fraction = (value: number) => (span > 0 ? (value - minScore) / span : 0);
  // where the handles' halves of the track meet, in percent of the track
  const split = ((fraction(low) + fraction(high)) / 2) * 100;
  const onKey = (lowHandle: boolean) => (event: KeyboardEvent<HTMLDivElement>) => {
    const moved = keyedValue(
      event.key,
      lowHandle ? low : high,
      lowHandle ? minScore : low,
      lowHandle ? high : maxScore,
    );
    if (moved === null) return;
    event.preventDefault();
    const next = lowHandle ? { low: moved, high } : { low, high: moved };
    if (next.low === low && next.high === high) return;
    setRange(next);
    onChanged(next.low, next.high);
  };
  const handle = (lowHandle: boolean) => (
    <div
      className={styles.handle}
      style={lowHandle ? { left: 0, width: `${split}%` } : { left: `${split}%`, right: 0 }}
      role="slider"
      tabIndex={0}
      aria-label={lowHandle ? "分数下限" : "分数上限"}
      aria-valuemin={lowHandle ? minScore : low}
      aria-valuemax={lowHandle ? high : maxScore}
      aria-valuenow={lowHandle ? low : high}
      aria-valuetext={`${lowHandle ? low : high}分`}
      onKeyDown={onKey(lowHandle)}
    />
  );

  return (
    <div className={styles.row} ref={row} data-low={range.low} data-high={range.high}>
      <div
        className={styles.paint}
        style={{ height }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <canvas ref={canvas} className={styles.canvas} />
        {span > 0 ? (
          <>
            {handle(true)}
            {handle(false)}
          </>
        ) : null}
      </div>
      <KpImageButton
        className={styles.edit}
        src={kpAsset("images/ambition_score_editing.png")}
        alt="编辑分数"
        onTap={() => void onEditScoreTap()}
      />
    </div>
  );
}
