import { readdirSync } from "node:fs";
import { join } from "node:path";

/** The app's own source files under `folder` whose names `wanted` takes, tests left out (for source checks). */
export function sourceFiles(
  folder: string,
  wanted: (name: string) => boolean = (name) => name.endsWith(".tsx"),
): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path, wanted);
    return wanted(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}
