import { obs } from "../../platform/get";
import { DEBUG_TOOLS_ENABLED } from "../../test_page";

const DEBUG_TAPS = 7;
const DEBUG_SERIES_MS = 2000;

/**
 * The hidden debug switch: while on, the root view shows the floating debug button. Small and apart from the
 * consent-time services (KpAppInitManager), which load only once the user has consented.
 */
export class DebugSwitchImpl {
  readonly on = obs(false);
  private seriesStart = 0;
  private seriesTaps = 0;

  /** Turns the switch on; builds without debug tools keep it off. */
  setBugOff(): void {
    if (!DEBUG_TOOLS_ENABLED) return;
    this.on.value = true;
  }

  /**
   * One tap on a hidden debug area: the seventh tap of a series turns the switch on. A series starts at
   * the first tap and at any tap more than 2 s after the series' first tap.
   */
  registerDebugTap(now = Date.now()): void {
    if (this.on.value) return;
    if (this.seriesTaps === 0 || now - this.seriesStart > DEBUG_SERIES_MS) {
      this.seriesStart = now;
      this.seriesTaps = 0;
    }
    this.seriesTaps += 1;
    if (this.seriesTaps >= DEBUG_TAPS) this.setBugOff();
  }
}

export const DebugSwitch = new DebugSwitchImpl();
