/*
 * Edits one batch's score, rank and subjects, with all values held by the controller passed in.
 * Typed text is reduced to digits, sent to the controller, and comes back through its observables
 * as the input's value. The rank row and its tip appear only while the controller says so, and
 * entering or leaving the rank field is reported to it. The subject row is left out for the
 * vocational batch.
 */
import { observer } from "mobx-react-lite";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import {
  type AmbitionSaveScoreContentController,
  RankSaveState,
} from "../../logic/save_score/ambition_save_score_content_controller";
import { VOCATIONAL } from "../../logic/save_score/save_score_rules";
import styles from "./ambition_save_score_page.module.css";

/**
 * Non-digits are removed before the cut, so they don't use up places: "6a50" with max 3 gives
 * "650", while cutting first would leave "65". Without max, slice gets undefined as its end and
 * keeps the whole string. The result can be empty and keeps leading zeros, so the controller's
 * handlers must accept both "" and "007".
 */
const digits = (text: string, max?: number) => text.replace(/\D/g, "").slice(0, max);

/** The score, rank and subject rows of one batch. */
export const AmbitionSaveScoreContentPage = observer(function AmbitionSaveScoreContentPage({
  controller,
  focused,
}: {
  controller: AmbitionSaveScoreContentController;
  /**
   * Passed to autoFocus, which React applies when the input mounts. Changing it later doesn't move
   * the focus.
   */
  focused: boolean;
}) {
  // The rank row picks its trailing mark from this value: none shows the edit icon, saving shows
  // "保存中", and whatever else shows "已保存". A state added to RankSaveState would thus read as saved
  // unless it gets its own branch.
  const state = controller.rankSaveState.value;
  return (
    <div className={styles.content} data-testid={`score-content-${controller.batch || "none"}`}>
      <label className={styles.row}>
        <span className={styles.label}>{controller.scoreLabel.value}: </span>
        <input
          className={styles.input}
          value={controller.scoreText.value}
          inputMode="numeric"
          maxLength={3}
          placeholder="请输入分数"
          aria-label={controller.scoreLabel.value}
          // biome-ignore lint/a11y/noAutofocus: the score field receives the focus when the page opens
          autoFocus={focused}
          onChange={(event) => controller.onChangedText(digits(event.target.value, 3))}
        />
        <img className={styles.icon} src={kpAsset("images/ambition/icon_score_edit.png")} alt="" />
      </label>
      {controller.rankInputShown.value ? (
        <>
          <label className={styles.row}>
            <span className={styles.label}>位次: </span>
            <input
              className={styles.input}
              value={controller.rankText.value}
              inputMode="numeric"
              aria-label="位次"
              onChange={(event) => controller.onChangedRankText(digits(event.target.value))}
              onFocus={() => void controller.focusNodeRankListener(true)}
              onBlur={() => void controller.focusNodeRankListener(false)}
            />
            {state === RankSaveState.none ? (
              <img className={styles.icon} src={kpAsset("images/ambition/icon_score_edit.png")} alt="" />
            ) : (
              <span className={styles.saveState}>{state === RankSaveState.saving ? "保存中" : "已保存"}</span>
            )}
          </label>
          {controller.tipShown.value ? (
            <div className={styles.tip} data-testid="rank-tip">
              <span className={styles.tipIcon}>!</span>
              <span>{controller.rankTip}</span>
            </div>
          ) : null}
        </>
      ) : null}
      {controller.batch !== VOCATIONAL ? (
        <KPSafeTapWidget onTap={() => void controller.onSubjectClick()}>
          <div className={styles.row} data-testid="subject-row">
            <span className={styles.label}>选科: </span>
            <span className={styles.value}>{controller.subjectTextShown.value}</span>
            <img className={styles.icon} src={kpAsset("images/ambition/icon_score_arrow_down.png")} alt="" />
          </div>
        </KPSafeTapWidget>
      ) : null}
    </div>
  );
});
