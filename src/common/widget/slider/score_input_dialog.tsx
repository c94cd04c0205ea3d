/*
 * Shows a modal form for a score range and hands the result back as a promise. The fields are kept
 * as text while being edited; a tap on confirm passes them to scoreConfirmStep, a pure function
 * that answers either with a range to close with or with the fields to show next. Correcting input
 * can therefore take several taps, with the state between them held in the dialog component.
 */
import { useState } from "react";
import { BtnElementType, KpAppAnalyticsManager } from "../../../framework/analytics/kp_app_analytics_manager";
import { Overlay } from "../../../platform/overlay/overlay";
import { kpAsset } from "../kp_asset";
import styles from "./score_input_dialog.module.css";

/**
 * Values stay strings so that a field can be empty or half typed; they become numbers only on
 * confirm.
 */
export interface ScoreFields {
  lower: string;
  upper: string;
  lowerError: boolean;
  upperError: boolean;
}

/**
 * The kind decides which data exists: a range only on close, replacement fields only on stay.
 */
export type ScoreConfirmStep = { kind: "close"; range: [number, number] } | { kind: "stay"; fields: ScoreFields };

/**
 * The pattern refuses empty text, signs and decimals, so parseInt never yields NaN here; "048"
 * gives 48.
 */
const parseScore = (text: string): number | null => (/^\d+$/.test(text) ? Number.parseInt(text, 10) : null);

/**
 * One tap of "确认": unparsable or reversed input resets both fields to the initial values and marks both;
 * else a lower value below its bound is corrected first, then an upper value above its bound, one field per
 * tap; a valid range closes the dialog.
 */
export function scoreConfirmStep(
  lowerText: string,
  upperText: string,
  { initialLower, initialUpper, lowerBound, upperBound }: ScoreBounds,
): ScoreConfirmStep {
  const lower = parseScore(lowerText);
  const upper = parseScore(upperText);
  // Comes first because the bound checks need two numbers in order. Equal values pass, as only
  // upper < lower is refused.
  if (lower === null || upper === null || upper < lower)
    return {
      kind: "stay",
      fields: { lower: String(initialLower), upper: String(initialUpper), lowerError: true, upperError: true },
    };
  // The upper text is kept even if it is also out of bounds. With bounds 200 to 750, "100" and
  // "800" become "200" and "800", the next tap gives "200" and "750", and the third closes.
  if (lower < lowerBound)
    return {
      kind: "stay",
      fields: { lower: String(lowerBound), upper: upperText, lowerError: true, upperError: false },
    };
  // The corrected upper value is not compared with the lower one until the next tap, which may
  // then find the pair reversed.
  if (upper > upperBound)
    return {
      kind: "stay",
      fields: { lower: lowerText, upper: String(upperBound), lowerError: false, upperError: true },
    };
  return { kind: "close", range: [lower, upper] };
}

/**
 * The initial values fill the fields at opening and again on a reset; the bounds limit what can be
 * confirmed and appear in the hint.
 */
export interface ScoreBounds {
  initialLower: number;
  initialUpper: number;
  lowerBound: number;
  upperBound: number;
}

/** Digits only, at most 3. */
const acceptScoreText = (text: string) => /^\d{0,3}$/.test(text);

function AmbitionScoreInputDialog({ bounds, close }: { bounds: ScoreBounds; close: (range?: number[]) => void }) {
  const [fields, setFields] = useState<ScoreFields>({
    lower: String(bounds.initialLower),
    upper: String(bounds.initialUpper),
    lowerError: false,
    upperError: false,
  });

  const edit = (key: "lower" | "upper", text: string) => {
    // Refused text leaves the state alone, so the controlled input keeps its former value. Empty
    // text is accepted, which lets a user delete everything before retyping.
    if (!acceptScoreText(text)) return;
    // Both marks are cleared whichever field is edited, since one confirm can mark the two
    // together.
    setFields((current) => ({ ...current, [key]: text, lowerError: false, upperError: false }));
  };

  // The event is sent before the check, so it carries the text as typed, including for taps that
  // leave the dialog open.
  const handleConfirm = () => {
    void KpAppAnalyticsManager.onBtnClickEvent("确认", BtnElementType.confirmBtn, "智能填报-筛选项-分数筛选", {
      elementContent: `最低分：${fields.lower}，最高分：${fields.upper}`,
    });
    const step = scoreConfirmStep(fields.lower, fields.upper, bounds);
    if (step.kind === "close") close(step.range);
    else setFields(step.fields);
  };

  const input = (key: "lower" | "upper", label: string, error: boolean) => (
    <label className={styles.field}>
      <span className={styles.label}>{label}</span>
      <input
        className={`${styles.input} ${error ? styles.error : ""}`}
        inputMode="numeric"
        pattern="[0-9]*"
        maxLength={3}
        aria-invalid={error}
        value={fields[key]}
        onChange={(event) => edit(key, event.target.value)}
      />
    </label>
  );

  return (
    <div className={styles.barrier}>
      <div className={styles.panel} role="dialog" aria-label="请输入分数范围">
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          <img src={kpAsset("images/dialog_close_new.png")} alt="" />
        </button>
        <div className={styles.title}>请输入分数范围</div>
        <div className={styles.fields}>
          {input("lower", "最低分", fields.lowerError)}
          <span className={styles.dash}>—</span>
          {input("upper", "最高分", fields.upperError)}
        </div>
        <div className={styles.hint}>{`请输入${bounds.lowerBound}~${bounds.upperBound}范围内的分数`}</div>
        <button type="button" className={styles.confirm} onClick={handleConfirm}>
          确认
        </button>
      </div>
    </div>
  );
}

/**
 * Asks for a score range; answers [lower, upper] once a valid range is confirmed, or null when the dialog
 * is closed otherwise. A tap outside does not close it.
 */
export async function showAmbitionScoreInputDialog(
  initialUpper: number,
  initialLower: number,
  upperBound: number,
  lowerBound: number,
): Promise<number[] | null> {
  // The parameters come upper first, but the confirmed range comes back lower first. All four are
  // plain numbers, so the compiler would not notice a swapped pair.
  const bounds = { initialLower, initialUpper, lowerBound, upperBound };
  const result = await Overlay.open<number[]>(
    (close) => <AmbitionScoreInputDialog bounds={bounds} close={close} />,
    "dialog",
  ).closed;
  // The close button calls close with no range; a missing result becomes null for the caller.
  return result ?? null;
}
