/*
 * Turns a proven phone number into an account, a student record and a token, and lets the holder
 * of that token read and complete the record. Both login routes check their own kind of proof and
 * then meet in one login helper, which finds or creates the account and sends the token in a
 * header. The routes for a student's own data resolve the user from the request first and compare
 * ids before they read or write the record. Accounts and students both hold province and year, so
 * the update writes them in one transaction.
 */
import { randomBytes } from "node:crypto";
import type { Database } from "better-sqlite3";
import { NICKNAME_PROBLEMS, nicknameProblem } from "../../src/areas/mine/logic/nickname_rules";
import type { RouteModule } from "../context";
import { fail, MSG, ok } from "../envelope";
import { PROFILE_BODY_LIMIT } from "../request_input";
import { codeRefusal, smsCodeChecks } from "./sms_codes";
import { MAINLAND_PROVINCES } from "./world_seed";

/** An SMS code may be asked for again after this long; earlier requests are answered 410. */
const SMS_INTERVAL_MS = 60_000;
/**
 * Eleven digits starting with 1, with nothing before or after them.
 */
const PHONE = /^1\d{10}$/;
const CARRIER_TOKEN_PREFIX = "sample-carrier-";

/**
 * A row as the database returns it: flags are numbers compared with 1, and times are milliseconds
 * since the epoch.
 */
interface AccountRow {
  id: number;
  tel: string;
  username: string;
  name: string;
  province: string;
  year: number;
  auth: number;
  role_type: number;
  need_confirm_position: number;
  deleted: number;
  created_time: number;
  updated_time: number;
}

/**
 * Linked to its account by user_id. A first login fills in just that, the phone and the times, so
 * the nullable fields may still be empty when the profile is read.
 */
interface StudentRow {
  id: number;
  user_id: number;
  tel: string;
  name: string;
  province: string | null;
  year: number | null;
  sex: number | null;
  ethnicity: string | null;
  subjects: number;
  province_school: string | null;
  city_school: string | null;
  district_school: string | null;
  school_name: string | null;
  avatar_url: string | null;
  content_url: string | null;
  need_confirm_position: number;
  created_time: number;
  updated_time: number;
}

/** The school-province list of the profile form: every mainland province, 西藏 among them, as in the live list. */
function loginResult(account: AccountRow, studentId: number, signUp: boolean) {
  // Two ids go out here: id is the account's, roleId the student's. The position update expects
  // the student's id in its body.
  return {
    accountNonExpired: true,
    accountNonLocked: true,
    auth: account.auth,
    authorities: [{ authority: "ROLE_STUDENT" }],
    createdTime: account.created_time,
    credentialsNonExpired: true,
    enabled: true,
    id: account.id,
    isDeleted: account.deleted,
    name: account.name,
    province: account.province,
    roleId: studentId,
    roleType: account.role_type,
    roleTypes: [account.role_type],
    signUp,
    tel: account.tel,
    updatedTime: account.updated_time,
    username: account.username,
    year: account.year,
    needConfirmPositionInfo: account.need_confirm_position === 1,
  };
}

/**
 * Times leave as ISO strings here, while the login answer carries them as plain milliseconds.
 */
function profile(student: StudentRow) {
  return {
    createdBy: String(student.user_id),
    createdTime: new Date(student.created_time).toISOString(),
    updatedBy: String(student.user_id),
    updatedTime: new Date(student.updated_time).toISOString(),
    id: student.id,
    userId: student.user_id,
    tel: student.tel,
    name: student.name,
    province: student.province,
    sex: student.sex,
    year: student.year,
    ethnicity: student.ethnicity,
    subjects: student.subjects,
    provinceSchool: student.province_school,
    citySchool: student.city_school,
    districtSchool: student.district_school,
    schoolName: student.school_name,
    avatarUrl: student.avatar_url,
    contentUrl: student.content_url,
    needConfirmPositionInfo: student.need_confirm_position === 1,
  };
}

/**
 * Prepares the statements once and returns the methods that share them, so a request runs them
 * without preparing again.
 */
