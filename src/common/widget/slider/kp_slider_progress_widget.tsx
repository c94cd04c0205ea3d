import { useEffect, useRef, useState } from "react";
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

/** Two-handle slider over an integer score range, with an edit icon beside it. */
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
