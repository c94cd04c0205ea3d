/*
 * Lays out a two-tab page whose state lives in SubjectAssessmentController. Menu taps and swipes
 * both go through animateToPage, and the observer components redraw from tabIndex, so the menu
 * mark and the sliding pager stay in step. The outer scroll box holds the description above the
 * pager and takes over the scrolling of the inner lists until the description is out of view.
 */
import { observer } from "mobx-react-lite";
import { type TouchEvent, type UIEvent, useRef } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { kpAsset } from "@/common/widget/kp_asset";
import { useBackGuard, useController } from "@/platform/get";
import { SubjectAssessmentController } from "../controller/subject_assessment_controller";
import styles from "../view/subject_assessment.module.css";
import { SoftScienceContentPage, SubjectAssessmentContentPage } from "../view/subject_assessment_content_page";

const MenuBar = observer(function MenuBar({ controller }: { controller: SubjectAssessmentController }) {
  return (
    <div className={styles.menu} role="tablist">
      {controller.tabTitles.map((title, index) => {
        const on = controller.tabIndex.value === index;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={on}
            className={`${styles.menuItem} ${on ? styles.menuItemOn : ""}`}
            onClick={() => controller.animateToPage(index)}
          >
            {title}
            {on ? <img className={styles.menuMark} src={kpAsset("images/subject_select_tab.png")} alt="" /> : null}
          </button>
        );
      })}
    </div>
  );
});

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

/** A horizontal swipe this long (and mostly sideways) turns the tab pager, clamped at its ends. */
const SWIPE_PX = 60;

/**
 * Both pages stay mounted side by side and the strip slides by whole widths, so tabIndex 1 gives
 * translateX(-100%). The touch start sits in a ref because recording it needs no redraw.
 */
const Tabs = observer(function Tabs({ controller }: { controller: SubjectAssessmentController }) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const onTouchEnd = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.changedTouches[0];
    const from = start.current;
    // Cleared before the checks, so an old start point cannot pair with a later touch end.
    start.current = null;
    if (!touch || !from) return;
    const dx = touch.clientX - from.x;
    // Sideways travel must be at least twice the vertical, which leaves vertical scrolling alone:
    // 80 px across with 30 down turns the page, 80 with 50 does not.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(touch.clientY - from.y)) return;
    // A leftward swipe has a negative dx and moves on to the next tab. The bounds 0 and 1 fit
    // exactly two tabs and must grow with them.
    const next = Math.max(0, Math.min(1, controller.tabIndex.value + (dx < 0 ? 1 : -1)));
    if (next !== controller.tabIndex.value) controller.animateToPage(next);
  };
  return (
    <div
      className={styles.tabs}
      style={{ transform: `translateX(-${controller.tabIndex.value * 100}%)` }}
      onTouchStart={(event) => {
        const touch = event.touches[0];
        start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
      }}
      onTouchEnd={onTouchEnd}
    >
      <div className={styles.tab} data-tab="0" aria-hidden={controller.tabIndex.value !== 0}>
        <SubjectAssessmentContentPage onShowDesc={controller.showDesc} />
      </div>
      <div className={styles.tab} data-tab="1" aria-hidden={controller.tabIndex.value !== 1}>
        <SoftScienceContentPage onShowDesc={controller.showDesc} />
      </div>
    </div>
  );
});

/** The inner lists scroll the explanatory block away first, as one collapsing header. */
function collapseHeaderFirst(event: UIEvent<HTMLDivElement>): void {
  // Scroll events of inner elements do not bubble, so the page listens in the capture phase; the
  // target is then the list that moved. The outer box's own scrolling and a list at its top are
  // ignored.
  const outer = event.currentTarget;
  const inner = event.target;
  if (!(inner instanceof HTMLElement) || inner === outer || inner.scrollTop <= 0) return;
  const room = outer.scrollHeight - outer.clientHeight - outer.scrollTop;
  if (room <= 0) return;
  // With 120 px of room, an inner scroll of 50 moves the outer box by 50 and puts the list back to
  // 0; with 30 px of room the list keeps 20. The scroll events these writes cause end at the
  // checks above.
  const moved = Math.min(room, inner.scrollTop);
  outer.scrollTop += moved;
  inner.scrollTop -= moved;
}

/** The assessment page: "学科排名" and "软科排名", each a chooser leading to its school ranking. */
export default function SubjectAssessmentPage() {
  const controller = useController(SubjectAssessmentController);
  // The back guard and the app-bar button share onClickBack, so both ways back behave alike.
  useBackGuard(() => controller.onClickBack());
  return (
    <div
      className={styles.page}
      onClick={(event) => {
        // A tap outside an input takes the focus away from the active element; a tap on an input
        // is exempt so that it can keep its focus.
        if (!(event.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement) {
          document.activeElement.blur();
        }
      }}
    >
      <img className={styles.background} src={kpAsset("images/subject_assessment_bg.png")} alt="" />
      <div className={styles.bar}>
        <KPAppBar
          showBack
          brightness="dark"
          backButtonColor="#FFFFFF"
          onBack={() => controller.onClickBack()}
          titleWidget={<MenuBar controller={controller} />}
        />
      </div>
      <div className={styles.scroll} onScrollCapture={collapseHeaderFirst}>
        <Desc controller={controller} />
        <Tabs controller={controller} />
      </div>
    </div>
  );
}
