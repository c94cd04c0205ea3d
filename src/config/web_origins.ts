import { BASE_URL2 } from "./env";

/**
 * The one allow-list of the maker's web origins. A host matches when it equals an entry or ends with
 * "." + entry; release builds accept https only. Extra hosts come from the build-time setting
 * VITE_MAKER_WEB_HOSTS (comma separated); the web/H5 host of the current environment always counts.
 */
const configuredHosts = (import.meta.env.VITE_MAKER_WEB_HOSTS ?? "")
  .split(",")
  .map((host: string) => host.trim().toLowerCase())
  .filter(Boolean);

function webHost(): string | null {
  try {
    return new URL(BASE_URL2()).hostname.toLowerCase();
  } catch {
    return null;
  }
}

export function makerWebHosts(): string[] {
  const host = webHost();
  return host ? [...configuredHosts, host] : configuredHosts;
}

/** Whether `url` is a page of the maker's web hosts (exact host or dot-suffix, never a substring). */
export function isMakerWebUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const secureOnly = import.meta.env.PROD && import.meta.env.VITE_ALLOW_HTTP_WEB !== "true";
  const sameAsWebHost = parsed.origin === safeOrigin(BASE_URL2());
  if (parsed.protocol !== "https:" && !(parsed.protocol === "http:" && (!secureOnly || sameAsWebHost))) return false;
  const host = parsed.hostname.toLowerCase();
  return makerWebHosts().some((entry) => host === entry || host.endsWith(`.${entry}`));
}

function safeOrigin(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}
