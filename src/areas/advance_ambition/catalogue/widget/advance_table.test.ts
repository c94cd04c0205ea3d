/*
 * Checks the table's row selection and labels, its height and line arithmetic, and the pinned
 * school header, all without rendering. Small builders make the records, a fake measurer stands in
 * for the DOM one, and the `PinTracker` cases run on a geometry computed from a scroll offset. The
 * clock handed to the tracker and the fake timers advance separately, so a case must move
 * whichever one it depends on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AdvanceAdmissioPlanRecord } from "../model/new/advance_models";
import { PinTracker, type RowBox, type TableGeometry } from "./advance_scroll_tracking";
import {
  extractDirectoryLabel,
  getReorganizedRecords,
  initialDirectoryLabel,
  majorIdOf,
  shouldShowMajorTableHeader,
} from "./advance_table_rows";
import { calculateRowHeight, pinnedLineBudget, type TextMeasurer } from "./advance_text_measurer";

/**
 * `directory` is filled in because `extractDirectoryLabel` trims it without checking for
 * undefined.
 */
const rec = (fields: Partial<AdvanceAdmissioPlanRecord>): AdvanceAdmissioPlanRecord => ({ directory: "", ...fields });
const title = (text: string) => rec({ type: "1", title: text });
const school = (name: string, extra: Partial<AdvanceAdmissioPlanRecord> = {}) =>
  rec({ type: "2", schoolName: name, majorMessage: { first: true }, ...extra });
/**
 * Majors and notes share type "4"; `getReorganizedRecords` tells them apart by a non-empty
 * `subMajors`.
 */
const major = (name: string) => rec({ type: "4", subMajors: [{ majorName: name }] });
const note = (text: string) => rec({ type: "4", note: text, noteList: [text] });

describe("the displayed rows", () => {
  it("puts both 军队院校 notes under their title, in record order, and drops other notes", () => {
    const before = note("报考该类院校须符合军队院校的招生条件");
    const after = note("凡加试合格，专业按特殊类型招生控制线录取");
    const stray = note("其他说明");
    const army = title("军队院校");
    const records = [before, major("A"), army, school("S"), stray, after, rec({ type: "9" }), rec({ type: "4" })];
    // `before` is passed over at index 0 without being marked used, so the title at index 2 can
    // still claim it. The title's own scan also fetches `after` from index 5, which puts it ahead
    // of the school at index 3.
    expect(getReorganizedRecords(records)).toEqual([records[1], army, before, after, records[3]]);
    expect(getReorganizedRecords([title("公安院校"), after])).toHaveLength(1);
    expect(getReorganizedRecords(undefined)).toEqual([]);
  });

  it("gives a column header to majors under a title with no school between", () => {
    const shown = [title("A"), major("1"), major("2"), title("B"), school("S"), major("3")];
    // Only index 5 is false: its nearest title is index 3, and the school at 4 stands between. The
    // function does not look at the row's own type, so titles and schools get true here as well.
    expect(shown.map((_, index) => shouldShowMajorTableHeader(shown, index))).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
    ]);
    // Without a title above, a row past index 0 gets no header.
    expect(shouldShowMajorTableHeader([school("S"), major("x")], 1)).toBe(false);
  });

  // The directory is tried only when the title yields no piece, so ">>>" falls through to "公安院校"
  // in the third case.
  it.each([
    [{ title: "本科提前批>军队院校>" }, "军队院校"],
    [{ title: ">>>" }, ""],
    [{ title: ">>>", directory: "本科提前批>公安院校" }, "公安院校"],
    [{ title: " 专项计划 " }, "专项计划"],
    [{}, ""],
  ])("labels %j as %j", (fields, label) => {
    expect(extractDirectoryLabel(rec(fields))).toBe(label);
  });

  it("starts the label at the first row that has one and reads major ids", () => {
    expect(initialDirectoryLabel([school("S"), title("A>B>")])).toBe("B");
    expect([majorIdOf("1024"), majorIdOf("M-1"), majorIdOf(undefined), majorIdOf("0")]).toEqual([1024, 0, 0, 0]);
  });
});

