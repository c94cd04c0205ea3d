import { CloseIcon, openSheet } from "../college_contact_dialogs";
import styles from "./overview_sections.module.css";

/** The "数据说明" sheet: the text scrolls within at most 70 % of the screen; an empty text opens nothing. */
export function CollegeExplainDialog(_context: unknown, text: string): void {
  if (!text) return;
  openSheet((hide) => (
    <div className={styles.sheet} role="dialog" aria-label="数据说明">
      <div className={styles.sheetHeader}>
        <span>数据说明</span>
        <CloseIcon onTap={hide} />
      </div>
      <div className={styles.explainText}>{text}</div>
    </div>
  ));
}
