/*
 * Runs the assistant's archive and streamed-answer routes against servers built in process,
 * reading the database directly to compare what was stored with what was streamed. The
 * module-level hooks give each test a fresh in-memory server and a login, which the helpers pick
 * up from shared variables, so no helper works before the hook has run. A streamed body goes
 * through `eventsOf`, and the tests then look at its last event or at its table card. The disk and
 * lock faults use a second server on a real file, and the last group repeats questions under a
 * request key.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { REQUEST_KEY_HEADER } from "../request_keys";
import { loginForTest, signedInject } from "../test_client";
import { DEVICE_ARCHIVE } from "./mebo";

let app: FastifyInstance;
let token: string;
let userId: number;
let studentId: number;
const URL = "/api/platform-service/assistant/getArchives/info";

// An empty database per test means the seeding runs anew, so the seeded archive, history and
// single chat table are there whatever an earlier test wrote. The login is the seeded account's
// phone.
beforeEach(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: { smsCode: "654321" } });
  ({ token, userId, studentId } = await loginForTest(app, "13800000031"));
});

afterEach(async () => {
  await app.close();
});

/**
 * One route both reads and writes: a body with none of the archive fields is a read, and one with
 * at least one of them is checked as a save.
 */
async function post(body: unknown) {
  return signedInject(app, { method: "POST", url: URL, token, userId, body });
}

/**
 * A function, because `studentId` is assigned only in the hook; a constant would capture it while
 * still undefined. The refused bodies below are functions for the same reason.
 */
const archive = () => ({
  studentId,
  isAutoFill: 1,
  targetSchools: ["岚山理工大学"],
  regionPreferences: ["上海", "北京"],
  majorPreferences: ["软件工程"],
  specialTypes: [],
  majorCodes: ["080902"],
});

/** Posts a question to the streamed answer: its response. `session` defaults to the demo account's login. */
function askStream(
  query: string,
  {
    session = { token, userId },
    deep = false,
    key,
  }: { session?: { token: string; userId: number }; deep?: boolean; key?: string } = {},
) {
  // The reply is collected whole, so the caller gets the body once the stream has ended. Without a
  // key no header is sent, and the route then stores question and answer as two separate writes.
  return signedInject(app, {
    method: "POST",
    url: "/ask/stream/v2",
    token: session.token,
    userId: session.userId,
    body: { query, deep_thinking: deep, session_id: "" },
    headers: key === undefined ? undefined : { [REQUEST_KEY_HEADER]: key },
  });
}

describe("the assistant archive", () => {
  it("a save replaces the seeded archive and the read returns it", async () => {
    const before = (await post({ studentId, type: 0 })).json();
    expect(before.data).toMatchObject(DEVICE_ARCHIVE);
    const saved = await post(archive());
    expect(saved.statusCode).toBe(200);
    // The seeded time is a fixed text while a save stamps the current clock, so a difference shows
    // that the row was rewritten.
    expect(saved.json().data.updatedTime).not.toBe(before.data.updatedTime);
    const read = (await post({ studentId, type: 0 })).json().data;
    // The score is not part of the posted body. It survives because a save is merged over the
    // stored profile instead of replacing it whole.
    expect(read).toMatchObject({ ...archive(), score: 580 });
  });

  // The student is compared before the fields are checked, hence 403 and not 400 in the first
  // case. With one list left out, the other fields still mark the body as a save, so it is refused
  // and not taken for a read.
  it.each([
    ["another student", () => ({ ...archive(), studentId: studentId + 1 }), 403],
    ["a text for isAutoFill", () => ({ ...archive(), isAutoFill: "0" }), 400],
    ["a list with a number", () => ({ ...archive(), majorCodes: [80902] }), 400],
    ["a missing list", () => ({ ...archive(), specialTypes: undefined }), 400],
  ])("%s is refused", async (_name, body, status) => {
    expect((await post(body())).json().code).toBe(status);
    // Reading back shows that the refusal came before the write and left the seeded row as it was.
    expect((await post({ studentId, type: 0 })).json().data).toMatchObject(DEVICE_ARCHIVE);
  });
});

