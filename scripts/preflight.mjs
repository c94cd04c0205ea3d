#!/usr/bin/env node
// Checks what `npm test` and `npm start` need before they spend minutes on a build: each missing piece is one
// line with its fix, and the command stops there. Plain JavaScript, so an old Node can still run it and say so.
//   node scripts/preflight.mjs test    Node, Chromium, a CJK font
//   node scripts/preflight.mjs start   Node, the port the sample API listens on
import { execFileSync } from "node:child_process";
import { accessSync, constants } from "node:fs";
import { createServer } from "node:net";
import { pathToFileURL } from "node:url";

/** Vite 8 needs Node ^20.19 or >=22.12; `.nvmrc` names the version the team uses. */
function nodeProblem(version) {
  const [major, minor] = version.replace(/^v/, "").split(".").map(Number);
  const ok = (major === 20 && minor >= 19) || (major === 22 && minor >= 12) || major > 22;
  return ok
    ? null
    : `Node ${version} is too old: the build needs Node ^20.19 or >=22.12 (nvm install, which reads .nvmrc).`;
}

function chromiumProblem() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    try {
      accessSync(configured, constants.X_OK);
      return null;
    } catch {
      return `CHROMIUM_PATH=${configured} is not an executable file: point it at Chromium's binary, or unset it and install chromium.`;
    }
  }
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      execFileSync("which", [name], { stdio: "ignore" });
      return null;
    } catch {
      // try the next name
    }
  }
  return "No Chromium for the browser tests: apt-get install chromium (or set CHROMIUM_PATH to its binary).";
}

function fontProblem() {
  try {
    const families = execFileSync("fc-list", [":lang=zh", "family"], { encoding: "utf8" });
    if (families.trim()) return null;
  } catch {
    // no fontconfig at all: the same fix
  }
  return "No Chinese font, so the browser tests would draw boxes for the app's texts: apt-get install fonts-noto-cjk.";
}

/** The port `npm start` listens on: PORT, a whole number from 1 to 65535, or 8787 when PORT is unset. */
export const DEFAULT_PORT = 8787;

/** What is wrong with PORT's value as a port to listen on (null when nothing is). */
export function portValueProblem(value) {
  if (value === undefined) return null;
  const port = /^[0-9]{1,5}$/.test(value) ? Number(value) : Number.NaN;
  return port >= 1 && port <= 65535
    ? null
    : `PORT=${JSON.stringify(value)} is not a port: start with PORT=<a whole number from 1 to 65535>, or unset it for ${DEFAULT_PORT}.`;
}

function portProblem(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", (error) =>
      resolve(
        error.code === "EADDRINUSE"
          ? `Port ${port} is in use: stop what listens there (lsof -i :${port}) or start with PORT=<another port>.`
          : `Port ${port} can't be opened (${error.code}): start with PORT=<another port>.`,
      ),
    );
    probe.listen(port, "127.0.0.1", () => probe.close(() => resolve(null)));
  });
}

async function main(mode) {
  const problems = [nodeProblem(process.version)];
  if (mode === "test") problems.push(chromiumProblem(), fontProblem());
  if (mode === "start") {
    const value = process.env.PORT;
    const problem = portValueProblem(value);
    problems.push(problem ?? (await portProblem(value === undefined ? DEFAULT_PORT : Number(value))));
  }
  const found = problems.filter(Boolean);
  for (const problem of found) console.error(`preflight: ${problem}`);
  if (found.length > 0) process.exit(1);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await main(process.argv[2] ?? "test");
