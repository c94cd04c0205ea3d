/*
 * Tests the region picker's parts without opening a sheet: the sorting, the cascading levels, and
 * the body that loads the tree. The shared tree is deliberately uneven, with a three-level
 * province, a two-level municipality and a province without children, so a path's length depends
 * on where its leaf lies.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { RegionNode } from "../model/region_node_model";
import { letterSorted, RegionCascader, RegionSheetBody } from "./region_picker_sheet";

const tree: RegionNode[] = [
  {
    label: "浙江省",
    value: "33",
    children: [{ label: "杭州市", value: "3301", children: [{ label: "西湖区", value: "330106" }] }],
  },
  { label: "北京市", value: "11", children: [{ label: "海淀区", value: "1108" }] },
  { label: "安徽省", value: "34" },
];

describe("RegionCascader", () => {
  it("sorts every level by the letters of its labels", () => {
    // By pinyin the order is an, bei, zhe, the reverse of the order in `tree`.
    expect(letterSorted(tree).map((node) => node.label)).toEqual(["安徽省", "北京市", "浙江省"]);
  });

  it.each([
    ["a province, city and district", ["浙江省", "杭州市", "西湖区"]],
    ["a municipality and its district", ["北京市", "海淀区"]],
  ])("reports the path once %s are chosen", async (_name, labels) => {
    const onPicked = vi.fn();
    render(<RegionCascader tree={tree} onPicked={onPicked} />);
    for (const [index, label] of labels.entries()) {
      // Checked before every tap: an unfinished path must not be reported, so 浙江省 and 杭州市 alone
      // give no call.
      expect(onPicked).not.toHaveBeenCalled();
      await userEvent.click(await screen.findByRole("option", { name: label }));
      if (index < labels.length - 1) await screen.findByText(labels[index + 1]);
    }
    // Only the labels are compared, because the path holds whole tree nodes with their values and
    // children.
    expect(onPicked).toHaveBeenCalledWith(labels.map((label) => expect.objectContaining({ label })));
  });
});

describe("RegionSheetBody", () => {
  it("shows a failed or empty load in the sheet and loads again on retry", async () => {
    // The three loads answer in turn with a rejection, an empty list and the tree; the first two
    // must both end in the retry view.
    const load = vi
      .fn<() => Promise<RegionNode[]>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce(tree);
    render(<RegionSheetBody load={load} onPicked={vi.fn()} />);
    await userEvent.click(await screen.findByText("点击重试"));
    await userEvent.click(await screen.findByText("点击重试"));
    expect(await screen.findByRole("option", { name: "浙江省" })).toBeTruthy();
    // One load on mount plus one for each of the two retries.
    expect(load).toHaveBeenCalledTimes(3);
  });
});
