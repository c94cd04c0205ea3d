/*
 * Git-moves the tracked files of two source trees into one and makes the rest of the repository
 * agree. The old-to-new map is built and checked for clashes first; new texts are then worked out
 * in memory while the files still lie at their old places, because import specifiers are resolved
 * on disk. After the move and the writes, pattern edits change the rule files, and the edited
 * import-graph script is loaded to regenerate the test's known lists. The seed fingerprint, lint
 * settings and formatting follow. A failed check throws and stops the script there; nothing rolls
 * back earlier steps.
 */
import { execFileSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, posix, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type * as Graph from "./import_graph";

// Moves every area of src/business/ and src/business_module/ into one tree, src/areas/<area>/, and rewrites
// every path that names a moved file: import specifiers (static, type, lazy, vi.mock, CSS modules) in src/,
// e2e/, bench/, server/ and scripts/, and the paths written in docs, biome.jsonc and the import-graph lists.
// Deterministic and idempotent: run it with `npx tsx scripts/one_tree.ts` on a tree that still has the two
// older trees; on a tree without them it does nothing.

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * Left out of the rewrite below, because this script's own table and patterns spell out the old
 * paths.
 */
const self = "scripts/one_tree.ts";

/**
 * With areaLayout false the path below the top folder is kept as it is: business/base/view/x.tsx
 * becomes framework/base/view/x.tsx, while business/major/view/x.tsx becomes
 * areas/major/widget/x.tsx.
 */
interface Destination {
  to: string; // relative to src/
  areaLayout: boolean; // rename the inside folders to dao/ model/ logic/ page/ widget/
}

// Where each top folder of the two trees goes. An older half whose root files clash with the newer half's
// (its own index.ts or route table) becomes a sub-feature folder of the area.
const destinations: Record<string, Destination> = {
  "business/advance": { to: "areas/advance_ambition/catalogue", areaLayout: true },
  "business/ambition": { to: "areas/ambition/smart_fill", areaLayout: true },
  "business/base": { to: "framework/base", areaLayout: false },
  "business/college": { to: "areas/college/college_views", areaLayout: true },
  "business/evaluation": { to: "areas/evaluation", areaLayout: true },
  "business/filter": { to: "areas/college/school_filter", areaLayout: true },
  "business/home": { to: "framework/home", areaLayout: false },
  "business/job": { to: "areas/employment/job", areaLayout: true },
  "business/login": { to: "framework/login", areaLayout: false },
  "business/major": { to: "areas/major", areaLayout: true },
  "business/military": { to: "areas/multi_pathway/military", areaLayout: true },
  "business/moreentroll": { to: "areas/multi_pathway", areaLayout: true },
  "business/my": { to: "areas/mine", areaLayout: true },
  "business/ranking": { to: "areas/ranking", areaLayout: true },
  "business/serach": { to: "areas/search/result", areaLayout: true },
  "business/subject": { to: "areas/subject", areaLayout: true },
  "business/video": { to: "areas/video", areaLayout: true },
  "business/webview": { to: "areas/webview", areaLayout: true },
  "business_module/assessment": { to: "areas/evaluation/college_assessment", areaLayout: true },
  "business_module/common": { to: "common/widget", areaLayout: false },
  "business_module/lecture": { to: "areas/video/lecture", areaLayout: true },
  "business_module/search_list": { to: "areas/search/search_list", areaLayout: true },
  "business_module/subject_assessment": { to: "areas/multi_pathway/subject_assessment", areaLayout: true },
};

// The inside folders' older names and the one set they join.
const folderNames: Record<string, string> = {
  binding: "logic",
  bindings: "logic",
  controller: "logic",
  controllers: "logic",
  data: "dao",
  domain: "logic",
  factory: "logic",
  models: "model",
  service: "logic",
  states: "logic",
  view: "widget",
  views: "widget",
  widgets: "widget",
};
/**
 * Files in these folders split in two: those whose names match pageFile go to page/, the others to
 * widget/.
 */
const viewFolders = new Set(["view", "views", "widgets"]);
const pageFile = /_pages?(\.test)?\.tsx$|_page\.module\.css$/;

/**
 * The table decides first. An unlisted business_module folder keeps its name under areas/, and the
 * name pattern keeps out files such as index.ts. An unlisted business folder gives undefined,
 * which makes mapPath return the path unchanged.
 */
function destinationOf(tree: string, name: string): Destination | undefined {
  const key = `${tree}/${name}`;
  if (destinations[key]) return destinations[key];
  if (tree === "business_module" && /^[a-z][a-z0-9_]*$/.test(name)) return { to: `areas/${name}`, areaLayout: true };
  return undefined;
}

/**
 * The new place of a path under src/ that starts with business/ or business_module/: a file, a folder (with
 * a trailing "/"), a glob or a path that names no file at all (the import-graph test's examples).
 */
export function mapPath(path: string): string {
  const segments = path.split("/");
  const tree = segments[0];
  if (tree !== "business" && tree !== "business_module") return path;
  const name = segments[1];
  if (name === undefined || name === "") return ["areas", ...segments.slice(1)].join("/");
  if (name === "*" || name === "**") return ["areas", ...segments.slice(1)].join("/");
  const destination = destinationOf(tree, name);
  if (!destination) return path;
  const rest = segments.slice(2);
  if (!destination.areaLayout) return [destination.to, ...rest].join("/");
  // The last segment is a file name, or empty after a trailing "/", and isn't renamed as a folder.
  // So business/major/view/ becomes areas/major/widget/, with its slash kept.
  const last = rest.length - 1;
  const fileName = rest[last] ?? "";
  let viewAt = -1;
  const renamed = rest.map((segment, index) => {
    if (index === last) return segment;
    if (viewFolders.has(segment) && viewAt < 0) viewAt = index;
    return folderNames[segment] ?? segment;
  });
  // Runs after the renaming, since the file name decides what the first view folder becomes:
  // business/major/views/major_page.tsx goes to areas/major/page/major_page.tsx, but
  // major_card.tsx beside it goes to areas/major/widget/. View folders nested deeper stay widget.
  if (viewAt >= 0 && pageFile.test(fileName)) renamed[viewAt] = "page";
  return [destination.to, ...renamed].join("/").replace(/\/$/, fileName === "" ? "/" : "");
}

/**
 * Arguments go to git without a shell, so paths need no quoting. The larger buffer leaves room for
 * the listing of the whole repository, and a failing git command throws.
 */
function git(...args: string[]): string {
  return execFileSync("git", args, { cwd: root, encoding: "utf8", maxBuffer: 64 * 1024 * 1024 });
}

const oldTrees = ["src/business", "src/business_module"];
const moved = git("ls-files", "--", ...oldTrees)
  .split("\n")
  .filter(Boolean)
  .sort();
// This exit has to come before the edits further down, because edit() and swap() throw when they
// find nothing to change.
if (moved.length === 0) {
  console.log("one tree: nothing to move");
  process.exit(0);
}

// old path -> new path, both relative to the repository
const moves = new Map<string, string>();
// For example, src/business/job/models/job.ts maps to src/areas/employment/job/model/job.ts.
for (const file of moved) moves.set(file, `src/${mapPath(file.slice("src/".length))}`);
/**
 * The same map turned round, new path to old, so that two files claiming one place are caught
 * here, before anything on disk has changed.
 */
const targets = new Map<string, string>();
for (const [from, to] of moves) {
  const clash = targets.get(to);
  if (clash) throw new Error(`${from} and ${clash} would both move to ${to}`);
  if (existsSync(join(root, to)) && !moves.has(to)) throw new Error(`${from} would overwrite ${to}`);
  targets.set(to, from);
}

// ---- import specifiers, resolved against the files' old places ----

const codeFile = /\.(ts|tsx|mts|js|mjs|cjs|css|html)$/;
const textFile = /\.(ts|tsx|mts|js|mjs|cjs|css|html|json|jsonc|md|yml|yaml)$/;
/**
 * Tracked files that were deleted from the working tree are dropped, since reading them later
 * would throw.
 */
const tracked = git("ls-files")
  .split("\n")
  .filter((file) => file && textFile.test(file) && file !== self && file !== "package-lock.json")
  .filter((file) => existsSync(join(root, file)));

/**
 * A folder must not count as a hit: for `./dao` the empty suffix finds the folder itself, and the
 * search has to go on to dao/index.ts.
 */
const isFile = (path: string) => existsSync(join(root, path)) && statSync(join(root, path)).isFile();
/**
 * Tried in this order, so a specifier that already names its file exactly wins over one with an
 * ending added.
 */
const suffixes = ["", ".ts", ".tsx", ".js", ".mjs", "/index.ts", "/index.tsx", "/index.js"];

/**
 * Gives the specifier to write in the file's new place, or undefined to leave it alone: when it
 * resolves to no file (a package path, say, or plain text), or when neither the file nor its
 * target moves. It looks on disk at the old places, so it must run before the move.
 */
function rewriteSpecifier(file: string, spec: string): string | undefined {
  const fromSrcRoot = spec.startsWith("@/");
  const base = fromSrcRoot ? posix.join("src", spec.slice(2)) : posix.join(posix.dirname(file), spec);
  const suffix = suffixes.find((candidate) => isFile(base + candidate));
  if (suffix === undefined) return undefined;
  const target = posix.normalize(base + suffix);
  const newTarget = moves.get(target) ?? target;
  const newFile = moves.get(file) ?? file;
  if (newTarget === target && newFile === file) return undefined;
  // The ending found on disk is cut off again so that the import keeps its style, with or without
  // an extension or index file; that works only if the new path still ends the same way.
  if (!newTarget.endsWith(suffix)) throw new Error(`${file}: ${spec} lost its ending`);
  const newBase = newTarget.slice(0, newTarget.length - suffix.length);
  if (fromSrcRoot) return `@/${posix.relative("src", newBase)}`;
  // From src/business/job/models/job.ts, `../../major/dao/major` now lies at
  // `../../../major/dao/major`, because job went one folder deeper; three steps up make it
  // `@/areas/major/dao/major`.
  let rel = posix.relative(posix.dirname(newFile), newBase);
  // posix.relative returns `x` for a neighbour, which would read as a package name, and an empty
  // string for the folder's own index, which becomes `./`.
  if (!rel.startsWith(".")) rel = `./${rel}`;
  if (rel === ".") rel = "./";
  // three folders up or more: from the source root instead, as the rest of src/ does
  if (newFile.startsWith("src/") && newBase.startsWith("src/") && rel.startsWith("../../../"))
    return `@/${posix.relative("src", newBase)}`;
  return rel;
}

/**
 * Matches any quoted string that starts like a relative or `@/` path, not just import statements,
 * which is how lazy imports and vi.mock are covered. Excluding `$` skips templates with
 * interpolated parts; other strings stay as they are unless they resolve to a file.
 */
const literal = /(["'`])((?:\.\.?\/|\.\.?(?=["'`])|@\/)[^"'`\n$]*)\1/g;

function rewriteCode(file: string, text: string): string {
  return text.replace(literal, (whole, quote: string, spec: string) => {
    const next = rewriteSpecifier(file, spec);
    return next === undefined ? whole : `${quote}${next}${quote}`;
  });
}

// ---- paths written as text: docs, lint overrides, the import-graph lists, comments ----

const pathToken = /(?<![\w-])(business_module|business)(\/[\w./*-]*)?(?![\w-])/g;

/**
 * The token pattern also takes in the full stop that ends a sentence, so dots at the end are cut
 * off before mapping and put back after. The word `business` without a slash is left alone because
 * it may be ordinary prose, while `business_module` can be nothing else and becomes `areas`.
 */
function rewriteTokens(text: string): string {
  return text.replace(pathToken, (whole: string) => {
    const trailing = whole.match(/\.+$/)?.[0] ?? "";
    const path = whole.slice(0, whole.length - trailing.length);
    if (!path.includes("/")) return path === "business_module" ? `areas${trailing}` : whole;
    return mapPath(path) + trailing;
  });
}

// A face written in ARCHITECTURE.md's first table without its tree (`ambition/index.ts`) stood for
// src/business_module/; it is written in full now.
const businessModuleNames = new Set(
  moved.filter((file) => file.startsWith("src/business_module/")).map((file) => file.split("/")[2]),
);
/**
 * A known first folder is not enough: the path must also be a moved file or a folder holding one,
 * otherwise the quoted text stays as it is.
 */
function rewriteBareFaces(text: string): string {
  return text.replace(/`([a-z][\w./-]*)`/g, (whole, path: string) => {
    const first = path.split("/")[0];
    if (!path.includes("/") || !businessModuleNames.has(first)) return whole;
    const full = `business_module/${path}`;
    const exists = moved.some((file) => file === `src/${full}` || file.startsWith(`src/${full.replace(/\/$/, "")}/`));
    return exists ? `\`${mapPath(full)}\`` : whole;
  });
}

