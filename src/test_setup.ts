import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";

process.env.TZ = "Asia/Shanghai";

afterEach(() => {
  localStorage.clear();
});
