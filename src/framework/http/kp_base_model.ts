/** The empty base of response models. */
export class KPBaseModel {}

function wholeText(value: number): string {
  return Number.isInteger(value) ? BigInt(value).toString() : String(value);
}

/** A count or score shown as text: nothing, zero and unreadable values show "-". */
export function numCoverStringZero(value: unknown): string {
  if (typeof value === "number") {
    if (value === 0 || Number.isNaN(value)) return "-";
    return Number.isFinite(value) ? wholeText(value) : String(value);
  }
  if (typeof value === "string") {
    if (value === "" || value === "0") return "-";
    const parsed = Number(value.trim());
    const number = value.trim() === "" || Number.isNaN(parsed) ? 0 : parsed;
    if (number === 0) return "-";
    return Number.isFinite(number) && Number.isInteger(number) ? wholeText(number) : value;
  }
  return "-";
}

/** Each item's text form; anything but a list gives an empty list. */
export function dynamicListConvertStringList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((item) => (item === undefined || item === null ? "" : textOf(item)));
}

/** An integer becomes its decimal text; anything else is returned unchanged. */
export function intConvertString(value: unknown): unknown {
  if (value === undefined || value === null) return "";
  if (typeof value === "number" && Number.isInteger(value)) return BigInt(value).toString();
  return value;
}

/** An integer from a number or a text; 0 when there is none or it does not parse. */
export function anythingFormatConvertInt(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === "string") {
    const text = value.trim();
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  }
  return 0;
}

/** A text from any value; nothing gives the empty text. */
export function anythingFormatConvertString(value: unknown): string {
  if (value === undefined || value === null) return "";
  return textOf(value);
}

function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "object") {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}
