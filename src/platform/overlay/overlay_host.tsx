import { observer } from "mobx-react-lite";
import { navState } from "../get/navigator";
import { overlayState, pageLayer } from "./overlay";
import styles from "./overlay_host.module.css";
import { OverlayLeaveContext } from "./use_slide_out";

/**
 * Renders the open overlays above the navigator, in layer order. Each sheet or dialog is drawn in a layer of
 * its own that fills the screen: its content stands in the middle (a dialog) or at the bottom edge (a sheet),
 * and while it is modal the layer is its barrier, holding every tap outside the content (dimmed when the
 * overlay asks for a colour), so no caller can draw one in the flow below the pages or leave the page under it
 * reachable; a layer sliding out lets the taps through to the page it uncovers, as its content's own barrier
 * does. Loading and toasts draw themselves and hold no taps of their own.
 *
 * A sheet or dialog belongs to its page: while another page covers that page (one pushed over it, as a link or
 * a push opens pages while a start-up dialog shows), it stays open but out of sight, and shows again with its
 * page. Overlays of no page always show.
 */
export const OverlayHost = observer(function OverlayHost() {
  const top = navState.stack.at(-1)?.id;
  const onStack = new Set(navState.stack.map((entry) => entry.id));
  return (
    <>
      {overlayState.items.map((item) => {
        const covered = item.owner !== null && item.owner !== top && onStack.has(item.owner);
        const layer = pageLayer(item.layer);
        return (
          <OverlayLeaveContext.Provider key={item.id} value={item.leave}>
            <div
              className={layer ? styles.layer : undefined}
              style={{
                display: covered ? "none" : layer ? undefined : "contents",
                background: item.modal ? item.barrier : undefined,
              }}
              data-overlay-layer={layer ? item.layer : undefined}
              data-modal={item.modal && !item.isLeaving() ? "true" : undefined}
              data-covered={covered ? "true" : undefined}
            >
              {item.render(item.close)}
            </div>
          </OverlayLeaveContext.Provider>
        );
      })}
    </>
  );
});
