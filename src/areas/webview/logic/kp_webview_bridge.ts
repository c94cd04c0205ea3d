/*
 * Turns calls from a web page's script into app actions. bridgeHandlers yields name and handler
 * pairs for one page; its clickEvent picks an operation from eventHandlers by the event's name and
 * starts it without waiting, while the version, user and picture handlers reply through promises.
 * Arguments arrive untyped, so isObject and text check them before use. A picture passes through
 * decodeBase64 and imageMime before it reaches the save service. App actions go through the host
 * and its services, which lets tests put fakes in their place.
 */
import type { BridgeHandler } from "@/platform/web_view/web_view_channel";
import type { KPWebviewServices } from "./kp_webview_bridge_services";

export const NO_WECHAT = "请先安装微信~";
/**
 * Limits the decoded bytes, not the Base64 text, which is about a third longer.
 */
export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

type EventObject = Record<string, unknown>;

/** What the bridge reads of its page controller. */
export interface KPWebviewBridgeHost {
  readonly services: KPWebviewServices;
  /** resolves once the version facts are loaded */
  versionReady: Promise<void>;
  /**
   * Synchronous, so callers must await versionReady first, as getAppVersion does.
   */
  versionFacts(): { appVersion: string; appCode: string; appNum: number };
  onWebBack(): Promise<void>;
}

/**
 * typeof also says "object" for null and for arrays, so both are ruled out by hand.
 */
function isObject(value: unknown): value is EventObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * A missing field and one of another type both read as "", which the url and route operations
 * treat as nothing to open.
 */
function text(event: EventObject, key: string): string {
  const value = event[key];
  return typeof value === "string" ? value : "";
}

/** The picture's type by its first bytes: PNG, JPEG or WebP only. */
export function imageMime(bytes: Uint8Array): string | null {
  // Needs no length check: past the end of a short array the value is undefined, which equals no
  // signature byte.
  const starts = (...sig: number[]) => sig.every((byte, index) => bytes[index] === byte);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return "image/png";
  if (starts(0xff, 0xd8, 0xff)) return "image/jpeg";
  // WebP is "RIFF" at bytes 0 to 3 and "WEBP" at 8 to 11; the four bytes between hold a length
  // that varies and are skipped.
  if (starts(0x52, 0x49, 0x46, 0x46) && [0x57, 0x45, 0x42, 0x50].every((byte, index) => bytes[8 + index] === byte)) {
    return "image/webp";
  }
  return null;
}

/** Standard Base64 to bytes; null when the text is not Base64 or too long for a picture we take. */
export function decodeBase64(value: string): Uint8Array | null {
  const clean = value.replace(/\s+/g, "");
  // A remainder of 1 can't be Base64, since one leftover character carries 6 bits, less than a
  // byte. Text without its padding still passes.
  if (!clean || clean.length % 4 === 1 || !/^[A-Za-z0-9+/]*={0,2}$/.test(clean)) return null;
  // Estimates the size before decoding, so a huge text is never expanded. Padding makes the
  // estimate up to two bytes too high: exactly 10,485,760 bytes take 13,981,016 characters,
  // estimated as 10,485,762. The slack of 3 lets that through, and the exact check follows after
  // atob.
  if (Math.floor((clean.length * 3) / 4) > MAX_IMAGE_BYTES + 3) return null;
  try {
    const binary = atob(clean);
    if (binary.length > MAX_IMAGE_BYTES) return null;
    // atob returns one character per byte, each with a code from 0 to 255, so the codes are the
    // bytes.
    return Uint8Array.from(binary, (char) => char.charCodeAt(0));
  } catch {
    // Reached by text such as "QQ=", which passes the pattern above but has padding that atob
    // rejects.
    return null;
  }
}

