/*
 * Keeps a list of department names and a list of their contents in step, and opens a major's page
 * from it. Position reports from both lists arrive through listeners: content reports move the
 * highlight, left reports tell which names are in view, and a tap jumps the content. Two flags
 * decide who may move the highlight: a tap locks out content reports for a while, and away from
 * the end a report counts only during a user scroll. Everything depends on the departments having
 * been loaded, since the last index is taken from them.
 */
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs } from "@/platform/get";
import { CollegeDetailsDao } from "../dao/college_details_dao";
import type { CollegeDetailsSettingModel, SettingMajor } from "../model/college_details_setting_model";
import { type ItemPosition, ItemPositionsListener, ItemScrollController } from "../widget/item_positions";

/** The overlay, toasts and navigation the departments page uses; tests pass fakes. */
export interface SettingPageServices {
  toast(message: string): void;
  showLoading(status: string): void;
  hideLoading(): void;
  openMajorDetail(majorId: number): void;
}

const SHOW_MS = 200;
/**
 * Counted from the same moment as SHOW_MS and longer, so the tap falls after the page has turned
 * to success. A tap with no content list attached would move the highlight but not the content.
 */
const INITIAL_TAP_MS = 400;
const CLICK_SCROLL_MS = 500;

/** Whether the content list shows its last block completely. */
export function isEndReached(positions: readonly ItemPosition[], count: number): boolean {
  if (positions.length === 0) return false;
  // of two reports of one index, the later one counts
  const last = positions.reduce((a, b) => (b.index >= a.index ? b : a));
  // With 4 departments the end needs index 3 in the report with its lower edge at 1.0 or less; an
  // edge of 1.1 means that part of the block is still below the viewport.
  return last.index >= count - 1 && last.itemTrailingEdge <= 1.0;
}

/** The departments page: the category list and the content list kept in step, and opening a major. */
export class CollegeDetailsSettingController extends BaseKPController {
  readonly controllerName = "CollegeDetailsSettingController";
  readonly departments = obs<CollegeDetailsSettingModel[]>([]);
  readonly selectedIndex = obs(0);
  readonly contentScrollController = new ItemScrollController();
  readonly contentPositionsListener = new ItemPositionsListener();
  readonly leftScrollController = new ItemScrollController();
  readonly leftPositionsListener = new ItemPositionsListener();
  /**
   * Until the left list reports, both bounds are 0, so any other index counts as out of view and
   * makes that list jump.
   */
  leftFirstVisibleIndex = 0;
  leftLastVisibleIndex = 0;
  isClickScrolling = false;
  isUserScrolling = false;
  /**
   * Set on the first arrival at the end and cleared by a report that is not at the end, so that
   * staying there does not repeat the toast.
   */
  noMoreToastShown = false;
  /**
   * Held in fields because removal needs the same function object that was added; a fresh arrow in
   * onClose would remove nothing.
   */
  private readonly contentListener = () => this.contentListListen();
  private readonly leftListener = () => this.leftListListen();

  constructor(
    readonly schoolId: number,
    readonly selectedDepartmentName: string,
    private readonly services: SettingPageServices,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.contentPositionsListener.addListener(this.contentListener);
    this.leftPositionsListener.addListener(this.leftListener);
  }

  override onReady(): void {
    void this.initData();
  }

  override onClose(): void {
    this.contentPositionsListener.removeListener(this.contentListener);
    this.leftPositionsListener.removeListener(this.leftListener);
  }

  override async retryMethod(): Promise<void> {
    // Going back to loading also makes initData take its delayed path to success instead of the
    // refresh.
    this.pageStatus.value = PageStatus.loading;
    await this.initData();
  }

  async initData(): Promise<void> {
    const response = await CollegeDetailsDao.departmentsDetail(this.schoolId);
    // The page can be closed while the request is out; stopping here keeps a late reply from
    // changing state or starting timers.
    if (this.isClosed) return;
    if (!response.success) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    if (!response.result || response.result.length === 0) {
      // An empty list clears the departments, whereas a successful reply with no result leaves
      // those held before.
      if (response.result) this.departments.value = [];
      this.pageStatus.value = PageStatus.empty;
      return;
    }
    this.departments.value = response.result;
    // The first department of that name is taken; without a match the index is -1 and no tap is
    // scheduled.
    const selected = response.result.findIndex((item) => item.departmentName === this.selectedDepartmentName);
    if (selected >= 0) this.later(() => this.clickLeftCategory(selected), INITIAL_TAP_MS);
    // Setting success over success would not be a change, so observers are told by a refresh, and
    // without the delay.
    if (this.pageStatus.value === PageStatus.success) this.pageStatus.refresh();
    else
      this.later(() => {
        this.pageStatus.value = PageStatus.success;
      }, SHOW_MS);
  }

