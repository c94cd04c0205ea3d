import type { ServerResponse } from "node:http";
import type { FastifyReply, FastifyRequest } from "fastify";
import type { RouteModule, ServerContext } from "../context";
import { SEED_TIME } from "../db";
import { type Envelope, fail, MSG, ok, refuse } from "../envelope";
import { dropsAfterWrite } from "../faults";
import { fitsStored, positiveInt, publicUrl, STORED_LIMITS } from "../request_input";
import { answerOnce, REQUEST_KEY_HEADER, REQUEST_KEY_PATTERN, rowStands } from "../request_keys";
import { seedHomeScore } from "./home_scores";
import { boundaryOf, parseMultipart } from "./multipart_form";
import type { Exam } from "./planning_rows";
import { PROVINCES, rankOf } from "./planning_seed";
import { type NewTable, seedForms, subjectIdsOf, writePlanningTable } from "./planning_table_store";
import { SEEDED_COHORT } from "./world_seed";

/** The assistant's own account: phone, account id, student id, name. */
const ACCOUNT = { tel: "13800000031", userId: 10031, studentId: 20031, name: "许禾安" };
const RECOGNISED = "北京580分物理类可以报哪些学校？";
/** The rank of the assistant's 580 in 北京, read from the province's one-score-one-rank table like every other rank. */
const RANK_580 = rankOf("北京", 580).lowestRank;
const AUDIO_MAX_BYTES = 1024 * 1024;
const SUBJECTS = ["物理", "化学", "生物"];

/**
 * A table the assistant makes for its student (北京 580 物理/化学/生物): six entries of two majors, two of each
 * tier, written like every other table, so the list, the detail and the editor read what its card announces.
 */
function assistantTable(userId: number, studentId: number, name: string, stamp: number): NewTable {
  const exam: Exam = { studentId, province: "北京", batch: "本科", score: 580, subjects: SUBJECTS };
  return {
    user_id: userId,
    student_id: studentId,
    name,
    create_role_type: 1,
    created_by: "",
    status: 0,
    data_type: 1,
    batch: "本科",
    score: 580,
    subjects: subjectIdsOf(SUBJECTS),
    preference_score_id: 0,
    score_type: 1,
    data_source: 2,
    created_time: stamp,
    updated_time: stamp,
    forms: seedForms(exam, 1, 6),
  };
}
const QUESTIONS = [
  "北京580分物理类可以报哪些学校？",
  "强基计划和综合评价有什么区别？",
  "计算机和软件工程怎么选？",
  "民办院校的学费一般是多少？",
];

/** One question and its answer as stored: their history rows, and the card of the table the answer made. */
interface StoredTurn {
  rows: number[];
  preferences: Record<string, unknown> | null;
}

interface ProfileRow {
  student_id: number;
  profile: string;
}

export const ANSWER_MARKDOWN = [
  "## 参考建议",
  "",
  "根据你的情况，可以关注以下方向：",
  "",
  "- 冲：岚山理工大学",
  "- 稳：青禾师范大学",
  "- 保：云岭财经学院",
  "",
  "| 院校 | 去年最低分 |",
  "| --- | --- |",
  "| 岚山理工大学 | 585 |",
  "| 青禾师范大学 | 572 |",
  "",
  "详见[招生网](https://example.com/zs)，或[点这里](javascript:alert(1))。",
  "",
  '<img src="x" onerror="alert(1)">',
].join("\n");

const utc = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace("T", " ");
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Splits a text into pieces of a few characters, deterministically. */
function pieces(text: string, size = 6): string[] {
  const chars = Array.from(text);
  const out: string[] = [];
  for (let i = 0; i < chars.length; i += size) out.push(chars.slice(i, i + size).join(""));
  return out;
}

function isWav(body: Buffer): boolean {
  return body.length >= 12 && body.toString("ascii", 0, 4) === "RIFF" && body.toString("ascii", 8, 12) === "WAVE";
}

const MSG_NOT_SENT = "消息发送失败，请重试";
const MSG_NOT_STORED = "回答保存失败，请重试";
const MSG_TABLE_FAILED = "志愿表生成失败，请重试";

/** The AI service: access, sessions, the streamed answers, history, questions, speech and the archive. */
/** Answers one account may have streaming at once; a real user reads one. */
export const MAX_STREAMS_PER_ACCOUNT = 3;

