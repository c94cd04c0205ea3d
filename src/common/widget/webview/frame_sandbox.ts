import { isMakerWebUrl } from "@/config/web_origins";

const SHARED = "allow-forms allow-popups allow-downloads";

/**
 * What the frame of `url` may do; no page may navigate the app itself. A document of the app's own origin
 * keeps that origin (so the app can lay it out and watch its links) but runs no script and opens no window
 * outside the sandbox: it can never read the app's storage or run a "javascript:" link against the app.
 * Only the maker's other origins keep their origin with scripts; any other page runs as an opaque origin.
 */
export function frameSandbox(url: string, appOrigin: string = window.location.origin): string {
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return SHARED;
  }
  if (origin === appOrigin) return `allow-same-origin ${SHARED}`;
  if (isMakerWebUrl(url)) return `allow-scripts allow-same-origin ${SHARED} allow-popups-to-escape-sandbox`;
  return `allow-scripts ${SHARED} allow-popups-to-escape-sandbox`;
}
