import { execFileSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { join } from "node:path";

/**
 * Runs every bench/*.bench.ts in turn, after a fresh build; each prints its own figures. Words after the
 * command keep only the benches whose file names hold one of them: `npx tsx bench/run.ts screens taps`.
 */
const dir = import.meta.dirname;
const wanted = process.argv.slice(2);
execFileSync("npx", ["vite", "build"], { stdio: ["ignore", "ignore", "inherit"] });
let failed = 0;
for (const file of readdirSync(dir)
  .filter((name) => name.endsWith(".bench.ts"))
  .filter((name) => wanted.length === 0 || wanted.some((word) => name.includes(word)))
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
