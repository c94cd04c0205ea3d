import { BoxManager } from "../../platform/box/box_manager";
import { Nav } from "../../platform/get";
import { Overlay } from "../../platform/overlay/overlay";
import { KpPreferences } from "../../platform/prefs/kp_preferences";
import { KpClearDialog } from "./kp_clear_dialog";

/** Restarting and ending the process; the browser reloads the app and closes the window. */
export interface ProcessControl {
  restart(): Promise<void>;
  exit(): Promise<void>;
}

const browserProcess: ProcessControl = {
  async restart() {
    window.location.replace(window.location.href.split("#")[0]);
  },
  async exit() {
    window.close();
  },
};

/** The recovery offered when the server refuses connections: wipe local data and restart. */
class KpAppClearManagerImpl {
  isShowing = false;
  process: ProcessControl = browserProcess;

  async showClearDialog(): Promise<void> {
    if (this.isShowing || !Nav.current) return;
    this.isShowing = true;
    const handle = Overlay.open<boolean>((close) => <KpClearDialog onConfirm={() => close(true)} />, "dialog");
    const confirmed = await handle.closed;
    this.isShowing = false;
    if (confirmed) {
      await this.clearAll();
      await this.clearAllAndRestart();
    }
  }

  /** Clears the preferences, the box and the caches; false when a step failed (the rest is then skipped). */
  async clearAll(): Promise<boolean> {
    try {
      await KpPreferences.clear();
      await BoxManager.getBox().clear();
      if (typeof caches !== "undefined") {
        for (const name of await caches.keys()) await caches.delete(name);
      }
      return true;
    } catch (error) {
      console.warn("clearing local data failed", error instanceof Error ? error.name : "");
      return false;
    }
  }

  async clearAllAndRestart(): Promise<void> {
    try {
      await this.process.restart();
    } catch (error) {
      console.error(`Error restarting app: ${String(error)}`);
    }
  }

  async clearApp(): Promise<void> {
    await this.process.exit();
  }
}

export const KpAppClearManager = new KpAppClearManagerImpl();
