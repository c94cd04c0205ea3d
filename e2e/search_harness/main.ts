// The real app, with the navigator reachable from the browser test: the home tab's search box and the
// college list that open the search page belong to other areas.
import "../../src/main";
import { Nav } from "../../src/platform/get";

Object.assign(window, {
  kpSearchNav: { toNamed: (name: string, argument?: unknown) => void Nav.toNamed(name, { arguments: argument }) },
});