/**
 * Keyed by the old path and holding changed files only; the write after the move looks up each
 * file's new place.
 */
const rewritten = new Map<string, string>();
for (const file of tracked) {
  const before = readFileSync(join(root, file), "utf8");
  // Specifiers go first because resolving them needs the old paths. The token pass then catches
  // what is left, such as paths in comments.
  let text = codeFile.test(file) ? rewriteCode(file, before) : before;
  if (file === "docs/ARCHITECTURE.md") text = rewriteBareFaces(text);
  text = rewriteTokens(text);
  if (text !== before) rewritten.set(file, text);
}

// ---- the move ----

for (const [from, to] of moves) {
  // git mv does not create missing folders, so the destination's parent has to exist first.
  mkdirSync(dirname(join(root, to)), { recursive: true });
  git("mv", from, to);
}
for (const [file, text] of rewritten) writeFileSync(join(root, moves.get(file) ?? file), text);
for (const tree of oldTrees) rmSync(join(root, tree), { recursive: true, force: true }); // only emptied folders are left

// ---- the rules that spoke of two trees ----

function edit(file: string, change: (text: string) => string) {
  const path = join(root, file);
  const before = readFileSync(path, "utf8");
  const after = change(before);
  // An edit without effect is an error here, since it means the file no longer looks the way the
  // edit expects.
  if (after === before) throw new Error(`${file}: nothing to change`);
  writeFileSync(path, after);
}
/**
 * Checks for a match first, because replace() returns the text unchanged without a word when there
 * is none. In `to`, sequences such as `$&` and `$1` have a special meaning to replace(), whereas
 * `${` passes through literally.
 */
