/*
 * Tests the delayed tab loader with a hand-driven tab controller and a fake clock, then the
 * keep-alive wrappers by rendering the same tree again with other active flags. What a wrapper
 * does to its content is read from two small probes, one holding local state and one reading the
 * shown context.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useContext, useState } from "react";
import { DelayedTabLoader, type TabControllerLike } from "./delayed_tab_loader";
import { KeepAliveShownContext, KeepAliveWrapper, KPKeepAliveWrapper } from "./keep_alive_wrapper";

/**
 * Stands in for a real tab controller: it stores the index and tells its listeners synchronously,
 * so a test decides exactly when a change is heard.
 */
class FakeTabs implements TabControllerLike {
  indexIsChanging = false;
  private readonly listeners = new Set<() => void>();
  constructor(public index: number) {}
  addListener(listener: () => void) {
    this.listeners.add(listener);
  }
  removeListener(listener: () => void) {
    this.listeners.delete(listener);
  }
  /** a tap animates (one notification while changing) then settles; a swipe only settles */
  select(index: number, tapped = false) {
    this.index = index;
    // A tap notifies twice with the same index, and the loader must load only for the second, when
    // indexIsChanging is false again.
    if (tapped) {
      this.indexIsChanging = true;
      for (const listener of this.listeners) listener();
      this.indexIsChanging = false;
    }
    for (const listener of this.listeners) listener();
  }
}

describe("DelayedTabLoader", () => {
  beforeEach(() => vi.useFakeTimers());
  // Restoring the real clock keeps the fake one out of the wrapper tests below.
  afterEach(() => vi.useRealTimers());

  it("fetches the current tab at once and each settled change 250 ms later, every time", () => {
    const tabs = new FakeTabs(1);
    const fetch = vi.fn(async (_index: number) => {});
    const loader = new DelayedTabLoader(fetch, tabs);
    // The first load comes from the constructor itself, with no timer advanced.
    expect(fetch.mock.calls).toEqual([[1]]);
    tabs.select(0);
    // 249 ms is still too early and the next millisecond triggers the load, which pins the delay
    // to exactly 250 ms.
    vi.advanceTimersByTime(249);
    expect(fetch).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(fetch.mock.calls).toEqual([[1], [0]]);
    // Tab 2 is due at 250 ms and tab 3, chosen at 100 ms, at 350 ms. The clock stops at 350 and
    // both have loaded, so a later change does not cancel a pending load. Going back to tab 1
    // loads it a second time.
    tabs.select(2, true);
    vi.advanceTimersByTime(100);
    tabs.select(3);
    vi.advanceTimersByTime(250);
    tabs.select(1);
    vi.advanceTimersByTime(250);
    expect(fetch.mock.calls).toEqual([[1], [0], [2], [3], [1]]);
    loader.dispose();
  });

  it("hears nothing after dispose, and drops a load not yet due", () => {
    const tabs = new FakeTabs(0);
    const fetch = vi.fn(async (_index: number) => {});
    const loader = new DelayedTabLoader(fetch, tabs);
    // This load is due in 250 ms, but dispose comes first and must cancel it; the change to tab 2
    // must not be heard at all.
    tabs.select(1);
    loader.dispose();
    tabs.select(2);
    vi.advanceTimersByTime(1000);
    expect(fetch.mock.calls).toEqual([[0]]);
  });
});

/**
 * Its count lives in component state, so it survives only as long as the component stays mounted.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function Shown() {
  return <span>{useContext(KeepAliveShownContext) ? "shown" : "hidden"}</span>;
}

describe("KeepAliveWrapper", () => {
  it.each([
    [true, "a 1"],
    [false, "a 0"],
  ])("with keepAlive %s, returning to the tab shows %s", (keepAlive, text) => {
    // Both states render the same wrapper in the same place, so React updates it instead of
    // mounting a new one, and a lost count can only come from the wrapper.
    const tab = (active: boolean) => (
      <KeepAliveWrapper keepAlive={keepAlive} active={active}>
        <Counter label="a" />
      </KeepAliveWrapper>
    );
    const { rerender } = render(tab(true));
    // The click raises the count to 1 before the tab is left; on return, 0 means the content was
    // built anew.
    fireEvent.click(screen.getByRole("button"));
    rerender(tab(false));
    rerender(tab(true));
    expect(screen.getByRole("button")).toHaveTextContent(text);
  });

  it("does not build a kept-alive page before it is first shown", () => {
    render(
      <KPKeepAliveWrapper active={false}>
        <Counter label="b" />
      </KPKeepAliveWrapper>,
    );
    expect(screen.queryByRole("button")).toBeNull();
  });

  // The inner view counts as shown only when both wrappers are active: an active inner tab inside
  // a hidden outer one still reads hidden.
  it.each([
    [true, true, "shown"],
    [true, false, "hidden"],
    [false, true, "hidden"],
  ])("tells a view inside whether it is shown: outer %s, inner %s gives %s", (outer, inner, text) => {
    const tabs = (outerActive: boolean, innerActive: boolean) => (
      <KPKeepAliveWrapper active={outerActive}>
        <KPKeepAliveWrapper active={innerActive}>
          <Shown />
        </KPKeepAliveWrapper>
      </KPKeepAliveWrapper>
    );
    // Both wrappers start active so that the probe gets built; one never shown would render no
    // text to check.
    const { rerender } = render(tabs(true, true));
    rerender(tabs(outer, inner));
    expect(document.body).toHaveTextContent(text);
  });
});
