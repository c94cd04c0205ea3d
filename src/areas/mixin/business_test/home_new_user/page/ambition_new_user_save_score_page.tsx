/*
 * Draws the form on which a new user enters a score, picks exam subjects and marks preferred
 * industries before asking for recommendations. One controller is handed to the score row, the
 * subject row, the industry grid and the bottom bar, which keep no state of their own. They read
 * its values inside observer components, so a change made in one section redraws the others that
 * read the same value. User input goes the other way, as calls on that controller, and the score
 * text is cut down to digits before it gets there.
 */
import { observer } from "mobx-react-lite";
import type { PointerEvent } from "react";
import type { AmbitionPreferenceIndustryModel } from "@/areas/ambition";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KpPageScaffold } from "@/framework/ui/page/kp_page_scaffold";
import { useKeyboardInset } from "@/platform/device/keyboard_inset";
import { useController } from "@/platform/get";
import { AmbitionNewUserSaveScoreController } from "../logic/ambition_new_user_save_score_controller";
import { maxScoreDigits } from "../logic/new_user_score_rules";
import styles from "./ambition_new_user_save_score_page.module.css";

type Controller = AmbitionNewUserSaveScoreController;

/**
 * Runs for a press anywhere in the page body. A press inside an input is left alone so that the
 * field can take or keep focus; any other press blurs the focused input, which also lets the
 * on-screen keyboard close.
 */
function blurOutsideFields(event: PointerEvent): void {
  if ((event.target as HTMLElement).closest("input")) return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement) active.blur();
}

const ScoreRow = observer(function ScoreRow({ controller }: { controller: Controller }) {
  // The limit follows the maximum: 750 allows 3 digits, 1000 allows 4, and an unknown maximum of 0
  // falls back to 3.
  const digits = maxScoreDigits(controller.maxScore.value);
  return (
    <div className={styles.row}>
      <span className={styles.label}>
        成绩<i className={styles.required}>*</i>
      </span>
      <input
        className={styles.scoreField}
        aria-label="成绩"
        placeholder="请输入"
        inputMode="numeric"
        enterKeyHint="done"
        value={controller.scoreText.value}
        maxLength={controller.isScoreRangeMode ? undefined : digits}
        onPointerDown={() => controller.onScoreFocusTap()}
        onChange={(event) => {
          // The numeric input mode is only a keyboard hint, so pasted text can still hold other
          // characters. Non-digits go first and the cut comes second: with a limit of 3, "6a500"
          // becomes "6500" and then "650". The cut also bounds the text in range mode, where the
          // input has no maxLength.
          const digitsOnly = event.target.value.replace(/\D/g, "").slice(0, digits);
          controller.onScoreInputChanged(digitsOnly);
        }}
        onKeyDown={(event) => {
          // Enter only ends the editing; it does not start the recommendation.
          if (event.key === "Enter") event.currentTarget.blur();
        }}
      />
      <KPSafeTapWidget onTap={() => void controller.onScoreRangeTap()} className={styles.unit}>
        <span>分</span>
        <span className={styles.arrow} aria-hidden />
      </KPSafeTapWidget>
    </div>
  );
});

const SubjectRow = observer(function SubjectRow({ controller }: { controller: Controller }) {
  // The names double as React keys below, so the list must not hold the same subject twice.
  const subjects = controller.selectedSubjects;
  const junior = controller.isJuniorCollege.value;
  // Built once and shared by both returns, so the fixed and the tappable row differ only in their
  // wrapper and the arrow.
  const body = (
    <>
      <span className={styles.label}>
        选考科目<i className={styles.required}>*</i>
      </span>
      <span className={styles.chips}>
        {subjects.length > 0 ? (
          subjects.map((name) => (
            <span key={name} className={styles.chip}>
              {name}
            </span>
          ))
        ) : (
          <span className={styles.hint}>请选择选考科目</span>
        )}
      </span>
      {junior ? null : <span className={styles.arrow} aria-hidden />}
    </>
  );
  // For a junior college student the row is a plain div: the subjects are shown but no tap can
  // reach onSubjectTap.
  if (junior) return <div className={styles.row}>{body}</div>;
  return (
    <KPSafeTapWidget onTap={() => void controller.onSubjectTap()} className={styles.row}>
      {body}
    </KPSafeTapWidget>
  );
});

