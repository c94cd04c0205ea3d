/*
 * Checks that views inside a kept tab page learn through `KeepAliveShownContext` whether their
 * page is on show. `CONTAINERS` lets one test drive five ways of keeping pages: a probe in each
 * page writes the context value to the DOM, where the assertions read it. The other tests take
 * `KeptTabPane` alone, for nesting, for its hiding style and for when a failure view inside calls
 * `failureViewShown`. Mounted state carries over from one `rerender` to the next, so the order of
 * renders matters.
 */
import { render, screen } from "@testing-library/react";
import { type ReactNode, useContext } from "react";
import { SwipeDragTrack } from "@/common/widget/tab/swipe_drag_track";
import { SwipePane } from "@/common/widget/tab/swipe_pane";
import * as session from "@/framework/http/request_session";
import { EmptyWidgetType, KpStatusWidget } from "@/framework/ui/status/kp_status_widget";
import { KeepAliveShownContext, KeepAliveWrapper, KeptTabPane, TabShownScope } from "./keep_alive_wrapper";

/** What a view inside a tab page reads: whether its page is the one shown. */
function Probe({ name }: { name: string }) {
  return <span data-testid={name} data-shown={String(useContext(KeepAliveShownContext))} />;
}
/**
 * `getByTestId` throws when the element is missing, so a container that unmounts its hidden page
 * fails here and does not pass as "false".
 */
const shownOf = (name: string) => screen.getByTestId(name).dataset.shown;

/** Two kept pages of one tab view, the way each kind of container builds them. */
const CONTAINERS: [string, (selected: number, page: (index: number) => ReactNode) => ReactNode][] = [
  [
    "KeptTabPane",
    (selected, page) =>
      [0, 1].map((index) => (
        <KeptTabPane key={index} shown={index === selected}>
          {page(index)}
        </KeptTabPane>
      )),
  ],
  [
    "KeepAliveWrapper",
    (selected, page) =>
      [0, 1].map((index) => (
        <KeepAliveWrapper key={index} keepAlive active={index === selected}>
          {page(index)}
        </KeepAliveWrapper>
      )),
  ],
  [
    "SwipePane",
    (selected, page) =>
      [0, 1].map((index) => (
        <SwipePane key={index} shown={index === selected}>
          {page(index)}
        </SwipePane>
      )),
  ],
  [
    "SwipeDragTrack",
    (selected, page) => <SwipeDragTrack count={2} selected={selected} position={null} page={(index) => page(index)} />,
  ],
  [
    "TabShownScope",
    (selected, page) =>
      [0, 1].map((index) => (
        <TabShownScope key={index} shown={index === selected}>
          {page(index)}
        </TabShownScope>
      )),
  ],
];

describe("a kept tab page tells its views whether it is shown", () => {
  it.each(CONTAINERS)("%s: only the selected page's views are shown, again when it comes back", (_, build) => {
    const page = (index: number) => <Probe name={`page-${index}`} />;
    // the second page first, so a container that builds a page when first shown has built both
    const { rerender } = render(<div>{build(1, page)}</div>);
    // For `KeepAliveWrapper` the render above built page 1 alone; this one builds page 0 and only
    // hides page 1, so from here on both probes exist.
    rerender(<div>{build(0, page)}</div>);
    expect([shownOf("page-0"), shownOf("page-1")]).toEqual(["true", "false"]);
    rerender(<div>{build(1, page)}</div>);
    expect([shownOf("page-0"), shownOf("page-1")]).toEqual(["false", "true"]);
    rerender(<div>{build(0, page)}</div>);
    expect([shownOf("page-0"), shownOf("page-1")]).toEqual(["true", "false"]);
  });

  // Scopes combine with `&&`: the outer pane gives false and the inner one true, so the probe
  // reads "false". Going by the nearest pane alone would count a view as seen on a page that is
  // out of sight.
  it("shows nothing of a hidden page, not even its own selected inner tab", () => {
    render(
      <KeptTabPane shown={false}>
        <KeptTabPane shown>
          <Probe name="inner" />
        </KeptTabPane>
      </KeptTabPane>,
    );
    expect(shownOf("inner")).toBe("false");
  });

  it("hides its div whatever its class lays it out as, and keeps the div's own attributes", () => {
    const { rerender } = render(
      <KeptTabPane shown={false} className="page" style={{ display: "flex" }} data-testid="pane" role="tabpanel">
        text
      </KeptTabPane>,
    );
    const pane = screen.getByTestId("pane");
    // An inline `display: flex` beats the browser's own rule for `hidden`, so the attribute alone
    // would leave the page visible. The pane spreads the caller's style first and puts `display:
    // none` last.
    expect([pane.hidden, pane.style.display, pane.className, pane.getAttribute("role")]).toEqual([
      true,
      "none",
      "page",
      "tabpanel",
    ]);
    rerender(
      <KeptTabPane shown className="page" style={{ display: "flex" }} data-testid="pane">
        text
      </KeptTabPane>,
    );
    // `pane` is still the same div after the rerender, and it gets the caller's style back as
    // passed, so `flex` returns.
    expect([pane.hidden, pane.style.display]).toEqual([false, "flex"]);
  });
});

describe("a failure view in a kept tab page", () => {
  it("tells nothing while its page is hidden, once shown, and nothing more when the page comes back", () => {
    const told = vi.spyOn(session, "failureViewShown");
    // One element serves all the renders. React skips an unchanged element, so what reaches the
    // view when the page turns is the change of context value.
    const view = <KpStatusWidget type={EmptyWidgetType.error} text="暂无数据" />;
    const { rerender } = render(<KeptTabPane shown={false}>{view}</KeptTabPane>);
    expect(told).not.toHaveBeenCalled();
    rerender(<KeptTabPane shown>{view}</KeptTabPane>);
    expect(told).toHaveBeenCalledTimes(1);
    // shown again it stands for what it told: another load's failure waiting then keeps its own telling
    rerender(<KeptTabPane shown={false}>{view}</KeptTabPane>);
    rerender(<KeptTabPane shown>{view}</KeptTabPane>);
    expect(told).toHaveBeenCalledTimes(1);
  });
});
