import { BASE_URL2 } from "./env";

/**
 * The one allow-list of the maker's web origins. A page matches by origin: scheme, host and port. Entries come
 * from the build-time setting VITE_MAKER_WEB_HOSTS (comma separated): a bare host ("h5.example.cn") stands for
 * https at its default port, on that host or any host below it ("m.h5.example.cn"); an entry with a scheme
 * ("http://h5.example.test:8787") stands for that one origin. The web/H5 origin of the current environment
 * always counts, as that one origin. Release builds accept https only (the environment's own origin excepted)
 * unless VITE_ALLOW_HTTP_WEB is "true". Addresses that carry user info never match.
 */
export interface WebOriginRules {
  /** the configured entries */
  entries: readonly string[];
  /** the environment's web/H5 address */
  webBase: string;
  /** whether http pages other than the environment's own origin are refused */
  secureOnly: boolean;
}

interface OriginRule {
  scheme: string;
  host: string;
  /** "" for the scheme's default port, as `URL.port` gives it */
  port: string;
  /** whether hosts below `host` count too */
  below: boolean;
}

function exactRule(address: string): OriginRule | null {
  try {
    const url = new URL(address);
    if (url.protocol !== "http:" && url.protocol !== "https:") return null;
    return { scheme: url.protocol, host: url.hostname, port: url.port, below: false };
  } catch {
    return null;
  }
}

function entryRule(entry: string): OriginRule | null {
  const text = entry.trim().toLowerCase();
  if (!text) return null;
  if (text.includes("://")) return exactRule(text);
  return /^[a-z0-9.-]+$/.test(text) ? { scheme: "https:", host: text, port: "", below: true } : null;
}

/** Whether `url` is a page of the maker's web origins under `rules`. */
export function matchesMakerOrigin(url: string, rules: WebOriginRules): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username || parsed.password) return false;
  const own = exactRule(rules.webBase);
  const allowed = [...rules.entries.map(entryRule), own].filter((rule): rule is OriginRule => rule !== null);
  return allowed.some((rule) => {
    if (parsed.protocol !== rule.scheme || parsed.port !== rule.port) return false;
    if (parsed.protocol === "http:" && rules.secureOnly && rule !== own) return false;
    const host = parsed.hostname;
    return host === rule.host || (rule.below && host.endsWith(`.${rule.host}`));
  });
}

function currentRules(): WebOriginRules {
  return {
    entries: (import.meta.env.VITE_MAKER_WEB_HOSTS ?? "")
      .split(",")
      .map((entry: string) => entry.trim())
      .filter(Boolean),
    webBase: BASE_URL2(),
    secureOnly: import.meta.env.PROD && import.meta.env.VITE_ALLOW_HTTP_WEB !== "true",
  };
}

/** The maker's origins of this build, each as "scheme://host[:port]" (hosts below a bare entry not listed). */
export function makerWebOrigins(): string[] {
  const { entries, webBase } = currentRules();
  return [...entries.map(entryRule), exactRule(webBase)]
    .filter((rule): rule is OriginRule => rule !== null)
    .map((rule) => `${rule.scheme}//${rule.host}${rule.port ? `:${rule.port}` : ""}`);
}

/** Whether `url` is a page of the maker's web origins (scheme, host and port; never a substring). */
export function isMakerWebUrl(url: string): boolean {
  return matchesMakerOrigin(url, currentRules());
}
