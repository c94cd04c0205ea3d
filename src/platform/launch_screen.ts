/**
 * The launch screen is static markup in index.html, the browser's counterpart of a native launch window:
 * it shows before any script runs. It goes once the first page has drawn its first frame, so the start
 * never shows a blank frame in between. Later pages find it gone.
 */
export function removeLaunchScreenAfterNextFrame(doc: Document = document): void {
  if (!doc.getElementById("launch-screen")) return;
  requestAnimationFrame(() => doc.getElementById("launch-screen")?.remove());
}