function swap(text: string, from: string | RegExp, to: string, file: string): string {
  const found = typeof from === "string" ? text.includes(from) : from.test(text);
  if (!found) throw new Error(`${file}: ${from} not found`);
  return text.replace(from, to);
}

edit("scripts/import_graph.ts", (text) => {
  const file = "scripts/import_graph.ts";
  let next = swap(
    text,
    /\/\*\* The area a file belongs to[\s\S]*?\n}\n/,
    `/** The area a file belongs to (\`areas/<x>\`), or undefined for the core and kit. */
export function areaOf(file: string): string | undefined {
  const match = file.match(/^areas\\/([^/]+)\\//);
  return match ? \`areas/\${match[1]}\` : undefined;
}

// An area's inside folders; any other folder in an area is a sub-feature with the same set inside.
const areaFolders = new Set(["dao", "model", "logic", "page", "widget"]);

/** The folder of the area or of its sub-feature that a file lies in, with a trailing "/". */
function featureOf(file: string): string | undefined {
  const area = areaOf(file);
  if (!area) return undefined;
  const sub = file.slice(area.length + 1).split("/");
  return sub.length >= 2 && !areaFolders.has(sub[0]) ? \`\${area}/\${sub[0]}/\` : \`\${area}/\`;
}
`,
    file,
  );
  // Relies on the areaOf and featureOf put in by the swap above. Both the area's own index.ts and
  // model/ and those of a sub-feature count as open to others.
  next = swap(
    next,
    /function isFace\(file: string\): boolean \{[\s\S]*?\n}\n\nfunction isModel\(file: string\): boolean \{[\s\S]*?\n}\n/,
    `function isFace(file: string): boolean {
  const area = areaOf(file);
  return area !== undefined && (file === \`\${area}/index.ts\` || file === \`\${featureOf(file)}index.ts\`);
}

function isModel(file: string): boolean {
  const area = areaOf(file);
  return area !== undefined && (file.startsWith(\`\${area}/model/\`) || file.startsWith(\`\${featureOf(file)}model/\`));
}
`,
    file,
  );
  return next;
});

