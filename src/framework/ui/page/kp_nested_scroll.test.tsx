import { renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { useNestedTabOffsets } from "./kp_nested_scroll";
import { NestedScrollContext, type NestedScroller } from "./nested_scroller";

/** The headers are gone at this box offset. */
const FOLD = 800;

/** A nested scroll's box as its tab pages see it: a scroll offset the test moves as a finger would. */
function fakeBox() {
  const element = document.createElement("div");
  const scroller: NestedScroller = {
    element,
    foldOffset: () => FOLD,
    get lastOffset() {
      return element.scrollTop;
    },
  };
  const scrollTo = (top: number) => {
    element.scrollTop = top;
    element.dispatchEvent(new Event("scroll"));
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NestedScrollContext.Provider value={scroller}>{children}</NestedScrollContext.Provider>
  );
  return { element, scrollTo, wrapper };
}

describe("useNestedTabOffsets", () => {
  it("keeps a tab's place while it is left with the headers in sight, and brings it back as they fold", () => {
    const box = fakeBox();
    const { rerender } = renderHook(({ tab }) => useNestedTabOffsets(tab), {
      initialProps: { tab: "热门" },
      wrapper: box.wrapper,
    });
    // folded, 热门 read 1200 px down; 政策解读 shows from its top below the folded headers
    box.scrollTo(FOLD + 1200);
    rerender({ tab: "政策解读" });
    expect(box.element.scrollTop).toBe(FOLD);
    // a drag down brings the headers back; 热门 shows under them from its top
    box.scrollTo(300);
    rerender({ tab: "热门" });
    expect(box.element.scrollTop).toBe(300);
    // folding them again, 热门 is where it was read to (and on by what the drag went past the fold)
    box.scrollTo(FOLD + 20);
    expect(box.element.scrollTop).toBe(FOLD + 20 + 1200);
    box.scrollTo(FOLD + 1300);
    rerender({ tab: "政策解读" });
    rerender({ tab: "热门" });
    expect(box.element.scrollTop).toBe(FOLD + 1300);
  });
});
