import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { kpAsset } from "@/common/widget/kp_asset";
import { COLLEGE_DETAILS_FIRST_PICTURES } from "./college_details_first_pictures";

const root = resolve(__dirname, "../../../..");

describe("the college detail's first pictures", () => {
  // a name that ships no file would be fetched, and fail, at every start's idle fetch
  it("name only pictures that ship, each once", () => {
    const missing = COLLEGE_DETAILS_FIRST_PICTURES.filter(
      (path) => !existsSync(join(root, "public", new URL(kpAsset(path), "http://app").pathname)),
    );
    expect(missing).toEqual([]);
    expect(new Set(COLLEGE_DETAILS_FIRST_PICTURES).size).toBe(COLLEGE_DETAILS_FIRST_PICTURES.length);
  });

  // an SVG here would be parsed and painted shape by shape on the thread that draws the first frame
  it("each ships as PNG", () => {
    const svg = COLLEGE_DETAILS_FIRST_PICTURES.filter((path) => kpAsset(path).endsWith(".svg"));
    expect(svg).toEqual([]);
  });

  it("are named by the page's module, where the idle fetch looks for them", async () => {
    const page = await import("./college_details_page");
    expect(page.firstPictures).toBe(COLLEGE_DETAILS_FIRST_PICTURES);
  });
});
