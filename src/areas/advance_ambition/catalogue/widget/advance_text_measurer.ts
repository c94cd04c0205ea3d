/** A text style of the table, as the rendered cells use it. */
export interface TableTextStyle {
  fontSize: number;
  fontWeight: number;
  /** line height as a multiple of the font size */
  lineHeight: number;
}

/** How a text lays out at a width: its height and its number of lines. */
export interface TextLayout {
  height: number;
  lines: number;
}

/** Lays out a centred text without a line limit; the table's heights and line budgets come from it. */
export interface TextMeasurer {
  layout(text: string, style: TableTextStyle, width: number): TextLayout;
}

/** The line height of the table's texts; the CSS of the cells uses the same value. */
export const TABLE_LINE_HEIGHT = 1.4;

/** Measures with a hidden element of the same font, width and line height as the cells; results are cached. */
export class DomTextMeasurer implements TextMeasurer {
  private element: HTMLDivElement | null = null;
  private readonly cache = new Map<string, TextLayout>();

  layout(text: string, style: TableTextStyle, width: number): TextLayout {
    const key = `${style.fontSize}|${style.fontWeight}|${style.lineHeight}|${width}|${text}`;
    const hit = this.cache.get(key);
    if (hit) return hit;
    const element = this.probe();
    element.style.width = `${width}px`;
    element.style.fontSize = `${style.fontSize}px`;
    element.style.fontWeight = String(style.fontWeight);
    element.style.lineHeight = String(style.lineHeight);
    element.textContent = text;
    const height = element.getBoundingClientRect().height;
    const line = style.fontSize * style.lineHeight;
    const layout = { height, lines: text === "" ? 0 : Math.max(1, Math.round(height / line)) };
    if (this.cache.size > 4000) this.cache.clear();
    this.cache.set(key, layout);
    return layout;
  }

  private probe(): HTMLDivElement {
    if (this.element?.isConnected) return this.element;
    // A contained box of its own, so a measurement lays out the probe only, not the page.
    const box = document.createElement("div");
    box.setAttribute("aria-hidden", "true");
    Object.assign(box.style, {
      position: "absolute",
      visibility: "hidden",
      left: "-10000px",
      top: "0",
      width: "1000px",
      height: "1000px",
      overflow: "hidden",
      contain: "strict",
    });
    const element = document.createElement("div");
    Object.assign(element.style, {
      textAlign: "center",
      whiteSpace: "normal",
      overflowWrap: "anywhere",
      fontFamily: "inherit",
    });
    box.appendChild(element);
    (document.getElementById("app-frame") ?? document.body).appendChild(box);
    this.element = element;
    return element;
  }
}

export interface RowMetrics {
  /** screen width in logical pixels */
  screenWidth: number;
  /** design units to logical pixels */
  unit: (value: number) => number;
  /** font sizes to logical pixels */
  font: (value: number) => number;
  /** the platform's text scale */
  textScale?: number;
}

function styles(metrics: RowMetrics) {
  const size = metrics.font(12) * (metrics.textScale ?? 1);
  return {
    name: { fontSize: size, fontWeight: 500, lineHeight: TABLE_LINE_HEIGHT },
    note: { fontSize: size, fontWeight: 400, lineHeight: TABLE_LINE_HEIGHT },
  };
}

/** The inner width of the name column. */
export function nameColumnWidth(metrics: RowMetrics): number {
  return (metrics.screenWidth - metrics.unit(32)) * 0.3 - metrics.unit(8);
}

export function schoolNoteText(note: string): string {
  return `(注:${note})`;
}

/** Height of a list school row in logical pixels: at least 56, else its name and note with their gaps. */
export function calculateRowHeight(measurer: TextMeasurer, metrics: RowMetrics, name: string, note: string): number {
  const width = nameColumnWidth(metrics);
  const style = styles(metrics);
  const nameHeight = measurer.layout(name, style.name, width).height;
  const noteHeight = note === "" ? 0 : measurer.layout(schoolNoteText(note), style.note, width).height;
  return Math.max(56, Math.ceil(nameHeight + (noteHeight > 0 ? 6 : 0) + noteHeight + 20) + 1);
}

/** How the pinned row shows its note: the line limit while folded, and whether the fold toggle shows. */
export interface PinnedBudget {
  /** undefined: the note shows whole */
  noteLines: number | undefined;
  showToggle: boolean;
}

/** The pinned row keeps name and note within 3 lines while folded; over budget it offers the toggle. */
export function pinnedLineBudget(
  measurer: TextMeasurer,
  metrics: RowMetrics,
  name: string,
  note: string,
  expanded: boolean,
): PinnedBudget {
  if (note.trim() === "") return { noteLines: undefined, showToggle: false };
  const width = nameColumnWidth(metrics);
  const style = styles(metrics);
  const nameLines = measurer.layout(name, style.name, width).lines;
  const noteLines = measurer.layout(schoolNoteText(note), style.note, width).lines;
  if (nameLines + noteLines <= 3) return { noteLines: undefined, showToggle: false };
  const allowed = 3 - nameLines;
  return { noteLines: expanded || allowed <= 0 ? undefined : allowed, showToggle: true };
}
