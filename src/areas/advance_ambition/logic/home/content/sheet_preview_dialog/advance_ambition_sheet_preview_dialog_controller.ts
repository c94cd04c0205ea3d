/*
 * Lets the user reorder and delete entries in a working copy of the table, and writes the changes
 * back through a queue. `initData` copies the stored entries into `previewList`; the edits change
 * that list at once, recompute the search hits and then enqueue the matching write. `onConfirm`
 * waits for the queue before it saves, since `saveVolunteer` is not given the rows and the order
 * on screen must have been stored by then. The search keeps a flat list of hits and an index that
 * wraps at both ends.
 */
import { observable } from "mobx";
import { AdvanceAmbitionManager } from "@/areas/advance_ambition/dao/advance_ambition_manager";
import type { AdvanceAmbitionScrollBean } from "@/areas/advance_ambition/model/advance_ambition_home_model";
import { AdvanceAmbitionRecommend } from "@/areas/advance_ambition/model/advance_ambition_recommend";
import { copyModel } from "@/areas/ambition";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs } from "@/platform/get";

type Entry = AdvanceAmbitionRecommend;

export interface AdvancePreviewServices {
  manager: Pick<
    typeof AdvanceAmbitionManager,
    "getRecommendList" | "removeMajor" | "addRecommendList" | "saveVolunteer"
  >;
  /** the home's filter map, handed in by the home that opens the preview; an empty map without one */
  filterProgram(): Record<string, unknown>;
  /** the rule's tip dialog */
  showRule(title: string, detail: string): void;
}

export const defaultAdvancePreviewServices: AdvancePreviewServices = {
  manager: AdvanceAmbitionManager,
  filterProgram: () => ({}),
  showRule: (title, detail) => {
    // The dialog module is loaded when a rule is first shown, not together with this controller.
    void import("@/framework/ui/dialog/kp_dialogs").then(({ KpTipDialog }) =>
      KpTipDialog.show(title, detail, "知道了"),
    );
  },
};

/**
 * Separates the preview from the manager's entries, so a splice or swap here does not alter the
 * stored ones before their write-back runs.
 */
const copy = (entry: Entry): Entry => copyModel(AdvanceAmbitionRecommend, entry);

/**
 * The preview of the unsaved early-batch table: copies of its entries (style 2 one major a row), moves and
 * deletes written back one at a time, the text search and the save.
 */
export class AdvanceAmbitionSheetPreviewDialogController extends BaseKPController {
  readonly controllerName = "AdvanceAmbitionSheetPreviewDialogController";
  /**
   * Not deep: MobX sees rows added, removed or replaced, but not a change to the majors inside a
   * row. Such changes need `revision` raised.
   */
  readonly previewList = observable.array<Entry>([], { deep: false });
  readonly searchText = obs("");
  readonly searchIndex = obs(0);
  readonly searchCount = obs(0);
  /**
   * A plain array, not observable; `searchCount` and `searchIndex` are what a view can react to.
   */
  searchHits: AdvanceAmbitionScrollBean[] = [];
  /** raised when rows must redraw after a change inside an entry */
  readonly revision = obs(0);
  /** the list's jump to an entry, set by the page */
  scrollToIndex: (index: number) => void = () => undefined;
  /** the write-backs to the unsaved table, run one after another */
  private writes: Promise<void> = Promise.resolve();

  constructor(
    readonly admissionRule: string | null,
    readonly admissionRuleDetail: string | null,
    readonly style: number,
    readonly dataSource: number,
    readonly isSave: string,
    readonly tableId: string,
    readonly rankText: string,
    readonly scoreType: number,
    private readonly services: AdvancePreviewServices = defaultAdvancePreviewServices,
  ) {
    super();
  }

  override onReady(): void {
    super.onReady();
    void this.initData();
  }

  async initData(): Promise<void> {
    const entries = (await this.services.manager.getRecommendList()).map(copy);
    // In style 2 an entry with three majors becomes three rows with the same key and one major
    // each, while one with fewer than two stays a single row. Later code can then treat a row as
    // the unit to move.
    const rows =
      this.style === 2
        ? entries.flatMap((entry) =>
            entry.preferencesRecommendMaJorVos.length < 2
              ? [entry]
              : entry.preferencesRecommendMaJorVos.map((major) => ({
                  ...copy(entry),
                  preferencesRecommendMaJorVos: [major],
                })),
          )
        : entries;
    this.previewList.replace(rows);
    this.pageStatus.value = rows.length > 0 ? PageStatus.success : PageStatus.empty;
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    // The step starts after the previous one has settled. The catch logs a failure and leaves the
    // chain resolved; without it one rejected write would keep later steps from running.
    this.writes = this.writes.then(step).catch((error) => console.error("preview write-back failed", error));
    return this.writes;
  }

