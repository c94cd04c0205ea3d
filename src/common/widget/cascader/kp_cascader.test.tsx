/*
 * Drives the cascader by simulated keys and clicks over a small tree whose branches end at
 * different depths. The long test follows the focus down the levels, back up to change the first
 * choice, and down again to a finished path; the short one finishes on the first level.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type CascaderNode, KpCascader } from "./kp_cascader";

/**
 * 浙江省 ends at the first level, 海淀区 and 苏州市 at the second, 鼓楼区 at the third, so a path may complete
 * before the three levels below run out.
 */
const tree: CascaderNode[] = [
  { label: "北京市", value: "11", children: [{ label: "海淀区", value: "1108" }] },
  {
    label: "江苏省",
    value: "32",
    children: [
      {
        label: "南京市",
        value: "3201",
        children: ["鼓楼区", "江宁区", "玄武区"].map((label) => ({ label, value: label })),
      },
      { label: "苏州市", value: "3205" },
    ],
  },
  { label: "浙江省", value: "33" },
];
const levels = [
  { placeholder: "请选择省份", label: "省份" },
  { placeholder: "请选择城市", label: "城市" },
  { placeholder: "请选择区/县", label: "区/县" },
];

const focusedName = () => document.activeElement?.textContent;

describe("KpCascader by keys", () => {
  it("moves along a level by the arrows, Home and End, chooses by Enter or Space, and the focus follows each level", async () => {
    const onPicked = vi.fn();
    render(<KpCascader options={tree} levels={levels} onPicked={onPicked} />);
    const user = userEvent.setup();
    await user.tab();
    expect(screen.getByRole("tab", { name: "请选择省份" })).toBe(document.activeElement);
    await user.tab();
    expect(focusedName()).toBe("北京市");
    await user.keyboard("{ArrowUp}");
    expect(focusedName()).toBe("北京市");
    await user.keyboard("{End}");
    expect(focusedName()).toBe("浙江省");
    await user.keyboard("{Home}{ArrowDown}{Enter}");
    expect(screen.getByRole("tab", { name: "江苏省" }).getAttribute("aria-selected")).toBe("false");
    expect(screen.getByRole("tab", { name: "请选择城市" }).getAttribute("aria-selected")).toBe("true");
    expect(screen.getByRole("listbox", { name: "城市" })).toBeTruthy();
    expect(focusedName()).toBe("南京市");
    await user.keyboard(" ");
    expect(focusedName()).toBe("鼓楼区");
    // back to the province by Shift+Tab and the arrow: its choice is marked and is the list's stop
    await user.tab({ shift: true });
    // Shift+Tab lands on the shown level's tab, the third; two steps left pass 南京市 and reach 江苏省.
    await user.keyboard("{ArrowLeft}{ArrowLeft}");
    expect(screen.getByRole("tab", { name: "江苏省" }).getAttribute("aria-selected")).toBe("true");
    await user.tab();
    expect(focusedName()).toBe("江苏省");
    expect(document.activeElement?.getAttribute("aria-selected")).toBe("true");
    // Choosing 北京市 on the first level cuts off the values after it, so 南京市 is forgotten and the
    // next list holds 北京市's own children.
    await user.keyboard("{ArrowUp}{Enter}");
    expect(focusedName()).toBe("海淀区");
    // The choices so far had children, so they opened a level instead of completing the path.
    expect(onPicked).not.toHaveBeenCalled();
    await user.keyboard("{Enter}");
    expect(onPicked).toHaveBeenCalledWith([
      expect.objectContaining({ label: "北京市" }),
      expect.objectContaining({ label: "海淀区" }),
    ]);
  });

  it("completes on a level without a next one", async () => {
    const onPicked = vi.fn();
    render(<KpCascader options={tree} levels={levels} onPicked={onPicked} />);
    await userEvent.click(screen.getByRole("option", { name: "浙江省" }));
    expect(onPicked).toHaveBeenCalledWith([expect.objectContaining({ label: "浙江省" })]);
  });
});
