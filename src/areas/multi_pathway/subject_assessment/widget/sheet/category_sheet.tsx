/*
 * Provides the bottom-sheet mechanics and the common body of the two category sheets.
 * `openBottomSheet` mounts a frame in the overlay and returns a handle; the frame passes its
 * slide-out function back so that the handle, the mask and the close image all end the sheet in
 * the same way. `useSheetController` registers the controller, waits for the right-hand list to
 * attach and then moves it to the current choice. `CategorySheet` draws the result from ready-made
 * cells.
 */
import Popup from "antd-mobile/es/components/popup";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { KpFocusNode } from "@/areas/search";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { KPFixedHeightGrid } from "@/common/widget/sliver/kp_slivers";
import { type Ctor, put, remove, tryFind } from "@/platform/get";
import { Overlay } from "@/platform/overlay/overlay";
import { useSlideOut } from "@/platform/overlay/use_slide_out";
import { wf } from "@/utils/screen_util";
import type { AssessmentSheetController } from "../../logic/assessment_sheet_controller";
import type { SheetHandle } from "../../logic/subject_assessment_services";
import { LinkedColumnsView, SectionTitle } from "../linked_columns_view";
import styles from "../subject_assessment.module.css";
import { SubjectSearchTextField } from "../subject_search_text_field";

/** Opens a bottom sheet; its handle slides it out (also before it has finished opening). */
export function openBottomSheet(render: (hide: () => void) => ReactNode): SheetHandle {
  // These three variables are shared by the handle and the frame: `hide` is unset until the frame
  // has mounted, `hidden` remembers a close request, and `open` stays true until the closing
  // animation has finished.
  let hide: (() => void) | undefined;
  let hidden = false;
  let open = true;
  Overlay.open(
    (close) => (
      <SheetFrame
        close={() => {
          // Marked closed before the overlay entry is removed, so code run by the removal already
          // sees `isOpen` as false.
          open = false;
          close();
        }}
        expose={(own) => {
          hide = own;
          // A close requested before mounting found no `hide` to call, so it is carried out now.
          if (hidden) own();
        }}
      >
        {render}
      </SheetFrame>
    ),
    "sheet",
  );
  return {
    close: () => {
      // The request is recorded first; if the frame has not mounted yet, the optional call does
      // nothing and `expose` picks the request up later.
      hidden = true;
      hide?.();
    },
    // A getter, so holders of the handle read the present state and not the value at opening.
    get isOpen() {
      return open;
    },
  };
}

function SheetFrame({
  close,
  expose,
  children,
}: {
  close: () => void;
  expose: (hide: () => void) => void;
  children: (hide: () => void) => ReactNode;
}) {
  const [visible, hide] = useSlideOut();
  // Handing `hide` over in an effect means it runs after the frame has mounted, which an immediate
  // slide-out needs.
  useEffect(() => expose(hide), [expose, hide]);
  return (
    <Popup
      visible={visible}
      getContainer={null}
      onMaskClick={hide}
      afterClose={close}
      bodyStyle={{ background: "transparent" }}
    >
      {children(hide)}
    </Popup>
  );
}

/** How long a sheet waits for its list before positioning anyway. */
const LAYOUT_FRAMES = 60;

/** The sheet's controller: registered by its type while the sheet is open, removed when it closes. */
export function useSheetController<T extends AssessmentSheetController<unknown>>(
  cls: Ctor<T>,
  create: () => T,
  position: (controller: T) => Promise<void>,
): T {
  // The lazy initializer creates and registers the controller before the sheet's content first
  // renders, and later renders reuse it. `replace` lets a new sheet take over the registration of
  // an earlier one of the same type.
  const [controller] = useState(() => put(create(), { replace: true }));
  // biome-ignore lint/correctness/useExhaustiveDependencies: positioned once, after the first layout
  useEffect(() => {
    // the sheet's list hands out its jump and its scroll a few frames after the sheet mounts: positioning
    // before that would find nothing to move
    const { contentScroller, contentOffset } = controller.columns;
    let frames = 0;
    const wait = () => {
      // Both the jump and the offset must be attached. The counter grows only while they are not,
      // so the 61st unsuccessful check goes on to position anyway and the loop cannot run forever.
      if ((contentScroller.isAttached && contentOffset.isAttached) || ++frames > LAYOUT_FRAMES) {
        // One more frame passes before positioning. `frame` is overwritten with the newest
        // request, so the cleanup cancels whichever one is pending.
        frame = requestAnimationFrame(() => void position(controller));
      } else frame = requestAnimationFrame(wait);
    };
    let frame = requestAnimationFrame(wait);
    return () => {
      cancelAnimationFrame(frame);
      // A newer sheet may have replaced the registration while this one was closing; the identity
      // check keeps this cleanup from removing the newer controller.
      if (tryFind(cls) === controller) remove(cls);
    };
  }, [controller]);
  return controller;
}

