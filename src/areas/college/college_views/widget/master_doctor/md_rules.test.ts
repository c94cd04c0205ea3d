/*
 * Checks the degree-point rules at three levels: pure functions over models, the scroll rules, and
 * the page state. The scroll tests replace the DOM with a fake layout whose header tops and scroll
 * position are plain values, so they decide when a movement ends. The page-state tests use mocked
 * requests and fake timers, and move time up to one millisecond before a change and then past it.
 * Together they fix what is shown, which discipline is selected and when data is requested.
 */
import {
  ColldgeIconNumItemModel,
  ColldgeIconNumModel,
  CollegeMdMajorModel,
  CollegeMdSecondLevelMajorModel,
  CollegeMdThirdLevelMajorModel,
} from "../../model/new/degree_point_models";
import { ColldgeDetailMdState, MD_SUCCESS_DELAY_MS } from "../../page/master_doctor/colldge_detail_md_page";
import { MdCategoryScroller, type MdListLayout } from "./md_category_scroller";
import { degreeCards, degreeRowTexts, iconTags, shownEntries, thirdLevelTags } from "./md_rules";

/**
 * Undefined `numbers` leaves subDegreePoints undefined, while an empty array gives an empty list.
 * The table below covers both.
 */
const group = (degreeLevel: string, numbers: (number | undefined)[] | undefined) =>
  new ColldgeIconNumModel({
    degreeLevel,
    subDegreePoints: numbers?.map((number) => new ColldgeIconNumItemModel({ number })),
  });

describe("degree-point head", () => {
  // Expected pairs are master card, then doctor card. A level without rows gives no card, whether
  // its list is empty or undefined, and a level other than shuo or bo gives none either.
  it.each([
    ["only doctors", [group("bo", [1])], [false, true]],
    ["empty masters and doctors", [group("shuo", []), group("bo", [2])], [false, true]],
    ["other levels only", [group("xue", [3])], [false, false]],
    ["masters without rows", [group("shuo", undefined)], [false, false]],
    ["both", [group("shuo", [1]), group("bo", [2])], [true, true]],
  ])("%s", (_, groups, [master, doctor]) => {
    const cards = degreeCards(groups);
    expect([cards.master !== undefined, cards.doctor !== undefined]).toEqual([master, doctor]);
  });

  it("lets a later group of a level replace an earlier one and fills the row fallbacks", () => {
    // Both groups have the level shuo, so the rows of the second replace those of the first and 7
    // is read instead of 1.
    expect(degreeCards([group("shuo", [1]), group("shuo", [7])]).master?.[0]?.number).toBe(7);
    expect(degreeRowTexts(new ColldgeIconNumItemModel({}), true)).toEqual({ label: "硕士点", number: "-" });
    expect(degreeRowTexts(new ColldgeIconNumItemModel({ number: 3 }), false)).toEqual({ label: "博士点", number: "3" });
  });
});

describe("degree-point category list", () => {
  const third = new CollegeMdThirdLevelMajorModel({ code: "1", name: "方向" });
  const entry = (icon: string | undefined, thirds: CollegeMdThirdLevelMajorModel[] = []) =>
    new CollegeMdSecondLevelMajorModel({ name: String(icon), icon, thirdLevelMajors: thirds });

  it("shows an entry with an icon other than '' (none counts) or with third-level entries", () => {
    const discipline = new CollegeMdMajorModel({
      secondLevelMajors: [entry(""), entry(undefined), entry("", [third]), entry("硕")],
    });
    // Of the four entries just the first is dropped: its icon is "" and it has no third-level
    // entries. The third has the same icon but is kept for its third-level entry, and an undefined
    // icon does not count as empty.
    expect(shownEntries(discipline).map((e) => e.icon)).toEqual([undefined, "", "硕"]);
    expect(shownEntries(new CollegeMdMajorModel({}))).toEqual([]);
  });

  // Name-row tags keep the order and the pieces of the text. Cell tags keep 硕 and 博 alone, with 硕
  // first, so 博/硕 is turned round and 其他 disappears. An undefined icon gives one empty piece in
  // the row and nothing in a cell.
  it.each([
    ["博/硕", ["博", "硕"], ["硕", "博"]],
    ["硕/其他", ["硕", "其他"], ["硕"]],
    [undefined, [""], []],
  ])("splits the icon %j into name-row tags and cell tags", (icon, row, cell) => {
    expect(iconTags(icon)).toEqual(row);
    expect(thirdLevelTags(icon)).toEqual(cell);
  });
});

/**
 * Records requested animations without moving anything. A test sets scrollTop and calls `done`
 * itself, so it can look at the state halfway through a tap scroll.
 */