  /**
   * Without a major index the whole row goes, otherwise just that major. The list changes before
   * the write is queued, so the page does not wait for storage; an index out of range does
   * nothing.
   */
  async onDeleteClick(index: number, majorIndex?: number): Promise<void> {
    const entry = this.previewList[index];
    if (!entry) return;
    if (majorIndex === undefined) {
      // Copied now because the removal runs later, when the entry's own array may have changed.
      const majors = [...entry.preferencesRecommendMaJorVos];
      this.previewList.splice(index, 1);
      this.updateList();
      await this.enqueue(async () => {
        for (const major of majors) await this.services.manager.removeMajor(entry, major);
      });
      return;
    }
    const major = entry.preferencesRecommendMaJorVos[majorIndex];
    if (!major) return;
    entry.preferencesRecommendMaJorVos.splice(majorIndex, 1);
    // A row left without majors is dropped, which the observable list reports itself; otherwise
    // the change lies inside the entry and has to be announced.
    if (entry.preferencesRecommendMaJorVos.length === 0) this.previewList.splice(index, 1);
    else this.revision.value += 1;
    this.updateList();
    await this.enqueue(() => this.services.manager.removeMajor(entry, major));
  }

  onUpClick(index: number, majorIndex?: number): void {
    this.move(index, majorIndex, -1);
  }

  onDownClick(index: number, majorIndex?: number): void {
    this.move(index, majorIndex, 1);
  }

  /**
   * Moves a major within its row or a row within the list, by one place. The target is checked
   * against the ends: with two majors, index 0 and step -1 give -1, and nothing is swapped.
   */
  private move(index: number, majorIndex: number | undefined, step: 1 | -1): void {
    const entry = this.previewList[index];
    if (!entry) return;
    const majors = entry.preferencesRecommendMaJorVos;
    // A row with a single major falls through to the move of the whole row, even when a major
    // index is given. This is the usual case for rows split in style 2.
    if (majorIndex !== undefined && majors.length > 1) {
      const target = majorIndex + step;
      if (target >= 0 && target < majors.length) {
        [majors[majorIndex], majors[target]] = [majors[target] as never, majors[majorIndex] as never];
        this.revision.value += 1;
      }
    } else {
      const target = index + step;
      if (target >= 0 && target < this.previewList.length) {
        const moved = this.previewList[target] as Entry;
        this.previewList[target] = entry;
        this.previewList[index] = moved;
      }
    }
    // Hits store row indexes, which a move makes stale.
    this.updateList();
    // Taken at the time of the move, since the queued step may run after further edits; each step
    // thus stores the order that belonged to it.
    const snapshot = this.previewList.map(copy);
    void this.enqueue(() => this.services.manager.addRecommendList(snapshot));
  }

  /** Recomputes the hits: a hit per entry whose name holds the text, and one per major whose name does. */
  updateList(): void {
    const text = this.searchText.value;
    const hits: AdvanceAmbitionScrollBean[] = [];
    if (text !== "") {
      this.previewList.forEach((entry, index) => {
        // The comparison is case-sensitive. One row can add several hits with the same index: a
        // matching group name and two matching majors give three.
        if (entry.majorGroup.includes(text)) hits.push({ index });
        for (const major of entry.preferencesRecommendMaJorVos) if (major.name.includes(text)) hits.push({ index });
      });
    }
    this.searchHits = hits;
    // Any recomputation starts again at the first hit, so the index cannot point past a list that
    // has become shorter.
    this.searchIndex.value = 0;
    this.searchCount.value = hits.length;
  }

  /** A submitted search lands on its first hit. */
  action(text: string): void {
    this.searchText.value = text;
    this.updateList();
    const first = this.searchHits[0];
    // Without a hit the list stays where it is.
    if (first) this.scrollToIndex(first.index);
  }

  onChanged(text: string): void {
    // Typing alone does not search; `action` does that on submit. Clearing the field takes effect
    // at once and removes the old hits.
    if (text !== "") return;
    this.searchText.value = "";
    this.updateList();
  }

  onDownSearchClick(): void {
    if (this.searchHits.length === 0) return;
    // From the last hit it goes back to 0. Neighbouring hits may share a row, so the counter can
    // advance while the jump target stays the same.
    const next = this.searchIndex.value < this.searchHits.length - 1 ? this.searchIndex.value + 1 : 0;
    this.searchIndex.value = next;
    this.scrollToIndex(this.searchHits[next]?.index ?? 0);
  }

  /** The previous hit; from the first it wraps to the last. */
  onUpSearchClick(): void {
    const count = this.searchHits.length;
    if (count === 0) return;
    const previous = this.searchIndex.value > 0 ? this.searchIndex.value - 1 : count - 1;
    this.searchIndex.value = previous;
    this.scrollToIndex(this.searchHits[previous]?.index ?? 0);
  }

  onTapParallelApplication(): void {
    this.services.showRule(this.admissionRule ?? "", this.admissionRuleDetail ?? "");
  }

  /** Saves once every write-back has reached the unsaved table. */
  async onConfirm(): Promise<boolean> {
    // Saving before the queue has drained could store an older order than the one shown. The
    // result of `saveVolunteer` is passed on to the caller.
    await this.writes;
    return this.services.manager.saveVolunteer(
      this.style,
      this.dataSource,
      this.services.filterProgram(),
      this.isSave,
      this.tableId,
      this.rankText,
      this.scoreType,
    );
  }
}