  private get lastIndex(): number {
    return this.departments.value.length - 1;
  }

  updateSelectedIndex(index: number): void {
    this.selectedIndex.value = index;
    if (index >= this.leftFirstVisibleIndex && index <= this.leftLastVisibleIndex) return;
    if (this.leftScrollController.isAttached) this.leftScrollController.jumpTo({ index });
  }

  clickLeftCategory(index: number): void {
    // Raised before anything moves, because the jump below brings content reports that would
    // otherwise pull the highlight off the tapped name.
    this.isClickScrolling = true;
    this.updateSelectedIndex(index);
    this.later(() => {
      this.isClickScrolling = false;
    }, CLICK_SCROLL_MS);
    if (!this.contentScrollController.isAttached) return;
    const positions = this.contentPositionsListener.itemPositions;
    // At the end a short block may be unable to reach the top, so being visible from its first
    // line (edge 0 or more) is enough. Elsewhere it must sit within 0.02 of the top: 0.01 stays,
    // 0.25 jumps.
    const atEnd = isEndReached(positions, this.departments.value.length);
    const inPlace = positions.some(
      (position) =>
        position.index === index && (atEnd ? position.itemLeadingEdge >= 0 : Math.abs(position.itemLeadingEdge) < 0.02),
    );
    if (!inPlace) this.contentScrollController.jumpTo({ index });
  }

  scrollStart(): void {
    this.isUserScrolling = true;
  }

  scrollEnd(): void {
    this.isUserScrolling = false;
    if (this.isClickScrolling) return;
    const positions = this.contentPositionsListener.itemPositions;
    if (positions.length === 0) return;
    if (isEndReached(positions, this.departments.value.length)) {
      this.arriveAtEnd();
      return;
    }
    const top = positions.find((position) => position.index === 0);
    // Up to a tenth of the viewport off the top still selects the first department.
    if (top && Math.abs(top.itemLeadingEdge) < 0.1) this.updateSelectedIndex(0);
  }

  contentListListen(): void {
    const positions = this.contentPositionsListener.itemPositions;
    if (positions.length === 0) return;
    const atEnd = isEndReached(positions, this.departments.value.length);
    // Stands before the tap check so that a tap which leads away from the end re-arms the toast as
    // well.
    if (!atEnd) this.noMoreToastShown = false;
    if (this.isClickScrolling) return;
    if (atEnd) {
      this.arriveAtEnd();
    } else if (this.isUserScrolling) {
      // The smallest index is searched for, so this does not depend on the order of the report.
      const first = Math.min(...positions.map((position) => position.index));
      if (first !== this.selectedIndex.value) this.updateSelectedIndex(first);
    }
  }

  leftListListen(): void {
    const positions = this.leftPositionsListener.itemPositions;
    if (positions.length === 0) return;
    // Takes the two ends of the report as the visible range, which relies on the report being in
    // index order.
    this.leftFirstVisibleIndex = positions[0].index;
    this.leftLastVisibleIndex = positions[positions.length - 1].index;
  }

  private arriveAtEnd(): void {
    // The last block may never become the first visible one, so reaching the end selects it
    // directly. This runs on every report at the end; the toast below does not.
    this.updateSelectedIndex(this.lastIndex);
    if (this.noMoreToastShown) return;
    this.noMoreToastShown = true;
    this.services.toast("暂无更多数据");
  }

  async navigateToMajorPage(major: SettingMajor): Promise<void> {
    this.services.showLoading("加载中...");
    try {
      // A missing id and 0 both mean "no id" and lead to the lookup when there is a code.
      let majorId = major.id ?? 0;
      if (majorId === 0 && major.majorCode) {
        const lookup = await CollegeDetailsDao.majorIdByCode(major.majorCode);
        // a failed lookup is told by the request layer as the failure it is, never as "no data"
        if (!lookup.success) return;
        majorId = lookup.result ?? 0;
      }
      if (majorId === 0) {
        this.services.toast("暂无专业相关数据");
        return;
      }
      // Awaited before the navigation, so a rejection goes to the catch and the major's page stays
      // closed. College 0 skips the request.
      if (this.schoolId !== 0) await CollegeDetailsDao.majorsMidDetail(this.schoolId, majorId);
      this.services.openMajorDetail(majorId);
    } catch {
      this.services.toast("加载失败，请重试");
    } finally {
      // Runs after the early returns above too, so each showLoading is matched by one hide.
      this.services.hideLoading();
    }
  }
}
