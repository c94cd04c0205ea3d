/*
 * Exercises `onMarkdownLinkTap` with fake services, so that copying, the toast and the jump can be
 * observed without a page or clipboard.
 */
import { onMarkdownLinkTap } from "./markdown_links";

function services(mounted = true) {
  return {
    copy: vi.fn(async () => undefined),
    toast: vi.fn(),
    isMounted: () => mounted,
    handleUrlJump: vi.fn(),
  };
}

describe("links of a profile text", () => {
  it("copies a mail address and says so while the page is shown", async () => {
    const shown = services();
    await onMarkdownLinkTap("mailto:zizhu@example.com", shown);
    expect(shown.copy).toHaveBeenCalledWith("zizhu@example.com");
    expect(shown.toast).toHaveBeenCalledWith("已复制邮箱：zizhu@example.com");
    // The copy still takes place after the page has gone; only the message is held back, since
    // `isMounted` is asked after the copy finishes.
    const gone = services(false);
    await onMarkdownLinkTap("mailto:a@example.com", gone);
    expect(gone.copy).toHaveBeenCalledWith("a@example.com");
    expect(gone.toast).not.toHaveBeenCalled();
  });

  // Empty and missing addresses end the call early, so neither service is reached.
  it.each([
    ["https://www.example.com/a", 1],
    ["", 0],
    [undefined, 0],
  ])("hands %j to the link rule %d times", async (href, times) => {
    const tapped = services();
    await onMarkdownLinkTap(href, tapped);
    expect(tapped.handleUrlJump).toHaveBeenCalledTimes(times);
    expect(tapped.copy).not.toHaveBeenCalled();
  });
});
