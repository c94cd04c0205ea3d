/*
 * Runs the shared life of a catalogue chooser, while a subclass supplies the column shape and
 * stores the catalogue. The constructor builds the linked columns, `onInit` starts their
 * listening, and `onReady` loads the catalogue and sets the page status. Clicks and scroll events
 * go straight to the columns, which hold the linking logic.
 */
import { KpFocusNode } from "@/areas/search";
import { KpTextController } from "@/common/widget/search/kp_text_controller";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs } from "@/platform/get";
import { LinkedColumns, type LinkedColumnsShape } from "./linked_columns";
import type { ChooserServices } from "./subject_assessment_services";

/** A catalogue chooser: loads its catalogue once and links its two columns. */
export abstract class AssessmentChooserController<C> extends BaseKPController {
  readonly categories = obs<C[]>([]);
  readonly searchTextController = new KpTextController();
  readonly searchFocusNode = new KpFocusNode();
  readonly columns: LinkedColumns;

  constructor(protected readonly services: ChooserServices<C>) {
    super();
    // `shape()` runs inside this base constructor, before a subclass's own field initialisers, so
    // an override can't rely on those fields yet.
    this.columns = new LinkedColumns(this.shape(), "chooser", {
      later: (fn, ms) => this.later(fn, ms),
      toast: (message) => services.toast(message),
    });
  }

  protected abstract shape(): LinkedColumnsShape;

  /** Takes the loaded catalogue. */
  protected abstract take(catalogue: C[]): void;

  override onInit(): void {
    super.onInit();
    // Registered as a disposer, which ties the listening to this controller's lifetime.
    this.addDisposer(this.columns.listen());
  }

  override onReady(): void {
    super.onReady();
    void this.loadCatalogue();
  }

  async loadCatalogue(): Promise<void> {
    const response = await this.services.loadCatalogue();
    // where the benchmark counts the catalogue's arrival at this page from
    performance.mark(`${this.controllerName} catalogue`);
    if (this.isClosed) return;
    const catalogue = response.success ? response.result : undefined;
    // Only a failed reply or a missing result stops here. An empty array is truthy, so it goes on
    // to `take` and can end as the empty status.
    if (!catalogue) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    // `take` has to fill `categories` before it returns, because the next line picks success or
    // empty from its length.
    this.take(catalogue);
    this.pageStatus.value = this.categories.value.length > 0 ? PageStatus.success : PageStatus.empty;
  }

  override async retryMethod(): Promise<void> {
    // Shows loading again before the new request, replacing the failure view while it runs.
    this.pageStatus.value = PageStatus.loading;
    await this.loadCatalogue();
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
