/*
 * Checks the directory tree on two levels: the pure helpers for dashes and separators first, then
 * the rendered widget with a real CatalogueState. Fake timers let the second test step past the
 * tap intervals, so the order of clicks and timer advances matters.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AdvanceDirectoriesModel } from "../model/new/advance_models";
import { AdvanceCatalogueWidget } from "./advance_catalogue_widget";
import { CatalogueState, dashSegments, showsDashedLine } from "./catalogue_state";

const node = (dataKey: string, level: number, sortId: number, subDirectories?: AdvanceDirectoriesModel[]) => ({
  dataKey,
  parentKey: "0",
  level,
  name: dataKey,
  sortId,
  subDirectories,
});
/**
 * A is a top node with two children and B a top node without any, so B is the last item of the
 * tree.
 */
const tree = [node("A", 1, 1, [node("A1", 2, 5), node("A2", 2, 9)]), node("B", 1, 20)];

describe("directory tree", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("draws dashes and hides the line under the last collapsed or leaf item", () => {
    expect(dashSegments(30)).toEqual([
      [0, 4],
      [8, 16],
      [20, 28],
    ]);
    // A dash that starts inside the width is kept whole: the third begins at 20, within 21, and
    // still ends at 28.
    expect(dashSegments(21)).toEqual([
      [0, 4],
      [8, 16],
      [20, 28],
    ]);
    // The last item loses its line as a leaf (B) or collapsed (A), but keeps it when expanded,
    // because its children follow below. An item that is not last keeps its line.
    expect(showsDashedLine(tree[1] as AdvanceDirectoriesModel, true, false)).toBe(false);
    expect(showsDashedLine(tree[0] as AdvanceDirectoriesModel, true, false)).toBe(false);
    expect(showsDashedLine(tree[0] as AdvanceDirectoriesModel, true, true)).toBe(true);
    expect(showsDashedLine(tree[0] as AdvanceDirectoriesModel, false, false)).toBe(true);
  });

  it("toggles a top node by its title, chooses the others, and expands all once per 300 ms", () => {
    const onTap = vi.fn();
    const state = new CatalogueState();
    const view = (selected?: { key: string; sortId: number }) => (
      <AdvanceCatalogueWidget
        directories={tree}
        state={state}
        onDirectoryTap={onTap}
        selectedDataKey={selected?.key}
        selectedSortId={selected?.sortId}
      />
    );
    const { rerender } = render(view());
    expect(screen.queryByText("A1")).toBeNull();
    fireEvent.click(screen.getByText("A"));
    expect(screen.getByText("A1")).toBeTruthy();
    fireEvent.click(screen.getByText("A1"));
    // B is a top node, yet its title chooses it, since it has no children to unfold.
    fireEvent.click(screen.getByText("B"));
    expect(onTap.mock.calls).toEqual([
      ["A1", 5, "A1"],
      ["B", 20, "B"],
    ]);
    rerender(view({ key: "A1", sortId: 5 }));
    expect(screen.getByText("A1").dataset.selected).toBe("true");
    expect(screen.getByText("A").dataset.selected).toBe("false");

    // Lets the interval since the first tap on A run out; otherwise this second tap would be
    // swallowed.
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByText("A"));
    expect(screen.queryByText("A1")).toBeNull();
    fireEvent.click(screen.getByText("展开全部"));
    // This tap falls within 300 ms of the one before and is ignored, so A1 stays visible until the
    // timers advance and the tap is repeated.
    fireEvent.click(screen.getByText("收起全部"));
    expect(screen.getByText("A1")).toBeTruthy();
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByText("收起全部"));
    expect(screen.queryByText("A1")).toBeNull();
    expect(screen.getByText("展开全部")).toBeTruthy();
  });
});
