/*
 * Runs the installed Biome on a fixture copied into a throwaway directory, at the path whose rules
 * are to be tested. The helper turns the exit status into a flag and keeps the printed text. The
 * cases then expect either a refusal with its message or a clean pass.
 */
import { execFileSync } from "node:child_process";
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";

// The import rules of biome.jsonc, run on fixture files placed where they would sit in the source tree.
const root = resolve(__dirname, "..");
const biome = join(root, "node_modules", ".bin", "biome");
const fixtures = join(root, "test_fixtures", "lint");

function lint(fixture: string, at: string): { ok: boolean; output: string } {
  const dir = mkdtempSync(join(tmpdir(), "layer-rules-"));
  try {
    copyFileSync(join(root, "biome.jsonc"), join(dir, "biome.jsonc"));
    mkdirSync(dirname(join(dir, at)), { recursive: true });
    copyFileSync(join(fixtures, fixture), join(dir, at));
    // Only one rule runs, so other lint findings in a fixture cannot decide the result.
    const args = ["lint", "--vcs-enabled=false", "--only=style/noRestrictedImports", at];
    const output = execFileSync(biome, args, { cwd: dir, encoding: "utf8", stdio: "pipe" });
    return { ok: true, output };
  } catch (error) {
    // execFileSync throws on a non-zero exit, and the error carries the printed text. If Biome
    // could not start, that text lacks the rule's name, so the failing cases check for it as well.
    const failure = error as { stdout?: string; stderr?: string };
    return { ok: false, output: `${failure.stdout ?? ""}${failure.stderr ?? ""}` };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe("layer import rules", () => {
  it.each([
    ["core_imports_area.ts", "src/framework/common/fixture.ts", "The app core never imports an area"],
    ["core_imports_area_alias.ts", "src/utils/fixture.ts", "The app core never imports an area"],
    ["kit_imports_area.tsx", "src/common/widget/card/fixture.tsx", "The UI kit never imports an area"],
  ])("%s at %s fails with its message", (fixture, at, message) => {
    const result = lint(fixture, at);
    expect(result.ok).toBe(false);
    expect(result.output).toContain("noRestrictedImports");
    // Line breaks in the printed report are folded, so a wrapped message still matches.
    expect(result.output.replace(/\s+/g, " ")).toContain(message);
  });

  it("lets the core import its own models, the UI kit and the shared bases", () => {
    const result = lint("core_imports_core.ts", "src/framework/common/fixture.ts");
    expect(result.output).not.toContain("noRestrictedImports");
    expect(result.ok).toBe(true);
  });
});
