import type { FastifyReply } from "fastify";

/** The API's reply envelope: {code, msg, data}; 200 is success. */
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T | null;
}

export function ok<T>(data: T, msg = "成功"): Envelope<T> {
  return { code: 200, msg, data };
}

export function fail(code: number, msg: string, data: unknown = null): Envelope {
  return { code, msg, data };
}

/**
 * Answers a refusal (an unknown id, a body the route can't take, another account's thing) with its envelope
 * under HTTP 200, as every JSON route does: the app reads any other status as a request that failed on the way,
 * whose answer is unknown. Only what is not there as a file (a picture, a clip) answers with an HTTP error.
 */
export function refuse(reply: FastifyReply, code: number, msg: string): FastifyReply {
  return reply.code(200).send(fail(code, msg));
}

export const MSG = {
  unauthorized: "登录已失效，请重新登录",
  forbidden: "无权访问",
  badSignature: "签名校验失败",
  badRequest: "请求参数错误",
  /** an API path that matches no route */
  notFound: "请求的接口不存在",
  /** a body over the limit of its route */
  bodyTooLarge: "请求内容过大",
  serverError: "服务器开小差了，请稍后再试",
} as const;
