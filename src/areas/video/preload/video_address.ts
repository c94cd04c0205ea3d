import { Env } from "@/config/env";

/** Logs only in debug builds, and never more of an address than its origin and path. */
export function videoLog(name: string, message: string, isError = false): void {
  if (!Env.isTestEnv) return;
  const line = `[${name}][${isError ? "E" : "I"}] ${message}`;
  if (isError) console.error(line);
  else console.debug(line);
}

/** An address without its query or fragment (where an authorisation could travel). */
export function withoutQuery(address: string): string {
  return address.split(/[?#]/)[0];
}

/** A media, cover or portrait address we load: absolute http(s); in a release build https (or our own origin). */
export function isValidUrl(address: string | undefined | null): address is string {
  if (!address) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.hash) return false;
  if (url.protocol === "https:") return true;
  // Plain http only in debug builds, or from the origin the app itself was served from.
  return url.protocol === "http:" && (Env.isTestEnv || url.origin === globalThis.location?.origin);
}
