import { NavigatorView } from "../platform/get";
import styles from "./app_component.module.css";

/** The root view: the navigator inside a phone-width frame. */
export function AppComponent() {
  return (
    <div className={styles.viewport}>
      <div className={styles.phone} id="app-frame">
        <NavigatorView />
      </div>
    </div>
  );
}
