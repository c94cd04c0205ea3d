/*
 * Draws the three first-run guides as pictures with tap areas laid over them, and opens and closes
 * them as dialogs. Positions come from guide_layout in design units and become screen sizes
 * through wf at render time. Each dialog object keeps a showing flag and a close function at
 * module level: show returns early while the flag is set, and pop clears it and closes. A tap that
 * leaves a guide calls pop first, then reports the event, then runs the caller's callback if there
 * is one. The home guide waits in the dialog queue, while the other two open directly on the
 * overlay.
 */
import { type ReactNode, useRef, useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { KPDialogManager, type PopupContext, type PopupGate } from "@/framework/common/kp_dialog_manager";
import { Overlay, type OverlayOptions } from "@/platform/overlay/overlay";
import { ScreenUtil, wf } from "@/utils/screen_util";
import {
  ambitionGuideFrame,
  ambitionGuidePages,
  HOME_BUTTON_HEIGHT,
  homeGuideLayout,
  subjectGuideButton,
} from "./guide_layout";
import styles from "./new_guide_dialogs.module.css";

/**
 * Nothing waits for the report and its failure is swallowed, so analytics can't delay or break a
 * tap.
 */
const event = (name: string, pageName: string) =>
  void KpAppAnalyticsManager.onEvent(name, { pageName }).catch(() => undefined);

/** The screen height in design units. */
const designHeight = () => ScreenUtil.screenHeight / wf(1);

/**
 * Script can't read env() directly, so a hidden element takes the inset as its padding and the
 * computed value is read back. The result is divided by wf(1) because the layout functions count
 * in design units.
 */
function safeTop(): number {
  // Without a document there is nothing to measure, and the guide is laid out as if there were no
  // inset.
  if (typeof document === "undefined") return 0;
  const probe = document.createElement("div");
  probe.style.cssText = "position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top)";
  document.body.appendChild(probe);
  // A padding that doesn't parse gives NaN, which would spread through every position computed
  // from it; it becomes 0 here.
  const inset = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset / wf(1);
}

/** A guide's drawn card; `alt` says the words it shows (the first one names the guide), a button's picture none. */
function Picture({
  path,
  width,
  height,
  top,
  alt = "",
}: {
  path: string;
  width: number;
  height: number;
  /**
   * Left out for button pictures, which then get no top margin; a 0 would be set as a real margin.
   */
  top?: number;
  alt?: string;
}) {
  return (
    <img
      className={styles.picture}
      src={kpAsset(path)}
      alt={alt}
      style={{ width: wf(width), height: wf(height), marginTop: top === undefined ? undefined : wf(top) }}
    />
  );
}

/**
 * The button holds no text because its words are drawn in the picture underneath, so the label is
 * its only name for assistive technology. The caller's style must match where the picture shows
 * that button.
 */
function TapArea({ label, onTap, style }: { label: string; onTap: () => void; style: React.CSSProperties }) {
  return (
    <KPSafeTapWidget onTap={onTap} className={styles.tap} style={style}>
      <button type="button" aria-label={label} className={styles.tapButton} />
    </KPSafeTapWidget>
  );
}

// ---- home guide ----

interface HomeGuideProps {
  /**
   * In design units, not pixels; undefined lets homeGuideLayout use its default of 247.
   */
  topOffset: number | undefined;
  twoPage: boolean;
  onNext: () => void;
  onSubject: () => void;
  onAmbition: () => void;
  onLater: () => void;
}

/**
 * The two-page guide starts with the subject card and moves to the planning card on the next tap.
 * The one-page guide shows the planning card at once and stays at page 0, so the choice below
 * tests both twoPage and page.
 */
export function HomeNewGuideWidget(props: HomeGuideProps) {
  const { topOffset, twoPage, onNext, onSubject, onAmbition, onLater } = props;
  const [page, setPage] = useState(0);
  // For two pages the bottom gap is taken from the lower of both pictures, so it is the same on
  // either page and the buttons don't move when the page changes.
  const layout = homeGuideLayout(topOffset, designHeight(), twoPage);
  const planningButton = (
    <div className={styles.button} style={{ width: wf(288), height: wf(HOME_BUTTON_HEIGHT) }}>
      <Picture path="images/home/guide_home_ambition_button.png" width={288} height={HOME_BUTTON_HEIGHT} />
      <TapArea label="去填报" onTap={onAmbition} style={{ top: 0, left: 0, width: "100%", height: wf(44) }} />
      <TapArea label="稍后再说" onTap={onLater} style={{ top: wf(56), left: 0, width: "100%", height: wf(20) }} />
    </div>
  );
  let content: ReactNode;
  if (twoPage && page === 0) {
    content = (
      <>
        <Picture
          path="images/home/guide_select_subject.png"
          width={312}
          height={310}
          top={layout.firstTop}
          alt="先选科，再填报：还没选科？智能选科帮你按意向专业和院校推荐最优选科组合"
        />
        <div className={styles.flex} />
        <div className={styles.button} style={{ width: wf(312), height: wf(HOME_BUTTON_HEIGHT) }}>
          <Picture path="images/home/guide_select_subject_button.png" width={312} height={HOME_BUTTON_HEIGHT} />
          <TapArea
            label="下一步"
            onTap={() => {
              // Only reports the tap; the page change is the widget's own state, so the dialog
              // stays open.
              onNext();
              setPage(1);
            }}
            style={{ top: 0, left: 0, width: wf(148), height: wf(44) }}
          />
          <TapArea label="去选科" onTap={onSubject} style={{ top: 0, right: 0, width: wf(148), height: wf(44) }} />
          <TapArea label="稍后再说" onTap={onLater} style={{ top: wf(56), left: 0, width: "100%", height: wf(20) }} />
        </div>
      </>
    );
  } else {
    // Reached by the second page of the two-page guide and by the one-page guide, which differ
    // here only in picture and words.
    const path = twoPage
      ? "images/home/guide_grade_one_ambition.png"
      : "images/home/guide_grade_two_three_ambition.png";
    const words = twoPage
      ? "提前看看能上的大学：录入模拟成绩，马上看院校推荐"
      : "30秒看院校推荐：填写成绩与选科，按冲稳保为你推荐";
    content = (
      <>
        <Picture path={path} width={312} height={243} top={layout.secondTop} alt={words} />
        <div className={styles.flex} />
        {planningButton}
      </>
    );
  }
  return (
    // each page gets its own tap areas (a fresh tap guard per page)
    <div key={page} className={styles.column} data-guide="home" data-page={page}>
      {content}
      <div style={{ height: wf(layout.bottomGap) }} />
    </div>
  );
}

/**
 * Kept outside the component so that separate calls of show see the same guide; it is also true
 * while the guide still waits in the queue.
 */
let homeShowing = false;
let homeClose: (() => void) | undefined;

export const HomeNewGuideDialog = {
  get isShowing(): boolean {
    return homeShowing;
  },

  show(
    context: PopupContext,
    twoPage: boolean,
    onAmbition: () => void,
    onSubject: () => void,
    offset: number | undefined,
    showIf?: PopupGate,
  ): void {
    // The flag is set before queueing, not when the guide appears, so a second call during the
    // wait doesn't queue another one.
    if (homeShowing) return;
    homeShowing = true;
    let closedByBack = false;
    // Does nothing until the builder below replaces it. The back option calls it through an arrow
    // function, so it picks up the replacement and not this first value.
    let closeByBack = () => {};
    // The caller's offset is in screen pixels. It is divided by wf(1) here because Picture
    // multiplies by wf again; an unknown offset must stay undefined to get the default.
    const topOffset = offset === undefined ? undefined : offset / wf(1);
    void KPDialogManager.showGeneralDialogQueued<void>(
      context,
      (close) => {
        homeClose = () => close();
        closeByBack = () => {
          // the back gesture closes the one-page guide for good in this run
          closedByBack = true;
          // homeShowing is left true on purpose of the early return in show, and closedByBack
          // stops the last step of the chain from resetting it.
          homeClose = undefined;
          close();
        };
        const pop = () => HomeNewGuideDialog.pop();
        return (
          <div className={styles.barrier}>
            <HomeNewGuideWidget
              topOffset={topOffset}
              twoPage={twoPage}
              onNext={() => event("click_home_guide_next", "首页")}
              onSubject={() => {
                // The guide is told to close before onSubject runs, so whatever the callback opens
                // doesn't start under a guide that is still up.
                pop();
                event("click_home_guide_subject", "首页");
                onSubject();
              }}
              onAmbition={() => {
                pop();
                event("click_home_guide_ambition", "首页");
                onAmbition();
              }}
              onLater={() => {
                pop();
                event("click_home_guide_later", "首页");
              }}
            />
          </div>
        );
      },
      {
        barrierColor: 0x00000000,
        barrierLabel: "new_user_home_guide",
        // the two-page guide ignores the back gesture; the one-page one closes with it
        back: twoPage ? "refuse" : () => closeByBack(),
        showIf,
      },
    )
      .catch(() => undefined)
      .then(() => {
        // taken away from outside (or its page went before its turn): another may open later
        if (!closedByBack) homeShowing = false;
      });
  },

  // The flag is cleared before closing, so a repeated call returns at once and the close function
  // runs a single time.
  pop(): void {
    if (!homeShowing) return;
    homeShowing = false;
    homeClose?.();
    homeClose = undefined;
  },
};

// ---- recommendation guide ----

interface AmbitionGuideProps {
  isMajorMode: boolean;
  /**
   * Pages count from 0 here and in onSkip; the event names add 1, so leaving the first page
   * reports click_ambition_guide_next_1.
   */
  onNext: (page: number) => void;
  onSkip: (page: number) => void;
  onConfirm: () => void;
}

/**
 * The three pictures lie side by side in a scrolling strip, with one button below it that changes
 * with currentPage. Both a swipe and the next button set currentPage, so picture and button stay
 * in step.
 */
export function AmbitionNewGuideWidget({ isMajorMode, onNext, onSkip, onConfirm }: AmbitionGuideProps) {
  const [currentPage, setCurrentPage] = useState(0);
  const strip = useRef<HTMLDivElement>(null);
  const height = designHeight();
  const top = safeTop();
  const pages = ambitionGuidePages(isMajorMode, height, top);
  // The frame's height already includes the safe-area inset, while the tops of the pages don't;
  // that is why the inset is added to each picture's top below but not to the strip's height.
  const frame = ambitionGuideFrame(pages, height, top);
  const page = pages[currentPage] ?? pages[0];
  // Sets the page at once so the button changes even if the strip has no width to scroll; the
  // scroll event then arrives at the same index.
  const jump = (index: number) => {
    setCurrentPage(index);
    strip.current?.scrollTo({ left: index * (strip.current.clientWidth || 0) });
  };
  return (
    <div className={styles.column} data-guide="ambition" data-page={currentPage}>
      <div
        ref={strip}
        className={styles.pages}
        style={{ height: wf(frame.viewHeight) }}
        onScroll={(event) => {
          const target = event.currentTarget;
          // The nearest page wins: in a strip 375 wide, a scroll of 180 gives 0.48 and page 0, and
          // 200 gives 0.53 and page 1. Without the width check, an unlaid-out strip would divide 0
          // by 0 and set NaN.
          if (target.clientWidth > 0) setCurrentPage(Math.round(target.scrollLeft / target.clientWidth));
        }}
      >
        {pages.map((item) => (
          <div key={item.image} className={styles.page}>
            <Picture path={item.image} width={375} height={item.height} top={top + item.top} />
          </div>
        ))}
      </div>
      <div style={{ height: wf(frame.gap) }} />
      {page ? (
        <div key={currentPage} className={styles.button} style={{ width: wf(288), height: wf(page.buttonHeight) }}>
          <Picture path={page.button} width={288} height={page.buttonHeight} />
          {currentPage < 2 ? (
            <>
              <TapArea
                label="下一步"
                onTap={() => {
                  // Called with the page being left, before jump moves on.
                  onNext(currentPage);
                  jump(currentPage + 1);
                }}
                style={{ top: wf(16), left: wf((288 - 164) / 2), width: wf(164), height: wf(44) }}
              />
              <TapArea
                label="跳过"
                onTap={() => onSkip(currentPage)}
                style={{ top: wf(72), left: 0, width: "100%", height: wf(20) }}
              />
            </>
          ) : (
            <TapArea
              label="我知道了"
              onTap={onConfirm}
              style={{ top: wf(16), left: wf((288 - 164) / 2), width: wf(164), height: wf(44) }}
            />
          )}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Separate from the home guide's flag, so neither guide blocks the other here.
 */
let ambitionShowing = false;
let ambitionClose: (() => void) | undefined;

export const AmbitionNewGuideDialog = {
  show(context: PopupContext, isMajorMode: boolean): void {
    if (ambitionShowing) return;
    ambitionShowing = true;
    // Opens at once, without the queue the home guide goes through, and returns a handle that pop
    // uses through ambitionClose.
    const handle = Overlay.open<void>(
      () => (
        <GuideBarrier>
          <AmbitionNewGuideWidget
            isMajorMode={isMajorMode}
            onNext={(index) => event(`click_ambition_guide_next_${index + 1}`, "智能填报")}
            onSkip={(index) => {
              AmbitionNewGuideDialog.pop();
              event(`click_ambition_guide_skip_${index + 1}`, "智能填报");
            }}
            onConfirm={() => {
              AmbitionNewGuideDialog.pop();
              event("click_ambition_guide_confirm", "智能填报");
            }}
          />
        </GuideBarrier>
      ),
      "dialog",
      guideOptions(context),
    );
    ambitionClose = () => handle.close();
    // a guide that went with its page may open again
    void handle.closed.then(() => {
      // Runs however the overlay closed. Without it, a guide removed together with its page would
      // leave the flag set and show would refuse from then on.
      ambitionShowing = false;
      ambitionClose = undefined;
    });
  },

  pop(): void {
    if (!ambitionShowing) return;
    ambitionShowing = false;
    ambitionClose?.();
    ambitionClose = undefined;
  },
};

// ---- subject guide ----

export function SubjectSelectGuideWidget({ topOffset, onStart }: { topOffset: number; onStart: () => void }) {
  // What is left under the 339-high picture. On a screen of 812 with topOffset 116 that is 357,
  // enough for the full 44 button and 84 gap. It can go negative on a very low screen, which
  // subjectGuideButton turns into zeros.
  const remaining = designHeight() - topOffset - 339;
  const { buttonHeight, bottomGap } = subjectGuideButton(remaining);
  return (
    <div className={styles.column} data-guide="subject">
      <Picture
        path="images/subject/guide_select_subject_major.png"
        width={375}
        height={339}
        top={topOffset}
        alt="智能选科：选择意向专业和院校，为你推荐最优选科组合"
      />
      <div className={styles.flex} />
      <div className={styles.button} style={{ width: wf(288), height: wf(buttonHeight) }}>
        <Picture path="images/subject/guide_select_subject_major_button.png" width={288} height={buttonHeight} />
        <TapArea label="开始选科" onTap={onStart} style={{ inset: 0 }} />
      </div>
      <div style={{ height: wf(bottomGap) }} />
    </div>
  );
}

let subjectShowing = false;
let subjectClose: (() => void) | undefined;

export const SubjectSelectGuideDialog = {
  show(context: PopupContext): void {
    if (subjectShowing) return;
    subjectShowing = true;
    // In design units like safeTop's result: 116 when there is no inset. It is measured once at
    // opening, so a later change of the inset doesn't move the picture.
    const topOffset = safeTop() + 44 + 40 + 2 * 16;
    const handle = Overlay.open<void>(
      () => (
        <GuideBarrier>
          <SubjectSelectGuideWidget
            topOffset={topOffset}
            onStart={() => {
              // Closes the guide before reporting; no further callback follows, so the page
              // beneath is simply uncovered.
              SubjectSelectGuideDialog.pop();
              event("click_subject_guide_start", "智能选科");
            }}
          />
        </GuideBarrier>
      ),
      "dialog",
      guideOptions(context),
    );
    subjectClose = () => handle.close();
    // a guide that went with its page may open again
    void handle.closed.then(() => {
      subjectShowing = false;
      subjectClose = undefined;
    });
  },

  pop(): void {
    if (!subjectShowing) return;
    subjectShowing = false;
    subjectClose?.();
    subjectClose = undefined;
  },
};

/** A guide belongs to its page, and the back gesture leaves it open. */
function guideOptions(context: PopupContext): OverlayOptions {
  // The owner ties the overlay to the page of the context. Without a context the key is left out
  // entirely instead of being set to undefined.
  return { back: "refuse", ...(context ? { owner: context.id } : {}) };
}

/** The black 80 % layer of a guide that neither a tap on it nor the back gesture closes. */
function GuideBarrier({ children }: { children: ReactNode }) {
  // It passes no tap handler of its own, so the way out is through the buttons of its children,
  // which call pop.
  return (
    <div className={`${styles.barrier} ${styles.fixed}`} role="dialog">
      {children}
    </div>
  );
}