/** Lines of `perLine` characters, 17 px each. */
function measurer(perLine: number): TextMeasurer {
  return {
    layout: (text) => {
      // Style and width are ignored, so only the text's length counts. An empty text is one line
      // here, whereas `DomTextMeasurer` reports 0.
      const lines = Math.max(1, Math.ceil(text.length / perLine));
      return { height: lines * 17, lines };
    },
  };
}
const metrics = { screenWidth: 375, unit: (v: number) => v, font: (v: number) => v };

describe("school row heights and the pinned line budget", () => {
  // The short name comes to 17 + 20 + 1 = 38, which the minimum raises to 56. The 18-character
  // note is measured as 22 characters, because `schoolNoteText` wraps it in "(注:" and ")"; 22 / 8
  // rounds up to 3 lines.
  it("is 56 for a short name without a note and grows with a long note", () => {
    expect(calculateRowHeight(measurer(8), metrics, "青岚大学", "")).toBe(56);
    // name 1 line (17) + 6 + note 3 lines (51) + 20 → 94, + 1
    expect(calculateRowHeight(measurer(8), metrics, "青岚大学", "一二三四五六七八九十一二三四五六七八")).toBe(95);
  });

  // Two name lines leave 3 − 2 = 1 line for a folded note; four leave none, so the note shows
  // whole while the toggle stays. A blank note returns before any measuring. The last case sits
  // right on the limit: one name line plus "(注:四五)", 6 characters on 2 lines, makes 3.
  it.each([
    [
      "2 + 3 lines, folded",
      "一二三四五六七八九十",
      "一二三四五六七八九十一二三",
      false,
      { noteLines: 1, showToggle: true },
    ],
    [
      "2 + 3 lines, unfolded",
      "一二三四五六七八九十",
      "一二三四五六七八九十一二三",
      true,
      { noteLines: undefined, showToggle: true },
    ],
    [
      "4-line name with a note",
      "一二三四五六七八九十一二三四五六七八九十",
      "短",
      false,
      { noteLines: undefined, showToggle: true },
    ],
    [
      "4-line name without a note",
      "一二三四五六七八九十一二三四五六七八九十",
      " ",
      false,
      { noteLines: undefined, showToggle: false },
    ],
    ["within budget", "一二三", "四五", false, { noteLines: undefined, showToggle: false }],
  ])("%s", (_name, name, text, expanded, budget) => {
    expect(pinnedLineBudget(measurer(5), metrics, name, text, expanded)).toEqual(budget);
  });
});

