// The app's one date helper: parsing the API's ISO texts and writing the few local formats the app shows or sends.

const pad = (value: number, width = 2) => String(value).padStart(width, "0");

/** Local date as "YYYY-MM-DD". */
export function formatLocalDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local date and time as "YYYY-MM-DD HH:mm:ss.SSS". */
export function formatLocalDateTime(date: Date): string {
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${formatLocalDate(date)} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:T(\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,6})\d*)?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** Parses an extended ISO 8601 date-time (local time unless a zone is given); null when it does not parse. */
export function parseIsoDateTime(text: string): Date | null {
  const match = ISO.exec(text);
  if (!match) return null;
  const [, y, mo, d, h = "0", mi = "0", s = "0", frac = "0", zone] = match;
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (!zone) return new Date(...parts);
  let time = Date.UTC(...parts);
  if (zone.toUpperCase() !== "Z") {
    const sign = zone.startsWith("-") ? -1 : 1;
    const [zh, zm = "0"] = zone.slice(1).split(/:?(?=\d\d$)/);
    time -= sign * (Number(zh) * 60 + Number(zm)) * 60_000;
  }
  return new Date(time);
}

export const KPDateUtils = {
  /** "1小时前" within the hour, then hours, then days up to a week; later, or in the future, the date. */
  formatTimeAgo(text: string, now: Date = new Date()): string {
    const time = parseIsoDateTime(text.includes(" ") ? text.replaceAll(" ", "T") : text);
    if (!time || Number.isNaN(time.getTime())) return "无效时间格式";
    const elapsed = now.getTime() - time.getTime();
    const date = formatLocalDate(time);
    if (elapsed < 0) return date;
    const minutes = Math.floor(elapsed / 60_000);
    const hours = Math.floor(minutes / 60);
    const days = Math.floor(hours / 24);
    if (minutes < 60) return "1小时前";
    if (hours < 24) return `${hours}小时前`;
    if (days < 7) return `${days}天前`;
    return date;
  },
};
