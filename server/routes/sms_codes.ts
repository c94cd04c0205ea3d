import type { Database } from "better-sqlite3";
import type { ServerSettings } from "../settings";

/** Wrong codes a phone may send for one purpose before its code is spent and a new one must be requested. */
export const SMS_CODE_MAX_FAILURES = 5;
export const MSG_WRONG_CODE = "验证码错误";
export const MSG_CODE_SPENT = "验证码已失效，请重新获取";
export const MSG_CODE_NOT_REQUESTED = "请先获取验证码";

/**
 * What a code sent with a request is worth: right (and now used up), wrong (counted), spent (by too many wrong
 * ones, by its use or by its age), or never requested for that phone and purpose.
 */
export type CodeCheck = "right" | "wrong" | "spent" | "unrequested";

/** The refusal message of a code that is not right. */
export function codeRefusal(check: Exclude<CodeCheck, "right">): string {
  if (check === "wrong") return MSG_WRONG_CODE;
  return check === "spent" ? MSG_CODE_SPENT : MSG_CODE_NOT_REQUESTED;
}

/**
 * The SMS codes of the sample API, per phone and purpose (1 login, 6 account cancellation). A code counts only
 * when one was requested for that phone and purpose within `smsCodeLifetimeMs`; each wrong code counts, and after
 * `SMS_CODE_MAX_FAILURES` the code is spent, even the right one, until a new code is requested. A right code is
 * used up by the action it allows.
 */
export function smsCodeChecks(db: Database, settings: Pick<ServerSettings, "smsCode" | "smsCodeLifetimeMs">) {
  db.exec(`CREATE TABLE IF NOT EXISTS sms_code_failures (
    tel TEXT NOT NULL,
    type INTEGER NOT NULL,
    failures INTEGER NOT NULL,
    PRIMARY KEY (tel, type)
  )`);
  const failuresOf = db.prepare<[string, number], { failures: number }>(
    "SELECT failures FROM sms_code_failures WHERE tel = ? AND type = ?",
  );
  const countFailure = db.prepare(
    "INSERT INTO sms_code_failures (tel, type, failures) VALUES (?, ?, 1) ON CONFLICT (tel, type) DO UPDATE SET failures = failures + 1",
  );
  const clearFailures = db.prepare("DELETE FROM sms_code_failures WHERE tel = ? AND type = ?");
  const requestedAt = db.prepare<[string, number], { at: number }>(
    "SELECT requested_at AS at FROM sms_requests WHERE tel = ? AND type = ?",
  );
  const saveRequest = db.prepare(
    "INSERT INTO sms_requests (tel, type, requested_at) VALUES (?, ?, ?) ON CONFLICT (tel, type) DO UPDATE SET requested_at = excluded.requested_at",
  );
  const forgetRequest = db.prepare("DELETE FROM sms_requests WHERE tel = ? AND type = ?");
  const spend = db.transaction((tel: string, type: number) => {
    forgetRequest.run(tel, type);
    clearFailures.run(tel, type);
  });
  const send = db.transaction((tel: string, type: number, at: number) => {
    saveRequest.run(tel, type, at);
    clearFailures.run(tel, type);
  });
  return {
    /** When the last code for the phone and purpose was sent, if one is outstanding. */
    lastSentAt(tel: string, type: number): number | undefined {
      return requestedAt.get(tel, type)?.at;
    },
    /** A new code was sent at `at`: it is good for its lifetime, and the failure count starts again. */
    sent(tel: string, type: number, at = Date.now()): void {
      send(tel, type, at);
    },
    /** Checks `code` for the phone and purpose, counting a wrong one; a right one is used up. */
    check(tel: string, type: number, code: unknown): CodeCheck {
      const sentAt = requestedAt.get(tel, type)?.at;
      if (sentAt === undefined) return "unrequested";
      if (Date.now() - sentAt > settings.smsCodeLifetimeMs) return "spent";
      if ((failuresOf.get(tel, type)?.failures ?? 0) >= SMS_CODE_MAX_FAILURES) return "spent";
      if (code !== settings.smsCode) {
        countFailure.run(tel, type);
        return "wrong";
      }
      spend(tel, type);
      return "right";
    },
  };
}