describe("a table the chat makes", () => {
  /** The streamed answer to the table question. */
  const answerTo = async (session: { token: string; userId: number }) =>
    (await askStream("暂无信息补充，帮我生成志愿表", { session, deep: true })).body;
  // Matching the raw body works because the card leaves in one event. Reply text is cut into
  // pieces of six characters, where a name could be split.
  const ask = async (session: { token: string; userId: number }) => /禾宝志愿表 \d+/.exec(await answerTo(session))?.[0];
  const cardOf = async (session: { token: string; userId: number }) => {
    const card = eventsOf(await answerTo(session)).find((event) => event.message_type === "preferences") as unknown as {
      preferences_data: { record: { studentName: string } };
    };
    return card.preferences_data.record.studentName;
  };

  it("is numbered from the account's own chat tables", async () => {
    const own = { token, userId };
    // the account holds one seeded chat table
    expect(await ask(own)).toBe("禾宝志愿表 2");
    // The number is the account's count of tables with this name pattern, plus one: one seeded
    // table gives 2, and the table just made raises the next to 3. A second account counts from 0
    // and gets 1.
    expect(await ask(own)).toBe("禾宝志愿表 3");
    expect(await ask(await loginForTest(app, "13800000139"))).toBe("禾宝志愿表 1");
  });

  it("names the asking account's student on its card", async () => {
    expect(await cardOf({ token, userId })).toBe("许禾安");
    // a new account goes by its account name until its student is named
    const other = await loginForTest(app, "13800000139");
    // The name on a card falls back from the student's to the account's and then to the username,
    // an empty text counting as missing. The username is read from the database to compare with
    // that last step.
    const { username } = app.sample.db.prepare("SELECT username FROM accounts WHERE id = ?").get(other.userId) as {
      username: string;
    };
    expect(await cardOf(other)).toBe(username);
    // The name is looked up for each new card, so the change shows in the next answer without a
    // new login.
    app.sample.db.prepare("UPDATE students SET name = '林一' WHERE user_id = ?").run(other.userId);
    expect(await cardOf(other)).toBe("林一");
  });
});

/** The events of a streamed answer, each event's data lines joined by line breaks. */
function eventsOf(body: string) {
  // Blocks end at a blank line with LF or CRLF ends, as the route sends both. The second piece of
  // a reply spans two data lines cut after a comma; joined by a line break it is still valid JSON.
  // Ping comments have no data line, become empty texts and are filtered out before parsing.
  return body
    .split(/\r?\n\r?\n/)
    .map((block) =>
      block
        .split(/\r?\n/)
        .filter((line) => line.startsWith("data: "))
        .map((line) => line.slice(6))
        .join("\n"),
    )
    .filter(Boolean)
    .map((data) => JSON.parse(data) as { type: string; message_type?: string; message?: string });
}

