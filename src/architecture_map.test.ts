/*
 * Parses a Markdown table into one record per row, keyed by the header's cells, then compares the
 * records with the area list in code and with the folders on disk. Most checks gather their
 * mismatches as text and expect an empty list, so one failing run names each wrong row.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { areaOrder, layerOfArea } from "./areas/area_layers";

// The area table of docs/ARCHITECTURE.md is how a newcomer finds an area's folder, its layer and its face: it
// lists the areas of src/areas/area_layers.ts in their order, and every path it names must be there. Paths are
// under src/ (or the repository's root).
const root = resolve(__dirname, "..");

function areaTable(): Record<string, string>[] {
  const text = readFileSync(join(root, "docs/ARCHITECTURE.md"), "utf8");
  const section = text.slice(text.indexOf("## Areas and their layers"));
  // The table runs from the first line that starts with a pipe to the next blank line.
  const table = section.slice(section.indexOf("\n|"), section.indexOf("\n\n", section.indexOf("\n|")));
  // The skipped second element is the dashed line under the header. Cells are split at a pipe with
  // a space on both sides, so cell text can't contain that sequence.
  const [header, , ...rows] = table
    .trim()
    .split("\n")
    .map((row) =>
      row
        .slice(1, -1)
        .split(" | ")
        .map((cell) => cell.trim()),
    );
  return rows.map((cells) => Object.fromEntries(header.map((name, index) => [name, cells[index] ?? ""])));
}

function pathsIn(cell: string): string[] {
  // Only quoted names with a slash or a dot count as paths: `areas/x/` is kept, a bare area name
  // is not.
  return [...cell.matchAll(/`([^`]+)`/g)].map((match) => match[1]).filter((name) => /[/.]/.test(name));
}

function exists(path: string): boolean {
  return [join(root, "src", path), join(root, path)].some((candidate) => existsSync(candidate));
}

describe("the area table of docs/ARCHITECTURE.md", () => {
  const rows = areaTable();

  it("has one row per area, bottom first, in the order of area_layers.ts", () => {
    expect(rows.map((row) => row.area)).toEqual(areaOrder.map((area) => `\`${area}\``));
  });

  it("gives each area its folder, its layer, what it holds and its face", () => {
    const wrong = rows.flatMap((row) => {
      const area = row.area.replace(/`/g, "");
      const folder = `\`areas/${area}/\``;
      // Each field adds either nothing or one message, so a row with two wrong fields reports
      // both.
      return [
        ...(row.folder === folder ? [] : [`${area}: folder ${row.folder}, not ${folder}`]),
        ...(row.layer === layerOfArea(area)?.name
          ? []
          : [`${area}: layer ${row.layer}, not ${layerOfArea(area)?.name}`]),
        ...(row["what it holds"] ? [] : [`${area}: nothing said of what it holds`]),
        ...(row.face === (exists(`areas/${area}/index.ts`) ? `\`areas/${area}/index.ts\`` : "none yet")
          ? []
          : [`${area}: face ${row.face}, not its index.ts (or "none yet" without one)`]),
      ];
    });
    expect(wrong).toEqual([]);
  });

  it("names only folders, faces and route tables that exist", () => {
    const missing = rows.flatMap((row) =>
      Object.values(row)
        .flatMap(pathsIn)
        .filter((path) => !exists(path))
        .map((path) => `${row.area}: ${path}`),
    );
    expect(missing).toEqual([]);
  });

  it("gives every area folder a row", () => {
    const folders = readdirSync(join(root, "src/areas"), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => `\`areas/${entry.name}/\``);
    // Looks from the disk towards the table, which catches a new folder that the checks over
    // existing rows can't notice.
    expect(folders.filter((folder) => !rows.some((row) => row.folder === folder))).toEqual([]);
  });
});