class FakeMdLayout implements MdListLayout {
  scrollTop = 0;
  animations: { top: number; done: () => void }[] = [];
  constructor(private readonly tops: (number | undefined)[]) {}
  get count() {
    return this.tops.length;
  }
  headerTop(index: number) {
    return this.tops[index];
  }
  animateTo(top: number, _ms: number, done: () => void) {
    this.animations.push({ top, done });
  }
}

describe("category scroll rules", () => {
  beforeEach(() => vi.spyOn(console, "log").mockImplementation(() => {}));

  it("selects the last discipline whose header passed the top, skipping unmounted ones", () => {
    const scroller = new MdCategoryScroller();
    // At 650 the tops 0, 200 and 600 have been passed, so the last index, 3, wins. At 250 just 0
    // and 200 have, which gives 1. The undefined top at index 2 is skipped without ending the
    // search.
    scroller.layout = Object.assign(new FakeMdLayout([0, 200, undefined, 600]), { scrollTop: 650 });
    scroller.onScroll();
    expect(scroller.selectedIndex.value).toBe(3);
    scroller.layout.scrollTop = 250;
    scroller.onScroll();
    expect([scroller.selectedIndex.value, scroller.highlightedIndex.value]).toEqual([1, 1]);
  });

  it("keeps scroll-spy off while a tap scrolls, and on again at its end", () => {
    const scroller = new MdCategoryScroller();
    const layout = new FakeMdLayout([0, 200, 400, 600]);
    scroller.layout = layout;
    scroller.tap(3);
    expect(layout.animations.map((a) => a.top)).toEqual([600]);
    // At 300 scroll-spy would choose index 1, as the tops 0 and 200 are passed and 400 is not. The
    // selection staying at 3 shows that the update was ignored.
    layout.scrollTop = 300;
    scroller.onScroll();
    expect(scroller.selectedIndex.value).toBe(3);
    layout.scrollTop = 600;
    layout.animations[0]?.done();
    expect(scroller.tapScrolling.value).toBe(false);
  });

  it("clears the tap flag at once when the header already sits at the top or is not laid out", () => {
    const scroller = new MdCategoryScroller();
    // Tap 1 finds its header exactly at the scroll position, and tap 2 finds no header top.
    // Neither starts an animation that could clear the flag later, yet row 2 is still selected.
    const layout = Object.assign(new FakeMdLayout([0, 200, undefined]), { scrollTop: 200 });
    scroller.layout = layout;
    scroller.tap(1);
    expect(scroller.tapScrolling.value).toBe(false);
    scroller.tap(2);
    expect([scroller.tapScrolling.value, scroller.selectedIndex.value]).toEqual([false, 2]);
    expect(layout.animations).toHaveLength(0);
  });
});

describe("master and doctor page state", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows the body 100 ms after the degree request, asks tab 2 with type 2 and again while it is empty", async () => {
    // The detail request returns an empty list, so a tab still has nothing to show when it is
    // opened again and is requested once more.
    const detail = vi.fn().mockResolvedValue([]);
    const num = vi.fn().mockResolvedValue(undefined);
    const state = new ColldgeDetailMdState({ initColldgeMdNumData: num, initColldgeMdDetailData: detail }, 9101);
    state.start();
    // The async form also lets promises settle between timers, which the state needs to get past
    // its awaited request before the delay can run out.
    await vi.advanceTimersByTimeAsync(MD_SUCCESS_DELAY_MS - 1);
    expect(state.pageStatus.value).toBe("loading");
    await vi.advanceTimersByTimeAsync(1);
    expect(state.pageStatus.value).toBe("success");
    expect(state.groups.value).toEqual([]);

    state.tabController.index = 1;
    // The tab index follows the controller after 250 ms: it is still 0 at 249 and becomes 1 with
    // the next millisecond.
    await vi.advanceTimersByTimeAsync(249);
    expect(state.tabIndex.value).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.tabIndex.value).toBe(1);
    // The first call comes from `start` for the opening tab, the second from the switch, with the
    // type one above the tab index. Going back to index 0 makes the third.
    expect(detail.mock.calls).toEqual([
      [9101, 1],
      [9101, 2],
    ]);
    state.tabController.index = 0;
    await vi.advanceTimersByTimeAsync(250);
    expect(detail).toHaveBeenCalledTimes(3);
    state.dispose();
  });

  it("asks nothing without a college id and still shows the body", async () => {
    const detail = vi.fn();
    const num = vi.fn();
    // Without an id neither request is made, but the status must still reach success after the
    // same delay, or the page would stay on loading.
    const state = new ColldgeDetailMdState({ initColldgeMdNumData: num, initColldgeMdDetailData: detail }, undefined);
    state.start();
    await vi.advanceTimersByTimeAsync(MD_SUCCESS_DELAY_MS);
    expect(state.pageStatus.value).toBe("success");
    expect([num.mock.calls.length, detail.mock.calls.length]).toEqual([0, 0]);
    state.dispose();
  });
});
