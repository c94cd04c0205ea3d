import { type IObservableArray, runInAction } from "mobx";
import { KpFocusNode } from "@/areas/search";
import { KpTextController } from "@/common/widget/search/kp_text_controller";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import type { RankListType } from "../dao/subject_assessment_dao";
import type { Major3List, SoftScienceFilterModel } from "../model/soft_science_filter_model";
import type { MajorViewList, SubjectAssessmentFilterModel } from "../model/subject_assessment_filter_model";
import type { SubjectRecords } from "../model/subject_assessment_model";
import { ListScrollHandle } from "./list_scroll_handle";
import type { SchoolListServices, SheetHandle } from "./subject_assessment_services";

/** What a tab's content controller hands to its school list. */
export interface SchoolHandOver {
  categories: SubjectAssessmentFilterModel[] | SoftScienceFilterModel[];
  chosenName: string;
  groupCode: string;
  itemCode: string;
}

export const SCHOOL_PAGE_SIZE = 20;
/** The back-to-top button shows once the list is scrolled further than this. */
export const BACK_TOP_OFFSET = 400;

/** The school ranking of one tab (registered under the tag "0" or "1"). */
export class SubjectAssessmentSchoolController extends BaseKPController {
  readonly controllerName = "SubjectAssessmentSchoolController";
  readonly subjectCategories: SubjectAssessmentFilterModel[] = [];
  readonly softCategories: SoftScienceFilterModel[] = [];
  readonly searchFocusNode = new KpFocusNode();
  readonly searchTextController = new KpTextController();
  readonly schoolTotal = obs(0);
  /** the item `schoolTotal` was answered for */
  private readonly countedName = obs("");
  readonly filterName = obs("");
  filterGroupCode = "";
  filterCode = "";
  readonly sortUp = obs(false);
  readonly showBackTop = obs(false);
  readonly scrollController = new ListScrollHandle();
  /** the generation of the latest refresh, and the one whose first page failed */
  private readonly refreshSeq = new LatestWins();
  private sheet: SheetHandle | undefined;
  private failedSeq = -1;

  readonly pager = this.pagedBy<SubjectRecords>(async (page, pageSize) => {
    const seq = this.refreshSeq.current;
    const name = this.filterName.value;
    const response = await this.services.rankList(this.listType, {
      pageNum: page,
      pageSize,
      filterName: this.filterName.value,
      schoolName: this.searchTextController.text,
      sortUp: this.sortUp.value,
    });
    const model = response.success ? response.result : undefined;
    if (page === 1) {
      if (!model) this.failedSeq = seq;
      else if (this.refreshSeq.isLatest(seq))
        runInAction(() => {
          this.schoolTotal.value = model.total;
          this.countedName.value = name;
        });
    }
    // Paging goes on while pages bring rows; an empty page ends it until the next refresh.
    return { success: model !== undefined, rows: model?.records ?? [], hasMore: (model?.records.length ?? 0) > 0 };
  });

  constructor(
    readonly listType: RankListType,
    private readonly services: SchoolListServices,
    private readonly handOver: () => SchoolHandOver | undefined,
  ) {
    super();
    this.pageSize = SCHOOL_PAGE_SIZE;
  }

  /**
   * The count the header shows: the last answered count while it counts the item chosen now (a failed sort or
   * search keeps it); none while a newly chosen item has no answer, so a name never stands over another's count.
   */
  get shownTotal(): number | undefined {
    return this.countedName.value === this.filterName.value ? this.schoolTotal.value : undefined;
  }

  /** the rows on screen */
  get rankList(): IObservableArray<SubjectRecords> {
    return this.pager.rows;
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(
      this.scrollController.addListener((offset) => {
        this.showBackTop.value = offset > BACK_TOP_OFFSET;
      }),
    );
    this.addDisposer(() => this.scrollController.dispose());
    this.addDisposer(() => this.closeSheet());
  }

  override onReady(): void {
    super.onReady();
    void this.initData();
  }

  /** Takes the tab's hand-over and loads page 1; nothing without a content controller. */
  async initData(): Promise<void> {
    const given = this.handOver();
    if (!given) return;
    this.takeHandOver(given);
    await this.refreshData();
  }

  private takeHandOver({ categories, chosenName, groupCode, itemCode }: SchoolHandOver): void {
    const own = (this.listType === 0 ? this.subjectCategories : this.softCategories) as unknown[];
    own.splice(0, own.length, ...categories);
    this.filterName.value = chosenName;
    this.filterGroupCode = groupCode;
    this.filterCode = itemCode;
  }

  /**
   * Reloads page 1, keeping the rows on screen while it runs; the latest refresh wins. A failed first page
   * shows the error view, so a new filter never shows the old filter's schools.
   */
  async refreshData(): Promise<boolean> {
    const seq = this.refreshSeq.next();
    await this.pager.refresh();
    if (this.refreshSeq.isLatest(seq) && this.failedSeq === seq) this.pageStatus.value = PageStatus.fail;
    return true;
  }

  override async retryMethod(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    await this.refreshData();
  }

  toSort(): void {
    this.sortUp.value = !this.sortUp.value;
    void this.refreshData();
    this.scrollToTop();
  }

  toSearch(): void {
    void this.refreshData();
    this.scrollToTop();
  }

  scrollToTop(): void {
    this.scrollController.animateToTop(300);
  }

  hiddenKeyboard(): void {
    this.searchFocusNode.unfocus();
  }

  clickItem(schoolId: number): void {
    this.hiddenKeyboard();
    this.services.openCollegeDetail(schoolId);
  }

  showAssessmentSheet(): void {
    this.hiddenKeyboard();
    let sheet: SheetHandle | undefined;
    const chosen = (groupCode: string, code: string, name: string) => {
      this.filterGroupCode = groupCode;
      this.filterCode = code;
      this.filterName.value = name;
      void this.refreshData();
      this.scrollToTop();
      sheet?.close();
    };
    if (this.listType === 0 && this.subjectCategories.length > 0) {
      this.sheet = sheet = this.services.openSubjectSheet({
        currentCategoryCode: this.filterGroupCode,
        onSelect: (code: string, item: MajorViewList) => chosen(code, item.subjectCode, item.subjectName),
        categories: this.subjectCategories,
        currentSubjectCode: this.filterCode,
      });
    } else if (this.listType === 1 && this.softCategories.length > 0) {
      this.sheet = sheet = this.services.openSoftSheet({
        currentMajor2Code: this.filterGroupCode,
        onSelect: (code: string, item: Major3List) => chosen(code, item.majorCode, item.majorName),
        categories: this.softCategories,
        currentMajorCode: this.filterCode,
      });
    }
  }

  /** Closes the category sheet when one is open (the system back); answers whether one was. */
  closeSheet(): boolean {
    const open = this.sheet?.isOpen ?? false;
    if (open) this.sheet?.close();
    this.sheet = undefined;
    return open;
  }

  /** A new choice of the tab while this list exists; the caller then refreshes. */
  setFilterSubject(
    categories: SubjectAssessmentFilterModel[],
    name: string,
    groupCode: string,
    itemCode: string,
  ): void {
    runInAction(() => this.takeHandOver({ categories, chosenName: name, groupCode, itemCode }));
  }

  setFilterSoft(categories: SoftScienceFilterModel[], name: string, groupCode: string, itemCode: string): void {
    runInAction(() => this.takeHandOver({ categories, chosenName: name, groupCode, itemCode }));
  }
}
