/*
 * Runs one sample that mixes wanted and unwanted markup through both entry points of the HTML
 * clean-up. The sanitiser's output is searched as plain text, while the framed document is parsed
 * again and queried through its DOM.
 */
import { framedHtml, sanitizeHtml } from "./framed_html";
import { KpWebviewConstants } from "./kp_webview_constants";

const hostile =
  '<div class="tableWrapper"><table><tr><td>1</td></tr></table></div><img src="https://a.example/x.png" onerror="alert(1)">' +
  '<a href="https://a.example/p">ok</a><a href="javascript:alert(1)">bad</a><script>alert(2)</script><iframe src="https://x"></iframe><form></form>';

describe("HTML texts", () => {
  it("the sanitiser drops scripts, handlers, frames, forms and script links and keeps tables, pictures and https links", () => {
    const clean = sanitizeHtml(hostile);
    for (const gone of ["<script", "onerror", "javascript:", "<iframe", "<form"]) expect(clean).not.toContain(gone);
    for (const kept of [
      'class="tableWrapper"',
      "<table>",
      'src="https://a.example/x.png"',
      'href="https://a.example/p"',
    ])
      expect(clean).toContain(kept);
  });

  it("a framed document keeps only the app's own script, allowed by its nonce", () => {
    const html = framedHtml(KpWebviewConstants.getHtmlContent(hostile));
    const doc = new DOMParser().parseFromString(html, "text/html");
    const scripts = [...doc.querySelectorAll("script")];
    // framedHtml appends its report script after sanitising, so a count of one shows both that the
    // sample's script went and that the app's was added.
    expect(scripts).toHaveLength(1);
    const nonce = scripts[0].getAttribute("nonce") ?? "";
    // Sixteen random bytes, each padded to two hex digits, make 32 characters: a byte of 5 becomes
    // "05", not "5".
    expect(nonce).toMatch(/^[0-9a-f]{32}$/);
    const policy = doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute("content") ?? "";
    expect(policy).toContain(`script-src 'nonce-${nonce}'`);
    expect(doc.querySelector("#content-loaded table")).not.toBeNull();
    expect(html).not.toContain("onerror");
    expect(doc.querySelector("style")?.textContent).toContain("#content-loaded");
  });
});
