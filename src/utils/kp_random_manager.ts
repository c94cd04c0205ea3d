/** Random version-4 UUID texts (controller tags, the installation id). */
class KpRandomManagerImpl {
  nextUuid(): string {
    if (typeof crypto.randomUUID === "function") return crypto.randomUUID();
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    // The high half of byte 6 becomes 4 and the top two bits of byte 8 become 10, the version and
    // variant marks: 0xff turns into 0x4f and 0xbf.
    bytes[6] = (bytes[6] & 0x0f) | 0x40;
    bytes[8] = (bytes[8] & 0x3f) | 0x80;
    const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  }
}

export const KpRandomManager = new KpRandomManagerImpl();
