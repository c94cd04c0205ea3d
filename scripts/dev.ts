import { spawn } from "node:child_process";

// The sample API on 8787 and Vite's dev server on 5173; the app's base URLs point at the API.
const api = spawn("npx", ["tsx", "watch", "server/main.ts"], { stdio: "inherit" });
const web = spawn("npx", ["vite"], {
  stdio: "inherit",
  env: {
    ...process.env,
    VITE_RELEASE_API_BASE_URL: "http://127.0.0.1:8787",
    VITE_RELEASE_WEB_BASE_URL: "http://127.0.0.1:8787",
    VITE_RELEASE_MAIN_API_BASE_URL: "http://127.0.0.1:8787",
    VITE_RELEASE_WEB_SOCKET_URL: "ws://127.0.0.1:8787",
    VITE_AI_BASE_URL: "http://127.0.0.1:8787",
  },
});
const stop = () => {
  api.kill();
  web.kill();
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
