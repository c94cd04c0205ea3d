// The real app, with the navigator reachable from the browser test: the home grid that opens the plan
// book belongs to another area.
import "../../src/main";
import { Nav } from "../../src/platform/get";

Object.assign(window, { kpNav: { toNamed: (name: string) => void Nav.toNamed(name) } });
