/*
 * Holds three controls of the filter sheet: a small menu for the admission type, a
 * comparison-and-count chooser with the box that opens it, and a two-handle range slider painted
 * on a canvas. Each keeps what it displays in local state taken from its starting value. The menu
 * writes its choice to AmbitionFilterManager as pending, while the other two report through
 * onChanged. Slider arithmetic and the count texts come from purity_slider_geometry, so the
 * components here deal with events, state and drawing.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { rowLabel } from "@/common/widget/button/row_label";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpTriangle } from "@/common/widget/painter/kp_painters";
import { useKeyMenu } from "@/common/widget/popover/popover_menu_keys";
import { paintPurityRange } from "@/common/widget/slider/range_slider_painter";
import { useElementSize } from "@/common/widget/use_element_size";
import { openBottomSheet } from "@/framework/ui/dialog/kp_bottom_sheet";
import { wf } from "@/utils/screen_util";
import { ADMISSION_ONLY, ADMISSION_SKIP, AmbitionFilterManager } from "../../dao/ambition_filter_manager";
import styles from "./ambition_filter_views.module.css";
import {
  COUNT_COMPARISONS,
  COUNT_NUMBERS,
  type CountChoice,
  chooseComparison,
  countChoiceText,
  OPENING_COUNT_CHOICE,
  purityDragResult,
  purityDragsLower,
  purityTrack,
  purityValueAt,
} from "./purity_slider_geometry";

/**
 * A type that is neither of the two constants gives an empty text, which the opener treats as no
 * choice made.
 */
const seeText = (type: number) => (type === ADMISSION_SKIP ? "不看" : type === ADMISSION_ONLY ? "仅看" : "");

/**
 * The 不看/仅看 chooser beside the 招生类型 title. A choice is only pending: the sheet's confirm commits it, and
 * closing the sheet (this view going away) drops it.
 */
export const AmbitionFilterSubSeeWidget = observer(function AmbitionFilterSubSeeWidget() {
  // Seeded once from the committed type; afterwards only pick changes it, because a pending choice
  // is not yet in selectType.
  const [text, setText] = useState(() => seeText(AmbitionFilterManager.selectType.value));
  const [open, setOpen] = useState(false);
  // The empty dependency list makes this cleanup run on unmount, not after each redraw.
  useEffect(() => () => AmbitionFilterManager.resetSelectType(), []);
  const anchor = useRef<HTMLSpanElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  // The elements are passed as getters because the menu node exists only while open is true, so a
  // node read during render could be missing or stale.
  useKeyMenu(
    open,
    () => menu.current,
    () => anchor.current,
    () => setOpen(false),
    "menu",
  );
  const pick = (type: number) => {
    AmbitionFilterManager.pendingSelectType = type;
    setText(seeText(type));
    setOpen(false);
  };
  return (
    <span ref={anchor} className={styles.seeAnchor}>
      <KPSafeTapWidget
        interval={1000}
        className={styles.seeBox}
        label={text ? rowLabel(text, "招生类型") : "招生类型"}
        onTap={() => setOpen((shown) => !shown)}
      >
        <span data-testid="admission-see">{text}</span>
        <KpTriangle color="#999" width={wf(6)} height={wf(4)} />
      </KPSafeTapWidget>
      {open ? (
        <div ref={menu} className={styles.menu} role="menu">
          {[ADMISSION_SKIP, ADMISSION_ONLY].map((type) => (
            <div
              key={type}
              role="menuitem"
              tabIndex={-1}
              className={styles.menuEntry}
              onClick={() => pick(type)}
              onKeyDown={(event) => {
                // The entries are divs, which have no built-in keyboard activation, so Enter and
                // Space are mapped to a pick by hand.
                if (event.key !== "Enter" && event.key !== " ") return;
                // Stops the browser's default for the key, such as scrolling the page on Space.
                event.preventDefault();
                pick(type);
              }}
            >
              {seeText(type)}
            </div>
          ))}
        </div>
      ) : null}
    </span>
  );
});

