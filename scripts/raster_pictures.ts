import { createHash } from "node:crypto";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { crc32 } from "node:zlib";
import { chromiumPath } from "../bench/chromium";
import { RASTER_BOXES, rasterPixels } from "../src/common/widget/raster_picture_boxes";

/**
 * Draws the PNG of each picture in `RASTER_PICTURES` from its SVG under public/, at the pixels `rasterPixels`
 * gives for the largest box it is drawn in (`RASTER_BOXES`), in the system Chromium (`chromiumPath`), and records the SVG's hash in
 * the PNG (a tEXt chunk `RASTER_SOURCE_KEY`). `npx tsx scripts/raster_pictures.ts` draws those missing, drawn from
 * another SVG or at other pixels; `--all` draws every one again.
 */
export const RASTER_SOURCE_KEY = "lanhe-source-sha1";
const PUBLIC = join(import.meta.dirname, "..", "public");

/** The size an SVG draws at by itself: its root's width and height, else its viewBox's. */
export function svgSize(svg: string): { width: number; height: number } {
  const root = svg.match(/<svg\b[^>]*>/)?.[0] ?? "";
  const attr = (name: string) => Number(root.match(new RegExp(`\\s${name}="([\\d.]+)(px)?"`))?.[1] ?? Number.NaN);
  const box =
    root
      .match(/viewBox="([^"]+)"/)?.[1]
      .trim()
      .split(/[\s,]+/)
      .map(Number) ?? [];
  const width = Number.isFinite(attr("width")) ? attr("width") : box[2];
  const height = Number.isFinite(attr("height")) ? attr("height") : box[3];
  if (!(width > 0 && height > 0)) throw new Error("an SVG without a size or a viewBox");
  return { width, height };
}

export const sha1 = (text: string | Buffer) => createHash("sha1").update(text).digest("hex");

/** The text chunks of a PNG, by keyword. */
export function pngText(png: Buffer): Record<string, string> {
  const texts: Record<string, string> = {};
  for (let at = 8; at + 8 <= png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString("latin1", at + 4, at + 8);
    if (type === "tEXt") {
      const data = png.subarray(at + 8, at + 8 + length);
      const nul = data.indexOf(0);
      texts[data.toString("latin1", 0, nul)] = data.toString("latin1", nul + 1);
    }
    at += 12 + length;
  }
  return texts;
}

/** A PNG's pixel size, from its header. */
export function pngSize(png: Buffer): { width: number; height: number } {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

function withText(png: Buffer, key: string, value: string): Buffer {
  const data = Buffer.from(`${key}\0${value}`, "latin1");
  const chunk = Buffer.alloc(12 + data.length);
  chunk.writeUInt32BE(data.length, 0);
  chunk.write("tEXt", 4, "latin1");
  data.copy(chunk, 8);
  chunk.writeUInt32BE(crc32(chunk.subarray(4, 8 + data.length)), 8 + data.length);
  // after the header chunk (8 bytes of signature, 25 of IHDR)
  return Buffer.concat([png.subarray(0, 33), chunk, png.subarray(33)]);
}

async function main(): Promise<void> {
  const all = process.argv.includes("--all");
  const due = [...RASTER_BOXES].filter(([stem, box]) => {
    const png = join(PUBLIC, `${stem}.png`);
    if (all || !existsSync(png)) return true;
    const svg = readFileSync(join(PUBLIC, `${stem}.svg`));
    const drawn = pngSize(readFileSync(png));
    const pixels = rasterPixels(svgSize(svg.toString("utf8")), box);
    return (
      pngText(readFileSync(png))[RASTER_SOURCE_KEY] !== sha1(svg) ||
      drawn.width !== pixels.width ||
      drawn.height !== pixels.height
    );
  });
  if (due.length === 0) {
    console.log("every PNG matches its SVG");
    return;
  }
  const { chromium } = await import("@playwright/test");
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    // one CSS px to a pixel: the picture is laid out at exactly the pixels it is drawn with
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const [stem, box] of due) {
      const svg = readFileSync(join(PUBLIC, `${stem}.svg`));
      const { width, height } = rasterPixels(svgSize(svg.toString("utf8")), box);
      await page.setViewportSize({ width: Math.max(width, 100), height: Math.max(height, 100) });
      const source = `data:image/svg+xml;base64,${svg.toString("base64")}`;
      await page.setContent(
        `<body style="margin:0"><img id="p" style="display:block;width:${width}px;height:${height}px" src="${source}"></body>`,
      );
      const picture = page.locator("#p");
      await picture.evaluate((image: HTMLImageElement) => image.decode());
      const png = await picture.screenshot({ omitBackground: true });
      writeFileSync(join(PUBLIC, `${stem}.png`), withText(png, RASTER_SOURCE_KEY, sha1(svg)));
      console.log(`${stem}.png ${width} × ${height}`);
    }
  } finally {
    await browser.close();
  }
}

if (process.argv[1] === import.meta.filename) await main();
