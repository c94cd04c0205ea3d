/*
 * Drives the dialogs, DialogManager and the global loading through a mounted OverlayHost, as a
 * user would: open, tap, then look at the DOM, the callbacks and the returned promise. Overlay and
 * the school feature source keep state outside React, so the hooks below mount a host before each
 * test and reset both afterwards.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Overlay, overlayState } from "@/platform/overlay/overlay";
import { OverlayHost } from "@/platform/overlay/overlay_host";
import { kpHideLoading, kpShowLoading, loadingState } from "../loading/kp_loading";
import { DialogManager } from "./dialog_manager";
import { KPConfirmDialog, KpOptionTitleDialog, KpTipDialog } from "./kp_dialogs";

beforeEach(() => {
  // Opening an overlay draws nothing by itself; the screen queries need this host in the DOM.
  render(<OverlayHost />);
});

afterEach(() => {
  // Some tests end with their dialog still open, and it would otherwise remain in the overlay
  // state for the next one.
  act(() => Overlay.closeAll());
  DialogManager.setSchoolFeatureSource(() => undefined);
});

describe("KPConfirmDialog", () => {
  it("the barrier closes it without running a callback; the future has no result", async () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    // The placeholder differs from the expected undefined, so the assertion cannot pass unless
    // show replaced it.
    let result: Promise<unknown> = Promise.resolve("not shown");
    act(() => {
      result = KPConfirmDialog.show("确定要退出登录吗？", onCancel, onConfirm, "温馨提示");
    });
    // Clicking the barrier element itself makes target and currentTarget equal, the condition for
    // closing.
    fireEvent.click(screen.getByTestId("dialog-barrier"));
    await expect(result).resolves.toBeUndefined();
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("buttons do not close it themselves; the callback closes with its result", async () => {
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = KPConfirmDialog.show<string>(
        "",
        () => {},
        (close) => close("退出"),
        "温馨提示",
        { cancelText: "继续完善", confirmText: "退出登录" },
      );
    });
    fireEvent.click(screen.getByText("继续完善"));
    // The cancel callback ignores the close function it is given, so the dialog must still be
    // there.
    expect(screen.getByText("温馨提示")).toBeInTheDocument();
    fireEvent.click(screen.getByText("退出登录"));
    await expect(result).resolves.toBe("退出");
  });
});

it("KpOptionTitleDialog closes first, then acts once for a double tap", () => {
  // The inner expectation runs at the moment of the call, which checks the order: the overlay list
  // is already empty when onRight starts.
  const onRight = vi.fn(() => {
    expect(overlayState.items).toHaveLength(0);
  });
  act(() => {
    void KpOptionTitleDialog.show("志愿表保存提示", "即将离开填报页面", "仅退出", "保存并退出", undefined, onRight);
  });
  // Looked up once and kept, because after the first tap the dialog is gone and a second lookup by
  // text would throw.
  const button = screen.getByText("保存并退出");
  fireEvent.click(button);
  fireEvent.click(button);
  expect(onRight).toHaveBeenCalledTimes(1);
});

it("KpTipDialog's button closes it", async () => {
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = KpTipDialog.show("数据说明", "说明", "我知道了");
  });
  fireEvent.click(screen.getByText("我知道了"));
  await closed;
  expect(screen.queryByText("说明")).toBeNull();
});

describe("DialogManager", () => {
  // The rows go from no mapping, an empty mapping, an empty text and a different key to the one
  // match that counts.
  it.each([
    [undefined, "985", false],
    [{}, "985", false],
    [{ "985": "" }, "985", false],
    [{ "985": "国家重点建设" }, "211", false],
    [{ "985": "国家重点建设" }, "985", true],
  ])("features %j, key %s → %s", (mapping, key, expected) => {
    DialogManager.setSchoolFeatureSource(() => mapping);
    expect(DialogManager.isHasSchoolFeatureData(key)).toBe(expected);
  });

  it("shows the explanation under its key", () => {
    DialogManager.setSchoolFeatureSource(() => ({ 双一流: "一流大学建设高校" }));
    act(() => DialogManager.showSchoolFeatureDialog("双一流"));
    expect(screen.getByText("一流大学建设高校")).toBeInTheDocument();
  });
});

describe("global loading", () => {
  it("shows the default text, sets the flag, and hiding takes both away", () => {
    act(() => kpShowLoading());
    expect(loadingState.kpLoadingShowing).toBe(true);
    expect(screen.getByText("正在加载中...")).toBeInTheDocument();
    // A second show while the first is up replaces the text instead of stacking: one element
    // remains.
    act(() => kpShowLoading({ status: "正在保存中...", maskType: "clear" }));
    expect(screen.getAllByTestId("kp-global-loading")).toHaveLength(1);
    expect(screen.getByText("正在保存中...")).toBeInTheDocument();
    act(() => kpHideLoading());
    expect(loadingState.kpLoadingShowing).toBe(false);
    expect(screen.queryByTestId("kp-global-loading")).toBeNull();
  });
});
