import styles from "./sex_picker_sheet.module.css";
import { openTitledSheet } from "./titled_sheet";

export type Sex = 1 | 2;

const options: { label: string; value: Sex }[] = [
  { label: "男", value: 1 },
  { label: "女", value: 2 },
];

/** The two check buttons of the sex panel. */
export function SexOptions({ current, onPicked }: { current: number | undefined; onPicked(sex: Sex): void }) {
  return (
    <div className={styles.options}>
      {options.map((option) => (
        <button
          key={option.value}
          type="button"
          aria-pressed={current === option.value}
          className={`${styles.option} ${current === option.value ? styles.checked : ""}`}
          onClick={() => onPicked(option.value)}
        >
          {option.label}
        </button>
      ))}
    </div>
  );
}

/** Opens the sex panel; resolves with the chosen sex, or undefined when it was closed. */
export function showSexPicker(current: number | undefined): Promise<Sex | undefined> {
  return openTitledSheet<Sex>("请选择性别", (pick) => <SexOptions current={current} onPicked={pick} />);
}
