/*
 * Checks the shared frame, measured body and button bar through FilterSelectionSheet, opened in a
 * real overlay. Layout is simulated: a mocked getBoundingClientRect returns the height a test has
 * set, from which the sheet derives its own. Results are gathered as option ids with the button
 * reported, and the fake clock carries the sheet through its exit.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Overlay } from "@/platform/overlay/overlay";
import { OverlayHost } from "@/platform/overlay/overlay_host";
import { setScreenSize } from "@/utils/screen_util";
import { FilterButtonType, FilterDisplayType, FilterJointType } from "../model/filter_enums";
import type { FilterItem } from "../model/filter_model";
import { all, group, opt, section } from "../test_fixtures";
import { FilterSelectionSheet } from "./filter_selection_sheet";
import type { FilterBarSheetProps } from "./filter_sheet_registry";

const beijing = opt("北京", { sheetTag: "省份" });
const sheetData = [section("省份", [all("全国", "省份"), beijing])];

/**
 * A test overrides just the props it is about; close is left out of them because the overlay
 * supplies it.
 */
function open(fields: Partial<FilterBarSheetProps> = {}) {
  const reports: Array<[string[], FilterButtonType | undefined]> = [];
  const closed = vi.fn();
  const props: Omit<FilterBarSheetProps, "close"> = {
    group: group("province"),
    displayType: FilterDisplayType.grid,
    title: "省份选择",
    filterJointType: FilterJointType.tab,
    initTabIndex: 0,
    sheetData,
    selected: [],
    isMultiple: true,
    showConfirmButton: true,
    showResetButton: true,
    onChanged: (options: FilterItem[], button?: FilterButtonType) => reports.push([options.map((o) => o.id), button]),
    ...fields,
  };
  act(() => {
    void Overlay.open<void>(
      (close) => (
        <FilterSelectionSheet
          {...props}
          close={() => {
            closed();
            close();
          }}
        />
      ),
      "sheet",
    ).closed;
  });
  return { reports, closed };
}

/**
 * The mock reads this on each call, so a test has to set it before opening the sheet.
 */
let measured = 0;
beforeEach(() => {
  vi.useFakeTimers();
  setScreenSize(375, 800);
  measured = 0;
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(
    () => ({ height: measured, width: 375, top: 0, left: 0, bottom: measured, right: 375 }) as DOMRect,
  );
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => Overlay.closeAll());
  vi.useRealTimers();
  // The spy sits on the shared HTMLElement prototype and would otherwise outlast the test.
  vi.restoreAllMocks();
});

/**
 * Restricted to elements with data-chosen, so the same text elsewhere in the sheet does not make
 * the query ambiguous.
 */
const chip = (name: string) => screen.getByText(name, { selector: "[data-chosen]" });

describe("filter sheet frame", () => {
  // The limits on an 800 screen are 0.5 * 800 = 400 and 0.85 * 800 = 680. Content of 300 is raised
  // to 400 with a filler of 100, 500 lies between and keeps its height, and 700 is cut to 680 and
  // scrolls.
  it.each([
    [300, 400, "noScroll", 100],
    [500, 500, "noScroll", 0],
    [700, 680, "scroll", 0],
  ])("content %d high on an 800 screen: sheet %d (%s, filler %d)", (content, height, mode, filler) => {
    measured = content;
    open();
    const body = screen.getByTestId("filter-sheet-body");
    expect([body.style.height, body.dataset.mode]).toEqual([`${height}px`, mode]);
    const fillerBox = screen.queryByTestId("filter-filler");
    // The filler is not rendered at all when it would be 0, so a missing element counts as 0px.
    expect(fillerBox ? fillerBox.style.height : "0px").toBe(`${filler}px`);
  });

  it("hands back once for two taps on 确定 within a second", () => {
    const { reports, closed } = open();
    fireEvent.click(chip("北京"));
    fireEvent.click(screen.getByText("确定"));
    // The fake clock has not moved, so this tap falls within the button's 1000 ms interval.
    fireEvent.click(screen.getByText("确定"));
    act(() => vi.advanceTimersByTime(1000));
    expect(reports).toEqual([[["北京"], FilterButtonType.confirm]]);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it("the dimmed area closes without a result after taps inside", () => {
    const { reports, closed } = open({ selected: [] });
    fireEvent.click(chip("北京"));
    const mask = document.querySelector(".adm-mask") as HTMLElement;
    // Clicks the mask's inner button where the library renders one, else the mask itself.
    fireEvent.click(mask.querySelector(".adm-mask-aria-button") ?? mask);
    act(() => vi.advanceTimersByTime(1000));
    expect(reports).toEqual([]);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it("a lone 确定 fills the bar; without buttons a single-choice tap hands back at once", () => {
    open({ showResetButton: false });
    expect(screen.queryByText("重置")).toBeNull();
    expect(screen.getByTestId("filter-buttons").children).toHaveLength(1);
    // The first sheet has to go, because a getBy query throws when two elements match.
    act(() => Overlay.closeAll());
    const { reports } = open({ isMultiple: false, showConfirmButton: false, showResetButton: false });
    expect(screen.queryByTestId("filter-buttons")).toBeNull();
    fireEvent.click(chip("北京"));
    // Read without advancing the clock: the tap itself reports, and with the confirm type although
    // no button is drawn.
    expect(reports).toEqual([[["北京"], FilterButtonType.confirm]]);
  });
});
