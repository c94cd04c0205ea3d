/*
 * Drives the welcome carousel with a fake clock and reads the outcome from the controller's index,
 * the track's `data-position` and the drawn images. The first case follows the turning and the
 * wrap, the second the two stages in which the pictures are drawn.
 */
import { act, render, screen } from "@testing-library/react";
import { put, resetRegistry } from "@/platform/get";
import { SplashSwiperController } from "../logic/splash_swiper_controller";
import SplashSwiperPage, { AUTO_TURN_MS } from "./splash_swiper_page";

describe("SplashSwiperPage", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The page finds its controller in the registry, so it is emptied for the next case to put in
    // its own.
    resetRegistry();
    vi.useRealTimers();
  });

  it("turns every 4 s, wraps after the fourth page and colours the button for the page", () => {
    const controller = put(new SplashSwiperController());
    render(<SplashSwiperPage />);
    const button = () => screen.getByText("开启岚禾志愿");
    expect(button()).toHaveStyle({ color: "#FF0000" });
    const seen: number[] = [];
    const positions: number[] = [];
    for (let turn = 0; turn < 4; turn += 1) {
      act(() => {
        vi.advanceTimersByTime(AUTO_TURN_MS);
      });
      seen.push(controller.currentIndex.value);
      positions.push(Number(document.querySelector("[data-position]")?.getAttribute("data-position")));
    }
    act(() => {
      // Lets the 800 ms turn animation end, after which the track jumps from the copy to the real
      // page.
      vi.advanceTimersByTime(800);
    });
    expect(seen).toEqual([1, 2, 3, 0]);
    // From the fourth page the track moves on to the copy of the first, then settles on the first itself.
    const track = () => Number(document.querySelector("[data-position]")?.getAttribute("data-position"));
    expect(track()).toBe(1);
    // The track starts at 1, since position 0 is the copy of the last page. The fourth turn
    // reaches 5, whose index is (5 - 1) % 4 = 0.
    expect(positions).toEqual([2, 3, 4, 5]);
    act(() => {
      // Three more turns go from position 1 to 4, the page with index 3 and the fourth colour.
      vi.advanceTimersByTime(3 * AUTO_TURN_MS);
    });
    expect(button()).toHaveStyle({ color: "#0035F0" });
  });

  it("opens with the shown page's pictures, and draws every page's once that frame is on screen", () => {
    vi.useFakeTimers({
      toFake: [
        "setTimeout",
        "clearTimeout",
        "setInterval",
        "clearInterval",
        "requestAnimationFrame",
        "cancelAnimationFrame",
      ],
    });
    put(new SplashSwiperController());
    render(<SplashSwiperPage />);
    const drawn = () => [...document.querySelectorAll("img")].map((image) => image.getAttribute("src"));
    expect(drawn()).toEqual(["/images/welcome1_bg.svg", "/images/welcome_1.svg"]);
    act(() => {
      // The other pages wait for a frame and then a 0 ms timer, so both have to be moved on.
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(1);
    });
    // the four pages and the two copies that let the carousel wrap
    expect(drawn()).toHaveLength(12);
    // The copy of this page has an empty alt text, so exactly one image matches.
    expect(screen.getByAltText("欢迎页4")).toBeInTheDocument();
  });
});
