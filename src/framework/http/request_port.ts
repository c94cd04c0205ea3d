import { type DeviceFacts, DeviceInfo } from "../../platform/device/device_info";
import type { JsonMap } from "../common/json_fields";

/** The profile facts analytics events carry. */
export interface RequestProfileFacts {
  province: string;
  tel: string;
  /** the student id (0 when unknown) */
  id: number;
}

/** Whether a toast shown still stands on screen, or waits its turn to. */
export type ToastStands = () => boolean;

/**
 * Everything the request layer needs from outside it: the session's values, the reply side effects, the log-out
 * and the user-facing failure signals. Start-up installs the app's port (`installRequestPort`); a test installs
 * a fake. The handler decides when each step happens, the port does the work.
 */
export interface RequestPort {
  /** the bearer token sent as "Authorization" ("" when there is none) */
  token(): Promise<string>;
  /** the user id the request signature covers (0 when there is none) */
  signingUserId(): Promise<number>;
  /** whether the user consented to the agreement and the privacy policy */
  hasConsent(): Promise<boolean>;
  /** the login result's `auth`, sent as "X-Auth" */
  xAuth(): number | undefined;
  /** the platform's device and package facts */
  deviceFacts(): Promise<DeviceFacts>;
  /** the student's facts for analytics; `cachedProfileFacts` answers from memory only */
  profileFacts(): Promise<RequestProfileFacts | undefined>;
  cachedProfileFacts(): RequestProfileFacts | undefined;
  /** "saveToken": the reply's "authorization" header, never empty */
  saveToken(token: string): Promise<void>;
  /** "saveLoginUser": the login record decoded from the reply; returns the model stored */
  saveLoginUser(json: JsonMap): Promise<unknown>;
  /** "saveUserInfo": the student profile decoded from the reply's data; returns the model stored */
  saveUserInfo(json: JsonMap): Promise<unknown>;
  /**
   * the full log-out of a 401/402 reply, which first lets open pages keep their unsaved work (the handler makes sure
   * one burst logs out once)
   */
  logOut(): Promise<void>;
  /**
   * a failure (or a success code's message) shown to the user; may answer whether that toast still stands (or
   * waits its turn to), for one in the same words to merge into only while it does
   */
  // biome-ignore lint/suspicious/noConfusingVoidType: a port with no toasts of its own (a fake) answers nothing
  toast(message: string): ToastStands | void;
  /** the in-process client found the server refusing connections */
  connectionRefused(): void;
}

/** Until start-up installs the app's port: a logged-out, unconsented session that stores and shows nothing. */
export const detachedRequestPort: RequestPort = {
  token: async () => "",
  signingUserId: async () => 0,
  hasConsent: async () => false,
  xAuth: () => undefined,
  deviceFacts: () => DeviceInfo.read(),
  profileFacts: async () => undefined,
  cachedProfileFacts: () => undefined,
  saveToken: async () => {},
  saveLoginUser: async () => undefined,
  saveUserInfo: async () => undefined,
  logOut: async () => {},
  toast: () => {},
  connectionRefused: () => {},
};

let current: RequestPort = detachedRequestPort;

/** Installs the port every request goes through; returns a function that puts the previous one back. */
export function installRequestPort(port: RequestPort): () => void {
  const previous = current;
  current = port;
  return () => {
    current = previous;
  };
}

/** The installed port. */
export function requestPort(): RequestPort {
  return current;
}
