import { createContext, useCallback, useContext, useState } from "react";

/** The `leave` of the overlay an element is drawn in (none outside the overlay host). */
export const OverlayLeaveContext = createContext<() => void>(() => {});

/**
 * The visibility of a sheet or dialog that slides out before its overlay closes (a Popup whose `afterClose`
 * closes it): `hide` starts the slide and tells the overlay it is leaving, so a back meanwhile goes to the page.
 */
export function useSlideOut(): [visible: boolean, hide: () => void] {
  const leave = useContext(OverlayLeaveContext);
  const [visible, setVisible] = useState(true);
  const hide = useCallback(() => {
    leave();
    setVisible(false);
  }, [leave]);
  return [visible, hide];
}
