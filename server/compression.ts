import type { Stats } from "node:fs";
import { readFile } from "node:fs/promises";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { FastifyInstance, FastifyReply } from "fastify";

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export type Encoding = "br" | "gzip";

/** Bodies smaller than this go out as they are: the encoding's header and frame would eat the gain. */
export const MIN_COMPRESSED_BYTES = 1024;

/**
 * The encoding to answer with for an `Accept-Encoding` header: brotli, else gzip, each unless refused with
 * `q=0` (a `*` stands for both); none when the header is missing or asks for neither.
 */
export function chooseEncoding(header: string | string[] | undefined): Encoding | undefined {
  const text = Array.isArray(header) ? header.join(",") : header;
  if (!text) return undefined;
  const weights = new Map<string, number>();
  for (const part of text.split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = params.map((param) => /^\s*q\s*=\s*([\d.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
    const weight = q === undefined ? 1 : Number(q);
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get("*") ?? 0;
  const br = weightOf("br");
  const gz = weightOf("gzip");
  if (br <= 0 && gz <= 0) return undefined;
  return br >= gz ? "br" : "gzip";
}

/**
 * Text worth compressing: documents, scripts, styles, JSON and SVG. Server-sent events never are: each event
 * has to reach the page as soon as it is written, and a compressor holds it back until its block fills.
 */
export function isCompressible(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const type = contentType.split(";")[0].trim().toLowerCase();
  if (type === "text/event-stream") return false;
  return (
    type.startsWith("text/") ||
    /^application\/(json|javascript|xml|manifest\+json|[\w.+-]+\+json)$/.test(type) ||
    type === "image/svg+xml"
  );
}

function compress(body: Buffer, encoding: Encoding, once: boolean): Promise<Buffer> {
  if (encoding === "gzip") return gzipAsync(body, { level: once ? 9 : 6 });
  return brotli(body, {
    params: {
      // a built file is compressed once and served many times: worth a slower, smaller encoding
      [constants.BROTLI_PARAM_QUALITY]: once ? 9 : 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/** A built file's compressed bytes, by path, change (mtime and size) and encoding: made once per file. */
const compressedFiles = new Map<string, Promise<Buffer>>();

function compressedFile(path: string, stat: Stats, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${stat.mtimeMs}:${stat.size}:${path}`;
  let made = compressedFiles.get(key);
  if (!made) {
    made = readFile(path).then((body) => compress(body, encoding, true));
    // a failure is not kept: the next request tries again
    made.catch(() => compressedFiles.delete(key));
    compressedFiles.set(key, made);
  }
  return made;
}

/** The built file a reply of the static files serves (set from the static plugin's `setHeaders`). */
const servedFiles = new WeakMap<FastifyReply, { path: string; stat: Stats }>();

/** Notes that `reply` serves the file at `path`, so its compressed bytes can be made once and kept. */
export function noteServedFile(reply: FastifyReply, path: string, stat: Stats): void {
  servedFiles.set(reply, { path, stat });
}

function addVary(reply: FastifyReply): void {
  const vary = reply.getHeader("vary");
  const list = Array.isArray(vary) ? vary.join(",") : String(vary ?? "");
  if (/(^|,)\s*(accept-encoding|\*)\s*(,|$)/i.test(list)) return;
  reply.header("vary", list ? `${list}, Accept-Encoding` : "Accept-Encoding");
}

/**
 * Compresses what the server answers, by the request's `Accept-Encoding`: the built files (each compressed
 * once and kept) and the JSON and HTML answers. Partial, empty and not-modified answers, HEAD requests,
 * answers already encoded and event streams go out as they are; hijacked replies (the assistant's stream)
 * never pass through here.
 */
export function registerCompression(app: FastifyInstance): void {
  app.addHook("onSend", async (request, reply, payload) => {
    if (reply.statusCode !== 200 || request.method === "HEAD") return payload;
    if (!isCompressible(reply.getHeader("content-type") as string | undefined)) return payload;
    if (reply.getHeader("content-encoding")) return payload;
    addVary(reply);
    const encoding = chooseEncoding(request.headers["accept-encoding"]);
    if (!encoding) return payload;
    let body: Buffer;
    const file = servedFiles.get(reply);
    if (file) {
      if (file.stat.size < MIN_COMPRESSED_BYTES) return payload;
      try {
        body = await compressedFile(file.path, file.stat, encoding);
      } catch {
        // the file could not be read again (a build replacing it): it goes out as it is
        return payload;
      }
      // the file's own stream is not sent: close it
      (payload as { destroy?: () => void } | null)?.destroy?.();
    } else if (typeof payload === "string" || Buffer.isBuffer(payload)) {
      if (Buffer.byteLength(payload) < MIN_COMPRESSED_BYTES) return payload;
      body = await compress(Buffer.from(payload), encoding, false);
    } else {
      return payload;
    }
    reply.header("content-encoding", encoding);
    reply.header("content-length", body.length);
    return body;
  });
}