export const meboRoutes: RouteModule = (app, context) => {
  const { db } = context;
  db.exec(`
    CREATE TABLE IF NOT EXISTS mebo_sessions (id TEXT PRIMARY KEY, user_id INTEGER NOT NULL, created_time TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS mebo_history (
      id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER NOT NULL, role TEXT NOT NULL, thinking TEXT NOT NULL,
      content TEXT NOT NULL, profile TEXT, preferences TEXT, timestamp TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS mebo_archives (student_id INTEGER PRIMARY KEY, profile TEXT NOT NULL);
  `);
  seed(context);

  const insertHistory = db.prepare(
    "INSERT INTO mebo_history (user_id, role, thinking, content, profile, preferences, timestamp) VALUES (?, ?, ?, ?, ?, ?, ?)",
  );
  const deleteHistory = db.prepare("DELETE FROM mebo_history WHERE id = ? AND user_id = ?");
  /** The name the account's student goes by: the student's own, else the account's. */
  const studentNameOf = db
    .prepare<[number], string>(
      `SELECT COALESCE(NULLIF(s.name, ''), NULLIF(a.name, ''), a.username) FROM accounts a
       LEFT JOIN students s ON s.user_id = a.id WHERE a.id = ?`,
    )
    .pluck();
  const ownTable = db.prepare<[number, number]>("SELECT 1 FROM planning_tables WHERE id = ? AND user_id = ?");
  const sessionOwner = db.prepare<[string], { user_id: number }>("SELECT user_id FROM mebo_sessions WHERE id = ?");

  function profileOf(userId: number): Record<string, unknown> {
    const studentId = context.studentIdOf(userId) ?? 0;
    const row = db.prepare<[number], ProfileRow>("SELECT * FROM mebo_archives WHERE student_id = ?").get(studentId);
    if (row) return JSON.parse(row.profile) as Record<string, unknown>;
    const student = db.prepare("SELECT province FROM students WHERE id = ?").get(studentId) as
      | { province: string | null }
      | undefined;
    return { ...emptyProfile(), studentId, province: student?.province ?? "" };
  }

  /** The tables the chat has made for this account so far. */
  function chatTableCount(userId: number): number {
    try {
      return (
        db
          .prepare("SELECT COUNT(*) AS n FROM planning_tables WHERE user_id = ? AND name LIKE '禾宝志愿表 %'")
          .get(userId) as { n: number }
      ).n;
    } catch {
      return 0;
    }
  }

  /** Writes a table into the caller's saved tables; its id. */
  function saveTable(userId: number, name: string, stamp: number): number {
    return writePlanningTable(db, assistantTable(userId, context.studentIdOf(userId) ?? 0, name, stamp));
  }

  function tableCard(userId: number, id: number, name: string, created: string) {
    const origin = publicUrl(context.settings);
    return {
      record: {
        id,
        name,
        batch: "本科",
        score: 580,
        ranking: RANK_580,
        subject: subjectIdsOf(SUBJECTS),
        createdTime: created,
        studentName: studentNameOf.get(userId) ?? "",
      },
      type: 1,
      preferencesUrl: `${origin}/sample-assets/mebo/table-${id}.pdf`,
      avatar: `${origin}/sample-assets/mebo/avatar.svg`,
    };
  }

  app.post("/session/new", async (request, reply) => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return reply;
    const count = (db.prepare("SELECT COUNT(*) AS n FROM mebo_sessions").get() as { n: number }).n;
    const id = `mebo-${userId}-${count + 1}`;
    db.prepare("INSERT INTO mebo_sessions VALUES (?, ?, ?)").run(id, userId, utc(Date.now()));
    return ok({ session_id: id });
  });

  /** answers being streamed per account */
  const openStreams = new Map<number, number>();
  app.post("/ask/stream/v2", async (request, reply) => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const query = typeof body.query === "string" ? body.query : "";
    const sessionId = typeof body.session_id === "string" ? body.session_id : "";
    if (sessionId) {
      const owner = sessionOwner.get(sessionId);
      if (owner && owner.user_id !== userId) return refuse(reply, 403, "无权访问该会话");
    }
    const key = request.headers[REQUEST_KEY_HEADER];
    if (key !== undefined && (typeof key !== "string" || !REQUEST_KEY_PATTERN.test(key)))
      return fail(400, MSG.badRequest);
    if (!query.trim()) return fail(400, "请输入内容");
    if (!fitsStored(query, STORED_LIMITS.question)) return fail(400, "问题过长，请精简后再问");
    const open = openStreams.get(userId) ?? 0;
    if (open >= MAX_STREAMS_PER_ACCOUNT) return fail(429, "回答生成中，请稍后再试");
    openStreams.set(userId, open + 1);
    reply.hijack();
    const raw = reply.raw;
    try {
      raw.writeHead(200, { "content-type": "text/event-stream; charset=utf-8", "cache-control": "no-cache" });
      await streamAnswer(raw, request, userId, query, body.deep_thinking === true, sessionId);
    } finally {
      const left = (openStreams.get(userId) ?? 1) - 1;
      if (left > 0) openStreams.set(userId, left);
      else openStreams.delete(userId);
    }
  });

  async function streamAnswer(
    raw: ServerResponse,
    request: FastifyRequest,
    userId: number,
    query: string,
    deep: boolean,
    sessionId: string,
  ): Promise<void> {
    let closed = false;
    raw.on("close", () => {
      closed = true;
    });
    const send = async (text: string) => {
      if (closed) return;
      raw.write(text);
      await sleep(30 + (text.length % 50));
    };
    const event = (payload: Record<string, unknown>) => `data: ${JSON.stringify(payload)}\n\n`;
    /** Ends the answer with an error event the chat shows in place of the answer. */
    const failWith = async (message: string) => {
      await send(event({ type: "error", message }));
      if (!closed) raw.end();
    };
    const stamp = Date.now();
    // A question sent under a request key (the chat's, kept for 重试) is stored with its answer, once per key: a
    // repeat streams the answer again and writes nothing (`keepTurn`). One without a key is stored first and its
    // answer after it, as each arrives.
    const keyed = request.headers[REQUEST_KEY_HEADER] !== undefined;
    let thinking = "";
    let content = "";
    let profile: Record<string, unknown> | null = null;
    let preferences: Record<string, unknown> | null = null;

    await send(`: ping\n\n${event({ type: "start", session_id: sessionId || `mebo-${userId}-s` })}`);
    // Every write from here on commits on its own; a failed one (a full disk, another writer's lock) ends the
    // answer with an error, never the process.
    if (!keyed && !written(() => insertHistory.run(userId, "user", "", query, null, null, utc(stamp)))) {
      await failWith(MSG_NOT_SENT);
      return;
    }
    const think = async (count: number) => {
      for (let i = 1; i <= count; i += 1) {
        const piece = `第${i}步：分析分数与位次。`;
        thinking += piece;
        await send(event({ type: "message", message_type: "deep_thinking", thinking: piece }));
      }
    };
    const reply = async (text: string) => {
      const list = pieces(text);
      for (const [i, piece] of list.entries()) {
        content += piece;
        const data = JSON.stringify({ type: "message", message_type: "reply", content: piece });
        if (i === 1) {
          // One JSON over two data lines (joined by a line break, still JSON), CRLF line ends, and a
          // multi-byte character split across writes.
          const cut = data.indexOf(",") + 1;
          await send(`data: ${data.slice(0, cut)}\r\ndata: ${data.slice(cut)}\r\n\r\n`);
        } else if (i === 2) {
          const bytes = Buffer.from(`data: ${data}\n\n`, "utf8");
          const at = bytes.indexOf(0xe5) + 1 || 8;
          if (!closed) raw.write(bytes.subarray(0, at));
          await sleep(20);
          if (!closed) raw.write(bytes.subarray(at));
          await sleep(30);
        } else await send(`data: ${data}\n\n`);
        if (i % 7 === 3) await send(": ping\n\n");
      }
    };

    if (query.includes("模拟错误")) {
      await reply("正在查询");
      await send(event({ type: "error", message: "服务繁忙，请稍后再试" }));
      raw.end();
      return;
    }
    if (query.includes("模拟中断")) {
      await reply("这是一段会被中断的回答，后面还有很多内容");
      if (!closed) raw.end();
      keepTurn();
      return;
    }
    if (query.includes("模拟重置")) {
      await reply("这段回答会断开连接");
      keepTurn();
      raw.destroy();
      return;
    }
    if (query.includes("慢速")) await sleep(1500);
    if (deep) await think(20);
    if (query === "帮我填写一份志愿") {
      await reply("好的，我先确认一下你的个人信息档案：");
      profile = profileOf(userId);
      await send(event({ type: "message", message_type: "profile", profile_data: profile }));
      await reply("确认无误后点击下方按钮，我来为你生成志愿表。");
    } else if (query === "暂无信息补充，帮我生成志愿表") {
      if (!deep) await think(3);
      const announce = "根据你的档案，已为你生成一份志愿表。";
      // The table and the answer that carries its card are on disk together or not at all, before the answer
      // says that there is a table; a repeat of the key gets the card of the table its first answer made.
      const turn = keepTurn(content + announce, () => {
        const name = `禾宝志愿表 ${chatTableCount(userId) + 1}`;
        return tableCard(userId, saveTable(userId, name, stamp), name, utc(stamp));
      });
      if (!turn) {
        await failWith(MSG_TABLE_FAILED);
        return;
      }
      preferences = turn.preferences;
      if (dropsAfterWrite(request)) {
        raw.destroy();
        return;
      }
      await reply(announce);
      await send(event({ type: "message", message_type: "preferences", preferences_data: preferences }));
    } else {
      await reply(ANSWER_MARKDOWN);
    }
    if (preferences === null && !keepTurn()) {
      await failWith(MSG_NOT_STORED);
      return;
    }
    await send(event({ type: "end", full_response: content }));
    if (!closed) raw.end();

    /** Runs one write; false (and the failure logged) when it failed. */
    function written(write: () => unknown): boolean {
      try {
        write();
        return true;
      } catch (error) {
        request.log.error(error);
        return false;
      }
    }

    /**
     * Stores the answer (with the question, when the request is keyed) and the table `makeCard` writes, in one
     * transaction; the turn as stored, or null when a write failed. Under a key this runs once: a repeat is
     * answered with the first turn, unless the table it names is gone or no longer the account's, when the
     * first turn's rows give way to a new one.
     */
    function keepTurn(answer = content, makeCard?: () => Record<string, unknown>): StoredTurn | null {
      let stale: StoredTurn | null = null;
      const run = db.transaction((): Envelope<StoredTurn> => {
        if (stale) for (const id of stale.rows) deleteHistory.run(id, userId);
        const rows: number[] = [];
        if (keyed)
          rows.push(Number(insertHistory.run(userId, "user", "", query, null, null, utc(stamp)).lastInsertRowid));
        const card = makeCard ? makeCard() : null;
        const stored = insertHistory.run(
          userId,
          "assistant",
          thinking,
          answer,
          profile ? JSON.stringify(profile) : null,
          card ? JSON.stringify(card) : null,
          utc(stamp + 1000),
        );
        rows.push(Number(stored.lastInsertRowid));
        return ok({ rows, preferences: card });
      });
      const holds = (first: Envelope): boolean => {
        const turn = first.data as StoredTurn;
        // the card names its table by its record's id: that table still the account's, the first turn stands
        const table = (turn.preferences?.record as { id?: unknown } | undefined)?.id;
        if (turn.preferences === null || rowStands(ownTable, table, userId)) return true;
        stale = turn;
        return false;
      };
      try {
        const answered = answerOnce(db, request, userId, run, { holds }) as Envelope<StoredTurn | null>;
        if (answered.code === 200 && answered.data) return answered.data;
        request.log.warn({ code: answered.code }, "the answer was not stored");
        return null;
      } catch (error) {
        request.log.error(error);
        return null;
      }
    }
  }

  app.get("/conversations/history", async (request, reply) => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return reply;
    const { limit, before } = request.query as { limit?: string; before?: string };
    const size = positiveInt(limit, 3, 50);
    const rows = (
      before
        ? db
            .prepare(
              "SELECT * FROM mebo_history WHERE user_id = ? AND (timestamp < ? ) ORDER BY timestamp DESC, id DESC LIMIT ?",
            )
            .all(userId, before, size)
        : db
            .prepare("SELECT * FROM mebo_history WHERE user_id = ? ORDER BY timestamp DESC, id DESC LIMIT ?")
            .all(userId, size)
    ) as {
      role: string;
      thinking: string;
      content: string;
      profile: string | null;
      preferences: string | null;
      timestamp: string;
    }[];
    const conversations = rows.reverse().map((row) => ({
      role: row.role,
      thinking: row.thinking,
      content: row.content,
      context: "",
      profile_data: row.profile ? JSON.parse(row.profile) : null,
      preferences_data: row.preferences ? JSON.parse(row.preferences) : null,
      timestamp: row.timestamp,
    }));
    return ok({ conversations, next_cursor: conversations[0]?.timestamp ?? "" });
  });

  app.post("/recommendations/questions", async (request, reply) => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const count = positiveInt(body.count, 3, QUESTIONS.length);
    const sessionId = typeof body.session_id === "string" ? body.session_id : "";
    const owner = sessionId ? sessionOwner.get(sessionId) : undefined;
    if (owner && owner.user_id !== userId) return refuse(reply, 403, "无权访问该会话");
    return ok({ questions: QUESTIONS.slice(0, count) });
  });

  app.register(async (scope) => {
    scope.addContentTypeParser(
      "multipart/form-data",
      { parseAs: "buffer", bodyLimit: AUDIO_MAX_BYTES * 2 },
      (_r, body, done) => done(null, body),
    );
    scope.post("/speech/recognize", async (request, reply: FastifyReply) => {
      const userId = context.requireUser(request, reply);
      if (userId === null) return reply;
      const boundary = boundaryOf(request.headers["content-type"]);
      const parts = boundary && Buffer.isBuffer(request.body) ? parseMultipart(request.body, boundary) : [];
      const file = parts.find((part) => part.name === "audio_file");
      if (!file || file.body.length > AUDIO_MAX_BYTES || !isWav(file.body)) return refuse(reply, 400, "无法识别的音频");
      return ok({ text: RECOGNISED });
    });
  });

  app.post("/api/platform-service/assistant/getArchives/info", async (request, reply) => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const own = context.studentIdOf(userId);
    if (context.forbidMismatch(reply, body.studentId, own)) return reply;
    if (!ARCHIVE_KEYS.some((key) => Object.hasOwn(body, key))) return ok(profileOf(userId));
    const archive = archiveOf(body);
    if (!archive || own === null) return refuse(reply, 400, "参数错误");
    if (!fitsStored(archive, STORED_LIMITS.archive)) return fail(400, "档案内容过长");
    const next = { ...profileOf(userId), ...archive, studentId: own, updatedTime: utc(Date.now()) };
    db.prepare("INSERT OR REPLACE INTO mebo_archives VALUES (?, ?)").run(own, JSON.stringify(next));
    return ok(next);
  });

  app.get("/sample-assets/mebo/:file", async (request, reply) => {
    const { file } = request.params as { file: string };
    if (file === "avatar.svg")
      return reply
        .type("image/svg+xml")
        .send(
          '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><circle cx="16" cy="16" r="16" fill="#ff8a3d"/></svg>',
        );
    if (/^table-\d+\.pdf$/.test(file))
      return reply.type("application/pdf").send(Buffer.from("%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n"));
    return reply.code(404).send();
  });
};

