/*
 * Covers the three tab bars, which differ in who holds the selection: the pill strip keeps its
 * own, the segmented strip leaves it to the caller, and the underlined bar follows a controller.
 * Taps go through the rendered tabs and are judged by the callbacks or by `aria-selected`. The
 * underlined bar also depends on layout and frame timing, so its tests supply fake sizes and step
 * through frames and timers by hand.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { KpIndexStream, KpTabController } from "./kp_index_stream";
import { CustomTabBar, KPTabWidget, KpExtendsTabBarWidget, stripTapReports } from "./kp_tab_widget";

const colours = { selectedBackgroundColor: "#FFFFFF", selectedTextColor: "#FF4D00" };
/**
 * The selection as a screen reader gets it, in tab order; attribute values are strings, hence
 * "true" and "false" in the expectations.
 */
const selected = () => screen.getAllByRole("tab").map((tab) => tab.getAttribute("aria-selected"));

describe("KPTabWidget", () => {
  it("tapping the selected tab reports it again", () => {
    const onTap = vi.fn();
    render(<KPTabWidget titles={["本科", "专科"]} onTap={onTap} {...colours} />);
    fireEvent.click(screen.getByText("专科"));
    // A tap runs the handler without comparing it with the current selection. Only the arrow keys
    // skip a tab that is already selected.
    fireEvent.click(screen.getByText("专科"));
    expect(onTap.mock.calls).toEqual([[1], [1]]);
    expect(selected()).toEqual(["false", "true"]);
  });

  it("a stream value selects without reporting; a new initial index keeps the selection", () => {
    const onTap = vi.fn();
    const stream = new KpIndexStream();
    const { rerender } = render(
      <KPTabWidget titles={["本科", "专科"]} onTap={onTap} indexStream={stream} {...colours} />,
    );
    // The stream's listener is the state setter itself, so a value from it never passes through
    // `onTap`. It updates React from outside an event, which is why it needs `act`.
    act(() => stream.add(1));
    expect(selected()).toEqual(["false", "true"]);
    // `initialIndex` only seeds the state on the first render, so passing 0 now does not pull the
    // selection back from 1.
    rerender(
      <KPTabWidget titles={["本科", "专科"]} onTap={onTap} indexStream={stream} initialIndex={0} {...colours} />,
    );
    expect(selected()).toEqual(["false", "true"]);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe("KpExtendsTabBarWidget", () => {
  it.each([
    [3, "i0 s1 i1 s2 i2"],
    [0, ""],
  ])("%i items build %j", (itemCount, expected) => {
    // A separator is built before each item but the first and gets the index of the item after it,
    // so three items have s1 and s2 but no s0, and zero items leave the strip empty.
    const { container } = render(
      <KpExtendsTabBarWidget
        itemCount={itemCount}
        selectedIndex={0}
        itemBuilder={(i) => <b>{`i${i} `}</b>}
        separatorBuilder={(i) => <i>{`s${i} `}</i>}
        onTap={() => {}}
      />,
    );
    expect(container.textContent?.trim()).toBe(expected);
  });

  it.each([
    ["the same item twice within a second reports once", [1, 1], [1]],
    // another item between them is no double tap: each turn reports, the return to the first one too
    ["a quick turn away and back reports every tap", [1, 0, 1], [1, 0, 1]],
    ["a double tap after a turn still reports once", [1, 0, 0], [1, 0]],
  ])("%s", async (_, taps, reported) => {
    // The strip remembers just its last reported tap. In 1, 0, 1 the third tap is compared with 0
    // and reports; in 1, 0, 0 it is compared with 0 and is dropped.
    const onTap = vi.fn();
    render(
      <KpExtendsTabBarWidget
        itemCount={2}
        selectedIndex={0}
        itemBuilder={(i) => <b>{`批次${i}`}</b>}
        separatorBuilder={() => null}
        onTap={onTap}
      />,
    );
    // These run on the real clock with next to no wait, so repeated taps fall well within the
    // second. `selectedIndex` stays 0 throughout, which shows that reporting does not depend on
    // the selection.
    for (const index of taps) {
      fireEvent.click(screen.getByText(`批次${index}`));
      // taps of a finger are apart by more than one turn of the event loop
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    }
    expect(onTap.mock.calls.map(([index]) => index)).toEqual(reported);
  });

  it("the same item reports again once a second has passed", () => {
    // The time is passed in, so the limit can be tested without waiting: 999 ms is still a double
    // tap, exactly 1000 ms is not.
    expect(stripTapReports({ index: 1, at: 0 }, 1, 999)).toBe(false);
    expect(stripTapReports({ index: 1, at: 0 }, 1, 1000)).toBe(true);
  });
});

describe("CustomTabBar", () => {
  const titles = ["概况", "录取", "计划", "专业", "排名", "就业", "师资", "校园", "问答"];
  // a strip of nine 80 px tabs in a 320 px row: the layout jsdom lacks, counting every read of it
  let reads = 0;
  const layout: Record<string, (element: HTMLElement) => number> = {
    // A tab's place comes from its position among its siblings, 80 px each, so the strip's
    // children have to be the tab wrappers in order.
    offsetLeft: (element) => 80 * [...(element.parentElement?.children ?? [])].indexOf(element),
    offsetWidth: () => 80,
    clientWidth: () => 320,
    scrollWidth: () => 720,
  };
  const scrolls: ScrollToOptions[] = [];
  beforeEach(() => {
    reads = 0;
    scrolls.length = 0;
    // Only timeouts and frames are faked, so each test decides when a frame or a delayed step
    // happens.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"] });
    for (const [name, value] of Object.entries(layout)) {
      // A plain `function` is needed here, because the getter must receive the element being read
      // as `this`.
      vi.spyOn(HTMLElement.prototype, name as "offsetLeft", "get").mockImplementation(function (this: HTMLElement) {
        reads += 1;
        return value(this);
      });
    }
    // Records the request without moving anything: `scrollLeft` stays 0, so each later scroll is
    // also worked out from an unscrolled strip.
    HTMLElement.prototype.scrollTo = ((options?: ScrollToOptions | number) => {
      scrolls.push(options as ScrollToOptions);
    }) as typeof HTMLElement.prototype.scrollTo;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("draws the chosen tab without reading the layout, then centres it in a scrolling strip after the paint", () => {
    const controller = new KpTabController(titles.length, 5);
    render(CustomTabBar(controller, titles));
    expect(selected()).toEqual(titles.map((_, index) => String(index === 5)));
    // `render` has already run the effects as well, so this zero covers them and not just the
    // drawing.
    expect(reads).toBe(0);
    act(() => vi.advanceTimersToNextFrame());
    // The frame callback runs before the browser paints, so a read there would still hold up the
    // first picture; the measuring waits for the timer after it.
    expect(reads).toBe(0);
    act(() => vi.runOnlyPendingTimers());
    // tab 5 starts at 400: 400 - (320 - 80) / 2 = 280, within the 400 px the strip scrolls
    expect(scrolls).toEqual([{ left: 280, behavior: "auto" }]);
  });

  it("a tap or an arrow key selects through the controller; the strip follows smoothly", () => {
    const controller = new KpTabController(titles.length, 0);
    render(CustomTabBar(controller, titles));
    act(() => vi.runAllTimers());
    // Tab 0 would be centred at 0 - 120, held to 0, where the strip already stands, so nothing
    // scrolls. The pass still counts as the first, which makes the next one smooth.
    expect(scrolls).toEqual([]);
    fireEvent.click(screen.getByText("师资"));
    expect(controller.index).toBe(6);
    expect(selected()[6]).toBe("true");
    act(() => vi.runAllTimers());
    // Tab 6 starts at 480: 480 - (320 - 80) / 2 = 360, within the 400 px of scroll room.
    expect(scrolls).toEqual([{ left: 360, behavior: "smooth" }]);
    // The key is sent to the list itself, so no tab contains the target and the step starts from
    // the selected tab: 6 - 1 = 5.
    fireEvent.keyDown(screen.getByRole("tablist"), { key: "ArrowLeft" });
    expect(controller.index).toBe(5);
    expect(document.activeElement?.textContent).toBe("就业");
  });

  it("a change of tab moves one line linearly from the title left to the title chosen, then leaves the tab's own", () => {
    const controller = new KpTabController(titles.length, 1);
    render(CustomTabBar(controller, titles));
    act(() => vi.runAllTimers());
    // at rest the chosen tab draws its own underline, which follows its title whatever the strip does
    expect(screen.queryByTestId("tab-line")).toBeNull();
    // the strip at the screen's left edge, unscrolled; a title where its tab starts
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      const tab = this.getAttribute("role") === "tab" ? this.parentElement : null;
      const left = tab ? 80 * [...(tab.parentElement?.children ?? [])].indexOf(tab) : 0;
      return { left, width: tab ? 80 : 320 } as DOMRect;
    });
    fireEvent.click(screen.getByText("排名"));
    const line = () => screen.getByTestId("tab-line");
    // before the change is painted: under tab 1, still
    expect([line().style.transform, line().className.includes("lineMoves")]).toEqual(["translateX(80px)", false]);
    // The first frame gives the line its new place and the moving class together: tab 4 lies at 4
    // * 80 = 320.
    act(() => vi.advanceTimersToNextFrame());
    expect([line().style.transform, line().className.includes("lineMoves")]).toEqual(["translateX(320px)", true]);
    // jsdom runs no transitions and so fires no `transitionend`; the line is removed by the
    // fallback timer, 300 + 100 ms after the move began.
    act(() => vi.runAllTimers());
    expect(screen.queryByTestId("tab-line")).toBeNull();
  });
});
