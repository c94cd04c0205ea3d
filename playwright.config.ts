import { execFileSync } from "node:child_process";
import { defineConfig, devices } from "@playwright/test";

/** The system Chromium: CHROMIUM_PATH, else `chromium` on PATH. */
function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    "No Chromium found: install Debian's chromium package (apt-get install chromium) or set CHROMIUM_PATH to its binary.",
  );
}

/**
 * Specs that log in as the seeded demo accounts and change what other specs read (the saved batch, the table
 * count, the pushes a user's pages receive) run one at a time, beside the rest of the suite.
 */
const SHARED_ACCOUNTS =
  /(advance_data|advance_home|advance_tables|ambition_data|college_query|college_tabs|employment|employment_enterprise|filter_suite|home|job_detail|major|notifications|olddlg|pattern_score_finger|search|start_weight|video)\.spec\.ts$/;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  globalSetup: "./e2e/global_setup.ts",
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  // CI runs the suite on a machine it shares: a test that fails once gets one more run, so a flake shows as one
  retries: process.env.CI ? 1 : 0,
  // a test that passes only on its retry still fails the run
  failOnFlakyTests: true,
  // a test on a loaded machine takes several times its idle time; its waits still end on the answers they need
  timeout: 45_000,
  // pages load their route chunks on first use; a loaded machine needs more than the default 5 s
  expect: { timeout: 10_000 },
  reporter: [["list"]],
  use: {
    ...devices["Pixel 5"],
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 1,
    locale: "zh-CN",
    timezoneId: "Asia/Shanghai",
    trace: "off",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  // The serial project is listed first: its one worker starts at once beside the others, instead of running
  // alone after the parallel project has finished with the other workers idle.
  projects: [
    { name: "shared-accounts", use: { browserName: "chromium" }, testMatch: SHARED_ACCOUNTS, workers: 1 },
    { name: "chromium", use: { browserName: "chromium" }, testIgnore: SHARED_ACCOUNTS },
  ],
});
