/*
 * Shows one update card in an overlay and carries out what the user picks on it. `show` raises a
 * module-wide flag, hands the card its model and a close callback, and waits until the overlay has
 * closed. Both buttons first record an optional update as handled; the update button then opens
 * the link as well. A forced update is never recorded, and its card never calls the close
 * callback.
 */
import { useRef, useState } from "react";
import { Overlay } from "../../platform/overlay/overlay";
import { openOutside } from "./open_outside";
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
 * With a track of 100 and a thumb of 65 the thumb can travel 35, so a scroll fraction of 0.5 puts
 * its top at 17.5.
 */
const THUMB_HEIGHT = Math.min(65, TRACK_HEIGHT);

/**
 * Neither write is awaited and their rejections are swallowed, so failing storage holds up neither
 * the link nor the closing of the card.
 */
function markOptionalHandled(model: VersionUpdateModel): void {
  if (VersionUpdateModel.isForced(model)) return;
  void UpdatePostponeStorage.addId(model.id, model.updateType).catch(() => {});
  void UpdateBadgeManager.instance.markPostponed().catch(() => {});
}

function openUpdate(model: VersionUpdateModel): void {
  const picked = pickPlatformUrl(model);
  // An unchanged return value means there is no separate market link, and the picked link is
  // opened alone. Otherwise the picked link goes along as the fallback argument.
  const market = upgradePlatformScheme(picked);
  if (market === picked) openOutside(normalizeUrl(picked));
  else openOutside(normalizeUrl(market), normalizeUrl(picked));
}

function openMiniProgram(model: VersionUpdateModel): void {
  const link = model.miniProgramUrl.trim();
  if (link === "") return;
  openOutside(link);
}

export function VersionUpdateCard({ model, onClose }: { model: VersionUpdateModel; onClose: () => void }) {
  const forced = VersionUpdateModel.isForced(model);
  const showMini = forced && model.miniProgramSwitch === 1;
  const [fraction, setFraction] = useState(0);
  const listRef = useRef<HTMLDivElement>(null);
  // An empty log list becomes null, which makes the card show its one general line instead of a
  // numbered list.
  const logs = model.updateLogs.length > 0 ? model.updateLogs : null;
  const onScroll = () => {
    const list = listRef.current;
    if (!list) return;
    // The second argument is the largest possible scroll offset: content 300 high in a list 180
    // high gives 120.
    const next = scrollFraction(list.scrollTop, list.scrollHeight - list.clientHeight);
    if (next !== fraction) setFraction(next);
  };
  // Only a forced card without the mini entry needs this space; an optional card has the "稍后更新"
  // line below its button.
  const bottomPadding = forced && !showMini ? 20 : 0;
  return (
    <div
      className={styles.card}
      style={{ height: cardHeight(model), paddingBottom: bottomPadding }}
      role="dialog"
      aria-label="version_update_dialog"
    >
      <div className={styles.title}>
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
        <img
          className={styles.mini}
          src="images/upgrade_little_program.svg"
          alt="小程序更新"
          onClick={() => openMiniProgram(model)}
        />
      ) : null}
      <button
        type="button"
        className={styles.updateButton}
        style={{ marginTop: showMini ? 12 : 24 }}
        aria-label="立即更新"
        onClick={() => {
          markOptionalHandled(model);
          openUpdate(model);
          // A forced card stays open behind the opened link, so the user can press the button
          // again after coming back.
          if (!forced) onClose();
        }}
      />
      {forced ? null : (
        <div
          className={styles.later}
          onClick={() => {
            markOptionalHandled(model);
            onClose();
          }}
        >
          稍后更新
        </div>
      )}
    </div>
  );
}

let showing = false;

/** The update dialog: a forced one stays open; neither closes on a tap outside the card. */
export const VersionUpdateDialog = {
  get isShowing(): boolean {
    return showing;
  },

  /** Opens the dialog; resolves when it closes. One update dialog is open at a time. */
  async show(model: VersionUpdateModel): Promise<void> {
    // A second call during an open dialog returns at once: its model is dropped, and it does not
    // wait for the open one to close.
    if (showing) return;
    showing = true;
    try {
      const handle = Overlay.open<void>(
        (close) => (
          <div className={styles.barrier}>
            <VersionUpdateCard model={model} onClose={() => close()} />
          </div>
        ),
        "dialog",
      );
      await handle.closed;
    } finally {
      // Runs on a failed opening too; a flag left at true would keep later update dialogs from
      // opening until the app reloads.
      showing = false;
    }
  },
};
