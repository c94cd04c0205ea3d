// The real app, with the navigator reachable from the browser test: "/job" and "/job/detail" open by name
// the way a link or another area opens them, and each route result is kept for the test to read.
import "../../src/main";
import { Nav } from "../../src/platform/get";

const results: unknown[] = [];
Object.assign(window, {
  kpJobResults: results,
  kpJobNav: {
    toNamed: (name: string, options?: { arguments?: unknown; parameters?: Record<string, string> }) =>
      void Nav.toNamed(name, options as never).then((result) => results.push(result ?? null)),
  },
});