// The patterns from here on match the text as rewriteTokens left it, so places that named the old
// trees already read `src/areas`.
edit("src/architecture_map.test.ts", (text) => {
  const file = "src/architecture_map.test.ts";
  let next = swap(
    text,
    /\/\/ names must be there\. Folders are under src\/; a face that starts with neither[^\n]*\n\/\/ under [^\n]*\n/,
    "// names must be there. Paths are under src/ (or the repository's root).\n",
    file,
  );
  // Without the lookup under src/areas, a face must be written with its full path, which
  // rewriteBareFaces has seen to in the document.
  next = swap(
    next,
    /\[join\(root, "src", path\), join\(root, "src\/areas", path\), join\(root, path\)\]/,
    '[join(root, "src", path), join(root, path)]',
    file,
  );
  next = swap(
    next,
    /const folders = \[[^\]]*\]\.flatMap\(\(tree\) =>\n\s*readdirSync\(join\(root, "src", tree\), \{ withFileTypes: true \}\)\n\s*\.filter\(\(entry\) => entry\.isDirectory\(\)\)\n\s*\.map\(\(entry\) => `\$\{tree\}\/\$\{entry\.name\}\/`\),\n\s*\);/,
    `const folders = readdirSync(join(root, "src/areas"), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => \`areas/\${entry.name}/\`);`,
    file,
  );
  return next;
});

