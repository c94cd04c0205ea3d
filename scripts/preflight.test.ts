import { spawnSync } from "node:child_process";
import { createServer, type Server } from "node:net";

/** `npm start`'s preflight with PORT set to `port` (unset for undefined): its exit code and its error lines. */
function preflight(port: string | undefined) {
  const env = { ...process.env };
  // Deleting makes PORT truly unset; an empty string is a value of its own, which the script
  // refuses.
  if (port === undefined) delete env.PORT;
  else env.PORT = port;
  const run = spawnSync(process.execPath, ["scripts/preflight.mjs", "start"], { env, encoding: "utf8" });
  return { status: run.status, lines: run.stderr.split("\n").filter(Boolean) };
}

describe("the start preflight's port", () => {
  // Number() would read "1e3" as 1000 and " 8805" as 8805, so these two hold the script to digits
  // only.
  it.each(["abc", "", "0", "-1", "65536", "70000", "8.5", "1e3", " 8805"])(
    "refuses PORT=%j in one line that says how to fix it",
    (port) => {
      const { status, lines } = preflight(port);
      expect(status).toBe(1);
      expect(lines).toEqual([
        `preflight: PORT=${JSON.stringify(port)} is not a port: start with PORT=<a whole number from 1 to 65535>, or unset it for 8787.`,
      ]);
    },
  );

  it("takes a free port, and names a port in use with how to free it", async () => {
    const taken: Server = createServer();
    // Port 0 lets the system pick a free port.
    await new Promise<void>((resolve) => taken.listen(0, "127.0.0.1", resolve));
    const address = taken.address();
    const port = typeof address === "object" && address ? address.port : 0;
    try {
      const busy = preflight(String(port));
      expect(busy.status).toBe(1);
      expect(busy.lines).toEqual([
        `preflight: Port ${port} is in use: stop what listens there (lsof -i :${port}) or start with PORT=<another port>.`,
      ]);
    } finally {
      // The server must be closed before the last check, which expects the same port to be free.
      await new Promise((resolve) => taken.close(resolve));
    }
    expect(preflight(String(port))).toEqual({ status: 0, lines: [] });
  });
});
