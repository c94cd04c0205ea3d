/*
 * Checks when the chart component creates, resizes or skips its chart, with the echarts modules
 * replaced by mocks that record calls. Nothing happens by itself here: a test sets the box's size,
 * moves frames and timers on through `paint`, and fires the size observer through `reportSize`.
 */
import { act, render, screen } from "@testing-library/react";
import { KpEChart } from "./kp_echart";

const chart = { setOption: vi.fn(), resize: vi.fn(), on: vi.fn(), dispose: vi.fn() };
const init = vi.fn((_element: HTMLElement, _theme?: unknown, _options?: unknown) => chart);

// vi.mock is hoisted above the constants, so the factory wraps `init` in a function that reads it
// when a chart is created, not when the module is mocked.
vi.mock("echarts/core", () => ({ init: (...args: Parameters<typeof init>) => init(...args), use: () => {} }));
vi.mock("echarts/charts", () => ({ LineChart: {}, BarChart: {}, PieChart: {} }));
vi.mock("echarts/components", () => ({ GridComponent: {}, LegendComponent: {}, TooltipComponent: {} }));
vi.mock("echarts/renderers", () => ({ SVGRenderer: {} }));

/** jsdom has no ResizeObserver: this one reports when a test says so, as the browser does once on observe. */
let reportSize: (() => void) | undefined;
class ReportingObserver {
  constructor(private readonly callback: () => void) {}
  observe(): void {
    reportSize = () => this.callback();
  }
  disconnect(): void {
    reportSize = undefined;
  }
}

/**
 * jsdom does no layout, so the sizes are defined by hand after render; `configurable` lets a test
 * define them a second time.
 */
function sizeBox(width: number, height: number): void {
  const box = screen.getByTestId("kp-echart");
  Object.defineProperty(box, "clientWidth", { configurable: true, value: width });
  Object.defineProperty(box, "clientHeight", { configurable: true, value: height });
}

/** Runs the frame and the task after it, then the chart's module loading. */
async function paint(): Promise<void> {
  await act(async () => {
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    await vi.dynamicImportSettled();
  });
}

const option = { series: [{ type: "bar", data: [1, 2] }] };

describe("a chart", () => {
  beforeEach(() => {
    vi.stubGlobal("ResizeObserver", ReportingObserver);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"] });
    // The mocks are shared by the tests. mockClear drops their recorded calls but keeps the
    // implementation, so `init` still returns `chart`.
    for (const each of [init, chart.setOption, chart.resize, chart.dispose]) each.mockClear();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("is drawn once the frame that shows its box has been painted", async () => {
    render(<KpEChart option={option} />);
    sizeBox(300, 150);
    // Lets any module loading finish without moving a frame, so loading alone must not draw the
    // chart.
    await act(() => vi.dynamicImportSettled());
    expect(init).not.toHaveBeenCalled();
    await paint();
    expect(init).toHaveBeenCalledTimes(1);
    expect(chart.setOption).toHaveBeenCalledWith(option, true);
  });

  it("redraws for a new size only, not for the observer's first report of the size it was drawn at", async () => {
    render(<KpEChart option={option} />);
    sizeBox(300, 150);
    await paint();
    reportSize?.();
    expect(chart.resize).not.toHaveBeenCalled();
    sizeBox(300, 200);
    reportSize?.();
    // The size is still 300 by 200, so this second report must not add a resize.
    reportSize?.();
    expect(chart.resize).toHaveBeenCalledTimes(1);
  });

  it("is never drawn when it leaves before the paint", async () => {
    const { unmount } = render(<KpEChart option={option} />);
    unmount();
    // Runs the frame and timers that would have drawn the chart, so one left pending by the
    // unmount would show.
    await paint();
    expect(init).not.toHaveBeenCalled();
  });
});