describe("a write of the assistant that fails", () => {
  const TABLE_QUESTION = "暂无信息补充，帮我生成志愿表";
  const ask = async (query: string) => {
    const response = await askStream(query);
    return eventsOf(response.body);
  };
  const chatTables = () =>
    app.sample.db
      .prepare("SELECT COUNT(*) FROM planning_tables WHERE user_id = ? AND name LIKE '禾宝志愿表 %'")
      .pluck()
      .get(userId);
  const historyRows = () =>
    app.sample.db.prepare("SELECT role FROM mebo_history WHERE user_id = ? ORDER BY id").pluck().all(userId);

  // a trigger of the server's own connection makes one write fail as a full disk or another writer's lock does
  it.each([
    ["the question", "mebo_history", "NEW.role = 'user'", "北京580分能上什么学校？", "消息发送失败，请重试", []],
    [
      "the answer",
      "mebo_history",
      "NEW.role = 'assistant'",
      "北京580分能上什么学校？",
      "回答保存失败，请重试",
      ["user"],
    ],
    [
      "the table's answer",
      "mebo_history",
      "NEW.role = 'assistant'",
      TABLE_QUESTION,
      "志愿表生成失败，请重试",
      ["user"],
    ],
    ["the table", "planning_tables", "1", TABLE_QUESTION, "志愿表生成失败，请重试", ["user"]],
  ])(
    "%s ends the answer with an error and no card; the next question is answered",
    async (_, table, when, query, error, rows) => {
      const tablesBefore = chatTables();
      const rowsBefore = historyRows();
      // ABORT undoes the failing insert and throws to the route. The condition picks the write: a
      // role singles out question or answer, and `1` fires on any insert into the table.
      app.sample.db.exec(
        `CREATE TEMP TRIGGER failing BEFORE INSERT ON ${table} WHEN ${when} BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`,
      );
      const events = await ask(query);
      expect(events.at(-1)).toEqual({ type: "error", message: error });
      expect(events.some((each) => each.type === "end" || each.message_type === "preferences")).toBe(false);
      // The planning table is inserted before the answer but in the same transaction, so a failed
      // answer takes the table back with it.
      expect(chatTables()).toBe(tablesBefore);
      // Without a key the question commits on its own before the answer starts. It therefore stays
      // as `user` when a later write fails, and nothing is added when the question itself fails.
      expect(historyRows()).toEqual([...rowsBefore, ...rows]);

      app.sample.db.exec("DROP TRIGGER failing");
      const again = await ask(query);
      expect(again.at(-1)?.type).toBe("end");
      expect(historyRows().slice(-2)).toEqual(["user", "assistant"]);
    },
  );

  it("a table and its card are stored together", async () => {
    const events = await ask(TABLE_QUESTION);
    const card = events.find((each) => each.message_type === "preferences") as unknown as {
      preferences_data: { record: { id: number } };
    };
    const stored = app.sample.db
      .prepare("SELECT preferences FROM mebo_history WHERE user_id = ? ORDER BY id DESC LIMIT 1")
      .pluck()
      .get(userId) as string;
    const id = card.preferences_data.record.id;
    expect(id).toBeGreaterThan(0);
    // The newest history row is the answer, written after its question. Its stored card must name
    // the same table as the streamed one, since a later repeat or history read relies on that id.
    expect(JSON.parse(stored).record.id).toBe(id);
    expect(app.sample.db.prepare("SELECT user_id FROM planning_tables WHERE id = ?").pluck().get(id)).toBe(userId);
  });
});

