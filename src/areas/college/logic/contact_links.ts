/** The web addresses of a contact entry ("a, b" gives two); only http(s) addresses are kept. */
export function outsideLinks(text: string): string[] {
  return text
    .split(",")
    .map((part) => part.trim())
    .filter((part) => {
      try {
        const url = new URL(part);
        return url.protocol === "http:" || url.protocol === "https:";
      } catch {
        return false;
      }
    });
}

/** The dialler address of a phone number, or null when it holds no digit. */
export function telAddress(number: string): string | null {
  const dialled = number.replace(/[^\d+*#,;-]/g, "");
  return /\d/.test(dialled) ? `tel:${dialled}` : null;
}

/** The dashes of a dashed line `width` wide: one for every full 10 units. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / 10));
}
