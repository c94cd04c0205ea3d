/*
 * Stores the seeded plan books in SQL tables and answers five read-only routes over them, each
 * after a user check. Registering the module creates the tables and fills them if they are empty;
 * from then on a book is addressed by province and year. Each row is held as the JSON sent to
 * clients, with plain columns beside it for ordering and matching. The row routes load a whole
 * book in sort order and narrow it in memory, so sort_id serves as both display order and paging
 * cursor.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteHandlerMethod } from "fastify";
import type { RouteModule, ServerContext } from "../context";
import { fail, MSG, ok } from "../envelope";
import { PLAN_BOOKS, PLAN_YEARS, type PlanBookDirectory } from "./plan_book_seed";

const BASE = "/api/web-service/admission-plan";
const MAX_PAGE = 100;

/**
 * A type of "1" is a section title, "2" a school and "4" either a major or a free-standing note.
 * Only a major has both block and major_name, which is how narrow tells it from a note. The block
 * value is the sort_id of the school row that heads the group.
 */
interface StoredRow {
  sort_id: number;
  type: string;
  wire_json: string;
  school_name: string | null;
  former_name: string | null;
  major_name: string | null;
  note: string | null;
  section: number;
  block: number | null;
}

function createTables(context: ServerContext): void {
  const { db } = context;
  db.exec(`
    CREATE TABLE IF NOT EXISTS plan_book_rows (
      province TEXT NOT NULL,
      year INTEGER NOT NULL,
      sort_id INTEGER NOT NULL,
      type TEXT NOT NULL,
      wire_json TEXT NOT NULL,
      school_name TEXT,
      former_name TEXT,
      major_name TEXT,
      note TEXT,
      section INTEGER NOT NULL,
      block INTEGER,
      PRIMARY KEY (province, year, sort_id)
    );
    CREATE TABLE IF NOT EXISTS plan_book_directories (
      province TEXT NOT NULL,
      year INTEGER NOT NULL,
      tree_json TEXT NOT NULL,
      PRIMARY KEY (province, year)
    );
  `);
  // One transaction writes both tables, so a stored directory means the rows are there too. A
  // database that is already filled keeps its content even when the seed data changes.
  const seeded = db.prepare("SELECT COUNT(*) AS n FROM plan_book_directories").get() as { n: number };
  if (seeded.n > 0) return;
  const row = db.prepare(
    `INSERT INTO plan_book_rows (province, year, sort_id, type, wire_json, school_name, former_name, major_name, note,
       section, block) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const tree = db.prepare("INSERT INTO plan_book_directories (province, year, tree_json) VALUES (?, ?, ?)");
  // If an insert throws, everything rolls back and the directory count stays 0, so the next start
  // seeds again instead of keeping half a book.
  db.transaction(() => {
    for (const book of PLAN_BOOKS) {
      tree.run(book.province, book.year, JSON.stringify(book.directories));
      for (const entry of book.rows) {
        row.run(
          book.province,
          book.year,
          entry.sortId,
          String(entry.wire.type),
          JSON.stringify(entry.wire),
          entry.school?.name ?? null,
          entry.school?.formerName ?? null,
          entry.majorName ?? null,
          entry.note ?? null,
          entry.section,
          entry.block ?? null,
        );
      }
    }
  })();
}

type Query = Record<string, string | undefined>;

/**
 * Accepts an integer or a text of exactly four digits, since the year comes from a JSON body or a
 * query string. Anything else, such as "24" or 2024.5, ends as undefined.
 */
function yearOf(value: unknown): number | undefined {
  const year =
    typeof value === "number" ? value : typeof value === "string" && /^\d{4}$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(year) ? year : undefined;
}

/**
 * Three outcomes: undefined for an absent list (no filter), null for a malformed one (the caller
 * answers 400), otherwise the texts. Empty texts are dropped because every string includes "", so
 * one of them would match each row that has a text.
 */
function textList(value: unknown): string[] | undefined | null {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every((item) => typeof item === "string")) return null;
  return value.filter((item) => item !== "");
}

function containsAny(text: string | null, keywords: readonly string[]): boolean {
  return text !== null && keywords.some((keyword) => text.includes(keyword));
}

/** The rows the keyword lists leave: matching majors with their school rows, under their sections' titles. */
function narrow(rows: StoredRow[], schools: string[] = [], majors: string[] = [], notes: string[] = []): StoredRow[] {
  if (schools.length + majors.length + notes.length === 0) return rows;
  // The first pass finds the matching majors and remembers their block and section; the second
  // filters the original array, which keeps the sort order. In the first section of 北京 2024, the
  // keyword 侦查 keeps major 5 and with it school 3 and title 2, while note 1 and major 4 of the
  // same school drop out.
  const kept = new Set<StoredRow>();
  const blocks = new Set<number>();
  const sections = new Set<number>();
  for (const row of rows) {
    if (row.block === null || row.major_name === null) continue;
    const schoolOk =
      schools.length === 0 || containsAny(row.school_name, schools) || containsAny(row.former_name, schools);
    const majorOk = majors.length === 0 || containsAny(row.major_name, majors);
    const noteOk = notes.length === 0 || containsAny(row.note, notes);
    if (!schoolOk || !majorOk || !noteOk) continue;
    kept.add(row);
    blocks.add(row.block);
    sections.add(row.section);
  }
  return rows.filter(
    (row) =>
      kept.has(row) ||
      (row.type === "2" && row.block !== null && blocks.has(row.block)) ||
      (row.type === "1" && sections.has(row.section)),
  );
}

/**
 * Fastify throws when a route is declared twice, so a GET that is already registered is left in
 * place and the earlier handler wins.
 */
function getOnce(app: FastifyInstance, url: string, handler: RouteHandlerMethod): void {
  if (!app.hasRoute({ method: "GET", url })) app.get(url, handler);
}

/** The early-batch plan books: years, directories, rows by cursor, school-name search and row positions. */
export const planBookRoutes: RouteModule = (app, context) => {
  createTables(context);
  const { db } = context;
  const rowsOf = db.prepare(
    `SELECT sort_id, type, wire_json, school_name, former_name, major_name, note, section, block
       FROM plan_book_rows WHERE province = ? AND year = ? ORDER BY sort_id`,
  );
  const treeOf = db.prepare("SELECT tree_json FROM plan_book_directories WHERE province = ? AND year = ?");

  // Returns the checked book key, or null once a response is under way; callers must then return
  // reply and send nothing more.
  const book = (request: FastifyRequest, reply: FastifyReply, province: unknown, year: unknown) => {
    if (context.requireUser(request, reply) === null) return null;
    const parsedYear = yearOf(year);
    if (typeof province !== "string" || province === "" || parsedYear === undefined) {
      void reply.send(fail(400, MSG.badRequest));
      return null;
    }
    return { province, year: parsedYear };
  };

  getOnce(app, `${BASE}/pre-plan-years`, async (request, reply) => {
    if (context.requireUser(request, reply) === null) return reply;
    const { province = "" } = request.query as Query;
    // The own-property check keeps a province such as "constructor" from reaching an inherited
    // member of the object.
    return ok(Object.hasOwn(PLAN_YEARS, province) ? PLAN_YEARS[province] : []);
  });

  app.get(`${BASE}/pre-plan-directories`, async (request, reply) => {
    const query = request.query as Query;
    const which = book(request, reply, query.province, query.year);
    if (!which) return reply;
    const stored = treeOf.get(which.province, which.year) as { tree_json: string } | undefined;
    return ok(stored ? (JSON.parse(stored.tree_json) as PlanBookDirectory[]) : []);
  });

  app.post(`${BASE}/pre-plan-details`, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const which = book(request, reply, body.province, body.year);
    if (!which) return reply;
    const pageSize = Number(body.pageSize);
    // The cursor may arrive as text, because some wire rows carry their sortId as a string. A
    // missing cursor starts at 0, below the first row, whereas a missing pageSize becomes NaN and
    // is refused.
    const cursor = Number(body.sortId ?? 0);
    const direction = Number(body.direction ?? 1);
    const lists = [body.schoolNameList, body.majorNameList, body.noteList].map(textList);
    if (
      !Number.isInteger(pageSize) ||
      pageSize < 1 ||
      !Number.isInteger(cursor) ||
      ![0, 1].includes(direction) ||
      lists.includes(null)
    ) {
      return reply.send(fail(400, MSG.badRequest));
    }
    const [schools, majors, notes] = lists as (string[] | undefined)[];
    const rows = narrow(rowsOf.all(which.province, which.year) as StoredRow[], schools, majors, notes);
    // Both directions read forward: with cursor 17, direction 0 starts at row 17 itself and
    // direction 1 at the next row. Slicing comes after the keyword filter, so a page is short only
    // at the end of the matches. A pageSize above MAX_PAGE is cut, not refused.
    const page = rows
      .filter((row) => (direction === 0 ? row.sort_id >= cursor : row.sort_id > cursor))
      .slice(0, Math.min(pageSize, MAX_PAGE));
    return ok(page.map((row) => JSON.parse(row.wire_json) as Record<string, unknown>));
  });

  app.get(`${BASE}/pre-plan-keyword-search`, async (request, reply) => {
    const query = request.query as Query;
    const which = book(request, reply, query.province, query.year);
    if (!which) return reply;
    const keyword = (query.keyword ?? "").trim();
    if (keyword === "") return ok([]);
    const wanted = keyword.toLowerCase();
    const lines = [{ left: 0, right: `关键词"${keyword}"（模糊搜索）` }];
    // A school can head several blocks of a book, so names are collected once each.
    const seen = new Set<string>();
    for (const row of rowsOf.all(which.province, which.year) as StoredRow[]) {
      if (row.type !== "2" || row.school_name === null) continue;
      // The left value tells a current name (0) from a former one (1), so a search for 青州 lists
      // 青州工学院 with left 1.
      for (const [name, left] of [
        [row.school_name, 0],
        [row.former_name, 1],
      ] as const) {
        if (name && !seen.has(name) && name.toLowerCase().includes(wanted)) {
          seen.add(name);
          lines.push({ left, right: name });
        }
      }
    }
    return ok(lines);
  });

  app.get(`${BASE}/pre-plan-keyword-row-position`, async (request, reply) => {
    const query = request.query as Query;
    const which = book(request, reply, query.province, query.year);
    if (!which) return reply;
    const name = query.schoolName ?? "";
    const type = Number(query.type ?? 0);
    // Type 1 compares the former name exactly, type 0 (the default) looks for the text inside the
    // current name, and any other value compares the current name exactly.
    const matches = (row: StoredRow) =>
      type === 1
        ? row.former_name === name
        : type === 0
          ? containsAny(row.school_name, [name])
          : row.school_name === name;
    const rows = (rowsOf.all(which.province, which.year) as StoredRow[]).filter(
      (row) => row.type === "2" && name !== "" && matches(row),
    );
    return ok(rows.map((row) => row.sort_id));
  });
};
