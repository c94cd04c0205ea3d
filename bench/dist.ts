import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";

export const DIST = join(import.meta.dirname, "..", "dist");

/** The built app; builds it first when there is none. */
export function ensureBuilt(): string {
  if (!existsSync(join(DIST, "index.html"))) execFileSync("npx", ["vite", "build"], { stdio: "inherit" });
  return DIST;
}
