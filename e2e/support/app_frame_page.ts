import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { Routes } from "../../src/navigation/app_routes";
import { navState } from "../../src/platform/get/navigator";

/**
 * Renders a test-only page inside the app's frame once the app has drawn its frame and left the splash for the
 * page it lands on: above the app's own pages and below its overlays, so the sheets a page opens show over it.
 * A sheet belongs to the page on top when it opens, and the splash leaves the stack when the start-up replaces
 * it, closing what it owns; so the test page waits for the page that stays.
 */
export function renderInAppFrame(hostId: string, page: () => ReactNode): void {
  const host = document.getElementById(hostId);
  const place = () => {
    const frame = document.getElementById("app-frame");
    if (!host) return;
    const landed = navState.stack.length > 0 && navState.stack.every((entry) => entry.name !== Routes.splash);
    if (!frame || !landed) {
      requestAnimationFrame(place);
      return;
    }
    frame.prepend(host);
    Object.assign(host.style, { position: "absolute", inset: "0", zIndex: "1", overflow: "auto" });
    createRoot(host).render(page());
  };
  place();
}
