// The real app, with the navigator reachable from the browser test: the major detail page is opened the way
// the lists of other areas open it, and the route result is kept for the test to read.
import "../../src/main";
import { Nav } from "../../src/platform/get";

const results: unknown[] = [];
Object.assign(window, {
  kpMajorResults: results,
  kpMajorNav: {
    toNamed: (name: string, argument?: unknown) =>
      void Nav.toNamed(name, { arguments: argument }).then((result) => results.push(result ?? null)),
  },
});