function accounts(db: Database) {
  // A deleted account is not found by its phone, so a login with that number takes the path of a
  // new one.
  const byTel = db.prepare("SELECT * FROM accounts WHERE tel = ? AND deleted = 0");
  const byId = db.prepare("SELECT * FROM accounts WHERE id = ?");
  const insertAccount = db.prepare(
    `INSERT INTO accounts (tel, username, auth, register_channel, created_time, updated_time)
     VALUES (?, ?, 0, ?, ?, ?)`,
  );
  const setAuth = db.prepare("UPDATE accounts SET auth = ? WHERE id = ?");
  const insertStudent = db.prepare(
    "INSERT INTO students (user_id, tel, created_time, updated_time) VALUES (?, ?, ?, ?)",
  );
  const studentOf = db.prepare("SELECT * FROM students WHERE user_id = ?");
  const insertToken = db.prepare("INSERT INTO tokens (token, user_id, created_time) VALUES (?, ?, ?)");

  return {
    /** The account of a phone number, made on its first login. */
    findOrCreate(tel: string, channel: string): { account: AccountRow; student: StudentRow; signUp: boolean } {
      // Account, auth number and student row are written together; if one statement throws, none
      // of them stays, and no account is left without its student.
      return db.transaction(() => {
        let account = byTel.get(tel) as AccountRow | undefined;
        // Has to be read before the new row is assigned to account, or a first login would look
        // like a later one.
        const signUp = !account;
        if (!account) {
          const now = Date.now();
          const id = Number(insertAccount.run(tel, tel, channel, now, now).lastInsertRowid);
          // The auth number is derived from the row id, which exists only after the insert: id 12
          // gets 7012. Until then the row holds 0.
          setAuth.run(7000 + id, id);
          insertStudent.run(id, tel, now, now);
          // Reads the row back so that the answer holds the auth number just set and the columns
          // the insert did not name.
          account = byId.get(id) as AccountRow;
        }
        const student = studentOf.get(account.id) as StudentRow;
        return { account, student, signUp };
      })();
    },
    issueToken(userId: number): string {
      // 24 random bytes become 48 hex characters. Tokens issued earlier are left as they are, so
      // several logins can stand side by side.
      const token = randomBytes(24).toString("hex");
      insertToken.run(token, userId, Date.now());
      return token;
    },
    student(userId: number): StudentRow | undefined {
      return studentOf.get(userId) as StudentRow | undefined;
    },
  };
}