describe("the assistant on a full disk and under another writer's lock", () => {
  let folder: string;
  let fileApp: FastifyInstance;
  let session: { token: string; userId: number };

  beforeEach(async () => {
    folder = mkdtempSync(join(tmpdir(), "mebo-faults-"));
    // A file is needed here because the lock case opens the same database from a second
    // connection, which an in-memory one does not allow.
    fileApp = await buildServer({ dbPath: join(folder, "sample.db"), distDir: "/nonexistent" });
    // A blocked write gives up after 50 ms. The lock is held until the test releases it, so a
    // longer wait would only slow the test.
    fileApp.sample.db.pragma("busy_timeout = 50");
    session = await loginForTest(fileApp, "13800000031");
  });
  afterEach(async () => {
    // The server closes its database before the folder is removed, as an open file can block the
    // deletion on some platforms.
    await fileApp.close();
    rmSync(folder, { recursive: true, force: true });
  });

  // The question carries no key, so storing it is the first write of the answer, and a fault
  // already in place is reported as a message that was not sent.
  const lastEvent = async () => {
    const response = await signedInject(fileApp, {
      method: "POST",
      url: "/ask/stream/v2",
      ...session,
      body: { query: "北京580分能上什么学校？", deep_thinking: false, session_id: "" },
    });
    return eventsOf(response.body).at(-1);
  };

  it.each([
    [
      "a full disk",
      () => {
        const { db } = fileApp.sample;
        // Capping the file at its present page count stops it from growing, but free room inside
        // existing pages still takes rows; the filler uses that up.
        db.pragma(`max_page_count = ${db.pragma("page_count", { simple: true })}`);
        const filler = db.prepare(
          "INSERT INTO mebo_history (user_id, role, thinking, content, timestamp) VALUES (1, 'user', '', ?, '')",
        );
        // smaller and smaller rows until not even the smallest fits
        for (const size of [2000, 200, 20, 1]) {
          try {
            // The loop ends only when an insert throws. The catch then checks that the cause was
            // the full disk, so another error fails the test.
            for (;;) filler.run("满".repeat(size));
          } catch (error) {
            expect(String(error)).toContain("database or disk is full");
          }
        }
        return () => db.pragma("max_page_count = 1073741823");
      },
    ],
    [
      "another writer's lock",
      () => {
        const other = new Database(join(folder, "sample.db"));
        // IMMEDIATE takes the write lock at once, without writing anything; a plain BEGIN would
        // take none until its first statement.
        other.exec("BEGIN IMMEDIATE");
        return () => {
          other.exec("ROLLBACK");
          other.close();
        };
      },
    ],
  ])("%s ends the answer with an error, and the server answers once it is over", async (_, fault) => {
    // Each fault takes effect when called and returns the function that lifts it, so the second
    // question meets the same server with the fault gone.
    const over = fault();
    expect(await lastEvent()).toEqual({ type: "error", message: "消息发送失败，请重试" });
    expect((await fileApp.inject({ url: "/healthz" })).statusCode).toBe(200);
    over();
    expect((await lastEvent())?.type).toBe("end");
  });
});