const ARCHIVE_KEYS = [
  "isAutoFill",
  "targetSchools",
  "regionPreferences",
  "majorPreferences",
  "specialTypes",
  "majorCodes",
];
const ARCHIVE_LISTS = ["targetSchools", "regionPreferences", "majorPreferences", "specialTypes", "majorCodes"] as const;

/** The saved part of an archive write, or null when a field has the wrong type. */
function archiveOf(body: Record<string, unknown>): Record<string, unknown> | null {
  if (body.isAutoFill !== 0 && body.isAutoFill !== 1) return null;
  const archive: Record<string, unknown> = { isAutoFill: body.isAutoFill };
  for (const key of ARCHIVE_LISTS) {
    const list = body[key];
    if (!Array.isArray(list) || !list.every((entry) => typeof entry === "string")) return null;
    archive[key] = list;
  }
  return archive;
}

/**
 * The preferences a new phone's archive page shows and saves (no schools, no majors, every province and every
 * other preference considered), so the seeded archive the chat's "关于我" reads is the one the page reads.
 */
export const DEVICE_ARCHIVE = {
  targetSchools: [] as string[],
  regionPreferences: [...PROVINCES],
  majorPreferences: [] as string[],
  specialTypes: ["民办院校", "新增院校/专业", "中外合作专业", "师范专业", "定向/专项专业", "少数民族/预科专业"],
};

