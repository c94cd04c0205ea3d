/*
 * Checks the restriction drawer and the programme name dialog by rendering each alone with mock
 * callbacks, then clicking and typing as a user would. The drawer reports through two callbacks,
 * one for the confirmed texts and one for closing. The dialog has a single close callback whose
 * argument carries the outcome: a name, or false when cancelled. The pure helpers behind them are
 * also called directly.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import {
  AdvanceAmbitionFilterProgramEditDialog,
  limitProgrammeName,
} from "./advance_ambition_filter_program_edit_dialog";
import { AdvanceAmbitionRestrictedTipsDrawer, toggleTip } from "./advance_ambition_restricted_tips_drawer";

/**
 * "外语口试", used as a preselected text below, is deliberately in neither category.
 */
const categories = [
  { title: "学业成绩", tips: ["单科成绩要求", "语种要求"] },
  { title: "身体条件", tips: ["左利手"] },
];

/**
 * Renders the drawer with a preselection and returns both mocks, so a test can tell confirming
 * from merely closing.
 */
function drawer(selected: string[]) {
  const onConfirm = vi.fn();
  const close = vi.fn();
  render(
    <AdvanceAmbitionRestrictedTipsDrawer
      categories={categories}
      initialSelected={new Set(selected)}
      onConfirm={onConfirm}
      close={close}
    />,
  );
  return { onConfirm, close };
}

describe("restriction drawer", () => {
  it("hands back the texts in the order chosen, keeping unknown ones", () => {
    vi.useFakeTimers();
    const { onConfirm, close } = drawer(["外语口试"]);
    fireEvent.click(screen.getByText("左利手"));
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByText("单科成绩要求"));
    fireEvent.click(screen.getByText("确定"));
    expect(onConfirm).toHaveBeenCalledWith(["外语口试", "左利手", "单科成绩要求"]);
    expect(close).toHaveBeenCalled();
    vi.useRealTimers();
  });

  it("重置 empties the choice and stays open; closing hands back nothing", () => {
    const { onConfirm, close } = drawer(["语种要求"]);
    fireEvent.click(screen.getByText("重置"));
    // Dataset values are strings, hence "false" and not the boolean.
    expect(screen.getByText("语种要求").dataset.selected).toBe("false");
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByAltText("关闭"));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    [["a"], "b", ["a", "b"]],
    [["a", "b"], "a", ["b"]],
  ])("toggling %j with %s gives %j", (selected, tip, expected) => {
    // Adding appends at the end and removing keeps the rest in order, which is what preserves the
    // order of choice.
    expect(toggleTip(selected, tip)).toEqual(expected);
  });
});

describe("programme name dialog", () => {
  it("cuts a 60-character paste to 50", () => {
    expect(limitProgrammeName("名".repeat(60))).toHaveLength(50);
    const close = vi.fn();
    render(<AdvanceAmbitionFilterProgramEditDialog close={close} />);
    fireEvent.change(screen.getByPlaceholderText("请输入筛选方案名称"), { target: { value: "x".repeat(60) } });
    fireEvent.click(screen.getByText("确定"));
    // The typed value is cut as well, so 60 characters never reach the caller.
    expect(close).toHaveBeenCalledWith("x".repeat(50));
  });

  it("lets a new programme go without a name but refuses an empty rename", () => {
    const toast = vi.spyOn(KPToast, "toast").mockImplementation(() => undefined);
    const closeNew = vi.fn();
    const { unmount } = render(<AdvanceAmbitionFilterProgramEditDialog close={closeNew} />);
    fireEvent.click(screen.getByText("确定"));
    expect(closeNew).toHaveBeenCalledWith("");
    // Without this, the second render would leave two "确定" buttons in the document and getByText
    // would throw.
    unmount();
    const closeRename = vi.fn();
    render(<AdvanceAmbitionFilterProgramEditDialog name="北京军校" close={closeRename} />);
    fireEvent.change(screen.getByPlaceholderText("请输入筛选方案名称"), { target: { value: "" } });
    fireEvent.click(screen.getByText("确定"));
    expect(toast).toHaveBeenCalledWith("方案名称不能为空");
    expect(closeRename).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText("取消"));
    // Cancelling answers false, which keeps it distinct from the "" of a confirmed dialog without
    // a name.
    expect(closeRename).toHaveBeenCalledWith(false);
  });
});
