import { observer } from "mobx-react-lite";
import { navState } from "../get/navigator";
import { overlayState } from "./overlay";
import { OverlayLeaveContext } from "./use_slide_out";

/**
 * Renders the open overlays above the navigator, in layer order. A sheet or dialog belongs to its page: while
 * another page covers that page (one pushed over it, as a link or a push opens pages while a start-up dialog
 * shows), it stays open but out of sight, and shows again with its page. Overlays of no page always show.
 */
export const OverlayHost = observer(function OverlayHost() {
  const top = navState.stack.at(-1)?.id;
  const onStack = new Set(navState.stack.map((entry) => entry.id));
  return (
    <>
      {overlayState.items.map((item) => {
        const covered = item.owner !== null && item.owner !== top && onStack.has(item.owner);
        return (
          <OverlayLeaveContext.Provider key={item.id} value={item.leave}>
            <div style={{ display: covered ? "none" : "contents" }} data-covered={covered ? "true" : undefined}>
              {item.render(item.close)}
            </div>
          </OverlayLeaveContext.Provider>
        );
      })}
    </>
  );
});
