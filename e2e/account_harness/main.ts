// The real app, with the navigator reachable from the browser test: the pages that lead to the account
// pages (the mine tab) belong to another area.
import "../../src/main";
import { Nav } from "../../src/platform/get";

Object.assign(window, {
  kpNav: {
    toNamed: (name: string, parameters?: Record<string, string>) =>
      void Nav.toNamed(name, parameters ? { parameters } : undefined),
    withArguments: (name: string, args: unknown) => void Nav.toNamed(name, { arguments: args }),
  },
});
