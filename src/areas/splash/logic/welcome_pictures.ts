import { decodeDrawn, kpAsset } from "@/common/widget/kp_asset";

/** The welcome pages' pictures, one per page, drawn over the page's background. */
export const WELCOME_IMAGES = [
  "images/welcome_1.png",
  "images/welcome_2.png",
  "images/welcome_3.png",
  "images/welcome_4.png",
] as const;

export const WELCOME_BACKGROUNDS = [
  "images/welcome1_bg.png",
  "images/welcome2_bg.png",
  "images/welcome3_bg.png",
  "images/welcome4_bg.png",
] as const;

/**
 * Fetches and decodes every welcome picture, the first page's first, so the welcome pages draw them from
 * memory when they open instead of fetching and parsing them then. Settles when all are ready or failed.
 */
export async function prepareWelcomePictures(): Promise<void> {
  const urls = WELCOME_IMAGES.flatMap((image, page) => [WELCOME_BACKGROUNDS[page] ?? "", image]).map(kpAsset);
  await Promise.all(urls.map((url) => decodeDrawn(url)));
}