/**
 * Jobs take precedence and the suited majors are used only when there are none. Jobs "A" and "B"
 * give "A / B"; with both lists empty the result is an empty text and the card keeps a blank
 * description.
 */
function industryDescription(industry: AmbitionPreferenceIndustryModel): string {
  if (industry.jobs.length > 0) return industry.jobs.join(" / ");
  return industry.adaptMajors.join(" / ");
}

const Industries = observer(function Industries({ controller }: { controller: Controller }) {
  const chosen = controller.selectedIndustryCodes.value;
  const industries = controller.industries.value;
  return (
    <>
      <div className={styles.industryHeader}>
        <span className={styles.industryTitle}>偏好行业</span>
        <span className={styles.industryNote}>
          选填,<b className={styles.accent}>最多 3 个</b>
        </span>
      </div>
      {industries.length > 0 ? (
        <div className={styles.industryGrid}>
          {industries.map((industry) => {
            // Selection is matched by code, not by the displayed name. The card holds two tap
            // areas side by side, so opening the details does not also toggle the choice.
            const on = chosen.includes(industry.industryCode);
            return (
              <div key={industry.industryCode} className={`${styles.card} ${on ? styles.cardOn : ""}`}>
                <KPSafeTapWidget
                  onTap={() => controller.toggleIndustry(industry.industryCode, "card")}
                  className={styles.cardMain}
                >
                  <div className={styles.cardHead} data-selected={on}>
                    <span className={`${styles.check} ${on ? styles.checkOn : ""}`} aria-hidden />
                    <span className={styles.cardName}>{industry.industryName}</span>
                  </div>
                  <div className={styles.cardDesc}>{industryDescription(industry)}</div>
                </KPSafeTapWidget>
                <KPSafeTapWidget
                  onTap={() => void controller.onIndustryDetailTap(industry)}
                  className={styles.cardMore}
                >
                  <span className={styles.arrow} role="img" aria-label={`${industry.industryName}详情`} />
                </KPSafeTapWidget>
              </div>
            );
          })}
        </div>
      ) : null}
    </>
  );
});

const BottomBar = observer(function BottomBar({ controller }: { controller: Controller }) {
  // While the keyboard covers part of the screen, the inline style overrides the bar's bottom
  // padding with 0; without a keyboard the stylesheet's value applies.
  const keyboard = useKeyboardInset();
  const names = controller.selectedIndustryNames;
  // When this is false the tap handler is left out altogether. The button carries aria-disabled
  // instead of disabled, so it is announced as unavailable but stays focusable, and the missing
  // handler is what stops the action.
  const enabled = controller.canGenerate;
  return (
    <div className={styles.bottom} style={keyboard > 0 ? { paddingBottom: 0 } : undefined}>
      <div className={styles.picked}>
        <span>已选行业：</span>
        {names.length > 0 ? (
          names.map((name) => (
            <span key={name} className={styles.smallChip}>
              {name}
            </span>
          ))
        ) : (
          <span className={styles.hint}>暂未选择，将按照偏好推荐</span>
        )}
      </div>
      <KPSafeTapWidget onTap={enabled ? () => void controller.onGenerate() : undefined}>
        <button
          type="button"
          aria-disabled={!enabled}
          className={`${styles.generate} ${enabled ? styles.generateOn : ""}`}
        >
          生成我的院校推荐
        </button>
      </KPSafeTapWidget>
    </div>
  );
});

/** "/ambition/new/user/save/score": the new user's score, subjects and preferred industries. */
export default observer(function AmbitionNewUserSaveScorePage() {
  // All sections must get this same instance, otherwise a card picked in the grid would not appear
  // among the names in the bottom bar.
  const controller = useController(AmbitionNewUserSaveScoreController);
  return (
    <KpPageScaffold
      appBar={<KPAppBar showBack brightness="light" />}
      status={controller}
      emptyText="暂无数据"
      className={styles.page}
    >
      <div className={styles.body} onPointerDown={blurOutsideFields}>
        <div className={styles.scroll}>
          <h1 className={styles.heading}>30秒设置，马上看推荐</h1>
          <ScoreRow controller={controller} />
          <SubjectRow controller={controller} />
          <Industries controller={controller} />
        </div>
        <BottomBar controller={controller} />
      </div>
    </KpPageScaffold>
  );
});