/**
 * Accepts a phone, code or year sent as a string or as a number; null, objects and missing fields
 * become "", which the phone and year checks then refuse.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : typeof value === "number" ? String(value) : "";
}

/** Login, SMS codes, the student profile, the exam position and the province lists. */
export const userService: RouteModule = (app, context) => {
  const { db, settings } = context;
  const store = accounts(db);
  const codes = smsCodeChecks(db, settings);
  // The name is bound twice, once for the comparison with '' and once as the new value, so the
  // order of the six parameters matters.
  const updateStudentPosition = db.prepare(
    "UPDATE students SET province = ?, year = ?, name = CASE WHEN ? = '' THEN name ELSE ? END, need_confirm_position = 0, updated_time = ? WHERE id = ?",
  );
  const updateAccountPosition = db.prepare(
    "UPDATE accounts SET province = ?, year = ?, need_confirm_position = 0, updated_time = ? WHERE id = ?",
  );

  // Checks nothing itself, so a caller must have proved the phone number first. The token travels
  // in the authorization header and is not part of the body.
  const login = (tel: string, channel: string, reply: import("fastify").FastifyReply) => {
    const { account, student, signUp } = store.findOrCreate(tel, channel);
    reply.header("authorization", store.issueToken(account.id));
    return ok(loginResult(account, student.id, signUp), "登录成功");
  };

  app.get("/api/web-service/system-settings/token-verify", async (request) => {
    // A request without a valid token gets false as a normal answer and no refusal.
    return ok({ isTokenValid: context.userOf(request) !== null });
  });

  app.get("/api/user-service/sms/v2/code/:type/:phone", async (request, reply) => {
    const { type, phone } = request.params as { type: string; phone: string };
    if (!PHONE.test(phone)) return fail(400, "请输入正确的手机号");
    if (type !== "1" && type !== "6") return fail(400, MSG.badRequest);
    if (type === "6") {
      // Codes for cancelling an account go only to that account's own phone.
      const user = context.requireUser(request, reply);
      // Returning reply tells Fastify that the response goes out through that object, so the
      // handler adds no second answer.
      if (user === null) return reply;
      const tel = (db.prepare("SELECT tel FROM accounts WHERE id = ?").get(user) as { tel: string }).tel;
      if (context.forbidMismatch(reply, phone, Number(tel))) return reply;
    }
    const now = Date.now();
    // The wait is kept per phone and type, so a login code does not delay a cancelling code.
    const last = codes.lastSentAt(phone, Number(type));
    if (last !== undefined && now - last < SMS_INTERVAL_MS) return fail(410, "验证码已发送，请注意查收");
    // Comes after the interval check, so a refused request is not recorded and does not lengthen
    // the wait. A request 59,999 ms after the last is refused, one at 60,000 ms passes.
    codes.sent(phone, Number(type), request.ip, now);
    return ok(null, "验证码已发送");
  });

  app.post("/api/user-service/tel/code/login", async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const tel = text(body.tel);
    if (!PHONE.test(tel)) return fail(400, "请输入正确的手机号");
    // Only a code sent to this phone within its lifetime logs in, once; a few wrong ones spend it.
    const check = codes.check(tel, 1, text(body.code), request.ip);
    if (check !== "right") return fail(400, codeRefusal(check));
    return login(tel, text(body.registerChannel), reply);
  });

  app.post("/api/user-service/tel/oneKey/login", async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const accessToken = text(body.accessToken);
    // The sample carrier answers for one phone number and only for the tokens its SDK stand-in makes.
    if (!accessToken.startsWith(CARRIER_TOKEN_PREFIX) || accessToken.length <= CARRIER_TOKEN_PREFIX.length) {
      return fail(400, "一键登录失败，请使用验证码登录");
    }
    // The phone comes from the settings; a tel sent in the body has no effect.
    return login(settings.carrierPhone, text(body.registerChannel), reply);
  });

  app.get("/api/web-service/student/query-by-user/:userId", async (request, reply) => {
    const user = context.requireUser(request, reply);
    if (user === null) return reply;
    const { userId } = request.params as { userId: string };
    if (context.forbidMismatch(reply, userId, user)) return reply;
    const student = store.student(user);
    // A user without a student row gets null data with a normal answer.
    return ok(student ? profile(student) : null);
  });

  app.post("/api/user-service/student/update-position", { bodyLimit: PROFILE_BODY_LIMIT }, async (request, reply) => {
    const user = context.requireUser(request, reply);
    if (user === null) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const studentId = context.studentIdOf(user);
    // The id in the body is the student's, so it is compared with the student id looked up for the
    // user and not with the user id.
    if (context.forbidMismatch(reply, body.id, studentId)) return reply;
    const province = text(body.province);
    // A missing year parses to NaN, which the integer check below turns away; 2000 and 2100
    // themselves are accepted.
    const year = Number.parseInt(text(body.year), 10);
    if (
      !(MAINLAND_PROVINCES as readonly string[]).includes(province) ||
      !Number.isInteger(year) ||
      year < 2000 ||
      year > 2100
    ) {
      return fail(400, "请选择高考省份和年份");
    }
    // No name keeps the stored one; a name sent is held to the nickname rule, as on the student record.
    const name = text(body.name);
    const problem = name === "" ? null : nicknameProblem(name);
    if (problem) return fail(400, NICKNAME_PROBLEMS[problem]);
    const now = Date.now();
    // The student is found by student id and the account by user id. Both get the same province,
    // year and time, or neither changes.
    db.transaction(() => {
      updateStudentPosition.run(province, year, name, name, now, studentId);
      updateAccountPosition.run(province, year, now, user);
    })();
    return ok(null, "保存成功");
  });

  app.get("/api/web-service/province/list/smart-subject", async () => ok(MAINLAND_PROVINCES));
};
