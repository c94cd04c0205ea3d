import type { Page } from "@playwright/test";

/** One drawing of a picture that ships as PNG: the box it is drawn in (CSS px) and the PNG's own pixels. */
export interface RasterDraw {
  stem: string;
  /** the box it is drawn in, CSS px, before any transform */
  width: number;
  height: number;
  /** the CSS px it is drawn at: its box, or for `cover` the larger of the box's sides at its own shape */
  drawnWidth: number;
  drawnHeight: number;
  naturalWidth: number;
  naturalHeight: number;
  /** where on the page: the route's name */
  route: string;
}

/**
 * Every picture of ours on the page that is a PNG (an <img> or a CSS background), as drawn now, and each drawn
 * from its SVG instead (`svg`: the form a list must not mix in). `stems` are the pictures that ship as PNG;
 * other addresses are left out.
 */
export function rasterDraws(page: Page, stems: readonly string[]): Promise<{ draws: RasterDraw[]; svg: string[] }> {
  return page.evaluate(async (stems) => {
    const known = new Set(stems);
    const stemIn = (url: string, extension: string) => {
      const path = new URL(url, location.href).pathname.replace(/^\//, "");
      const stem = path.slice(0, -extension.length);
      return path.endsWith(extension) && known.has(stem) ? stem : null;
    };
    const stemOf = (url: string) => stemIn(url, ".png");
    const shown = (element: HTMLElement) => element.offsetWidth > 0 && element.offsetHeight > 0;
    const routeOf = (element: Element) => element.closest("[data-route]")?.getAttribute("data-route") ?? "";
    const drawn = (box: { width: number; height: number }, natural: { width: number; height: number }, fit: string) => {
      const aspect = natural.width / natural.height;
      if (fit === "cover") {
        const width = Math.max(box.width, box.height * aspect);
        return { drawnWidth: width, drawnHeight: width / aspect };
      }
      if (fit === "contain" || fit === "scale-down") {
        const width = Math.min(box.width, box.height * aspect);
        return { drawnWidth: width, drawnHeight: width / aspect };
      }
      return { drawnWidth: box.width, drawnHeight: box.height };
    };
    /** the px a background is drawn at, one side of its `background-size` */
    const side = (value: string | undefined, box: number) =>
      value?.endsWith("%")
        ? (box * Number.parseFloat(value)) / 100
        : value?.endsWith("px")
          ? Number.parseFloat(value)
          : null;
    const draws = [];
    const svg = [];
    for (const image of document.querySelectorAll("img")) {
      const named = stemIn(image.currentSrc || image.src, ".svg");
      if (named && shown(image)) svg.push(`${routeOf(image)} ${named}.svg`);
      const stem = stemOf(image.currentSrc || image.src);
      if (!stem || !shown(image)) continue;
      if (!image.complete) await image.decode().catch(() => undefined);
      if (image.naturalWidth === 0) continue;
      const box = { width: image.offsetWidth, height: image.offsetHeight };
      const natural = { width: image.naturalWidth, height: image.naturalHeight };
      draws.push({
        stem,
        ...box,
        ...drawn(box, natural, getComputedStyle(image).objectFit),
        naturalWidth: natural.width,
        naturalHeight: natural.height,
        route: routeOf(image),
      });
    }
    for (const element of document.querySelectorAll<HTMLElement>("body *")) {
      const background = getComputedStyle(element).backgroundImage;
      for (const match of background.matchAll(/url\("?([^")]+)"?\)/g)) {
        const stem = stemOf(match[1] as string);
        if (!stem || !shown(element)) continue;
        const picture = new Image();
        picture.src = match[1] as string;
        await picture.decode().catch(() => undefined);
        if (picture.naturalWidth === 0) continue;
        const natural = { width: picture.naturalWidth, height: picture.naturalHeight };
        const size = getComputedStyle(element).backgroundSize;
        const [across, down] = size.split(" ");
        const sized = { width: side(across, element.offsetWidth), height: side(down ?? "auto", element.offsetHeight) };
        const box =
          size === "cover" || size === "contain"
            ? { width: element.offsetWidth, height: element.offsetHeight }
            : {
                width: sized.width ?? (sized.height ?? natural.height) * (natural.width / natural.height),
                height: sized.height ?? (sized.width ?? natural.width) / (natural.width / natural.height),
              };
        draws.push({
          stem,
          ...box,
          ...drawn(box, natural, size),
          naturalWidth: picture.naturalWidth,
          naturalHeight: picture.naturalHeight,
          route: routeOf(element),
        });
      }
    }
    return { draws, svg };
  }, stems);
}
