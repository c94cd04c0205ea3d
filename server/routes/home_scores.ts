import type { Database } from "better-sqlite3";

// The one owner of the home_scores table (the home header's score and batch per phone number):
// its schema, the seeds other modules add for their accounts, and the save of an entered score.

export function createHomeScores(db: Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS home_scores (
      tel TEXT PRIMARY KEY, subjects TEXT NOT NULL, score INTEGER NOT NULL, batch TEXT NOT NULL,
      early_batch TEXT NOT NULL DEFAULT '', total_score INTEGER NOT NULL DEFAULT 0,
      ysw_score INTEGER NOT NULL DEFAULT 0,
      -- no longer read: the table count is counted from the tables themselves (listedTableCount), the countdown
      -- is the exam date's of the student's province and cohort
      preference_count INTEGER NOT NULL DEFAULT 0, remaining_days INTEGER NOT NULL DEFAULT 0
    );
  `);
}

export interface SeedScore {
  tel: string;
  subjects: readonly string[];
  score: number;
  batch: string;
  /** defaults to the score */
  totalScore?: number;
  yswScore?: number;
}

/** Adds a seeded account's score unless the phone number has one already. */
export function seedHomeScore(db: Database, row: SeedScore): void {
  db.prepare(
    `INSERT OR IGNORE INTO home_scores (tel, subjects, score, batch, total_score, ysw_score)
       VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(row.tel, JSON.stringify(row.subjects), row.score, row.batch, row.totalScore ?? row.score, row.yswScore ?? 0);
}

export interface SavedScore {
  tel: string;
  subjects: readonly string[];
  score: number;
  batch: string;
  yswScore: number;
  /** an empty batch keeps the stored one (a score saved without its batch) */
  keepBatchWhenEmpty: boolean;
}

/** Stores an entered score as the phone number's home score. */
export function saveHomeScore(db: Database, row: SavedScore): void {
  const batch = row.keepBatchWhenEmpty
    ? "CASE WHEN excluded.batch = '' THEN home_scores.batch ELSE excluded.batch END"
    : "excluded.batch";
  db.prepare(
    `INSERT INTO home_scores (tel, subjects, score, batch, total_score, ysw_score) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (tel) DO UPDATE SET subjects = excluded.subjects, score = excluded.score, batch = ${batch},
       total_score = excluded.total_score, ysw_score = excluded.ysw_score`,
  ).run(row.tel, JSON.stringify(row.subjects), row.score, row.batch, row.score, row.yswScore);
}

/** Changes the phone number's regular batch, or its early batch. */
export function setHomeBatch(db: Database, tel: string, batch: string, early: boolean): void {
  db.prepare(`UPDATE home_scores SET ${early ? "early_batch" : "batch"} = ? WHERE tel = ?`).run(batch, tel);
}
