import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { pngSize, pngText, RASTER_SOURCE_KEY, sha1, svgSize } from "../../../scripts/raster_pictures";
import { RASTER_BOXES, RASTER_SCALE, rasterPixels } from "./raster_picture_boxes";
import { RASTER_PICTURES } from "./raster_pictures";

const root = resolve(__dirname, "../../..");
const publicFile = (path: string) => join(root, "public", path);
const REDRAW = "npx tsx scripts/raster_pictures.ts";

function stylesheets(folder = join(root, "src")): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return stylesheets(path);
    return entry.name.endsWith(".css") ? [path] : [];
  });
}

describe("the pixels of a picture's PNG", () => {
  it.each([
    // drawn at its own size: 3 pixels to a px
    { svg: { width: 44, height: 44 }, box: [44, 44], pixels: { width: 132, height: 132 } },
    // drawn larger in a list: 3 pixels to each px of the list's box
    { svg: { width: 44, height: 44 }, box: [62, 62], pixels: { width: 186, height: 186 } },
    // a box of another shape: the larger ratio, at the SVG's shape (a fraction of a pixel rounds up)
    { svg: { width: 120, height: 100 }, box: [165, 138], pixels: { width: 497, height: 414 } },
    { svg: { width: 375, height: 60 }, box: [359, 102], pixels: { width: 1913, height: 306 } },
    // drawn smaller somewhere: still 3 pixels to each px of the SVG, for a view drawing it at that size
    { svg: { width: 48, height: 48 }, box: [36, 36], pixels: { width: 144, height: 144 } },
  ] as const)("$svg.width × $svg.height in a box of $box → $pixels.width × $pixels.height", ({ svg, box, pixels }) => {
    expect(rasterPixels(svg, box)).toEqual(pixels);
  });
});

describe("the pictures shipped as PNG", () => {
  it("each has the box it is drawn in recorded, and each box is one of theirs", () => {
    expect([...RASTER_BOXES.keys()]).toEqual([...RASTER_PICTURES]);
  });

  // a PNG out of step with its SVG draws an old picture, and one with fewer pixels than its box a blurred one
  it(`each is drawn from its SVG as it is now, with ${RASTER_SCALE} pixels to each px of its box (else: ${REDRAW})`, () => {
    const faults = [...RASTER_BOXES].flatMap(([stem, box]) => {
      if (!existsSync(publicFile(`${stem}.svg`))) return [`${stem}: no SVG`];
      if (!existsSync(publicFile(`${stem}.png`))) return [`${stem}: no PNG`];
      const svg = readFileSync(publicFile(`${stem}.svg`));
      const png = readFileSync(publicFile(`${stem}.png`));
      const drawn = pngSize(png);
      const pixels = rasterPixels(svgSize(svg.toString("utf8")), box);
      const faults: string[] = [];
      if (pngText(png)[RASTER_SOURCE_KEY] !== sha1(svg)) faults.push(`${stem}: drawn from another SVG`);
      if (drawn.width !== pixels.width || drawn.height !== pixels.height)
        faults.push(`${stem}: ${drawn.width} × ${drawn.height}, not ${pixels.width} × ${pixels.height}`);
      if (drawn.width < RASTER_SCALE * box[0] || drawn.height < RASTER_SCALE * box[1])
        faults.push(`${stem}: fewer than ${RASTER_SCALE} pixels to a px of its ${box[0]} × ${box[1]} box`);
      return faults;
    });
    expect(faults).toEqual([]);
  });

  // kpAsset hands out the PNG; a stylesheet naming the SVG would fetch and parse the other file
  it("no stylesheet names the SVG of a picture that ships as PNG", () => {
    const named = stylesheets().flatMap((file) =>
      [...readFileSync(file, "utf8").matchAll(/url\("?\/([^")]+)\.svg"?\)/g)]
        .filter((match) => RASTER_PICTURES.has(match[1] as string))
        .map((match) => `${file.slice(root.length + 1)}: ${match[1]}.svg`),
    );
    expect(named).toEqual([]);
  });
});
