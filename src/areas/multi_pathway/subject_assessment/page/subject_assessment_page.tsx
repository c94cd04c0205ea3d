/*
 * The page puts a title bar, a collapsible description and a two-page pager under one controller
 * and one drag state. `useSwipeDrag` yields a `position` that both the mark under the titles and
 * the pager follow; when it is null they fall back to `tabIndex` and take their settling styles.
 * Title taps and finished drags both end in `animateToPage`. Vertical scrolling of an inner list
 * is first spent on moving the description out of view.
 */
import { observer } from "mobx-react-lite";
import { type UIEvent, useLayoutEffect, useRef, useState } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpTab, KpTabList } from "@/common/widget/tab/kp_tab_list";
import { useSwipeDrag } from "@/common/widget/tab/use_swipe_tabs";
import { TabShownScope } from "@/framework/base/keep_alive_wrapper";
import { putKeyboardAway } from "@/framework/ui/tap/put_keyboard_away";
import { useBackGuard, useController } from "@/platform/get";
import { SubjectAssessmentController } from "../logic/subject_assessment_controller";
import styles from "../widget/subject_assessment.module.css";
import { SoftScienceContentPage, SubjectAssessmentContentPage } from "./subject_assessment_content_page";

/** The x of page position `at` (fractional while dragging) over title centres `centres`, between its neighbours. */
export function markLeft(centres: readonly number[], at: number): number {
  // Before the titles are measured there are no centres, and 0 keeps the arithmetic below free of
  // missing entries.
  if (centres.length === 0) return 0;
  // `low` is held inside the list, so -0.5 gives index 0 and 1.5 over two titles gives index 1.
  const low = Math.max(0, Math.min(centres.length - 1, Math.floor(at)));
  // At the last title `high` equals `low`, the distance becomes 0 and the mark cannot run past the
  // end.
  const high = Math.min(centres.length - 1, low + 1);
  // For centres 40, 160, 280 and `at` 1.5, `low` is 1 and `high` is 2, giving 160 + 120 * 0.5 =
  // 220. Clamping the fraction matters before the first title: at -0.5 it would otherwise pull the
  // mark left of 40.
  return (centres[low] ?? 0) + ((centres[high] ?? 0) - (centres[low] ?? 0)) * Math.max(0, Math.min(1, at - low));
}

/** The tab titles; the mark under them stands at `position`, the pager's page while a finger drags it. */
const MenuBar = observer(function MenuBar({
  controller,
  position,
}: {
  controller: SubjectAssessmentController;
  position: number | null;
}) {
  const menu = useRef<HTMLDivElement>(null);
  const [centres, setCentres] = useState<number[]>([]);
  // A layout effect measures before the browser paints, so the mark, which is left out while
  // `centres` is empty, is placed without a visible jump.
  useLayoutEffect(() => {
    const root = menu.current;
    if (!root) return;
    // Selecting by the tab role leaves the mark image out of the measurement, although it sits in
    // the same list. A title at offset 20 with width 40 has its centre at 40.
    const measure = () =>
      setCentres(
        Array.from(root.querySelectorAll<HTMLElement>('[role="tab"]'), (one) => one.offsetLeft + one.offsetWidth / 2),
      );
    measure();
    const watch = new ResizeObserver(measure);
    // Centres are pixel values and go stale when the bar changes size, so they are taken again
    // whenever the observed list resizes.
    watch.observe(root);
    return () => watch.disconnect();
  }, []);
  // The nullish operator matters here: a drag at position 0 is a real position and must not fall
  // back to the tab index.
  const at = position ?? controller.tabIndex.value;
  return (
    <KpTabList className={styles.menu} listRef={menu}>
      {controller.tabTitles.map((title, index) => {
        // Highlighting follows the settled tab index and not the drag, so during a swipe the mark
        // moves while the lit title stays until the index changes.
        const on = controller.tabIndex.value === index;
        return (
          <KpTab
            as="button"
            key={title}
            selected={on}
            className={`${styles.menuItem} ${on ? styles.menuItemOn : ""}`}
            onSelect={() => controller.animateToPage(index)}
          >
            {title}
          </KpTab>
        );
      })}
      {centres.length > 0 ? (
        <img
          className={`${styles.menuMark} ${position === null ? styles.menuMarkSettling : ""}`}
          style={{ transform: `translateX(calc(${markLeft(centres, at)}px - 50%))` }}
          src={kpAsset("images/subject_select_tab.png")}
          alt=""
          data-testid="assessment-tab-mark"
        />
      ) : null}
    </KpTabList>
  );
});

/**
 * Expansion changes just the collapsed class, the button text and the arrow; the full text stays
 * in the document either way. Both flags are read from the controller on render, so the block
 * follows the controller without local state.
 */