/** The bottom sheet "选择数量": a comparison and a count; resolves with their text, "" on 重置, none on close. */
export function AmbitionFilterSubMajorDialogWidget({ onSelected }: { onSelected: (text: string | undefined) => void }) {
  // Both fields are indexes, not values: { comparison: 1, count: 4 } reads "<=5". The chooser is
  // not given the current text, so each opening starts from ">=1".
  const [choice, setChoice] = useState<CountChoice>(OPENING_COUNT_CHOICE);
  return (
    <div className={styles.dialog}>
      <div className={styles.dialogTitle}>
        选择数量
        <KPSafeTapWidget as="span" className={styles.close} onTap={() => onSelected(undefined)}>
          <img
            src={kpAsset("images/dialog_close.png")}
            alt="关闭"
            style={{ display: "block", width: "100%", height: "100%" }}
          />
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
              className={`${styles.row} ${index === choice.comparison ? styles.on : ""}`}
              pressed={index === choice.comparison}
              interval={0}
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
              className={`${styles.row} ${index === choice.count ? styles.on : ""}`}
              testId={`count-${count}`}
              pressed={index === choice.count}
              interval={0}
              onTap={() => setChoice({ ...choice, count: index })}
            >
              <span>{count}</span>
              {index === choice.count ? <span>✓</span> : null}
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

/** The 各专业组包含专业数量 box: shows the count text and opens the chooser; a choice is reported as pending. */
export function AmbitionFilterSubMajorWidget({
  current,
  onChanged,
}: {
  current: string;
  onChanged: (text: string) => void;
}) {
  const [text, setText] = useState(current);
  const onTap = async () => {
    const result = await openBottomSheet<string>((close) => (
      <AmbitionFilterSubMajorDialogWidget onSelected={(value) => close(value)} />
    ));
    // Compare with undefined, not for falsiness: closing leaves the box as it was, whereas the
    // empty string from the reset button must clear the text and be reported.
    if (result === undefined) return;
    setText(result);
    onChanged(result);
  };
  return (
    <KPSafeTapWidget interval={1000} className={styles.majorBox} onTap={() => void onTap()}>
      <span data-testid="major-count">{text}</span>
      <KpTriangle color="#999" width={wf(6)} height={wf(4)} />
    </KPSafeTapWidget>
  );
}

/**
 * A design width that wf scales before use; painting and hit testing share the scaled value, so
 * the drawn handles and the touch positions agree.
 */
const HANDLE_WIDTH = 40;

/** The two-handle 专业组纯净度 slider (0–5); the end of each drag reports both bounds, rounded, smaller first. */
export function AmbitionFilterMajorPurityWidget({
  lower,
  upper,
  onChanged,
}: {
  lower: number;
  upper: number;
  onChanged: (lower: number, upper: number) => void;
}) {
  // Initial values only: the handles keep their own positions over later rebuilds.
  const [range, setRange] = useState({ low: lower, high: upper });
  const [canvas, size] = useElementSize<HTMLCanvasElement>();
  // The box supplies the left edge and width for pointer positions; the canvas inside it is only
  // painted.
  const box = useRef<HTMLDivElement | null>(null);
  // Null when no drag is running. The newest values are kept in a ref so that pointer-up can read
  // them without waiting for a render.
  const drag = useRef<{ lower: boolean; moved: boolean; values: { low: number; high: number } } | null>(null);
  const handleWidth = wf(HANDLE_WIDTH);
  useEffect(() => {
    const element = canvas.current;
    const ctx = element?.getContext?.("2d");
    // Nothing is drawn until the element has been measured, or where no 2d context is available;
    // the effect runs again when size changes.
    if (!element || !ctx || size.width <= 0) return;
    const ratio = window.devicePixelRatio || 1;
    // The backing store is sized in device pixels: a width of 238 at ratio 2 becomes 476.
    // Assigning it also clears the canvas and resets its transform, so the scaling below must come
    // afterwards.
    element.width = Math.round(size.width * ratio);
    element.height = Math.round(size.height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintPurityRange(ctx, size, { low: range.low, high: range.high, handleWidth });
  }, [range, size, canvas, handleWidth]);

  // Turns a viewport x into one relative to the box and measures the track afresh, so a layout
  // change or scroll between events is taken into account. Without a box the width counts as 0.
  const local = (clientX: number) => {
    const rect = box.current?.getBoundingClientRect();
    return { x: clientX - (rect?.left ?? 0), track: purityTrack(rect?.width ?? 0, handleWidth) };
  };
  return (
    <div
      ref={box}
      className={styles.purity}
      data-testid="purity-slider"
      data-low={range.low}
      data-high={range.high}
      onPointerDown={(event) => {
        const { x, track } = local(event.clientX);
        // Capture keeps move and up events coming to this element when the pointer leaves it; the
        // optional call tolerates environments that lack the method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        // The handle is chosen once per drag. With inset 19, width 200 and bounds 0 and 5, a press
        // at x 69 is 50 from the lower handle and 150 from the upper, so the lower moves. It stays
        // the dragged one even after crossing the other.
        drag.current = { lower: purityDragsLower(x, range.low, range.high, track), moved: false, values: range };
      }}
      onPointerMove={(event) => {
        const current = drag.current;
        if (!current) return;
        const { x, track } = local(event.clientX);
        // With that same track, x 119 gives (119 - 19) / 200 * 5 = 2.5.
        const value = purityValueAt(x, track);
        current.moved = true;
        // values starts as the very object held in state, so it is copied rather than changed in
        // place; the new reference also triggers the repaint.
        current.values = current.lower ? { ...current.values, low: value } : { ...current.values, high: value };
        setRange(current.values);
      }}
      onPointerUp={() => {
        const current = drag.current;
        drag.current = null;
        // A press without movement changes no bound and therefore reports nothing.
        if (!current?.moved) return;
        // Handles that crossed are put in order only for the report: low 4.2 and high 1 are sent
        // as 1 and 4.2, while the drawn range keeps its own fields.
        onChanged(...purityDragResult(current.values.low, current.values.high));
      }}
      onPointerCancel={() => {
        // A cancelled drag ends without a report, and moves are ignored until the next press.
        drag.current = null;
      }}
    >
      <canvas ref={canvas} />
    </div>
  );
}
