/*
 * Checks the styled toasts, the plain toasts and the error banner by what stands on screen, with
 * an overlay host and a fake clock for each test. Styled toasts and banners move on as that clock
 * is advanced; plain toasts set no timer, so the tests end their animation by hand. The queue, the
 * plain stack and the banner handle live in module variables that outlast a test, so the cleanup
 * must empty them.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Overlay } from "@/platform/overlay/overlay";
import { OverlayHost } from "@/platform/overlay/overlay_host";
import { GlobalErrorToastManager } from "./global_error_toast";
import { KPToast, KPToastStyle, resetToastQueue, TOAST_FADE_MS } from "./kp_toast";
import { toastText } from "./kp_toast_views";

beforeEach(() => {
  vi.useFakeTimers();
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => Overlay.closeAll());
  // Only `showError` and `hide` set the manager's handle, so without this call `isShowing` could
  // stay true into the next test.
  GlobalErrorToastManager.hide();
  // Clears the `showing` flag too: a test that ends in the middle of a toast loses the timer that
  // would reset it, and later toasts would queue for ever.
  resetToastQueue();
  vi.useRealTimers();
});

/**
 * React applies state changes and runs effects when `act` ends, so a timer set by such an effect
 * starts only after the whole step.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("styled toasts", () => {
  it("show one at a time, in order, each for its duration plus the fades", () => {
    act(() => {
      KPToast.toastKP("手机号格式不正确", KPToastStyle.error);
      KPToast.toastKP("已添加至文章收藏", KPToastStyle.follow, { gravity: "center", toastDuration: 1000 });
    });
    expect(screen.getByText("手机号格式不正确")).toBeInTheDocument();
    expect(screen.queryByText("已添加至文章收藏")).toBeNull();
    // The first toast takes 2000 + 2 × 350 = 2700 ms. This stops at 2699, and the next single
    // millisecond closes it and opens the second.
    advance(2000 + 2 * TOAST_FADE_MS - 1);
    expect(screen.queryByText("已添加至文章收藏")).toBeNull();
    advance(1);
    expect(screen.queryByText("手机号格式不正确")).toBeNull();
    expect(screen.getByText("已添加至文章收藏")).toBeInTheDocument();
    advance(1000 + 2 * TOAST_FADE_MS);
    expect(screen.queryByText("已添加至文章收藏")).toBeNull();
    // The emptied queue has reset `showing`, so a new toast opens at once instead of waiting.
    act(() => KPToast.toastKP("再来一条"));
    expect(screen.getByText("再来一条")).toBeInTheDocument();
  });

  it.each([
    [KPToastStyle.follow, "icon_follow.svg"],
    [KPToastStyle.unfollow, "icon_unfollow.svg"],
  ])("%s toast shows its icon", (style, icon) => {
    act(() => KPToast.toastKP("提示", style));
    const img = screen.getByText("提示").parentElement?.querySelector("img");
    expect(img?.getAttribute("src")).toContain(icon);
  });
});

describe("a bottom toast and the on-screen keyboard", () => {
  /** A visual viewport of `height` in the 812-high window; the keyboard covers the rest. */
  function fakeViewport(height: number) {
    const viewport = Object.assign(new EventTarget(), { height, offsetTop: 0 });
    vi.stubGlobal("visualViewport", viewport);
    vi.stubGlobal("innerHeight", 812);
    return (next: number) =>
      act(() => {
        viewport.height = next;
        viewport.dispatchEvent(new Event("resize"));
      });
  }

  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ["keyboard closed", 812, "bottom", "bottom"],
    ["keyboard open", 500, "bottom", "center"],
    ["a browser bar only", 760, "bottom", "bottom"],
    ["keyboard open, top toast", 500, "top", "top"],
  ] as const)("%s: a %s toast shows at the %s", (_name, height, gravity, placed) => {
    // Set before the toast mounts. At 500 the missing 812 - 500 = 312 px must count as a keyboard;
    // at 760 the missing 52 px must not.
    fakeViewport(height);
    act(() => KPToast.toastKP("请输入分数", KPToastStyle.def, { gravity: gravity }));
    expect(screen.getByRole("status")).toHaveAttribute("data-gravity", placed);
  });

  it("moves to the centre when the keyboard opens and back when it closes", () => {
    const resize = fakeViewport(812);
    act(() => KPToast.toastKP("请输入分数", KPToastStyle.def, { gravity: "bottom", toastDuration: 5000 }));
    resize(480);
    expect(screen.getByRole("status")).toHaveAttribute("data-gravity", "center");
    resize(812);
    expect(screen.getByRole("status")).toHaveAttribute("data-gravity", "bottom");
  });
});

