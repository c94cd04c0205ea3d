/*
 * Renders a page built on useKpBaseState and drives its loading flag from outside, checking what
 * the frame shows.
 */
import { act, render, screen } from "@testing-library/react";
import { KpBaseState, useKpBaseState } from "./kp_base_state";

/**
 * Set on each render of Page, so tests call the newest functions; after unmount it keeps the last
 * ones.
 */
let controls: ReturnType<typeof useKpBaseState> | undefined;

function Page() {
  controls = useKpBaseState();
  return (
    <KpBaseState loading={controls.loading}>
      <div>内容</div>
    </KpBaseState>
  );
}

describe("KpBaseState", () => {
  it("covers the content with the loading view until the page hides it, and again on showLoading", () => {
    render(<Page />);
    expect(screen.getByTestId("kp-base-loading")).toBeInTheDocument();
    expect(screen.getByText("内容")).toBeInTheDocument();
    act(() => controls?.hideLoading());
    expect(screen.queryByTestId("kp-base-loading")).toBeNull();
    act(() => controls?.showLoading());
    expect(screen.getByText("正在加载中...")).toBeInTheDocument();
  });

  it("ignores hideLoading after the page was closed", () => {
    // Set before rendering, so an error logged at any point up to the last assertion is counted.
    const error = vi.spyOn(console, "error");
    const { unmount } = render(<Page />);
    unmount();
    expect(() => act(() => controls?.hideLoading())).not.toThrow();
    expect(error).not.toHaveBeenCalled();
  });
});
