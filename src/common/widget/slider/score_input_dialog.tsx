import { useState } from "react";
import dialogStyles from "@/framework/ui/dialog/dialog.module.css";
import { DialogButton } from "@/framework/ui/dialog/dialog_buttons";
import { Overlay } from "@/platform/overlay/overlay";
import styles from "./slider.module.css";

export type ScoreRangeCheck =
  | { kind: "ok"; range: [number, number] }
  | { kind: "reset" }
  | { kind: "clamped"; min: number; max: number; minFlagged: boolean; maxFlagged: boolean };

const parseScore = (text: string): number | null => (/^\s*-?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null);

/**
 * Checks the two inputs against the bounds: whole numbers min <= max inside the bounds pass; a value
 * beyond a bound is replaced by it and flagged; anything unparsable, or min > max, resets the inputs.
 */
export function checkScoreRange(minText: string, maxText: string, lower: number, upper: number): ScoreRangeCheck {
  const min = parseScore(minText);
  const max = parseScore(maxText);
  if (min === null || max === null) return { kind: "reset" };
  const minFlagged = min < lower || min > upper;
  const maxFlagged = max < lower || max > upper;
  if (minFlagged || maxFlagged) {
    const clamp = (value: number) => Math.min(upper, Math.max(lower, value));
    return { kind: "clamped", min: clamp(min), max: clamp(max), minFlagged, maxFlagged };
  }
  if (min > max) return { kind: "reset" };
  return { kind: "ok", range: [min, max] };
}

function ScoreInputDialog({
  high,
  low,
  upper,
  lower,
  close,
}: {
  high: number;
  low: number;
  upper: number;
  lower: number;
  close: (result?: number[] | null) => void;
}) {
  const [minText, setMinText] = useState(String(low));
  const [maxText, setMaxText] = useState(String(high));
  const [flags, setFlags] = useState({ min: false, max: false });
  const [hint, setHint] = useState("");

  const confirm = () => {
    const check = checkScoreRange(minText, maxText, lower, upper);
    if (check.kind === "ok") {
      close(check.range);
      return;
    }
    if (check.kind === "reset") {
      setMinText(String(low));
      setMaxText(String(high));
      setFlags({ min: false, max: false });
      setHint("请输入有效的分数范围");
      return;
    }
    setMinText(String(check.min));
    setMaxText(String(check.max));
    setFlags({ min: check.minFlagged, max: check.maxFlagged });
    setHint(`分数范围为${lower}-${upper}`);
  };

  return (
    <div className={`${dialogStyles.barrier} ${dialogStyles.standardBarrier}`}>
      <div className={styles.dialog} role="dialog">
        <span className={styles.dialogTitle}>分数范围</span>
        <div className={styles.fields}>
          <label className={styles.field}>
            最低分
            <input
              className={`${styles.input} ${flags.min ? styles.flagged : ""}`}
              inputMode="numeric"
              value={minText}
              onChange={(event) => setMinText(event.target.value)}
            />
          </label>
          <label className={styles.field}>
            最高分
            <input
              className={`${styles.input} ${flags.max ? styles.flagged : ""}`}
              inputMode="numeric"
              value={maxText}
              onChange={(event) => setMaxText(event.target.value)}
            />
          </label>
        </div>
        <span className={styles.hint}>{hint}</span>
        <div className={styles.buttons}>
          <DialogButton text="取消" look="secondary" onTap={() => close(null)} />
          <DialogButton text="确定" look="primary" onTap={confirm} />
        </div>
      </div>
    </div>
  );
}

/** Asks for a score range; answers [min, max], or null when closed otherwise. The barrier does not close it. */
export async function showAmbitionScoreInputDialog(
  high: number,
  low: number,
  upper: number,
  lower: number,
): Promise<number[] | null> {
  const result = await Overlay.open<number[] | null>(
    (close) => <ScoreInputDialog high={high} low={low} upper={upper} lower={lower} close={close} />,
    "dialog",
  ).closed;
  return result ?? null;
}
