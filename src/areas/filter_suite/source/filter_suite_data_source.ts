import { StrongFiltersContentModel } from "../model/strong_filters_content_model";
import type { StrongFiltersTitleModel } from "../model/strong_filters_title_model";

/**
 * Base of the data sources of the server-driven filter menu. `titles` is one list object for the source's
 * whole life; `selectedContents` holds the chosen options per title key, as the page reads them.
 */
export abstract class FilterSuiteDataSource {
  /** set by `dealTitleData` once a title links others: the titles reload after each confirm but the last one's */
  cascading = false;
  readonly titles: StrongFiltersTitleModel[] = [];
  readonly selectedContents = new Map<string, StrongFiltersContentModel[]>();

  /**
   * Loads the titles and answers `dealTitleData` of them (an empty list when the request yields nothing);
   * `index` names the title whose confirm or reset caused the reload, `isReset` marks a reset.
   */
  abstract getTitleData(options?: { index?: number; isReset?: boolean }): Promise<StrongFiltersTitleModel[]>;

  /** The option sections of `titles[index]`; an empty list when the request fails. */
  abstract getContentData(index: number): Promise<StrongFiltersContentModel[]>;

  /** Title keys whose remembered choice makes the menu forget the tapped title's ticks. */
  oldSelectedClearKeys(): string[] {
    return [];
  }

  /** Takes over a new list of titles in place and answers `titles`. */
  dealTitleData(next: readonly StrongFiltersTitleModel[]): StrongFiltersTitleModel[] {
    const old = [...this.titles];
    this.titles.length = 0;
    next.forEach((title, index) => {
      if (!this.selectedContents.has(title.titleKey) || this.cascading) {
        this.selectedContents.set(title.titleKey, [StrongFiltersContentModel.placeholder(title.title)]);
      }
      const previous = old[index];
      if (!this.cascading && old.length === next.length && previous?.titleKey === title.titleKey) {
        title.redDot = previous.redDot;
      }
      title.titleValue.push(title.title);
      if (!this.cascading && title.associationList.length > 0) this.cascading = true;
      this.titles.push(title);
    });
    return this.titles;
  }
}
