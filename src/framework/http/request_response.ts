// Owned by the request layer; this first version fixes the shape every Dao relies on.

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
}
