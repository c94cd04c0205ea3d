import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";

// The first table of docs/ARCHITECTURE.md is how a newcomer finds an area's folders and faces: every path it
// names must be there. Paths are under src/ (or the repository's root).
const root = resolve(__dirname, "..");

function subsystemTable(): string[][] {
  const text = readFileSync(join(root, "docs/ARCHITECTURE.md"), "utf8");
  const section = text.slice(text.indexOf("## Subsystems and their folders"));
  const table = section.slice(section.indexOf("\n|"), section.indexOf("\n\n", section.indexOf("\n|")));
  return table
    .trim()
    .split("\n")
    .slice(2)
    .map((row) =>
      row
        .slice(1, -1)
        .split(" | ")
        .map((cell) => cell.trim()),
    );
}

function pathsIn(cell: string): string[] {
  return [...cell.matchAll(/`([^`]+)`/g)].map((match) => match[1]).filter((name) => /[/.]/.test(name));
}

function exists(path: string): boolean {
  return [join(root, "src", path), join(root, path)].some((candidate) => existsSync(candidate));
}

describe("the subsystem table of docs/ARCHITECTURE.md", () => {
  const rows = subsystemTable();

  it("has its thirty rows", () => {
    expect(rows.map((row) => row[0])).toEqual(Array.from({ length: 30 }, (_, index) => String(index + 1)));
  });

  it("names only folders and faces that exist", () => {
    const missing = rows.flatMap(([number, , folders, faces]) =>
      [...pathsIn(folders), ...pathsIn(faces)].filter((path) => !exists(path)).map((path) => `${number}: ${path}`),
    );
    expect(missing).toEqual([]);
  });

  it("gives every area folder a row", () => {
    const named = rows.flatMap(([, , folders]) => pathsIn(folders));
    const folders = readdirSync(join(root, "src/areas"), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => `areas/${entry.name}/`);
    expect(folders.filter((folder) => !named.some((path) => path.startsWith(folder)))).toEqual([]);
  });
});
