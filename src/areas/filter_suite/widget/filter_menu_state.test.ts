/*
 * Exercises FilterMenuState without any UI: a fake source answers fixed titles and contents, and a
 * stubbed openSheet keeps the props it is given. Tests play the user by opening a title with
 * showSheet and then calling the captured onConfirm, or by calling the state directly. Results are
 * read from the event strings, the source's titles and selections, and its recorded loads. The
 * later groups cover a menu shown again after a failed load, and the source's own handling of
 * reloaded titles.
 */
import { StrongFiltersContentModel } from "../model/strong_filters_content_model";
import { StrongFiltersTitleModel } from "../model/strong_filters_title_model";
import type { FilterMenuSheetProps } from "../sheet/filter_sheet_registry";
import { FilterSuiteDataSource } from "../source/filter_suite_data_source";
import { defined } from "../test_fixtures";
import { FilterMenuState } from "./filter_menu_state";

const title = (json: Record<string, unknown>) => StrongFiltersTitleModel.fromJson(json);
const option = (text: string, selected = false) =>
  Object.assign(StrongFiltersContentModel.fromJson({ text }), { selected });

/** A source whose titles and contents are fixed lists; it records every title load. */
class FakeSource extends FilterSuiteDataSource {
  loads: Array<{ index?: number; isReset?: boolean }> = [];
  contents: StrongFiltersContentModel[] = [section()];

  constructor(private readonly json: Record<string, unknown>[]) {
    super();
  }

  /**
   * Answers through the inherited dealTitleData, so placeholders, kept dots and the shared title
   * list come from the real source code rather than from the fake.
   */
  async getTitleData(options: { index?: number; isReset?: boolean } = {}) {
    this.loads.push(options);
    return this.dealTitleData(this.json.map(title));
  }

  async getContentData() {
    return this.contents;
  }
}

/**
 * Builds new objects on each call, because showSheet and the tests set `selected` on the options
 * in place; a shared section would carry ticks from one test to the next.
 */
function section() {
  return Object.assign(StrongFiltersContentModel.fromJson({ text: "年份", businessType: 0 }), {
    items: [option("2024"), option("2023")],
  });
}

/**
 * Answers a menu whose first load has ended, so `loads` already holds one `{}` entry. The sheet is
 * handed out as a function because it is captured only when showSheet runs; a plain value would
 * stay undefined.
 */
async function menu(titles: Record<string, unknown>[]) {
  const source = new FakeSource(titles);
  const events: string[] = [];
  let sheet: Omit<FilterMenuSheetProps, "close"> | undefined;
  const state = new FilterMenuState(source, {
    // Spreads the map into pairs of key and option texts, so one string checks the order of the
    // titles, their selections and the reported index.
    onConfirmCallBack: (_t, selected, index) =>
      events.push(`confirm ${index} ${JSON.stringify([...selected].map(([k, v]) => [k, v.map((m) => m.text)]))}`),
    onResetCallBack: (_t, _s, index) => events.push(`reset ${index}`),
    showResetButton: true,
    tapInterval: 500,
    openSheet: async (props) => {
      sheet = props;
    },
  });
  await state.init();
  return { state, source, events, sheet: () => sheet };
}

/**
 * Type 1 makes a confirmed option replace the title's text, and red type 1 lets the dot change.
 * SUBJECT sets neither, so it stands for a title that keeps its text and its dot.
 */
const YEAR = { title: "年份", titleKey: "year", titleType: 1, redType: 1 };
const SUBJECT = { title: "科类", titleKey: "subject" };

