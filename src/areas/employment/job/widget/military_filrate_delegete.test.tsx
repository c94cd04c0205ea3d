/*
 * Checks that PinnedTabBarSection keeps the header of its first delegate across a rerender while
 * its children change.
 */
import { render, screen } from "@testing-library/react";
import { MilitaryFilrateDelegete, PinnedTabBarSection } from "./military_filrate_delegete";

describe("MilitaryFilrateDelegete", () => {
  it("pins a box 48 high that a new delegate does not rebuild, while the content under it updates", () => {
    const first = new MilitaryFilrateDelegete(<span>职业概况</span>);
    expect([first.minExtent, first.maxExtent]).toEqual([48, 48]);
    const { rerender } = render(<PinnedTabBarSection delegate={first}>第一版</PinnedTabBarSection>);
    expect(screen.getByText("职业概况").parentElement?.style.height).toBe("48px");
    rerender(
      <PinnedTabBarSection delegate={new MilitaryFilrateDelegete(<span>企业招聘</span>)}>第二版</PinnedTabBarSection>,
    );
    // The second delegate's text is absent because shouldRebuild answers false and the memoised
    // box skips its render; the children lie outside that box and do update.
    expect([screen.queryByText("企业招聘"), screen.getByText("职业概况"), screen.getByText("第二版")]).toEqual([
      null,
      expect.anything(),
      expect.anything(),
    ]);
  });
});
