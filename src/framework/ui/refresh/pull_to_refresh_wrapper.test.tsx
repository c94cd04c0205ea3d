/*
 * Keeps rendering free of forced layouts: it spies on the DOM's measuring call, renders the
 * pull-down and renders it again with new rows.
 */
import { render } from "@testing-library/react";
import { KpPullToRefresh } from "./pull_to_refresh_wrapper";

afterEach(() => vi.restoreAllMocks());

describe("KpPullToRefresh", () => {
  it("lays nothing out while it renders, on the first render and on later ones", () => {
    const measure = vi.spyOn(Element.prototype, "getBoundingClientRect");
    const view = render(
      <KpPullToRefresh onRefresh={async () => {}}>
        <p>rows</p>
      </KpPullToRefresh>,
    );
    view.rerender(
      <KpPullToRefresh onRefresh={async () => {}}>
        <p>more rows</p>
      </KpPullToRefresh>,
    );
    // Shows that the second render really happened, so zero measurements means something.
    expect(view.getByText("more rows")).toBeTruthy();
    expect(measure).not.toHaveBeenCalled();
  });
});
