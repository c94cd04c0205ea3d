import "@testing-library/jest-dom/vitest";
// antd-mobile's global styles, as src/app_styles.ts loads them at start-up (its widgets check for them)
import "antd-mobile/es/global";
import "fake-indexeddb/auto";
import { installAppSession } from "./app_session";
import { UserDataManager } from "./framework/common/user_data_manager";
import { forgetTellings } from "./framework/http/request_session";
import { installCanvasStub } from "./test_canvas";
import { beginTestConsole, endTestConsole, installConsoleCapture } from "./test_console";
import { endTestFrames } from "./test_frames";
import { beginTestRequests, endTestRequests, installRequestWatch, settleFileRequests } from "./test_requests";

// What the code under test logs is captured, not printed; a test fails on a warning or an error it does not
// assert (src/test_console.ts).
installConsoleCapture();

// Every test runs against the app's wiring of the request layer and the session; a test of the core alone
// installs a fake port over it.
installAppSession();

// The test DOM has no canvas: a 2D context that draws nothing and measures as the app estimates.
installCanvasStub();

// A test's requests end with it (src/test_requests.ts).
installRequestWatch();

process.env.TZ = "Asia/Shanghai";

beforeEach(() => {
  beginTestConsole();
  beginTestRequests();
  // nor a failure toast an earlier test's request left held, nor its loads
  forgetTellings();
  // each test answers from its own fake server: no read or result of an earlier test's serves it
  UserDataManager.examResult.set(undefined);
  // nor the login an earlier test held in memory: the store is cleared after each test, the memory here
  UserDataManager.tokenBox.value = "";
  UserDataManager.loginUserBox.value = undefined;
  UserDataManager.userBox.value = undefined;
  UserDataManager.isLoginBox.value = false;
});

// Registered first, so it runs after the test file's own afterEach hooks: what their clean-up logs counts too.
afterEach(() => {
  // no test hands its fake clock, or the frames and animations it left running, to the next (src/test_frames.ts)
  vi.useRealTimers();
  endTestFrames();
  localStorage.clear();
  const failure = [endTestConsole(), endTestRequests()].filter(Boolean).join("\n");
  if (failure) throw new Error(failure);
});

// Async work a file's last test started (stored reads, controller logs) settles before the worker closes.
afterAll(async () => {
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 50));
  const failure = await settleFileRequests(5_000);
  if (failure) throw new Error(failure);
});
