/*
 * Runs a real pager, list and footer together inside a page's scroll box, with scripted answers in
 * place of a server. `setup` renders them and returns `asked`, the page numbers requested so far.
 * The tests fail page 1, pull at the list's end and read `asked` to see which page each pull
 * requested.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { VirtuosoMockContext } from "react-virtuoso";
import { LoadMoreWidget } from "../refresh/load_more_widget";
import type { KpPager, PageResult } from "./kp_pager";
import { KpVirtuoso } from "./kp_virtuoso";
import { PagerFooter } from "./pager_footer";
import { failedPage, scriptedPager } from "./testing_pager";

// jsdom has no ResizeObserver; the mocked viewport below gives the list its sizes.
globalThis.ResizeObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
};

const failed = failedPage;

/** A list inside a page (as the strong-plan news): rows in the page's scroll box, the pager's footer under them. */
const Rows = observer(function Rows({ pager, scroller }: { pager: KpPager<string>; scroller: HTMLDivElement }) {
  // The state initializer keeps one footer per mounted list, so its handlers stay tied to the same
  // object across renders.
  const [footer] = useState(() => new PagerFooter(pager));
  return (
    <>
      <KpVirtuoso
        customScrollParent={scroller}
        data={pager.rows.slice()}
        endReached={footer.endReached}
        onPullAtEnd={footer.askAgain}
        itemContent={(_index, row) => <p>{row}</p>}
      />
      <LoadMoreWidget status={footer.state} onRetry={footer.askAgain} />
    </>
  );
});

function Page({ pager }: { pager: KpPager<string> }) {
  // Held in state, not a ref, because the list can only be drawn once its scroll parent exists:
  // setting it triggers the render that adds the rows.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScroller} data-testid="page-scroll">
      {scroller ? <Rows pager={pager} scroller={scroller} /> : null}
    </div>
  );
}

function setup(answers: Array<PageResult<string>>) {
  const { pager, asked } = scriptedPager(answers, 2);
  // jsdom lays nothing out, so sizes are given here: two rows of 40 take 80 of the 2000 px
  // viewport.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 40 }}>
      <Page pager={pager} />
    </VirtuosoMockContext.Provider>,
  );
  return { pager, asked, scroll: screen.getByTestId("page-scroll") };
}

const pulls: Array<[string, (element: HTMLElement) => void]> = [
  [
    "a finger's drag up",
    (element) => {
      fireEvent.touchStart(element, { touches: [{ clientY: 600 }] });
      fireEvent.touchMove(element, { touches: [{ clientY: 500 }] });
      fireEvent.touchEnd(element);
    },
  ],
  ["a wheel turn down", (element) => fireEvent.wheel(element, { deltaY: 120 })],
];

describe("a list inside a page whose first page failed", () => {
  it.each(pulls)("asks page 1 again on %s at its end, as its footer's tap does", async (_, pull) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { pager, asked, scroll } = setup([failed, { success: true, rows: ["北京大学", "清华大学"] }]);
    await act(() => pager.reload());
    expect(await screen.findByText("加载失败，请点击重试")).toBeInTheDocument();
    // Showing the failure must not request anything by itself; only the pull may add the second 1.
    expect(asked).toEqual([1]);
    await act(async () => pull(scroll));
    expect(await screen.findByText("清华大学")).toBeInTheDocument();
    // The second request is page 1, not 2, since the pager's page number moves on only after a
    // page with rows succeeds.
    expect(asked).toEqual([1, 1]);
  });

  it("stays on its failure after a pull that fails again, and the next pull asks once more", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { pager, asked, scroll } = setup([failed, failed, { success: true, rows: ["北京大学"] }]);
    await act(() => pager.reload());
    const [, drag] = pulls[0];
    await act(async () => drag(scroll));
    expect(await screen.findByText("加载失败，请点击重试")).toBeInTheDocument();
    expect(asked).toEqual([1, 1]);
    // The failed retry has settled by now, so the pager no longer holds it as pending and this
    // pull starts a new request.
    await act(async () => drag(scroll));
    expect(await screen.findByText("北京大学")).toBeInTheDocument();
    expect(asked).toEqual([1, 1, 1]);
  });
});
