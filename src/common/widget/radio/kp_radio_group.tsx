import { useId } from "react";
import { rowLabel } from "../button/row_label";
import styles from "./kp_radio_group.module.css";

/**
 * One choice among a few, for a finger, the keyboard and a screen reader: the browser's own radio buttons (one stop
 * in the focus order, the arrow keys moving the choice, Space checking) drawn as the app's marks. Each option is
 * named by its words and the group's (`rowLabel`), so the rows of a list of such groups are told apart.
 */
export function KpRadioGroup<V extends string | number>({
  options,
  value,
  onChange,
  label,
  className,
  optionClassName,
}: {
  options: readonly { label: string; value: V }[];
  value: V;
  onChange(value: V): void;
  /** the group's name ("民办院校") */
  label: string;
  className?: string;
  optionClassName?: string;
}) {
  const name = useId();
  return (
    <div role="radiogroup" aria-label={label} className={className}>
      {options.map((option) => {
        const checked = option.value === value;
        return (
          <label key={String(option.value)} className={`${styles.option} ${optionClassName ?? ""}`}>
            <input
              type="radio"
              className={styles.input}
              name={name}
              checked={checked}
              aria-label={rowLabel(option.label, label)}
              onChange={() => onChange(option.value)}
            />
            <span className={`${styles.icon} ${checked ? styles.checked : ""}`} aria-hidden />
            {option.label}
          </label>
        );
      })}
    </div>
  );
}
