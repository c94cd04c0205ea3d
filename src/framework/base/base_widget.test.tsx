/*
 * Renders BaseWidget around a controller placed in the registry and checks which cover its two
 * flags bring up, and that the error view's button reaches the controller. The registry is shared
 * between tests, so it is emptied after each one.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { put, resetRegistry } from "../../platform/get";
import { BaseController } from "./base_controller";
import { BaseWidget } from "./base_widget";

class LoadingController extends BaseController {
  loads = 0;
  constructor() {
    super("LoadingController");
  }
  /**
   * Replaces the base's pager reload: counting shows the button got here, and clearing hasError
   * must make the error view go away.
   */
  override async retry(): Promise<void> {
    this.loads++;
    this.hasError.value = false;
  }
}

beforeEach(() => vi.spyOn(console, "log").mockImplementation(() => {}));
afterEach(() => resetRegistry());

describe("BaseWidget", () => {
  // The first row sets both flags: loading wins, because the cover tests isLoading first.
  it.each([
    [true, true, "base-loading"],
    [true, false, "base-loading"],
    [false, true, "base-error"],
    [false, false, null],
  ])("with isLoading %s and hasError %s shows %s", (loading, error, shown) => {
    // The controller has to be registered before the render, since the widget looks it up by its
    // class.
    const controller = put(new LoadingController());
    controller.isLoading.value = loading;
    controller.hasError.value = error;
    render(<BaseWidget controller={LoadingController} title="标题" body={<span>内容</span>} />);
    // The body stays rendered under either cover, which is drawn beside it and does not replace
    // it.
    expect(screen.getByText("内容")).toBeInTheDocument();
    expect(screen.queryByTestId("base-loading") !== null).toBe(shown === "base-loading");
    expect(screen.queryByTestId("base-error") !== null).toBe(shown === "base-error");
  });

  it("runs the controller's retry from the error view", async () => {
    const controller = put(new LoadingController());
    controller.hasError.value = true;
    controller.errorMessage.value = "加载失败";
    render(<BaseWidget controller={LoadingController} body={null} />);
    expect(screen.getByText("加载失败")).toBeInTheDocument();
    // Awaiting the click inside act lets the re-render caused by the flag finish before the checks
    // below.
    await act(async () => userEvent.click(screen.getByRole("button", { name: "重试" })));
    expect(controller.loads).toBe(1);
    expect(screen.queryByTestId("base-error")).toBeNull();
  });
});
