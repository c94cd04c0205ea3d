/**
 * Our bridge to the app's platform channels ("vorlen_plugin", "push_channel", …).
 *
 * Calls to native go through `invoke`; in the browser each channel's web implementation answers them.
 * Calls from native reach the handler set with `setMethodCallHandler`; tests and web implementations
 * deliver them with `deliverFromNative`.
 */
export type ChannelHandler = (method: string, args: unknown) => unknown | Promise<unknown>;

const implementations = new Map<string, ChannelHandler>();
const handlers = new Map<string, ChannelHandler>();

export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
  }
}

export const ChannelBridge = {
  /** Installs the implementation that answers calls on a channel (web implementation or a test fake). */
  setImplementation(channel: string, implementation: ChannelHandler | null): void {
    if (implementation) implementations.set(channel, implementation);
    else implementations.delete(channel);
  },

  /** Calls the native side. Rejects with MissingPluginException when nothing answers the channel. */
  async invoke<T = unknown>(channel: string, method: string, args?: unknown): Promise<T> {
    const implementation = implementations.get(channel);
    if (!implementation) throw new MissingPluginException(channel, method);
    return (await implementation(method, args)) as T;
  },

  /** Sets the handler of calls that come from the native side. */
  setMethodCallHandler(channel: string, handler: ChannelHandler | null): void {
    if (handler) handlers.set(channel, handler);
    else handlers.delete(channel);
  },

  /** Delivers a call from the native side to the channel's handler. */
  async deliverFromNative(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = handlers.get(channel);
    if (!handler) return undefined;
    return handler(method, args);
  },
};
