import { useState } from "react";
import { kpAsset } from "@/common/widget/kp_asset";
import styles from "./college_detail_enrol_filter.module.css";

export interface CollegeDetailEnrolFilterProps {
  value: string;
  options: readonly string[];
  onChange: (value: string) => void;
  /** drawn without its own grey box */
  plain?: boolean;
  height?: number;
  color?: string;
}

/**
 * A dropdown of texts: shows the value; a tap opens a white panel below it over a clear barrier, the
 * current option in orange. Choosing an option calls `onChange` (also for the current one) and closes it.
 */
export function CollegeDetailEnrolFilter({
  value,
  options,
  onChange,
  plain = false,
  height = 36,
  color,
}: CollegeDetailEnrolFilterProps) {
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(value);
  const current = open ? shown : value;
  return (
    <div className={styles.filter}>
      <button
        type="button"
        className={`${styles.field} ${plain ? "" : styles.boxed}`}
        style={{ height: `calc(${height}px * var(--kp-scale, 1))`, color }}
        aria-expanded={open}
        onClick={() => {
          setShown(value);
          setOpen(true);
        }}
      >
        <span>{value}</span>
        <img className={styles.arrow} src={kpAsset("images/advance/icon_arrow_down.png")} alt="" />
      </button>
      {open ? (
        <>
          <div className={styles.barrier} onClick={() => setOpen(false)} aria-hidden />
          <div className={styles.panel}>
            {options.map((option) => (
              <button
                key={option}
                type="button"
                aria-current={option === current}
                className={option === current ? styles.current : styles.option}
                onClick={() => {
                  setShown(option);
                  setOpen(false);
                  onChange(option);
                }}
              >
                {option}
              </button>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}
