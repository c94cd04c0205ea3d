// The real app, with the navigator reachable from the browser test: the home tab's search box and the
// college list that open the search page belong to other areas, and so do the job lists that open the
// search home (what it hands back is shown in a line at the bottom of the screen).
import "../../src/main";
import { Nav } from "../../src/platform/get";

const line = document.createElement("div");
line.dataset.testid = "opener-result";
line.style.cssText = "position:fixed;left:0;right:0;bottom:0;z-index:9999;font-size:12px;background:#fff";
document.body.append(line);

Object.assign(window, {
  kpSearchNav: { toNamed: (name: string, argument?: unknown) => void Nav.toNamed(name, { arguments: argument }) },
  kpSearchHome: {
    async open(args: Record<string, unknown>) {
      line.textContent = "";
      const record = (await Nav.toNamed("/search/home", { arguments: args })) as Record<string, unknown> | undefined;
      line.textContent = record ? String(record.jobTitle ?? record.name ?? "") : "(none)";
    },
  },
});