describe("the server-driven menu", () => {
  it("confirming 2024 on a single-choice year title shows it and reports it; placeholders drop out", async () => {
    const { state, source, events, sheet } = await menu([YEAR, SUBJECT]);
    await state.showSheet(0);
    const chosen = defined(source.contents[0]?.items[0]);
    // The dot is worked out from `selected`, not from membership in the confirmed list, so the
    // tick has to be set by hand as the sheet would do.
    chosen.selected = true;
    sheet()?.onConfirm([chosen]);
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect([source.titles[0]?.title, source.titles[0]?.titleValue]).toEqual(["2024", ["2024"]]);
    // SUBJECT was never chosen and still held its seeded placeholder, whose isHttpData is false;
    // onConfirm empties such lists before reporting, hence `[]` rather than its title text.
    expect(events).toEqual(['confirm 0 [["year",["2024"]],["subject",[]]]']);
    expect(source.titles[0]?.redDot).toBe(true);
  });

  it("an empty confirm is a reset: dot off, titles reloaded, reset reported", async () => {
    const { state, source, events, sheet } = await menu([YEAR, SUBJECT]);
    defined(source.titles[0]).redDot = true;
    await state.showSheet(0);
    sheet()?.onConfirm([]);
    // The reset is reported only after the title reload has resolved, and the sheet's callback
    // does not hand back that promise, so the test has to poll for it.
    await vi.waitFor(() => expect(events).toEqual(["reset 0"]));
    expect(source.loads.at(-1)).toEqual({ isReset: true, index: 0 });
    expect(source.selectedContents.get("year")).toEqual([]);
    // The reload keeps the dots of unchanged titles, so the dot goes out only because updateRedDot
    // ran first and found no ticked option in the contents.
    expect(source.titles[0]?.redDot).toBe(false);
  });

  it("leaves the dot alone on titles of another red type", async () => {
    const { state, source, sheet } = await menu([SUBJECT]);
    await state.showSheet(0);
    defined(source.contents[0]?.items[0]).selected = true;
    sheet()?.onConfirm([defined(source.contents[0]?.items[0])]);
    expect(source.titles[0]?.redDot).toBe(false);
  });

  it("a cascading menu reloads after any title but the last, which reports at once", async () => {
    // The associationList is what makes the source cascading. Index 1 is the last of two titles
    // and reports without a load; index 0 loads with `{ index: 0 }` first and reports afterwards,
    // which leaves two loads counting the one from init.
    const { state, source, events } = await menu([{ ...YEAR, associationList: ["subject"] }, SUBJECT]);
    expect(source.cascading).toBe(true);
    await state.onConfirm([option("2024", true)], 1);
    expect([source.loads.length, events.length]).toEqual([1, 1]);
    await state.onConfirm([option("2024", true)], 0);
    expect(source.loads).toEqual([{}, { index: 0 }]);
    expect(events).toHaveLength(2);
  });

  it("opens no sheet for a title without contents", async () => {
    const { state, source, sheet } = await menu([YEAR]);
    source.contents = [];
    await state.showSheet(0);
    expect(sheet()).toBeUndefined();
  });

  it("ticks the remembered options when a title opens again", async () => {
    const { state, source, sheet } = await menu([SUBJECT]);
    // Remembered options are matched by text, so a separate "2023" object is enough to tick the
    // second option. SUBJECT is used because opening a type 1 title overwrites its remembered
    // entry with the title's current text.
    state.sheetSelections.set("subject", [option("2023")]);
    await state.showSheet(0);
    expect(sheet()?.contents[0]?.items.map((item) => item.selected)).toEqual([false, true]);
    expect(source.titles).toHaveLength(1);
  });

  it("takes one tap within 500 ms", async () => {
    // The fake clock must be in place before the first tap, since the gate's timeout is created
    // there. Tap 0 is accepted at 0 ms, the taps on 1 at 0 and 499 ms are dropped, and the one at
    // 500 ms passes.
    vi.useFakeTimers();
    const { state } = await menu([YEAR, SUBJECT]);
    const show = vi.spyOn(state, "showSheet").mockResolvedValue();
    state.tap(0);
    state.tap(1);
    vi.advanceTimersByTime(499);
    state.tap(1);
    vi.advanceTimersByTime(1);
    state.tap(1);
    expect(show.mock.calls).toEqual([[0], [1]]);
    // The last accepted tap has started a new gate; it is cleared while the fake clock still owns
    // it.
    state.dispose();
    vi.useRealTimers();
  });

  it("lets the latest title reload win", async () => {
    const { state, source } = await menu([YEAR]);
    let release: () => void = () => {};
    const slow = new Promise<void>((resolve) => {
      release = resolve;
    });
    const load = vi.spyOn(source, "getTitleData");
    load.mockImplementationOnce(async () => {
      await slow;
      return [title({ title: "旧", titleKey: "year" })];
    });
    // init took sequence 1, this slow load takes 2 and the next one 3. When the slow reply is
    // released, 2 no longer matches 3, so "旧" is not written.
    const first = state.initData({ index: 0 });
    await state.initData({ index: 0 });
    release();
    await first;
    expect(state.titles.map((entry) => entry.title)).toEqual(["年份"]);
  });
});

