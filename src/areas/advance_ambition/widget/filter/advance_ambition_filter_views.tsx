/*
 * Draws two filter inputs: a box that opens a bottom sheet for choosing a comparison with a count,
 * and a slider with two handles for a purity range. The sheet keeps its draft choice to itself and
 * hands back one text through `onSelected`; the box awaits that text, reports it and shows it. The
 * slider keeps its pair in state for drawing and in a ref for the running drag, and calls
 * `onChanged` when a drag that moved ends. Drawing and pointer handling both take their geometry
 * from `purityTrack`, so a handle sits where the pointer put it.
 */
import { useId, useRef, useState } from "react";
import {
  COUNT_COMPARISONS,
  COUNT_NUMBERS,
  type CountChoice,
  chooseComparison,
  countChoiceText,
  OPENING_COUNT_CHOICE,
  PURITY_MAX,
  PURITY_MIN,
  purityDragResult,
  purityDragsLower,
  purityPosition,
  purityTrack,
  purityValueAt,
  roundPurity,
} from "@/areas/ambition";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { FilterImages } from "@/common/widget/grid/filter_images";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpTriangle } from "@/common/widget/painter/kp_painters";
import { useElementSize } from "@/common/widget/use_element_size";
import { openBottomSheet } from "@/framework/ui/dialog/kp_bottom_sheet";
import { spf, wf } from "@/utils/screen_util";
import { AdvanceAmbitionImages } from "../../dao/advance_ambition_images";
import styles from "./advance_ambition_filter_views.module.css";

/**
 * The "选择数量" sheet: a comparison and a count 1–20. `onSelected` gets ">=n"/"<=n" on 确定, "" on 重置,
 * and nothing when the sheet is closed otherwise. Every opening starts on ">=" and "1".
 */
export function AdvanceAmbitionFilterSubMajorDialogWidget({
  onSelected,
}: {
  onSelected: (text: string | undefined) => void;
}) {
  // Both fields are indexes into COUNT_COMPARISONS and COUNT_NUMBERS, not the shown values;
  // `countChoiceText` turns them into the text on 确定. A tap on a row changes this draft alone, so
  // closing the sheet discards it.
  const [choice, setChoice] = useState<CountChoice>(OPENING_COUNT_CHOICE);
  return (
    <div className={styles.sheet} data-testid="advance-count-sheet">
      <div className={styles.title}>
        选择数量
        <KPSafeTapWidget interval={1000} onTap={() => onSelected(undefined)}>
          <img className={styles.close} src={kpAsset(AdvanceAmbitionImages.dialogClose)} alt="关闭" />
        </KPSafeTapWidget>
      </div>
      <div className={styles.heads}>
        <span>请选择范围</span>
        <span>请选择数量</span>
      </div>
      <div className={styles.columns}>
        <div className={styles.comparisons}>
          {COUNT_COMPARISONS.map((comparison, index) => (
            <KPSafeTapWidget
              key={comparison}
              interval={1000}
              className={`${styles.comparison} ${index === choice.comparison ? styles.on : ""}`}
              onTap={() => setChoice(chooseComparison(choice, index))}
            >
              {comparison}
            </KPSafeTapWidget>
          ))}
        </div>
        <div className={styles.counts}>
          {COUNT_NUMBERS.map((count, index) => (
            <KPSafeTapWidget
              key={count}
              interval={1000}
              className={`${styles.count} ${index === choice.count ? styles.on : ""}`}
              onTap={() => setChoice({ ...choice, count: index })}
            >
              <span data-testid={`advance-count-${count}`}>{count}</span>
              {index === choice.count ? FilterImages.iconFilterSelected : FilterImages.iconFilterUnSelected}
            </KPSafeTapWidget>
          ))}
        </div>
      </div>
      <div className={styles.buttons}>
        <KPSafeTapWidget interval={1000} className={styles.reset} onTap={() => onSelected("")}>
          重置
        </KPSafeTapWidget>
        <KPSafeTapWidget interval={1000} className={styles.confirm} onTap={() => onSelected(countChoiceText(choice))}>
          确定
        </KPSafeTapWidget>
      </div>
    </div>
  );
}

