/** One part of a multipart/form-data body. */
export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  body: Buffer;
}

/** The boundary of a multipart/form-data content type, or null. */
export function boundaryOf(contentType: string | undefined): string | null {
  // A quoted boundary runs to its closing quote, an unquoted one to the next semicolon:
  // `boundary=abc; charset=x` gives `abc`.
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? "");
  return match ? (match[1] ?? match[2]).trim() : null;
}

/** Splits a multipart/form-data body into its parts; malformed parts are skipped. */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const contentStart = start + delimiter.length;
    // Two dashes straight after the delimiter mark the end of the whole body.
    if (body.subarray(contentStart, contentStart + 2).toString() === "--") break;
    const next = body.indexOf(delimiter, contentStart);
    if (next === -1) break;
    // Cuts the line break after this delimiter and the one before the next, so neither ends up in
    // the part's content.
    const raw = body.subarray(contentStart + 2, next - 2);
    const headerEnd = raw.indexOf("\r\n\r\n");
    if (headerEnd !== -1) {
      const headers = raw.subarray(0, headerEnd).toString("utf8");
      const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? "";
      // The `\b` keeps this from matching inside `filename="..."`.
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const contentType = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim();
      // `subarray` copies nothing: the part's body shares memory with the request buffer.
      if (name !== undefined) parts.push({ name, filename, contentType, body: raw.subarray(headerEnd + 4) });
    }
    start = next;
  }
  return parts;
}
