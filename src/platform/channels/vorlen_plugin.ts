import { ChannelBridge, MissingPluginException } from "./channel_bridge";

/** The app's own plugin channel: the platform HTTP stack and the graphic captcha. */
export const VORLEN_PLUGIN_CHANNEL = "vorlen_plugin";
export const NATIVE_HTTP_REQUEST = "native_http_request";

/** The request record of "native_http_request". */
export interface NativeHttpRequest {
  requestId: string;
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | null;
}

/** The reply record as the platform side sends it; values may come in other kinds. */
export interface NativeHttpReply {
  statusCode?: unknown;
  statusMessage?: unknown;
  headers?: Record<string, unknown> | null;
  body?: unknown;
}

/** An error the platform side answered with. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "PlatformException";
  }
}

/** Web implementations of the channel's methods, by method name. The captcha methods register here too. */
export type VorlenWebMethod = (args: unknown) => unknown | Promise<unknown>;
const webMethods = new Map<string, VorlenWebMethod>();
let webInstalled = false;

export function registerVorlenWebMethod(method: string, implementation: VorlenWebMethod): void {
  webMethods.set(method, implementation);
}

/** Answers the channel in the browser, where no platform side exists. */
export function installVorlenPluginWeb(): void {
  webInstalled = true;
  ChannelBridge.setImplementation(VORLEN_PLUGIN_CHANNEL, async (method, args) => {
    const implementation = webMethods.get(method);
    if (!implementation) throw new MissingPluginException(VORLEN_PLUGIN_CHANNEL, method);
    return implementation(args);
  });
}

/** Calls the channel; in a browser without a platform side the web implementation is installed on first use. */
async function invoke<T>(method: string, args: unknown): Promise<T> {
  try {
    return await ChannelBridge.invoke<T>(VORLEN_PLUGIN_CHANNEL, method, args);
  } catch (error) {
    if (!(error instanceof MissingPluginException)) throw error;
    // Calls that started together all miss the platform side: each one is retried on the web side.
    if (!webInstalled) installVorlenPluginWeb();
    return ChannelBridge.invoke<T>(VORLEN_PLUGIN_CHANNEL, method, args);
  }
}

export const VorlenPlugin = {
  /** Hands one request to the platform HTTP stack; undefined when it answered nothing. */
  async nativeHttpRequest(request: NativeHttpRequest): Promise<NativeHttpReply | undefined> {
    const reply = await invoke<NativeHttpReply | null | undefined>(NATIVE_HTTP_REQUEST, request);
    return reply ?? undefined;
  },

  // The graphic captcha ("graphics_verify_code" and its result callback) belongs to the login area and is added
  // beside this, with its web implementation registered through registerVorlenWebMethod.
};
