import "@testing-library/jest-dom/vitest";
// antd-mobile's global styles, as src/app_styles.ts loads them at start-up (its widgets check for them)
import "antd-mobile/es/global";
import "fake-indexeddb/auto";
import { installAppSession } from "./app_session";

// Every test runs against the app's wiring of the request layer and the session; a test of the core alone
// installs a fake port over it.
installAppSession();

process.env.TZ = "Asia/Shanghai";

afterEach(() => {
  localStorage.clear();
});

// Async work a file's last test started (stored reads, controller logs) settles before the worker closes.
afterAll(async () => {
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 50));
});
