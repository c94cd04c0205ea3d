import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import react from "@vitejs/plugin-react";
import type { FastifyInstance } from "fastify";
import { build, type Plugin } from "vite";
import { EAGER_COMPILE_HINT } from "../scripts/size_budget";
import { buildServer } from "../server/app";

const ROOT = resolve(import.meta.dirname, "..");

/** The selector of the floor page's one line. */
export const FLOOR_LINE = "[data-baseline-line]";

/**
 * Puts the eager-compile hint on the floor's entry and the files it imports, as the app's build does on the
 * files every start runs, so the two starts compile alike.
 */
function compileEagerly(): Plugin {
  return {
    name: "floor-compile-eagerly",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const queue = Object.values(bundle).filter((output) => output.type === "chunk" && output.isEntry);
        const marked = new Set<string>();
        while (queue.length > 0) {
          const output = queue.pop();
          if (output?.type !== "chunk" || marked.has(output.fileName)) continue;
          marked.add(output.fileName);
          output.code = `${EAGER_COMPILE_HINT}\n${output.code}`;
          for (const file of output.imports) queue.push(bundle[file]);
        }
      },
    },
  };
}

/**
 * The floor page: the smallest page on the app's stack (React + antd-mobile + MobX drawing one line), built with
 * Vite into a temporary folder; answers its dist folder.
 */
export async function buildFloorPage(): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), "lanhe-baseline-"));
  writeFileSync(
    join(dir, "index.html"),
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><title>baseline</title></head><body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>',
  );
  writeFileSync(
    join(dir, "main.tsx"),
    [
      // as the app does: the component by its own path, the global styles once
      'import "antd-mobile/es/global";',
      'import SafeArea from "antd-mobile/es/components/safe-area";',
      'import { observable } from "mobx";',
      'import { observer } from "mobx-react-lite";',
      'import { createRoot } from "react-dom/client";',
      'const text = observable.box("岚禾志愿");',
      'const Line = observer(() => <div data-baseline-line>{text.get()}<SafeArea position="bottom" /></div>);',
      'createRoot(document.getElementById("root") as HTMLElement).render(<Line />);',
    ].join("\n"),
  );
  await build({
    configFile: false,
    logLevel: "warn",
    root: dir,
    base: "./",
    plugins: [react(), compileEagerly()],
    resolve: {
      alias: {
        mobx: join(ROOT, "node_modules/mobx"),
        "mobx-react-lite": join(ROOT, "node_modules/mobx-react-lite"),
        react: join(ROOT, "node_modules/react"),
        "react-dom": join(ROOT, "node_modules/react-dom"),
        "antd-mobile": join(ROOT, "node_modules/antd-mobile"),
      },
    },
    build: { outDir: join(dir, "dist"), target: "es2022", modulePreload: { polyfill: false } },
  });
  return join(dir, "dist");
}

/** Removes what `buildFloorPage` wrote. */
export function removeFloorPage(dist: string): void {
  rmSync(resolve(dist, ".."), { recursive: true, force: true });
}

/**
 * The floor page served as the app is: by the sample API's own static files (the same headers and
 * compression), on a port of its own. Answers its address and the server.
 */
export async function serveFloorPage(dist: string): Promise<{ url: string; server: FastifyInstance }> {
  const server = await buildServer({ dbPath: ":memory:", distDir: dist });
  await server.listen({ port: 0, host: "127.0.0.1" });
  const address = server.server.address();
  return { url: `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}/`, server };
}