describe("a question sent again under its request key", () => {
  const TABLE_QUESTION = "暂无信息补充，帮我生成志愿表";
  const KEY = "7f3e2a10-5b4c-4d8e-9a61-2c0b7d9e4f15";
  const ask = async (query: string, key?: string) => {
    const response = await askStream(query, { key });
    return eventsOf(response.body);
  };
  type Card = { record: { id: number; name: string } };
  const cardOf = (events: ReturnType<typeof eventsOf>) =>
    (events.find((each) => each.message_type === "preferences") as unknown as { preferences_data: Card } | undefined)
      ?.preferences_data;
  const chatTables = () =>
    app.sample.db
      .prepare("SELECT id FROM planning_tables WHERE user_id = ? AND name LIKE '禾宝志愿表 %' ORDER BY id")
      .pluck()
      .all(userId) as number[];
  const history = () =>
    app.sample.db
      .prepare("SELECT role, content, preferences FROM mebo_history WHERE user_id = ? ORDER BY id")
      .all(userId) as { role: string; content: string; preferences: string | null }[];

  it("makes one table and one stored answer, and streams the repeat with the first table's card", async () => {
    const tables = chatTables();
    const rows = history().length;
    const first = await ask(TABLE_QUESTION, KEY);
    const again = await ask(TABLE_QUESTION, KEY);
    // Even the card's creation time matches, because the repeat streams the stored card and does
    // not build one from the current clock.
    expect(again).toEqual(first);
    const card = cardOf(first);
    expect(chatTables()).toEqual([...tables, card?.record.id]);
    const added = history().slice(rows);
    expect(added.map((row) => row.role)).toEqual(["user", "assistant"]);
    // A missing row or card parses as null and fails the comparison, instead of throwing in the
    // parser.
    expect(JSON.parse(added[1]?.preferences ?? "null")).toEqual(card);
  });

  // The two ways a stored card loses its table: the row is gone, or it belongs to another account.
  // The ownership query finds nothing in either case, so the first turn no longer stands.
  it.each([
    ["deleted", (id: number) => app.sample.db.prepare("DELETE FROM planning_tables WHERE id = ?").run(id)],
    [
      "no longer the account's",
      (id: number) => app.sample.db.prepare("UPDATE planning_tables SET user_id = 1 WHERE id = ?").run(id),
    ],
  ])("makes the table anew when the first one is %s, in place of the first answer", async (_, takeAway) => {
    const rows = history().length;
    const first = cardOf(await ask(TABLE_QUESTION, KEY));
    if (!first) throw new Error("no card");
    takeAway(first.record.id);
    const tables = chatTables();
    const again = cardOf(await ask(TABLE_QUESTION, KEY));
    expect(again?.record.id).not.toBe(first.record.id);
    expect(chatTables()).toEqual([...tables, again?.record.id]);
    const added = history().slice(rows);
    // `rows` was counted before the first question, so two added rows mean the old pair was
    // deleted as the new one was written; keeping both would give four.
    expect(added.map((row) => row.role)).toEqual(["user", "assistant"]);
    expect(JSON.parse(added[1]?.preferences ?? "null")).toEqual(again);
    // and that table's card is what a further repeat gets
    expect(cardOf(await ask(TABLE_QUESTION, KEY))).toEqual(again);
  });

  // The last two columns are the tables and history rows added by two sends. A stored turn is two
  // rows, so 4 means both sends were stored and 2 means the repeat wrote nothing. A cut answer is
  // stored too, with the text sent so far.
  it.each([
    ["a table question without a key makes a table each time", TABLE_QUESTION, undefined, 2, 4],
    ["a table question under two keys makes two tables", TABLE_QUESTION, "two keys", 2, 4],
    ["a plain question under one key is stored once", "北京580分能上什么学校？", KEY, 0, 2],
    ["a cut answer under one key is stored once", "模拟中断", KEY, 0, 2],
    ["a cut answer without a key is stored each time", "模拟中断", undefined, 0, 4],
  ])("%s", async (_, query, key, tables, rows) => {
    const tablesBefore = chatTables().length;
    const rowsBefore = history().length;
    // `two keys` is a marker, not a key: it yields the key with its last character changed to 1
    // and to 2, both still of the accepted form. Other cases send the same value twice.
    const keys = key === "two keys" ? [`${KEY.slice(0, -1)}1`, `${KEY.slice(0, -1)}2`] : [key, key];
    // Sent one after another, so the second finds what the first has stored.
    for (const each of keys) await ask(query, each);
    expect(chatTables().length - tablesBefore).toBe(tables);
    expect(history().length - rowsBefore).toBe(rows);
  });

  it("refuses a key of another form before it answers", async () => {
    const rows = history().length;
    const response = await askStream(TABLE_QUESTION, { key: "short" });
    // The key is checked before the reply turns into a stream, so the refusal is a plain JSON body
    // and not an event.
    expect(response.json()).toMatchObject({ code: 400 });
    expect(history().length).toBe(rows);
  });

  it("a stream cut once the table is stored is answered again with that table's card", async () => {
    const tables = chatTables();
    // Arms the drop for one request only: the first stream is destroyed after its transaction has
    // committed, and the repeat runs through.
    const fault = await app.inject({
      method: "POST",
      url: "/__faults",
      payload: { path: "/ask/stream/v2", times: 1, dropAfterWrite: true },
    });
    expect(fault.statusCode).toBe(200);
    // the connection closes under the stream before the card
    await expect(ask(TABLE_QUESTION, KEY)).rejects.toThrow("destroyed");
    expect(chatTables()).toHaveLength(tables.length + 1);
    const again = await ask(TABLE_QUESTION, KEY);
    // Ids are sorted ascending, so the last is the table stored before the cut. The repeat carries
    // its card, and the unchanged count shows that no second table was made.
    expect(cardOf(again)?.record.id).toBe(chatTables().at(-1));
    expect(chatTables()).toHaveLength(tables.length + 1);
    expect(again.at(-1)?.type).toBe("end");
  });
});
