/*
 * Shows a one-time-at-a-time guide that draws the fill artwork at a given height on the screen,
 * with an explaining card below it. HomeGuideDialog queues the guide and keeps two module
 * variables, the showing flag and the close function, which show sets and pop clears. Every tap
 * handler calls pop before doing anything else.
 */
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { KPDialogManager, type PopupGate } from "@/framework/common/kp_dialog_manager";
import { Nav } from "@/platform/get";
import { KPSizeConstants } from "@/utils/screen_edges";
import { ScreenUtil, wf } from "@/utils/screen_util";
import styles from "./home_guide_dialog.module.css";

/** The card's height and the space above it for the height that remains under the artwork. */
export function guideCardLayout(remaining: number): { gap: number; height: number; stretched: boolean } {
  // Taking wf as one to one: 300 remaining gives a gap of 20 and a height of 252. With 260 the gap
  // shrinks to 10 and the card is stretched, so the widget ignores the height and lets the card
  // fill what is left. The limit of 272 is the full card plus the larger gap.
  const height = Math.min(remaining, wf(252));
  return remaining > wf(272) ? { gap: wf(20), height, stretched: false } : { gap: wf(10), height, stretched: true };
}

export function HomeGuideWidget({
  top,
  onArtwork,
  onKnow,
  onFill,
}: {
  /**
   * The artwork starts wf(10) above this position, and the spacer over it never gets a negative
   * height.
   */
  top: number;
  onArtwork: () => void;
  onKnow: () => void;
  onFill: () => void;
}) {
  // What is left under the artwork: with wf one to one, a screen of 800 and a top of 300 leave 800
  // - 290 - 56 = 454, enough for the full card.
  const remaining = ScreenUtil.screenHeight - (top - wf(10)) - wf(56);
  const card = guideCardLayout(remaining);
  return (
    <div className={styles.guide} style={{ height: ScreenUtil.screenHeight }}>
      <div style={{ height: Math.max(0, top - wf(10)) }} />
      <KPSafeTapWidget className={styles.artwork} onTap={onArtwork}>
        <img src={kpAsset("images/home/ambition_header.png")} width={wf(256)} height={wf(56)} alt="立即填报志愿" />
      </KPSafeTapWidget>
      <div style={{ height: card.gap }} />
      <div
        className={styles.card}
        style={{ height: card.stretched ? undefined : card.height, flex: card.stretched ? 1 : undefined }}
      >
        <img
          className={styles.cardImage}
          src={kpAsset("images/home/ambition_dialog.png")}
          alt="录入成绩，一键生成志愿表：按你的分数推荐冲、稳、保三档院校"
        />
        <div className={styles.taps}>
          <button type="button" className={styles.tap} aria-label="我知道了" onClick={onKnow} />
          <button type="button" className={styles.tap} aria-label="去填志愿" onClick={onFill} />
        </div>
      </div>
    </div>
  );
}

/**
 * True from the moment the guide is queued, not from when it appears, so a second show in between
 * is ignored.
 */
let showing = false;
/**
 * Set when the queue builds the guide; undefined before that and after pop.
 */
let closeCurrent: (() => void) | undefined;

/** The save-score guide over the home tab's fill area; one at a time. */
export const HomeGuideDialog = {
  get isShowing(): boolean {
    return showing;
  },

  /** Queues the guide at `top` (default: 203 below the app bar) and returns at once; `showIf` as the queue's. */
  show(onFill: () => void, top: number = wf(203) + KPSizeConstants.appBarHeight, showIf?: PopupGate): void {
    if (showing) return;
    showing = true;
    void KPDialogManager.showGeneralDialogQueued<void>(
      Nav.current,
      (close) => {
        closeCurrent = () => close();
        return (
          <HomeGuideWidget
            top={top}
            onArtwork={() => {
              // pop comes first so that the flag is already free when onFill runs. The artwork and
              // the fill button both lead to onFill, but only the button reports an event.
              HomeGuideDialog.pop();
              onFill();
            }}
            onKnow={() => {
              HomeGuideDialog.pop();
              void KpAppAnalyticsManager.onEvent("guide_i_know");
            }}
            onFill={() => {
              HomeGuideDialog.pop();
              onFill();
              void KpAppAnalyticsManager.onEvent("guide_to_fill_volunteer");
            }}
          />
        );
      },
      { barrierColor: 0xcc000000, barrierLabel: "home_guide", back: "refuse", showIf },
    ).catch(() => {
      // Without this reset a failed dialog would leave the flag set, and show would return early
      // from then on.
      showing = false;
    });
  },

  /** Closes the guide while one is showing. */
  pop(): void {
    if (!showing) return;
    // Cleared before closing, so a pop reached again through the close stops at the check above.
    showing = false;
    closeCurrent?.();
    closeCurrent = undefined;
  },
};
