/*
 * Checks that useBackCloses pushes one history entry on mount and that a popstate leaving that
 * entry calls onBack once without reaching a popstate listener registered earlier.
 */
import { act, render } from "@testing-library/react";
import { useBackCloses } from "./use_back_closes";

function Probe({ onBack }: { onBack: () => void }) {
  useBackCloses(onBack);
  return null;
}

describe("back closes the sheet", () => {
  it("takes the back that leaves its entry and keeps it from other listeners", () => {
    const onBack = vi.fn();
    const navigator = vi.fn();
    window.addEventListener("popstate", navigator);
    const length = window.history.length;
    render(<Probe onBack={onBack} />);
    expect(window.history.length).toBe(length + 1);
    act(() => {
      // Dropping the state removes the sheet's mark; with the mark still present the hook would
      // ignore the event.
      window.history.replaceState(null, "");
      window.dispatchEvent(new PopStateEvent("popstate"));
    });
    window.removeEventListener("popstate", navigator);
    expect([onBack.mock.calls.length, navigator.mock.calls.length]).toEqual([1, 0]);
  });
});
