/** A phone number as analytics may carry it: the middle four digits hidden. */
export function maskPhone(tel: string | undefined): string {
  if (!tel) return "";
  return tel.length >= 7 ? `${tel.slice(0, 3)}****${tel.slice(-4)}` : "****";
}

/** A mainland mobile number anywhere in a text (not part of a longer run of digits). */
const MAINLAND_PHONE = /(?<!\d)(?:\+?86[- ]?)?1[3-9]\d{9}(?!\d)/g;

/** Hides the middle four digits of every mainland mobile number in `text`. */
export function maskPhonesIn(text: string): string {
  return text.replace(MAINLAND_PHONE, (phone) => maskPhone(phone));
}

/** Keys whose values are secrets: they never reach an outside service, a sink or a log. */
export const SECRET_KEY =
  /token|authorization|password|secret|smscode|sms_code|verifycode|captcha_output|pass_token|lot_number/i;

const PHONE_KEY = /^(phone|tel|mobile|phone_num)$/i;
const REDACTED = "[redacted]";

/** A secret key's value replaced by "[redacted]", a phone key's value and every phone-shaped text masked. */
function redactEntry(key: string, value: unknown, depth: number): unknown {
  if (SECRET_KEY.test(key) && value !== undefined && value !== null && value !== "") return REDACTED;
  if (PHONE_KEY.test(key) && (typeof value === "string" || typeof value === "number") && value !== "")
    return maskPhone(String(value));
  return redactValue(value, depth + 1);
}

const MAX_DEPTH = 8;

/**
 * A copy of `value` safe to keep or print: values under secret keys are replaced, phone numbers masked by
 * key and by shape, and a secret carried in a URL's query ("?token=…") replaced. Deeper structures than a
 * record needs are cut.
 */
export function redactValue(value: unknown, depth = 0): unknown {
  if (typeof value === "string") return maskPhonesIn(redactUrlQuery(value));
  if (typeof value === "number") {
    const masked = maskPhonesIn(String(value));
    return masked === String(value) ? value : masked;
  }
  if (value === null || typeof value !== "object") return value;
  if (depth >= MAX_DEPTH) return REDACTED;
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1));
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return String(value);
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, redactEntry(key, item, depth)]));
}

/** "https://h/p?project=1&token=abc" → "https://h/p?project=1&token=[redacted]"; other texts unchanged. */
function redactUrlQuery(text: string): string {
  if (!/^https?:\/\//i.test(text) || !text.includes("?")) return text;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return text;
  }
  let changed = false;
  for (const key of [...url.searchParams.keys()]) {
    if (!SECRET_KEY.test(key)) continue;
    url.searchParams.set(key, REDACTED);
    changed = true;
  }
  return changed ? url.toString() : text;
}
