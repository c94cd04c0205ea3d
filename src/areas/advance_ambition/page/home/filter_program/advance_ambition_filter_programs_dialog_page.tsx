/*
 * Draws the saved programmes as cards in a paged list and fits each card's chip area to the layout
 * the browser really gave the chips. A card renders its chips, reads their boxes in a layout
 * effect, turns them into line bottoms and lets programmeCut decide the heights and whether a
 * toggle is needed. Applied and expanded ids live in the controller, while the cut and the
 * unfolded name belong to the card. Apply and delete taps go to the controller first, and its
 * answer decides which callback the owner hears.
 */
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef, useState } from "react";
import { AdvanceAmbitionImages } from "@/areas/advance_ambition/dao/advance_ambition_images";
import type { AdvanceAmbitionFilterProgramsDialogController } from "@/areas/advance_ambition/logic/home/filter_program/advance_ambition_filter_programs_dialog_controller";
import {
  type ChipBox,
  type ProgrammeCut,
  programmeCut,
  wrapLineBottoms,
} from "@/areas/advance_ambition/logic/home/filter_program/programme_card_cut";
import type { AdvanceFilterProgramRecord } from "@/areas/advance_ambition/model/advance_filter_param";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpPagedList } from "@/framework/ui/status/kp_paged_list";
import styles from "./advance_ambition_filter_programs.module.css";

/**
 * Reports to the list's owner, made after the controller has dealt with the tap; each passes the
 * whole record, not just its id.
 */
export interface AdvanceFilterProgramsCallbacks {
  onFilterProgramApply(record: AdvanceFilterProgramRecord): void;
  onFilterProgramCancel(record: AdvanceFilterProgramRecord): void;
  onFilterProgramDelete(record: AdvanceFilterProgramRecord): void;
}

/**
 * Height in px while there is no cut, either before the first measurement or because programmeCut
 * gave none.
 */
const UNMEASURED_HEIGHT = 24;

/** The chips' boxes of one wrap, relative to the wrap's top. */
function chipBoxes(wrap: HTMLElement): ChipBox[] {
  // Boxes are relative to the viewport, so the wrap's own top is taken off; otherwise the result
  // would change with the scroll position.
  const top = wrap.getBoundingClientRect().top;
  return Array.from(wrap.children).map((chip) => {
    const rect = chip.getBoundingClientRect();
    // Rounding lets chips on one line share a top despite fractions of a pixel: 29.6 and 30.2 both
    // become 30.
    return { top: Math.round(rect.top - top), height: rect.height };
  });
}

/**
 * The wrap may hold nothing but chips, because chipBoxes measures every child element.
 */
function ChipWrap({ texts, wrapRef }: { texts: readonly string[]; wrapRef: (element: HTMLDivElement | null) => void }) {
  return (
    <div className={styles.wrap} ref={wrapRef}>
      {texts.map((text, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: display texts may repeat
        <span key={index} className={styles.chip}>
          {text}
        </span>
      ))}
    </div>
  );
}

