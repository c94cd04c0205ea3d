import { observer } from "mobx-react-lite";
import { DebugSwitch } from "../framework/common/debug_switch";
import { Nav } from "../platform/get";
import { loadTestPage } from "../test_page";
import { wf } from "../utils/screen_util";
import styles from "./app_component.module.css";

/** While the hidden debug switch is on: a bug button at the left edge above every page, opening the network test page. */
export default observer(function DebugButton() {
  if (!DebugSwitch.on.value || !loadTestPage) return null;
  const openTestPage = loadTestPage;
  return (
    <div className={styles.debug} style={{ borderRadius: wf(8) }}>
      <button type="button" aria-label="网络测试" onClick={() => void Nav.push(openTestPage)}>
        <svg width={30} height={30} viewBox="0 0 24 24" fill="none" stroke="#fff" strokeWidth={1.6} aria-hidden>
          <ellipse cx="12" cy="13.5" rx="5" ry="6.5" />
          <path d="M12 7v13M9 6.5 7.5 4M15 6.5 16.5 4M7 11H3.5M17 11h3.5M7 15.5H3.5M17 15.5h3.5" />
        </svg>
      </button>
    </div>
  );
});
