/** A response of the WeChat SDK to an earlier call. */
export interface WeChatResponse {
  errCode: number;
  errStr: string;
}

export interface MiniProgramOptions {
  username: string;
  path: string;
  /** 0 release, 2 preview */
  miniProgramType: 0 | 2;
}

type Listener = (response: WeChatResponse) => void;
const listeners = new Set<Listener>();

/** The browser tests' switch: with it WeChat counts as installed and each opened mini program is recorded. */
const TEST_SWITCH = "kp_test_wechat_installed";

function testSwitchOn(): boolean {
  try {
    return globalThis.localStorage?.getItem(TEST_SWITCH) === "1";
  } catch {
    return false;
  }
}

/** The mini programs opened while the test switch was on (tests read it). */
export const openedMiniPrograms: MiniProgramOptions[] = [];

/**
 * The WeChat open-platform SDK as the app reaches it. In the browser WeChat is never installed, so every
 * open answers false and the callers' fallbacks run.
 */
export const WeChatSdk = {
  async registerApi(_options: { appId: string; universalLink: string }): Promise<boolean> {
    return true;
  },

  async isWeChatInstalled(): Promise<boolean> {
    return testSwitchOn();
  },

  async openMiniProgram(options: MiniProgramOptions): Promise<boolean> {
    if (!testSwitchOn()) return false;
    openedMiniPrograms.push(options);
    (globalThis as { __kpOpenedMiniPrograms?: MiniProgramOptions[] }).__kpOpenedMiniPrograms = openedMiniPrograms;
    return true;
  },

  /** Subscribes to the SDK's responses; answers the unsubscribe. */
  onResponse(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Delivers a response as the SDK would (tests). */
  emitResponse(response: WeChatResponse): void {
    for (const listener of [...listeners]) listener(response);
  },
};
