import { obs } from "@/platform/get";
import { ItemScroller } from "./item_scroller";
import { type AmbitionScrollBean, type SearchableEntry, searchHits, stepHit } from "./volunteer_rules";

/** The search inside a table (preview sheet and editor): keyword, hits, counter and jumps. */
export class TableSearch {
  readonly keyword = obs("");
  readonly searchIndex = obs(0);
  readonly searchCount = obs(0);
  readonly itemScroller = new ItemScroller();
  searchHits: AmbitionScrollBean[] = [];

  constructor(private readonly entries: () => readonly SearchableEntry[]) {}

  /** A submitted search: the hits of the text, landing on the first one. */
  action(text: string): void {
    this.keyword.value = text;
    this.updateList();
    const first = this.searchHits[0];
    if (first) this.itemScroller.jumpTo(first.index);
  }

  /** Only clearing the field acts: the hits and the highlight go. */
  onChanged(text: string): void {
    if (text.length > 0) return;
    this.keyword.value = "";
    this.updateList();
  }

  /** Rebuilds the hits for the current keyword and returns to the first. */
  updateList(): void {
    this.searchHits = searchHits(this.entries(), this.keyword.value);
    this.searchIndex.value = 0;
    this.searchCount.value = this.searchHits.length;
  }

  /** After a move or a sort: the hits follow the entries, the position stays where it can. */
  refreshHits(): void {
    const position = this.searchIndex.value;
    this.searchHits = searchHits(this.entries(), this.keyword.value);
    this.searchCount.value = this.searchHits.length;
    this.searchIndex.value = Math.min(position, Math.max(0, this.searchHits.length - 1));
  }

  onDownSearchClick(): void {
    this.step(1);
  }

  onUpSearchClick(): void {
    this.step(-1);
  }

  private step(direction: 1 | -1): void {
    const next = stepHit(this.searchIndex.value, this.searchCount.value, direction);
    const hit = this.searchHits[next];
    if (!hit) return;
    this.searchIndex.value = next;
    this.itemScroller.jumpTo(hit.index);
  }
}
