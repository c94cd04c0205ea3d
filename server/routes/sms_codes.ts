import type { Database } from "better-sqlite3";
import type { ServerSettings } from "../settings";

/** Wrong codes a phone may send for one purpose before its code is spent and a new one must be requested. */
export const SMS_CODE_MAX_FAILURES = 5;
export const MSG_WRONG_CODE = "验证码错误";
export const MSG_CODE_SPENT = "验证码已失效，请重新获取";
export const MSG_CODE_NOT_REQUESTED = "请先获取验证码";
/**
 * Wrong codes one caller (one address), over every phone and purpose, may send within `SMS_CALLER_WINDOW_MS`
 * before its guessing is throttled. A loose bound: a school's Wi-Fi or a carrier's NAT puts many students behind
 * one address, and the bound that counts is the phone's own (`SMS_CODE_MAX_FAILURES`).
 */
export const SMS_CALLER_MAX_FAILURES = 50;
export const SMS_CALLER_WINDOW_MS = 10 * 60_000;
export const MSG_CALLER_THROTTLED = "验证码错误次数过多，请稍后再试";

/**
 * What a code sent with a request is worth: right (and now used up), wrong (counted), spent (by too many wrong
 * ones, by its use or by its age), never requested for that phone and purpose, or not looked at because its
 * caller sent too many wrong codes of late and guesses at a code someone else asked for.
 */
export type CodeCheck = "right" | "wrong" | "spent" | "unrequested" | "throttled";

/** The refusal message of a code that is not right. */
export function codeRefusal(check: Exclude<CodeCheck, "right">): string {
  if (check === "wrong") return MSG_WRONG_CODE;
  if (check === "throttled") return MSG_CALLER_THROTTLED;
  return check === "spent" ? MSG_CODE_SPENT : MSG_CODE_NOT_REQUESTED;
}

/**
 * The SMS codes of the sample API, per phone and purpose (1 login, 6 account cancellation). A code counts only
 * when one was requested for that phone and purpose within `smsCodeLifetimeMs`; each wrong code counts, and after
 * `SMS_CODE_MAX_FAILURES` the code is spent, even the right one, until a new code is requested; a code spent so
 * holds back no new one, so a stranger's wrong codes never keep the owner from asking again at once.
 *
 * Wrong codes count per caller (its address, `request.ip`) too, as a loose bound: past `SMS_CALLER_MAX_FAILURES`
 * within `SMS_CALLER_WINDOW_MS` the caller's guessing is throttled. What it sends for a code someone else asked
 * for is not looked at, so it spends and counts nothing (the owner's code stays good); a code the caller asked
 * for itself is checked as ever, within the phone's own bound, so a student behind the same school Wi-Fi or
 * carrier NAT as a guesser still logs in with the code sent to them. A right code is used up by the action it
 * allows.
 */
export function smsCodeChecks(db: Database, settings: Pick<ServerSettings, "smsCode" | "smsCodeLifetimeMs">) {
  db.exec(`CREATE TABLE IF NOT EXISTS sms_code_failures (
    tel TEXT NOT NULL,
    type INTEGER NOT NULL,
    failures INTEGER NOT NULL,
    PRIMARY KEY (tel, type)
  )`);
  db.exec(`CREATE TABLE IF NOT EXISTS sms_caller_failures (
    caller TEXT PRIMARY KEY,
    failures INTEGER NOT NULL,
    since INTEGER NOT NULL
  )`);
  const callerFailures = db.prepare<[string, number], { failures: number }>(
    "SELECT failures FROM sms_caller_failures WHERE caller = ? AND since > ?",
  );
  // a count whose window has passed starts again
  const countCallerFailure = db.prepare(
    `INSERT INTO sms_caller_failures (caller, failures, since) VALUES (?, 1, ?)
     ON CONFLICT (caller) DO UPDATE SET
       failures = CASE WHEN since > excluded.since - ? THEN failures + 1 ELSE 1 END,
       since = CASE WHEN since > excluded.since - ? THEN since ELSE excluded.since END`,
  );
  const failuresOf = db.prepare<[string, number], { failures: number }>(
    "SELECT failures FROM sms_code_failures WHERE tel = ? AND type = ?",
  );
  const countFailure = db.prepare(
    "INSERT INTO sms_code_failures (tel, type, failures) VALUES (?, ?, 1) ON CONFLICT (tel, type) DO UPDATE SET failures = failures + 1",
  );
  const clearFailures = db.prepare("DELETE FROM sms_code_failures WHERE tel = ? AND type = ?");
  // who asked for the outstanding code of a phone and purpose (a table of its own: older files keep theirs)
  db.exec(`CREATE TABLE IF NOT EXISTS sms_request_callers (
    tel TEXT NOT NULL,
    type INTEGER NOT NULL,
    caller TEXT NOT NULL,
    PRIMARY KEY (tel, type)
  )`);
  const requesterOf = db.prepare<[string, number], { caller: string }>(
    "SELECT caller FROM sms_request_callers WHERE tel = ? AND type = ?",
  );
  const saveRequester = db.prepare(
    "INSERT INTO sms_request_callers (tel, type, caller) VALUES (?, ?, ?) ON CONFLICT (tel, type) DO UPDATE SET caller = excluded.caller",
  );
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
  const send = db.transaction((tel: string, type: number, at: number, caller: string) => {
    saveRequest.run(tel, type, at);
    saveRequester.run(tel, type, caller);
    clearFailures.run(tel, type);
  });
  return {
    /** When the last code for the phone and purpose was sent, if one is outstanding and not spent by wrong codes. */
    lastSentAt(tel: string, type: number): number | undefined {
      if ((failuresOf.get(tel, type)?.failures ?? 0) >= SMS_CODE_MAX_FAILURES) return undefined;
      return requestedAt.get(tel, type)?.at;
    },
    /** A new code was sent at `at` on `caller`'s request: it is good for its lifetime, and the failure count starts again. */
    sent(tel: string, type: number, caller: string, at = Date.now()): void {
      send(tel, type, at, caller);
    },
    /** Checks `code` of `caller` (its address) for the phone and purpose, counting a wrong one; a right one is used up. */
    check(tel: string, type: number, code: unknown, caller: string): CodeCheck {
      const now = Date.now();
      const callerCount = callerFailures.get(caller, now - SMS_CALLER_WINDOW_MS)?.failures ?? 0;
      // a throttled caller's guess at someone else's code is not looked at: nothing spent, nothing counted
      if (callerCount >= SMS_CALLER_MAX_FAILURES && requesterOf.get(tel, type)?.caller !== caller) return "throttled";
      const sentAt = requestedAt.get(tel, type)?.at;
      if (sentAt === undefined) return "unrequested";
      if (now - sentAt > settings.smsCodeLifetimeMs) return "spent";
      if ((failuresOf.get(tel, type)?.failures ?? 0) >= SMS_CODE_MAX_FAILURES) return "spent";
      if (code !== settings.smsCode) {
        countFailure.run(tel, type);
        countCallerFailure.run(caller, now, SMS_CALLER_WINDOW_MS, SMS_CALLER_WINDOW_MS);
        return "wrong";
      }
      spend(tel, type);
      return "right";
    },
  };
}