/** One programme: name with edit and delete, its chips cut after two lines, and the apply button. */
const AdvanceAmbitionFilterProgramItem = observer(function AdvanceAmbitionFilterProgramItem({
  record,
  controller,
  callbacks,
}: {
  record: AdvanceFilterProgramRecord;
  controller: AdvanceAmbitionFilterProgramsDialogController;
  callbacks: AdvanceFilterProgramsCallbacks;
}) {
  // Looked up by id in the controller, so both states survive an unmount of the card; the local
  // states below start afresh.
  const applied = controller.appliedIds.includes(record.id);
  const expanded = controller.expandedIds.includes(record.id);
  const tick = controller.programTick.value;
  const [cut, setCut] = useState<ProgrammeCut | undefined>(undefined);
  const [nameUnfolded, setNameUnfolded] = useState(false);
  // Holds the tick and name for which the title was last folded. When either differs, the title
  // folds during render, so React renders again before anything stale is shown. The new pair must
  // be stored as well, or the condition would stay true and the render would repeat without end.
  const [nameFolded, setNameFolded] = useState({ tick, name: record.filterName });
  if (nameFolded.tick !== tick || nameFolded.name !== record.filterName) {
    setNameFolded({ tick, name: record.filterName });
    setNameUnfolded(false);
  }
  const nameRef = useRef<HTMLDivElement>(null);
  const wraps = useRef<(HTMLDivElement | null)[]>([]);
  // One non-empty list is enough to switch to labelled sections, and filterDisplay is then not
  // drawn.
  const sectioned =
    record.schoolFilterDisplay.length > 0 ||
    record.majorFilterDisplay.length > 0 ||
    record.professionFilterDisplay.length > 0;
  // Empty lists drop out with their labels, and the index counts what is left: a record with only
  // majors gives one section, 专业, at index 0 of both `sections` and `wraps`.
  const sections: [string, readonly string[]][] = sectioned
    ? (
        [
          ["院校:", record.schoolFilterDisplay],
          ["专业:", record.majorFilterDisplay],
          ["职业:", record.professionFilterDisplay],
        ] as [string, readonly string[]][]
      ).filter(([, texts]) => texts.length > 0)
    : [];
  // Compares the chips by content, so new arrays with the same texts do not count as a change.
  // Keeping the four lists apart means a text moving from one to another does.
  const displayKey = JSON.stringify([
    record.filterDisplay,
    record.schoolFilterDisplay,
    record.majorFilterDisplay,
    record.professionFilterDisplay,
  ]);

  // measured after layout, and again whenever the chips change or the card changes width
  useLayoutEffect(() => {
    // The measurement reads the DOM, not the key; naming it here ties the dependency to the
    // effect.
    void displayKey;
    const measure = () => {
      // Slots beyond the current sections stay behind as null when a card loses some. The slice
      // keeps them from being counted as sections without lines.
      const lines = wraps.current
        .slice(0, sectioned ? sections.length : 1)
        .map((wrap) => (wrap ? wrapLineBottoms(chipBoxes(wrap)) : []));
      const next = programmeCut(sectioned ? { sections: lines } : { plain: lines[0] ?? [] });
      if (!next) return;
      // Returning the current object for an equal cut spares a render. This is common, since a
      // ResizeObserver also reports once when it starts observing, right after the direct call.
      setCut((current) => (JSON.stringify(current) === JSON.stringify(next) ? current : next));
      // Once the chips fit, the toggle disappears, so an expanded card is reported as collapsed
      // here; the user would have no button left to do it.
      if (!next.showExpand && controller.expandedIds.includes(record.id))
        controller.onProgramExpandChanged(false, record);
    };
    measure();
    // The first wrap stands for the card's width. Without ResizeObserver, or without a wrap, the
    // card is measured only when the dependencies change.
    const first = wraps.current[0];
    if (typeof ResizeObserver === "undefined" || !first) return;
    const observer = new ResizeObserver(measure);
    observer.observe(first);
    return () => observer.disconnect();
  }, [displayKey, sectioned, sections.length, controller, record]);

  // The expanded flag counts only when a toggle is needed. With a collapsed height of 60 and an
  // expanded one of 140, the area is 60px until the id is in expandedIds; without a toggle it
  // takes contentHeight.
  const height = !cut
    ? UNMEASURED_HEIGHT
    : cut.showExpand
      ? expanded
        ? cut.expandedHeight
        : cut.collapsedHeight
      : cut.contentHeight;
  const nameFits = () => {
    const element = nameRef.current;
    return !element || element.scrollWidth < element.clientWidth;
  };
  return (
    <div className={styles.card} data-testid="filter-programme">
      <div className={styles.header}>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a name cut short unfolds on a tap; a screen reader reads it whole */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: a name cut short unfolds on a tap; a screen reader reads it whole */}
        <div
          ref={nameRef}
          className={`${styles.name} ${nameUnfolded ? styles.nameUnfolded : ""}`}
          data-testid="programme-name"
          onClick={(event) => {
            if (nameUnfolded || nameFits()) return;
            // Keeps the click that unfolds the name from bubbling to the page box, whose handler
            // calls onDialogContentTap.
            event.stopPropagation();
            setNameUnfolded(true);
            controller.nameUnfoldShown = true;
          }}
        >
          {record.filterName}
        </div>
        <KPSafeTapWidget interval={1000} onTap={() => void controller.onProgramNameEdit(record)}>
          <img
            className={`${styles.icon} ${styles.edit}`}
            src={kpAsset(AdvanceAmbitionImages.iconFilterProgramEdit)}
            alt="编辑"
          />
        </KPSafeTapWidget>
        <KPSafeTapWidget
          interval={1000}
          onTap={() =>
            void controller.onProgramDelete(record.id).then((gone) => {
              // The owner hears of a deletion only when the promise resolves to a truthy value.
              if (gone) callbacks.onFilterProgramDelete(record);
            })
          }
        >
          <img className={styles.icon} src={kpAsset(AdvanceAmbitionImages.iconDelete)} alt="删除" />
        </KPSafeTapWidget>
        <span className={styles.spacer} />
        {cut?.showExpand ? (
          <KPSafeTapWidget interval={300} onTap={() => controller.onProgramExpandChanged(!expanded, record)}>
            <img
              className={`${styles.icon} ${styles.toggle}`}
              src={kpAsset(expanded ? AdvanceAmbitionImages.iconUp : AdvanceAmbitionImages.iconDown)}
              alt={expanded ? "收起" : "展开"}
            />
          </KPSafeTapWidget>
        ) : null}
      </div>
      <div className={styles.chipArea} style={{ height }} data-testid="programme-chips">
        {sectioned ? (
          sections.map(([label, texts], index) => (
            <div key={label} className={styles.section}>
              <span className={styles.label}>{label}</span>
              <ChipWrap
                texts={texts}
                wrapRef={(element) => {
                  // React fills these refs before the card's layout effect runs, so `measure`
                  // finds the elements of the current render.
                  wraps.current[index] = element;
                }}
              />
            </div>
          ))
        ) : (
          <ChipWrap
            texts={record.filterDisplay}
            wrapRef={(element) => {
              wraps.current[0] = element;
            }}
          />
        )}
      </div>
      <div className={styles.applyRow}>
        <KPSafeTapWidget
          interval={1000}
          className={applied ? styles.applied : styles.apply}
          onTap={() => {
            // The controller decides between applying and cancelling; for any other answer neither
            // callback runs.
            const done = controller.onApplyTap(record);
            if (done === "apply") callbacks.onFilterProgramApply(record);
            if (done === "cancel") callbacks.onFilterProgramCancel(record);
          }}
        >
          {applied ? "已应用" : "一键应用"}
        </KPSafeTapWidget>
      </div>
    </div>
  );
});

