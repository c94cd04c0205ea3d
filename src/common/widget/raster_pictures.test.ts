import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { pngSize, pngText, RASTER_SOURCE_KEY, sha1, svgSize } from "../../../scripts/raster_pictures";
import { RASTER_PICTURES, RASTER_SCALE } from "./raster_pictures";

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

describe("the pictures shipped as PNG", () => {
  // a PNG out of step with its SVG draws an old picture, or a blurred or stretched one
  it(`each is drawn from its SVG as it is now, at ${RASTER_SCALE}× its size (else: ${REDRAW})`, () => {
    const faults = [...RASTER_PICTURES].flatMap((stem) => {
      if (!existsSync(publicFile(`${stem}.svg`))) return [`${stem}: no SVG`];
      if (!existsSync(publicFile(`${stem}.png`))) return [`${stem}: no PNG`];
      const svg = readFileSync(publicFile(`${stem}.svg`));
      const png = readFileSync(publicFile(`${stem}.png`));
      const size = svgSize(svg.toString("utf8"));
      const drawn = pngSize(png);
      const faults: string[] = [];
      if (pngText(png)[RASTER_SOURCE_KEY] !== sha1(svg)) faults.push(`${stem}: drawn from another SVG`);
      if (
        drawn.width !== Math.round(size.width * RASTER_SCALE) ||
        drawn.height !== Math.round(size.height * RASTER_SCALE)
      )
        faults.push(`${stem}: ${drawn.width} × ${drawn.height}`);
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
