import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { measureDist } from "./size_budget";

// What the JavaScript before the first route is made of: builds the app with source maps into a temporary
// folder, takes the files the size budget counts, and charges every byte of them to the source module it
// came from. Each module's gzip share is its slice of its file's gzip size in proportion to its raw bytes
// (gzip of a module on its own would overstate it: the file's dictionary is shared).
// `npx tsx scripts/start_path_modules.ts [count]` prints the largest modules and the sum per package.

const ROOT = resolve(import.meta.dirname, "..");
const BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** One source map's mappings, as [generated line, generated column, source index] per segment. */
function segments(mappings: string): [number, number, number][] {
  const out: [number, number, number][] = [];
  let source = 0;
  let line = 0;
  for (const row of mappings.split(";")) {
    let column = 0;
    for (const segment of row.split(",")) {
      if (segment === "") continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length >= 4) {
        source += fields[1];
        out.push([line, column, source]);
      } else {
        // a segment that maps to no source
        out.push([line, column, -1]);
      }
    }
    line++;
  }
  return out;
}

/** Raw bytes of `code` charged to each source of its map; bytes before the first segment go to "(file)". */
function bytesPerSource(code: string, map: { sources: string[]; mappings: string }): Map<string, number> {
  const lines = code.split("\n");
  const perSource = new Map<string, number>();
  const charge = (source: string, bytes: number) => perSource.set(source, (perSource.get(source) ?? 0) + bytes);
  const all = segments(map.mappings);
  for (let index = 0; index < all.length; index++) {
    const [line, column, source] = all[index];
    const next = all[index + 1];
    const end = next && next[0] === line ? next[1] : (lines[line]?.length ?? column) + 1;
    charge(source >= 0 ? map.sources[source] : "(file)", Buffer.byteLength(lines[line]?.slice(column, end) ?? ""));
  }
  return perSource;
}

/** The module's name as a reader knows it: `src/…` or the package's path below node_modules. */
function moduleName(source: string, mapDir: string): string {
  const path = relative(ROOT, resolve(mapDir, source));
  const inPackage = path.lastIndexOf("node_modules/");
  return inPackage >= 0 ? path.slice(inPackage + "node_modules/".length) : path;
}

function packageOf(name: string): string {
  if (name.startsWith("src/")) return `src/${name.split("/")[1]}`;
  const parts = name.split("/");
  return name.startsWith("@") ? `${parts[0]}/${parts[1]}` : parts[0];
}

const count = Number(process.argv[2] ?? 25);
const outDir = mkdtempSync(join(tmpdir(), "lanhe-start-path-"));
try {
  await build({ root: ROOT, logLevel: "silent", build: { outDir, sourcemap: true, emptyOutDir: true } });
  const report = measureDist(outDir);
  const modules = new Map<string, { raw: number; gzip: number }>();
  for (const chunk of report.firstPage) {
    const path = join(outDir, chunk.file);
    const code = readFileSync(path, "utf8");
    const perSource = existsSync(`${path}.map`)
      ? bytesPerSource(code, JSON.parse(readFileSync(`${path}.map`, "utf8")))
      : new Map([["(file)", Buffer.byteLength(code)]]);
    const raw = Buffer.byteLength(code);
    const gzip = gzipSync(code).length;
    for (const [source, bytes] of perSource) {
      const name = source === "(file)" ? `(${chunk.file})` : moduleName(source, join(path, ".."));
      const entry = modules.get(name) ?? { raw: 0, gzip: 0 };
      entry.raw += bytes;
      entry.gzip += (gzip * bytes) / raw;
      modules.set(name, entry);
    }
  }
  const sorted = [...modules].sort((a, b) => b[1].gzip - a[1].gzip);
  const total = sorted.reduce((sum, [, size]) => sum + size.gzip, 0);
  console.log(
    `JavaScript before the first route: ${(total / 1024).toFixed(1)} KB gzip in ${report.firstPage.length} files, ${modules.size} modules`,
  );
  const kb = (bytes: number) => (bytes / 1024).toFixed(1).padStart(6);
  console.log(`the ${count} largest modules (gzip KB, raw KB):`);
  for (const [name, size] of sorted.slice(0, count)) console.log(`${kb(size.gzip)} ${kb(size.raw)}  ${name}`);
  const packages = new Map<string, number>();
  for (const [name, size] of sorted) packages.set(packageOf(name), (packages.get(packageOf(name)) ?? 0) + size.gzip);
  console.log("per package or source folder (gzip KB):");
  for (const [name, gzip] of [...packages].sort((a, b) => b[1] - a[1]).slice(0, count)) {
    console.log(`${kb(gzip)}  ${name}`);
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