describe("PinTracker", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Rows 0…9: school rows at 0 and 5, 60 px high each; screen y = 100 + index × 60 − offset.
  const shown = [
    title("本科提前批>军队院校>"),
    school("A"),
    major("a1"),
    major("a2"),
    title("公安院校"),
    school("B"),
    major("b1"),
    major("b2"),
    major("b3"),
    major("b4"),
  ];
  function setup({ isFirstList = true, content = 2000, viewport = 600 } = {}) {
    const state = { offset: 0, now: 1000, jumps: [] as number[] };
    // Rebuilt on each call, so the rows move with `state.offset`, also after a `jumpTo`.
    const boxes = (): RowBox[] =>
      shown.map((_, index) => ({ index, top: 100 + index * 60 - state.offset, height: 60 }));
    const geometry: TableGeometry = {
      rows: boxes,
      row: (index) => boxes()[index],
      labelLineHeight: () => 20,
      pinnedBottom: () => undefined,
      catalogueHeight: () => 100,
      scroll: () => ({ offset: state.offset, viewport, content }),
      tableHeadOffset: () => 116,
      jumpTo: (offset) => {
        state.jumps.push(offset);
        state.offset = offset;
      },
    };
    const tracker = new PinTracker(
      geometry,
      () => shown,
      () => 56,
      isFirstList,
      () => state.now,
    );
    // Offset and clock are set before `onScroll`, as the tracker reads both through callbacks.
    // Without `at` the clock stays where it was.
    const scrollTo = (offset: number, at = state.now) => {
      state.offset = offset;
      state.now = at;
      tracker.onScroll();
    };
    return { tracker, state, scrollTo };
  }

  it("pins the school of the first visible row and follows the titles' labels", () => {
    const { tracker, scrollTo } = setup();
    scrollTo(200); // the first row whose bottom passes y 110 is row 3, a major of A
    expect(tracker.pinnedRecord.value?.schoolName).toBe("A");
    expect(tracker.showPinned.value).toBe(true);
    expect(tracker.directoryLabel.value).toBe("");
    scrollTo(250, 2000); // row 4, the title, is the first visible
    expect(tracker.directoryLabel.value).toBe("公安院校");
    // Row 3 is a major and gives no label, so the last one found stays even though the list has
    // scrolled back.
    scrollTo(200, 3000);
    expect(tracker.directoryLabel.value).toBe("公安院校");
  });

  // The 20 and 56 in the sums below are `labelLineHeight` and the height callback from `setup`.
  // The second scroll is stamped a second later, so the 160 ms hold does not delay it.
  it("switches to the next school when its top reaches the pinned row, within the clamped tolerance", () => {
    const { tracker, scrollTo } = setup();
    // first visible row 2 (school A above); row 5's top: 100 + 300 − 170 = 230 > 20 + 56 + 6
    scrollTo(170);
    expect(tracker.pinnedIndex).toBe(1);
    // row 5's top 100 + 300 − 318 = 82 ≤ 76 + 6: B takes the pin while row 4 is still the first visible
    scrollTo(318, 2000);
    expect(tracker.pinnedIndex).toBe(5);
  });

  it("holds a change back for 160 ms after the last one", () => {
    const { tracker, scrollTo } = setup();
    scrollTo(200, 1000);
    expect(tracker.pinnedIndex).toBe(1);
    // 159 ms after the first change is too soon, while exactly 160 ms is enough. The held change
    // shows up only with the next scroll event, as the fake timers are not advanced here.
    scrollTo(400, 1159);
    expect(tracker.pinnedIndex).toBe(1);
    expect(tracker.pinnedRecord.value?.schoolName).toBe("A");
    scrollTo(401, 1160);
    expect(tracker.pinnedRecord.value?.schoolName).toBe("B");
  });

  it("hides the pin at the top at once and runs a forced update 200 ms after the last event", () => {
    const { tracker, scrollTo } = setup();
    scrollTo(200);
    scrollTo(10, 1500);
    expect(tracker.showPinned.value).toBe(false);
    scrollTo(5, 1600);
    vi.advanceTimersByTime(199);
    // Installed after 199 ms, so the spy sees only what the last millisecond triggers, not the
    // updates made by the scrolls above.
    const spy = vi.spyOn(tracker, "applyPinnedUpdate");
    vi.advanceTimersByTime(1);
    expect(spy).toHaveBeenCalledWith(false, { force: true });
    expect(tracker.showPinned.value).toBe(false);
  });

  // The short list has 416 − 116 = 300 px from the table head down, so the filler is 600 − 300 −
  // 24 = 276 and the jump goes to the head's offset, 116. With 5000 px of content there is
  // neither.
  it("gives a later short list a filler of 276 and a jump; the first list does not move", () => {
    const later = setup({ isFirstList: false, content: 116 + 300, viewport: 600 });
    later.tracker.onScroll({ isFirstLoad: true });
    expect(later.tracker.bottomFiller.value).toBe(600 - 300 - 24);
    expect(later.state.jumps).toEqual([116]);
    const long = setup({ isFirstList: false, content: 5000 });
    long.tracker.onScroll({ isFirstLoad: true });
    expect([long.tracker.bottomFiller.value, long.state.jumps]).toEqual([0, []]);
    const first = setup({ isFirstList: true, content: 300 });
    first.tracker.onScroll({ isFirstLoad: true });
    expect(first.state.jumps).toEqual([]);
  });

  it("never pins without school rows", () => {
    const titles = [title("A>"), title("B>")];
    const tracker = new PinTracker(
      {
        // With the offset fixed at 100, row 1 ends at 120 and is the first whose bottom passes y
        // 110; its title gives the label "B", though there is no school to pin.
        rows: () => titles.map((_, index) => ({ index, top: 100 + index * 60 - 100, height: 60 })),
        row: () => undefined,
        labelLineHeight: () => 20,
        pinnedBottom: () => undefined,
        catalogueHeight: () => 0,
        scroll: () => ({ offset: 100, viewport: 600, content: 2000 }),
        tableHeadOffset: () => 0,
        jumpTo: () => {},
      },
      () => titles,
      () => 56,
      true,
    );
    tracker.onScroll();
    expect([tracker.showPinned.value, tracker.directoryLabel.value]).toEqual([false, "B"]);
  });
});
