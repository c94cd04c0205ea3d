/*
 * Holds the hand-written picture lists to the views that draw them, to the shipped files and to
 * the decoding order. The lists are plain strings, so nothing in the type system notices when a
 * view changes its icon. The first tests therefore compare them with the built-in grid and the
 * bottom bar, and search the source text reached from the home route. The last group stores
 * different grid lists and records which urls reach decodeDrawn.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import * as assets from "@/common/widget/kp_asset";
import { RASTER_PICTURES } from "@/common/widget/raster_pictures";
import { BoxManager } from "@/platform/box/box_manager";
import { expectConsole } from "@/test_console";
import { readImportGraph, src } from "../../../scripts/import_graph";
import {
  HOME_BELOW_GRID_PICTURES,
  HOME_GRID_PICTURES,
  HOME_TOP_PICTURES,
  prepareHomeFirstPictures,
} from "./home_first_pictures";
import { HOME_BOTTOM_ITEMS, HomeBottom } from "./logic/main_controller";
import { HomeConstants } from "./quick/home_constants";
import { HOME_FUNCTION_ITEMS_KEY } from "./quick/home_function_item_repository";

const LISTED = [...HOME_TOP_PICTURES, ...HOME_GRID_PICTURES, ...HOME_BELOW_GRID_PICTURES];
/**
 * Drops the extension, because the lists name .png files while the public folder is checked for an
 * .svg of the same name.
 */
const stem = (path: string) => path.replace(/\.\w+$/, "");

/** The text of what the home route's files reach by static imports, with their style sheets. */
function homeScreenSources(): string {
  // Maps each file to its static imports. Dynamic imports are left out, so a picture named only in
  // code loaded that way is reported as missing.
  const next = new Map<string, string[]>();
  for (const edge of readImportGraph()) {
    if (edge.kind === "static") next.set(edge.from, [...(next.get(edge.from) ?? []), edge.to]);
  }
  const seen = new Set<string>();
  const queue = ["areas/home/page/main_page.tsx", "areas/home/logic/main_binding.ts"];
  // Walks the imports from both starting files. The seen set keeps files that import each other
  // from looping forever.
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...(next.get(file) ?? []));
  }
  // Pairs each file with the style sheet named after it, as a picture may be named only in CSS;
  // pairs without such a sheet are dropped by the existence check.
  return [...seen]
    .flatMap((file) => [file, file.replace(/\.tsx?$/, ".module.css")])
    .filter((file) => existsSync(join(src, file)))
    .map((file) => readFileSync(join(src, file), "utf8"))
    .join("\n");
}

describe("the home's first pictures", () => {
  it("are the ones its views draw: the built-in grid in order, the bottom bar as it opens", () => {
    // toEqual compares the order too, so moving an entry in the built-in grid fails here until the
    // list follows.
    expect(HOME_GRID_PICTURES).toEqual(HomeConstants.jsonData.map((item) => item.icon));
    // The bar opens on the home tab, so that tab contributes its selected icon and the others
    // their plain ones.
    const bar = [
      HOME_BOTTOM_ITEMS[HomeBottom.home].selectedIcon,
      ...Object.entries(HOME_BOTTOM_ITEMS)
        .filter(([tab]) => tab !== HomeBottom.home)
        .map(([, item]) => item.icon),
    ];
    // The top list also holds header and gauge pictures, so the bar's icons only have to be among
    // them, in any order.
    expect(HOME_TOP_PICTURES).toEqual(expect.arrayContaining(bar));
  });

  it("each ships and is named by the home route's files", () => {
    const sources = homeScreenSources();
    const missing = LISTED.filter(
      (path) => !existsSync(join(src, "..", "public", `${stem(path)}.svg`)) || !sources.includes(stem(path)),
    );
    // Comparing with an empty list makes a failure print the paths at fault.
    expect(missing).toEqual([]);
    // A path listed twice would be decoded twice, so duplicates fail.
    expect(new Set(LISTED).size).toBe(LISTED.length);
  });

  // an SVG here would be parsed and painted shape by shape on the thread that draws the tab
  it("each ships as PNG, with the grid's entries the server may name", () => {
    // category_11 is in none of the lists, so it is added by hand; one of the stored grids below
    // uses it.
    const stems = [...LISTED, "images/home/category_11.png"].map(stem);
    expect(stems.filter((path) => !RASTER_PICTURES.has(path))).toEqual([]);
  });

  describe("prepared", () => {
    // The box outlives a single case, and a list left in it would become the next case's grid.
    afterEach(() => BoxManager.getBox().delete(HOME_FUNCTION_ITEMS_KEY));

    // A damaged list and a JSON object in place of a list both fall back to the built-in grid. In
    // the last case two of four icons remain: the web address and "../secret.png" don't match the
    // pattern for our own pictures.
    it.each([
      ["no list is stored", undefined, HOME_GRID_PICTURES],
      ["the stored list is damaged", "{not json", HOME_GRID_PICTURES],
      ["the stored list is no list", JSON.stringify({ icon: "images/home/category_1.png" }), HOME_GRID_PICTURES],
      [
        "a list is stored: its own pictures, no web address nor path out of ours",
        JSON.stringify([
          { id: 12, icon: "images/home/category_11.png" },
          { id: 30, icon: "https://example.com/icon.png" },
          { id: 31, icon: "../secret.png" },
          { id: 14, icon: "images/home/category_same_score.png" },
        ]),
        ["images/home/category_11.png", "images/home/category_same_score.png"],
      ],
    ])("when %s, decodes the first drawn first, then that grid", async (_case, stored, grid) => {
      if (stored !== undefined) await BoxManager.getBox().put(HOME_FUNCTION_ITEMS_KEY, stored);
      const decoded: string[] = [];
      // Records the url as soon as decodeDrawn is called, so decoded shows the order in which
      // decoding starts, and no picture is fetched.
      vi.spyOn(assets, "decodeDrawn").mockImplementation(async (url) => void decoded.push(url));
      await prepareHomeFirstPictures();
      // the grid store says why it draws the built-in entries instead of a damaged list
      if (stored !== undefined && grid === HOME_GRID_PICTURES) expectConsole("warn", "cached items unreadable");
      // The order is part of the check: the top pictures start before the stored grid is read, the
      // grid follows once it is known, and the ones below it come last.
      expect(decoded).toEqual([...HOME_TOP_PICTURES, ...grid, ...HOME_BELOW_GRID_PICTURES].map(assets.kpAsset));
    });
  });
});
