// The real app, with the navigator reachable from the browser test: the pages that lead to the account
// pages (the mine tab) belong to another area; the route table's names, for a walk over every route.
import "../../src/main";
import { Nav } from "../../src/platform/get";
import { AppPages } from "../../src/route/app_pages";

Object.assign(window, {
  kpNav: {
    toNamed: (name: string, parameters?: Record<string, string>) =>
      void Nav.toNamed(name, parameters ? { parameters } : undefined),
    withArguments: (name: string, args: unknown) => void Nav.toNamed(name, { arguments: args }),
    /** the route alone in place of every page */
    only: (name: string, parameters?: Record<string, string>, args?: unknown) =>
      void Nav.offAllNamed(name, { parameters, arguments: args }),
    routeNames: () => AppPages.all.map((page) => page.name),
  },
});