edit("docs/ARCHITECTURE.md", (text) => {
  const file = "docs/ARCHITECTURE.md";
  let next = swap(
    text,
    /\nFolders are under `src\/`; faces that do not start with [^\n]*\n/,
    "\nFolders and faces are under `src/`.\n",
    file,
  );
  // The match runs up to and including the `## Layers` heading, so the replacement has to write
  // that heading again.
  next = swap(
    next,
    /\nWhere a subsystem has parts in both trees[\s\S]*?\n## Layers\n/,
    `
Every area lives in one folder, \`src/areas/<area>/\`. A large area keeps a sub-feature in a folder of its own
with the same inside (\`college/college_query/\`, \`search/result/\`, \`video/lecture/\`, …); a sub-feature's
\`index.ts\` is a face like the area's.

## Layers
`,
    file,
  );
  // The row named both old trees, and the token pass turned them into the same path twice; the
  // doubled entries in the swaps below come about the same way.
  next = swap(
    next,
    /\| areas {2,}\| `src\/areas\/<area>\/`, `src\/areas\/<area>\/` *\|[^|\n]*\|/,
    "| areas | `src/areas/<area>/` | one folder per area, laid out as below |",
    file,
  );
  next = swap(
    next,
    /\nOlder areas under `src\/areas\/<area>\/` keep [^\n]*\n[^\n]*\n/,
    "\nA sub-feature folder inside an area holds the same set of folders. An area imports another area only\nthrough that area's `index.ts` (or a sub-feature's) or its `model/`; the core and the UI kit never import\n",
    file,
  );
  next = swap(
    next,
    /\(anything under `areas\/` or `areas\/` except[\s\S]*?\)\. /,
    "(anything under `src/areas/`). ",
    file,
  );
  next = swap(
    next,
    "`src/framework/ui/`, `src/framework/base/`, `src/common/widget/`, `src/framework/base/`, `src/common/widget/`",
    "`src/framework/ui/`, `src/framework/base/`, `src/common/widget/`",
    file,
  );
  return next;
});

// ---- the import-graph test's lists, read again from the moved tree ----

const graph: typeof Graph = await import(join(root, "scripts/import_graph.ts"));
const edges = graph.readImportGraph();
/**
 * Several edges may join the same two files, so the set keeps one entry for each pair.
 */
const crossings = [
  ...new Set(edges.filter((edge) => graph.ruleFailures(edge).length > 0).map((e) => `${e.from} -> ${e.to}`)),
].sort();
const spans = [
  ...new Set(
    graph
      .importCircles(edges)
      .map(graph.circleAreas)
      .filter((areas) => areas.includes(" + ")),
  ),
].sort();
edit("src/import_graph.test.ts", (text) => {
  const file = "src/import_graph.test.ts";
  // Reads the entries from the test's source text. The token pass has already given them their new
  // paths, so they compare directly with the fresh results.
  const listed = (name: string) => {
    const found = text.match(new RegExp(`const ${name}: string\\[\\] = \\[([\\s\\S]*?)\\];`));
    if (!found) throw new Error(`${file}: ${name} not found`);
    return [...found[1].matchAll(/"([^"]+)"/g)].map((match) => match[1]);
  };
  const before = new Set(listed("knownCrossings"));
  // The move may rename or remove known crossings but not add one: an entry missing from the old
  // list stops the script before this test file is written.
  const joined = crossings.filter((entry) => !before.has(entry));
  if (joined.length > 0) throw new Error(`the move would add crossings:\n${joined.join("\n")}`);
  const circlesBefore = new Set(listed("knownAreaCircles"));
  // Unlike crossings, new circles are merely reported, because merging areas changes the names
  // that make up an entry.
  const newCircles = spans.filter((entry) => !circlesBefore.has(entry));
  const format = (entries: string[]) => entries.map((entry) => `  "${entry}",\n`).join("");
  let next = text.replace(
    /const knownCrossings: string\[\] = \[[\s\S]*?\];/,
    `const knownCrossings: string[] = [\n${format(crossings)}];`,
  );
  next = next.replace(
    /const knownAreaCircles: string\[\] = \[[\s\S]*?\];/,
    `const knownAreaCircles: string[] = [\n${format(spans)}];`,
  );
  if (newCircles.length > 0) console.log(`circles under their new names: ${newCircles.join("; ")}`);
  return next;
});

