import { observer } from "mobx-react-lite";
import { overlayState } from "./overlay";
import { OverlayLeaveContext } from "./use_slide_out";

/** Renders the open overlays above the navigator, in layer order. */
export const OverlayHost = observer(function OverlayHost() {
  return (
    <>
      {overlayState.items.map((item) => (
        <OverlayLeaveContext.Provider key={item.id} value={item.leave}>
          {item.render(item.close)}
        </OverlayLeaveContext.Provider>
      ))}
    </>
  );
});
