/*
 * Pins what the sanitizer removes from and keeps in an article, and the page that a fragment is
 * wrapped in.
 */
import { htmlContentPage, sanitizeArticle } from "./html_article";

describe("sanitizeArticle", () => {
  it("removes scripts, handlers, frames, forms and javascript: links, and keeps tables, pictures and https links", () => {
    // One input mixes both kinds, so a removal that also took its harmless neighbours would show.
    const html = sanitizeArticle(
      '<div class="tableWrapper"><table><tr><td>甲</td></tr></table></div><script>x()</script>' +
        '<img src="a.png" onerror="x()"><a href="javascript:x()">a</a><a href="https://web.test/p">b</a>' +
        '<iframe src="https://web.test"></iframe><form action="/x"><input></form><a href="data:text/html,x">c</a>',
    );
    for (const gone of ["<script", "onerror", "javascript:", "<iframe", "<form", "data:text"]) {
      expect(html).not.toContain(gone);
    }
    // The picture is matched as a whole tag: its onerror is gone, but the tag and its src stay.
    for (const kept of ['<div class="tableWrapper"><table>', '<img src="a.png">', 'href="https://web.test/p"']) {
      expect(html).toContain(kept);
    }
  });
});

describe("htmlContentPage", () => {
  it("wraps the fragment in the app's style header, and an empty one in an empty body", () => {
    const page = htmlContentPage("<p>正文</p>");
    expect(page).toMatch(
      /^<html lang="zh-CN">\s*<header>\s*<meta name="viewport" content="width=device-width, initial-scale=1.0">\s*<style>/,
    );
    expect(page).toContain(".tableWrapper table{min-width:670px");
    // This pattern is anchored at the end and the one above at the start, so nothing may stand
    // around the page.
    expect(page).toMatch(/<\/header>\s*<body><p>正文<\/p><\/body>\s*<\/html>$/);
    expect(htmlContentPage("")).toContain("<body></body>");
  });
});
