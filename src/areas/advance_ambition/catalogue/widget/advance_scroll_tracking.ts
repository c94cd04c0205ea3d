import { obs } from "@/platform/get";
import type { AdvanceAdmissioPlanRecord } from "../model/new/advance_models";
import { extractDirectoryLabel } from "./advance_table_rows";

/** A laid-out row: its displayed index and its top edge and height in screen coordinates (logical pixels). */
export interface RowBox {
  index: number;
  top: number;
  height: number;
}

/** What the tracker reads of the rendered table; lengths are logical pixels. */
export interface TableGeometry {
  /** mounted, laid-out rows */
  rows(): RowBox[];
  row(index: number): RowBox | undefined;
  /** height of the directory label line, or undefined before it is laid out */
  labelLineHeight(): number | undefined;
  /** screen y of the pinned row's bottom edge, or undefined when it is not shown */
  pinnedBottom(): number | undefined;
  catalogueHeight(): number;
  /** the scroll position: undefined while the view has none */
  scroll(): { offset: number; viewport: number; content: number } | undefined;
  /** the offset that shows the table head right under the pinned header block */
  tableHeadOffset(): number;
  jumpTo(offset: number): void;
}

export const VISIBLE_Y = 110;
export const AT_TOP = 20;
export const PIN_MARGIN = 44;
export const TOP_DELAY_MS = 200;
export const HOLD_BACK_MS = 160;
export const FILLER_MARGIN = 24;

/** The first laid-out row whose bottom edge lies below y 110, or −1. */
export function firstVisibleIndex(rows: readonly RowBox[]): number {
  const sorted = [...rows].sort((a, b) => a.index - b.index);
  return sorted.find((row) => row.top + row.height > VISIBLE_Y)?.index ?? -1;
}

/** How far the next school's top may stand below the pinned row's bottom and still take the pin. */
export function switchTolerance(estimatedHeight: number): number {
  return Math.min(14, Math.max(6, 0.08 * estimatedHeight));
}

/** On a later list's first frame: the filler below the last row, and whether to jump to the table head. */
export function firstFrameFiller(
  headOffset: number,
  viewport: number,
  content: number,
): { filler: number; jump: boolean } {
  const below = content - headOffset;
  if (viewport > below) return { filler: Math.max(0, viewport - below - FILLER_MARGIN), jump: true };
  return { filler: 0, jump: false };
}

/**
 * The scroll-driven half of the plan table: which school row is pinned under the column header, the
 * directory label of the header, and the first-frame positioning of a list that replaced another.
 */
export class PinTracker {
  readonly directoryLabel = obs("");
  readonly showPinned = obs(false);
  readonly pinnedRecord = obs<AdvanceAdmissioPlanRecord | undefined>(undefined);
  readonly bottomFiller = obs(0);
  pinnedIndex: number | undefined;
  lastPinChangeMs = 0;
  private pinTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly geometry: TableGeometry,
    private readonly displayed: () => readonly AdvanceAdmissioPlanRecord[],
    private readonly estimate: (record: AdvanceAdmissioPlanRecord | undefined) => number,
    private readonly isFirstList: boolean,
    private readonly now: () => number = Date.now,
  ) {}

  onScroll({ isFirstLoad = false }: { isFirstLoad?: boolean } = {}): void {
    if (isFirstLoad && !this.isFirstList) {
      const scroll = this.geometry.scroll();
      const head = this.geometry.tableHeadOffset();
      const { filler, jump } = firstFrameFiller(head, scroll?.viewport ?? 0, scroll?.content ?? 0);
      this.bottomFiller.value = filler;
      if (jump && scroll) this.geometry.jumpTo(head);
    }
    const scroll = this.geometry.scroll();
    if (scroll && scroll.offset <= AT_TOP) {
      this.showPinned.value = false;
      this.cancel();
      this.pinTimer = setTimeout(() => {
        this.pinTimer = undefined;
        this.applyPinnedUpdate(isFirstLoad, { force: true });
      }, TOP_DELAY_MS);
      return;
    }
    this.cancel();
    this.applyPinnedUpdate(isFirstLoad);
  }

  applyPinnedUpdate(isFirstLoad: boolean, { force = false }: { force?: boolean } = {}): void {
    const shown = this.displayed();
    const first = firstVisibleIndex(this.geometry.rows());
    if (first < 0 || first >= shown.length) return;
    const label = extractDirectoryLabel(shown[first] as AdvanceAdmissioPlanRecord);
    if (label) this.directoryLabel.value = label;
    let school: number | undefined;
    for (let i = first; i >= 0; i -= 1) {
      if (shown[i]?.type === "2") {
        school = i;
        break;
      }
    }
    let next: number | undefined;
    for (let i = (school ?? first) + 1; i < shown.length; i += 1) {
      if (shown[i]?.type === "2") {
        next = i;
        break;
      }
    }
    const now = this.now();
    const held =
      this.pinnedIndex !== undefined && this.pinnedIndex < shown.length ? shown[this.pinnedIndex] : undefined;
    const d = this.estimate(held ?? (school === undefined ? undefined : shown[school]));
    const nextBox = next === undefined ? undefined : this.geometry.row(next);
    if (nextBox) {
      const limit = this.geometry.pinnedBottom() ?? (this.geometry.labelLineHeight() ?? VISIBLE_Y) + d;
      if (nextBox.top <= limit + switchTolerance(d)) school = next;
    }
    const catalogue = this.geometry.catalogueHeight();
    const offset = this.geometry.scroll()?.offset ?? 0;
    const changed = this.pinnedIndex !== school;
    if (!force && changed && now - this.lastPinChangeMs < HOLD_BACK_MS) {
      this.showPinned.value = offset > catalogue + PIN_MARGIN && this.pinnedIndex !== undefined;
      return;
    }
    let record: AdvanceAdmissioPlanRecord | undefined;
    if (school === undefined || school >= shown.length) {
      this.pinnedIndex = undefined;
    } else {
      record = shown[school];
      if (changed) {
        this.pinnedIndex = school;
        this.lastPinChangeMs = now;
      }
    }
    if (isFirstLoad && offset < catalogue + PIN_MARGIN) return;
    this.pinnedRecord.value = record;
    this.showPinned.value = offset > catalogue + PIN_MARGIN && record !== undefined;
  }

  /** Shows the table head right under the pinned header block. */
  jumpToTableHead(): void {
    if (this.geometry.scroll()) this.geometry.jumpTo(this.geometry.tableHeadOffset());
  }

  dispose(): void {
    this.cancel();
  }

  private cancel(): void {
    if (this.pinTimer !== undefined) clearTimeout(this.pinTimer);
    this.pinTimer = undefined;
  }
}
