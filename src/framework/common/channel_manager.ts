import { Clipboard } from "../../platform/clipboard/clipboard";
import { KpPreferences } from "../../platform/prefs/kp_preferences";
import { AuthManager } from "../../utils/auth_manager";

const MARKER = "CHANNEL=";
const CLEAR_DELAY_MS = 3000;
const REPORTED_KEY = "install_channel_reported";

/** The install channel that a download page left on the clipboard. */
class ChannelManagerImpl {
  private lastRead = "";

  getChannel(): Promise<string> {
    return this.readClipboard();
  }

  /** The text after "CHANNEL=" on the clipboard, or an empty text. */
  async readClipboard(): Promise<string> {
    const text = await Clipboard.readText();
    const at = text.indexOf(MARKER);
    if (at < 0) return "";
    this.lastRead = text;
    return text.slice(at + MARKER.length);
  }

  /** 3 s later, while logged in, clears the clipboard if it still holds the channel text read before. */
  clearClipboard(): void {
    const expected = this.lastRead;
    setTimeout(() => {
      void (async () => {
        if (!AuthManager.isLogin || !expected) return;
        if ((await Clipboard.readText()) !== expected) return;
        await Clipboard.writeText("");
        this.lastRead = "";
      })();
    }, CLEAR_DELAY_MS);
  }

  /** Reports the install once per installation: `report` answers whether the server took it. */
  async reportInstallOnce(report: (channel: string) => Promise<boolean>): Promise<void> {
    if (await KpPreferences.getBool(REPORTED_KEY)) return;
    if (await report(await this.getChannel())) await KpPreferences.setBool(REPORTED_KEY, true);
  }
}

export const ChannelManager = new ChannelManagerImpl();
