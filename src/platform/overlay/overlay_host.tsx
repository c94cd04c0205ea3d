import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { overlayState } from "./overlay";

/** Renders the open overlays above the navigator, in layer order. */
export const OverlayHost = observer(function OverlayHost() {
  return (
    <>
      {overlayState.items.map((item) => (
        <Fragment key={item.id}>{item.render(item.close)}</Fragment>
      ))}
    </>
  );
});
