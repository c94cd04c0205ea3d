import { BuildInfo } from "../../config/build_settings";
import { RASTER_PICTURES } from "./raster_pictures";

/**
 * The pictures drawn so far, each held by an image of its own: an SVG picture is parsed into a document on
 * the page's thread, and the browser keeps that document only while an image holds it. Held here, a page
 * opened again draws its pictures without parsing them again. The set is bounded by the files we ship.
 */
const drawn = new Map<string, HTMLImageElement>();

/** Keeps the picture at `url` decoded for the rest of the session. */
export function keepDrawn(url: string): void {
  if (drawn.has(url) || typeof Image === "undefined") return;
  const image = new Image();
  image.decoding = "async";
  image.src = url;
  drawn.set(url, image);
}

/**
 * Fetches and decodes the picture at `url` ahead of its first draw and keeps it: a page that shows it next
 * draws it from memory. Settles when it is ready or has failed (the page's own image then asks again).
 */
export function decodeDrawn(url: string): Promise<void> {
  keepDrawn(url);
  const image = drawn.get(url);
  if (!image || typeof image.decode !== "function") return Promise.resolve();
  return image.decode().catch(() => undefined);
}

/** How many pictures are held (for tests). */
export const drawnCount = () => drawn.size;

/**
 * URL of one of our own drawn assets. Views name an asset by its logical path ("images/back_arrow.png");
 * the file shipped under public/ is the SVG with the same stem, or its PNG for a picture of a first screen
 * (`RASTER_PICTURES`).
 */
export function kpAsset(path: string): string {
  const stem = path.replace(/\.(png|gif|jpe?g|webp|svg)$/i, "");
  const url = `${BuildInfo.baseUrl}${stem}.${RASTER_PICTURES.has(stem) ? "png" : "svg"}`;
  keepDrawn(url);
  return url;
}

/**
 * The address to draw for a picture named by an address from outside (a server's answer, a stored record): one
 * of our own pictures, named by its path on this site with whichever extension, is drawn as `kpAsset` hands it
 * out, so a list never shows the PNG of a picture beside its SVG; any other address is drawn as it is.
 */
export function kpPictureUrl(address: string): string {
  const site = typeof location === "undefined" ? "" : location.origin;
  const path = site && address.startsWith(`${site}/`) ? address.slice(site.length) : address;
  const stem = /^\.?\/?((?:images|assets)\/[\w/-]+)\.(?:png|gif|jpe?g|webp|svg)$/i.exec(path)?.[1];
  return stem && RASTER_PICTURES.has(stem) ? kpAsset(stem) : address;
}
