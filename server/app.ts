import { existsSync } from "node:fs";
import type { IncomingMessage } from "node:http";
import { join, relative, resolve, sep } from "node:path";
import type { Duplex } from "node:stream";
import fastifyCors from "@fastify/cors";
import fastifyStatic from "@fastify/static";
import type { Database } from "better-sqlite3";
import Fastify, { type FastifyInstance, type FastifyRequest } from "fastify";
import { registerAtomicHandlers } from "./atomic_handlers";
import { noteServedFile, registerCompression } from "./compression";
import type { ServerContext, UpgradeHandler } from "./context";
import { openForSeeding } from "./db";
import { fail, MSG } from "./envelope";
import { registerClock, registerFaults, registerTokenExpiry, registerWriteFaults } from "./faults";
import { frameworkErrors, registerFrameworkRefusals } from "./framework_refusals";
import { registerH5Pages } from "./h5_pages";
import { parseQuery, registerRequestGuard } from "./request_guard";
import { registerBodyReader } from "./request_input";
import { type KeyPurgeOptions, startKeyPurge } from "./request_keys";
import { routeModules } from "./routes/index";
import { type ServerSettings, settingsFromEnv } from "./settings";
import { checkSignature, signatureHeaders } from "./signature";
import { registerTestHookGuard } from "./test_hook_guard";

export interface ServerOptions {
  /** folder of the built app; served at "/" when it exists */
  distDir?: string;
  logger?: boolean;
  /** the database file; ":memory:" for a throw-away one (defaults to the setting) */
  dbPath?: string;
  /** overrides of the settings read from the environment */
  settings?: Partial<ServerSettings>;
  /** how the day-old request keys' purge paces itself (tests shorten its waits) */
  keyPurge?: Omit<KeyPurgeOptions, "log">;
}

declare module "fastify" {
  interface FastifyInstance {
    /** the sample API's database and helpers */
    sample: ServerContext;
  }
}

/** The transport configuration the app fetches from its object-storage host. */
export const DEFAULT_HTTP_CONFIG = { defFramework: "def", grayProvinces: [] as string[], grayFramework: "def" };

function tokenOf(request: FastifyRequest): string {
  const value = request.headers.authorization;
  return (Array.isArray(value) ? value[0] : value)?.trim() ?? "";
}

/** The core's context over a database; upgrades claimed through it land in `upgrades`. */
export function createContext(
  db: Database,
  settings: ServerSettings,
  upgrades = new Map<string, UpgradeHandler>(),
): ServerContext {
  const findToken = db.prepare(
    "SELECT user_id AS userId, revoked, created_time AS createdTime FROM tokens WHERE token = ?",
  );
  const findStudent = db.prepare("SELECT id FROM students WHERE user_id = ?");
  const revoke = db.prepare("UPDATE tokens SET revoked = 1 WHERE user_id = ? AND revoked = 0");
  const revokeListeners: Array<(userId: number) => void> = [];
  const context: ServerContext = {
    db,
    settings,
    userOf(request) {
      return context.userOfToken(tokenOf(request));
    },
    userOfToken(token) {
      if (!token) return null;
      const row = findToken.get(token) as { userId: number; revoked: number; createdTime: number } | undefined;
      if (!row || row.revoked) return null;
      return Date.now() - row.createdTime < settings.tokenLifetimeMs ? row.userId : null;
    },
    requireUser(request, reply) {
      const user = context.userOf(request);
      if (user === null) reply.send(fail(401, MSG.unauthorized));
      return user;
    },
    studentIdOf(userId) {
      const row = findStudent.get(userId) as { id: number } | undefined;
      return row?.id ?? null;
    },
    forbidMismatch(reply, sent, own) {
      if (sent === undefined || sent === null || sent === "") return false;
      if (own !== null && String(sent).trim() === String(own)) return false;
      reply.send(fail(403, MSG.forbidden));
      return true;
    },
    revokeTokens(userId) {
      revoke.run(userId);
      for (const listener of revokeListeners) listener(userId);
    },
    onTokensRevoked(listener) {
      revokeListeners.push(listener);
    },
    handleUpgrade(path, handler) {
      upgrades.set(path, handler);
    },
  };
  return context;
}

