/*
 * Counts getComputedStyle calls to show that the insets are cached: reads after the import measure
 * nothing, and a resize clears both sides, which are then measured once each.
 */
import { KpSizeUtils } from "./screen_edges";

describe("safe-area insets", () => {
  it("are measured as the module loads and again only after the window resized", () => {
    const styles = vi.spyOn(window, "getComputedStyle");
    KpSizeUtils.topEdgeBottomSize();
    KpSizeUtils.topEdgeSize();
    KpSizeUtils.topEdgeBottomSize();
    expect(styles).not.toHaveBeenCalled();
    window.dispatchEvent(new Event("resize"));
    KpSizeUtils.topEdgeBottomSize();
    KpSizeUtils.topEdgeBottomSize();
    KpSizeUtils.topEdgeSize();
    // once per side after the resize
    expect(styles).toHaveBeenCalledTimes(2);
  });
});
