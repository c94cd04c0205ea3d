import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";

process.env.TZ = "Asia/Shanghai";

afterEach(() => {
  localStorage.clear();
});

// Async work a file's last test started (stored reads, controller logs) settles before the worker closes.
afterAll(async () => {
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 50));
});
