/*
 * Shows the saved filter programmes as a list of cards that can be renamed, deleted, expanded and
 * applied. Layout data flows upwards: ProgramValues renders the chips, measures how they wrapped,
 * sets its own height from the result and reports it to its card, which then decides whether to
 * offer the expand button. Which cards are expanded or applied is held by the controller, so the
 * observer components redraw when it changes. The page's callbacks run only after the controller
 * has answered a delete or a switch.
 */
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef, useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { useRowFocus } from "@/framework/ui/focus/row_focus";
import { StatusPage } from "@/framework/ui/status/status_page";
import type { AmbitionFilterProgramsDialogController } from "../../logic/program/ambition_filter_programs_controller";
import { getWrapLines, type ValueArea, valueArea, type WrapLine } from "../../logic/program/program_rules";
import type { FilterProgramRecord } from "../../model/filter_param_model";
import styles from "./program_views.module.css";

/**
 * Each row holds the wrap's name, its label and the record's field. The names must match those
 * that measure looks up through data-wrap, and the row order is the order on screen.
 */
const SECTIONS = [
  ["school", "院校:", "schoolFilterDisplay"],
  ["major", "专业:", "majorFilterDisplay"],
  ["job", "职业:", "professionFilterDisplay"],
] as const;

/** The lines of a measured wrap (its chips' offsets inside it), in design units. */
function linesOf(wrap: HTMLElement | null, scale: number): WrapLine[] | undefined {
  // A section without chips is not rendered, so its lookup gives null; a flat wrap without chips
  // has no children. Both count as having no lines.
  if (!wrap || wrap.children.length === 0) return undefined;
  return getWrapLines(
    [...wrap.children].map((chip) => {
      const element = chip as HTMLElement;
      // Offsets come in scaled pixels, while the area's height is multiplied by --kp-scale again
      // when rendered. At a scale of 2, a chip 64 px down counts as 32 units; without the division
      // the scale would apply twice.
      return { top: element.offsetTop / scale, height: element.offsetHeight / scale };
    }),
  );
}

