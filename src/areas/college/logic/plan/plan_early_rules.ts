import type { CollegePlanEarlyModel } from "../../model/admission_tab_models";

/** The key of a school row: its note followed by its position in the list. */
export const planRowKey = (row: CollegePlanEarlyModel, index: number) => `${row.note}${index}`;

const LONG_NOTE = 40;

/** The note part of a school cell: "\n(注:" + note + ") ", cut at 40 characters when collapsed. */
export function schoolNoteText(note: string, expanded: boolean): { text: string; long: boolean } {
  if (!note) return { text: "", long: false };
  const full = `\n(注:${note}) `;
  const long = full.length > LONG_NOTE;
  if (!long || expanded) return { text: full, long };
  return { text: `${full.slice(0, LONG_NOTE)}...`, long };
}

/** A text cell's content: "0" and "" show "-". */
export const cellText = (value: string) => (value === "" || value === "0" ? "-" : value);