/**
 * Binds the tap to its item in advance, so the shared sheet can draw both kinds of catalogue
 * without knowing their models.
 */
export interface SheetCell {
  code: string;
  name: string;
  onTap: () => void;
}

export interface CategorySheetProps {
  controller: AssessmentSheetController<unknown>;
  hide: () => void;
  leftCount: number;
  leftText: (index: number) => string;
  sections: readonly { title: string; cells: readonly SheetCell[] }[];
  /** 12 above a section's title instead of 16 */
  tight?: boolean;
}

const Cell = observer(function Cell({
  controller,
  cell,
}: {
  controller: AssessmentSheetController<unknown>;
  cell: SheetCell;
}) {
  // Comparison is by code alone, so an item listed under two sections is lit in both. Reading the
  // code in this observer lets the highlight move without rendering the whole sheet.
  const on = controller.selectedCode.value !== "" && controller.selectedCode.value === cell.code;
  return (
    <KPSafeTapWidget className={`${styles.cell} ${on ? styles.cellOn : ""}`} onTap={cell.onTap}>
      <span>{cell.name}</span>
    </KPSafeTapWidget>
  );
});

/** The frame of both category sheets: title, linked columns with the exact-name search, and the close image. */
export function CategorySheet({ controller, hide, leftCount, leftText, sections, tight }: CategorySheetProps) {
  // Kept in state so that the focus node survives re-renders while the user types.
  const [focus] = useState(() => new KpFocusNode());
  return (
    <div className={styles.sheet} role="dialog" aria-label="学科名称">
      <div className={styles.sheetTitle}>学科名称</div>
      <div className={styles.sheetBody}>
        <LinkedColumnsView
          columns={controller.columns}
          className={styles.sheetColumns}
          leftCount={leftCount}
          leftText={leftText}
          leftStyle="blanks"
          sectionCount={sections.length}
          section={(index, highlighted) => {
            // The highlight comes from the linked columns and marks the title, independently of
            // the selected cell.
            const section = sections[index];
            if (!section) return null;
            return (
              <div className={`${styles.section} ${tight ? styles.sectionTight : ""}`}>
                <SectionTitle name={section.title} count={section.cells.length} highlighted={highlighted} />
                <KPFixedHeightGrid
                  crossAxisCount={2}
                  mainAxisExtent={wf(44)}
                  mainAxisSpacing={wf(12)}
                  crossAxisSpacing={wf(12)}
                >
                  {section.cells.map((cell) => (
                    <Cell key={cell.code} controller={controller} cell={cell} />
                  ))}
                </KPFixedHeightGrid>
              </div>
            );
          }}
          header={
            <SubjectSearchTextField
              focusNode={focus}
              controller={controller.searchTextController}
              className={styles.sheetSearch}
              hintText="请输入你需要搜索的专业"
              onChanged={(text) => controller.toSearch(text)}
              onSubmitted={(text) => controller.toSearch(text)}
              onClear={() => controller.toSearch("")}
            />
          }
        />
      </div>
      <button type="button" className={styles.sheetButton} aria-label="关闭" onClick={hide}>
        <img src={kpAsset("images/subject/subject_assessment_sheet_bottom_btn.png")} alt="" />
      </button>
    </div>
  );
}
