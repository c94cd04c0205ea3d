import { type ChildProcess, spawn } from "node:child_process";

// The sample API on PORT (8787) and Vite's dev server on 5173; the app's base URLs point at the API. When either
// process ends, the other is stopped too, so a crashed API never leaves a dev server talking to nothing. Each runs
// in a process group of its own (npx starts the tool as a grandchild), and a stop ends the whole group.
const port = process.env.PORT ?? "8787";
const api = `http://127.0.0.1:${port}`;
const children: ChildProcess[] = [
  spawn("npx", ["tsx", "watch", "server/main.ts"], {
    stdio: "inherit",
    detached: true,
    env: { ...process.env, PORT: port },
  }),
  spawn("npx", ["vite"], {
    stdio: "inherit",
    detached: true,
    env: {
      ...process.env,
      VITE_RELEASE_API_BASE_URL: api,
      VITE_RELEASE_WEB_BASE_URL: api,
      VITE_RELEASE_MAIN_API_BASE_URL: api,
      VITE_RELEASE_WEB_SOCKET_URL: `ws://127.0.0.1:${port}`,
      VITE_AI_BASE_URL: api,
    },
  }),
];
let stopping = false;
const stop = (code: number) => {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.pid === undefined) continue;
    try {
      process.kill(-child.pid, "SIGTERM");
    } catch {
      // that group has already ended
    }
  }
  process.exitCode = code;
};
for (const child of children) child.on("exit", (code) => stop(code ?? 1));
process.on("SIGINT", () => stop(0));
process.on("SIGTERM", () => stop(0));
