// The sample API on the seeded world copied `argv[2]` times, for the world-scale bench: prints its port.
import { copyWorld } from "../server/world_copies";

copyWorld(Number(process.argv[2]) || 1);
const { buildServer } = await import("../server/app");
const app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", logger: false });
await app.listen({ port: 0, host: "127.0.0.1" });
const address = app.server.address();
console.log(JSON.stringify({ port: typeof address === "object" && address ? address.port : 0 }));
process.on("SIGTERM", () => void app.close().then(() => process.exit(0)));