describe("a menu shown again", () => {
  /** A menu whose first title load fails (no titles) and whose later ones answer the year title. */
  function failedFirst() {
    const source = new FakeSource([YEAR]);
    // Only the first call is replaced by an empty list; later calls fall through to the fake
    // source and answer the year title.
    const load = vi.spyOn(source, "getTitleData").mockResolvedValueOnce([]);
    const inits: string[][] = [];
    const state = new FilterMenuState(source, {
      onConfirmCallBack: () => {},
      onResetCallBack: () => {},
      onInitCallBack: (titles) => inits.push(titles.map((entry) => entry.title)),
      showResetButton: true,
      tapInterval: 500,
      openSheet: async () => {},
    });
    return { state, load, inits };
  }

  it("asks the titles a failed first load left out, and hands them to the page", async () => {
    const { state, load, inits } = failedFirst();
    await state.init();
    await state.onShown();
    expect(state.titles.map((entry) => entry.title)).toEqual(["年份"]);
    expect(inits).toEqual([[], ["年份"]]);
    // Titles are present now, so this call returns early and the count stays at two: the failed
    // load and its repeat.
    await state.onShown();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["before its first load has ended", false, false],
    ["while a load is out", true, true],
    ["once it is gone", true, false],
  ])("asks nothing %s", async (_name, initialised, loadOut) => {
    const { state, load } = failedFirst();
    if (initialised) await state.init();
    if (loadOut) {
      // A promise that never settles keeps the count of running loads at 1 for the rest of the
      // test.
      load.mockReturnValueOnce(new Promise(() => {}));
      void state.initData({ index: 0 });
    } else if (initialised) state.dispose();
    // Counted after the setup, because the rows have made different numbers of loads by now.
    const before = load.mock.calls.length;
    await state.onShown();
    expect(load.mock.calls.length).toBe(before);
  });
});

describe("dealTitleData", () => {
  it("seeds placeholders, keeps dots of the same titles and answers the same list", async () => {
    const { source } = await menu([YEAR, SUBJECT]);
    const list = source.titles;
    defined(source.titles[1]).redDot = true;
    source.selectedContents.set("year", [option("2024")]);
    // The same array must come back, since code that was handed the list earlier goes on reading
    // it.
    expect(source.dealTitleData([title(YEAR), title(SUBJECT)])).toBe(list);
    expect(source.titles[1]?.redDot).toBe(true);
    expect(source.selectedContents.get("year")?.map((m) => m.text)).toEqual(["2024"]);
    const placeholder = defined(source.selectedContents.get("subject")?.[0]);
    expect([placeholder.text, placeholder.isHttpData, placeholder.items[0]?.text]).toEqual(["科类", false, "科类"]);
    // The dealt title starts from its own text again, although "2024" is still held in
    // selectedContents.
    expect(source.titles[0]?.titleValue).toEqual(["年份"]);
  });
});
