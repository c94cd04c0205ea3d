import { isJsonMap } from "../../utils/json_map";

export const RESPONSE_MSG = {
  ok: "成功",
  parseError: "数据解析错误",
  networkError: "网络请求失败",
  clientError: "客户端错误",
  unknownError: "未知错误（null）",
} as const;

export { isJsonMap } from "../../utils/json_map";

/** The result of every request. Failures are values: `success` false with a message. */
export class RequestResponse<T = unknown> {
  code: number;
  msg: string;
  success: boolean;
  data: unknown;
  /** the model a Dao decoded from `data`; never filled by the request layer */
  result: T | undefined;

  constructor(init: { code: number; msg: string; success: boolean; data?: unknown; result?: T }) {
    this.code = init.code;
    this.msg = init.msg;
    this.success = init.success;
    this.data = init.data;
    this.result = init.result;
  }

  /**
   * The server answered, but its reply could not be read (no usable body, or `data` that doesn't decode to the
   * model): a data failure with "数据解析错误", never a time-out and never an empty answer. `code` stays the
   * envelope's (200).
   */
  get unreadable(): boolean {
    return !this.success && this.msg === RESPONSE_MSG.parseError;
  }

  /** Turns this response into the failure of a reply that could not be read (`unreadable`). */
  markUnreadable(): this {
    this.success = false;
    this.msg = RESPONSE_MSG.parseError;
    return this;
  }

  /**
   * The API answered that the id it was asked for names nothing ("院校不存在", "专业不存在", …): envelope code
   * 404 with its message. Retrying can't help; a page shows its not-found state instead of the error view.
   */
  get notFound(): boolean {
    return !this.success && this.code === 404 && this.msg.endsWith("不存在");
  }

  /**
   * The server refused the request's login (HTTP or envelope 401, 402): the response handler ends the
   * session and opens the login page, so a page that was saving keeps what the student had not saved yet.
   */
  get sessionRefused(): boolean {
    return !this.success && (this.code === 401 || this.code === 402);
  }

  /**
   * Reads the envelope {code, msg | message, data}. A code listed in `codes` counts as success and becomes 200
   * (the response handler shows its message). Pure: it shows nothing.
   */
  static fromJson<T = unknown>(json: unknown, { codes = [] }: { codes?: readonly number[] } = {}): RequestResponse<T> {
    if (!isJsonMap(json)) {
      return new RequestResponse<T>({ code: -1, msg: RESPONSE_MSG.clientError, success: false });
    }
    const code = envelopeCode(json);
    // A code outside the protocol ("200" as text, null, an object, a fraction) is "no code", and the envelope's
    // message is no account of the failure (it is "成功" more often than not): the reply could not be read.
    if (code === undefined) {
      return new RequestResponse<T>({ code: -1, msg: RESPONSE_MSG.parseError, success: false, data: json.data });
    }
    const msg = messageOf(json);
    if (codes.includes(code)) return new RequestResponse<T>({ code: 200, msg, success: true, data: json.data });
    return new RequestResponse<T>({ code, msg, success: code === 200, data: json.data });
  }
}

/** The envelope's code when it is one the protocol knows (a whole number), else none. */
export function envelopeCode(json: Record<string, unknown>): number | undefined {
  const code = json.code;
  return typeof code === "number" && Number.isInteger(code) ? code : undefined;
}

function messageOf(json: Record<string, unknown>): string {
  for (const key of ["msg", "message"]) {
    const value = json[key];
    if (value !== undefined && value !== null) return typeof value === "string" ? value : String(value);
  }
  return RESPONSE_MSG.unknownError;
}
