/*
 * Tests the double-tap guard by itself on a fake clock, then the widget in the shapes it can take:
 * a plain wrapper, a button, an inline or disabled button, and a card holding controls of its own.
 * The widget tests mostly find elements by role and accessible name, so they check what a screen
 * reader would meet as well as whether the handler ran.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { KPSafeTapWidget, TapGuard } from "./kp_safe_tap_widget";

describe("TapGuard", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A dropped tap does not restart the wait: with 500, the tap at 0 re-arms the guard at 500, so
  // 200 is dropped and 600 passes, and 700 falls before the next re-arming at 1100. A tap exactly
  // at the interval passes, as the timer due then has run. Even an interval of 0 drops a second
  // tap at the same instant, since re-arming still waits for a timer.
  it.each([
    [1000, [0, 400, 1100], [0, 1100]],
    [1000, [0, 999, 1000], [0, 1000]],
    [500, [0, 200, 600, 700], [0, 600]],
    [0, [0, 0, 1], [0, 1]],
  ])("interval %i: taps at %j pass at %j", (interval, taps, passed) => {
    const guard = new TapGuard(interval);
    const ran: number[] = [];
    let now = 0;
    for (const at of taps) {
      // taps at the same instant belong to one event turn: no timer runs between them
      if (at > now) vi.advanceTimersByTime(at - now);
      now = at;
      guard.tap(() => ran.push(at));
    }
    expect(ran).toEqual(passed);
  });
});

describe("KPSafeTapWidget", () => {
  it("swallows taps without a handler so views behind do not get them", () => {
    const behind = vi.fn();
    render(
      // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a view behind that would hear a tap let through
      <div onClick={behind}>
        <KPSafeTapWidget>
          <span>tap</span>
        </KPSafeTapWidget>
      </div>,
    );
    // The click bubbles from the span to the widget, whose default opaque behavior stops it there
    // even though the guard has no action to run.
    fireEvent.click(screen.getByText("tap"));
    expect(behind).not.toHaveBeenCalled();
  });

  it("runs the handler once for a double tap", () => {
    const onTap = vi.fn();
    render(
      <KPSafeTapWidget onTap={onTap}>
        <span>tap</span>
      </KPSafeTapWidget>,
    );
    fireEvent.click(screen.getByText("tap"));
    fireEvent.click(screen.getByText("tap"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("KPSafeTapWidget for the keyboard and a screen reader", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("is a named button in the tab order that Enter and Space tap, through the same guard", async () => {
    const onTap = vi.fn();
    render(
      <KPSafeTapWidget onTap={onTap} label="关注" pressed={false}>
        <img alt="" src="heart.svg" />
      </KPSafeTapWidget>,
    );
    const button = screen.getByRole("button", { name: "关注", pressed: false });
    expect(button.tabIndex).toBe(0);
    fireEvent.keyDown(button, { key: "Enter" });
    expect(onTap).toHaveBeenCalledTimes(1);
    // within the interval a key is a double tap too
    fireEvent.keyUp(button, { key: " " });
    expect(onTap).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    // Space taps on release, not on press
    fireEvent.keyDown(button, { key: " " });
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.keyUp(button, { key: " " });
    expect(onTap).toHaveBeenCalledTimes(2);
    // Armed again, so it is the key itself and not the guard that keeps the count at 2.
    vi.advanceTimersByTime(1000);
    fireEvent.keyDown(button, { key: "a" });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("is no button without a handler", () => {
    render(
      <KPSafeTapWidget>
        <span>text</span>
      </KPSafeTapWidget>,
    );
    expect(document.querySelector('[role="button"], [tabindex]')).toBeNull();
  });

  it("leaves keys typed in a field inside it to the field", () => {
    const onTap = vi.fn();
    render(
      <KPSafeTapWidget onTap={onTap}>
        <span>搜索</span>
        <span data-testid="field" contentEditable suppressContentEditableWarning />
      </KPSafeTapWidget>,
    );
    // The field matches nothing in INNER_CONTROL, so the view itself is the button and hears this
    // key as it bubbles; it ignores the key because the event's target is not the view.
    fireEvent.keyDown(screen.getByTestId("field"), { key: "Enter" });
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe("KPSafeTapWidget drawn inline", () => {
  it("stays a span inside a line of text and is still a button", () => {
    const taps: string[] = [];
    render(
      <p>
        同意
        <KPSafeTapWidget as="span" onTap={() => taps.push("agreement")}>
          《用户协议》
        </KPSafeTapWidget>
      </p>,
    );
    const control = screen.getByRole("button", { name: "《用户协议》" });
    expect(control.tagName).toBe("SPAN");
    fireEvent.keyDown(control, { key: "Enter" });
    expect(taps).toEqual(["agreement"]);
  });
});

describe("KPSafeTapWidget disabled", () => {
  it("stays a button told as unavailable, and neither a tap nor a key runs its handler", () => {
    const onTap = vi.fn();
    render(
      <KPSafeTapWidget onTap={onTap} disabled>
        <span>提交</span>
      </KPSafeTapWidget>,
    );
    const button = screen.getByRole("button", { name: "提交" });
    expect(button.getAttribute("aria-disabled")).toBe("true");
    // aria-disabled does not stop events as a native disabled button would, so the click reaches
    // the widget's handler, which skips the guard.
    fireEvent.click(button);
    fireEvent.keyDown(button, { key: "Enter" });
    expect(onTap).not.toHaveBeenCalled();
  });
});

/**
 * 更多 is what turns the view into a card; › is hidden from the start, so it must stay out of the
 * card's name; `extra` lets a test change the words between draws.
 */