/** The nine operations of "clickEvent", by "eventName". */
export function eventHandlers(host: KPWebviewBridgeHost): Record<string, (event: EventObject) => Promise<void>> {
  const s = host.services;
  // Asks for WeChat on each use, so installing it while the page is open takes effect at the next
  // tap.
  const withWeChat = async (open: () => Promise<unknown>) => {
    if (!(await s.weChatInstalled())) {
      s.toast(NO_WECHAT);
      return;
    }
    await open();
  };
  const openUrlInWeChat = (event: EventObject) =>
    withWeChat(async () => {
      const url = text(event, "url");
      if (url) await s.jumpExternal(url);
    });
  return {
    shareEvent: async (event) => {
      console.info("H5分享事件：", event.eventName);
      const url = text(event, "url");
      if (!url) return;
      s.showShareSheet((scene) => {
        // The choice comes after shareEvent has already resolved, so the catch in clickEvent no
        // longer covers it; this inner try has to handle failures itself.
        void (async () => {
          try {
            const thumbnail = await s.logoBytes();
            if (!(await s.weChatInstalled())) {
              s.toast(NO_WECHAT);
              return;
            }
            // Title and description stay undefined when the page sent no text, unlike the fields
            // read through text(), which become "".
            await s.shareWebPage({
              url,
              title: typeof event.title === "string" ? event.title : undefined,
              description: typeof event.description === "string" ? event.description : undefined,
              thumbnail,
              scene,
            });
          } catch (error) {
            console.warn(`加载本地图片失败: ${error instanceof Error ? error.message : error}`);
          }
        })();
      });
    },
    openWxEvent: (event) => {
      console.info("H5打开微信某个人事件：", event.eventName);
      return openUrlInWeChat(event);
    },
    openWxAPPEvent: (event) => {
      console.info("H5打开微信事件：", event.eventName);
      return withWeChat(() => s.openWeChatApp());
    },
    openWxMiniProgramById: (event) => {
      console.info("H5打开微信事件：", event.eventName);
      return withWeChat(() =>
        s.openMiniProgram({ username: text(event, "username"), path: text(event, "path"), miniProgramType: 0 }),
      );
    },
    openWxMiniProgramByUrl: (event) => {
      console.info("H5打开微信事件：", event.eventName);
      return openUrlInWeChat(event);
    },
    customerServiceChat: (event) => {
      console.info("H5打开企业微信客服事件：", event.eventName);
      return withWeChat(() => s.openCustomerServiceChat({ corpId: text(event, "corpId"), url: text(event, "url") }));
    },
    openAppPage: async (event) => {
      // Without a login the event is dropped silently; the page gets no sign of it.
      if (!s.isLogin()) return;
      const link = text(event, "appRouteName");
      if (link) await s.openRoute(link);
    },
    closeAppPage: async () => s.closePage(),
    clickAppBack: () => host.onWebBack(),
  };
}

/** The six handlers of the web page's script bridge, in the order they are installed. */
export function bridgeHandlers(host: KPWebviewBridgeHost): Array<[string, BridgeHandler]> {
  const s = host.services;
  const events = eventHandlers(host);
  return [
    [
      "clickEvent",
      (args) => {
        const event = args[0];
        if (!isObject(event) || typeof event.eventName !== "string") return null;
        console.info(`H5事件：${event.eventName}`);
        // Own keys only: the name comes from the page, and "toString" or "constructor" would
        // otherwise reach an inherited function.
        const operation = Object.hasOwn(events, event.eventName) ? events[event.eventName] : undefined;
        // Not awaited, so the page gets its null at once and learns nothing of the outcome. The
        // catch keeps a failed operation from becoming an unhandled rejection.
        if (operation) void operation(event).catch((error) => console.warn(`H5事件失败: ${error}`));
        return null;
      },
    ],
    [
      "getAppVersion",
      async () => {
        await host.versionReady;
        return host.versionFacts();
      },
    ],
    [
      "getUserInfo",
      async () => {
        const { phone, studentId } = await s.phoneAndStudentId();
        return { phoneNumber: phone, studentId, token: await s.token() };
      },
    ],
    ["getSafeAreaInsets", () => s.safeAreaInsets()],
    [
      "onEvent",
      (args) => {
        const call = args[0];
        if (isObject(call) && typeof call.event === "string" && call.event !== "" && isObject(call.properties)) {
          s.onEvent(call.event, call.properties);
        }
        return null;
      },
    ],
    [
      "saveImageToAlbum",
      async (args) => {
        const value = args[0];
        if (typeof value !== "string" || value === "") return 0;
        // The browser needs no album permission: the picture is downloaded.
        const base64 = value.includes(",") ? value.slice(value.lastIndexOf(",") + 1) : value;
        const bytes = decodeBase64(base64);
        const mime = bytes ? imageMime(bytes) : null;
        // The order matters: saveImage runs only for bytes that decoded and have a known type.
        // That type comes from the bytes, so a wrong label in the data URL has no effect.
        if (!bytes || !mime || !(await s.saveImage(bytes, mime))) {
          s.toast("保存失败");
          return 0;
        }
        s.toast("已保存至手机相册");
        return 1;
      },
    ],
  ];
}
