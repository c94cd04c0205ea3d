// What other areas use of the splash: the image file cache its ads are drawn from.
export { browserImageCache, type ImageFileCache } from "./logic/splash_image_cache";
