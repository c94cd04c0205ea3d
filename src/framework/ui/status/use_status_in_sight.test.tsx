/*
 * Checks when a status box counts as in sight, with its views drawn in shown or hidden kept tabs
 * or outside any. `Views` draws one view per entry of `panes`, all on one controller, so their
 * reports add up in the same box. A test renders a set of panes and then reads the answer from the
 * box with `statusInSight`.
 */
import { render } from "@testing-library/react";
import { KeptTabPane } from "@/framework/base/keep_alive_wrapper";
import { PageStatus } from "./page_status";
import { type PageStatusBox, statusInSight, statusObs } from "./page_status_box";
import { useStatusInSight } from "./use_status_in_sight";

/** A view of a controller, as a tab page draws it. */
function View({ controller }: { controller: { pageStatus: PageStatusBox } }) {
  useStatusInSight(controller);
  return null;
}

/** The views of one controller, each in a kept tab page shown or hidden, or outside any (`undefined`). */
function Views({ controller, panes }: { controller: { pageStatus: PageStatusBox }; panes: (boolean | undefined)[] }) {
  return (
    <>
      {panes.map((shown, index) =>
        shown === undefined ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the views stand in place
          <View key={index} controller={controller} />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the views stand in place
          <KeptTabPane key={index} shown={shown}>
            <View controller={controller} />
          </KeptTabPane>
        ),
      )}
    </>
  );
}

describe("a status box is in sight while no view says otherwise, or one of its views is", () => {
  // `statusObs` declares a plain `Obs`, while the views' props ask for a `PageStatusBox`, hence
  // the cast; the object it returns is one.
  const make = () => ({ pageStatus: statusObs(PageStatus.loading) as PageStatusBox });

  // With no view the box has heard nothing and answers true; with `[false, undefined]` one of two
  // views is in sight, and a count above 0 is enough.
  it.each([
    ["no view", [], true],
    ["a view outside any kept tab", [undefined], true],
    ["a view in the shown tab", [true], true],
    ["a view in a hidden tab", [false], false],
    ["a hidden tab's view beside the page's own", [false, undefined], true],
    ["two hidden tabs' views", [false, false], false],
  ] as const)("%s", (_, panes, inSight) => {
    const controller = make();
    render(<Views controller={controller} panes={[...panes]} />);
    expect(statusInSight(controller.pageStatus)).toBe(inSight);
  });

  it("follows its tab shown and hidden, and a view gone counts out of sight", () => {
    const controller = make();
    const seen: boolean[] = [];
    const { rerender, unmount } = render(<Views controller={controller} panes={[false]} />);
    seen.push(statusInSight(controller.pageStatus));
    rerender(<Views controller={controller} panes={[true]} />);
    seen.push(statusInSight(controller.pageStatus));
    rerender(<Views controller={controller} panes={[false]} />);
    seen.push(statusInSight(controller.pageStatus));
    rerender(<Views controller={controller} panes={[true]} />);
    unmount();
    // The box has heard from a view, so a count back at 0 means out of sight; it doesn't return to
    // the true of a box no view ever spoke to.
    seen.push(statusInSight(controller.pageStatus));
    expect(seen).toEqual([false, true, false, false]);
  });
});
