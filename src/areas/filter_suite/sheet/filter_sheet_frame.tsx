import Popup from "antd-mobile/es/components/popup";
import { observer } from "mobx-react-lite";
import { type PointerEvent, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { ScreenUtil } from "@/utils/screen_util";
import { FilterWidgetType } from "../model/filter_enums";
import { FilterImages } from "../widget/filter_images";
import styles from "./filter_sheets.module.css";
import { useBackCloses } from "./use_back_closes";

/** The sheet's visibility: `hide` plays the closing animation, then the overlay closes. */
export function useSheetVisibility(): { visible: boolean; hide: () => void } {
  const [visible, setVisible] = useState(true);
  const hide = useCallback(() => setVisible(false), []);
  return { visible, hide };
}

const DRAG_CLOSE = 60;

/**
 * The modal bottom sheet every filter sheet stands in: the dimmed area, a drag down on the handle and the
 * system back close it without a result; the content draws its own white container.
 */
export function FilterSheetFrame({
  visible,
  hide,
  close,
  children,
  label,
}: {
  visible: boolean;
  hide: () => void;
  close: () => void;
  children: ReactNode;
  label: string;
}) {
  useBackCloses(hide, visible);
  return (
    <Popup
      visible={visible}
      getContainer={null}
      onMaskClick={hide}
      afterClose={close}
      bodyStyle={{ background: "transparent" }}
      maskClassName={styles.mask}
    >
      <section role="dialog" aria-label={label} className={styles.dialog} data-testid="filter-sheet">
        <DragArea onDragClose={hide}>{children}</DragArea>
      </section>
    </Popup>
  );
}

/** Follows a drag that starts on the handle; far enough down, the sheet closes. */
function DragArea({ onDragClose, children }: { onDragClose: () => void; children: ReactNode }) {
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  const onDown = (event: PointerEvent) => {
    if (!(event.target as HTMLElement).closest("[data-drag-handle]")) return;
    start.current = event.clientY;
    (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
  };
  const onMove = (event: PointerEvent) => {
    if (start.current !== null) setOffset(Math.max(0, event.clientY - start.current));
  };
  const onUp = () => {
    if (start.current === null) return;
    start.current = null;
    if (offset > DRAG_CLOSE) onDragClose();
    setOffset(0);
  };
  return (
    <div
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined}
    >
      {children}
    </div>
  );
}

/** The short grey bar at the top of a sheet; dragging it down closes the sheet. */
export function DragHandle() {
  return (
    <div className={styles.handleRow} data-drag-handle>
      <span className={styles.handle} />
    </div>
  );
}

/** The close cross: closes the sheet without a result. */
export function FilterSheetClose({ onTap, interval = 1000 }: { onTap: () => void; interval?: number }) {
  return (
    <KPSafeTapWidget interval={interval} onTap={onTap} className={styles.close}>
      <span role="img" aria-label="关闭">
        {FilterImages.iconFilterClose}
      </span>
    </KPSafeTapWidget>
  );
}

/** "重置": the secondary button. */
export function FilterBottomLeftWidget({ onTap }: { onTap: () => void }) {
  return (
    <KPSafeTapWidget interval={1000} onTap={onTap} className={`${styles.button} ${styles.reset}`}>
      <span>重置</span>
    </KPSafeTapWidget>
  );
}

/** "确定": the primary button. */
export function FilterBottomRightWidget({ onTap }: { onTap: () => void }) {
  return (
    <KPSafeTapWidget interval={1000} onTap={onTap} className={`${styles.button} ${styles.confirm}`}>
      <span>确定</span>
    </KPSafeTapWidget>
  );
}

/** The row of the two buttons, 12 apart; a lone button spans the row; nothing when neither shows. */
export function FilterButtonBar({
  showResetButton,
  showConfirmButton,
  onReset,
  onConfirm,
  fixedHeight,
}: {
  showResetButton: boolean;
  showConfirmButton: boolean;
  onReset: () => void;
  onConfirm: () => void;
  /** design units; the buttons' own height when left out */
  fixedHeight?: boolean;
}) {
  if (!showResetButton && !showConfirmButton) return null;
  return (
    <div className={`${styles.buttonBar} ${fixedHeight ? styles.buttonBarFixed : ""}`} data-testid="filter-buttons">
      {showResetButton ? <FilterBottomLeftWidget onTap={onReset} /> : null}
      {showResetButton && showConfirmButton ? <span className={styles.buttonGap} /> : null}
      {showConfirmButton ? <FilterBottomRightWidget onTap={onConfirm} /> : null}
    </div>
  );
}

/** What a measured sheet's view needs of its state. */
export interface MeasuredSheet {
  height: number;
  bottomFiller: number;
  mode: FilterWidgetType;
  readonly revision: { value: number };
  upDataUI(measured: number, screenHeight: number): void;
}

/**
 * The measured sheet (selection and locations): laid out once at its natural height inside a container 1
 * high, then 0.5 to 0.85 of the screen high, a filler above the buttons when short, the sections scrolling
 * between handle and buttons when tall. The height animates from the previous one over 200 ms.
 */
export const MeasuredSheetBody = observer(function MeasuredSheetBody({
  state,
  sections,
  buttons,
}: {
  state: MeasuredSheet;
  sections: ReactNode;
  buttons: ReactNode;
}) {
  state.revision.value;
  const column = useRef<HTMLDivElement | null>(null);
  const measuring = state.mode === FilterWidgetType.view;
  useLayoutEffect(() => {
    const element = column.current;
    if (!measuring || !element) return;
    let done = false;
    const measure = () => {
      if (done) return;
      done = true;
      state.upDataUI(element.getBoundingClientRect().height, ScreenUtil.screenHeight);
    };
    if (typeof ResizeObserver === "undefined") {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      done = true;
      observer.disconnect();
    };
  }, [measuring, state]);

  const scroll = state.mode === FilterWidgetType.scroll;
  return (
    <div
      className={styles.measured}
      style={{ height: state.height }}
      data-testid="filter-sheet-body"
      data-mode={state.mode}
    >
      <div ref={column} className={`${styles.measuredColumn} ${measuring ? "" : styles.fill}`}>
        <DragHandle />
        <div className={`${styles.sections} ${scroll ? styles.scrollSections : ""}`} data-testid="filter-sections">
          {sections}
        </div>
        {state.mode === FilterWidgetType.noScroll && state.bottomFiller > 0 ? (
          <div style={{ height: state.bottomFiller, flex: "none" }} data-testid="filter-filler" />
        ) : null}
        {buttons}
        <div className={styles.inset} />
      </div>
    </div>
  );
});
