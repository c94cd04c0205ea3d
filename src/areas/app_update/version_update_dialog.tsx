/*
 * Shows the update card and carries out the user's answer. show puts one card at a time into the
 * popup queue, or straight into an overlay if queueing fails, and waits until it closes. On the
 * card, either button of an optional update stores the version as answered and raises the badge
 * before the card closes; a forced update stores nothing and its card never asks to close. Links
 * are opened without waiting, and failures end in a log line or an error banner.
 */
import { useRef, useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "../../common/widget/kp_asset";
import { WebviewUtil } from "../../common/widget/webview/webview_util";
import { KPDialogManager } from "../../framework/common/kp_dialog_manager";
import { GlobalErrorToastManager } from "../../framework/ui/toast/global_error_toast";
import { Overlay } from "../../platform/overlay/overlay";
import { UpdateBadgeManager } from "./update_badge_manager";
import { UpdatePostponeStorage } from "./update_postpone_storage";
import {
  cardHeight,
  normalizeUrl,
  pickPlatformUrl,
  scrollFraction,
  splitTitle,
  upgradePlatformScheme,
} from "./upgrade_link";
import styles from "./version_update_dialog.module.css";
import { VersionUpdateModel } from "./version_update_model";

const TRACK_HEIGHT = 100;
/**
 * The thumb is 65 high in a track of 100, so it can travel 35; at a scroll fraction of 0.5 its top
 * is at 17.5.
 */
const THUMB_HEIGHT = Math.min(65, TRACK_HEIGHT);

/**
 * Both writes run in the background with their errors swallowed, so a storage failure can neither
 * delay nor stop the update or the closing of the card. Forced updates return early and so are
 * never recorded as postponed.
 */
function markOptionalHandled(model: VersionUpdateModel): void {
  if (VersionUpdateModel.isForced(model)) return;
  void UpdatePostponeStorage.addId(model.id, model.updateType).catch(() => {});
  void UpdateBadgeManager.instance.markPostponed().catch(() => {});
}

function openUpdate(model: VersionUpdateModel): void {
  const picked = pickPlatformUrl(model);
  const market = upgradePlatformScheme(picked);
  const opening =
    market === picked
      ? WebviewUtil.jumpExternal(normalizeUrl(picked))
      : WebviewUtil.jumpExternalWithFallback(normalizeUrl(market), normalizeUrl(picked));
  void opening.catch((error: unknown) => console.warn("update link could not open", String(error)));
}

/** The mini-program entry: links leave the app only over http(s); anything else shows the banner. */
function openMiniProgram(model: VersionUpdateModel): void {
  const link = model.miniProgramUrl.trim();
  // An empty link, or one of blanks only, does nothing at all, not even the banner.
  if (link === "") return;
  let parsed: URL;
  try {
    parsed = new URL(link);
  } catch {
    GlobalErrorToastManager.showError();
    return;
  }
  if (parsed.protocol !== "http:" && parsed.protocol !== "https:") {
    GlobalErrorToastManager.showError();
    return;
  }
  void WebviewUtil.jumpExternal(parsed.toString()).catch(() => GlobalErrorToastManager.showError());
}

export function VersionUpdateCard({ model, onClose }: { model: VersionUpdateModel; onClose: () => void }) {
  const forced = VersionUpdateModel.isForced(model);
  // Has to agree with the condition inside cardHeight, which adds 26 for this entry.
  const showMini = forced && model.miniProgramSwitch === 1;
  const [fraction, setFraction] = useState(0);
  const listRef = useRef<HTMLDivElement>(null);
  // Null stands for an empty list and selects the single standard row instead of numbered ones.
  const logs = model.updateLogs.length > 0 ? model.updateLogs : null;
  const onScroll = () => {
    const list = listRef.current;
    if (!list) return;
    // The full height minus the visible height is the furthest scroll position: a list 260 high in
    // a window of 160 can scroll 100, so a position of 50 gives 0.5.
    const next = scrollFraction(list.scrollTop, list.scrollHeight - list.clientHeight);
    if (next !== fraction) setFraction(next);
  };
  // Only a forced card without the mini-program entry gets this space; the other variants have one
  // more item, either that entry or the later button.
  const bottomPadding = forced && !showMini ? 20 : 0;
  return (
    <div
      className={styles.card}
      data-testid="update-card"
      style={{
        height: cardHeight(model),
        paddingBottom: bottomPadding,
        backgroundImage: `url("${kpAsset("images/upgrade_dialog_bg.png")}")`,
      }}
    >
      <div className={styles.title} data-testid="update-title">
        {splitTitle(model.title)}
        {model.versionName !== "" ? `\n${model.versionName}` : ""}
      </div>
      <div className={styles.heading}>更新内容</div>
      <div className={styles.logArea}>
        <div className={styles.logList} ref={listRef} onScroll={onScroll}>
          <div className={styles.logContent}>
            {logs ? (
              logs.map((line, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: entries are numbered by position
                <div className={styles.logRow} key={index}>
                  <span>{index + 1}. </span>
                  <span>{line}</span>
                </div>
              ))
            ) : (
              <div className={styles.logRow}>其他bug修复/体验优化</div>
            )}
          </div>
        </div>
        {model.updateLogs.length > 6 ? <div className={styles.fade} data-testid="update-fade" /> : null}
        <div className={styles.track}>
          <div
            className={styles.thumb}
            style={{ height: THUMB_HEIGHT, top: fraction * Math.max(TRACK_HEIGHT - THUMB_HEIGHT, 0) }}
          />
        </div>
      </div>
      {showMini ? (
        <KPSafeTapWidget onTap={() => openMiniProgram(model)}>
          <img className={styles.mini} src={kpAsset("images/upgrade_little_program.png")} alt="小程序更新" />
        </KPSafeTapWidget>
      ) : null}
      <button
        type="button"
        className={styles.updateButton}
        style={{
          marginTop: showMini ? 12 : 24,
          backgroundImage: `url("${kpAsset("images/upgrade_now_button.png")}")`,
        }}
        aria-label="立即更新"
        onClick={() => {
          // The version is recorded first, while the card is still open. A forced card stays up
          // after its link is opened, so the user can press the button again.
          markOptionalHandled(model);
          openUpdate(model);
          if (!forced) onClose();
        }}
      />
      {forced ? null : (
        <KPSafeTapWidget
          className={styles.later}
          onTap={() => {
            markOptionalHandled(model);
            onClose();
          }}
        >
          稍后更新
        </KPSafeTapWidget>
      )}
    </div>
  );
}

/**
 * Shared by the whole module and covers the wait in the queue as well as the time on screen.
 */
let showing = false;

/** Black at alpha 0.45. */
const BARRIER_COLOR = 0x73000000;
const BARRIER_LABEL = "version_update_dialog";

/**
 * The update dialog, queued with the app's other popups: no tap outside closes it, a forced one stays
 * open after its button. One update dialog is open or waiting at a time.
 */
export const VersionUpdateDialog = {
  get isShowing(): boolean {
    return showing;
  },

  /** Queues the dialog; resolves when it has closed. */
  async show(model: VersionUpdateModel): Promise<void> {
    // A second call returns at once and drops its model; its promise does not wait for the dialog
    // already open.
    if (showing) return;
    // Set before the first await, so another call made while this one waits already sees it.
    showing = true;
    // Both ways of opening use this same card and differ only in the close function they pass in.
    const card = (close: () => void) => (
      <div className={styles.centre}>
        <VersionUpdateCard model={model} onClose={close} />
      </div>
    );
    // the back closes an optional update only
    const forced = VersionUpdateModel.isForced(model);
    // Closing by back runs neither button's handler, so it does not record the version as
    // postponed.
    const back = forced ? "refuse" : "close";
    try {
      await KPDialogManager.showGeneralDialogQueued<void>(undefined, (close) => card(() => close()), {
        barrierColor: BARRIER_COLOR,
        barrierLabel: BARRIER_LABEL,
        back,
      });
    } catch (error) {
      console.warn("update dialog could not be queued", String(error));
      // Waiting for closed keeps the showing flag up for as long as this substitute dialog is
      // open, just as the queued path does.
      await Overlay.open<void>(
        (close) => (
          // biome-ignore lint/a11y/useKeyWithClickEvents: the barrier takes a tap outside the card; the back and 稍后更新 close it
          <div
            className={styles.barrier}
            role="dialog"
            data-barrier-label={BARRIER_LABEL}
            onClick={(event) => !forced && event.target === event.currentTarget && close()}
          >
            {card(() => close())}
          </div>
        ),
        "dialog",
        { owner: null, back },
      ).closed;
    } finally {
      // Runs even if the substitute overlay fails too; otherwise the flag would stay set and block
      // later update dialogs.
      showing = false;
    }
  },
};
