import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, posix, resolve } from "node:path";

// Every back-quoted path in docs/ARCHITECTURE.md and docs/areas/*.md names a file or folder that exists, so a
// note stays true when files move.
//
// What counts as a path: a back-quoted text (outside ``` blocks) that contains a "/" or ends in a file
// extension (.ts, .tsx, .md, …), and that holds no space, no quote, no "<" or "(" and does not start with "/":
// route names ("/home/main"), requests (`POST /__faults`), calls and templates (`areas/<area>/index.ts`) are
// not paths. A text on the allow-list below is not a path either.
//
// Where a path resolves from, first that exists wins:
// - the folder the note names in its one fixed sentence "Paths below are relative to `src/areas/<area>/`."
//   (every area note says how its paths are written; `src/` for a note written from src/);
// - `src/`, the repository's root, and the notes' own folder (for a note naming another note);
// - a bare file name (no "/") also resolves from the folder of the path before it in the same table cell (or
//   on the same line outside a table): `widget/a_widget.tsx`, `a_state.ts`.
// An import path from the source root (`@/framework/http/kp_request`) resolves from src/ with or without its
// extension; a page's query (`e2e/filter_demo/index.html?page=major`) is left off.
// A path with "*" (or "…", a shortened part) is a glob and must match at least one file or folder; "{a,b}" stands
// for each of its names, and each must exist.
const root = resolve(__dirname, "..");

// Back-quoted texts that look like paths but name no one file.
const notPaths = new Set<string>([
  // the files and folders every area has, as "Inside an area" of ARCHITECTURE.md lays them out
  "index.ts",
  "model/",
  "*_services.ts",
  // the build's chunks in dist/, named with their hash
  "index-*.js",
  "first-route-*.js",
  // the sample API's database, made when it starts
  "server/.data/sample.db",
]);

const extension = /\.(ts|tsx|mts|mjs|cjs|js|jsx|css|md|json|jsonc|html|svg|png|jpg|webp|sql|db|txt|yml|yaml)$/;
const statement = /^Paths below are relative to `([^`]+\/)`\.$/m;

interface DocPath {
  note: string;
  line: number;
  path: string;
}

function looksLikePath(text: string): boolean {
  if (notPaths.has(text)) return false;
  if (/[\s"'<>()]/.test(text) || text.startsWith("/")) return false;
  return text.includes("/") || extension.test(text);
}

function globMatches(base: string, pattern: string): boolean {
  const parts = pattern.split("/").filter((part) => part !== "");
  const walk = (dir: string, index: number): boolean => {
    if (index === parts.length) return true;
    const part = parts[index];
    if (!part.includes("*")) return existsSync(join(dir, part)) && walk(join(dir, part), index + 1);
    if (!existsSync(dir) || !statSync(dir).isDirectory()) return false;
    const matcher = new RegExp(`^${part.replace(/[.+?^${}()|[\]\\]/g, "\\$&").replace(/\*/g, ".*")}$`);
    return readdirSync(dir)
      .filter((name) => matcher.test(name))
      .some((name) => walk(join(dir, name), index + 1));
  };
  return walk(base, 0);
}

function existsFrom(base: string, path: string): boolean {
  if (path.startsWith("@/")) {
    return ["", ".ts", ".tsx"].some((extension) => existsSync(join(root, "src", path.slice(2) + extension)));
  }
  const braces = path.match(/\{([^}]*)\}/);
  if (braces) {
    return braces[1].split(",").every((name) => existsFrom(base, path.replace(braces[0], name)));
  }
  const glob = path.replace(/…/g, "*");
  return glob.includes("*") ? globMatches(base, glob) : existsSync(join(base, path));
}

// The folder a path found at `base` stands for: itself when it is a folder, else the folder it is in.
function folderOf(base: string, path: string): string {
  const full = join(base, path.replace(/[*…{].*$/, ""));
  return path.endsWith("/") || (existsSync(full) && statSync(full).isDirectory()) ? full : dirname(full);
}

// The cells of a table row, or the whole line as one cell.
function cellsOf(line: string): string[] {
  return line.trimStart().startsWith("|") ? line.split("|") : [line];
}

function missingPaths(note: string, text: string): DocPath[] {
  const declared = text.match(statement)?.[1];
  const bases = [...(declared ? [join(root, declared)] : []), join(root, "src"), root, join(root, dirname(note))];
  const missing: DocPath[] = [];
  let fenced = false;
  text.split("\n").forEach((line, index) => {
    const fence = line.trimStart().startsWith("```");
    if (fence) fenced = !fenced;
    if (fence || fenced) return;
    for (const cell of cellsOf(line)) {
      let previous: string | undefined;
      for (const [, quoted] of cell.matchAll(/`([^`]+)`/g)) {
        const path = quoted.replace(/\?.*$/, "");
        if (!looksLikePath(path)) continue;
        const candidates = [...bases, ...(previous && !path.includes("/") ? [previous] : [])];
        const found = candidates.find((base) => existsFrom(base, path));
        if (found === undefined) missing.push({ note, line: index + 1, path });
        else previous = folderOf(found, path);
      }
    }
  });
  return missing;
}

function notes(): string[] {
  const areas = readdirSync(join(root, "docs/areas"))
    .filter((name) => name.endsWith(".md"))
    .sort()
    .map((name) => posix.join("docs/areas", name));
  return ["docs/ARCHITECTURE.md", ...areas];
}

describe("paths in the notes", () => {
  it("names only files and folders that exist", () => {
    const missing = notes().flatMap((note) => missingPaths(note, readFileSync(join(root, note), "utf8")));
    expect(missing.map(({ note, line, path }) => `${note}:${line}: ${path}`)).toEqual([]);
  });

  it("says in every area note how its paths are written", () => {
    const silent = notes()
      .filter((note) => note.startsWith("docs/areas/"))
      .filter((note) => {
        const declared = readFileSync(join(root, note), "utf8").match(statement)?.[1];
        return declared === undefined || !existsSync(join(root, declared));
      });
    expect(silent).toEqual([]);
  });

  it.each([
    ["a path that names nothing", "`src/nowhere/at_all.ts`", ["src/nowhere/at_all.ts"]],
    ["a path from src/ and one from the root", "`utils/` and `server/app.ts`", []],
    ["route names, requests, calls and templates", '`"/home/main"` `/home/main` `POST /x` `areas/<a>/index.ts`', []],
    ["a glob that matches", "`src/*_map.test.ts`", []],
    ["a glob that matches nothing", "`src/*_nowhere.ts`", ["src/*_nowhere.ts"]],
    [
      "names in braces, each of which exists",
      "`server/{app,compression}.ts` `server/{app,nowhere}.ts`",
      ["server/{app,nowhere}.ts"],
    ],
    ["a shortened name", "`server/…pression.ts`", []],
    ["an import path from the source root and a page with a query", "`@/utils/` `@/app_main` `server/app.ts?x=1`", []],
    ["a bare name beside the path before it in a cell", "| x | `server/app.ts`, `compression.ts` |", []],
    ["a bare name with no path before it", "| x | `compression.ts` |", ["compression.ts"]],
    ["a bare name in the next cell", "| `server/app.ts` | `compression.ts` |", ["compression.ts"]],
    ["a path relative to the note's folder", "Paths below are relative to `server/`.\n\n`compression.ts`", []],
  ])("%s", (_, text, expected) => {
    expect(missingPaths("docs/areas/example.md", text).map(({ path }) => path)).toEqual(expected);
  });
});
