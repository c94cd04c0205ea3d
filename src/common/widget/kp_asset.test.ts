import { drawnCount, kpAsset } from "./kp_asset";

describe("kpAsset", () => {
  it.each([
    ["images/back_arrow.png", "/images/back_arrow.svg"],
    ["images/a/b.JPG", "/images/a/b.svg"],
    // a path already naming the drawn file keeps a single extension
    ["images/subject/subject_AI.svg", "/images/subject/subject_AI.svg"],
    ["images/plain", "/images/plain.svg"],
  ])("%s → %s", (path, url) => {
    expect(kpAsset(path)).toBe(url);
  });

  it("holds each picture once however often and under whichever name it is drawn", () => {
    const before = drawnCount();
    for (let page = 0; page < 50; page++) {
      kpAsset("images/held/one.png");
      kpAsset("images/held/one.svg");
      kpAsset("images/held/two.png");
    }
    expect(drawnCount() - before).toBe(2);
  });
});