/** "我的筛选方案": the saved programmes as cards, paged as the list scrolls. */
export const AdvanceAmbitionFilterProgramsDialogPage = observer(function AdvanceAmbitionFilterProgramsDialogPage({
  controller,
  callbacks,
}: {
  controller: AdvanceAmbitionFilterProgramsDialogController;
  callbacks: AdvanceFilterProgramsCallbacks;
}) {
  // A tap calls onDialogContentTap on pointer down and again on click, so that method must bear
  // repeated calls. Scroll events do not bubble, which is why the inner list's scrolling is caught
  // in the capture phase.
  return (
    // a tap, a drag or a scroll anywhere on the list folds a name shown in full
    // biome-ignore lint/a11y/noStaticElementInteractions: the page box only folds a name shown in full
    // biome-ignore lint/a11y/useKeyWithClickEvents: the page box only folds a name shown in full
    <div
      className={styles.page}
      onClick={() => controller.onDialogContentTap()}
      onPointerDown={() => controller.onDialogContentTap()}
      onScrollCapture={() => controller.onDialogContentTap()}
      data-testid="filter-programmes"
    >
      <div className={styles.list}>
        <KpPagedList
          pager={controller.pager}
          enablePullDown={false}
          empty="暂无数据"
          rowKey={(record) => record.id}
          renderRow={(record) => (
            <AdvanceAmbitionFilterProgramItem record={record} controller={controller} callbacks={callbacks} />
          )}
        />
      </div>
    </div>
  );
});
