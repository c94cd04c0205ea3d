/*
 * Checks what the status page draws for each page status, and how retries and row changes reach
 * the screen. The first tests render it with fixed props. The later ones put it under a small
 * controller with a real pager, or hand it an observable box of rows. There a change travels from
 * the controller or box through MobX observers to the drawn text, without a new render call by the
 * test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { type Obs, obs } from "@/platform/get";
import { KpStatusController } from "../../base/kp_status_controller";
import { KpPager, type PageResult } from "./kp_pager";
import { LoadStatus, PageStatus } from "./page_status";
import { StatusPage } from "./status_page";

describe("StatusPage", () => {
  it.each([
    [PageStatus.loading, "正在加载中..."],
    [PageStatus.fail, "加载超时"],
    [PageStatus.empty, "暂无数据"],
    [PageStatus.notLoggedIn, "暂未登陆"],
    [PageStatus.externalH5, "外部链接"],
  ])("%s shows %s", (pageStatus, text) => {
    render(<StatusPage pageStatus={pageStatus} content={<span>内容</span>} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText("内容")).toBeNull();
  });

  it("fail shows the error look even with an empty text, and only the retry line retries", () => {
    const onRetry = vi.fn();
    const { container } = render(<StatusPage pageStatus={PageStatus.fail} emptyText="没有院校" onRetry={onRetry} />);
    // The fail view gets only `onRetry` from the props, so an empty text set for the same page
    // can't replace the error text.
    expect(screen.queryByText("没有院校")).toBeNull();
    fireEvent.click(container.querySelector("img") as HTMLImageElement);
    fireEvent.click(screen.getByText("加载超时"));
    expect(onRetry).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText("点击重试"));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("success prefers content, then the builder, else nothing; def shows nothing", () => {
    const { rerender, container } = render(
      <StatusPage pageStatus={PageStatus.success} content={<span>a</span>} contentBuilder={() => <span>b</span>} />,
    );
    expect(screen.getByText("a")).toBeInTheDocument();
    rerender(<StatusPage pageStatus={PageStatus.success} contentBuilder={() => <span>b</span>} />);
    expect(screen.getByText("b")).toBeInTheDocument();
    rerender(<StatusPage pageStatus={PageStatus.success} />);
    expect(container.textContent).toBe("");
    // `def` has no case of its own in `stateView` and ends in its default, which returns null even
    // with content given.
    rerender(<StatusPage pageStatus={PageStatus.def} content={<span>a</span>} />);
    expect(container.textContent).toBe("");
  });

  it("empty shows the tip line only when it is not empty", () => {
    const { rerender } = render(<StatusPage pageStatus={PageStatus.empty} emptyText="无" emptyTipText="" />);
    // Two children are the text and one sibling; an empty tip must not add a third, blank one.
    expect(screen.getByText("无").parentElement?.children).toHaveLength(2);
    rerender(<StatusPage pageStatus={PageStatus.empty} emptyText="无" emptyTipText="换个条件试试" />);
    expect(screen.getByText("换个条件试试")).toBeInTheDocument();
  });

  it.each([PageStatus.loading, PageStatus.fail, PageStatus.success])("the cover lies over %s", (pageStatus) => {
    // The cover is drawn beside the state view and chosen by `loadStatus` alone, so the page
    // status has no say in it.
    render(<StatusPage pageStatus={pageStatus} loadStatus={LoadStatus.show} />);
    expect(screen.getByTestId("kp-loading-cover")).toBeInTheDocument();
  });
});

class ListController extends KpStatusController {
  readonly controllerName = "ListController";

  constructor(readonly fetch: (page: number) => Promise<PageResult<string>>) {
    super();
  }
  /**
   * The arrow reads `this.fetch` only when a page is asked, so it doesn't matter whether this
   * field is set before the constructor's parameter property is assigned.
   */
  readonly pager = new KpPager<string>((page) => this.fetch(page), this);
  override retryMethod(): Promise<void> {
    return this.pager.reload().then(() => undefined);
  }
}

const ListPage = observer(function ListPage({ controller }: { controller: ListController }) {
  return (
    <StatusPage
      pageStatus={controller.pageStatus.value}
      onRetry={() => void controller.retryMethod()}
      content={controller.pager.rows.map((row) => <p key={row}>{row}</p>)}
    />
  );
});

it("retry really reloads: a failed first load turns into the rows", async () => {
  const answers: Array<PageResult<string>> = [
    { success: false, rows: [] },
    { success: true, rows: ["北京大学"] },
  ];
  const controller = new ListController(async () => answers.shift() ?? { success: false, rows: [] });
  render(<ListPage controller={controller} />);
  // `ListPage` loads nothing by itself, so this call is the first load and takes the failed
  // answer; the retry click takes the second.
  await act(() => controller.retryMethod());
  expect(screen.getByText("加载超时")).toBeInTheDocument();
  fireEvent.click(screen.getByText("点击重试"));
  expect(await screen.findByText("北京大学")).toBeInTheDocument();
});

/**
 * `rows.value` is read only inside the builder, which `StatusPage` runs in its own render, so
 * `StatusPage` is the observer that redraws.
 */
const RowsPage = observer(function RowsPage({ rows }: { rows: Obs<string[]> }) {
  return (
    <StatusPage
      pageStatus={PageStatus.success}
      contentBuilder={() => rows.value.map((row) => <p key={row}>{row}</p>)}
    />
  );
});

it("a builder's rows follow their box while the status stays success", () => {
  const rows = obs(["北京大学", "清华大学"]);
  render(<RowsPage rows={rows} />);
  act(() => {
    rows.value = rows.value.filter((row) => row !== "北京大学");
  });
  expect(screen.queryByText("北京大学")).toBeNull();
  expect(screen.getByText("清华大学")).toBeInTheDocument();
});
