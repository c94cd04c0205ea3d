// The real app, with the navigator reachable from the browser test: the subject detail page that opens the
// combination page belongs to another area.
import "../../src/main";
import { Nav } from "../../src/platform/get";

Object.assign(window, {
  kpSubjectNav: { toNamed: (name: string, argument?: unknown) => void Nav.toNamed(name, { arguments: argument }) },
});