function Card({ onTap, label, extra }: { onTap?: () => void; label?: string; extra?: string }) {
  return (
    <KPSafeTapWidget onTap={onTap} label={label} testId="card">
      <span>我的志愿表12</span>
      <span aria-hidden="true">›</span>
      <button type="button">更多</button>
      {extra ? <span>{extra}</span> : null}
    </KPSafeTapWidget>
  );
}

describe("KPSafeTapWidget around controls of its own (a card)", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ["by the words it shows outside its controls", undefined, "我的志愿表12"],
    ["by its label where given, then the words it does not say", "第一张表", "第一张表 我的志愿表12"],
  ])("stays a button named %s, beside its controls and not around them", (_, label, name) => {
    const onTap = vi.fn();
    // The first draw cannot know the card's words: a layout effect reads them from the DOM and
    // sets state, and the second draw adds the card button. render returns after both.
    render(<Card onTap={onTap} label={label} />);
    const card = screen.getByTestId("card");
    // a button of the page's own, so the browser gives it its tab stop, Enter and Space
    const button = screen.getByRole("button", { name });
    expect([button.tagName, button.getAttribute("type")]).toEqual(["BUTTON", "button"]);
    // no control holds another: the card is a plain box, its button and its 更多 are siblings inside it
    expect(card.getAttribute("role")).toBeNull();
    expect(card.hasAttribute("tabindex")).toBe(false);
    expect(button.contains(screen.getByRole("button", { name: "更多" }))).toBe(false);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    // a tap on the card's words is the card's, through the same guard
    fireEvent.click(screen.getByText("我的志愿表12"));
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("says every word it shows under a label: the boxes the label says once, the others after it", () => {
    render(
      <KPSafeTapWidget onTap={() => {}} label="云川警察学院">
        <div>
          <b>云川</b>警察学院
        </div>
        <div>
          <span>公安院校</span>
          <span>提前批</span>
        </div>
        <div>
          <span>9个专业</span>
          <button type="button">招生简章</button>
        </div>
      </KPSafeTapWidget>,
    );
    // The first box reads 云川 警察学院, which without its space is found in the label and is dropped.
    // The second is one box of two tags. The third holds a control, so the walk goes into it and
    // takes just the span 9个专业.
    expect(screen.getByRole("button", { name: "云川警察学院 公安院校 提前批 9个专业" })).toBeTruthy();
    // and a reader meets none of them again beside it
    for (const words of ["警察学院", "公安院校", "9个专业"])
      expect(screen.getByText(words).closest('[aria-hidden="true"]')).not.toBeNull();
  });

  it("follows its words as they change", () => {
    const { rerender } = render(<Card onTap={() => {}} />);
    // The effect runs after each draw and shows the hidden words again before reading them; left
    // hidden, they would be missing from the new name.
    rerender(<Card onTap={() => {}} extra="江苏 600分" />);
    expect(screen.getByRole("button", { name: "我的志愿表12 江苏 600分" })).toBeTruthy();
  });

  it("hides the words its button says from a screen reader, its own controls still shown, all again once no card", () => {
    const { rerender } = render(<Card onTap={() => {}} extra="江苏 600分" />);
    const hidden = (text: string) => screen.getByText(text).closest('[aria-hidden="true"]') !== null;
    expect([hidden("我的志愿表12"), hidden("江苏 600分")]).toEqual([true, true]);
    // getByRole passes over what is inside aria-hidden, so this also proves that no hidden box
    // encloses 更多.
    expect(screen.getByRole("button", { name: "更多" })).toBeTruthy();
    // a card without a handler is no control: its words are read as they are
    rerender(<Card extra="江苏 600分" />);
    expect([hidden("我的志愿表12"), hidden("江苏 600分")]).toEqual([false, false]);
    // the words a card already hid itself stay hidden
    expect(screen.getByText("›").getAttribute("aria-hidden")).toBe("true");
  });

  it.each([
    ["without a handler", <Card key="c" />],
    [
      "around nothing but a control",
      <KPSafeTapWidget key="w" onTap={() => {}}>
        <button type="button">更多</button>
      </KPSafeTapWidget>,
    ],
  ])("draws no button of its own %s", (_, view) => {
    render(view);
    // A card button has no text, so it would add an empty string to this list. The second view's
    // words come out empty rather than null, which makes it neither a button nor a card.
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["更多"]);
    expect(document.querySelector("[data-card-button]")).toBeNull();
  });
});
