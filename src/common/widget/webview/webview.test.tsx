/*
 * Covers three parts of the web view that need no rendered component: the default link rule, the
 * layout changes for PDF pages and the sandbox flags chosen for an address. The layout tests work
 * on detached documents and read back inline styles, since nothing is laid out there.
 */
import { fixPdfScroll } from "./web_frame_scripts";
import { defaultWebUrlJump, isHttpUrl } from "./web_url_jump";
import { frameSandbox } from "./webview";

describe("defaultWebUrlJump", () => {
  it.each([
    [`${window.location.origin}/h5/UserAgreement.html`, false, false],
    ["https://outside.example/page", true, true],
    ["tel:10086", false, false],
    ["javascript:alert(1)", false, false],
  ])("%s → taken over %s, opened outside %s", (url, taken, opened) => {
    // The stub keeps a real window from opening. Its null return does not affect the result,
    // because openOutside ignores what window.open gives back.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(defaultWebUrlJump(url)).toBe(taken);
    // A result of false has two meanings, an address left to the frame or a scheme such as tel:
    // that is not opened at all, so the calls are counted too.
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(open).toHaveBeenCalledWith(url, "_blank", "noopener,noreferrer");
  });

  it.each([
    ["https://a.example", true],
    ["http://a.example", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<b>x</b>", false],
    ["not a url", false],
  ])("isHttpUrl(%s) = %s", (url, expected) => {
    expect(isHttpUrl(url)).toBe(expected);
  });
});

describe("fixPdfScroll", () => {
  it("a page without a PDF player only gets the horizontal-scroll rules", () => {
    const doc = document.implementation.createHTMLDocument("x");
    doc.body.innerHTML = '<div class="article">a</div><iframe></iframe>';
    fixPdfScroll(doc);
    expect((doc.querySelector(".article") as HTMLElement).style.width).toBe("100%");
    expect(doc.body.style.overflowX).toBe("auto");
    // The fixed height is meant for a frame inside .wp_pdf_player; without that element
    // fixPdfScroll returns before it looks for a frame.
    expect((doc.querySelector("iframe") as HTMLElement).style.height).toBe("");
  });

  it("the PDF player and its frame take the whole width", () => {
    const doc = document.implementation.createHTMLDocument("x");
    doc.body.innerHTML = '<div class="wp_pdf_player"><embed /></div>';
    fixPdfScroll(doc);
    expect((doc.querySelector(".wp_pdf_player") as HTMLElement).style.overflow).toBe("auto");
    expect((doc.querySelector("embed") as HTMLElement).style.height).toBe("calc(100vh - 150px)");
  });
});

// A frame on the embedding page's origin with both scripts and its own origin could reach its
// parent and lift its own sandbox. Own-origin documents therefore keep the origin, which lets the
// widget read them, but run no scripts.
describe("frameSandbox", () => {
  const app = window.location.origin;
  beforeEach(() => vi.stubEnv("VITE_MAKER_WEB_HOSTS", `h5.${window.location.hostname}`));
  afterEach(() => vi.unstubAllEnvs());
  // Splitting makes includes compare whole flags instead of matching part of a longer one.
  const flags = (url: string) => frameSandbox(url, app).split(" ");
  it.each([
    ["a document of the app's own origin", `${app}/h5/UserAgreement.html`, false, true, false],
    ["an uploaded image opened on the app's origin", `${app}/sample/avatars/7.svg`, false, true, false],
    ["a page of the maker's other origins", `https://h5.${window.location.hostname}/a.html`, true, true, true],
    ["an outside page", "https://outside.example/page", true, false, true],
    ["a text that is no address", "not a url", false, false, false],
  ])("%s: scripts %s, own origin %s, popups escape %s", (_case, url, scripts, sameOrigin, escapes) => {
    expect(flags(url).includes("allow-scripts")).toBe(scripts);
    expect(flags(url).includes("allow-same-origin")).toBe(sameOrigin);
    expect(flags(url).includes("allow-popups-to-escape-sandbox")).toBe(escapes);
    // Never both on the app's own origin.
    if (url.startsWith(app)) expect(scripts && sameOrigin).toBe(false);
  });
});
