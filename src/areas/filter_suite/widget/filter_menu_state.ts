import { obs } from "@/platform/get/obs";
import { FilterSheetContentType } from "../model/filter_enums";
import { StrongFiltersContentModel } from "../model/strong_filters_content_model";
import type { StrongFiltersTitleModel } from "../model/strong_filters_title_model";
import type { FilterMenuSheetProps } from "../sheet/filter_sheet_registry";
import type { FilterSuiteDataSource } from "../source/filter_suite_data_source";

type Contents = Map<string, StrongFiltersContentModel[]>;
export type FilterMenuCallback = (titles: StrongFiltersTitleModel[], selected: Contents, index: number) => void;

export interface FilterMenuOptions {
  onConfirmCallBack: FilterMenuCallback;
  onResetCallBack: FilterMenuCallback;
  onInitCallBack?: (titles: StrongFiltersTitleModel[]) => void;
  showResetButton: boolean;
  tapInterval: number;
  /** opens the menu's sheet; resolves once it has closed */
  openSheet: (props: Omit<FilterMenuSheetProps, "close">) => Promise<void>;
}

/**
 * The server-driven filter menu's state: titles, the ticks per title key, the tap gate, red dots, and the
 * reload of a cascading source's titles (the latest reload wins).
 */
export class FilterMenuState {
  readonly titles: StrongFiltersTitleModel[] = [];
  tapEnabled = true;
  readonly sheetSelections: Contents = new Map();
  readonly revision = obs(0);
  mounted = true;
  private loadSeq = 0;
  /** title loads still out */
  private loading = 0;
  /** the first load (with its init callback) has ended */
  private initialised = false;
  private gate: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly source: FilterSuiteDataSource,
    public options: FilterMenuOptions,
  ) {}

  private rebuild(): void {
    this.revision.value += 1;
  }

  async init(): Promise<void> {
    await this.initData();
    this.initialised = true;
    if (this.mounted) this.options.onInitCallBack?.(this.source.titles);
  }

  /**
   * The menu is shown again (a kept tab coming back): a menu left without titles by a failed load asks
   * them again as on its first frame, so its page asks its rows again too.
   */
  async onShown(): Promise<void> {
    if (!this.mounted || !this.initialised || this.loading > 0 || this.titles.length > 0) return;
    await this.init();
  }

  /** Reloads the titles; a reload overtaken by a later one writes nothing. */
  async initData(options: { index?: number; isReset?: boolean } = {}): Promise<void> {
    const seq = ++this.loadSeq;
    this.loading += 1;
    const titles = await this.source.getTitleData(options).finally(() => {
      this.loading -= 1;
    });
    if (seq !== this.loadSeq || !this.mounted) return;
    this.titles.splice(0, this.titles.length, ...titles);
    this.rebuild();
  }

  /** A title tap: ignored within `tapInterval` ms of the previous accepted one. */
  tap(index: number): void {
    if (!this.tapEnabled) return;
    void this.showSheet(index);
    this.tapEnabled = false;
    this.gate = setTimeout(() => {
      this.tapEnabled = true;
    }, this.options.tapInterval);
  }

  async showSheet(index: number): Promise<void> {
    const title = this.source.titles[index];
    if (!title) return;
    for (const key of this.source.oldSelectedClearKeys()) {
      if (this.sheetSelections.has(key)) this.sheetSelections.set(title.titleKey, []);
    }
    const contents = await this.source.getContentData(index);
    if (!this.mounted) return;
    if (title.titleType === 1) {
      this.sheetSelections.set(title.titleKey, [
        new StrongFiltersContentModel(title.title, { items: [new StrongFiltersContentModel(title.title)] }),
      ]);
    }
    if (contents.length === 0) return;
    const remembered = this.sheetSelections.get(title.titleKey);
    if (remembered) {
      const texts = new Set(remembered.map((model) => model.text));
      for (const section of contents)
        for (const option of section.items) if (texts.has(option.text)) option.selected = true;
    }
    await this.options.openSheet({
      contents,
      contentType: title.contentStyleType !== 0 ? FilterSheetContentType.listView : FilterSheetContentType.gridview,
      showResetButton: this.options.showResetButton,
      onConfirm: (options) => {
        if (options.length === 0) {
          this.updateRedDot(contents, index);
          void this.onReset(index);
          return;
        }
        this.sheetSelections.set(title.titleKey, options);
        void this.onConfirm(options, index);
        this.updateRedDot(options, index);
      },
      onReset: () => {
        this.updateRedDot(contents, index);
        void this.onReset(index);
      },
    });
  }

  async onConfirm(options: StrongFiltersContentModel[], index: number): Promise<void> {
    const source = this.source;
    const title = source.titles[index];
    if (!title) return;
    title.titleValue = options.map((option) => option.text);
    if (title.titleType === 1) {
      title.title = options[0]?.text ?? title.title;
      this.rebuild();
    }
    source.selectedContents.set(title.titleKey, options);
    if (source.cascading) {
      if (index === source.titles.length - 1) {
        this.options.onConfirmCallBack(source.titles, source.selectedContents, index);
        return;
      }
      await this.initData({ index });
      if (!this.mounted) return;
    } else {
      for (const [key, list] of source.selectedContents) {
        if (list.length > 0 && !list[0]?.isHttpData) source.selectedContents.set(key, []);
      }
    }
    this.options.onConfirmCallBack(source.titles, source.selectedContents, index);
  }

  async onReset(index: number): Promise<void> {
    await this.initData({ isReset: true, index });
    if (!this.mounted) return;
    const source = this.source;
    if (source.cascading) this.sheetSelections.clear();
    else {
      const key = this.titles[index]?.titleKey;
      if (key !== undefined) this.sheetSelections.delete(key);
    }
    const title = source.titles[index];
    if (title) source.selectedContents.set(title.titleKey, []);
    this.options.onResetCallBack(source.titles, source.selectedContents, index);
  }

  /** A title of red type 1 shows its dot while one of the options is ticked. */
  updateRedDot(options: readonly StrongFiltersContentModel[], index: number): void {
    const title = this.titles[index];
    if (title?.redType !== 1) return;
    title.redDot = options.some((option) => option.selected);
    this.rebuild();
  }

  dispose(): void {
    this.mounted = false;
    clearTimeout(this.gate);
  }
}
