import { ChannelBridge } from "../channels/channel_bridge";
import { setPushImplementation } from "./index";
import { PUSH_CHANNEL, PushMethods } from "./push_channel";

/** A push channel for tests: records every call and answers the permission check with `permission`. */
export class FakePushChannel {
  readonly calls: Array<{ method: string; args: unknown }> = [];
  permission = 1;

  install(): this {
    setPushImplementation((method, args) => {
      this.calls.push({ method, args });
      return method === PushMethods.checkNotificationsPermission ? this.permission : null;
    });
    return this;
  }

  uninstall(): void {
    setPushImplementation(null);
  }

  callsOf(method: string): unknown[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  /** The platform reports a tapped notification. */
  tap(payload: unknown): Promise<unknown> {
    return ChannelBridge.deliverFromNative(PUSH_CHANNEL, PushMethods.handleNotification, payload);
  }
}
