import type { FastifyInstance, FastifyRequest } from "fastify";
import { answerNotFound } from "./framework_refusals";

/**
 * The paths of the test switches and hooks: the switches under "/__" (faults, the clock, token expiry, the
 * transport configuration, the entry switches, the avatar review) and the app core's push hooks.
 */
export function isTestOnlyPath(routedPath: string | undefined): boolean {
  return (
    routedPath !== undefined && (routedPath.startsWith("/__") || routedPath.startsWith("/api/internal-service/test/"))
  );
}

/** Whether an address is this machine's own. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === "::1" || address.startsWith("127.") || address.startsWith("::ffff:127.");
}

/** Headers a proxy adds for the caller it forwards. */
const FORWARDING_HEADERS = ["x-forwarded-for", "forwarded", "x-real-ip"] as const;

/**
 * Whether a request was made on this machine: its connection comes from a loopback address, the address Fastify
 * gives it (the forwarded one, where `trustProxy` names a proxy) is one too, and it names no caller it was
 * forwarded for. A request that came through a proxy on this machine was made elsewhere, whatever it says.
 */
export function isOwnMachineCaller(request: FastifyRequest): boolean {
  if (!isLoopback(request.socket.remoteAddress) || !isLoopback(request.ip)) return false;
  return FORWARDING_HEADERS.every((name) => request.headers[name] === undefined);
}

/**
 * The one door of every test-only path: registered before any other hook, it answers anyone but this machine as
 * a path that isn't there, before any hook or handler of the route runs and before its body is read, so a
 * refused call writes nothing. The routed path decides, so no spelling of the target gets past.
 */
export function registerTestHookGuard(app: FastifyInstance): void {
  app.addHook("onRequest", async (request, reply) => {
    if (isTestOnlyPath(request.routeOptions.url) && !isOwnMachineCaller(request)) return answerNotFound(request, reply);
  });
}
