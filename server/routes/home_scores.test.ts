/*
 * Checks how seeding, saving and batch changes act on the home_scores table, with a fresh
 * in-memory database for each test. Every test starts from the same seeded row, runs the write
 * under test and reads the columns back through plain SQL.
 */
import Database from "better-sqlite3";
import { createHomeScores, saveHomeScore, seedHomeScore, setHomeBatch } from "./home_scores";

const TEL = "13800000999";

function stored() {
  const db = new Database(":memory:");
  createHomeScores(db);
  seedHomeScore(db, {
    tel: TEL,
    subjects: ["物理"],
    score: 500,
    batch: "本科",
  });
  // Queries anew on each call, so it shows the row as the latest write left it.
  const row = () => db.prepare("SELECT * FROM home_scores WHERE tel = ?").get(TEL) as Record<string, unknown>;
  return { db, row };
}

describe("home_scores", () => {
  it("a later seed leaves a stored score alone", () => {
    const { db, row } = stored();
    seedHomeScore(db, { tel: TEL, subjects: ["历史"], score: 600, batch: "专科" });
    // The conflicting insert is ignored whole, so no column changes. The total is 500 because the
    // first seed gave no totalScore and its score was used.
    expect(row()).toMatchObject({ score: 500, batch: "本科", subjects: '["物理"]', total_score: 500 });
  });

  // The flag matters only for an empty batch: with it "本科" stays, without it "" overwrites.
  it.each([
    ["an empty batch kept", "", true, "本科"],
    ["an empty batch written", "", false, ""],
    ["a new batch with keep", "专科", true, "专科"],
    ["a new batch", "专科", false, "专科"],
  ])("a save with %s", (_name, batch, keepBatchWhenEmpty, expected) => {
    const { db, row } = stored();
    saveHomeScore(db, { tel: TEL, subjects: ["历史", "地理"], score: 620, batch, yswScore: 30, keepBatchWhenEmpty });
    expect(row()).toMatchObject({
      score: 620,
      total_score: 620,
      ysw_score: 30,
      batch: expected,
      subjects: '["历史","地理"]',
    });
  });

  it("a save of a new phone number adds its row", () => {
    const { db } = stored();
    // With no stored row there is no conflict, so the empty batch is inserted as given despite the
    // keep flag.
    saveHomeScore(db, {
      tel: "13800000998",
      subjects: [],
      score: 400,
      batch: "",
      yswScore: 0,
      keepBatchWhenEmpty: true,
    });
    expect(db.prepare("SELECT score, batch FROM home_scores WHERE tel = ?").get("13800000998")).toEqual({
      score: 400,
      batch: "",
    });
  });

  it("sets the regular and the early batch apart", () => {
    const { db, row } = stored();
    setHomeBatch(db, TEL, "本科提前批", true);
    setHomeBatch(db, TEL, "专科", false);
    expect(row()).toMatchObject({ batch: "专科", early_batch: "本科提前批" });
  });
});
