/*
 * Checks the two sort sheets and their helpers: the confirm guard, the toggle rule, row
 * identities, the saved order and the ribbon outline. The widgets are rendered directly with mock
 * callbacks, without the bottom sheet that normally holds them.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { AdvanceAmbitionRecommend } from "@/areas/advance_ambition/model/advance_ambition_recommend";
import {
  AdvanceAmbitionVolunteerLongDialogWidget,
  AdvanceAmbitionVolunteerSortDialogWidget,
  advanceTrianglePath,
  reorderIds,
  toggleSortIndex,
} from "./advance_ambition_volunteer_sort_dialogs";

/**
 * The major takes the entry's key unless majorKey is given, and isNewlyAdded is set on both the
 * entry and its major.
 */
const entry = (key: string, majorGroup: string, isNewlyAdded = false, majorKey = key) =>
  AdvanceAmbitionRecommend.parse({
    key,
    majorGroup,
    isNewlyAdded,
    preferencesRecommendMaJorVos: [{ key: majorKey, name: `${majorGroup}专业`, isNewlyAdded }],
  });

// Restores real timers even after a failed test, so fake ones do not leak into the next.
afterEach(() => vi.useRealTimers());

describe("the sort sheet", () => {
  it("opens with no tick; 确认 without a choice does nothing; a second tap takes the tick away", () => {
    vi.useFakeTimers();
    const onSelected = vi.fn();
    const close = vi.fn();
    render(<AdvanceAmbitionVolunteerSortDialogWidget onSelected={onSelected} close={close} />);
    expect(screen.queryAllByAltText("已选")).toHaveLength(0);
    fireEvent.click(screen.getByText("确认"));
    expect(close).not.toHaveBeenCalled();
    // Moves the clock past the tap widget's 1000 ms interval, so the second tap on 确认 is not
    // swallowed as a repeat of the first.
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByText("自定义排序（长按可拖动）"));
    fireEvent.click(screen.getByText("确认"));
    expect(close).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith(0);
  });

  // The columns are the current choice, the tapped index and the result, where -1 stands for no
  // choice.
  it.each([
    [-1, 3, 3],
    [3, 3, -1],
    [3, 5, 5],
  ])("from %i a tap on %i selects %i", (selected, tap, expected) => {
    expect(toggleSortIndex(selected, tap)).toBe(expected);
  });
});

describe("the reorder sheet", () => {
  it("saves the unchanged order without a move; 重置 hands back nothing", () => {
    vi.useFakeTimers();
    const entries = [entry("a", "甲组"), entry("b", "乙组", true)];
    const onSaved = vi.fn();
    const close = vi.fn();
    const { unmount } = render(
      <AdvanceAmbitionVolunteerLongDialogWidget entries={entries} style={1} onSaved={onSaved} close={close} />,
    );
    expect(screen.getAllByTestId("order-badge").map((badge) => badge.textContent)).toEqual(["1", "2"]);
    expect(screen.getByText("新增")).toBeTruthy();
    fireEvent.click(screen.getByText("重置"));
    expect(close).toHaveBeenCalled();
    expect(onSaved).not.toHaveBeenCalled();
    // The mocked close removes nothing, so the first sheet has to go by hand; otherwise getByText
    // would find two 保存 buttons and throw.
    unmount();
    render(<AdvanceAmbitionVolunteerLongDialogWidget entries={entries} style={1} onSaved={onSaved} close={close} />);
    fireEvent.click(screen.getByText("保存"));
    expect(onSaved).toHaveBeenCalledWith(entries);
    // The check above compares contents; this one shows that the sheet hands back a new array, not
    // the caller's.
    expect(onSaved.mock.calls[0]?.[0]).not.toBe(entries);
  });

  it("tells rows apart by key and occurrence, so empty and repeated keys stay distinct", () => {
    const entries = [entry("", "甲组"), entry("x", "乙组"), entry("x", "丙组"), entry("", "丁组")];
    expect(reorderIds(entries, 1)).toEqual(["#0", "x#0", "x#1", "#1"]);
    const byMajor = [entry("a", "甲组", false, "m"), entry("b", "乙组", false, "m")];
    // Style 2 looks at the first major's key, which is m in both rows, so the entries' own keys a
    // and b play no part.
    expect(reorderIds(byMajor, 2)).toEqual(["m#0", "m#1"]);
  });

  it("the ribbon is a band with a point at the bottom centre", () => {
    // The width 36 puts the point at x = 18, and the sides end at 28, where the slopes down to 36
    // begin.
    expect(advanceTrianglePath(36, 36, 28)).toBe("M0 0 L36 0 L36 28 L18 36 L0 28 Z");
  });
});
