// The sample API's heaviest lists at a real province's size: the seeded world copied 1×, 10× and 100×, each
// list's page 1 asked by 1 and by 20 clients at once; p50 and p99 of the answer time. Target at 100×: p50
// within 2× of the 1× figure, p99 at 20 clients under 10× of it.
// Runs alone with `npx tsx bench/world_scale.bench.ts`.
import { type ChildProcess, spawn } from "node:child_process";
import { createInterface } from "node:readline";
import { settingsFromEnv } from "../server/settings";
import { signedHeaders } from "../server/test_client";

/** `BENCH_SCALES=1,100` measures only those (the 1× figures are the reference of the ratios) */
const SCALES = (process.env.BENCH_SCALES ?? "1,10,100").split(",").map(Number);
/**
 * The summary in `run` reads the keys 1 and 20 literally, so changing these counts means changing
 * the table and the ratio checks too.
 */
const CLIENTS = [1, 20];
/** requests in all at each count of clients (a p99 over 200 or more), a warm-up before them */
const REQUESTS = 200;
/**
 * Sent one after another before every list and client count; their times are dropped, so first-use
 * costs of the new server stay out of the quantiles.
 */
const WARM_UP = 20;

/**
 * One measured request. `name` is its key in the figures, so two lists with one name would
 * overwrite each other; `tel` picks the account whose session sends it.
 */
interface List {
  name: string;
  tel: string;
  url: string;
  body: Record<string, unknown>;
}

const REGULAR = { batch: "本科", pageNum: 1, pageSize: 10, percentType: 1 };
const LISTS: List[] = [
  {
    name: "college query",
    tel: "13800000001",
    url: "/api/platform-service/school/v3/query",
    body: { page: 1, pageSize: 20, getAd: true },
  },
  {
    name: "recommend-es",
    tel: "13800000001",
    url: "/api/recommend-service/preferences/recommend-es",
    body: { ...REGULAR, lowestScore: 501, highestScore: 591 },
  },
  {
    name: "recommend-es by major",
    tel: "13800000003",
    url: "/api/recommend-service/preferences/recommend-es",
    body: { ...REGULAR, lowestScore: 540, highestScore: 630 },
  },
  {
    name: "recommend-es early",
    tel: "13800000001",
    url: "/api/recommend-service/preferences/recommend-es",
    body: { pageNum: 1, pageSize: 10, dataType: 2, batch: "本科提前批", lowestScore: 481, highestScore: 621 },
  },
  {
    name: "one-click fill",
    tel: "13800000001",
    url: "/api/recommend-service/preferences/recommend/easy",
    body: { batch: "本科", type: 1 },
  },
];

/**
 * The requests are signed with these settings; the spawned server inherits this process's
 * environment, so variables set there reach both sides.
 */
const settings = settingsFromEnv();

/**
 * Starts a separate process for one scale and resolves once it has printed its port; the caller
 * owns `child` and must kill it.
 */
async function startServer(times: number): Promise<{ origin: string; child: ChildProcess }> {
  // node itself, not npx: the kill below then stops the server and nothing is left running
  const child = spawn(
    process.execPath,
    ["--import", "tsx", `${import.meta.dirname}/world_scale_server.ts`, String(times)],
    {
      stdio: ["ignore", "pipe", "inherit"],
    },
  );
  const lines = createInterface({ input: child.stdout as NodeJS.ReadableStream });
  // Other output on stdout is skipped until the JSON line with the port. If the child exits first,
  // its stdout ends, the loop finishes and the throw below reports it.
  for await (const line of lines) {
    if (!line.startsWith("{")) continue;
    const { port } = JSON.parse(line) as { port: number };
    return { origin: `http://127.0.0.1:${port}`, child };
  }
  throw new Error(`the ${times}× server did not start`);
}

/**
 * Signs and posts one request. The defaults, no token and user id 0, are the logged-out state that
 * `login` needs; later calls pass the id that goes into the signature beside the token.
 */
async function send(origin: string, url: string, body: unknown, token = "", userId = 0) {
  const headers: Record<string, string> = {
    "content-type": "application/json;charset=UTF-8",
    ...signedHeaders(settings.appSecret, settings.hmacKey, userId),
  };
  if (token) headers.authorization = token;
  const response = await fetch(`${origin}${url}`, { method: "POST", headers, body: JSON.stringify(body) });
  return { response, json: (await response.json()) as { code: number; data: unknown; msg?: string } };
}

/**
 * Asks for an SMS code, then logs in with the one from the settings. The token comes from a
 * response header, the user id from the body.
 */
async function login(origin: string, tel: string) {
  const code = await fetch(`${origin}/api/user-service/sms/v2/code/1/${tel}`, {
    headers: signedHeaders(settings.appSecret, settings.hmacKey, 0),
  });
  // The answer is read only to finish the response; a refused code request shows up as a failed
  // login below.
  await code.text();
  const { response, json } = await send(origin, "/api/user-service/tel/code/login", {
    tel,
    code: settings.smsCode,
    loginFrom: 1,
    registerChannel: "",
    institutionCode: 100,
  });
  const data = json.data as { id: number } | null;
  if (!data) throw new Error(`login of ${tel} failed: ${json.msg}`);
  return { token: String(response.headers.get("authorization") ?? ""), userId: data.id };
}

