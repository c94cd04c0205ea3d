/*
 * Turns a major's note into styled text: noteSpans scans the string once and returns ordered
 * pieces, and the component renders each piece by its kind.
 */
import styles from "./note.module.css";

export type NoteSpan =
  { kind: "plain"; text: string } | { kind: "badge"; char: "硕" | "博" } | { kind: "grade"; text: string };

/**
 * A mark needs whitespace before it, so one at the very start of a note stays plain text. The
 * lookaheads reject longer words and runs: " 硕士" and " AB" do not match, " A+" does. matchAll
 * needs the `g` flag and works on a copy of the expression, so sharing this constant carries no
 * position between calls.
 */
const MARKS = /\s[硕博](?![\u4e00-\u9fa5])|\s[A-D][+-]?(?![A-D+-])/gu;

/** A major's note cut into plain text, degree badges (硕, 博) and coloured assessment grades. */
export function noteSpans(note: string): NoteSpan[] {
  // "计算机 硕 A+" gives plain "计算机", plain " ", badge 硕 and grade " A+".
  const spans: NoteSpan[] = [];
  let cursor = 0;
  for (const match of note.matchAll(MARKS)) {
    const start = match.index ?? 0;
    const end = start + match[0].length;
    if (cursor < start) spans.push({ kind: "plain", text: note.slice(cursor, start) });
    // The whitespace before a badge becomes a plain span of its own, which keeps it outside the
    // badge's border. A grade keeps its whitespace.
    if (match[0].includes("硕")) spans.push({ kind: "plain", text: " " }, { kind: "badge", char: "硕" });
    else if (match[0].includes("博")) spans.push({ kind: "plain", text: " " }, { kind: "badge", char: "博" });
    else spans.push({ kind: "grade", text: match[0] });
    // Adds a gap when the next character is not a space, so the joined spans can be longer than
    // the note.
    if (end < note.length && note[end] !== " ") spans.push({ kind: "plain", text: " " });
    cursor = end;
  }
  if (cursor < note.length) spans.push({ kind: "plain", text: note.slice(cursor) });
  return spans;
}

const BADGE_COLOURS = { 硕: "#FF9A00", 博: "#FF4D00" } as const;

/** The note with its badges and grades; an empty note renders nothing. */
export function AmbitionMajorNoteWidget({ note }: { note: string | undefined }) {
  if (!note) return null;
  return (
    <p className={styles.note}>
      {noteSpans(note).map((span, index) => {
        const key = `${index}`;
        if (span.kind === "plain") return <span key={key}>{span.text}</span>;
        if (span.kind === "grade")
          return (
            <span key={key} className={styles.grade}>
              {span.text}
            </span>
          );
        const colour = BADGE_COLOURS[span.char];
        return (
          <span
            key={key}
            className={styles.badge}
            style={{ color: colour, borderColor: colour }}
            data-badge={span.char}
          >
            {span.char}
          </span>
        );
      })}
    </p>
  );
}
