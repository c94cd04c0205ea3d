export const REQUEST_METHODS = ["get", "post", "put", "patch", "delete"] as const;
export type RequestMethod = (typeof REQUEST_METHODS)[number];

export interface NetworkTestResult {
  url: string;
  durationMs: number;
  statusCode?: number;
  body: string;
  error?: string;
}

export function isSuccess(result: NetworkTestResult): boolean {
  return result.error === undefined && result.statusCode !== undefined && result.statusCode < 400;
}

/** An answer as the page shows it: JSON indented by two spaces, other text unchanged. */
export function formatBody(value: unknown): string {
  if (value === undefined || value === null) return "";
  if (ArrayBuffer.isView(value)) return new TextDecoder("utf-8", { fatal: false }).decode(value);
  if (typeof value !== "string") {
    try {
      return JSON.stringify(value, null, 2);
    } catch {
      return String(value);
    }
  }
  if (value.trim() === "") return value;
  try {
    return JSON.stringify(JSON.parse(value), null, 2);
  } catch {
    return value;
  }
}

export type Parsed<T> = { ok: true; value: T } | { ok: false; error: string };

/** A valid target: it parses, is http or https and has a host. */
export function parseTargetUrl(text: string): Parsed<URL> {
  try {
    const url = new URL(text.trim());
    if ((url.protocol === "http:" || url.protocol === "https:") && url.hostname) return { ok: true, value: url };
  } catch {
    // falls through to the message
  }
  return { ok: false, error: "请输入以 http:// 或 https:// 开头的接口地址" };
}

/** A JSON object field; empty gives an empty map. */
export function parseMapField(label: string, text: string): Parsed<Record<string, unknown>> {
  if (text.trim() === "") return { ok: true, value: {} };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, error: `${label}格式不正确，请输入合法 JSON` };
  }
  if (typeof value !== "object" || value === null || Array.isArray(value))
    return { ok: false, error: `${label}必须是 JSON 对象，例如 ${JSON.stringify({ key: "value" })}` };
  return { ok: true, value: value as Record<string, unknown> };
}

/** A JSON body field; empty gives none. */
export function parseBodyField(label: string, text: string): Parsed<unknown> {
  if (text.trim() === "") return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false, error: `${label}格式不正确，请输入合法 JSON` };
  }
}

/** Sends one request outside the app's request layer: no common headers, no signing, every status accepted. */
export class NetworkTester {
  private readonly controller = new AbortController();

  async request(
    url: URL,
    method: RequestMethod,
    query: Record<string, unknown>,
    headers: Record<string, unknown>,
    body: unknown,
  ): Promise<NetworkTestResult> {
    const started = performance.now();
    const target = new URL(url);
    for (const [key, value] of Object.entries(query)) target.searchParams.append(key, String(value));
    const elapsed = () => Math.round(performance.now() - started);
    try {
      const requestHeaders: Record<string, string> = Object.fromEntries(
        Object.entries(headers).map(([key, value]) => [key, String(value)]),
      );
      if (body !== undefined) requestHeaders["content-type"] = "application/json";
      // biome-ignore lint/style/noRestrictedGlobals: this tool checks the network beside the request layer on purpose
      const response = await fetch(target, {
        method: method.toUpperCase(),
        headers: requestHeaders,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: this.controller.signal,
      });
      const text = await response.text();
      return { url: target.toString(), durationMs: elapsed(), statusCode: response.status, body: formatBody(text) };
    } catch (error) {
      const kind = error instanceof Error ? error.name : "Error";
      const message = error instanceof Error ? error.message : String(error);
      return {
        url: target.toString(),
        durationMs: elapsed(),
        body: "",
        error: message ? `${kind}: ${message}` : "请求失败",
      };
    }
  }

  /** Closes the client at once, cutting running requests. */
  dispose(): void {
    this.controller.abort();
  }
}
