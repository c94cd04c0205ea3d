import { execFileSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { join } from "node:path";

/** Runs every bench/*.bench.ts in turn, after a fresh build; each prints its own figures. */
const dir = import.meta.dirname;
execFileSync("npx", ["vite", "build"], { stdio: ["ignore", "ignore", "inherit"] });
let failed = 0;
for (const file of readdirSync(dir)
  .filter((name) => name.endsWith(".bench.ts"))
  .sort()) {
  console.log(`# ${file}`);
  try {
    execFileSync("npx", ["tsx", join(dir, file)], { stdio: "inherit" });
  } catch {
    failed++;
    console.error(`${file} failed`);
  }
}
process.exit(failed > 0 ? 1 : 0);