describe("error banner", () => {
  it("a second banner replaces the first, which never comes back", () => {
    act(() => GlobalErrorToastManager.showError("第一条"));
    advance(2000);
    act(() => GlobalErrorToastManager.showError("第二条"));
    expect(screen.queryByText("第一条")).toBeNull();
    // Now at 3500 ms, past the 3000 + 300 at which the first banner would have closed; the second,
    // raised at 2000, is due to leave at 5000.
    advance(1500);
    expect(screen.queryByText("第一条")).toBeNull();
    expect(screen.getByText("第二条")).toBeInTheDocument();
    advance(1500);
    // A step of its own: the slide timer is set by an effect that runs only once the advance to
    // 5000 ms is over.
    advance(300);
    expect(screen.queryByText("第二条")).toBeNull();
    expect(GlobalErrorToastManager.isShowing).toBe(false);
  });

  it("the close button and the timer both close it; the second finds nothing", () => {
    act(() => GlobalErrorToastManager.showError());
    fireEvent.click(screen.getByLabelText("关闭"));
    advance(300);
    expect(screen.queryByText("请先安装微信,才可以使用小程序!")).toBeNull();
    advance(3000);
    expect(GlobalErrorToastManager.isShowing).toBe(false);
  });
});

it("the plain toast shows in the centre and leaves when its animation ends, without a timer", () => {
  act(() => KPToast.toast("网络请求失败"));
  expect(vi.getTimerCount()).toBe(0);
  const toast = screen.getByText("网络请求失败");
  // jsdom has no AnimationEvent, so React listens for the prefixed name there
  fireEvent(toast, new Event("webkitAnimationEnd", { bubbles: true }));
  expect(screen.queryByText("网络请求失败")).toBeNull();
});

it("a plain toast raised after the student's tap takes the place of one shown; the first one's end closes nothing of it", () => {
  act(() => KPToast.toast("网络请求失败"));
  const first = screen.getByText("网络请求失败");
  // Starts a new moment, so `toast` drops the entry of the earlier one; without the press both
  // would stand.
  fireEvent.pointerDown(window);
  act(() => KPToast.toast("筛选方案保存成功"));
  expect(screen.queryByText("网络请求失败")).toBeNull();
  expect(screen.getAllByRole("status").map((toast) => toast.textContent)).toEqual(["筛选方案保存成功"]);
  // the replaced toast's animation ending late leaves the new one on screen
  act(() => fireEvent(first, new Event("webkitAnimationEnd", { bubbles: true })));
  const second = screen.getByText("筛选方案保存成功");
  fireEvent(second, new Event("webkitAnimationEnd", { bubbles: true }));
  expect(screen.queryByText("筛选方案保存成功")).toBeNull();
});

/**
 * Gives the texts in page order, which is the order of the entries; an empty screen gives an empty
 * list, not an error.
 */
const standing = () => screen.queryAllByRole("status").map((toast) => toast.textContent);
const ends = (text: string) => fireEvent(screen.getByText(text), new Event("webkitAnimationEnd", { bubbles: true }));

it("toasts of one moment stand one under another: other words each once, the same words once, anew", () => {
  let first: (() => boolean) | undefined;
  act(() => {
    first = KPToast.toast("服务繁忙") ?? undefined;
    KPToast.toast("网络请求失败");
    KPToast.toast("服务繁忙");
  });
  // The repeated words drop their old entry and join the end as a new one with a new key, so the
  // message raised second now stands first.
  expect(standing()).toEqual(["网络请求失败", "服务繁忙"]);
  // the first in those words no longer stands: the one shown anew does
  expect(first?.()).toBe(false);
  // each leaves on its own animation's end
  ends("网络请求失败");
  expect(standing()).toEqual(["服务繁忙"]);
  ends("服务繁忙");
  expect(standing()).toHaveLength(0);
});

it("a fourth message of one moment waits until one has stood its time, then stands its own", () => {
  let fourth: (() => boolean) | undefined;
  act(() => {
    for (const text of ["服务繁忙", "网络请求失败", "暂无数据"]) KPToast.toast(text);
    fourth = KPToast.toast("保存失败") ?? undefined;
  });
  // Of four entries `slice(0, 3)` draws three; the fourth answers true because an entry that waits
  // is in the list as well.
  expect([standing(), fourth?.()]).toEqual([["服务繁忙", "网络请求失败", "暂无数据"], true]);
  ends("网络请求失败");
  expect(standing()).toEqual(["服务繁忙", "暂无数据", "保存失败"]);
  ends("服务繁忙");
  ends("暂无数据");
  // the one that waited leaves on its own animation's end, not with the others
  expect(standing()).toEqual(["保存失败"]);
  ends("保存失败");
  expect([standing(), fourth?.()]).toEqual([[], false]);
});

it("a toast raised after the student's tap takes the place of those of the moment before, shown or waiting", () => {
  act(() => {
    for (const text of ["一", "二", "三", "四"]) KPToast.toast(text);
  });
  fireEvent.pointerDown(window);
  // The four earlier entries must all go, the waiting one too, or 四 would step into a free place.
  act(() => KPToast.toast("五"));
  expect(standing()).toEqual(["五"]);
  ends("五");
  expect(standing()).toHaveLength(0);
});

describe("toastText", () => {
  it.each([
    ["请阅读并同意《用户协议》《隐私政策》", ["《用户协议》", "《隐私政策》"]],
    ["《隐私政策》已更新", ["《隐私政策》"]],
    ["验证码已发送", []],
  ])("keeps each title of %s on one line", (message, titles) => {
    const { container } = render(<div>{toastText(message)}</div>);
    // Splitting must lose no character; only titles get a span, so a message without one gives an
    // empty list below.
    expect(container.textContent).toBe(message);
    expect([...container.querySelectorAll("span")].map((span) => span.textContent)).toEqual(titles);
  });
});
