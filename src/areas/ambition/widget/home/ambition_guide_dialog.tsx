/*
 * Runs a three-step picture guide in an overlay. The dialog object opens at most one overlay at a
 * time and keeps its handle in a module variable. The component inside holds the current page and
 * puts the same pair of transparent-style buttons over each card. Skipping, or going on from the
 * last page, calls onClose, which leads back to pop() and closes the overlay.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { Overlay } from "@/platform/overlay/overlay";
import { ScreenUtil, wf } from "@/utils/screen_util";
import styles from "./ambition_guide_dialog.module.css";

/**
 * Heights are unscaled design values. Entry 0 equals HEADER + GAP + FIRST_CARD (141 + 20 + 446 =
 * 607), so a change to one of those has to be made here too.
 */
const CARD_HEIGHTS: Record<number, number> = { 0: 607, 1: 348, 2: 336 };
const HEADER = 141;
const FIRST_CARD = 446;
const GAP = 20;

/** The design height of card n (375 wide). */
export function guideCardHeight(page: number): number {
  // A page without an entry gets 348, the height of page 1.
  return CARD_HEIGHTS[page] ?? 348;
}

/**
 * Page 0's layout: header, gap and card centred when they fit the screen; otherwise the header on top and
 * the card shortened to the space left, without the gap.
 */
export function firstPageLayout(screenHeight: number, scale: (value: number) => number) {
  const header = scale(HEADER);
  const card = scale(FIRST_CARD);
  // With a scale of 1 the parts need 607: a screen of 607 is still centred, one of 606 is not.
  if (header + card + scale(GAP) <= screenHeight) return { centred: true, header, card, gap: scale(GAP) };
  // At scale 1 a screen of 560 leaves the card 560 - 141 = 419, and a screen shorter than the
  // header gives 0, not a negative height. The card never grows past its scaled design height.
  return { centred: false, header, card: Math.max(0, Math.min(card, screenHeight - header)), gap: 0 };
}

export const AmbitionGuideWidget = observer(function AmbitionGuideWidget({ onClose }: { onClose: () => void }) {
  const [page, setPage] = useState(0);
  const width = wf(375);
  // Built once per render and placed in whichever card is shown, so both layouts share the same
  // handlers and page number.
  const taps = (
    <div className={styles.taps}>
      <button
        type="button"
        className={styles.tap}
        aria-label="跳过"
        onClick={() => {
          onClose();
          void KpAppAnalyticsManager.onEvent(`skip_guide_${page + 1}`);
        }}
      />
      <button
        type="button"
        className={styles.tap}
        aria-label="下一步"
        onClick={() => {
          // Pages run from 0 to 2, so the third tap closes the guide.
          if (page < 2) setPage(page + 1);
          else onClose();
          // setPage does not change `page` in this closure, so the event carries the page just
          // left, counted from 1: leaving page 0 sends guide_next_1.
          void KpAppAnalyticsManager.onEvent(`guide_next_${page + 1}`);
        }}
      />
    </div>
  );
  if (page === 0) {
    const layout = firstPageLayout(ScreenUtil.screenHeight, wf);
    return (
      <div className={`${styles.page} ${layout.centred ? "" : styles.pageTop}`} data-testid="ambition-guide-0">
        <img
          className={styles.image}
          style={{ width, height: layout.header }}
          src={kpAsset("images/ambition/ambition_guide_0_0.png")}
          alt=""
        />
        <div style={{ height: layout.gap }} />
        <div className={styles.card} style={{ width, height: layout.card }}>
          <img className={styles.image} src={kpAsset("images/ambition/ambition_guide_0_1.png")} alt="" />
          {taps}
        </div>
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid={`ambition-guide-${page}`}>
      <div className={styles.card} style={{ width, height: wf(guideCardHeight(page)) }}>
        <img className={styles.image} src={kpAsset(`images/ambition/ambition_guide_${page}.png`)} alt="" />
        {taps}
      </div>
    </div>
  );
});

/**
 * Defined while the guide counts as open; isShowing, show() and pop() all decide by it.
 */
let showing: { close: () => void } | undefined;

/** The planning guide over the whole screen: neither a tap on the dim nor the back action closes it. */
export const AmbitionGuideDialog = {
  get isShowing(): boolean {
    return showing !== undefined;
  },

  show(): void {
    if (showing) return;
    const handle = Overlay.open<void>(
      () => (
        <div className={styles.barrier} role="dialog" aria-modal="true">
          <AmbitionGuideWidget onClose={() => AmbitionGuideDialog.pop()} />
        </div>
      ),
      "dialog",
      { back: "refuse" },
    );
    showing = { close: () => handle.close() };
    void handle.closed.then(() => {
      showing = undefined;
    });
  },

  pop(): void {
    const current = showing;
    if (!current) return;
    // Cleared before closing, so isShowing is false at once and a repeated pop() does nothing.
    showing = undefined;
    current.close();
  },
};
