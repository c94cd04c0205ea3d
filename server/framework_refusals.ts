import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { fail, MSG } from "./envelope";

/**
 * The services whose routes answer the envelope: the app's API and the assistant's. Everything else the server
 * answers is no envelope and keeps its HTTP status: the app's own files and the files the API names (pictures,
 * clips, PDFs, the H5 documents), the video service's stand-in ("/vod-service/"), the object-storage
 * configuration, the health probe and the test switches ("/__").
 */
const ENVELOPE_PREFIXES = [
  "/api/",
  "/ask/",
  "/session/",
  "/conversations/",
  "/recommendations/",
  "/speech/",
  "/feature/",
] as const;

/** Whether a request of this path (the routed path where there is one) is answered with envelopes. */
export function answersEnvelopes(path: string): boolean {
  return ENVELOPE_PREFIXES.some((prefix) => path.startsWith(prefix));
}

function pathOf(request: FastifyRequest): string {
  return request.routeOptions.url ?? request.url.split("?")[0];
}

/** The text of a refusal the request is at fault for, by its HTTP status. */
function refusalText(status: number): string {
  if (status === 404) return MSG.notFound;
  if (status === 413) return MSG.bodyTooLarge;
  return MSG.badRequest;
}

/**
 * Answers a request that is refused before any route reads it (a body of a type the API doesn't read, a
 * body over the limit, a path parameter over the router's length, a path that can't be read or matches
 * nothing): under an envelope path the envelope of `status` under HTTP 200, as a route's own refusal is;
 * elsewhere the HTTP status itself.
 */
export function refuseUnread(request: FastifyRequest, reply: FastifyReply, status: number): FastifyReply {
  const body = fail(status, refusalText(status));
  return reply.code(answersEnvelopes(pathOf(request)) ? 200 : status).send(body);
}

/** What a path that isn't there answers; the test-only paths answer so to anyone but this machine. */
export function answerNotFound(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const path = request.url.split("?")[0];
  if (answersEnvelopes(path)) return refuseUnread(request, reply, 404);
  return reply.code(404).send({ status: 404, error: "Not Found", path });
}

/**
 * The router's own refusals, answered before a request has a route: a path that can't be decoded, or a path
 * parameter longer than `maxParamLength`. Given to Fastify as `frameworkErrors`.
 */
export function frameworkErrors(error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  const status =
    error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 400;
  refuseUnread(request, reply, status);
}

/**
 * The error handler and the not-found handler. An error of the request (a 4xx: no JSON, a prototype key, a
 * body of an unread type or over its limit) is refused as the request's fault; any other error is the
 * server's, logged and answered HTTP 500 with its text.
 */
export function registerFrameworkRefusals(app: FastifyInstance): void {
  app.setErrorHandler((error: { statusCode?: number }, request, reply) => {
    const status = error.statusCode;
    if (status !== undefined && status >= 400 && status < 500) return refuseUnread(request, reply, status);
    request.log.error(error);
    return reply.code(500).send(fail(500, MSG.serverError));
  });
  app.setNotFoundHandler((request, reply) => answerNotFound(request, reply));
}
