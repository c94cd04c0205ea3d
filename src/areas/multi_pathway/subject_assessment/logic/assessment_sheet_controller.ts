import { KpTextController } from "@/common/widget/search/kp_text_controller";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { obs } from "@/platform/get";
import { wf } from "@/utils/screen_util";
import { LinkedColumns, type LinkedColumnsShape } from "./linked_columns";

/** An item found in a sheet: its section, its cell in the section's grid, and its code. */
export interface SheetHit {
  section: number;
  cell: number;
  code: string;
}

/** One grid row of a sheet section: a 44-high cell and 12 of spacing. */
export const SHEET_GRID_ROW = 56;

/** A category sheet: its two linked columns, the highlighted item and the exact-name search. */
export abstract class AssessmentSheetController<C> extends BaseKPController {
  readonly categories = obs<C[]>([]);
  readonly searchTextController = new KpTextController();
  /** the text of the last search */
  readonly searchText = obs("");
  /** the code of the highlighted item; empty highlights nothing */
  readonly selectedCode = obs("");
  readonly columns: LinkedColumns;

  constructor(toast: (message: string) => void = (message) => KPToast.toast(message)) {
    super();
    this.columns = new LinkedColumns(this.shape(), "sheet", { later: (fn, ms) => this.later(fn, ms), toast });
  }

  protected abstract shape(): LinkedColumnsShape;

  /** Where a search for the exact name `text` lands: the last section holding it, or undefined. */
  protected abstract lastHit(text: string): SheetHit | undefined;

  /** Brings a search hit into view. */
  protected abstract showHit(hit: SheetHit): void;

  /**
   * Exact-name search from the sheet's field (no partial match, no folding): highlights the item and moves
   * to it; the empty text clears the highlight, a name that matches nothing changes nothing. The list is
   * never filtered.
   */
  toSearch(text: string): void {
    this.searchText.value = text;
    if (text === "") {
      this.selectedCode.value = "";
      return;
    }
    const hit = this.lastHit(text);
    if (!hit) return;
    this.selectedCode.value = hit.code;
    this.showHit(hit);
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(this.columns.listen());
  }

  /** Scrolls the content list down to grid row `row` of a section whose grid starts `head` below its top. */
  protected scrollToRow(row: number, head: number, duration: number): Promise<void> {
    return this.columns.contentOffset.animateScroll({ offset: wf(row * SHEET_GRID_ROW + head), duration });
  }

  /** Positioning found nothing to show: scrolls may move the marker from now on. */
  protected positioned(): void {
    this.columns.isPositioning = false;
  }

  clickLeftCategory(index: number): void {
    this.columns.clickCategory(index);
  }

  scrollStart(): void {
    this.columns.scrollStart();
  }

  scrollEnd(): void {
    this.columns.scrollEnd();
  }
}
