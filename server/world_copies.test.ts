import { loginForTest, signedInject } from "./test_client";
import { copyWorld } from "./world_copies";

// The world-scale bench's world: the seeded catalogues three times over. The seed modules of this file are its
// own (each test file loads its modules anew), so no other test sees the copies.
copyWorld(3);
const { buildServer } = await import("./app");

describe("the world copied for the world-scale bench", () => {
  it("answers every list three times as long, with ids of their own", async () => {
    const app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent" });
    try {
      const sessions = {
        "13800000001": await loginForTest(app, "13800000001"),
        "13800000003": await loginForTest(app, "13800000003"),
      };
      const post = async (tel: keyof typeof sessions, url: string, body: Record<string, unknown>) => {
        const session = sessions[tel];
        return (await signedInject(app, { method: "POST", url, body, ...session })).json().data;
      };
      const query = (body: Record<string, unknown>) =>
        post("13800000001", "/api/platform-service/school/v3/query", { page: 1, pageSize: 100, ...body });
      expect((await query({})).total).toBe(282);
      expect((await query({ provinces: ["北京"] })).total).toBe(42);
      const ids = [1, 2, 3].map(async (page) => (await query({ page })).records.map((row: { id: number }) => row.id));
      expect(new Set((await Promise.all(ids)).flat()).size).toBe(282);

      const url = "/api/recommend-service/preferences/recommend-es";
      // the early list shows the rows outside the three tiers too, after them
      for (const [tel, body, early] of [
        ["13800000001", { batch: "本科", lowestScore: 480, highestScore: 640 }, false],
        ["13800000003", { batch: "本科", lowestScore: 480, highestScore: 640 }, false],
        ["13800000001", { dataType: 2, batch: "本科提前批" }, true],
      ] as const) {
        const counts = await post(tel, url, { ...body, pageNum: 1, pageSize: 50 });
        const total = counts.chongCount + counts.wenCount + counts.baoCount;
        for (const count of [counts.chongCount, counts.wenCount, counts.baoCount]) expect(count % 3).toBe(0);
        const keys = new Set<string>();
        for (let page = 1; !early && page <= Math.ceil(total / 50); page += 1) {
          const rows = (await post(tel, url, { ...body, pageNum: page, pageSize: 50 })).recommendList;
          for (const row of rows) keys.add(`${row.key}#${row.preferencesRecommendMaJorVos[0]?.key ?? ""}`);
        }
        // every entry of every page is an entry of its own
        if (!early) expect(keys.size).toBe(total);
      }
    } finally {
      await app.close();
    }
  });
});
