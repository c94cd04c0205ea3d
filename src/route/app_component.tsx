import { NavigatorView } from "../platform/get";
import { OverlayHost } from "../platform/overlay/overlay_host";
import styles from "./app_component.module.css";

/** The root view: the navigator and the overlays inside a phone-width frame. */
export function AppComponent() {
  return (
    <div className={styles.viewport}>
      <div className={styles.phone} id="app-frame">
        <NavigatorView />
        <OverlayHost />
      </div>
    </div>
  );
}
