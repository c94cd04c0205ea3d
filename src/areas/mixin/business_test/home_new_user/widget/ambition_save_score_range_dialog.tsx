/*
 * Lets the user type a score or tap a score interval in a bottom sheet, with level tabs where the
 * controller asks for them. The text, intervals, level and selection live in the controller; the
 * component adds only the tab stream and the field's element. Effects carry controller changes to
 * the tab bar and to the input's focus, and the sheet closes on confirming only if the controller
 * agrees. Unmounting also takes the controller out of the registry.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpIndexStream } from "@/common/widget/tab/kp_index_stream";
import { KPTabWidget } from "@/common/widget/tab/kp_tab_widget";
import { openBottomSheet } from "@/framework/ui/dialog/kp_bottom_sheet";
import { useKeyboardInset } from "@/platform/device/keyboard_inset";
import { isRegistered, remove } from "@/platform/get";
import { wf } from "@/utils/screen_util";
import {
  type AmbitionSaveScoreRangeController,
  SCORE_RANGE_DIALOG_TAG,
} from "../logic/ambition_save_score_range_controller";
import { maxScoreDigits } from "../logic/new_user_score_rules";
import styles from "./ambition_save_score_range_dialog.module.css";

interface Props {
  controller: AmbitionSaveScoreRangeController;
  close: () => void;
}

/** "填写成绩": a typed score or one of the province's intervals, per level where the province offers two. */
export const AmbitionSaveScoreRangeDialog = observer(function AmbitionSaveScoreRangeDialog({
  controller,
  close,
}: Props) {
  // The initializer function makes one stream per mounted sheet; a new stream on each render would
  // cut the tab bar off from the updates sent below.
  const [levelStream] = useState(() => new KpIndexStream());
  const field = useRef<HTMLInputElement>(null);
  const keyboard = useKeyboardInset();
  const levelIndex = controller.levelIndex;
  useEffect(() => {
    // the tab bar follows the level the start-up settled on
    const frame = requestAnimationFrame(() => levelStream.add(levelIndex));
    // A pending update is dropped when the level changes again or the sheet goes, so an outdated
    // index is not sent.
    return () => cancelAnimationFrame(frame);
  }, [levelIndex, levelStream]);
  const focusRequest = controller.focusRequest.value;
  // The value works as a counter, not as a flag. 0 means nothing was asked, so opening does not
  // focus the field; a step from 1 to 2 focuses it again, whereas writing the same number would
  // not rerun the effect.
  useEffect(() => {
    if (focusRequest > 0) field.current?.focus();
  }, [focusRequest]);
  useEffect(
    () => () => {
      // The class is imported as a type only and does not exist at run time, so it is reached
      // through the instance's constructor. The check skips the removal when the entry is already
      // gone. A caller holding the controller can still read it afterwards.
      if (isRegistered(controller.constructor as never, SCORE_RANGE_DIALOG_TAG))
        remove(controller.constructor as never, { tag: SCORE_RANGE_DIALOG_TAG });
    },
    [controller],
  );
  const digits = maxScoreDigits(controller.maxScore.value);
  const selected = controller.selectedInterval.value;
  const rangeMode = controller.isRangeMode;
  return (
    <div className={styles.sheet} role="dialog" aria-label="填写成绩" style={{ paddingBottom: keyboard }}>
      <div className={styles.header}>
        <span className={styles.title}>填写成绩</span>
        <KPSafeTapWidget onTap={close} className={styles.close}>
          <img src={kpAsset("images/dialog_close.png")} alt="关闭" />
        </KPSafeTapWidget>
      </div>
      {controller.showLevelTabs ? (
        <div className={styles.tabs}>
          <KPTabWidget
            titles={["本科", "专科"]}
            itemWidth={wf((375 - 40) / 2)}
            height={wf(36)}
            initialIndex={levelIndex}
            indexStream={levelStream}
            selectedBackgroundColor="var(--kp-color-primary-light)"
            selectedTextColor="var(--kp-color-primary)"
            onTap={(index) => controller.onLevelTabTap(index)}
          />
        </div>
      ) : null}
      <div className={styles.scoreRow}>
        <div className={styles.fieldColumn}>
          <input
            ref={field}
            className={styles.field}
            aria-label="分数"
            inputMode="numeric"
            enterKeyHint="done"
            value={controller.text.value}
            onPointerDown={() => controller.onScoreFocusTap()}
            onChange={(event) => controller.onScoreInputChanged(event.target.value.replace(/\D/g, "").slice(0, digits))}
            onKeyDown={(event) => {
              if (event.key === "Enter") event.currentTarget.blur();
            }}
          />
        </div>
        <span className={styles.unit}>分</span>
      </div>
      {controller.intervals.value.length > 0 ? (
        <div className={styles.grid}>
          {controller.intervals.value.map((band) => {
            // Outside range mode no chip is lit, even if an interval is still stored. The
            // comparison uses the label, while the key below adds the lower bound to tell equal
            // labels apart.
            const on = rangeMode && selected?.label === band.label;
            return (
              <KPSafeTapWidget
                key={`${band.label}-${band.minScore}`}
                onTap={() => {
                  // After the controller has taken the interval, the field gives up focus so that
                  // the keyboard does not stay over the sheet.
                  controller.onIntervalTap(band);
                  field.current?.blur();
                }}
              >
                <button type="button" aria-pressed={on} className={`${styles.chip} ${on ? styles.chipOn : ""}`}>
                  {band.label}
                </button>
              </KPSafeTapWidget>
            );
          })}
        </div>
      ) : null}
      <KPSafeTapWidget
        onTap={() => {
          // A false result leaves the sheet open, so the user can correct the entry; closing
          // through the icon skips onConfirm.
          if (controller.onConfirm()) close();
        }}
        className={styles.confirm}
      >
        确定
      </KPSafeTapWidget>
    </div>
  );
});

/** Opens the picker over the page; resolves when it has closed (the caller then reads the controller). */
export async function showScoreRangeDialog(controller: AmbitionSaveScoreRangeController): Promise<void> {
  await openBottomSheet<void>((close) => (
    <AmbitionSaveScoreRangeDialog controller={controller} close={() => close()} />
  ));
}
