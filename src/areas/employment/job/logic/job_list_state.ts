/*
 * Loads the job catalogue, lays it out as sections and rows, and keeps one highlighted section in
 * step with the right-hand list. Catalogue data passes through layoutCatalogue into layout, while
 * scrolling and tapping both write selectedIndex. Two flags mute the scroll handler during a tap
 * jump, and separate counters let a newer load or tap overrule an older one. After close, a late
 * catalogue answer is dropped and the pending tap timers are released.
 */
import { layoutCatalogue, type RenderedRow, spySection } from "@/areas/employment/index";
import { PageStatus } from "@/framework/ui/status/page_status";
import { statusObs } from "@/framework/ui/status/page_status_box";
import { obs } from "@/platform/get/obs";
import { LatestWins } from "@/utils/latest_wins";
import type { JobCategoryModel } from "../model/job_profession_model";

type Layout = ReturnType<typeof layoutCatalogue>;
const EMPTY: Layout = { sections: [], rows: [], categoryRows: [], typeRows: [] };

/** What "/job" needs from outside. */
export interface JobListServices {
  loadCatalogue(): Promise<JobCategoryModel[] | undefined>;
  showLoading(): void;
  hideLoading(): void;
  later(fn: () => void, ms: number): () => void;
}

/** "/job": the catalogue load, the linked lists' highlight and the guards of a tap jump. */
export class JobListState {
  readonly status = statusObs(PageStatus.def);
  readonly isLoading = obs(false);
  readonly selectedIndex = obs(0);
  layout: Layout = EMPTY;
  isAnimating = false;
  isTapping = false;
  private readonly generation = new LatestWins();
  private readonly jump = new LatestWins();
  private releases: (() => void)[] = [];
  private closed = false;

  constructor(private readonly services: JobListServices) {}

  get sections() {
    return this.layout.sections;
  }

  /** Loads the catalogue under the overlay; a failure keeps what was shown before and shows the error. */
  async load(): Promise<void> {
    const generation = this.generation.next();
    this.services.showLoading();
    this.isLoading.value = true;
    try {
      const categories = await this.services.loadCatalogue();
      if (this.closed || !this.generation.isLatest(generation)) return;
      if (categories) this.layout = layoutCatalogue(categories as Parameters<typeof layoutCatalogue>[0]);
      // An undefined answer leaves layout untouched, so sections from an earlier load keep the
      // status at success and only a page without any fails. An answer that yields no sections
      // gives empty.
      this.status.value = !categories
        ? this.layout.sections.length > 0
          ? PageStatus.success
          : PageStatus.fail
        : this.layout.sections.length > 0
          ? PageStatus.success
          : PageStatus.empty;
    } finally {
      // A load overtaken by a newer one leaves the overlay and isLoading to that newer load.
      if (this.generation.isLatest(generation)) {
        this.services.hideLoading();
        this.isLoading.value = false;
      }
    }
  }

  onRightScroll(rendered: readonly RenderedRow[], offset: number, maxOffset: number): void {
    if (this.isAnimating || this.isTapping) return;
    const next = spySection(rendered, offset, maxOffset, this.sections.length, this.selectedIndex.value);
    if (next !== this.selectedIndex.value) this.selectedIndex.value = next;
  }

  /** A category tap: highlights it, scrolls the right list to its header; the spy rests 500 ms. */
  tapCategory(index: number, scrollTo: (row: number, done: () => void) => void): void {
    const section = this.sections[index];
    if (!section) return;
    const jump = this.jump.next();
    this.selectedIndex.value = index;
    this.isTapping = true;
    this.isAnimating = true;
    scrollTo(this.layout.categoryRows[section.categoryIndex] ?? 0, () => {
      if (this.jump.isLatest(jump)) this.isAnimating = false;
    });
    // Only this timer clears isTapping, so scroll events stay ignored for the full 500 ms even
    // when the scroll ends sooner. It clears isAnimating too, so a scroll that never calls done
    // cannot mute the handler for good. With taps at 0 and 300 ms, the timer at 500 finds a newer
    // jump and does nothing; the one at 800 releases both flags.
    this.releases.push(
      this.services.later(() => {
        if (!this.jump.isLatest(jump)) return;
        this.isAnimating = false;
        this.isTapping = false;
      }, 500),
    );
  }

  close(): void {
    this.closed = true;
    for (const release of this.releases) release();
    this.releases = [];
    if (this.isLoading.value) {
      this.services.hideLoading();
      this.isLoading.value = false;
    }
  }
}
