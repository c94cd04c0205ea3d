/*
 * Runs the welcome pages on fake timers and checks the automatic turning through the controller's
 * currentIndex and the button's colour. The registry is reset after each test, so no controller is
 * carried over.
 */
import { act, render, screen } from "@testing-library/react";
import { put, resetRegistry } from "../../../platform/get";
import { SplashSwiperController } from "../logic/splash_swiper_controller";
import SplashSwiperPage, { AUTO_TURN_MS } from "./splash_swiper_page";

describe("SplashSwiperPage", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetRegistry();
    vi.useRealTimers();
  });

  it("turns every 4 s, wraps after the fourth page and colours the button for the page", () => {
    const controller = put(new SplashSwiperController());
    render(<SplashSwiperPage />);
    const button = () => screen.getByText("开启岚禾志愿");
    expect(button()).toHaveStyle({ color: "#FF0000" });
    const seen: number[] = [];
    for (let turn = 0; turn < 4; turn += 1) {
      // act lets React apply the state change of the turn before the index is read.
      act(() => {
        vi.advanceTimersByTime(AUTO_TURN_MS);
      });
      seen.push(controller.currentIndex.value);
    }
    expect(seen).toEqual([1, 2, 3, 0]);
    // The four turns above ended on index 0, so three more lead to index 3, the last page, with
    // its own colour.
    act(() => {
      vi.advanceTimersByTime(3 * AUTO_TURN_MS);
    });
    expect(button()).toHaveStyle({ color: "#0035F0" });
  });
});