// ---- the seed files' fingerprint: an import path in a seed file changed, what is seeded did not ----

const seedTest = "server/seed_version.test.ts";
if (existsSync(join(root, seedTest))) {
  const routes = join(root, "server/routes");
  const seeds = readdirSync(routes)
    .filter((name) => name.endsWith("_seed.ts"))
    .sort();
  // Runs only if a seed file's text was rewritten; the hash then covers each name and its content
  // on disk, in sorted order, cut to the 16 hex digits the pattern expects.
  if (seeds.some((name) => rewritten.has(`server/routes/${name}`))) {
    const hash = createHash("sha256");
    for (const name of seeds) hash.update(name).update(readFileSync(join(routes, name)));
    const fingerprint = hash.digest("hex").slice(0, 16);
    edit(seedTest, (text) => swap(text, /fingerprint: "[0-9a-f]{16}"/, `fingerprint: "${fingerprint}"`, seedTest));
  }
}

// ---- the lint layers: one pattern for the one tree; the moved core and kit files that still import an area ----

const movedCoreAndKit = new Set(
  [...moves.values()].filter((file) => !file.startsWith("src/areas/")).map((file) => file.slice("src/".length)),
);
/**
 * Takes the importing side of each crossing and keeps the moved files outside src/areas/. Both
 * sets hold paths relative to src/, which is why `src/` was sliced off above.
 */
const stillCrossing = [
  ...new Set(crossings.map((entry) => entry.split(" -> ")[0]).filter((file) => movedCoreAndKit.has(file))),
].sort();
/**
 * Decides which of the two lists in biome.jsonc gets a file's exception: kit files go to the
 * `includes` swap, the rest follow `framework/ui`.
 */
const kitFile = (file: string) => file.startsWith("common/widget/") || file.startsWith("framework/base/");
const exceptions = (files: string[]) => files.map((file) => `        "!src/${file}",\n`).join("");
edit("biome.jsonc", (text) => {
  const file = "biome.jsonc";
  // A plain replace with the global flag, so every such group is changed, and finding none is not
  // an error.
  let next = text.replace(
    /"group": \[\s*"\*\*\/areas\/\*\*",\s*"!\*\*\/common\/widget\/\*\*",\s*"\*\*\/areas\/\*\*",\s*"!\*\*\/framework\/base\/\*\*"\s*\]/g,
    '"group": ["**/areas/**"]',
  );
  next = swap(
    next,
    '        "!src/framework/ui/**",\n',
    `        "!src/framework/ui/**",\n        // these still import an area until the session hooks replace it\n${exceptions(stillCrossing.filter((f) => !kitFile(f)))}`,
    file,
  );
  next = swap(
    next,
    /"includes": \[\s*"src\/framework\/ui\/\*\*",\s*"src\/common\/widget\/\*\*",\s*"src\/framework\/base\/\*\*",\s*"src\/common\/widget\/\*\*"\s*\]/,
    `"includes": [\n        "src/framework/ui/**",\n        "src/common/widget/**",\n        "src/framework/base/**",\n${exceptions(stillCrossing.filter(kitFile)).replace(/,\n$/, "\n")}      ]`,
    file,
  );
  return next;
});

// Formatting and import order of every file the move touched (the lint fixtures break rules on purpose).
const touched = [...new Set([...moves.values(), ...[...rewritten.keys()].map((file) => moves.get(file) ?? file)])]
  .concat(["src/import_graph.test.ts", "src/architecture_map.test.ts", "scripts/import_graph.ts"])
  .filter((file) => /\.(ts|tsx|css|json|jsonc|md)$/.test(file) && !file.startsWith("test_fixtures/"));
// Biome exits with an error when findings remain, which makes execFileSync throw; the files are
// already in place by then, so this prints a hint instead of failing the run.
try {
  execFileSync("npx", ["biome", "check", "--write", "--no-errors-on-unmatched", ...new Set(touched)], {
    cwd: root,
    stdio: "ignore",
  });
} catch {
  console.log("one tree: biome left findings; run npm run lint");
}
console.log(`one tree: ${moves.size} files moved, ${rewritten.size} files rewritten`);
