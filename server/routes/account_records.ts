import type { FastifyInstance } from "fastify";
import { NICKNAME_PROBLEMS, nicknameProblem } from "../../src/areas/mine/logic/nickname_rules";
import type { ServerContext } from "../context";
import { fail, MSG, ok } from "../envelope";
import { PROFILE_BODY_LIMIT } from "../request_input";
import { codeRefusal, smsCodeChecks } from "./sms_codes";

/** The longest school text (a school's or a place's name) a student record keeps. */
const SCHOOL_TEXT_MAX = 50;
const schoolText = (value: unknown) => typeof value === "string" && value.length <= SCHOOL_TEXT_MAX;

/** The keys a partial student update may carry, with their columns and checks. */
const updatable: Record<string, { column: string; valid(value: unknown): boolean }> = {
  sex: { column: "sex", valid: (value) => value === 1 || value === 2 },
  provinceSchool: { column: "province_school", valid: (value) => value === null || schoolText(value) },
  citySchool: { column: "city_school", valid: (value) => value === null || schoolText(value) },
  districtSchool: { column: "district_school", valid: (value) => value === null || schoolText(value) },
  schoolName: { column: "school_name", valid: schoolText },
  name: { column: "name", valid: (value) => typeof value === "string" && nicknameProblem(value) === null },
};

/** The message of a refused field: the nickname rule names its problem. */
function refusal(key: string, value: unknown): string {
  const problem = key === "name" && typeof value === "string" ? nicknameProblem(value) : null;
  return problem ? NICKNAME_PROBLEMS[problem] : "参数错误";
}

function bodyMap(body: unknown): Record<string, unknown> | null {
  let value = body;
  if (typeof value === "string") {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** Partial update of the student record and deactivation of the account. */
export function registerAccountRecords(app: FastifyInstance, context: ServerContext): void {
  const db = context.db;
  const accountTel = db.prepare<[number], { tel: string }>("SELECT tel FROM accounts WHERE id = ? AND deleted = 0");
  const codes = smsCodeChecks(db, context.settings);
  // The phone number is freed for a new sign-up; the deactivated account keeps it with its id appended.
  const deactivate = db.prepare(
    "UPDATE accounts SET deleted = 1, tel = tel || '#' || id, updated_time = ? WHERE id = ? AND deleted = 0",
  );

  app.put("/api/web-service/student", { bodyLimit: PROFILE_BODY_LIMIT }, async (request, reply) => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return reply;
    const body = bodyMap(request.body);
    if (!body) return fail(400, "参数错误");
    const studentId = context.studentIdOf(userId);
    if (context.forbidMismatch(reply, body.userId, userId) || context.forbidMismatch(reply, body.id, studentId)) {
      return reply;
    }
    if (studentId === null) return fail(404, "学生信息不存在");
    const changes = Object.entries(body).filter(([key]) => Object.hasOwn(updatable, key));
    if (changes.length === 0) return fail(400, "没有要修改的信息");
    for (const [key, value] of changes) {
      if (!updatable[key].valid(value)) return fail(400, refusal(key, value));
    }
    // Column names come from the fixed table above, never from the request.
    const assignments = changes.map(([key]) => `${updatable[key].column} = ?`).join(", ");
    db.prepare(`UPDATE students SET ${assignments}, updated_time = ? WHERE id = ?`).run(
      ...changes.map(([key, value]) => (key === "name" ? (value as string).trim() : (value as string | number | null))),
      Date.now(),
      studentId,
    );
    return ok(true);
  });

  app.post("/api/user-service/user/account/deactivate", async (request, reply) => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return reply;
    const body = bodyMap(request.body);
    const account = accountTel.get(userId);
    if (!body || !account) return fail(400, "参数错误");
    if (body.tel !== account.tel) return fail(403, MSG.forbidden);
    if (typeof body.reason !== "string" || body.reason.trim() === "") return fail(400, "请选择注销原因");
    // the same checks as the login's: a code sent to this phone within its lifetime, spent by a few wrong ones
    const check = codes.check(account.tel, 6, body.code, request.ip);
    if (check !== "right") return fail(400, codeRefusal(check));
    db.transaction(() => {
      deactivate.run(Date.now(), userId);
      context.revokeTokens(userId);
    })();
    return ok(true, "注销成功");
  });
}
