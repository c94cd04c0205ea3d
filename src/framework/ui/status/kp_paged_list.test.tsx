/*
 * Mounts the paged list over pagers with scripted answers and checks both what the user sees and
 * which page numbers were asked. The first load is started by the test through `pager.reload()`;
 * later pages are asked by the list itself, by a tap on the footer or by a pull. A mocked viewport
 * gives the virtualised list room for its rows, without which jsdom's zero sizes would leave it
 * nothing to draw. The last table, outside the describe block, checks whose retry the error view
 * runs.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { VirtuosoMockContext } from "react-virtuoso";
import { obs } from "@/platform/get/obs";
import { KpPagedList } from "./kp_paged_list";
import { KpPager, type PageResult } from "./kp_pager";
import { PageStatus } from "./page_status";
import { failedPage, scriptedPager } from "./testing_pager";

// jsdom has no ResizeObserver; the mocked viewport below gives the list its sizes.
globalThis.ResizeObserver ??= class {
  /**
   * Empty methods are enough: the list only needs the class to exist, as the sizes come from the
   * mock context.
   */
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
};

const failed = failedPage;

/** A pager of 2-row pages answering from a script; every list row is visible in the mocked viewport. */
function setup(
  answers: Array<PageResult<string>>,
  empty?: string | ReactNode,
  keyed = true,
  footer?: "loadMore" | "smart",
) {
  // `asked` collects the page numbers in order, so a test can tell a repeated request from a next
  // one.
  const { pager, asked } = scriptedPager(answers, 2);
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 40 }}>
      <KpPagedList
        pager={pager}
        renderRow={(row) => <p>{row}</p>}
        rowKey={keyed ? (row) => row : undefined}
        empty={empty as string | undefined}
        footer={footer}
      />
    </VirtuosoMockContext.Provider>,
  );
  return { pager, asked };
}