/**
 * Nearest-rank quantile of an ascending array: of 200 times, p50 is index 99 and p99 is index 197,
 * with two slower ones above it. An empty array gives undefined despite the cast.
 */
const quantile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)] as number;

/**
 * Each client sends its next request only after its last was answered, so `clients` is also the
 * most requests in flight. 20 clients send 10 each and one client sends 200; a count that doesn't
 * divide 200 rounds up.
 */
async function measure(origin: string, list: List, session: { token: string; userId: number }, clients: number) {
  let failed = 0;
  const one = async () => {
    const start = performance.now();
    try {
      const { json } = await send(origin, list.url, list.body, session.token, session.userId);
      // Not a TypeError, so the catch rethrows it: a refused answer ends the bench instead of
      // passing for a fast one.
      if (json.code !== 200) throw new Error(`${list.name}: ${json.code} ${json.msg ?? ""}`);
    } catch (error) {
      // a connection the server closed on its request timeout counts as the slowest answer
      if (!(error instanceof TypeError)) throw error;
      failed += 1;
      // Sorts behind every real time: three such answers among 200 reach index 197 and make the
      // p99 infinite.
      return Number.POSITIVE_INFINITY;
    }
    return performance.now() - start;
  };
  for (let i = 0; i < WARM_UP; i += 1) await one();
  const times: number[] = [];
  await Promise.all(
    Array.from({ length: clients }, async () => {
      for (let i = 0; i < Math.ceil(REQUESTS / clients); i += 1) times.push(await one());
    }),
  );
  times.sort((a, b) => a - b);
  if (failed > 0) console.error(`  ${list.name}: ${failed} of ${times.length} requests failed`);
  return { p50: quantile(times, 0.5), p99: quantile(times, 0.99) };
}

/**
 * Keyed by list name, then scale, then count of clients.
 */
type Figures = Record<string, Record<number, Record<number, { p50: number; p99: number }>>>;

/**
 * Measures every scale on its own server, then prints the table and the verdicts. Progress goes to
 * stderr and the table to stdout, so the table can be redirected alone.
 */
export async function run(): Promise<{ figures: Figures; ok: boolean }> {
  const figures: Figures = {};
  for (const times of SCALES) {
    const { origin, child } = await startServer(times);
    try {
      const sessions = new Map<string, { token: string; userId: number }>();
      // One login per distinct account, repeated for each scale because every server keeps its own
      // in-memory database.
      for (const tel of new Set(LISTS.map((list) => list.tel))) sessions.set(tel, await login(origin, tel));
      for (const list of LISTS) {
        figures[list.name] ??= {};
        const byScale = figures[list.name] as Record<number, Record<number, { p50: number; p99: number }>>;
        byScale[times] = {};
        // Awaited one by one, so that no measurement loads the server during another.
        for (const clients of CLIENTS)
          (byScale[times] as Record<number, { p50: number; p99: number }>)[clients] = await measure(
            origin,
            list,
            sessions.get(list.tel) as { token: string; userId: number },
            clients,
          );
        const row = byScale[times] as Record<number, { p50: number; p99: number }>;
        console.error(`  ${list.name} ${times}×: ${JSON.stringify(row)}`);
      }
    } finally {
      // In `finally`, so a failed login or list doesn't leave the server running.
      child.kill("SIGTERM");
    }
  }
  let ok = true;
  const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(10);
  console.log("list".padEnd(24), "scale", "  p50 ×1", "  p99 ×1", " p50 ×20", " p99 ×20");
  for (const [name, byScale] of Object.entries(figures)) {
    for (const times of SCALES) {
      const row = byScale[times] as Record<number, { p50: number; p99: number }>;
      const [single, many] = [row[1], row[20]] as { p50: number; p99: number }[];
      console.log(name.padEnd(24), `${times}×`.padStart(5), ms(single.p50), ms(single.p99), ms(many.p50), ms(many.p99));
    }
    const base = byScale[1];
    const top = byScale[100];
    // The verdict needs both 1× and 100×. With `BENCH_SCALES=1,10` every list is skipped here and
    // `ok` stays true.
    if (!base?.[1] || !base[20] || !top?.[1] || !top[20]) continue;
    // The median is compared at one client and the p99 at 20. A p50 of 4 ms growing to 7 ms gives
    // 1.75 and passes; 9 ms gives 2.25 and misses.
    const p50Ratio = top[1].p50 / base[1].p50;
    const p99Ratio = top[20].p99 / base[20].p99;
    const within = p50Ratio <= 2 && p99Ratio < 10;
    ok &&= within;
    console.log(
      `${name}: at 100× p50 ${p50Ratio.toFixed(2)}× (target ≤ 2×), p99 at 20 clients ${p99Ratio.toFixed(2)}× (target < 10×)${within ? "" : "  MISSED"}`,
    );
  }
  return { figures, ok };
}

// Only a direct run measures and sets the exit code, 1 for a missed target; an import just gets
// `run`.
if (import.meta.url === `file://${process.argv[1]}`) {
  const { ok } = await run();
  process.exit(ok ? 0 : 1);
}
