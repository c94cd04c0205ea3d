/*
 * Drives the grid and list bodies of FilterSheet through an overlay, checking what they hand back
 * and what they leave on the options. A test opens the sheet with its own option objects, taps by
 * visible text, then runs the fake clock so the closing sheet unmounts. The sheet changes those
 * same objects, so their selected flags after closing are part of the result.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Overlay } from "@/platform/overlay/overlay";
import { OverlayHost } from "@/platform/overlay/overlay_host";
import { setScreenSize } from "@/utils/screen_util";
import { FilterSheetContentType } from "../model/filter_enums";
import { StrongFiltersContentModel } from "../model/strong_filters_content_model";
import { FilterSheet } from "./filter_sheet";

const option = (text: string, selected = false) => {
  const item = new StrongFiltersContentModel(text);
  item.selected = selected;
  return item;
};

function open(contentType: FilterSheetContentType, items: StrongFiltersContentModel[], showResetButton = true) {
  // One entry per onConfirm call, holding the texts it was given: [["2024"]] is one call with one
  // option, [] is no call.
  const confirmed: string[][] = [];
  const onReset = vi.fn();
  const closed = vi.fn();
  const contents = [new StrongFiltersContentModel("年份", { businessType: 1, items })];
  act(() => {
    void Overlay.open<void>(
      (close) => (
        <FilterSheet
          contents={contents}
          contentType={contentType}
          showResetButton={showResetButton}
          onConfirm={(chosen) => confirmed.push(chosen.map((o) => o.text))}
          onReset={onReset}
          close={() => {
            closed();
            close();
          }}
        />
      ),
      "sheet",
    ).closed;
  });
  return { confirmed, onReset, closed };
}

/**
 * The sheet plays its exit before it unmounts, and unconfirmed grid taps are undone at unmount, so
 * flags and the closed count are read after this.
 */
const finish = () => act(() => vi.advanceTimersByTime(1000));

beforeEach(() => {
  vi.useFakeTimers();
  // Set before the sheet renders, since its layout reads the screen size while rendering.
  setScreenSize(375, 800);
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => Overlay.closeAll());
  vi.useRealTimers();
});

describe("server-driven filter sheet", () => {
  it("grid: a tap redraws its card; 确认 hands back the chosen options once, however often it is tapped", () => {
    const items = [option("不限", true), option("2024"), option("2023")];
    const { confirmed, closed } = open(FilterSheetContentType.gridview, items);
    expect(screen.getByText("(多选)")).toBeTruthy();
    fireEvent.click(screen.getByText("2024"));
    expect(screen.getByText("2024").closest("button")?.dataset.selected).toBe("true");
    expect(screen.getByText("不限").closest("button")?.dataset.selected).toBe("false");
    fireEvent.click(screen.getByText("确认"));
    // No fake time has passed since the first tap, so the sheet is still leaving and this tap
    // meets the one-result guard.
    fireEvent.click(screen.getByText("确认"));
    finish();
    expect(confirmed).toEqual([["2024"]]);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it("grid: the close cross undoes the taps; 重置 clears and stays cleared", () => {
    const items = [option("2024", true), option("2023")];
    const first = open(FilterSheetContentType.gridview, items);
    fireEvent.click(screen.getByText("2023"));
    fireEvent.click(screen.getByLabelText("关闭"));
    finish();
    // The tap had ticked 2023 beside 2024; unmounting puts back the ticks held at opening.
    expect([items.map((o) => o.selected), first.confirmed]).toEqual([[true, false], []]);
    const second = open(FilterSheetContentType.gridview, items);
    fireEvent.click(screen.getByText("重置"));
    finish();
    expect([items.map((o) => o.selected), second.onReset.mock.calls.length]).toEqual([[false, false], 1]);
  });

  it("grid without 重置: 确认 alone; rows of four cards", () => {
    open(
      FilterSheetContentType.gridview,
      Array.from({ length: 10 }, (_, i) => option(`选项${i}`)),
      false,
    );
    expect(screen.queryByText("重置")).toBeNull();
    // Ten options are cut at 0, 4 and 8, which leaves two for the last row.
    const rows = screen.getByTestId("filter-menu-grid").children;
    expect([...rows].map((row) => row.children.length)).toEqual([4, 4, 2]);
  });

  it("list: a tap on a new row confirms it alone, a tap on the chosen row resets; one result per opening", () => {
    const items = [option("2024", true), option("2023")];
    const first = open(FilterSheetContentType.listView, items);
    fireEvent.click(screen.getByText("2023"));
    // 2024 was unticked by the tap before; without the guard this one would confirm a second time.
    fireEvent.click(screen.getByText("2024"));
    finish();
    expect([first.confirmed, first.onReset.mock.calls.length, first.closed.mock.calls.length]).toEqual([
      [["2023"]],
      0,
      1,
    ]);
    // The first opening left 2023 ticked, so the same row now counts as chosen and its tap resets.
    const second = open(FilterSheetContentType.listView, items);
    fireEvent.click(screen.getByText("2023"));
    finish();
    expect([second.confirmed, second.onReset.mock.calls.length, items.map((o) => o.selected)]).toEqual([
      [],
      1,
      [false, false],
    ]);
  });
});
