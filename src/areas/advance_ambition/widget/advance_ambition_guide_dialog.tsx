/*
 * Shows a three-page picture guide in an overlay. The widget holds the page number, and two
 * invisible buttons over each picture skip the guide or move it on, reporting an event each time.
 * The dialog object below keeps one guide open at a time through a flag and a stored close
 * function, both reset once the overlay has closed.
 */
import { useState } from "react";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { Overlay } from "@/platform/overlay/overlay";
import { wf } from "@/utils/screen_util";
import { ADVANCE_GUIDE_IMAGES } from "../dao/advance_ambition_images";
import styles from "./advance_ambition_guide.module.css";

/**
 * Unscaled heights by page number. The first page lays out its parts itself, and they add up to
 * the same figure: 141 + 20 + 446 = 607.
 */
const PAGE_HEIGHTS = [607, 348, 336];

function TapStack({
  page,
  width,
  height,
  picture,
  onSkip,
  onNext,
}: {
  /**
   * Zero-based, while labels and events count from 1: page 0 gives "skip_guide_1".
   */
  page: number;
  width: number;
  height: number;
  picture: string;
  onSkip: () => void;
  onNext: () => void;
}) {
  return (
    <div className={styles.stack} style={{ width, height }}>
      <img className={styles.picture} src={kpAsset(picture)} alt="" />
      <div className={styles.taps}>
        <button type="button" className={styles.tap} aria-label={`skip_guide_${page + 1}`} onClick={onSkip} />
        <button type="button" className={styles.tap} aria-label={`guide_next_${page + 1}`} onClick={onNext} />
      </div>
    </div>
  );
}

/** The three-page guide of the early-batch home; only its own tap areas move on or close it. */
export function AdvanceAmbitionGuideWidget({ onClose }: { onClose: () => void }) {
  const [page, setPage] = useState(0);
  const width = wf(375);
  const skip = (index: number) => {
    onClose();
    void KpAppAnalyticsManager.onEvent(`skip_guide_${index + 1}`);
  };
  const next = (index: number) => {
    // Pages 0 and 1 lead on to the next; on page 2, the last, the same button closes the guide.
    if (index > 1) onClose();
    else setPage(index + 1);
    void KpAppAnalyticsManager.onEvent(`guide_next_${index + 1}`);
  };
  // The fallback height serves rendering without a browser window.
  const screen = typeof window === "undefined" ? 812 : window.innerHeight;
  let content: React.ReactNode;
  if (page === 0) {
    // When the parts do not fit, the gap goes first and the picture takes what is left. At scale
    // 1, a screen of 595 still fits the full 446 without the gap, while one of 568 cuts the
    // picture to 427.
    const tall = wf(141) + wf(20) + wf(446) > screen;
    content = (
      <div className={tall ? styles.columnTop : styles.columnCentre}>
        <img src={kpAsset(ADVANCE_GUIDE_IMAGES.header)} alt="" style={{ width, height: wf(141) }} />
        {tall ? null : <div style={{ height: wf(20) }} />}
        <TapStack
          page={0}
          width={width}
          height={tall ? Math.min(wf(446), screen - wf(141)) : wf(446)}
          picture={ADVANCE_GUIDE_IMAGES.first}
          onSkip={() => skip(0)}
          onNext={() => next(0)}
        />
      </div>
    );
  } else {
    content = (
      <div className={styles.columnCentre}>
        <TapStack
          page={page}
          width={width}
          height={wf(PAGE_HEIGHTS[page] ?? 348)}
          picture={ADVANCE_GUIDE_IMAGES.page(page)}
          onSkip={() => skip(page)}
          onNext={() => next(page)}
        />
      </div>
    );
  }
  return (
    <div className={styles.guide} data-testid="advance-guide" data-page={page}>
      {content}
    </div>
  );
}

let close: (() => void) | undefined;

/** The guide over the page: a barrier that does not close it; one guide at a time. */
export const AdvanceAmbitionGuideDialog = {
  isShowing: false,
  show(): void {
    if (AdvanceAmbitionGuideDialog.isShowing) return;
    // Set before the overlay opens, so a second call in the meantime returns at once.
    AdvanceAmbitionGuideDialog.isShowing = true;
    const handle = Overlay.open<void>(
      (done) => {
        close = () => done();
        return <AdvanceAmbitionGuideWidget onClose={() => AdvanceAmbitionGuideDialog.pop()} />;
      },
      "dialog",
      { back: "refuse" },
    );
    // Also covers a close that did not come through `pop`; otherwise the flag would stay set and
    // the guide could not be shown again.
    void handle.closed.then(() => {
      AdvanceAmbitionGuideDialog.isShowing = false;
      close = undefined;
    });
  },
  pop(): void {
    if (!AdvanceAmbitionGuideDialog.isShowing) return;
    AdvanceAmbitionGuideDialog.isShowing = false;
    close?.();
  },
};