describe("KpPagedList", () => {
  it("shows the first page, asks the next at the end of the list and ends with the no-more line", async () => {
    const { pager, asked } = setup([
      { success: true, rows: ["北京大学", "清华大学"] },
      { success: true, rows: ["浙江大学"] },
    ]);
    // The rows change observables that the components watch, so the load runs inside `act` to have
    // the redraw done before the checks.
    await act(() => pager.reload());
    expect(await screen.findByText("浙江大学")).toBeInTheDocument();
    expect(screen.getByText("北京大学")).toBeInTheDocument();
    expect(await screen.findByText("已经到底啦！")).toBeInTheDocument();
    // Page 2 brought one row where a full page has two, so the list is at its end and page 3 is
    // not asked.
    expect(asked).toEqual([1, 2]);
  });

  it("with the app's load-more footer ends with 已显示全部内容", async () => {
    const { pager } = setup(
      [
        { success: true, rows: ["北京大学", "清华大学"] },
        { success: true, rows: ["浙江大学"] },
      ],
      undefined,
      true,
      "smart",
    );
    await act(() => pager.reload());
    expect(await screen.findByText("已显示全部内容")).toBeInTheDocument();
    expect(screen.queryByText("已经到底啦！")).toBeNull();
  });

  it("keeps the rows when a next page fails and loads it again from the footer", async () => {
    const { pager, asked } = setup([
      { success: true, rows: ["北京大学", "清华大学"] },
      failed,
      { success: true, rows: ["浙江大学"] },
    ]);
    // Keeps the log of the failure, which the script causes on purpose, out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    await act(() => pager.reload());
    const retry = await screen.findByText("加载失败，请点击重试");
    expect(screen.getByText("清华大学")).toBeInTheDocument();
    // Page 2 appears once: the failed footer stands at the end of the list without asking again by
    // itself.
    expect(asked).toEqual([1, 2]);
    fireEvent.click(retry);
    expect(await screen.findByText("浙江大学")).toBeInTheDocument();
    // The retry repeats page 2 and not page 1, as a failed page does not move the page number on.
    expect(asked).toEqual([1, 2, 2]);
  });

  it("after a failed next page stays ready: each pull at the end asks the page again", async () => {
    const { pager, asked } = setup([
      { success: true, rows: ["北京大学", "清华大学"] },
      failed,
      failed,
      { success: true, rows: ["浙江大学"] },
    ]);
    vi.spyOn(console, "error").mockImplementation(() => {});
    await act(() => pager.reload());
    await screen.findByText("加载失败，请点击重试");
    const list = screen.getByTestId("kp-paged-list");
    // The finger moves up 100 px, past the 24 px that count as a pull. jsdom's zero sizes put the
    // element at its end already, so no scrolling is needed first.
    const pull = async () => {
      fireEvent.touchStart(list, { touches: [{ clientY: 600 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 500 }] });
      fireEvent.touchEnd(list);
      // An empty async `act` lets the answer of the pull and the redraw after it finish before the
      // next check.
      await act(async () => {});
    };
    await pull();
    expect(asked).toEqual([1, 2, 2]);
    expect(screen.getByText("加载失败，请点击重试")).toBeInTheDocument();
    await pull();
    expect(await screen.findByText("浙江大学")).toBeInTheDocument();
    expect(asked).toEqual([1, 2, 2, 2]);
  });

  it("turns a failed first load into the rows through the retry line", async () => {
    const { pager } = setup([failed, { success: true, rows: ["北京大学"] }]);
    await act(() => pager.reload());
    // `getByText` compares the whole text, so this finds the error view's line and not a footer
    // reading "加载失败，请点击重试".
    fireEvent.click(screen.getByText("点击重试"));
    expect(await screen.findByText("北京大学")).toBeInTheDocument();
  });

  // A string is passed on as the text of the default view, an element replaces that view, and
  // undefined leaves the default as it is.
  it.each([
    ["the default text", undefined, "暂无数据"],
    ["a text of its own", "还没有关注的院校", "还没有关注的院校"],
    ["a view of its own", <b key="v">空空如也</b>, "空空如也"],
  ])("an empty first page shows %s", async (_name, empty, text) => {
    const { pager } = setup([{ success: true, rows: [] }], empty);
    await act(() => pager.reload());
    expect(screen.getByText(text)).toBeInTheDocument();
    // The status view takes the place of the rows, so the list's element is not mounted at all.
    expect(screen.queryByTestId("kp-paged-list")).toBeNull();
  });

  it("keys rows by index when no row key is given", async () => {
    // `false` leaves `rowKey` undefined, and the list then uses each row's index as its key.
    const { pager } = setup([{ success: true, rows: ["北京大学"] }], undefined, false);
    await act(() => pager.reload());
    expect(await screen.findByText("北京大学")).toBeInTheDocument();
  });
});

// The columns are whether the page hands in a retry, the pages asked by the end, and the runs of
// that retry. A handed-in retry replaces the pager's reload, so page 1 is asked once instead of
// twice.
it.each([
  ["the pager's reload without a retry of the page's own", false, [1, 1], 0],
  ["the page's own retry when it has one", true, [1], 1],
])("the error view's retry runs %s", async (_, own, asked, ownRuns) => {
  const pages: number[] = [];
  const pager = new KpPager<string>(
    async (page) => {
      pages.push(page);
      // Each request fails, so the error view is up after the first load and a second request
      // shows only in `pages`.
      return failed;
    },
    { pageStatus: obs(PageStatus.loading) },
  );
  const onRetry = vi.fn(async () => {});
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 40 }}>
      <KpPagedList pager={pager} renderRow={(row) => <p>{row}</p>} onRetry={own ? onRetry : undefined} />
    </VirtuosoMockContext.Provider>,
  );
  await act(() => pager.reload());
  await act(async () => {
    fireEvent.click(screen.getByText("点击重试"));
  });
  expect(pages).toEqual(asked);
  expect(onRetry).toHaveBeenCalledTimes(ownRuns);
});