const Desc = observer(function Desc({ controller }: { controller: SubjectAssessmentController }) {
  if (!controller.currentDescShown) return null;
  const expanded = controller.descExpanded().value;
  return (
    <div className={styles.desc}>
      <p className={`${styles.descText} ${expanded ? "" : styles.descCollapsed}`}>{controller.currentDesc}</p>
      <button type="button" className={styles.descToggle} onClick={() => controller.toggleDesc()}>
        {expanded ? "点击收起" : "查看全部"}
        <img
          src={kpAsset(expanded ? "images/subject_assessment_up.png" : "images/subject_assessment_down.png")}
          alt=""
        />
      </button>
    </div>
  );
});

/** The tab pager: its pages follow a sideways drag and settle on the tab the release chooses. */
const Tabs = observer(function Tabs({
  controller,
  position,
  handlers,
}: {
  controller: SubjectAssessmentController;
  position: number | null;
  handlers: ReturnType<typeof useSwipeDrag>["handlers"];
}) {
  // Both pages stay mounted and the strip is shifted by whole widths, so position 0.25 becomes a
  // shift of -25%. `TabShownScope` and `aria-hidden` tell the content which page is current.
  // `showDesc` is passed as a bare function and later called without its controller, so it must
  // not depend on the receiver of the call.
  return (
    <div
      className={`${styles.tabs} ${position === null ? styles.tabsSettling : ""}`}
      style={{ transform: `translateX(-${(position ?? controller.tabIndex.value) * 100}%)` }}
      {...handlers}
    >
      <div className={styles.tab} data-tab="0" aria-hidden={controller.tabIndex.value !== 0}>
        <TabShownScope shown={controller.tabIndex.value === 0}>
          <SubjectAssessmentContentPage onShowDesc={controller.showDesc} />
        </TabShownScope>
      </div>
      <div className={styles.tab} data-tab="1" aria-hidden={controller.tabIndex.value !== 1}>
        <TabShownScope shown={controller.tabIndex.value === 1}>
          <SoftScienceContentPage onShowDesc={controller.showDesc} />
        </TabShownScope>
      </div>
    </div>
  );
});

/** The inner lists scroll the explanatory block away first, as one collapsing header. */
function collapseHeaderFirst(event: UIEvent<HTMLDivElement>): void {
  // The handler is attached in the capture phase because scroll events of nested lists do not
  // bubble up to this element.
  const outer = event.currentTarget;
  const inner = event.target;
  // The outer box's own scrolling is ignored, which also stops the assignment to its `scrollTop`
  // below from being handled again. An inner list at its top has nothing to give away.
  if (!(inner instanceof HTMLElement) || inner === outer || inner.scrollTop <= 0) return;
  // This is how far the outer box can still scroll; at 0 the header is fully collapsed and the
  // inner list keeps its movement.
  const room = outer.scrollHeight - outer.clientHeight - outer.scrollTop;
  if (room <= 0) return;
  // With 50 of room and an inner offset of 80, the outer box takes 50 and the inner list is left
  // at 30.
  const moved = Math.min(room, inner.scrollTop);
  outer.scrollTop += moved;
  // The same amount is taken back from the inner list, so its content does not advance twice for
  // one gesture.
  inner.scrollTop -= moved;
}

/** The assessment page: "学科排名" and "软科排名", each a chooser leading to its school ranking. */
export default observer(function SubjectAssessmentPage() {
  const controller = useController(SubjectAssessmentController);
  // The platform's back action and the app bar's button share `onClickBack`, so both take the same
  // route out of a step.
  useBackGuard(() => controller.onClickBack());
  // The drag is held here because its position is needed by two siblings, the title bar and the
  // pager, while its handlers go to the pager alone.
  const drag = useSwipeDrag(controller.tabTitles.length, controller.tabIndex.value, (index) =>
    controller.animateToPage(index),
  );
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the page box only puts the keyboard away on a tap outside the field
    // biome-ignore lint/a11y/useKeyWithClickEvents: the page box only puts the keyboard away on a tap outside the field
    <div className={styles.page} onClick={putKeyboardAway}>
      <img className={styles.background} src={kpAsset("images/subject_assessment_bg.png")} alt="" />
      <div className={styles.bar}>
        <KPAppBar
          heading="学科评估"
          showBack
          brightness="dark"
          backButtonColor="#FFFFFF"
          onBack={() => controller.onClickBack()}
          titleWidget={<MenuBar controller={controller} position={drag.position} />}
        />
      </div>
      <div className={styles.scroll} onScrollCapture={collapseHeaderFirst}>
        <Desc controller={controller} />
        <Tabs controller={controller} position={drag.position} handlers={drag.handlers} />
      </div>
    </div>
  );
});
