/*
 * Checks the pure helpers behind the update dialog: link rewriting, title breaking, scroll
 * fraction and card height. Each table pairs an input with its exact result, including inputs that
 * must come back unchanged.
 */
import { cardHeight, normalizeUrl, scrollFraction, splitTitle, upgradePlatformScheme } from "./upgrade_link";
import { VersionUpdateModel } from "./version_update_model";

describe("update links", () => {
  // Host and path match in any letter case, while an empty id, another store page, another host or
  // an unparsable text leaves the link as it was.
  it.each([
    [
      "https://play.google.com/store/apps/details?id=com.vorlenapp.android",
      "market://details?id=com.vorlenapp.android",
    ],
    ["https://PLAY.google.com/Store/Apps/Details?id=x.y", "market://details?id=x.y"],
    ["https://play.google.com/store/apps/details?id=", "https://play.google.com/store/apps/details?id="],
    ["https://play.google.com/store/search?q=x", "https://play.google.com/store/search?q=x"],
    ["https://example.com/app.apk", "https://example.com/app.apk"],
    ["not a url", "not a url"],
    ["", ""],
  ])("upgradePlatformScheme(%s)", (url, expected) => {
    expect(upgradePlatformScheme(url)).toBe(expected);
  });

  it.each([
    ["example.com/a.apk", "https://example.com/a.apk"],
    ["http://example.com", "http://example.com"],
    ["", ""],
  ])("normalizeUrl(%s)", (link, expected) => {
    expect(normalizeUrl(link)).toBe(expected);
  });
});

describe("update card", () => {
  it.each([
    ["发现新版本啦快更新", "发现新版本啦\n快更新"],
    ["发现新版本啦", "发现新版本啦"],
  ])("splits the title %s", (title, expected) => {
    expect(splitTitle(title)).toBe(expected);
  });

  // Values past either end are clamped. With nothing to scroll, a positive position counts as 1
  // and zero as 0.
  it.each([
    [50, 100, 0.5],
    [150, 100, 1],
    [-5, 100, 0],
    [3, 0, 1],
    [0, 0, 0],
  ])("scroll fraction of %d over %d", (pixels, max, expected) => {
    expect(scrollFraction(pixels, max)).toBe(expected);
  });

  // Only a forced card grows for the mini-program entry: 403 + 26 = 429, whereas an optional one
  // stays at 424 although its switch is on.
  it.each([
    [1, 1, 429],
    [1, 0, 403],
    [2, 1, 424],
  ])("updateType %d with mini switch %d is %d high", (updateType, miniProgramSwitch, height) => {
    expect(cardHeight(VersionUpdateModel.fromJson({ updateType, miniProgramSwitch }))).toBe(height);
  });
});
