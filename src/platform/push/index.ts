import { ChannelBridge, type ChannelHandler } from "../channels/channel_bridge";
import { PUSH_CHANNEL } from "./push_channel";
import { pushChannelWeb } from "./push_channel_web";

let chosen = false;

/** Puts an implementation (a test fake) behind the push channel; `null` goes back to the default. */
export function setPushImplementation(implementation: ChannelHandler | null): void {
  chosen = implementation !== null;
  ChannelBridge.setImplementation(PUSH_CHANNEL, implementation);
}

/** Makes sure something answers the push channel: the browser implementation unless one was chosen. */
export function installPushPlatform(): void {
  if (!chosen) ChannelBridge.setImplementation(PUSH_CHANNEL, pushChannelWeb);
}

export * from "./push_channel";
