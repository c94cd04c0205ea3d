import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";

export const DIST = join(import.meta.dirname, "..", "dist");

/** The built app; builds it first when there is none (printing only the build's warnings, not its file list). */
export function ensureBuilt(): string {
  if (!existsSync(join(DIST, "index.html"))) {
    execFileSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" });
  }
  return DIST;
}
