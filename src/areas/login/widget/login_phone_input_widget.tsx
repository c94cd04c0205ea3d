/*
 * Draws the phone number row and cleans the input before anyone else sees it. The value belongs to
 * the caller: the field shows what it is given, and edits and clearing only go out through the
 * callbacks.
 */
import styles from "./login.module.css";
import { LoginImages } from "./login_images";

export interface LoginPhoneInputWidgetProps {
  value: string;
  onChanged: (text: string) => void;
  onClear: () => void;
  hintText: string;
  maxLength: number;
  /** 0xFFE1E2E5 when absent */
  borderColor?: string;
}

/** The number field: "+86", digits only, a clear icon. */
export function LoginPhoneInputWidget({
  value,
  onChanged,
  onClear,
  hintText,
  maxLength,
  borderColor = "#E1E2E5",
}: LoginPhoneInputWidgetProps) {
  // Non-digits are dropped before the cut to maxLength, so "1-23" is reported as "123". The prefix
  // is plain text beside the input and never part of the reported value.
  return (
    <div className={styles.phoneRow} style={{ borderColor }}>
      <span className={styles.prefix}>+86</span>
      <input
        className={styles.phoneInput}
        type="tel"
        inputMode="numeric"
        placeholder={hintText}
        value={value}
        maxLength={maxLength}
        onChange={(event) => onChanged(event.target.value.replace(/\D/g, "").slice(0, maxLength))}
      />
      <button type="button" className={styles.clear} onClick={onClear} aria-label="清除">
        <img src={LoginImages.iconClose} alt="" />
      </button>
    </div>
  );
}
