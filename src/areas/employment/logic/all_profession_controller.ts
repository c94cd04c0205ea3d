/*
 * Loads the profession catalogue, lays it out as sections and flat rows, and keeps the selected
 * section in step with the right list. The initial jump needs both a successful load and an
 * attached list, so each of these events tries it and whichever comes last performs it. Scrolling
 * moves the selection through the spy, and jumps move the list; two flags silence the spy during a
 * jump so that rows passing by do not change the highlight.
 */
import { JobProfessionModel } from "@/areas/employment/job/index";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import type { ProfessionCategoryModel, ProfessionVos } from "../model/profession_category_model";
import type { EmploymentServices } from "./employment_services";
import { type CatalogueLayout, layoutCatalogue, type RenderedRow, spySection, typeJumpTarget } from "./profession_rows";

/** What the page gives the controller to move its right list. */
export interface ProfessionListPort {
  /**
   * The page must call done when its scrolling has ended; the controller then clears isAnimating
   * if no newer jump has started.
   */
  scrollToRow(row: number, durationMs: number, done: () => void): void;
}

const EMPTY_LAYOUT: CatalogueLayout = { sections: [], rows: [], categoryRows: [], typeRows: [] };

/** The catalogue tab: one load, the two linked lists, the initial jump, the detail route. */
export class AllProfessionController extends BaseKPController {
  readonly controllerName = "AllProfessionController";
  categories: ProfessionCategoryModel[] = [];
  layout: CatalogueLayout = EMPTY_LAYOUT;
  readonly selectedIndex = obs(0);
  isAnimating = false;
  isTapping = false;
  initialCategoryCode: string | undefined;
  initialProfessionTypeCode: string | undefined;
  private list: ProfessionListPort | null = null;
  /**
   * Numbers the jumps, so a late callback can tell whether its own jump is still the newest.
   */
  private readonly jump = new LatestWins();
  /**
   * Set after each load attempt and cleared when the initial jump is carried out, so attaching the
   * list again does not repeat it, whereas a retry arms it again.
   */
  private pendingInitial = false;

  constructor(private readonly services: EmploymentServices) {
    super();
  }

  get sections() {
    return this.layout.sections;
  }

  /** The catalogue's status turns a pause after its answer: the ready step runs until it has. */
  override onReady(): Promise<void> {
    return this.start();
  }

  private async start(): Promise<void> {
    await this.loadProfessionsData();
    this.pendingInitial = true;
    this.runInitialJump();
  }

  async loadProfessionsData(): Promise<void> {
    this.selectedIndex.value = 0;
    const response = await this.services.professionsData();
    await new Promise<void>((resolve) => this.later(resolve, 100));
    // The controller may be closed during the request or the pause; nothing is written after that.
    if (this.isClosed) return;
    // A missing result leaves the earlier categories and layout in place, while an empty list
    // counts as an answer and leads to the empty status.
    if (!response.result) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    this.categories = response.result;
    this.layout = layoutCatalogue(this.categories);
    this.pageStatus.value = this.layout.sections.length > 0 ? PageStatus.success : PageStatus.empty;
  }

  override async retryMethod(): Promise<void> {
    await this.start();
  }

  /** The page attaches its list once it is on screen; the initial jump waits for it. */
  attachList(list: ProfessionListPort | null): void {
    this.list = list;
    if (list) this.runInitialJump();
  }

  private runInitialJump(): void {
    // While a condition is missing the pending flag stays set, so the next call can still jump.
    if (!this.pendingInitial || !this.list || this.pageStatus.value !== PageStatus.success) return;
    this.pendingInitial = false;
    const typeCode = this.initialProfessionTypeCode ?? "";
    const categoryCode = this.initialCategoryCode ?? "";
    // A profession type is more exact than a category, so it wins when both codes are given.
    if (typeCode !== "") {
      this.scrollToProfessionType(typeCode);
    } else if (categoryCode !== "") {
      const index = this.sections.findIndex((one) => one.code === categoryCode);
      // Index 0 is already selected after a load and -1 means the code was not found; neither
      // needs a scroll.
      if (index > 0) this.scrollToCategory(index);
    }
  }

  /** The scroll-spy: runs on every scroll of the right list. */
  onRightScroll(rendered: readonly RenderedRow[], offset: number, maxOffset: number): void {
    if (this.isAnimating || this.isTapping) return;
    // The current selection goes into the calculation too, and the comparison below avoids a write
    // when the section stays the same.
    const next = spySection(rendered, offset, maxOffset, this.sections.length, this.selectedIndex.value);
    if (next !== this.selectedIndex.value) this.selectedIndex.value = next;
  }

  scrollToCategory(index: number): void {
    const section = this.sections[index];
    if (!section) return;
    // Sections and categories are numbered separately, so the row is looked up through the
    // section's categoryIndex and not through its position in the left list.
    this.jumpTo(index, this.layout.categoryRows[section.categoryIndex] ?? 0, 200);
  }

  scrollToProfessionType(code: string): void {
    const target = typeJumpTarget(this.layout, code);
    this.jumpTo(target.section, target.row, 300);
  }

  /** One jump: highlights the section, guards the spy, scrolls; its release ends only its own guard. */
  private jumpTo(section: number, row: number, durationMs: number): void {
    const jump = this.jump.next();
    this.selectedIndex.value = section;
    this.isTapping = true;
    this.isAnimating = true;
    const release = () => {
      // Example: jump A starts at 0 ms and jump B at 300 ms. A's release at 500 ms finds a newer
      // jump and does nothing; B's release at 800 ms lifts the guard.
      if (!this.jump.isLatest(jump)) return;
      this.isAnimating = false;
      this.isTapping = false;
    };
    this.list?.scrollToRow(row, durationMs, () => {
      if (this.jump.isLatest(jump)) this.isAnimating = false;
    });
    // The timer ends the guard even if the page never calls done or no list is attached. Until
    // then isTapping holds the spy off, although done may have cleared isAnimating earlier.
    this.later(release, 500);
  }

  gotoJobDetail(profession: ProfessionVos): void {
    const model = JobProfessionModel.create({
      id: profession.id,
      professionCode: profession.professionCode,
      professionName: profession.professionName,
      averageMonthlySalary: profession.averageMonthlySalary,
      monthlyRecruitmentCount: profession.monthlyRecruitmentCount,
      recruitingCompaniesCount: profession.recruitingCompaniesCount,
      breadcrumbs: profession.breadcrumbs,
    });
    // The detail model's typeCode is filled from the profession code, with an empty string when
    // there is none.
    model.typeCode = profession.professionCode ?? "";
    void this.services.toNamed("/job/detail", {
      arguments: model,
      parameters: { pageSource: "查就业-全部职业-" },
    });
  }
}