/**
 * The "各专业组包含专业数量" box. It shows the last choice of its sheet, and follows `value` whenever the
 * caller hands it another one (a reset or an applied programme shows at once).
 */
export function AdvanceAmbitionFilterSubMajorWidget({
  value,
  onChanged,
}: {
  value: string;
  onChanged: (text: string) => void;
}) {
  const [displayText, setDisplayText] = useState(value);
  // The last `value` handed in, kept apart from the shown text so that a new value can be told
  // from a repeated one.
  const [given, setGiven] = useState(value);
  // Setting state during render makes React render again before it paints, so the old text does
  // not flash up; the condition ends the repetition, as `given` equals `value` on the next pass.
  // Comparing with `given` and not `displayText` protects the user's choice: with `value` still
  // ">=3" and "<=5" just chosen, a later render leaves "<=5" standing.
  if (given !== value) {
    setGiven(value);
    setDisplayText(value);
  }
  const onTap = async () => {
    const result = await openBottomSheet<string>((close) => (
      <AdvanceAmbitionFilterSubMajorDialogWidget onSelected={(text) => close(text)} />
    ));
    // Tests for undefined and not for a falsy result, because "" is the answer of 重置 and has to
    // reach the caller and empty the box.
    if (result === undefined) return;
    onChanged(result);
    setDisplayText(result);
  };
  return (
    <KPSafeTapWidget interval={1000} className={styles.countBox} onTap={() => void onTap()}>
      <span className={styles.countText} data-testid="advance-major-count">
        {displayText}
      </span>
      <span className={styles.triangle}>
        <KpTriangle color="#77797E" width={wf(6)} height={wf(4)} />
      </span>
    </KPSafeTapWidget>
  );
}

/**
 * Unscaled width; the slider passes it through `wf` once and uses that result for both the drawn
 * handle and the track.
 */
export const PURITY_HANDLE_WIDTH = 40;

export interface PuritySliderProps {
  low: number;
  high: number;
  min?: number;
  max?: number;
  /**
   * Called once at the end of a drag that moved, not while the handles are moving.
   */
  onChanged: (low: number, high: number) => void;
}

/**
 * The state holds unrounded values during a drag, so rounding happens here; `toFixed` keeps one
 * decimal, so a rounded 3 reads "3.0".
 */
const purityLabel = (value: number) => roundPurity(value).toFixed(1);

/**
 * The two-handle 0–5 purity slider, drawn in SVG. A drag moves the nearer handle (a tie moves the second);
 * the handles may cross while dragging, and the end of a drag reports both values rounded, smaller first.
 */
