import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";

/**
 * Renders a test-only page inside the app's frame once the app has drawn it: above the app's own pages and
 * below its overlays, so the sheets a page opens show over it.
 */
export function renderInAppFrame(hostId: string, page: () => ReactNode): void {
  const host = document.getElementById(hostId);
  const place = () => {
    const frame = document.getElementById("app-frame");
    if (!host) return;
    if (!frame) {
      requestAnimationFrame(place);
      return;
    }
    frame.prepend(host);
    Object.assign(host.style, { position: "absolute", inset: "0", zIndex: "1", overflow: "auto" });
    createRoot(host).render(page());
  };
  place();
}