function ProgramValues({
  programme,
  expanded,
  onMeasured,
}: {
  programme: FilterProgramRecord;
  expanded: boolean;
  onMeasured: (area: ValueArea | undefined) => void;
}) {
  const box = useRef<HTMLDivElement | null>(null);
  const [area, setArea] = useState<ValueArea | undefined>();
  const measured = useRef(onMeasured);
  // The card passes a new function on each render. Keeping the latest one in a ref lets the effect
  // call it without tearing down and rebuilding the observer each time.
  measured.current = onMeasured;
  // One filled field is enough for the sectioned layout; a programme with all three empty shows
  // its filterDisplay as one unlabelled wrap.
  const sectioned = SECTIONS.some(([, , key]) => programme[key].length > 0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      // A missing property parses to NaN, which falls back to 1, as does a scale of 0, so the
      // division in linesOf stays finite.
      const scale = Number.parseFloat(getComputedStyle(element).getPropertyValue("--kp-scale")) || 1;
      const wrap = (name: string) => linesOf(element.querySelector<HTMLElement>(`[data-wrap="${name}"]`), scale);
      const next = sectioned
        ? valueArea({ school: wrap("school"), major: wrap("major"), job: wrap("job") })
        : valueArea(undefined, wrap("flat"));
      // Returning the previous object for an equal result lets React skip the render. This also
      // settles the loop: a new height resizes the box, the observer measures again, and the equal
      // answer ends it.
      setArea((previous) => (JSON.stringify(previous) === JSON.stringify(next) ? previous : next));
      measured.current(next);
    };
    // Measuring inside the layout effect updates the height before the browser paints, so the
    // placeholder height does not flash.
    measure();
    // Where ResizeObserver does not exist, the single measurement above has to do; elsewhere a new
    // width that wraps the chips differently is picked up.
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(measure) : undefined;
    observer?.observe(element);
    // The closure reads sectioned, so a change of layout has to disconnect this observer and
    // measure the other set of wraps.
    return () => observer?.disconnect();
  }, [sectioned]);
  // 24 units hold the place until the first measurement. After that, expanded matters only if the
  // area can expand; otherwise the content gets its full height.
  const height = !area
    ? 24
    : area.canExpand
      ? expanded
        ? area.expandedHeight
        : area.collapsedHeight
      : area.contentHeight;
  return (
    <div ref={box} className={styles.area} style={{ height: `calc(${height}px * var(--kp-scale, 1))` }}>
      {sectioned ? (
        SECTIONS.filter(([, , key]) => programme[key].length > 0).map(([name, label, key]) => (
          <div key={name} className={styles.section}>
            <div className={styles.wrap} data-wrap={name}>
              <span className={styles.label}>{label}</span>
              {programme[key].map((text, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a programme's chips never move
                <span key={index} className={styles.chip}>
                  {text}
                </span>
              ))}
            </div>
          </div>
        ))
      ) : (
        <div className={styles.wrap} data-wrap="flat">
          {programme.filterDisplay.map((text, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a programme's chips never move
            <span key={index} className={styles.chip}>
              {text}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}

const ProgramCard = observer(function ProgramCard({
  controller,
  programme,
  callbacks,
}: {
  controller: AmbitionFilterProgramsDialogController;
  programme: FilterProgramRecord;
  callbacks: ProgramCallbacks;
}) {
  // Starts false and is set by the measurement from ProgramValues, so the expand button appears
  // only once the chips are known to need it.
  const [canExpand, setCanExpand] = useState(false);
  const [fullName, setFullName] = useState(false);
  // Expansion is kept by programme id in the controller and outlives this card, whereas the
  // unfolded name is local state and is lost on unmount.
  const expanded = controller.expandIds.value.includes(programme.id);
  const applied = controller.isApplied(programme.id);
  return (
    <div className={styles.card} data-testid="program-card" data-focus-row={programme.id}>
      <div className={styles.nameRow}>
        <button
          type="button"
          className={`${styles.tab} ${styles.name} ${fullName ? styles.nameFull : ""}`}
          onClick={(event) => {
            const target = event.currentTarget;
            if (target.scrollWidth >= target.clientWidth) setFullName(!fullName);
          }}
        >
          {programme.filterName}
        </button>
        <KPSafeTapWidget onTap={() => void controller.onProgramNameEdit(programme)}>
          <img className={styles.icon} src={kpAsset("images/ambition/icon_filter_program_edit.png")} alt="编辑" />
        </KPSafeTapWidget>
        <span className={styles.spacer} />
        <KPSafeTapWidget
          onTap={() =>
            void controller.onProgramDelete(programme).then((deleted) => {
              // The page hears of a deletion only when the controller answers true; with a false
              // answer the callback is not called.
              if (deleted) callbacks.onDelete(programme);
            })
          }
        >
          <img className={styles.icon} src={kpAsset("images/ambition/icon_delete.png")} alt="删除" />
        </KPSafeTapWidget>
        {canExpand ? (
          <KPSafeTapWidget interval={300} onTap={() => controller.onProgramExpandChanged(!expanded, programme)}>
            <img
              className={styles.icon}
              src={kpAsset(expanded ? "images/ambition/icon_up.png" : "images/ambition/icon_down.png")}
              alt={expanded ? "收起" : "展开"}
            />
          </KPSafeTapWidget>
        ) : null}
      </div>
      <ProgramValues programme={programme} expanded={expanded} onMeasured={(area) => setCanExpand(!!area?.canExpand)} />
      <KPSafeTapWidget
        onTap={() => {
          // The controller decides first, and its answer picks the callback: "apply" or "cancel"
          // calls the matching one, anything else calls neither. The name folds back in every
          // case.
          const switched = controller.onProgramSwitch(programme);
          if (switched === "apply") void callbacks.onApply(programme);
          if (switched === "cancel") void callbacks.onCancel(programme);
          setFullName(false);
        }}
      >
        <button type="button" className={`${styles.apply} ${applied ? styles.applied : ""}`}>
          {applied ? "已应用" : "一键应用"}
        </button>
      </KPSafeTapWidget>
    </div>
  );
});

/**
 * The card does not await onApply or onCancel, so an implementation has to deal with its own
 * rejections. onDelete is called after the deletion was confirmed and should not delete again.
 */
export interface ProgramCallbacks {
  onApply(programme: FilterProgramRecord): Promise<void>;
  onCancel(programme: FilterProgramRecord): Promise<void>;
  onDelete(programme: FilterProgramRecord): void;
}

/** "我的筛选方案": the cards of the first page. */
export const AmbitionFilterProgramsDialogPage = observer(function AmbitionFilterProgramsDialogPage({
  controller,
  callbacks,
}: {
  controller: AmbitionFilterProgramsDialogController;
  callbacks: ProgramCallbacks;
}) {
  const rowFocus = useRowFocus();
  return (
    <div className={styles.list} ref={rowFocus}>
      <StatusPage
        pageStatus={controller.pageStatus.value}
        emptyText="暂无数据"
        onRetry={() => void controller.retryMethod()}
        contentBuilder={() => (
          <>
            {controller.programList.value.map((programme) => (
              <ProgramCard key={programme.id} controller={controller} programme={programme} callbacks={callbacks} />
            ))}
          </>
        )}
      />
    </div>
  );
});
