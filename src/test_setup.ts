import "@testing-library/jest-dom/vitest";
// antd-mobile's global styles, as src/app_styles.ts loads them at start-up (its widgets check for them)
import "antd-mobile/es/global";
import "fake-indexeddb/auto";
import { installAppSession } from "./app_session";
import { UserDataManager } from "./framework/common/user_data_manager";
import { beginTestConsole, endTestConsole, installConsoleCapture } from "./test_console";

// What the code under test logs is captured, not printed; a test fails on a warning or an error it does not
// assert (src/test_console.ts).
installConsoleCapture();

// Every test runs against the app's wiring of the request layer and the session; a test of the core alone
// installs a fake port over it.
installAppSession();

process.env.TZ = "Asia/Shanghai";

beforeEach(() => {
  beginTestConsole();
  // each test answers from its own fake server: no read or result of an earlier test's serves it
  UserDataManager.examResult.set(undefined);
});

// Registered first, so it runs after the test file's own afterEach hooks: what their clean-up logs counts too.
afterEach(() => {
  localStorage.clear();
  const failure = endTestConsole();
  if (failure) throw new Error(failure);
});

// Async work a file's last test started (stored reads, controller logs) settles before the worker closes.
afterAll(async () => {
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 50));
});