function emptyProfile() {
  return {
    studentId: 0,
    score: 0,
    rank: 0,
    batch: "",
    avatarUrl: "",
    subjects: [],
    province: "",
    updatedTime: "",
    targetSchools: [],
    regionPreferences: [],
    majorPreferences: [],
    specialTypes: [],
  };
}

function seed(context: ServerContext): void {
  const { db } = context;
  const seeded = db.prepare("SELECT COUNT(*) AS n FROM mebo_archives").get() as { n: number };
  if (seeded.n > 0) return;
  const a = ACCOUNT;
  db.transaction(() => {
    db.prepare(
      `INSERT OR IGNORE INTO accounts (id, tel, username, name, province, year, auth, created_time, updated_time)
       VALUES (?, ?, ?, ?, '北京', ${SEEDED_COHORT}, ?, ?, ?)`,
    ).run(a.userId, a.tel, a.tel, a.name, 7000 + a.userId, SEED_TIME, SEED_TIME);
    db.prepare(
      `INSERT OR IGNORE INTO students (id, user_id, tel, name, province, year, sex, subjects, created_time, updated_time)
       VALUES (?, ?, ?, ?, '北京', ${SEEDED_COHORT}, 1, 3, ?, ?)`,
    ).run(a.studentId, a.userId, a.tel, a.name, SEED_TIME, SEED_TIME);
    const profile = {
      ...emptyProfile(),
      studentId: a.studentId,
      score: 580,
      rank: RANK_580,
      batch: "本科",
      subjects: [4, 5, 6],
      province: "北京",
      updatedTime: "2026-03-01 09:00:00",
      ...DEVICE_ARCHIVE,
    };
    db.prepare("INSERT INTO mebo_archives VALUES (?, ?)").run(a.studentId, JSON.stringify(profile));
    const tableStamp = Date.UTC(2026, 2, 3, 2, 0, 12);
    const table = {
      record: {
        id: 0,
        name: "禾宝志愿表 1",
        batch: "本科",
        score: 580,
        ranking: RANK_580,
        subject: [4, 5, 6],
        createdTime: utc(tableStamp),
        studentName: a.name,
      },
      type: 1,
      preferencesUrl: "/sample-assets/mebo/table-1.pdf",
      avatar: "/sample-assets/mebo/avatar.svg",
    };
    try {
      table.record.id = writePlanningTable(db, assistantTable(a.userId, a.studentId, "禾宝志愿表 1", tableStamp));
    } catch {
      // the planning module keeps no tables in this server
    }
    const day = (d: number, s: number) => utc(Date.UTC(2026, 2, d, 2, 0, s));
    const rows: [string, string, string, string | null, string | null, string][] = [
      ["user", "", "北京580分能上什么学校？", null, null, day(1, 0)],
      ["assistant", "", "可以关注**岚山理工大学**等院校。", null, null, day(1, 5)],
      ["user", "", "计算机专业好就业吗？", null, null, day(2, 0)],
      ["assistant", "先看行业数据，再看地区差异。", "计算机类专业整体就业较好。", null, null, day(2, 6)],
      ["user", "", "帮我填写一份志愿", null, null, day(3, 0)],
      ["assistant", "", "请确认你的个人信息档案：", JSON.stringify(profile), null, day(3, 4)],
      ["user", "", "暂无信息补充，帮我生成志愿表", null, null, day(3, 8)],
      ["assistant", "", "已为你生成一份志愿表。", null, JSON.stringify(table), day(3, 12)],
    ];
    const insert = db.prepare(
      "INSERT INTO mebo_history (user_id, role, thinking, content, profile, preferences, timestamp) VALUES (?, ?, ?, ?, ?, ?, ?)",
    );
    for (const row of rows) insert.run(a.userId, ...row);
    try {
      seedHomeScore(db, {
        tel: a.tel,
        subjects: ["物理", "化学", "生物"],
        score: 580,
        batch: "本科",
      });
    } catch {
      // no home module in this server
    }
  })();
}