export function AdvanceMajorPuritySliderProgressWidget({ low, high, onChanged }: PuritySliderProps) {
  // the handles take their values once; a rebuild with other values does not move them
  const [range, setRange] = useState({ low, high });
  const [box, size] = useElementSize<HTMLDivElement>();
  // Null while no drag runs. `left` says that the drag changes `low`, and `values` is the newest
  // pair. A ref lets the pointer handlers read what the previous event wrote without waiting for a
  // render.
  const drag = useRef<{ left: boolean; moved: boolean; values: { low: number; high: number } } | null>(null);
  // SVG `url(#...)` references look ids up in the whole document, so each slider needs its own
  // gradient and shadow ids.
  const gradient = useId();
  const shadow = useId();
  const handleWidth = wf(PURITY_HANDLE_WIDTH);
  // Turns a viewport coordinate into one inside the box: with the box's left edge at 16, a
  // `clientX` of 116 gives x 100. The box is measured at each event, so scrolling or resizing
  // since the last render does not shift the result.
  const local = (clientX: number) => {
    const rect = box.current?.getBoundingClientRect();
    return { x: clientX - (rect?.left ?? 0), track: purityTrack(rect?.width ?? 0, handleWidth) };
  };
  const track = purityTrack(size.width, handleWidth);
  // Keeps a handle's centre on the track: with inset 20 and width 260, a computed position of 300
  // is drawn at 280. A box too narrow for a track puts both handles at the inset instead of
  // computing a position on no width.
  const at = (value: number) =>
    track.width <= 0
      ? track.inset
      : Math.min(track.inset + track.width, Math.max(track.inset, purityPosition(value, track)));
  const middle = size.height / 2;
  const first = at(range.low);
  const second = at(range.high);
  const handle = (x: number, value: number, name: string) => (
    <g key={name} data-testid={`purity-${name}`}>
      <rect
        x={x - handleWidth / 2}
        y={middle - 10}
        width={handleWidth}
        height={20}
        rx={10}
        fill="#fff"
        stroke="#FF4D00"
        strokeWidth={1}
        filter={`url(#${shadow})`}
      />
      <text
        x={x}
        y={middle}
        textAnchor="middle"
        dominantBaseline="central"
        fontSize={spf(12)}
        fontWeight={500}
        fill="#FF4D00"
        fontFamily="PingFang SC, sans-serif"
      >
        {purityLabel(value)}
      </text>
    </g>
  );
  return (
    <div
      ref={box}
      className={styles.purity}
      data-testid="advance-purity-slider"
      onPointerDown={(event) => {
        const { x, track: current } = local(event.clientX);
        // With the pointer captured, move and up events still arrive here when the finger leaves
        // the box. The optional call skips this where the method does not exist.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        // The handle is picked once per drag, so the same one stays in hand even after it crosses
        // the other. `moved` starts false, so a plain tap changes and reports nothing.
        drag.current = { left: purityDragsLower(x, range.low, range.high, current), moved: false, values: range };
      }}
      onPointerMove={(event) => {
        // A mouse also sends move events while no button is pressed; without a drag they are
        // ignored.
        const current = drag.current;
        if (!current) return;
        const { x, track: now } = local(event.clientX);
        const value = purityValueAt(x, now);
        current.moved = true;
        // The pair may end up crossed here: dragging `low` from 1 to 4 past a `high` of 3 gives
        // low 4 and high 3, which `purityDragResult` puts in order at the end.
        current.values = current.left ? { ...current.values, low: value } : { ...current.values, high: value };
        setRange(current.values);
      }}
      onPointerUp={() => {
        const current = drag.current;
        // Cleared before the callback runs, so a further move or up event finds no drag and cannot
        // report it again.
        drag.current = null;
        if (current?.moved) onChanged(...purityDragResult(current.values.low, current.values.high));
      }}
      onPointerCancel={() => {
        drag.current = null;
      }}
    >
      {size.width > 0 ? (
        <svg width={size.width} height={size.height} aria-hidden>
          <defs>
            <linearGradient
              id={gradient}
              gradientUnits="userSpaceOnUse"
              x1={0}
              x2={Math.abs(second - first)}
              y1={0}
              y2={0}
            >
              <stop offset="0" stopColor="#FF6928" />
              <stop offset="1" stopColor="#FF4D00" />
            </linearGradient>
            <filter id={shadow} x="-50%" y="-50%" width="200%" height="200%">
              <feDropShadow dx={0} dy={1} stdDeviation={4} floodColor="#000" floodOpacity={0.16} />
            </filter>
          </defs>
          <line x1={0} x2={size.width} y1={middle} y2={middle} stroke="#ECEEF1" strokeWidth={3} strokeLinecap="round" />
          <line
            x1={first}
            x2={second}
            y1={middle}
            y2={middle}
            stroke={`url(#${gradient})`}
            strokeWidth={3}
            strokeLinecap="round"
          />
          {handle(first, range.low, "low")}
          {handle(second, range.high, "high")}
        </svg>
      ) : null}
    </div>
  );
}

/** The "专业组纯净度" block: the slider, 28 high; its pair is passed on unchanged. */
export function AdvanceAmbitionFilterMajorPurityWidget(props: PuritySliderProps) {
  return <AdvanceMajorPuritySliderProgressWidget {...props} min={PURITY_MIN} max={PURITY_MAX} />;
}
