/*
 * Runs the same two scenarios over three bottom sheets: a choice followed at once by leaving the
 * page, and leaving without a choice. Each test starts with "/b" on top of "/a", so Nav.back() has
 * a page to return to, and renders an OverlayHost, through which the opened sheet appears. The
 * sheet's promise is watched through a local `settled` that begins as "pending", which keeps "not
 * resolved yet" apart from "resolved with undefined".
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { openBottomSheet } from "@/framework/ui/dialog/kp_bottom_sheet";
import { Nav, registerPages, resetNavigator } from "@/platform/get";
import { Overlay } from "@/platform/overlay/overlay";
import { OverlayHost } from "@/platform/overlay/overlay_host";
import type { RegionNode } from "../model/region_node_model";
import { showRegionPicker } from "./region_picker_sheet";
import { showSexPicker } from "./sex_picker_sheet";

const tree: RegionNode[] = [{ label: "北京市", value: "11", children: [{ label: "海淀区", value: "1108" }] }];

beforeEach(async () => {
  registerPages(["/a", "/b"].map((name) => ({ name, page: () => ({ default: () => null }) })));
  void Nav.toNamed("/a");
  void Nav.toNamed("/b");
  // Neither navigation above is awaited, so the test may only begin once "/b" is really the
  // current page.
  await vi.waitFor(() => expect(Nav.current?.name).toBe("/b"));
});

afterEach(() => {
  // Overlays and the page stack outlive a test, so both are emptied before the next one.
  act(() => {
    Overlay.closeAll();
    resetNavigator();
  });
});

/** A sheet, the taps that choose in it, and what it resolves with. */
const SHEETS: ReadonlyArray<readonly [string, () => Promise<unknown>, string[], unknown]> = [
  ["the sex sheet", () => showSexPicker(2), ["男"], 1],
  [
    "the region sheet",
    () => showRegionPicker(async () => tree),
    ["北京市", "海淀区"],
    [tree[0], tree[0].children?.[0]],
  ],
  [
    "a bare bottom sheet",
    () =>
      openBottomSheet<string>((close) => (
        <button type="button" onClick={() => close("选中")}>
          选中
        </button>
      )),
    ["选中"],
    "选中",
  ],
];

describe("a sheet's choice is the student's the moment it is made", () => {
  it.each(SHEETS)("%s, its page left while it slides out: resolves with the choice", async (_, open, taps, chosen) => {
    render(<OverlayHost />);
    let settled: unknown = "pending";
    act(() => void open().then((value) => (settled = value)));
    // Each label is awaited because the region tree loads asynchronously and the districts appear
    // only after their province is tapped.
    for (const label of taps) fireEvent.click(await screen.findByText(label, { exact: true }));
    // the back while it slides out takes the page, and the sheet goes with it
    act(() => Nav.back());
    await vi.waitFor(() => expect(Nav.current?.name).toBe("/a"));
    await vi.waitFor(() => expect(settled).not.toBe("pending"));
    expect(settled).toEqual(chosen);
  });

  it.each(SHEETS)("%s, closed by its page leaving before a choice: resolves with none", async (_, open) => {
    render(<OverlayHost />);
    let settled: unknown = "pending";
    act(() => void open().then((value) => (settled = value)));
    // The titled sheets match by their close button's aria-label, the bare one by its only button,
    // so one query fits all three.
    await screen.findByRole("button", { name: /关闭|选中/ });
    act(() => Nav.back());
    await vi.waitFor(() => expect(settled).toBeUndefined());
  });
});
