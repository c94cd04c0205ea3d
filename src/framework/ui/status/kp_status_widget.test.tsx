/*
 * Checks when the error view reports its failure, by spying on `failureViewShown` while a small
 * card switches `KpStatusWidget` between its error and no-data types. The card's own `failed` prop
 * drives the view, with no pager involved.
 */
import { render } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import * as session from "@/framework/http/request_session";
import { KeepAliveShownContext } from "../../base/keep_alive_wrapper";
import { EmptyWidgetType, KpStatusWidget } from "./kp_status_widget";

/** A card whose failure is its own flag, as the hot-majors card and the plan list keep it. */
const Card = observer(function Card({ failed, onRetry }: { failed: boolean; onRetry?: () => void }) {
  return (
    <KpStatusWidget type={failed ? EmptyWidgetType.error : EmptyWidgetType.noData} text="暂无数据" onRetry={onRetry} />
  );
});

describe("the error view tells its page's failure, whatever state drives it", () => {
  it("tells each time it is drawn, and a no-data view tells nothing", () => {
    const shown = vi.spyOn(session, "failureViewShown");
    const { rerender } = render(<Card failed={false} />);
    expect(shown).not.toHaveBeenCalled();
    rerender(<Card failed />);
    rerender(<Card failed />);
    // Drawing the card again with the same `failed` adds no call, so the count stays at 1. Going
    // through no-data and back to error is a new showing, which makes it 2.
    expect(shown).toHaveBeenCalledTimes(1);
    rerender(<Card failed={false} />);
    rerender(<Card failed />);
    expect(shown).toHaveBeenCalledTimes(2);
  });

  it("tells nothing from a kept tab that is not shown", () => {
    const shown = vi.spyOn(session, "failureViewShown");
    render(
      <KeepAliveShownContext.Provider value={false}>
        <Card failed />
      </KeepAliveShownContext.Provider>,
    );
    expect(shown).not.toHaveBeenCalled();
  });
});