/** Builds the sample API: the app's static files, the H5 documents and the API routes. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const settings = { ...settingsFromEnv(), ...options.settings };
  if (options.dbPath) settings.dbPath = options.dbPath;
  const app = Fastify({
    logger: options.logger ?? false,
    // A stalled or trickled request is cut off; idle connections don't stay open.
    requestTimeout: settings.requestTimeoutMs,
    connectionTimeout: settings.idleTimeoutMs,
    keepAliveTimeout: settings.keepAliveTimeoutMs,
    http: {
      headersTimeout: Math.min(settings.requestTimeoutMs, 10_000),
      connectionsCheckingInterval: Math.min(settings.requestTimeoutMs, 1_000),
    },
    routerOptions: { querystringParser: parseQuery },
    // a path that can't be decoded, or a path parameter over the router's length, is the request's fault
    frameworkErrors,
    // A caller's address (`request.ip`, which the SMS-code limits count by) is the peer of the TCP connection:
    // Fastify's `trustProxy` is left off, so a client cannot name its own address in X-Forwarded-For. Behind a
    // reverse proxy every caller would show the proxy's address; such a deployment sets `trustProxy` to the
    // proxy's own address (never `true` while clients can reach the server directly), and Fastify then takes
    // the address the proxy appended to X-Forwarded-For.
  });
  // first of all hooks: a test-only path asks who calls before anything of it runs
  registerTestHookGuard(app);
  // Every seed (the core's and each route module's) is written in one transaction, committed below once all
  // are in; a start that fails before it leaves the file as it found it.
  // before every route, the static files' among them
  registerCompression(app);
  const seeding = openForSeeding(settings.dbPath);
  const db = seeding.db;
  let context: ServerContext;
  try {
    registerAtomicHandlers(app, db);
    // Without a setting, the addresses handed out name the origin this server listens at.
    app.addHook("onListen", async () => {
      const address = app.server.address();
      if (settings.publicOrigin || !address || typeof address !== "object") return;
      const host = address.address === "0.0.0.0" || address.address === "::" ? "127.0.0.1" : address.address;
      settings.publicOrigin = `http://${address.family === "IPv6" && host !== "127.0.0.1" ? `[${host}]` : host}:${address.port}`;
    });
    const upgrades = new Map<string, UpgradeHandler>();
    context = createContext(db, settings, upgrades);
    app.decorate("sample", context);
    app.addHook("onClose", async () => db.close());
    installUpgrades(app, upgrades);

    // An empty JSON body (a GET or DELETE that carries the JSON content type) reads as no body.
    registerRequestGuard(app);

    await app.register(fastifyCors, {
      origin: settings.corsOrigins,
      exposedHeaders: ["authorization"],
    });

    registerFaults(app);
    registerClock(app);
    registerWriteFaults(app, db);
    registerTokenExpiry(app, db, settings);
    registerSignatureCheck(app, context);
    registerBodyReader(app);

    registerFrameworkRefusals(app);

    app.get("/healthz", async () => ({ ok: true }));
    let httpConfig = { ...DEFAULT_HTTP_CONFIG };
    app.get("/config/httpConfig.json", async () => httpConfig);
    app.put("/__config/httpConfig.json", async (request) => {
      httpConfig = { ...DEFAULT_HTTP_CONFIG, ...(request.body as object) };
      return httpConfig;
    });
    registerH5Pages(app);

    for (const module of routeModules) module(app, context);
  } catch (error) {
    seeding.abandon();
    throw error;
  }
  seeding.commit();
  // the day-old request keys go a few at a time between requests, never in a create's transaction, and never
  // wait for (or end the server over) another connection's lock
  const stopKeyPurge = startKeyPurge(db, {
    ...options.keyPurge,
    log: (message, error) => (options.logger ? app.log.warn({ err: error }, message) : console.warn(message, error)),
  });
  app.addHook("onClose", async () => stopKeyPurge());

  const distDir = resolve(options.distDir ?? join(import.meta.dirname, "..", "dist"));
  if (existsSync(distDir)) {
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: "/",
      index: "index.html",
      cacheControl: false,
      setHeaders: (reply, path, stat) => {
        reply.header("cache-control", staticCacheControl(distDir, path));
        noteServedFile(reply, path, stat);
      },
    });
  }
  return app;
}

/**
 * How long a browser keeps a built file: the chunks and stylesheets under "assets/" (named by their hash) for good, the app's own pictures
 * for an hour (a page opened again draws them without asking), the documents (index.html) never unasked.
 */
export function staticCacheControl(distDir: string, path: string): string {
  const file = relative(distDir, path).split(sep).join("/");
  if (/^assets\/[^/]+-[\w-]{8}\.(js|css)$/.test(file)) return "public, max-age=31536000, immutable";
  if (/\.(svg|png|jpe?g|webp|gif|ico)$/i.test(file)) return "public, max-age=3600";
  return "no-cache";
}

/** Hands each websocket upgrade to the handler of its path; any other upgrade is refused and closed. */
function installUpgrades(app: FastifyInstance, upgrades: Map<string, UpgradeHandler>): void {
  app.server.on("upgrade", (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const handler = upgrades.get(upgradePath(request.url));
    if (handler) return handler(request, socket, head);
    socket.on("error", () => socket.destroy());
    socket.end("HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n", () => socket.destroy());
    setTimeout(() => socket.destroy(), 1_000).unref();
  });
}

/** The path of a request target, origin-form or absolute-form, without its query. */
function upgradePath(url: string | undefined): string {
  try {
    return new URL(url ?? "", "http://sample.invalid").pathname;
  } catch {
    return "";
  }
}

/**
 * Every request routed to an "/api/" endpoint that carries a token, or any signing header, must be signed by
 * the app; the routed path decides, however the request spelled it. Requests made before consent carry neither.
 */
function registerSignatureCheck(app: FastifyInstance, context: ServerContext): void {
  const findToken = context.db.prepare("SELECT user_id AS userId FROM tokens WHERE token = ?");
  app.addHook("preHandler", async (request, reply) => {
    if (!request.routeOptions.url?.startsWith("/api/")) return;
    const token = tokenOf(request);
    const headers = signatureHeaders(request.headers);
    const tokenUser = token ? (findToken.get(token) as { userId: number } | undefined) : undefined;
    // A request is checked against two ids at most, whatever the number of accounts: 0 (the app before its
    // profile is loaded, and every request that sends no token) and the account of its token.
    const userIds = tokenUser ? [0, tokenUser.userId] : [0];
    const check = checkSignature(headers, userIds, context.settings.appSecret, context.settings.hmacKey);
    if (check === "valid" || (check === "unsigned" && !token)) return;
    // A token that was never issued explains a signature over an unknown user id: the session is gone.
    if (token && !tokenUser) return reply.send(fail(401, MSG.unauthorized));
    return reply.send(fail(400, MSG.badSignature));
  });
}
